// The home feed against the stand-in's seeded timeline: sign-in to the first cards, paging to the
// end, pull-down, the child switch, a reaction, and a daily report opened and left again.
import type { Page } from '@playwright/test';

import { buildTimeline, CHILDREN } from '../devserver/fixtures/timelinePosts';
import type { Post, Tag } from '../devserver/fixtures/timelinePosts';
import { demoAccount, expect, seedSession, signInThroughForm, test } from './fixtures';
import type { DevServerHandle, LoggedRequest } from './fixtures';
import { drag, pullDown } from './gestures';

/**
 * The ids become strings once here, because the logged form values they are compared with are
 * strings too. The order of CHILDREN decides which child gets which name.
 */
const [LAYLA, SAMI] = CHILDREN.map(String);

/** The seeded posts one child's feed lists, newest first. */
function feedOf(childId: string) {
  // Nothing is sorted here, so "newest first" is the order buildTimeline gives. A post tagged for
  // both children lands in both feeds, each time carrying the tag of the child asked for; the
  // filter guarantees that the find below has a match.
  return buildTimeline()
    .filter(({ tags }) => tags.some((tag) => String(tag.child_id) === childId))
    .map(({ post, tags }): Post & { tag: Tag } => ({
      ...post,
      tag: tags.find((tag) => String(tag.child_id) === childId)!,
    }));
}

/**
 * Gives undefined for a request without a form, for a missing field and for a file field, which
 * has no value.
 */
const formValue = (request: LoggedRequest, name: string) => {
  const field = request.form?.find((f) => f.name === name);
  return field && 'value' in field ? field.value : undefined;
};

/**
 * The path must match exactly: 'login' does not count 'login/get-std-banner', and 'user-timeline'
 * does not count 'user-timeline/update-reaction'.
 */
async function sent(server: DevServerHandle, apiPath: string) {
  return (await server.apiRequests()).filter((r) => r.apiPath === apiPath);
}

/**
 * One [child, offset, last post id] triple for each feed request, in the order of the log, so a
 * test can compare the whole paging in one step.
 */
const feedPages = async (server: DevServerHandle) =>
  (await sent(server, 'user-timeline')).map((r) => [
    formValue(r, 'child_id'),
    formValue(r, 'offset'),
    formValue(r, 'ut_id'),
  ]);

const card = (page: Page, utId: number) => page.getByTestId(`timeline.post.${utId}`);

/** The reaction picture a card's button shows, by its file name ("default", "heart", …). */
async function reactionShown(page: Page, utId: number) {
  const src = await page
    .getByTestId(`timeline.post.${utId}.reaction`)
    .locator('img')
    .getAttribute('src');
  // A source holding "/reactions/heart.png" gives "heart". A missing source or another path gives
  // undefined, which a polling caller simply tries again.
  return /\/reactions\/([a-z]+)\./.exec(src ?? '')?.[1];
}
const footer = (page: Page) => page.getByTestId('home.feedFooter');

/** Opens Home on a stored session; the banner is left out unless the test is about it. */
async function openHome(page: Page, server: DevServerHandle, withBanner = false) {
  // The fault has to be in place before the page loads, or the opening could fetch the banner
  // first.
  if (!withBanner)
    await server.setFault({ path: 'login/get-std-banner', kind: 'status', status: 500 });
  // The session is stored before the first navigation, so the app starts signed in and goes
  // straight to Home.
  await seedSession(page, server);
  await page.goto('/');
  await expect(page.getByTestId('screen.Home')).toBeVisible();
}

