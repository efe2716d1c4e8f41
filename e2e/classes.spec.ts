// The class records opened from the full menu as a parent would: the timetable, the lessons with
// their details and the exam grades, each request checked in the stand-in's log.
import type { Page } from '@playwright/test';

import {
  CLASSES,
  examsOf,
  lessonsOf,
  subjectsOf,
  timetableOf,
} from '../devserver/fixtures/classes';
import { expect, openHomeWithoutBanner, openMenuTile, test } from './fixtures';
import type { DevServerHandle, LoggedRequest } from './fixtures';
import { drag } from './gestures';

const TIMETABLE = 'timetable/get-complete-timetable';
const CHIPS = 'classmaterial/get-class-material';
const LESSONS = 'classmaterial/get-active-lessons';
const DETAILS = 'classmaterial/get-lesson-details';
const EXAMS = 'exams/get-exams';
/**
 * In the order of Date.getDay(), with Sunday at 0. The names serve as keys of the week's timetable
 * and as part of the tabs' test ids, so spelling and order both matter.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

// The demo parent's first child, Layla, chosen at sign-in.
const layla = CLASSES[0];

/**
 * The log is read anew on each call and keeps earlier requests, so counts below cover the whole
 * test up to that point.
 */
async function sent(server: DevServerHandle, apiPath: string) {
  return (await server.apiRequests()).filter((r) => r.apiPath === apiPath);
}

const keys = (request: LoggedRequest) => request.query.map(([key]) => key);
const value = (request: LoggedRequest, key: string) =>
  request.query.find(([name]) => name === key)?.[1];
/**
 * Name and value pairs in the order sent, with the filename standing for a file; no form gives an
 * empty list.
 */
const form = (request: LoggedRequest) =>
  (request.form ?? []).map((field) => [
    field.name,
    'value' in field ? field.value : field.filename,
  ]);

/** The menu's tile, from Home for the signed-in demo parent without the center's banner. */
async function openFromMenu(page: Page, server: DevServerHandle, tile: string, route: string) {
  await openHomeWithoutBanner(page, server);
  await openMenuTile(page, tile, route);
}

/** What a period card says on its left. */
const periodText = (slot: Record<string, unknown>) =>
  [null, '', 0, '0'].includes(slot.material_id as never)
    ? 'FREE'
    : `${String(slot.material_name)} - ${String(slot.classmaterial_name)}`;

test("the timetable opens on today's tab scrolled into view, and another tab shows its day", async ({
  page,
  server,
}) => {
  await openFromMenu(page, server, 'Timetable', 'Timetable');
  const week = timetableOf(layla);
  // Asked of the browser, since its time zone, and so its weekday, may differ from that of the
  // test process.
  const today = await page.evaluate(() => new Date().getDay());
  const todayTab = page.getByTestId(`timetable.day.${WEEKDAYS[today]}`);
  await expect(todayTab).toHaveAttribute('aria-selected', 'true');
  const periods = page.getByTestId('timetable.periods');
  // Undefined for a weekday without lessons, where the screen shows its empty text instead.
  const todays = week[WEEKDAYS[today]];
  // The same subject can come up more than once in a day, so the first match is enough.
  if (todays) await expect(periods.getByText(periodText(todays[0])).first()).toBeVisible();
  else await expect(periods.getByText('No Timetable yet!')).toBeVisible();

  // Today's tab is the first in view, as far as the strip scrolls.
  const strip = page.getByTestId('timetable.days');
  // Measured in the page itself: max is the furthest the strip can scroll, and a tab takes a third
  // of the visible width.
  const scroll = await strip.evaluate((node) => ({
    left: node.scrollLeft,
    max: node.scrollWidth - node.clientWidth,
    tab: node.clientWidth / 3,
  }));
  // In a strip 390 wide, seven tabs of 130 make 910, so it scrolls at most 520. Wednesday (3)
  // stands at 390, while Friday (5) would need 650 and stops at 520. The 0 allows a difference
  // below half a pixel.
  expect(scroll.left).toBeCloseTo(Math.min(scroll.tab * today, scroll.max), 0);

  // Monday, or Tuesday when today is Monday, so the click always changes the tab.
  const other = today === 1 ? 2 : 1;
  await page.getByTestId(`timetable.day.${WEEKDAYS[other]}`).click();
  await expect(page.getByTestId(`timetable.day.${WEEKDAYS[other]}`)).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const others = week[WEEKDAYS[other]] ?? [];
  // Cards are numbered from 0 in the order of the day's periods, free ones included.
  for (const [index, slot] of others.entries()) {
    await expect(page.getByTestId(`timetable.period.${index}`)).toContainText(periodText(slot));
  }
  // The first period of the day starts at 08:00, on the 12-hour clock.
  await expect(page.getByTestId('timetable.period.0')).toContainText('08:00 AM - 08:45 AM');

  // On a short phone the day's periods overflow, and the tabs above them stay whole.
  await page.setViewportSize({ width: 390, height: 360 });
  // A strip squeezed by the periods would have content taller than itself. The poll gives the
  // layout time to follow the resize, and one pixel is allowed for rounding.
  await expect
    .poll(() => strip.evaluate((node) => node.scrollHeight - node.clientHeight))
    .toBeLessThanOrEqual(1);

  // Still a single request after two tabs were shown: the week comes in one answer and changing
  // the day fetches nothing.
  const requests = await sent(server, TIMETABLE);
  expect(requests).toHaveLength(1);
  expect(keys(requests[0])).toEqual([
    'class_id',
    'class_theme',
    'classmain_id',
    'center_id',
    'auth_key',
  ]);
  // The first four are checked with their values; the session key, last, is checked by name only.
  expect(requests[0].query.slice(0, 4)).toEqual([
    ['class_id', String(layla.class_id)],
    ['class_theme', 'Butterflies'],
    ['classmain_id', String(layla.classmain_id)],
    ['center_id', '1'],
  ]);
});

