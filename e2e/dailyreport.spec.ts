// The daily report against the stand-in: opened from a Daily Report post's "Read More", its
// comments with a picture, the list of earlier days paged to its end, an older day and back to
// today, and the other child's report after a switch in the header.
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import type { LoggedRequest } from '../devserver/protocol';
import { buildTimeline, CHILDREN } from '../devserver/fixtures/timelinePosts';
import { drag } from './gestures';
import { expect, openHomeWithoutBanner, test } from './fixtures';
import type { DevServerHandle } from './fixtures';

const classPhoto = join(__dirname, 'harness', 'files', 'class-photo.jpg');

/**
 * Ids are kept as text because logged query values are compared as strings. The two children are
 * in different classes, which lets the last part of the test tell their requests apart.
 */
const LAYLA = { child_id: String(CHILDREN[0]), class_id: '11' };
const SAMI = { child_id: String(CHILDREN[1]), class_id: '31' };

/**
 * Takes the first Daily Report tagged with Layla, in fixture order. Without one the destructuring
 * throws while the file loads, before the test starts.
 */
const { post: report, tags } = buildTimeline().find(
  ({ post, tags: rows }) =>
    post.ut_type === 'Daily Report' && rows.some((tag) => tag.child_id === CHILDREN[0]),
)!;
const logId = String((report.dreportlog as { dreport_log_id: number }).dreport_log_id);

async function sent(server: DevServerHandle, apiPath: string) {
  return (await server.apiRequests()).filter((r) => r.apiPath === apiPath);
}
/**
 * Accepts undefined so that indexing a log with no such request yields an empty list, which a poll
 * can retry and a plain check reports as a difference.
 */
const queryOf = (request: LoggedRequest | undefined) =>
  (request?.query ?? []).filter(([key]) => key !== 'auth_key');
/**
 * A text field has a value; a file part doesn't, and is written as its type only, for example
 * "file:image/jpeg". Its name and size are not compared.
 */
const formOf = (request: LoggedRequest | undefined) =>
  (request?.form ?? []).map((f) => [f.name, 'value' in f ? f.value : `file:${f.type}`]);

async function openReport(page: Page, server: DevServerHandle) {
  await openHomeWithoutBanner(page, server);
  const reportCard = page.getByTestId(`timeline.post.${report.ut_id}`);
  await reportCard.scrollIntoViewIfNeeded();
  // Scoped to the card, since other posts in the feed may carry the same link text.
  await reportCard.getByText('Read More').click();
  const screen = page.getByTestId('screen.DailyReportIndividual');
  await expect(screen).toBeVisible();
  return screen;
}

/** A finger dragged from right to left across the header's pager: the next child. */
async function swipeToNextChild(page: Page) {
  const box = await page
    .getByTestId('screen.DailyReportIndividual')
    .getByTestId('header.pager')
    .boundingBox();
  if (!box) throw new Error('no pager on screen');
  const y = box.y + box.height / 2;
  // Leftward travel covers 72% of the pager's width, from 0.85 to 0.13, and stays at mid-height so
  // the gesture is purely horizontal.
  await drag(page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.13, y });
}

