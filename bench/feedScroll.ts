// Scrolling the home feed through 300 posts in Chromium: how many cards are mounted and how much
// JS heap is in use after the first 10 posts and after 300. The ratio shows whether the list
// stays bounded as it grows.
import type { Page } from '@playwright/test';

import { distDir } from '../devserver/webExport';
import { apiPrefix } from '../e2e/session';
import { mountedAndHeap, openSignedInHome, withStandInAndChromium } from './chromiumBench';
import { fmt } from './figures';

const TARGET = 300;
// A card's own test id is "timeline.post.<id>"; its parts add a suffix.
const CARD_ID = 'timeline.post.';
const CARDS = `[data-testid^="${CARD_ID}"]`;

type Logged = { path: string; form?: { name: string; value?: string }[] };

/** Posts asked for so far: ten per distinct page offset in the stand-in's request log. */
async function loadedPosts(page: Page, server: string): Promise<number> {
  const log = await page.request.get(`${server}/__dev/requests`);
  const { requests } = (await log.json()) as { requests: Logged[] };
  const offsets = new Set(
    requests
      .filter((r) => r.path === `${apiPrefix}user-timeline`)
      .map((r) => r.form?.find((field) => field.name === 'offset')?.value),
  );
  return offsets.size * 10;
}

export async function benchFeedScroll(): Promise<void> {
  // The request log tells how far the feed has loaded; faults silence the banner.
  await withStandInAndChromium({ webRoot: distDir, testHooks: true }, async (server, browser) => {
    const { context, page } = await openSignedInHome(browser, server.url);
    await page.locator(CARDS).first().waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(500);
    const first = await mountedAndHeap(page, CARD_ID);

    const feed = page.getByTestId('home.feed');
    await feed.hover();
    const started = performance.now();
    while (
      (await loadedPosts(page, server.url)) <= TARGET &&
      performance.now() - started < 90_000
    ) {
      await page.mouse.wheel(0, 2500);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(500);
    const last = await mountedAndHeap(page, CARD_ID);
    const loaded = Math.min(await loadedPosts(page, server.url), TARGET);

    console.log(`\nhome feed scrolled in Chromium (${fmt(loaded)} posts loaded)`);
    console.log(
      `  after 10 posts   ${fmt(first.mounted).padStart(4)} cards mounted, ${fmt(first.heapMiB, 1)} MiB JS heap`,
    );
    console.log(
      `  after ${fmt(loaded)} posts  ${fmt(last.mounted).padStart(4)} cards mounted, ${fmt(last.heapMiB, 1)} MiB JS heap`,
    );
    console.log(
      `  ratio            ${fmt(last.mounted / Math.max(first.mounted, 1), 1).padStart(4)} × cards, ${fmt(last.heapMiB / first.heapMiB, 2)} × heap`,
    );
    await context.close();
  });
}