test("lessons: type a search, choose a subject, open a lesson's details", async ({
  page,
  server,
}) => {
  await openFromMenu(page, server, 'Lessons', 'Lessons');
  const lessons = lessonsOf(layla);
  const subjects = subjectsOf(layla.classmain_id);
  const list = page.getByTestId('lessons.list');
  // Waiting for the first lesson and the first chip means both answers have arrived before the log
  // is read below.
  await expect(list.getByText(String(lessons[0].classmaterialsub_name))).toBeVisible();
  await expect(page.getByTestId('subjects.chip.0')).toContainText(
    String(subjects[0].material_name),
  );
  // Beside the long list the strip keeps its height: a chip's second line lies inside the chip.
  const chipBox = await page.getByTestId('subjects.chip.0').boundingBox();
  const chipLine = await page
    .getByTestId('subjects.chip.0')
    .getByText(String(subjects[0].classmaterial_name))
    .boundingBox();
  // Compares bottom edges: a second line reaching below its chip would mean the strip had been
  // squashed.
  expect(chipLine!.y + chipLine!.height).toBeLessThanOrEqual(chipBox!.y + chipBox!.height);

  const [chips] = await sent(server, CHIPS);
  expect(keys(chips)).toEqual(['center_id', 'classmain_id', 'auth_key']);
  expect(value(chips, 'classmain_id')).toBe(String(layla.classmain_id));
  const [first] = await sent(server, LESSONS);
  // The class goes out as JSON text, so the order of its keys counts here. Before any choice both
  // subject ids are "all" and the subject list is empty.
  expect(form(first)).toEqual([
    ['search', ''],
    ['class', JSON.stringify({ class_id: 11, class_theme: 'Butterflies', classmain_id: 2 })],
    ['center_id', '1'],
    ['material_id', 'all'],
    ['classmaterial_id', 'all'],
    ['class_material', '[]'],
  ]);

  // One request per keystroke; the list shows the last text's lessons.
  await page.getByTestId('lessons.search').pressSequentially('sha', { delay: 150 });
  await expect(list.getByText('Shapes around us')).toBeVisible();
  // The old first lesson has to vanish too, or an unfiltered list that happens to hold the match
  // would pass.
  await expect(list.getByText(String(lessons[0].classmaterialsub_name))).toHaveCount(0);
  const searches = (await sent(server, LESSONS)).map((r) => Object.fromEntries(form(r)).search);
  // The leading empty search is the request made on opening, as the log wasn't cleared before
  // typing.
  expect(searches).toEqual(['', 's', 'sh', 'sha']);

  // "Shapes around us" is an English lesson, the second subject.
  await page.getByTestId('subjects.chip.1').click();
  await expect(page.getByTestId('subjects.chip.1')).toHaveAttribute('aria-selected', 'true');
  await expect(list.getByText('Shapes around us')).toBeVisible();
  // The newest request belongs to the chip, and it must still carry the typed text: subject and
  // search work together.
  const withChip = Object.fromEntries(form((await sent(server, LESSONS)).at(-1)!));
  // The two ids name the chosen subject, while class_material now carries the full list of
  // subjects.
  expect(withChip).toMatchObject({
    search: 'sha',
    material_id: String(subjects[1].material_id),
    classmaterial_id: String(subjects[1].classmaterial_id),
    class_material: JSON.stringify(subjects),
  });

  // The list is down to the search's match, so card 0 is the shapes lesson, with the id 1102
  // checked below.
  await page.getByTestId('lessons.card.0.details').click();
  const view = page.getByTestId('lessons.details');
  await expect(view.getByText('Lesson Details')).toBeVisible();
  await expect(view.getByText('Shapes around us: worksheet')).toBeVisible();
  const [details] = await sent(server, DETAILS);
  expect(details.query.slice(0, 2)).toEqual([
    ['classmaterialsub_id', '1102'],
    ['center_id', '1'],
  ]);
  await page.getByTestId('lessons.tab.Chapters').click();
  // Looked up inside the details view, so text in the list behind it can't satisfy the check.
  await expect(view.getByText('Shapes around us, part 1')).toBeVisible();
  await page.getByLabel('Close lesson details').click();
  await expect(view).toHaveCount(0);
  // Closing the details returns to the filtered list, not to a fresh one.
  await expect(list.getByText('Shapes around us')).toBeVisible();
});

