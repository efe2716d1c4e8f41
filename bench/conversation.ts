// The chats in Chromium: the time from a conversation tile's tap to its first message bubble
// (median of 5 openings), and the 300-message conversation paged back to its start: how many
// bubbles are mounted and how much JS heap is in use once it has opened (its first 10 messages,
// and the next 10 when those do not fill the view) and at all 300.
import { chromium } from '@playwright/test';
import type { Page } from '@playwright/test';

import { startDevServer } from '../devserver/server';
import { distDir } from '../devserver/webExport';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { apiPrefix, installSession, storedSession } from '../e2e/session';
import { median, phoneContext } from './phone';

const LONG_CHAT = 11;
const OPENINGS = 5;
const BUBBLES = '[data-testid^="chats.message."]';

type Reading = { mounted: number; heapMiB: number };

async function read(page: Page): Promise<Reading> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  // A bubble's own test id is "chats.message.<id>"; its buttons add a suffix.
  const mounted = await page.evaluate(
    (selector) =>
      [...document.querySelectorAll(selector)].filter((node) =>
        /^chats\.message\.\d+$/.test(node.getAttribute('data-testid') ?? ''),
      ).length,
    BUBBLES,
  );
  return { mounted, heapMiB: usedSize / 1024 / 1024 };
}

/** Messages asked for so far: the first 10 and ten per older page in the request log. */
async function loadedMessages(page: Page, server: string): Promise<number> {
  const log = await page.request.get(`${server}/__dev/requests`);
  const { requests } = (await log.json()) as { requests: { path: string }[] };
  const older = requests.filter((r) => r.path === `${apiPrefix}chats/get-more-messages`).length;
  return 10 + older * 10;
}

const fmt = (n: number, digits = 0) =>
  n.toLocaleString('en-US', { maximumFractionDigits: digits, minimumFractionDigits: digits });

export async function benchConversation(): Promise<void> {
  const server = await startDevServer({ port: 0, webRoot: distDir, testHooks: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const context = await phoneContext(browser);
    await installSession(context, await storedSession(server.url));
    const page = await context.newPage();
    // The banner would lie over the screen.
    await page.request.post(`${server.url}/__dev/faults`, {
      data: { path: 'login/get-std-banner', kind: 'status', status: 500 },
    });
    await page.goto(`${server.url}/`);
    await page.getByTestId('menu.messaging').click({ timeout: 30_000 });
    const tile = page.getByTestId(`chats.tile.${LONG_CHAT}`);
    await tile.waitFor({ state: 'visible', timeout: 30_000 });

    const taps: number[] = [];
    for (let i = 0; i < OPENINGS; i += 1) {
      const started = performance.now();
      await tile.click();
      await page.locator(BUBBLES).first().waitFor({ state: 'visible', timeout: 30_000 });
      taps.push(performance.now() - started);
      await page.getByTestId('chats.conversation.back').click();
      await page.getByTestId('chats.conversation').waitFor({ state: 'detached' });
    }

    await page.request.delete(`${server.url}/__dev/requests`);
    await tile.click();
    await page.locator(BUBBLES).first().waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    const first = await read(page);
    // A first page that does not fill the view brings the next one at once.
    const opened = await loadedMessages(page, server.url);

    await page.getByTestId('chats.messages').hover();
    const footer = page.getByTestId('chats.messages.footer').getByText('Start of conversation');
    const started = performance.now();
    while (!(await footer.isVisible()) && performance.now() - started < 90_000) {
      // Upside down: the older messages lie above.
      await page.mouse.wheel(0, -2500);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(500);
    const last = await read(page);
    const loaded = Math.min(await loadedMessages(page, server.url), 300);

    console.log(`\nchats in Chromium`);
    console.log(
      `  tile tap to first bubble  ${fmt(median(taps)).padStart(5)} ms (median of ${OPENINGS})`,
    );
    console.log(
      `  after ${fmt(opened)} messages   ${fmt(first.mounted).padStart(4)} bubbles mounted, ${fmt(first.heapMiB, 1)} MiB JS heap`,
    );
    console.log(
      `  after ${fmt(loaded)} messages  ${fmt(last.mounted).padStart(4)} bubbles mounted, ${fmt(last.heapMiB, 1)} MiB JS heap`,
    );
    console.log(
      `  ratio               ${fmt(last.mounted / Math.max(first.mounted, 1), 1).padStart(4)} × bubbles, ${fmt(last.heapMiB / first.heapMiB, 2)} × heap`,
    );
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}
