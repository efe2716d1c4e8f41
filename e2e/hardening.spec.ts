// Faults a parent must get out of: a stalled network, a lost session key, an error while drawing.
import type { Page } from '@playwright/test';

import { demoAccount, expect, seedSession, signInThroughForm, storedState, test } from './fixtures';
import type { DevServerHandle, Fault } from './fixtures';
import { pullDown } from './gestures';

/** Development builds let a test shorten the client's time limits (see src/api/http.ts). */
async function shortenTimeLimits(page: Page, request: number) {
  // The init script runs before the page's own scripts on later loads, so the tests call this
  // ahead of their first goto; a page already open would keep its usual limits. The number travels
  // as an argument because the function runs in the browser and cannot see the test's variables.
  await page.addInitScript((ms) => {
    (window as { __kelvoraTimeLimits?: { request: number } }).__kelvoraTimeLimits = {
      request: ms,
    };
  }, request);
}

test.describe('session and network faults', () => {
  test('a hung sign-in ends its overlay and leaves a usable form', async ({ page, server }) => {
    await shortenTimeLimits(page, 2_000);
    // Limited to one request, so the second press of Sign in below meets a server that answers.
    await server.setFault({ path: 'login', kind: 'hang', times: 1 });
    await page.goto('/');
    await signInThroughForm(page);
    // The overlay has to be seen first: a count of zero would also pass if it had not been drawn
    // yet, and would then say nothing about its ending.
    await expect(page.getByTestId('busy.overlay')).toBeVisible();

    await expect(page.getByTestId('busy.overlay')).toHaveCount(0);
    await expect(page.getByText('Error!', { exact: true })).toHaveCount(0);
    // Both fields must keep what was typed, since the second sign-in presses the button without
    // filling the form again.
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

    // Takes this one entry and leaves the rest of the stored state alone, so the reload starts
    // from a session whose key is missing.
    await page.evaluate(() => localStorage.removeItem('secure:authKey'));
    await page.reload();
    await expect(page.getByTestId('screen.Startup')).toBeVisible();
    await expect(page.getByTestId('screen.Home')).toHaveCount(0);

    // Stored signed out, and nothing of the signed-in screens goes on asking the server.
    await expect
      .poll(async () => (await storedState(page))?.authReducer)
      .toMatchObject({ isLoggedIn: false, headerData: [] });
    // Cleared once the stored state reads signed out, so requests sent while the app was still
    // starting do not count against the quiet time that follows.
    await server.clearRequests();
    // Home would have asked for its feed and new mail within this time.
    await page.waitForTimeout(1_500);
    // Texts and start-up calls belong to a signed-out app too and are let through by prefix. What
    // remains is compared as a list of paths, so a failure names the request that should not have
    // been sent.
    const signedInPaths = (await server.apiRequests())
      .map((r) => r.apiPath)
      .filter((path) => !path.startsWith('language/') && !path.startsWith('app-startup/'));
    expect(signedInPaths).toEqual([]);
  });
});

test.describe('errors while drawing', () => {
  // The event is sent on the page's own window, so the app must already be running to hear it; the
  // tests wait for a screen to be visible before they call this.
  const breakDrawing = (page: Page) =>
    page.evaluate(() => window.dispatchEvent(new Event('kelvora:render-fault')));

  // Each case opens a screen beyond the first of its stack, so that arriving at `first` proves a
  // real return and not a redraw in place: Startup leads to Introduction and must come back to
  // Startup, Home leads to Gallery and must come back to Home.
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
    // The stack's name is part of the title because Playwright refuses two tests of the same title
    // in one file.
    test(`a render error shows the error view, not a white page (${stack})`, async ({
      page,
      server,
    }) => {
      // Both openers are called alike; the sign-in one takes the page and ignores the server.
      await open(page, server);
      await breakDrawing(page);
      await expect(page.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
      await page.getByRole('button', { name: 'Back to the first screen' }).click();
      await expect(page.getByTestId(first)).toBeVisible();
      await expect(page.getByText('Something went wrong')).toHaveCount(0);
    });
  }
});