test('exam grades: scroll to "No more data!", then a pull starts over at 0', async ({
  page,
  server,
}) => {
  await openFromMenu(page, server, 'Exam Grades', 'ExamGrades');
  const exams = examsOf(layla);
  const list = page.getByTestId('exams.list');
  await expect(list.getByText(String(exams[0].exams_name))).toBeVisible();

  // Each try brings the footer into view and turns the wheel, which lets the list load another
  // page. The short wait of 500 ms makes a try fail quickly, and the block repeats until the end
  // text shows.
  await expect(async () => {
    await page.getByTestId('exams.footer').scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 600);
    await expect(list.getByText('No more data!')).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(list.getByText(String(exams.at(-1)!.exams_name))).toBeVisible();
  let requests = await sent(server, EXAMS);
  // Pages of ten until the empty one past the last exam.
  const pages = Math.ceil(exams.length / 10) + 1;
  // Equality of the whole list rules out skipped, repeated or reordered pages.
  expect(requests.map((r) => value(r, 'offset'))).toEqual(
    Array.from({ length: pages }, (_, i) => String(i * 10)),
  );
  for (const request of requests) {
    expect(keys(request)).toEqual([
      'center_id',
      'class_id',
      'search',
      'child_id',
      'offset',
      'auth_key',
    ]);
  }
  expect(requests[0].query.slice(0, 4)).toEqual([
    ['center_id', '1'],
    ['class_id', String(layla.class_id)],
    ['search', ''],
    ['child_id', String(layla.child_id)],
  ]);

  // The list must stand at its top before the drag, as a downward finger would otherwise just
  // scroll it back.
  await list.evaluate((node) => {
    node.scrollTop = 0;
  });
  await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBe(0);
  const box = await list.boundingBox();
  if (!box) throw new Error('no list on screen');
  const x = box.x + box.width / 2;
  // A finger pulled 260 pixels straight down, starting just inside the list's upper edge.
  await drag(page, { x, y: box.y + 40 }, { x, y: box.y + 300 });
  // The log still holds the earlier pages, so the pull must add exactly one request.
  await expect.poll(async () => (await sent(server, EXAMS)).length).toBe(pages + 1);
  requests = await sent(server, EXAMS);
  expect(value(requests.at(-1)!, 'offset')).toBe('0');
  await expect(list.getByText(String(exams[0].exams_name))).toBeVisible();
  // With the end text gone, the list has really begun again instead of keeping its finished state.
  await expect(list.getByText('No more data!')).toHaveCount(0);
});
