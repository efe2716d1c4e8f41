// Stamping one 3000 × 2000 picture with the center's logo in Chromium on loopback: from the tap
// on the viewer's download button to the stamped file handed to the browser, and the memory the
// page needed meanwhile (its renderer's peak resident size and JavaScript heap).
import { readFileSync, writeFileSync } from 'node:fs';
import { deflateSync, crc32 } from 'node:zlib';

import type { Browser, CDPSession, Page } from '@playwright/test';

import { buildTimeline, CHILDREN } from '../devserver/fixtures/timelinePosts';
import type { Post } from '../devserver/fixtures/timelinePosts';
import { installSession, storedSession } from '../e2e/session';
import { refuseBanner, withStandInAndChromium } from './chromiumBench';
import { fmt } from './figures';
import { median, phoneContext } from './phone';

const RUNS = 3;
const WIDTH = 3000;
const HEIGHT = 2000;

const mib = (bytes: number) => `${fmt(bytes / 2 ** 20, 1)} MiB`;

declare global {
  interface Window {
    __stampTiming?: { tapped?: number; saved?: number };
  }
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, sum]);
}

/** A 3000 × 2000 RGB picture of colour gradients, drawn here rather than kept in the tree. */
function bigPicture(): Buffer {
  const row = 1 + WIDTH * 3;
  const pixels = Buffer.alloc(row * HEIGHT);
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const at = y * row + 1 + x * 3;
      pixels[at] = (x * 255) / WIDTH;
      pixels[at + 1] = (y * 255) / HEIGHT;
      pixels[at + 2] = ((x + y) * 7) & 255;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels, { level: 1 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The renderers' process ids, from the browser's own list. */
async function rendererIds(browser: Browser): Promise<number[]> {
  const session = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as {
      processInfo: { type: string; id: number }[];
    };
    return processInfo.filter((p) => p.type === 'renderer').map((p) => p.id);
  } finally {
    await session.detach();
  }
}

/** Resident and peak resident size in bytes from /proc; null where there is no /proc. */
function residentSize(pid: number): { rss: number; peak: number } | null {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    const kib = (field: string) => Number(new RegExp(`${field}:\\s+(\\d+)`).exec(status)?.[1]);
    return { rss: kib('VmRSS') * 1024, peak: kib('VmHWM') * 1024 };
  } catch {
    return null;
  }
}

/** Starts the peak resident size again from the present one (Linux: "5" to clear_refs). */
function resetPeak(pid: number): void {
  try {
    writeFileSync(`/proc/${pid}/clear_refs`, '5');
  } catch {
    // Not Linux, or not allowed: the peak then counts from the renderer's start.
  }
}

/** Samples the page's JavaScript heap until `done` settles; resolves with the largest seen. */
async function peakHeap(cdp: CDPSession, done: Promise<unknown>): Promise<number> {
  let peak = 0;
  let finished = false;
  void done.finally(() => (finished = true));
  while (!finished) {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    peak = Math.max(peak, metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return peak;
}

type Run = { ms: number; heap: number; rssBefore: number | null; rssPeak: number | null };

async function stampOnce(browser: Browser, page: Page, post: Post): Promise<Run> {
  const tile = page.getByTestId(`timeline.post.${post.ut_id}.collage.0`);
  await tile.waitFor();
  await tile.click();
  const button = page.getByRole('button', { name: 'Download picture' });
  await button.waitFor();
  // The picture on screen is decoded by now; what follows is the stamp's own work.
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    const timing: { tapped?: number; saved?: number } = {};
    window.__stampTiming = timing;
    document.addEventListener('click', () => (timing.tapped ??= performance.now()), {
      capture: true,
      once: true,
    });
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.download) timing.saved ??= performance.now();
      return click.call(this);
    };
  });
  const renderers = await rendererIds(browser);
  for (const pid of renderers) resetPeak(pid);
  const before = new Map(renderers.map((pid) => [pid, residentSize(pid)]));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const download = page.waitForEvent('download', { timeout: 60_000 });
  const heap = peakHeap(cdp, download);
  await button.click();
  const file = readFileSync((await (await download).path())!);
  const heapPeak = await heap;
  await cdp.detach();
  // The figures stand for the big picture only if the big picture is what was stamped.
  const size = `${file.readUInt32BE(16)} × ${file.readUInt32BE(20)}`;
  if (size !== `${WIDTH} × ${HEIGHT}`) throw new Error(`stamping: the saved picture is ${size}`);
  // The renderer that grew most is the page's.
  let rssBefore: number | null = null;
  let rssPeak: number | null = null;
  for (const pid of renderers) {
    const start = before.get(pid);
    const now = residentSize(pid);
    if (!start || !now) continue;
    if (rssPeak === null || now.peak - start.rss > rssPeak - (rssBefore ?? 0)) {
      rssBefore = start.rss;
      rssPeak = now.peak;
    }
  }
  const { tapped, saved } = await page.evaluate(() => window.__stampTiming ?? {});
  if (tapped === undefined || saved === undefined) throw new Error('stamping: no timing');
  return { ms: saved - tapped, heap: heapPeak, rssBefore, rssPeak };
}

export async function benchStamping(distDir: string): Promise<void> {
  const picture = bigPicture();
  const post = buildTimeline()
    .filter(({ tags }) => tags.some((tag) => tag.child_id === CHILDREN[0]))
    .map((entry) => entry.post)
    .find((p) => p.ut_type !== 'Daily Report' && (p.user_timeline_media as unknown[]).length > 0);
  if (!post) throw new Error('stamping: no post with pictures');
  await withStandInAndChromium({ webRoot: distDir, testHooks: true }, async (server, browser) => {
    const session = await storedSession(server.url);
    await refuseBanner(server.url);
    const runs: Run[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await phoneContext(browser);
      try {
        // Every post picture is the big one, sent as the stand-in sends its pictures.
        await context.route(/\/portal\/attachments\/images\/center\/.+\.jpg$/, (route) =>
          route.fulfill({
            body: picture,
            contentType: 'image/png',
            headers: { 'Access-Control-Allow-Origin': '*' },
          }),
        );
        await installSession(context, session);
        const page = await context.newPage();
        await page.goto(`${server.url}/`);
        await page.getByTestId('screen.Home').waitFor();
        runs.push(await stampOnce(browser, page, post));
      } finally {
        await context.close();
      }
    }
    console.log(
      `\nstamping a ${WIDTH} × ${HEIGHT} picture in Chromium (PNG of ${mib(picture.length)}, ` +
        `median of ${RUNS}, a fresh context each)`,
    );
    const show = (values: (number | null)[], unit: (n: number) => string) =>
      values.some((v) => v === null)
        ? 'n/a'
        : `${unit(median(values as number[])).padStart(10)}   (${(values as number[]).map(unit).join(', ')})`;
    console.log(
      `  tap → stamped file handed over   ${show(
        runs.map((r) => r.ms),
        (n) => `${fmt(n)} ms`,
      )}`,
    );
    console.log(
      `  JS heap, peak                    ${show(
        runs.map((r) => r.heap),
        mib,
      )}`,
    );
    console.log(
      `  renderer resident, before        ${show(
        runs.map((r) => r.rssBefore),
        mib,
      )}`,
    );
    console.log(
      `  renderer resident, peak          ${show(
        runs.map((r) => r.rssPeak),
        mib,
      )}`,
    );
  });
}
