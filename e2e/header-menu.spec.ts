// The header's child switch and card, the bottom menu's way to every screen, and the unread badge.
import type { Page } from '@playwright/test';

import { expect, openHomeWithoutBanner, storedState, test } from './fixtures';
import type { DevServerHandle, LoggedRequest, SessionOptions } from './fixtures';

// The demo parent's children: Layla (class type "1") and Sami (class type "3").
const LAYLA = { child_id: '1001', class_id: '11', name: 'Layla Karim' };
const SAMI = { child_id: '1002', class_id: '31', name: 'Sami Karim' };

/**
 * Each pair holds the ending of the tile's test ID and that of the screen it opens. The two often
 * differ: `fullMenu.tile.Messaging` leads to `screen.Chats`.
 */
const SCREEN_TILES: [string, string][] = [
  ['Gallery', 'Gallery'],
  ['Messaging', 'Chats'],
  ['Timetable', 'Timetable'],
  ['Attendance', 'Attendance'],
  ['Contact Us', 'ContactCenter'],
  ['Calendar', 'CenterCalendar'],
  ['Agenda', 'Agenda'],
  ['SOA', 'Financial'],
  ['Check', 'StdDropoff'],
  ['Health Form', 'StudentHealth'],
  ['Lessons', 'Lessons'],
  ['Exam Grades', 'ExamGrades'],
  ['Tutorial', 'Tutorial'],
];

/**
 * Gives undefined when the request has no form, when the field is absent and when the field
 * carries no `value`. If a name occurs twice, the first one counts.
 */
const formValue = (request: LoggedRequest, name: string) => {
  const field = request.form?.find((f) => f.name === name);
  return field && 'value' in field ? field.value : undefined;
};

/**
 * The path must match in full, so 'user-timeline' does not count requests to
 * 'user-timeline/get-albums'.
 */
async function sent(server: DevServerHandle, apiPath: string) {
  return (await server.apiRequests()).filter((r) => r.apiPath === apiPath);
}

/** A finger dragged from right to left across the pager, as a parent swipes to the next child. */
async function swipeLeft(page: Page) {
  const box = await page.getByTestId('header.pager').boundingBox();
  if (!box) throw new Error('no pager on screen');
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  // The finger starts at 85% of the width and each of the 12 steps moves it 6% further left, 72%
  // in all, so it ends at 13%. On a pager 400 wide at x 0 that is from 340 to 52, inside the pager
  // throughout.
  const startX = box.x + box.width * 0.85;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: startX, y }],
  });
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: startX - step * box.width * 0.06, y }],
    });
    // A short pause after each move spreads the drag over about 200 ms, so it arrives as a
    // movement and not as one jump.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Home for the signed-in demo parent, without the center's banner over it. */
async function openHome(page: Page, server: DevServerHandle, options?: SessionOptions) {
  await openHomeWithoutBanner(page, server, options);
}

// Cards of the feed name their child too: the header's own page is the one meant.
const pager = (page: Page) => page.getByTestId('header.pager');

/** The index of the dot drawn as the wide pill, the chosen child's. */
async function chosenDot(page: Page): Promise<number> {
  // The widths are read in one call inside the page, so they all belong to the same moment even
  // while the dots are changing.
  const widths = await page
    .getByTestId(/^header\.dot\./)
    .evaluateAll((dots) => dots.map((dot) => dot.getBoundingClientRect().width));
  // Gives -1 while no dot is wider than 16, for instance before the dots are drawn; the callers
  // poll, so that value is tried again.
  return widths.findIndex((width) => width > 16);
}