test.describe('feed faults', () => {
  const footer = (page: Page) => page.getByTestId('home.feedFooter');
  // Anchored at both ends, so `timeline.post.12` matches while a part inside the card, such as
  // `timeline.post.12.reaction`, does not.
  const firstCard = (page: Page) => page.getByTestId(/^timeline\.post\.\d+$/).first();
  const bannerRequests = async (server: DevServerHandle) =>
    (await server.apiRequests()).filter((r) => r.apiPath === 'login/get-std-banner');

  /** Home on a stored session, with the faults set before it opens. */
  async function openHome(page: Page, server: DevServerHandle, ...faults: Fault[]) {
    await seedSession(page, server);
    // Faults go in after the session and before the page loads, because Home sends its first
    // requests as it opens and a later fault could miss them.
    for (const fault of faults) await server.setFault(fault);
    await page.goto('/');
    await expect(page.getByTestId('screen.Home')).toBeVisible();
  }
  // Keeps the banner off the feed in tests about something else. It has no `times`, so it is not
  // used up by the first request.
  const noBanner: Fault = { path: 'login/get-std-banner', kind: 'status', status: 500 };

  test('a hung first page ends its spinner and a pull loads the feed once the fault is lifted', async ({
    page,
    server,
  }) => {
    // Comes before openHome, which loads the page; the feed's request then gives up after 2,000
    // ms.
    await shortenTimeLimits(page, 2_000);
    await openHome(page, server, noBanner, { path: 'user-timeline', kind: 'hang' });
    await expect(footer(page).getByLabel('Loading posts')).toBeVisible();

    const tryAgain = footer(page).getByRole('button', { name: 'Try again' });
    // When the request runs out of time, the footer must trade its spinner for the button. The
    // checks after it make sure the failure is not shown as the end of an empty feed.
    await expect(tryAgain).toBeVisible();
    await expect(footer(page).getByLabel('Loading posts')).toHaveCount(0);
    await expect(footer(page).getByText('No more data!')).toHaveCount(0);
    await expect(page.getByTestId(/^timeline\.post\.\d+$/)).toHaveCount(0);

    // The feed's fault has no `times`, so it must be lifted by its path before the pull, or the
    // new request would hang as well.
    await server.clearFaults('user-timeline');
    await pullDown(page);
    await expect(firstCard(page)).toBeVisible();
    await expect(tryAgain).toHaveCount(0);
  });

  test('a refused banner shows nothing, and the next opening of Home asks again', async ({
    page,
    server,
  }) => {
    // One refusal only: the first opening of Home uses it up, and the second gets the real answer.
    await openHome(page, server, { path: 'login/get-std-banner', kind: 'refusal', times: 1 });
    await expect(firstCard(page)).toBeVisible();
    await expect.poll(async () => (await bannerRequests(server)).length).toBe(1);
    await expect(page.getByTestId('home.banner')).toHaveCount(0);

    // Not taken as shown: Home opened again asks again, and now gets the center's banner.
    await page.getByTestId('menu.gallery').click();
    await expect(page.getByTestId('screen.Gallery')).toBeVisible();
    await page.getByTestId('menu.home').click();
    await expect(page.getByTestId('home.banner')).toBeVisible();
    // The log is not cleared in between, so two means the refused request and one more after Home
    // was opened again.
    expect(await bannerRequests(server)).toHaveLength(2);
  });

  // `as const` keeps 'status' and 'refusal' as literal types; widened to string, they would no
  // longer fit Fault when spread into the call below.
  for (const [answer, fault] of [
    ['a server error', { kind: 'status', status: 500 }],
    ['a refusal', { kind: 'refusal' }],
  ] as const) {
    test(`a failed reaction goes back (${answer})`, async ({ page, server }) => {
      await openHome(page, server, noBanner);
      const button = page.getByTestId(/^timeline\.post\.\d+\.reaction$/).first();
      // Reads the reaction from the picture's file name: a source containing `/reactions/heart.`
      // gives 'heart'. A missing source gives undefined, which the polls simply try again.
      const shown = async () =>
        /\/reactions\/([a-z]+)\./.exec(
          (await button.locator('img').getAttribute('src')) ?? '',
        )?.[1];
      await expect.poll(shown).toBe('default');

      // Slow, so the reaction is seen on the card before it goes back.
      await server.setFault({ path: 'user-timeline/update-reaction', ms: 1_500, ...fault });
      await button.tap();
      // The limit of 1,000 ms is shorter than the answer's delay of 1,500 ms, so the heart must
      // appear before the server has replied.
      await expect.poll(shown, { timeout: 1_000 }).toBe('heart');
      await expect.poll(shown).toBe('default');
      const sent = (await server.apiRequests()).filter(
        (r) => r.apiPath === 'user-timeline/update-reaction',
      );
      // Going back must not come with a second attempt: one tap, one request.
      expect(sent).toHaveLength(1);
    });
  }
});