test('sign-in leads to the first cards, with the banner shown once and closed by a tap', async ({
  page,
  server,
}) => {
  const layla = feedOf(LAYLA);
  await page.goto('/');
  await signInThroughForm(page);

  await expect(card(page, layla[0].ut_id)).toBeVisible();
  await expect(card(page, layla[0].ut_id).getByText(String(layla[0].ut_title))).toBeVisible();
  // The newest posts are unseen.
  await expect(page.getByText('New Posts', { exact: true })).toBeVisible();

  const banner = page.getByTestId('home.banner');
  await expect(banner.getByText('Open Day: meet the teachers on Saturday')).toBeVisible();
  await expect(banner.getByRole('link', { name: 'Read More' })).toBeVisible();
  // The click lands 10 pixels in from the button's top left corner instead of at its middle, which
  // is Playwright's default.
  await page
    .getByRole('button', { name: 'Close the banner' })
    .click({ position: { x: 10, y: 10 } });
  await expect(banner).toHaveCount(0);

  // The opening's requests: the refresh sign-in with the user name alone and the session key, the
  // banner of the center, and the first page from 0.
  const logins = await sent(server, 'login');
  // The log may also hold the login sent by the form, so the last entry is the one examined.
  const refresh = logins[logins.length - 1];
  // Basic credentials are user and password joined by a colon, so the colon stays although no
  // password follows it.
  expect(refresh.headers.authorization).toBe(
    `Basic ${Buffer.from(`${demoAccount.user}:`).toString('base64')}`,
  );
  // The key must be the only query parameter; its value is not compared.
  expect(refresh.query.map(([key]) => key)).toEqual(['auth_key']);
  // The session key is filtered out so that the comparison does not depend on its value. The outer
  // list has one entry, which also proves that the banner was asked for once.
  expect(
    (await sent(server, 'login/get-std-banner')).map((r) =>
      r.query.filter(([key]) => key !== 'auth_key'),
    ),
  ).toEqual([
    [
      ['center_id', '1'],
      ['center_timezone', 'Asia/Dubai'],
    ],
  ]);
  expect((await feedPages(server))[0]).toEqual([LAYLA, '0', '0']);

  // A pull-down starts over; the banner was shown in this run and is not asked for again.
  await pullDown(page);
  await expect.poll(async () => (await feedPages(server)).length).toBeGreaterThan(1);
  await expect(card(page, layla[0].ut_id)).toBeVisible();
  // The log is not cleared in this test, so the one request counted here is the one from the
  // opening.
  expect(await sent(server, 'login/get-std-banner')).toHaveLength(1);
});

test('scrolling loads page after page until "No more data!", and a pull-down starts over', async ({
  page,
  server,
}) => {
  // The pauses in the loop below can take 200 × 60 ms = 12 s by themselves, before any loading or
  // drawing.
  test.setTimeout(90_000);
  const layla = feedOf(LAYLA);
  await openHome(page, server);
  await expect(card(page, layla[0].ut_id)).toBeVisible();

  const list = page.getByTestId('home.feed');
  // Wheel events go to whatever lies under the mouse, so the pointer must rest on the list first.
  await list.hover();
  const end = footer(page).getByText('No more data!');
  // The turn limit makes a feed that never ends fail at the check after the loop instead of
  // scrolling on until the test times out. isVisible answers at once without waiting, so each turn
  // sees the present state.
  for (let turn = 0; turn < 200 && !(await end.isVisible()); turn += 1) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(60);
  }
  await expect(end).toBeVisible();
  await expect(card(page, layla[layla.length - 1].ut_id)).toBeVisible();

  // Every page from 0 in steps of 10, each after the last post of the one before, each asked once;
  // then the empty one.
  const pages = await feedPages(server);
  // With 23 posts this gives ceil(2.3) + 1 = 4 requests, at 0, 10, 20 and 30. The ids sent are
  // '0', then those of posts 9 and 19, and for the last request min(30, 23) - 1 = 22, the final
  // post. With exactly 20 posts there are three, the last at 20 after post 19.
  const expected = Array.from({ length: Math.ceil(layla.length / 10) + 1 }, (_, i) => [
    LAYLA,
    String(i * 10),
    i === 0 ? '0' : String(layla[Math.min(i * 10, layla.length) - 1].ut_id),
  ]);
  expect(pages).toEqual(expected);
  // The list stays bounded: far fewer cards are drawn than were loaded.
  expect(await page.getByTestId(/^timeline\.post\.\d+$/).count()).toBeLessThan(60);

  await page.evaluate(() => {
    const scroller = document.querySelector('[data-testid="home.feed"]') as HTMLElement;
    scroller.scrollTop = 0;
  });
  // Cleared between the paging and the pull-down, so the request from 0 found below cannot be the
  // one from the opening.
  await server.clearRequests();
  await pullDown(page);
  await expect.poll(() => feedPages(server)).toContainEqual([LAYLA, '0', '0']);
  await expect(end).toHaveCount(0);
  await expect(card(page, layla[0].ut_id)).toBeVisible();
});

