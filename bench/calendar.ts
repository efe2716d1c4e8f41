// The center calendar in Chromium on loopback: from the tap on the menu's Calendar tile to the
// month drawn with its marks, the first time (the screen's and the month view's files fetched) and
// again once they are here; and what the month view's file keeps out of the start-up scripts.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from '@playwright/test';

import { installSession, storedSession } from '../e2e/session';
import { refuseBanner, withStandInAndChromium } from './chromiumBench';
import { fmt, medianMsLine } from './figures';
import { phoneContext } from './phone';

const RUNS = 5;
const JS_DIR = join('_expo', 'static', 'js', 'web');
// A text of the calendar library's own, kept as it is by the minifier.
const LIBRARY_MARK = 'stylesheet.day.basic';

const kib = (n: number) => `${fmt(n / 1024, 1)} KiB`;

declare global {
  interface Window {
    __calendarTiming?: { tapped?: number; drawn?: number };
  }
}

/** Taps the Calendar tile and resolves with the ms until the month is drawn with its marks. */
async function openCalendar(page: Page): Promise<number> {
  await page.getByLabel('Open menu').click();
  await page.getByTestId('fullMenu.tile.Calendar').waitFor();
  await page.evaluate(() => {
    const timing: { tapped?: number; drawn?: number } = {};
    window.__calendarTiming = timing;
    document.addEventListener(
      'click',
      () => {
        timing.tapped ??= performance.now();
      },
      { capture: true, once: true },
    );
    // No named helpers in here: the bench's compiler would wrap them in a function the page lacks.
    const watch = new MutationObserver(() => {
      const title = document.querySelector('[data-testid="monthPager.header.title"]');
      const busy = document.querySelector('[data-testid="monthPager.header.loader"]');
      if (!title || busy) return;
      watch.disconnect();
      requestAnimationFrame(() => setTimeout(() => (timing.drawn = performance.now()), 0));
    });
    watch.observe(document.body, { childList: true, subtree: true });
  });
  await page.getByTestId('fullMenu.tile.Calendar').click();
  await page.waitForFunction(() => window.__calendarTiming?.drawn !== undefined, undefined, {
    timeout: 30_000,
  });
  const { tapped, drawn } = await page.evaluate(() => window.__calendarTiming ?? {});
  if (tapped === undefined || drawn === undefined) throw new Error('calendar: no timing');
  return drawn - tapped;
}

/** The start-up scripts' size, and the month view's file, which must not be among them. */
function calendarBundle(distDir: string): void {
  const dir = join(distDir, JS_DIR);
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const all = readdirSync(dir).filter((file) => file.endsWith('.js'));
  // Those a script tag names: a meta tag names the file the screens share, fetched later.
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  const atStart = all.filter((file) => scripts.some((src) => src.endsWith(`/${file}`)));
  const holding = all.filter((file) =>
    readFileSync(join(dir, file), 'utf8').includes(LIBRARY_MARK),
  );
  const size = (files: string[]) => {
    const bytes = files.map((file) => readFileSync(join(dir, file)));
    const raw = bytes.reduce((sum, b) => sum + b.length, 0);
    const gzip = bytes.reduce((sum, b) => sum + gzipSync(b, { level: 9 }).length, 0);
    return `${kib(raw).padStart(12)} ${kib(gzip).padStart(12)}`;
  };
  console.log('\ncalendar library in the web build (raw, gzip -9)');
  console.log(`  start-up scripts                 ${size(atStart)}`);
  console.log(`  file(s) holding the library      ${size(holding)}   ${holding.join(', ')}`);
  const leaked = holding.filter((file) => atStart.includes(file));
  console.log(
    `  library among start-up scripts   ${leaked.length ? `yes: ${leaked.join(', ')}` : 'no'}`,
  );
}

export async function benchCalendar(distDir: string): Promise<void> {
  calendarBundle(distDir);
  await withStandInAndChromium({ webRoot: distDir, testHooks: true }, async (server, browser) => {
    const session = await storedSession(server.url);
    await refuseBanner(server.url);
    const first: number[] = [];
    const later: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // A fresh context each run: nothing of the calendar is cached yet.
      const context = await phoneContext(browser, { timezoneId: 'Europe/Berlin' });
      try {
        await installSession(context, session);
        const page = await context.newPage();
        await page.goto(`${server.url}/`);
        await page.getByTestId('screen.Home').waitFor();
        first.push(await openCalendar(page));
        await page.getByRole('button', { name: 'Home', exact: true }).click();
        await page.getByTestId('screen.Home').waitFor();
        later.push(await openCalendar(page));
      } finally {
        await context.close();
      }
    }
    console.log(`\ncalendar in Chromium on loopback (median of ${RUNS}, a fresh context each)`);
    for (const [name, values] of [
      ['Calendar tap → month drawn, first open', first],
      ['Calendar tap → month drawn, later     ', later],
    ] as const) {
      console.log(medianMsLine(name, values));
    }
  });
}
