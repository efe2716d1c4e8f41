// The start-up scripts hold the sign-in road alone: the code that screens share comes with the
// first screen fetched on first use, and a failed fetch of it is tried again.
import type { Page } from '@playwright/test';

import { expect, seedSession, signInThroughForm, test } from './fixtures';

const fileOf = (url: string) => new URL(url).pathname.split('/').pop() ?? '';
const isShared = (url: string) => /^__common-[0-9a-f]+\.js$/.test(fileOf(url));
const isHome = (url: string) => /^Home-[0-9a-f]+\.js$/.test(fileOf(url));

/** Every script the page asks for from now on. */
function scriptRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.js')) seen.push(request.url());
  });
  return seen;
}

test('the sign-in screens start without the shared file; signing in fetches it, and Home draws', async ({
  page,
}) => {
  const scripts = scriptRequests(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.Startup')).toBeVisible();
  await expect(page.getByText('Welcome,', { exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(scripts.filter(isShared)).toEqual([]);
  expect(scripts.length).toBeGreaterThan(0);

  await signInThroughForm(page);

  await expect(page.getByTestId('screen.Home')).toBeVisible();
  await expect(page.getByTestId('screen.Home.loading')).toHaveCount(0);
  expect(scripts.filter(isShared)).toHaveLength(1);
  // Downloaded ahead of its turn to run, and not a second time when it runs.
  expect(scripts.filter(isHome)).toHaveLength(1);
});

test('a shared file that fails to arrive is fetched again when Home opens, and Home draws', async ({
  page,
  server,
}) => {
  await seedSession(page, server);
  const scripts = scriptRequests(page);
  // The first answer fails once Home's own file is in: its modules must not be run, and so
  // fail for good, before the shared ones are there.
  const homeArrived = page.waitForResponse((response) => isHome(response.url()));
  let failed = false;
  await page.route(
    (url) => isShared(url.href),
    async (route) => {
      if (failed) return route.continue();
      failed = true;
      await homeArrived;
      return route.abort();
    },
  );

  await page.goto('/');
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  await expect(page.getByTestId('screen.Home.loading')).toHaveCount(0);
  await expect(page.getByTestId('errorView')).toHaveCount(0);
  expect(scripts.filter(isShared)).toHaveLength(2);
});