test("a child switch in the header shows that child's posts", async ({ page, server }) => {
  const layla = feedOf(LAYLA);
  const sami = feedOf(SAMI);
  // Posts tagged for both children prove nothing about the switch, so each child needs one the
  // other lacks.
  const laylaOnly = layla.find((post) => !sami.some((s) => s.ut_id === post.ut_id))!;
  // Taken from the first ten, which is one page, so the card can be reached without loading more.
  const samiOnly = sami.slice(0, 10).find((post) => !layla.some((l) => l.ut_id === post.ut_id))!;
  await openHome(page, server);
  await expect(card(page, layla[0].ut_id)).toBeVisible();
  // The wait for Layla's first card comes before this, so her first page is already logged and
  // gets cleared. Otherwise it could be taken for the first request after the switch.
  await server.clearRequests();

  const pager = await page.getByTestId('header.pager').boundingBox();
  if (!pager) throw new Error('no pager on screen');
  const y = pager.y + pager.height / 2;
  // A swipe to the left at mid-height: on a pager 400 wide starting at 0, it runs from 340 to 52.
  await drag(page, { x: pager.x + pager.width * 0.85, y }, { x: pager.x + pager.width * 0.13, y });

  // Playwright counts an element outside the screen as visible, so only the viewport check shows
  // that the pager has moved.
  await expect(page.getByText('Sami Karim')).toBeInViewport();
  await expect.poll(async () => (await feedPages(server))[0]).toEqual([SAMI, '0', '0']);
  const first = (await sent(server, 'user-timeline'))[0];
  expect(formValue(first, 'class_id')).toBe('31');
  await page.getByTestId('home.feed').evaluate((node) => {
    node.scrollTop = 0;
  });
  await expect(card(page, sami[0].ut_id)).toBeVisible();
  await expect(card(page, laylaOnly.ut_id)).toHaveCount(0);
  await card(page, samiOnly.ut_id).scrollIntoViewIfNeeded();
  await expect(card(page, samiOnly.ut_id)).toBeVisible();
});

test('a reaction shows at once and reaches the stand-in', async ({ page, server }) => {
  const [newest] = feedOf(LAYLA);
  // The test needs a post without a reaction: the first picture must be the default one, and the
  // tap must send 1.
  expect(newest.tag.utt_liked).toBe(0);
  await openHome(page, server);
  const button = page.getByTestId(`timeline.post.${newest.ut_id}.reaction`);
  await expect.poll(() => reactionShown(page, newest.ut_id)).toBe('default');

  // The stand-in answers slowly: the card must not wait for it.
  await server.setFault({ path: 'user-timeline/update-reaction', kind: 'delay', ms: 3000 });
  // A tap sends touch events, and Playwright refuses it in a browser context without touch.
  await button.tap();
  // The limit of 1000 ms is well under the 3000 ms delay, so the heart can only come from the card
  // itself, not from the answer.
  await expect.poll(() => reactionShown(page, newest.ut_id), { timeout: 1000 }).toBe('heart');
  await expect
    .poll(async () => (await sent(server, 'user-timeline/update-reaction')).map((r) => r.form))
    .toEqual([
      [
        { name: 'utt_liked', value: '1' },
        { name: 'utt_id', value: String(newest.tag.utt_id) },
      ],
    ]);

  // A fresh first page comes from the stand-in, which kept the reaction.
  await page.waitForTimeout(3200);
  // The pause above outlasts the delay by 200 ms, so the reaction's answer is over before the feed
  // is asked for again.
  await pullDown(page);
  await expect.poll(async () => (await feedPages(server)).length).toBeGreaterThan(1);
  await expect(button).toBeVisible();
  expect(await reactionShown(page, newest.ut_id)).toBe('heart');
});

