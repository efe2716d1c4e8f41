// Faults a parent must get out of: a stalled network, a lost session key, an error while drawing.
import type { Page } from '@playwright/test';

import { demoAccount, expect, seedSession, storedState, test } from './fixtures';
import type { DevServerHandle } from './fixtures';

/** Development builds let a test shorten the client's time limits (see src/api/http.ts). */
async function shortenTimeLimits(page: Page, request: number) {
  await page.addInitScript((ms) => {
    (window as { __kelvoraTimeLimits?: { request: number } }).__kelvoraTimeLimits = {
      request: ms,
    };
  }, request);
}

test.describe('session and network faults', () => {
  test('a hung sign-in ends with the failure notice and a usable form', async ({
    page,
    server,
  }) => {
    await shortenTimeLimits(page, 2_000);
    await server.setFault({ path: 'login', kind: 'hang', times: 1 });
    await page.goto('/');
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByTestId('login.username').fill(demoAccount.user);
    await page.getByTestId('login.password').fill(demoAccount.password);
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByTestId('busy.overlay')).toBeVisible();

    await expect(page.getByText('Error!', { exact: true })).toBeVisible();
    await expect(page.getByText('Something went wrong!', { exact: true })).toBeVisible();
    await expect(page.getByTestId('busy.overlay')).toHaveCount(0);
    await expect(page.getByTestId('login.username')).toHaveValue(demoAccount.user);
    await expect(page.getByTestId('login.password')).toHaveValue(demoAccount.password);

    // The fault was for one request: the same form now signs in.
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByTestId('screen.Home')).toBeVisible();
  });

  test('a reload with the key removed from storage lands on Startup', async ({ page, server }) => {
    await seedSession(page, server);
    await page.goto('/');
    await expect(page.getByTestId('screen.Home')).toBeVisible();

    await page.evaluate(() => localStorage.removeItem('secure:authKey'));
    await page.reload();
    await expect(page.getByTestId('screen.Startup')).toBeVisible();
    await expect(page.getByTestId('screen.Home')).toHaveCount(0);

    // Stored signed out, and nothing of the signed-in screens goes on asking the server.
    await expect
      .poll(async () => (await storedState(page))?.authReducer)
      .toMatchObject({ isLoggedIn: false, headerData: [] });
    await server.clearRequests();
    // Home would have asked for its feed and new mail within this time.
    await page.waitForTimeout(1_500);
    const signedInPaths = (await server.apiRequests())
      .map((r) => r.apiPath)
      .filter((path) => !path.startsWith('language/') && !path.startsWith('app-startup/'));
    expect(signedInPaths).toEqual([]);
  });
});

test.describe('errors while drawing', () => {
  const breakDrawing = (page: Page) =>
    page.evaluate(() => window.dispatchEvent(new Event('kelvora:render-fault')));

  const cases = [
    {
      stack: 'the sign-in stack',
      open: async (page: Page) => {
        await page.goto('/');
        await page.getByRole('button', { name: 'Next', exact: true }).click();
        await expect(page.getByTestId('screen.Introduction')).toBeVisible();
      },
      first: 'screen.Startup',
    },
    {
      stack: 'the signed-in stack',
      open: async (page: Page, server: DevServerHandle) => {
        await seedSession(page, server);
        await page.goto('/');
        await expect(page.getByTestId('screen.Home')).toBeVisible();
        await page.getByLabel('Open menu').click();
        await page.getByTestId('fullMenu.tile.Gallery').click();
        await expect(page.getByTestId('screen.Gallery')).toBeVisible();
      },
      first: 'screen.Home',
    },
  ];

  for (const { stack, open, first } of cases) {
    test(`a render error shows the error view, not a white page (${stack})`, async ({
      page,
      server,
    }) => {
      await open(page, server);
      await breakDrawing(page);
      await expect(page.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
      await page.getByRole('button', { name: 'Back to the first screen' }).click();
      await expect(page.getByTestId(first)).toBeVisible();
      await expect(page.getByText('Something went wrong')).toHaveCount(0);
    });
  }
});
