// The daily report in Chromium on loopback: from the tap on a Daily Report post's "Read More" to
// the day's categories drawn, the first time (the screen's file fetched) and again after Back.
import type { Page } from '@playwright/test';

import { buildTimeline, CHILDREN } from '../devserver/fixtures/timelinePosts';
import { installSession, storedSession } from '../e2e/session';
import { refuseBanner, withStandInAndChromium } from './chromiumBench';
import { medianMsLine } from './figures';
import { phoneContext } from './phone';

const RUNS = 5;

declare global {
  interface Window {
    __reportTiming?: { tapped?: number; drawn?: number };
  }
}

/** Taps "Read More" on the post and resolves with the ms until its categories are drawn. */
async function openReport(page: Page, utId: number): Promise<number> {
  const card = page.getByTestId(`timeline.post.${utId}`);
  await card.scrollIntoViewIfNeeded();
  const readMore = card.getByText('Read More');
  await readMore.waitFor();
  await page.evaluate(() => {
    const timing: { tapped?: number; drawn?: number } = {};
    window.__reportTiming = timing;
    document.addEventListener(
      'click',
      () => {
        timing.tapped ??= performance.now();
      },
      { capture: true, once: true },
    );
    // No named helpers in here: the bench's compiler would wrap them in a function the page lacks.
    const watch = new MutationObserver(() => {
      const report = document.querySelector('[data-testid="screen.DailyReportIndividual"]');
      const category = report?.querySelector('[data-testid^="dailyReport.category."]');
      const date = report?.querySelector('[data-testid="dailyReport.date"]');
      if (!category || !date) return;
      watch.disconnect();
      requestAnimationFrame(() => setTimeout(() => (timing.drawn = performance.now()), 0));
    });
    watch.observe(document.body, { childList: true, subtree: true });
  });
  await readMore.click();
  await page.waitForFunction(() => window.__reportTiming?.drawn !== undefined, undefined, {
    timeout: 30_000,
  });
  const { tapped, drawn } = await page.evaluate(() => window.__reportTiming ?? {});
  if (tapped === undefined || drawn === undefined) throw new Error('daily report: no timing');
  return drawn - tapped;
}

export async function benchDailyReport(distDir: string): Promise<void> {
  const report = buildTimeline().find(
    ({ post, tags }) =>
      post.ut_type === 'Daily Report' && tags.some((tag) => tag.child_id === CHILDREN[0]),
  )!.post;
  await withStandInAndChromium({ webRoot: distDir, testHooks: true }, async (server, browser) => {
    const session = await storedSession(server.url);
    await refuseBanner(server.url);
    const first: number[] = [];
    const later: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // A fresh context each run: nothing of the report is cached yet.
      const context = await phoneContext(browser, { timezoneId: 'Europe/Berlin' });
      try {
        await installSession(context, session);
        const page = await context.newPage();
        await page.goto(`${server.url}/`);
        await page.getByTestId('screen.Home').waitFor();
        first.push(await openReport(page, report.ut_id));
        await page.goBack();
        await page.getByTestId('screen.DailyReportIndividual').waitFor({ state: 'detached' });
        later.push(await openReport(page, report.ut_id));
      } finally {
        await context.close();
      }
    }
    console.log(`\ndaily report in Chromium on loopback (median of ${RUNS}, a fresh context each)`);
    for (const [name, values] of [
      ['Read More tap → categories drawn, first open', first],
      ['Read More tap → categories drawn, again     ', later],
    ] as const) {
      console.log(medianMsLine(name, values));
    }
  });
}