test('"Read More" on a daily report opens it over Home, and back shows Home as it was', async ({
  page,
  server,
}) => {
  const layla = feedOf(LAYLA);
  const report = layla.find((post) => post.ut_type === 'Daily Report')!;
  await openHome(page, server);
  const reportCard = card(page, report.ut_id);
  await reportCard.scrollIntoViewIfNeeded();
  await expect(reportCard).toBeVisible();
  const feed = page.getByTestId('home.feed');
  const scrolled = await feed.evaluate((node) => node.scrollTop);
  // At 0, a list that kept its place could not be told from one that was rebuilt at the top.
  expect(scrolled).toBeGreaterThan(0);
  // Counted after the scroll, which may have loaded further pages of its own.
  const before = await sent(server, 'user-timeline');

  await reportCard.getByText('Read More').click();
  await expect(page.getByTestId('screen.DailyReportIndividual')).toBeVisible();
  // Pushed, not replaced: Home stays underneath with its list.
  await expect(page.getByTestId('screen.Home')).toHaveCount(1);

  await page.goBack();
  await expect(page.getByTestId('screen.DailyReportIndividual')).toHaveCount(0);
  await expect(reportCard).toBeInViewport();
  expect(await feed.evaluate((node) => node.scrollTop)).toBe(scrolled);
  // Nothing of Home's opening ran again.
  await page.waitForTimeout(500);
  // The pause before this gives a late request time to reach the log; checked at once, the count
  // would prove little.
  expect(await sent(server, 'user-timeline')).toHaveLength(before.length);
});

test('Home registers the device with its push token and the signed-in parent', async ({
  page,
  server,
}) => {
  // An init script runs before the page's own scripts, so the token is there when the app starts.
  // It must be added before openHome navigates.
  await page.addInitScript(() => {
    (window as unknown as { __kelvoraPush: { token: string } }).__kelvoraPush = {
      token: 'web-token-1',
    };
  });
  await openHome(page, server);
  await expect
    .poll(async () => (await sent(server, 'login/new-device-registration')).length)
    .toBe(1);
  const [registration] = await sent(server, 'login/new-device-registration');
  expect(registration.form?.map((f) => f.name)).toEqual([
    'ostype',
    'center_id',
    'appversion',
    'parent_id',
    'userRole',
    'devicetoken',
    'devicename',
    'devicemodel',
    'deviceversion',
    'pushbadge',
    'pushalert',
    'pushsound',
    'development',
    'status',
    'created',
    'deviceuuid',
    'appname',
  ]);
  // Only these values are compared; for the other fields the name and its place in the form are
  // enough.
  expect(
    Object.fromEntries(
      ['devicetoken', 'appversion', 'parent_id', 'center_id', 'userRole'].map((name) => [
        name,
        formValue(registration, name),
      ]),
    ),
  ).toEqual({
    devicetoken: 'web-token-1',
    appversion: '3.1.6',
    parent_id: '301',
    center_id: '1',
    userRole: 'Parent',
  });
});

test('without a push token nothing is registered', async ({ page, server }) => {
  // A dev-tools build holds a stand-in token unless the page is told there is none.
  await page.addInitScript(() => {
    (window as unknown as { __kelvoraPush: { token: null } }).__kelvoraPush = { token: null };
  });
  await openHome(page, server);
  // Waiting for a card and then a little longer gives a registration the chance to be sent. An
  // immediate count of zero would pass too early.
  await expect(card(page, feedOf(LAYLA)[0].ut_id)).toBeVisible();
  await page.waitForTimeout(500);
  expect(await sent(server, 'login/new-device-registration')).toHaveLength(0);
});