test.describe('child switch', () => {
  test('a swipe on the header chooses the second child and the feed asks for it', async ({
    page,
    server,
  }) => {
    await openHome(page, server);
    await expect(pager(page).getByText(LAYLA.name)).toBeInViewport();
    await expect.poll(() => chosenDot(page)).toBe(0);
    // The first child's feed request must be in the log before the log is cleared. Arriving later,
    // it would be read below as a request made after the swipe.
    await expect.poll(async () => (await sent(server, 'user-timeline')).length).toBeGreaterThan(0);
    await server.clearRequests();

    await swipeLeft(page);

    // Asks for the viewport because a pager's page can lie beside the shown one and still count as
    // visible.
    await expect(pager(page).getByText(SAMI.name)).toBeInViewport();
    await expect(pager(page).getByText(LAYLA.name)).not.toBeInViewport();
    await expect.poll(() => chosenDot(page)).toBe(1);
    await expect.poll(async () => (await storedState(page))?.authReducer?.activeHeaderKey).toBe(1);
    await expect.poll(async () => (await sent(server, 'user-timeline')).length).toBeGreaterThan(0);
    const feed = await sent(server, 'user-timeline');
    // The expected list is built from the requests themselves, so their number does not matter but
    // every one must name Sami: two requests must give ['1002', '31'] twice. The poll above has
    // already ruled out an empty list.
    expect(feed.map((r) => [formValue(r, 'child_id'), formValue(r, 'class_id')])).toEqual(
      feed.map(() => [SAMI.child_id, SAMI.class_id]),
    );
  });

  test('a header opened with the second child chosen shows that child, and its card its rows', async ({
    page,
    server,
  }) => {
    // The key is the child's index counted from 0, so 1 is Sami.
    await openHome(page, server, { activeHeaderKey: 1 });
    await expect(pager(page).getByText(SAMI.name)).toBeInViewport();

    await page.getByTestId('header.child.1').click();
    const card = page.getByTestId('childCard');
    await expect(card).toBeVisible();
    await expect(card.getByText(SAMI.name)).toBeVisible();
    await expect(card.getByText('Nadia Karim')).toBeVisible();
    // The age changes with the day of the run, so its form is checked and not its numbers.
    await expect(page.getByTestId('childCard.age')).toHaveText(/^\d+y, \d+m, \d+w, \d+d$/);
    await expect(card.getByText('Emergency Contact')).toBeVisible();
    await expect(card.getByText('On Social Media')).toBeVisible();
    for (const field of ['emergency_contact_name', 'emergency_phone1', 'emergency_phone2']) {
      await expect(page.getByTestId(`childCard.row.${field}`)).toBeVisible();
    }
    // For these rows it is enough to be in the page; unlike the three above, they need not be
    // visible.
    for (const field of ['phone1', 'phone2', 'email1', 'email2', 'spouse_name', 'spouse_phone']) {
      await expect(page.getByTestId(`childCard.row.${field}`)).toBeAttached();
    }
    // `first` because the number may stand in more than one row, and Playwright refuses a check on
    // a locator that finds several elements.
    await expect(card.getByLabel('Call +971 50 555 0789').first()).toBeVisible();
    // Sami has no notes and no medical note.
    await expect(page.getByTestId('childCard.notes')).toHaveCount(0);
    await expect(page.getByTestId('childCard.medical')).toHaveCount(0);

    // The point is counted from the backdrop's top left corner. A plain click would aim at the
    // middle, where the card may be lying over it.
    await page.getByTestId('childCard.backdrop').click({ position: { x: 195, y: 800 } });
    await expect(card).toHaveCount(0);
  });
});

