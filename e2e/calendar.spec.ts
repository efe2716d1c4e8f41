// The center calendar and the attendance month, opened from the full menu as a parent would.
import type { Page } from '@playwright/test';

import { buildAttendance, dayText } from '../devserver/fixtures/calendarEntries';
import { expect, openHomeWithoutBanner, openMenuTile, test } from './fixtures';
import type { DevServerHandle, LoggedRequest } from './fixtures';
import { drag } from './gestures';

/**
 * These paths are compared whole with the logged ones, so the month request and the day request,
 * whose path only adds "-day", are never mixed up.
 */
const MONTH = 'center-calendar/get-center-calendar';
const DAY = 'center-calendar/get-center-calendar-day';
const ATTENDANCE = 'children/get-attendance';
const PROMPT = 'Please select a day to see details';

/**
 * Reads the log afresh on each call. A step that has to wait for a request polls this, and
 * clearing the log first limits the result to what later steps cause.
 */
async function sent(server: DevServerHandle, apiPath: string) {
  return (await server.apiRequests()).filter((r) => r.apiPath === apiPath);
}

/** The query as sent, without the session key's value. */
const keys = (request: LoggedRequest) => request.query.map(([key]) => key);
/**
 * Gives the first parameter of that name, or undefined when the request has none.
 */
const value = (request: LoggedRequest, key: string) =>
  request.query.find(([name]) => name === key)?.[1];

/** The first and last day of the month `count` months from the one of `day`. */
function bounds(day: string, count = 0): [string, string] {
  // Only the year and month are read, so a day such as the 31st can't spill into another month
  // when months are added.
  const [year, month] = day.split('-').map(Number);
  // The text counts months from 1 and Date from 0, hence the -1. Day 0 of a month is the last day
  // of the one before: for 2024-01-31 and a count of 1 this gives February 1 and, from day 0 of
  // March, February 29.
  return [dayText(new Date(year, month - 1 + count, 1)), dayText(new Date(year, month + count, 0))];
}

/**
 * Noon without a zone is read as local time, whereas a bare date would be read as UTC and could
 * land on the day before. "May 2024" becomes "May, 2024".
 */
const monthTitle = (day: string) =>
  new Date(`${day}T12:00:00`)
    .toLocaleDateString('en-US', { month: 'long', year: 'numeric' })
    .replace(' ', ', ');

/** The menu's tile, from Home for the signed-in demo parent without the center's banner. */
async function openFromMenu(page: Page, server: DevServerHandle, tile: string, route: string) {
  // The page's day is the stand-in's, whatever the zones: its seeds lie around its own today.
  await page.clock.install({ time: new Date(`${dayText(new Date())}T12:00:00`) });
  // The clock has to be installed before Home opens, so that the app sees the set time from its
  // start.
  await openHomeWithoutBanner(page, server);
  await openMenuTile(page, tile, route);
}

/** A finger swiped from right to left across the header, to the next child. */
async function swipeToNextChild(page: Page) {
  // There is no box while the pager isn't visible, so a missing one stops the test here with a
  // clear message.
  const box = await page.getByTestId('header.pager').boundingBox();
  if (!box) throw new Error('no pager on screen');
  const y = box.y + box.height / 2;
  // On a pager 300 wide starting at 0 the finger goes from x 255 to x 39, at half its height.
  await drag(page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.13, y });
}

const loader = (page: Page) => page.getByTestId('monthPager.header.loader');
const title = (page: Page) => page.getByTestId('monthPager.header.title');

