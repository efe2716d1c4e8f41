// The chats in Chromium: the time from a conversation tile's tap to its first message bubble
// (median of 5 openings), and the 300-message conversation paged back to its start: how many
// bubbles are mounted and how much JS heap is in use once it has opened (its first 10 messages,
// and the next 10 when those do not fill the view) and at all 300.
import type { Page } from '@playwright/test';

import { distDir } from '../devserver/webExport';
import { apiPrefix } from '../e2e/session';
import { mountedAndHeap, openSignedInHome, withStandInAndChromium } from './chromiumBench';
import { fmt } from './figures';
import { median } from './phone';

const LONG_CHAT = 11;
const OPENINGS = 5;
// A bubble's own test id is "chats.message.<id>"; its buttons add a suffix.
const BUBBLE_ID = 'chats.message.';
const BUBBLES = `[data-testid^="${BUBBLE_ID}"]`;

/** Messages asked for so far: the first 10 and ten per older page in the request log. */
async function loadedMessages(page: Page, server: string): Promise<number> {
  const log = await page.request.get(`${server}/__dev/requests`);
  const { requests } = (await log.json()) as { requests: { path: string }[] };
  const older = requests.filter((r) => r.path === `${apiPrefix}chats/get-more-messages`).length;
  return 10 + older * 10;
}

export async function benchConversation(): Promise<void> {
  await withStandInAndChromium({ webRoot: distDir, testHooks: true }, async (server, browser) => {
    const { context, page } = await openSignedInHome(browser, server.url);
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
    const first = await mountedAndHeap(page, BUBBLE_ID);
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
    const last = await mountedAndHeap(page, BUBBLE_ID);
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
  });
}