test('a daily report: its day, a comment with a picture, earlier days, today and the other child', async ({
  page,
  server,
}) => {
  const screen = await openReport(page, server);
  await expect(screen.getByText('What We Did Today')).toBeVisible();
  // Milk matters later: it belongs to Layla's class and must be gone after the switch to Sami. The
  // exact match keeps longer texts containing these words from counting.
  for (const category of ['Milk', 'Hygiene', 'Nap']) {
    await expect(screen.getByText(category, { exact: true })).toBeVisible();
  }
  // Opened from a post, no today load yet: the icon warns.
  await expect(page.getByTestId('dailyReport.date.warning')).toBeVisible();
  expect(queryOf((await sent(server, 'daily-report/get-report-general'))[0])).toEqual([
    ['center_id', '1'],
    ['class_id', LAYLA.class_id],
  ]);
  // The report is fetched by the log id stored on the post, not by date or child.
  expect(queryOf((await sent(server, 'daily-report/get-report-log'))[0])).toEqual([
    ['center_id', '1'],
    ['center_timezone', 'Asia/Dubai'],
    ['dreport_log_id', logId],
    ['user_id', '201'],
  ]);

  // A comment with a picture on the post's day.
  await page.getByTestId('dailyReport.comments').click();
  const thread = page.getByTestId('comments.thread');
  await expect(thread.getByText('Teacher Parent')).toBeVisible();
  await page.getByRole('button', { name: 'Attach a file' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker.Gallery').click();
  await (await chooser).setFiles(classPhoto);
  await page.getByTestId('comments.text').fill('Thank you for the lovely report!');
  await page.getByRole('button', { name: 'Send comment' }).click();
  await expect(
    thread
      .getByTestId(/^comments\.row\.\d+$/)
      .filter({ hasText: 'Thank you for the lovely report!' }),
  ).toBeVisible();
  const [save] = await sent(server, 'user-timeline/save-user-timeline-comment');
  // No conversation is open, so the comment is a root of its own: utc_is_root is 1 and utc_root_id
  // is 0. The last field is the id of Layla's own tag row on this post. toEqual fixes the order of
  // the fields too.
  expect(formOf(save)).toEqual([
    ['utc_id', '0'],
    ['ut_id', String(report.ut_id)],
    ['center_id', '1'],
    ['utc_is_root', '1'],
    ['utc_root_id', '0'],
    ['utc_comment', 'Thank you for the lovely report!'],
    ['utc_attachment', 'file:image/jpeg'],
    ['user_id', '201'],
    ['center_timezone', 'Asia/Dubai'],
    ['utt_id', String(tags.find((tag) => tag.child_id === CHILDREN[0])!.utt_id)],
  ]);
  // The notice is a separate request and may be logged after the row appears, so it is polled for.
  await expect.poll(async () => (await sent(server, 'chats/send-cloud-message')).length).toBe(1);
  const [notice] = await sent(server, 'chats/send-cloud-message');
  // It is addressed to the report's author. The data field is compared as JSON text, so ut_id must
  // come before actionType.
  expect(formOf(notice)).toEqual([
    ['recipient_id', String(report.created_by)],
    ['title', 'New Comment'],
    ['body', `on Daily Report:${String(report.ut_title)} by Nadia Karim, Parent of Layla Karim`],
    ['data', JSON.stringify({ ut_id: report.ut_id, actionType: 'dreportlog' })],
  ]);
  await page.getByTestId('comments.back').click();
  await expect(thread).toHaveCount(0);

  // The earlier days, paged to their end.
  await page.getByTestId('dailyReport.date').click();
  const sheet = page.getByTestId('dailyReport.logs');
  await expect(sheet.getByText('Today')).toBeVisible();
  const list = page.getByTestId('dailyReport.logs.list');
  // Hovering first puts the pointer over the list, so the wheel scrolls it and not the page
  // behind. The block repeats until the end text shows.
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, 600);
    await expect(sheet.getByText('No more data!')).toBeVisible({ timeout: 500 });
  }).toPass();
  const pages = await sent(server, 'daily-report/get-report-logs');
  expect(queryOf(pages[0])).toEqual([
    ['center_id', '1'],
    ['class_id', LAYLA.class_id],
    ['child_id', LAYLA.child_id],
    ['dreport_log_date', '0'],
  ]);
  // An end that comes while a page is on its way asks the same page again, never a copy of it.
  const cursors = pages.map((r) => Object.fromEntries(r.query).dreport_log_date);
  // Dropping each cursor equal to the one before it must leave the distinct cursors in order. 0,
  // a, a, b becomes 0, a, b and passes; 0, a, 0 stays as it is, differs from 0, a and fails,
  // because it went back to an earlier page.
  expect(cursors.filter((cursor, i) => cursor !== cursors[i - 1])).toEqual([...new Set(cursors)]);
  const ids = await sheet
    .getByTestId(/^dailyReport\.log\.\d+$/)
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid')));
  // A day loaded twice would make the set smaller than the list, so a repeated page request must
  // not add its rows again.
  expect(new Set(ids).size).toBe(ids.length);
  expect(ids.length).toBeGreaterThan(60);
  await expect(sheet.getByText('Not Sent').first()).toBeAttached();

  // An older day, then today: the icon turns blue.
  const older = sheet.getByTestId(/^dailyReport\.log\.\d+$/).nth(20);
  await older.scrollIntoViewIfNeeded();
  // The date is the last line of the row's text, and must be read before the click, because
  // choosing a day closes the sheet.
  const olderDate = (await older.innerText()).split('\n').at(-1)!.trim();
  await older.click();
  // The sheet has to be gone before the date is tapped again below, or its old rows could be taken
  // for the reopened one.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('dailyReport.date')).toContainText(olderDate);
  await expect(page.getByTestId('dailyReport.date.warning')).toBeVisible();
  await page.getByTestId('dailyReport.date').click();
  await sheet.getByText('Today').click();
  await expect(page.getByTestId('dailyReport.date.Blue')).toBeVisible();
  // Choosing Today sends its own request, by child and class, where the post's report was asked
  // for by log id.
  const [today] = await sent(server, 'daily-report/get-report-log-today');
  expect(queryOf(today)).toEqual([
    ['center_id', '1'],
    ['center_timezone', 'Asia/Dubai'],
    ['class_id', LAYLA.class_id],
    ['child_id', LAYLA.child_id],
    ['user_id', '201'],
  ]);

  // The other child: that class's categories (no Milk) and that child's today.
  await server.clearRequests();
  // The log was just cleared, so index 0 in the checks below is Sami's first request and not one
  // left from Layla's report.
  await swipeToNextChild(page);
  await expect
    .poll(async () => queryOf((await sent(server, 'daily-report/get-report-log-today'))[0]))
    .toContainEqual(['child_id', SAMI.child_id]);
  expect(queryOf((await sent(server, 'daily-report/get-report-general'))[0])).toContainEqual([
    'class_id',
    SAMI.class_id,
  ]);
  await expect(page.getByTestId('dailyReport.date.Blue')).toBeVisible();
  await expect(screen.getByText('Hygiene', { exact: true })).toBeVisible();
  // Hygiene is in both classes' categories, so only Milk's absence shows that the list changed.
  // The count is retried until the old categories are gone.
  await expect(screen.getByText('Milk', { exact: true })).toHaveCount(0);
});
