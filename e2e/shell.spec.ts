import type { Page } from '@playwright/test';

import { buildTimeline, CHILDREN } from '../devserver/fixtures/timelinePosts';
import { expect, openHomeWithoutBanner, seedSession, storedState, test } from './fixtures';
import type { DevServerHandle } from './fixtures';

test.describe('start-up', () => {
  test('a first launch shows Startup once the splash is gone', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen.Startup')).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await expect(page.getByTestId('screen.Home')).toHaveCount(0);
  });

  test('a stored session opens Home again after a reload, with no language download', async ({
    page,
    server,
  }) => {
    const payload = await seedSession(page, server);
    await page.goto('/');
    await expect(page.getByTestId('screen.Home')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('screen.Home')).toBeVisible();
    await page.waitForLoadState('networkidle');

    const languageRequests = (await server.apiRequests()).filter((r) =>
      r.apiPath.startsWith('language/'),
    );
    expect(languageRequests).toEqual([]);

    // What the app wrote back still holds the session, and the key only outside "root".
    const stored = await storedState(page);
    expect(stored?.authReducer).toMatchObject({ isLoggedIn: true, loginData: payload.loginData });
    expect(stored?.authReducer).not.toHaveProperty('authKey');
    expect(await page.evaluate(() => localStorage.getItem('secure:authKey'))).toBe(payload.authKey);
  });
});

test.describe('a stored child index', () => {
  // The demo parent has two children.
  const cases = [
    { stored: 1, chosen: 1, name: 'within the children list is kept' },
    { stored: 2, chosen: 0, name: 'past the end of the children list becomes the first child' },
  ];
  for (const { stored, chosen, name } of cases) {
    test(name, async ({ page, server }) => {
      await seedSession(page, server, { activeHeaderKey: stored });
      await page.goto('/');
      await expect(page.getByTestId('screen.Home')).toBeVisible();
      await expect
        .poll(async () => (await storedState(page))?.authReducer?.activeHeaderKey)
        .toBe(chosen);
    });
  }
});

test.describe("the browser's back button", () => {
  const report = buildTimeline().find(
    ({ post, tags }) =>
      post.ut_type === 'Daily Report' &&
      tags.some((tag) => String(tag.child_id) === String(CHILDREN[0])),
  )!.post;

  async function openReport(page: Page, server: DevServerHandle) {
    await openHomeWithoutBanner(page, server);
    const reportCard = page.getByTestId(`timeline.post.${report.ut_id}`);
    await reportCard.scrollIntoViewIfNeeded();
    await reportCard.getByText('Read More').click();
    await expect(page.getByTestId('screen.DailyReportIndividual')).toBeVisible();
  }

  test('after a reload on a pushed screen, one back leaves the app, as from Home', async ({
    page,
    server,
  }) => {
    await openReport(page, server);
    await page.reload();
    await expect(page.getByTestId('screen.Home')).toBeVisible();
    await expect(page.getByTestId('screen.DailyReportIndividual')).toHaveCount(0);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('forward after back leads nowhere; a sign-out on a pushed screen leaves no screen to go back to', async ({
    page,
    server,
  }) => {
    await openReport(page, server);
    await page.goBack();
    await expect(page.getByTestId('screen.DailyReportIndividual')).toHaveCount(0);
    await page.goForward();
    await expect(page.getByTestId('screen.Home')).toBeVisible();
    await expect(page.getByTestId('screen.DailyReportIndividual')).toHaveCount(0);

    await page.getByTestId(`timeline.post.${report.ut_id}`).getByText('Read More').click();
    const pushed = page.getByTestId('screen.DailyReportIndividual');
    await expect(pushed).toBeVisible();
    await pushed.getByRole('button', { name: 'Settings' }).click();
    await page.getByTestId('settings').getByRole('button', { name: 'Logout' }).click();
    await page
      .getByRole('dialog', { name: 'Logout' })
      .getByRole('button', { name: 'Logout' })
      .click();
    await expect(page.getByTestId('screen.Startup')).toBeVisible();
    // The sign-out dropped the pushed screen's entry: back now leaves the app.
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});
