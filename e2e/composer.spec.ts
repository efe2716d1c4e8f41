// The staff post composer as a teacher uses it in the browser, reached through the development
// opener: a new Event post (albums, tags, a date set and cleared, a child switch), and a stored
// Assignment whose voice note shows its length and whose attachment is removed.
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { drag } from './gestures';
import { expect, seedSession, test } from './fixtures';
import type { DevServerHandle, LoggedRequest } from './fixtures';

/**
 * Passed to seedSession in place of its default options, so the app starts signed in as staff.
 */
const staff = { user: 'staff.demo', password: 'staff1234' };
const ALBUMS = 'user-timeline/get-albums';
const EDIT = 'user-timeline/edit-user-timeline';
const REMOVE = 'user-timeline/delete-user-timeline-attachment';
const classPhoto = join(__dirname, 'harness', 'files', 'class-photo.jpg');

async function sent(server: DevServerHandle, apiPath: string) {
  return (await server.apiRequests()).filter((r) => r.apiPath === apiPath);
}

/**
 * The session's auth_key is left out of comparisons. The other pairs keep their order, so toEqual
 * checks the order of the parameters as well as their values.
 */
const queryOf = (request: LoggedRequest) => request.query.filter(([key]) => key !== 'auth_key');

/**
 * The session and the banner fault must both be in place before goto, because the app reads its
 * session and may ask for the banner on first load. The server fixture's reset drops the fault
 * before the next test.
 */
async function openComposer(page: Page, server: DevServerHandle, address: string) {
  await seedSession(page, server, staff);
  await server.setFault({ path: 'login/get-std-banner', kind: 'status', status: 404 });
  await page.goto(address);
  await expect(page.getByTestId('screen.NewTimeline')).toBeVisible();
}

/** A finger dragged from right to left across the header, to the next child. */
async function nextChild(page: Page) {
  const box = await page
    .getByTestId('screen.NewTimeline')
    .getByTestId('header.pager')
    .boundingBox();
  // boundingBox gives null for an element that isn't visible; stopping here names the cause
  // instead of failing on the arithmetic below.
  if (!box) throw new Error('no pager on screen');
  const y = box.y + box.height / 2;
  // Fractions of the width keep the swipe inside the pager on any screen size: a pager 400 wide
  // starting at x 0 is dragged from 340 to 52.
  await drag(page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.13, y });
}

test('a new Event: albums of the class, tags, a date set and cleared, then another child', async ({
  page,
  server,
}) => {
  await openComposer(page, server, '/staff/NewTimeline?ut_type=Event');
  // The screen can be visible before its album request is logged, so the count is polled before
  // the request is read by index.
  await expect.poll(async () => (await sent(server, ALBUMS)).length).toBe(1);
  expect(queryOf((await sent(server, ALBUMS))[0])).toEqual([
    ['class_id', '11'],
    ['center_id', '1'],
  ]);
  // The address carries no ut_id, so there is no stored post to load for editing.
  expect(await sent(server, EDIT)).toHaveLength(0);

  await page.getByTestId('composer.title').fill('Sports day');
  // Every child of the staff account starts tagged; a tap in the sheet untags one.
  const count = page.getByTestId('composer.tags.count');
  // Playwright trims and collapses white space in an expected string, so this compares the whole
  // text with 6 and wouldn't accept 16.
  await expect(count).toHaveText(' 6');
  await page.getByTestId('composer.tags').click();
  const sheet = page.getByTestId('children.sheet');
  await sheet.getByTestId('children.1003').click();
  await expect(count).toHaveText(' 5');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  const start = page.getByTestId('composer.eventStart');
  await page.getByTestId('composer.eventStart.day').click();
  const picker = page.getByTestId('composer.datePicker');
  // The value has no zone offset, and the same wall-clock time is expected back: 14 May 2026,
  // 09:30 AM.
  await picker.getByLabel('Date and time').fill('2026-05-14T09:30');
  await picker.getByRole('button', { name: 'Confirm' }).click();
  await expect(picker).toHaveCount(0);
  await expect(start).toContainText('May, 2026');
  await expect(start).toContainText('14');
  await expect(start).toContainText('09:30 AM');
  // A tap on the set date clears it, and no picker opens.
  await page.getByTestId('composer.eventStart.day').click();
  await expect(start).not.toContainText('May, 2026');
  // This count would pass at once if checked right after the tap, so it follows the wait for the
  // date to disappear.
  await expect(picker).toHaveCount(0);

  await page.getByTestId('composer.ut_attachment_1.add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker.Gallery').click();
  await (await chooser).setFiles(classPhoto);
  await expect(page.getByTestId('composer.ut_attachment_1.picture')).toBeVisible();

  await nextChild(page);
  // Albums belong to a class, so switching child asks for them again; the second request must name
  // the new child's class, 31 instead of 11.
  await expect.poll(async () => (await sent(server, ALBUMS)).length).toBe(2);
  expect(queryOf((await sent(server, ALBUMS))[1])).toEqual([
    ['class_id', '31'],
    ['center_id', '1'],
  ]);
  // After the switch the tag count is gone from the page altogether and the picture is dropped,
  // while the typed title stays.
  await expect(count).toHaveCount(0);
  await expect(page.getByTestId('composer.ut_attachment_1.empty')).toBeVisible();
  await expect(page.getByTestId('composer.title')).toHaveValue('Sports day');
});

test('a stored Assignment: its note’s length before play, and its attachment removed', async ({
  page,
  server,
}) => {
  await openComposer(page, server, '/staff/NewTimeline?ut_type=Assignment&ut_id=9108');
  await expect.poll(async () => (await sent(server, EDIT)).length).toBe(1);
  // The edit request carries only the post's id, taken from ut_id in the address.
  expect(queryOf((await sent(server, EDIT))[0])).toEqual([['ut_id', '9108']]);
  await expect(page.getByTestId('composer.title')).toHaveValue('Shapes at home');
  // The three-second note, measured without being played.
  await expect(page.getByTestId('composer.audio.playTime')).toHaveText('00:00:00 / 00:03:00');
  await expect(page.getByTestId('composer.audio.play')).toBeVisible();

  await expect(page.getByTestId('composer.ut_attachment_1.picture')).toBeVisible();
  await page.getByTestId('composer.ut_attachment_1.remove').click();
  await expect(page.getByTestId('composer.ut_attachment_1.empty')).toBeVisible();
  // Read once without polling, so this relies on the request being logged by the time the tile
  // turns empty. Comparing the whole list also proves that only one removal was sent.
  const removals = await sent(server, REMOVE);
  expect(removals.map(queryOf)).toEqual([
    [
      ['key', '9108'],
      ['field', 'ut_attachment_1'],
      ['center_id', '1'],
    ],
  ]);
});
