// Scrolling an album of 500 pictures in Chromium: how many picture cells are mounted and how much
// JS heap is in use with the first 20 pictures shown and with all 500 scrolled through. The
// ratio shows whether the grid stays bounded as the album grows.
import type { Page } from '@playwright/test';

import { distDir } from '../devserver/webExport';
import { apiPrefix } from '../e2e/session';
import { mountedAndHeap, openSignedInHome, withStandInAndChromium } from './chromiumBench';
import { fmt } from './figures';

const TARGET = 500;
// A cell's own test id is "gallery.picture.<index>"; its check mark adds a suffix.
const CELL_ID = 'gallery.picture.';

type Logged = { path: string; query: [string, string][] };

/** Pictures asked for so far: a hundred per distinct page offset in the stand-in's log. */
async function loadedPictures(page: Page, server: string): Promise<number> {
  const log = await page.request.get(`${server}/__dev/requests`);
  const { requests } = (await log.json()) as { requests: Logged[] };
  const offsets = new Set(
    requests
      .filter((r) => r.path === `${apiPrefix}user-timeline/get-user-timeline-media`)
      .map((r) => r.query.find(([key]) => key === 'userTimelineMediaOffset')?.[1]),
  );
  return offsets.size * 100;
}

export async function benchGalleryScroll(): Promise<void> {
  await withStandInAndChromium({ webRoot: distDir, testHooks: true }, async (server, browser) => {
    const { context, page } = await openSignedInHome(browser, server.url);
    await page.getByTestId('menu.gallery').click({ timeout: 30_000 });
    // "Outdoor play", the 500 pictures.
    await page.getByTestId('gallery.album.0').click({ timeout: 30_000 });
    await page.getByTestId('gallery.picture.19').waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(500);
    const first = await mountedAndHeap(page, CELL_ID);

    await page.getByTestId('gallery.pictures').hover();
    const started = performance.now();
    const last = page.getByTestId(`gallery.picture.${TARGET - 1}`);
    while (
      ((await loadedPictures(page, server.url)) < TARGET || (await last.count()) === 0) &&
      performance.now() - started < 90_000
    ) {
      await page.mouse.wheel(0, 2500);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(500);
    const end = await mountedAndHeap(page, CELL_ID);
    const loaded = Math.min(await loadedPictures(page, server.url), TARGET);

    console.log(`\nalbum scrolled in Chromium (${fmt(loaded)} pictures loaded)`);
    console.log(
      `  after 20 pictures   ${fmt(first.mounted).padStart(4)} cells mounted, ${fmt(first.heapMiB, 1)} MiB JS heap`,
    );
    console.log(
      `  after ${fmt(loaded)} pictures  ${fmt(end.mounted).padStart(4)} cells mounted, ${fmt(end.heapMiB, 1)} MiB JS heap`,
    );
    console.log(
      `  ratio               ${fmt(end.mounted / Math.max(first.mounted, 1), 1).padStart(4)} × cells, ${fmt(end.heapMiB / first.heapMiB, 2)} × heap`,
    );
    await context.close();
  });
}