test.describe('bottom menu', () => {
  test('the full menu reaches every screen, each screen has the menu again, and Home comes back', async ({
    page,
    server,
  }) => {
    // The test opens 17 screens one after another, 13 from the full menu and 4 from the bar.
    test.setTimeout(90_000);
    await openHome(page, server, { activeHeaderKey: 1 });

    // Sami's class type "3" sees all 28 entries.
    await page.getByLabel('Open menu').click();
    await expect(page.getByTestId(/^fullMenu\.tile\./)).toHaveCount(28);
    await page.getByTestId('fullMenu.backdrop').click({ position: { x: 195, y: 40 } });
    await expect(page.getByTestId('fullMenu')).toHaveCount(0);

    // Each round opens the menu from the screen the round before arrived at, so a screen without
    // the menu stops the next round. The last one, Tutorial, is left by the bar in the loop below.
    for (const [tile, route] of SCREEN_TILES) {
      await page.getByLabel('Open menu').click();
      await page.getByTestId(`fullMenu.tile.${tile}`).click();
      await expect(page.getByTestId(`screen.${route}`)).toBeVisible();
      await expect(page.getByTestId('header')).toBeVisible();
      await expect(page.getByTestId('fullMenu')).toHaveCount(0);
    }

    for (const [label, route] of [
      ['Check', 'StdDropoff'],
      ['Gallery', 'Gallery'],
      ['Messaging', 'Chats'],
      ['Home', 'Home'],
    ]) {
      await page.getByRole('button', { name: label, exact: true }).click();
      await expect(page.getByTestId(`screen.${route}`)).toBeVisible();
    }
  });

  test('a type tile brings back the feed with that one type, and Home on the bar all of them', async ({
    page,
    server,
  }) => {
    await openHome(page, server);

    // Layla's class type "1" has no Assignment and no Exam tiles.
    await page.getByLabel('Open menu').click();
    // The 28 entries Sami sees, less these two, make 26.
    await expect(page.getByTestId(/^fullMenu\.tile\./)).toHaveCount(26);
    await expect(page.getByTestId('fullMenu.tile.Exam')).toHaveCount(0);
    // Home is left first, so the Media tile has to bring it back and not merely filter a feed
    // already on screen. With the log cleared next, the first feed request in it follows from the
    // tile.
    await page.getByTestId('fullMenu.tile.Gallery').click();
    await expect(page.getByTestId('screen.Gallery')).toBeVisible();
    await server.clearRequests();

    await page.getByLabel('Open menu').click();
    await page.getByTestId('fullMenu.tile.Media').click();
    await expect(page.getByTestId('screen.Home')).toBeVisible();
    await expect.poll(async () => (await sent(server, 'user-timeline')).length).toBeGreaterThan(0);
    // The field holds a JSON list with a row per type, and a row counts when its `active` is
    // exactly true. A missing field becomes the text 'undefined', which does not parse, so the
    // test fails here instead of seeing an empty list.
    const activeTypes = (request: LoggedRequest) =>
      (JSON.parse(String(formValue(request, 'selectedTimelineTypes'))) as Record<string, unknown>[])
        .filter((row) => row.active === true)
        .map((row) => row.ut_type);
    const [first] = await sent(server, 'user-timeline');
    expect(activeTypes(first)).toEqual(['Media']);
    // Form values are text, so a date that is not set arrives as the word 'null'.
    expect([
      formValue(first, 'activeFilterDateFrom'),
      formValue(first, 'activeFilterDateTo'),
    ]).toEqual(['null', 'null']);

    await server.clearRequests();
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await expect.poll(async () => (await sent(server, 'user-timeline')).length).toBeGreaterThan(0);
    const [again] = await sent(server, 'user-timeline');
    // The bar's Home lifts the tile's filter: from Media alone back to 15 active types.
    expect(activeTypes(again)).toHaveLength(15);
  });

  test('a push notice counts the unread chats again and the badge appears', async ({
    page,
    server,
  }) => {
    // The count on opening fails, so only the count after the notice can show the badge.
    await server.setFault({
      path: 'chats/get-updated-chats',
      kind: 'status',
      status: 500,
      times: 1,
    });
    await openHome(page, server);
    // Waits until the failing count is in the log, so it is used up before the notice and the
    // notice's own count comes second.
    await expect.poll(async () => (await sent(server, 'chats/get-updated-chats')).length).toBe(1);
    await expect(page.getByTestId('menu.badge')).toHaveCount(0);

    // The web build's push hook delivers a notice as if the app were in front.
    await page.evaluate(() => {
      const hook = (window as { __kelvoraPush?: { deliver?: (notice: object) => Promise<void> } })
        .__kelvoraPush;
      // The promise is returned so that evaluate waits for the delivery to finish. Without the
      // hook nothing is delivered, and the test fails at the badge.
      return hook?.deliver?.({ title: 'New Message', body: 'Hi', data: { chat_id: '9' } });
    });

    await expect(page.getByTestId('menu.badge')).toBeVisible();
    const counts = await sent(server, 'chats/get-updated-chats');
    // Exactly two: the count that failed on opening and the one the notice caused. The form is
    // read from the second, `counts[1]`.
    expect(counts).toHaveLength(2);
    expect([formValue(counts[1], 'center_id'), formValue(counts[1], 'user_id')]).toEqual([
      '1',
      '201',
    ]);
  });
});
