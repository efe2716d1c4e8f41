// The agenda against the stand-in, opened from the full menu: a day moved on and back by a finger
// and by a mouse, then a day chosen in the date picker that shows its post.
import type { Page } from '@playwright/test';

import { buildTimeline, CHILDREN } from '../devserver/fixtures/timelinePosts';
import { agendaDay } from '../devserver/routes/agenda';
import { expect, openHomeWithoutBanner, openMenuTile, test } from './fixtures';
import type { DevServerHandle, LoggedRequest } from './fixtures';
import { drag } from './gestures';

const DAY = 'user-timeline/get-user-timeline-agenda';

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const shifted = (day: string, count: number) => {
  const [year, month, date] = day.split('-').map(Number);
  return dayText(new Date(year, month - 1, date + count));
};
const shown = (day: string) =>
  new Date(`${day}T12:00:00`)
    .toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' })
    .replace(/ (\d{4})$/, ', $1');

/** An agenda post of Layla's on another day than today, at least half an hour from midnight, so
 * the stand-in, which built its posts a moment earlier, files it under the same day. */
const agendaPost = buildTimeline()
  .filter(({ post, tags }) => {
    const [hour, minute] = String(post.start_datetime ?? '')
      .slice(11, 16)
      .split(':')
      .map(Number);
    const minutes = hour * 60 + minute;
    return (
      post.ut_type === 'Agenda' &&
      agendaDay(post) !== dayText(new Date()) &&
      tags.some((tag) => tag.child_id === CHILDREN[0]) &&
      minutes >= 30 &&
      minutes <= 23 * 60 + 30
    );
  })
  .map(({ post }) => post)[0];

/** A text field of a logged form. */
const field = (request: LoggedRequest, name: string) => {
  const found = request.form?.find((f) => f.name === name);
  return found && 'value' in found ? found.value : undefined;
};

async function askedDays(server: DevServerHandle) {
  return (await server.apiRequests())
    .filter((r) => r.apiPath === DAY)
    .map((r) => (JSON.parse(field(r, 'dates') ?? '[]') as string[])[0]);
}

async function swipeArea(page: Page) {
  const box = await page.getByTestId('agenda.swipeArea').boundingBox();
  if (!box) throw new Error('no agenda on screen');
  return { left: box.x + box.width * 0.8, right: box.x + box.width * 0.2, y: box.y + 120 };
}

test('a day on and back with a finger and with a mouse, and a day picked', async ({
  page,
  server,
}) => {
  // The page's day is the stand-in's, whatever the zones.
  const today = dayText(new Date());
  await page.clock.install({ time: new Date(`${today}T12:00:00`) });
  await openHomeWithoutBanner(page, server);
  await openMenuTile(page, 'Agenda', 'Agenda');

  await expect.poll(() => askedDays(server)).toEqual([today]);
  const [first] = (await server.apiRequests()).filter((r) => r.apiPath === DAY);
  expect(first.form?.map((f) => f.name)).toEqual([
    'selectedTimelineTypes',
    'user_id',
    'center_id',
    'center_timezone',
    'child_id',
    'class_id',
    'dates',
  ]);
  const types = JSON.parse(field(first, 'selectedTimelineTypes') ?? '[]') as { ut_type: string }[];
  expect(types.map((row) => row.ut_type)).toEqual(['Assignment', 'Exam']);
  await expect(page.getByTestId('agenda.day')).toHaveText(shown(today));
  await expect(page.getByTestId('agenda.footer')).toContainText('No more data!');

  // A finger from right to left: the next day.
  const area = await swipeArea(page);
  await drag(page, { x: area.left, y: area.y }, { x: area.right, y: area.y + 10 });
  await expect(page.getByTestId('agenda.day')).toHaveText(shown(shifted(today, 1)));
  // The picker opens on the day shown, and cancelling it changes nothing.
  await page.getByTestId('agenda.dateControl').click();
  await expect(page.getByLabel('Date', { exact: true })).toHaveValue(shifted(today, 1));
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByLabel('Date', { exact: true })).toHaveCount(0);
  // A finger from left to right: back to today, and the browser's own back swipe stays out.
  await drag(page, { x: area.right, y: area.y }, { x: area.left, y: area.y + 10 });
  await expect(page.getByTestId('agenda.day')).toHaveText(shown(today));
  await expect(page.getByTestId('screen.Agenda')).toBeVisible();
  await expect(page.getByTestId('agenda.footer')).toContainText('No more data!');
  // A mouse from right to left and back: the next day and today again.
  const mouseDrag = async (from: number, to: number) => {
    await page.mouse.move(from, area.y);
    await page.mouse.down();
    await page.mouse.move(to, area.y, { steps: 8 });
    await page.mouse.up();
  };
  await mouseDrag(area.left, area.right);
  await expect(page.getByTestId('agenda.day')).toHaveText(shown(shifted(today, 1)));
  // The day's answer redraws the list: the next drag starts once it is in.
  await expect
    .poll(() => askedDays(server))
    .toEqual([today, shifted(today, 1), today, shifted(today, 1)]);
  await expect(page.getByTestId('agenda.footer')).toContainText('No more data!');
  await mouseDrag(area.right, area.left);
  await expect(page.getByTestId('agenda.day')).toHaveText(shown(today));
  await expect
    .poll(() => askedDays(server))
    .toEqual([today, shifted(today, 1), today, shifted(today, 1), today]);

  // A day chosen in the picker shows its post.
  const day = agendaDay(agendaPost);
  await page.getByTestId('agenda.dateControl').click();
  const dateField = page.getByLabel('Date', { exact: true });
  await expect(dateField).toHaveValue(today);
  await dateField.fill(day);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('agenda.day')).toHaveText(shown(day));
  await expect.poll(async () => (await askedDays(server)).at(-1)).toBe(day);
  await expect(page.getByText(String(agendaPost.ut_title)).first()).toBeVisible();
  await expect(page.getByTestId('agenda.todayText')).toHaveCSS('color', 'rgb(169, 169, 169)');

  await page.getByText("Today's Agenda").click();
  await expect(page.getByTestId('agenda.day')).toHaveText(shown(today));
});
