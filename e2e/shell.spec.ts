import { expect, seedSession, storedState, test } from './fixtures';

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