test("the calendar: a day's cards, one request per month turn, and a child switch", async ({
  page,
  server,
}) => {
  await openFromMenu(page, server, 'Calendar', 'CenterCalendar');
  await expect.poll(async () => (await sent(server, MONTH)).length).toBe(1);
  const [first] = await sent(server, MONTH);
  expect(keys(first)).toEqual(['center_id', 'class_id', 'startDate', 'endDate', 'auth_key']);
  // Always the first of a month, which makes it the base for the expected range of the next one.
  const shownMonth = value(first, 'startDate')!;
  // This month, at the center and in Layla's class.
  const today = dayText(new Date());
  expect([value(first, 'center_id'), value(first, 'class_id')]).toEqual(['1', '11']);
  expect([shownMonth, value(first, 'endDate')]).toEqual(bounds(today));
  await expect(title(page)).toHaveText(monthTitle(today));
  await expect(loader(page)).toHaveCount(0);
  await expect(page.getByText(PROMPT)).toBeVisible();
  await expect(page.getByTestId('calendar.legend')).toContainText('Calendar Entry');

  // Today holds Layla's one-day exam.
  await page.getByTestId(`monthPager.day_${today}`).click();
  // The anchored pattern takes the cards themselves and no longer ids that begin the same way. The
  // text then picks the exam, wherever it stands among the day's cards.
  const exam = page.getByTestId(/^calendar\.card\.\d+$/).filter({ hasText: 'Phonics check' });
  await expect(exam).toContainText('Exams');
  await expect(exam).toContainText('09:00: AM - 11:00: AM');
  const [day] = await sent(server, DAY);
  expect(keys(day)).toEqual(['center_id', 'class_id', 'date', 'auth_key']);
  expect(value(day, 'date')).toBe(today);

  // With the log emptied before the click, the single range expected below also proves that one
  // turn sends one request.
  await server.clearRequests();
  await page.getByLabel('Next month').click();
  // A year's end needs no special case: from 2024-12-01 this gives 2025-01-01 and 2025-01-31.
  const [nextFirst, nextLast] = bounds(shownMonth, 1);
  await expect(title(page)).toHaveText(monthTitle(nextFirst));
  await expect(loader(page)).toHaveCount(0);
  // The month answer sent the day area back to its prompt.
  await expect(page.getByText(PROMPT)).toBeVisible();
  const turned = await sent(server, MONTH);
  expect(turned.map((r) => [value(r, 'startDate'), value(r, 'endDate')])).toEqual([
    [nextFirst, nextLast],
  ]);
  expect(keys(turned[0])).toEqual(['center_id', 'class_id', 'startDate', 'endDate', 'auth_key']);

  // A day of next month with its exam, then Sami.
  await page.getByTestId(`monthPager.day_${nextFirst.slice(0, 8)}10`).click();
  // Seeing Layla's exam first gives its absence after the swipe a meaning.
  await expect(page.getByText('Counting check')).toBeVisible();
  await server.clearRequests();
  await swipeToNextChild(page);
  await expect.poll(async () => (await sent(server, MONTH)).length).toBe(1);
  const [switched] = await sent(server, MONTH);
  expect(keys(switched)).toEqual(['center_id', 'class_id', 'startDate', 'endDate', 'auth_key']);
  // The class changes to Sami's, but the start date is still next month's: switching the child
  // keeps the month on screen.
  expect([value(switched, 'class_id'), value(switched, 'startDate')]).toEqual(['31', nextFirst]);
  await expect(page.getByText(PROMPT)).toBeVisible();
  await expect(page.getByText('Counting check')).toHaveCount(0);
  // The same 10th now has to show Sami's entry, so the day's details follow the child as well.
  await page.getByTestId(`monthPager.day_${nextFirst.slice(0, 8)}10`).click();
  await expect(page.getByText('English test')).toBeVisible();
});

/** What the stand-in's rows of Layla's month count, by the screen's rule. */
function expectedCounts(from: string, to: string) {
  // The dates are compared as text, which follows the calendar for year-month-day strings. Both
  // ends of the range count.
  const rows = buildAttendance(new Date()).filter(
    (row) => row.child_id === 1001 && row.att_date >= from && row.att_date <= to,
  );
  // String() lets a number 1 and a text "1" count alike.
  const absent = rows.filter((row) => String(row.absent) === '1').length;
  // A row that is neither absent nor has an arrival time counts on neither side.
  const present = rows.filter((row) => String(row.absent) !== '1' && row.att_datetime_in).length;
  return [`Present${present}`, `Absent${absent}`];
}

test("attendance: this month's and last month's counts", async ({ page, server }) => {
  await openFromMenu(page, server, 'Attendance', 'Attendance');
  await expect.poll(async () => (await sent(server, ATTENDANCE)).length).toBe(1);
  const [first] = await sent(server, ATTENDANCE);
  expect(keys(first)).toEqual([
    'center_id',
    'class_id',
    'child_id',
    'startDate',
    'endDate',
    'auth_key',
  ]);
  expect(first.query.slice(0, 3)).toEqual([
    ['center_id', '1'],
    ['class_id', '11'],
    ['child_id', '1001'],
  ]);
  // The expected counts use the range the app really asked for, so both sides speak of the same
  // month.
  const [from, to] = [value(first, 'startDate')!, value(first, 'endDate')!];
  await expect(loader(page)).toHaveCount(0);
  // Label and number may be drawn on separate lines; without white space they read "Present12",
  // the form expectedCounts builds.
  const counts = async () => [
    (await page.getByTestId('attendance.present').innerText()).replace(/\s+/g, ''),
    (await page.getByTestId('attendance.absent').innerText()).replace(/\s+/g, ''),
  ];
  await expect.poll(counts).toEqual(expectedCounts(from, to));

  await server.clearRequests();
  await page.getByLabel('Previous month').click();
  // From 2025-01-01 a count of -1 gives 2024-12-01 and 2024-12-31, as Date carries month -1 back
  // into the old year.
  const [lastFirst, lastEnd] = bounds(from, -1);
  await expect.poll(async () => (await sent(server, ATTENDANCE)).length).toBe(1);
  const [turned] = await sent(server, ATTENDANCE);
  expect([value(turned, 'startDate'), value(turned, 'endDate')]).toEqual([lastFirst, lastEnd]);
  await expect(loader(page)).toHaveCount(0);
  await expect.poll(counts).toEqual(expectedCounts(lastFirst, lastEnd));
  // Guards the check above: with no present days seeded, a screen stuck at zero would pass it too.
  expect(expectedCounts(lastFirst, lastEnd)[0]).not.toBe('Present0');
});
