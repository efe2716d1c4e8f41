// The staff assessment composer as a teacher uses it in the browser, reached through the
// development opener with one child tagged: the curriculum walked to an aspect, its objectives
// with the child's earlier levels, ratings reviewed and removed, a second child, the save of one
// log per child; then a child's previous logs paged to their end and one opened for editing.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, seedSession, test } from './fixtures';
import type { DevServerHandle, LoggedRequest } from './fixtures';

const staff = { user: 'staff.demo', password: 'staff1234' };
/**
 * Read once as the module loads; the picture test hands the same bytes over under three file
 * names.
 */
const classPhoto = readFileSync(join(__dirname, 'harness', 'files', 'class-photo.jpg'));
const MENU = 'assesslog/get-assessment-menu';
const CURRICULUM = 'assesslog/get-curriculum';
const LAST = 'assesslog/get-last-assessment-answers';
const LOGS = 'assesslog/get-assesslogs';
const SAVE = 'assesslog/save-assesslog';

/**
 * Asks the server for its log anew at each call, so a caller can poll it until a request has
 * arrived; a single call sees just what has been logged by then.
 */
async function sent(server: DevServerHandle, apiPath: string) {
  return (await server.apiRequests()).filter((r) => r.apiPath === apiPath);
}

/**
 * The pairs stay a list rather than a record, so `toEqual` checks the order of the parameters as
 * well as their values. The session key is dropped, which leaves the expectations with the call's
 * own parameters.
 */
const queryOf = (request: LoggedRequest) => request.query.filter(([key]) => key !== 'auth_key');
/**
 * A file part carries no `value`, so its filename takes that place; a request without a form gives
 * an empty list.
 */
const formOf = (request: LoggedRequest) =>
  (request.form ?? []).map((field) => [
    field.name,
    'value' in field ? field.value : field.filename,
  ]);

/**
 * The session and the fault have to be in place before `goto`, since the page may send its first
 * requests as soon as it loads. The fault has no `times`, so it goes on answering 404 for the
 * banner through the whole test.
 */
async function openAssessment(page: Page, server: DevServerHandle, address: string) {
  await seedSession(page, server, staff);
  await server.setFault({ path: 'login/get-std-banner', kind: 'status', status: 404 });
  await page.goto(address);
  await expect(page.getByTestId('screen.NewAssessment')).toBeVisible();
}

/**
 * Waits until the level sheet is gone, so that the caller's next click can't land on it while it
 * still covers the page.
 */
async function rate(page: Page, button: string, level: number) {
  await page.getByTestId(button).click();
  await page.getByTestId(`assessment.levels.${level}`).click();
  await expect(page.getByTestId('assessment.levels')).toHaveCount(0);
}

test('rate a curriculum for two children, save a log for each, then edit a previous one', async ({
  page,
  server,
}) => {
  // The `child_id` in the address is what tags Layla, so the count reads 1 before anything is
  // clicked.
  await openAssessment(page, server, '/staff/NewAssessment?child_id=1001');
  await expect.poll(async () => (await sent(server, MENU)).length).toBe(1);
  expect(queryOf((await sent(server, MENU))[0])).toEqual([['center_id', '1']]);
  await expect(page.getByTestId('composer.tags.count')).toHaveText(' 1');
  // Layla's class is in the second age group.
  await expect(page.getByTestId('assessment.agegroup.1')).toHaveAttribute('aria-pressed', 'true');
  // The number in this test id is a position counted from 0, while the requests carry the group's
  // id: position 1 here is `agegroup_id` 2 in the queries below.
  await expect(page.getByTestId('assessment.agegroup.0')).toHaveAttribute('aria-pressed', 'false');

  await page.getByTestId('assessment.learnarea.1').click();
  await page.getByTestId('assessment.lrnaspect.11').click();
  await expect(page.getByTestId('assessment.objective.1123')).toBeVisible();
  expect((await sent(server, CURRICULUM)).map(queryOf)).toEqual([
    [
      ['center_id', '1'],
      ['lrnaspect_id', '11'],
      ['agegroup_id', '2'],
    ],
  ]);
  // One request goes out per objective of the aspect, three in all. Waiting for the third keeps
  // the comparison below from reading a list that is still filling.
  await expect.poll(async () => (await sent(server, LAST)).length).toBe(3);
  expect((await sent(server, LAST)).map(queryOf)).toEqual(
    ['1121', '1122', '1123'].map((id) => [
      ['center_id', '1'],
      ['child_id', '1001'],
      ['lrnaspect_id', '11'],
      ['agegroup_id', '2'],
      ['curriculum_id', id],
    ]),
  );
  // An earlier log of Layla's rated this objective.
  await expect(page.getByTestId('assessment.objective.1121.last')).toContainText('→');

  await rate(page, 'assessment.aspect.rate', 3);
  await expect(page.getByTestId('assessment.aspect.level')).toHaveText('Secure');
  await rate(page, 'assessment.objective.1123.rate', 1);
  await expect(page.getByTestId('assessment.objective.1123.level')).toHaveText('Emerging');
  // Another aspect's objective: its aspect joins the list without a level of its own.
  await page.getByTestId('assessment.lrnaspect.12').click();
  // The list now holds aspect 11 with level 3 and objective 1123, then aspect 12, unrated, with
  // objective 1221.
  await rate(page, 'assessment.objective.1221.rate', 4);

  await page.getByTestId('assessment.assessedList.open').click();
  const counts = page.getByTestId('assessment.assessedList.counts');
  // Aspect 12 is listed but has no level, so it isn't counted: one aspect (11) and two objectives
  // (1123 and 1221).
  await expect(counts).toHaveText('Total Aspects: 1   Total Objectives: 2');
  // A tap outside the question dismisses it as Cancel does.
  await page.getByTestId('assessment.assessedList.aspect.1.removeAll').click();
  await expect(page.getByRole('heading', { name: 'Are you sure?' })).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(page.getByRole('heading', { name: 'Are you sure?' })).toHaveCount(0);
  await expect(counts).toHaveText('Total Aspects: 1   Total Objectives: 2');
  // Position 1 is the second aspect in the list, 12. Removing it takes objective 1221 along, so
  // objectives fall from 2 to 1, while aspects stay at 1 because 12 was never in that total.
  await page.getByTestId('assessment.assessedList.aspect.1.removeAll').click();
  await expect(page.getByRole('heading', { name: 'Are you sure?' })).toBeVisible();
  await expect(page.getByText('It will remove the Aspect with its Objectives!')).toBeVisible();
  await page.getByRole('button', { name: 'Remove', exact: true }).click();
  await expect(counts).toHaveText('Total Aspects: 1   Total Objectives: 1');
  await expect(page.getByTestId('assessment.assessedList.aspect.1')).toHaveCount(0);
  await page.getByTestId('assessment.assessedList.close').click();

  // A second child: the objectives load again, without anyone's earlier levels.
  await server.clearRequests();
  await page.getByTestId('composer.tags').click();
  await page.getByTestId('children.sheet').getByTestId('children.1003').click();
  await expect(page.getByTestId('composer.tags.count')).toHaveText(' 2');
  await page.keyboard.press('Escape');
  // The log was emptied just before the second child was tagged, so this one request is the reload
  // and not the first load.
  await expect.poll(async () => (await sent(server, CURRICULUM)).length).toBe(1);
  expect(await sent(server, LAST)).toHaveLength(0);

  await page.getByTestId('composer.title').fill('Story circle');
  await page.getByTestId('assessment.observation').fill('Listened to the whole story.');
  await page.getByTestId('assessment.save').click();
  await page.getByText('Save & send to Parent(s)').click();
  await expect(page.getByTestId('composer.tags.count')).toHaveCount(0);
  await expect(page.getByText('New Assessment')).toBeVisible();
  await expect(page.getByTestId('composer.title')).toHaveValue('');

  // Read without polling: the emptied composer checked above serves as the sign that both saves
  // are through.
  const saves = await sent(server, SAVE);
  expect(saves).toHaveLength(2);
  // The tagged children travel as JSON text inside one form field. A save without that field would
  // throw here instead of giving an empty list.
  const tagged = saves.map((request) =>
    JSON.parse(formOf(request).find(([name]) => name === 'user_timeline_tagged')![1]),
  );
  expect(tagged.map((list) => list.map((child: { child_id: number }) => child.child_id))).toEqual([
    [1001],
    [1003],
  ]);
  // Leaves out the one field that differs per child. The rest must match pair by pair and in
  // order, so the checks on the first save below hold for the second too.
  const others = (request: LoggedRequest) =>
    formOf(request).filter(([name]) => name !== 'user_timeline_tagged');
  expect(others(saves[1])).toEqual(others(saves[0]));
  const fields = Object.fromEntries(others(saves[0]));
  // The array must have exactly this one row, though the row may have further properties. It shows
  // that the ratings outlived the reload for the second child and that the removed aspect 12 isn't
  // sent.
  expect(JSON.parse(fields.assess_aspect)).toEqual([
    expect.objectContaining({ lrnaspect_id: 11, agegroup_id: 2, assagegroup_value: 3 }),
  ]);
  expect(JSON.parse(fields.assess_curr)).toEqual([
    expect.objectContaining({ curriculum_id: 1123, asscurr_value: 1 }),
  ]);

  // Layla's previous logs, newest first, paged to their end.
  await server.clearRequests();
  // Saving cleared the tags, so Layla is tagged again before the switch to the previous logs.
  await page.getByTestId('composer.tags').click();
  await page.getByTestId('children.sheet').getByTestId('children.1001').click();
  await page.keyboard.press('Escape');
  await page.getByTestId('assessment.mode').click();
  const list = page.getByTestId('assessment.logs.list');
  await expect(list.getByText('Story circle')).toBeVisible();
  const end = page.getByText('No more data!');
  // One scroll may bring in just one more page, so the block repeats until the end text shows. The
  // short timeout makes a failed try scroll again soon, and hovering first sends the wheel to the
  // list.
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await expect(end).toBeVisible({ timeout: 500 });
  }).toPass();
  const cursors = (await sent(server, LOGS)).map(
    (request) => queryOf(request).find(([key]) => key === 'last_assesslog_id')?.[1],
  );
  // The first request starts from 0 and the later ones carry ever lower log ids, as fits a list
  // running from new to old. A page asked for twice or left out would change this sequence.
  expect(cursors).toEqual(['0', '17', '7', '1']);

  await list.getByTestId('assessment.logs.20').click();
  await expect(page.getByText('Editing Assessment')).toBeVisible();
  await expect(page.getByTestId('composer.title')).toHaveValue('Observation 6');
  await expect(page.getByTestId('composer.media.0')).toHaveCount(0);
});

test('the pictures lie three tiles to a row, the add tile first', async ({ page, server }) => {
  await openAssessment(page, server, '/staff/NewAssessment?child_id=1001');
  await page.getByTestId('composer.media.add').click();
  // Starts listening before the click that opens the chooser and is awaited after it. Awaiting it
  // here would block the click, and listening after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker.Gallery').click();
  await (
    await chooser
  ).setFiles(
    ['one', 'two', 'three'].map((name) => ({
      name: `${name}.jpg`,
      mimeType: 'image/jpeg',
      buffer: classPhoto,
    })),
  );
  // The third picture's tile has to be there before measuring, because `boundingBox` gives null
  // for an element that isn't visible.
  await expect(page.getByTestId('composer.media.2')).toBeVisible();
  const box = async (testID: string) => (await page.getByTestId(testID).boundingBox())!;
  const [add, one, two, three] = await Promise.all(
    ['composer.media.add', 'composer.media.0', 'composer.media.1', 'composer.media.2'].map(box),
  );
  // Four tiles, three to a row: add, one and two share the first row and three begins the second.
  // The add tile need only start above the first picture's bottom edge, so a small offset between
  // them is accepted.
  expect(two.y).toBe(one.y);
  expect(add.y).toBeLessThan(one.y + one.height);
  expect(three.y).toBeGreaterThanOrEqual(one.y + one.height);
});

test('the publish switch answers Space: a time to share later, then now again', async ({
  page,
  server,
}) => {
  await openAssessment(page, server, '/staff/NewAssessment?child_id=1001');
  const toggle = page.getByRole('switch', { name: 'Share Later' });
  // Space goes to whatever has the focus, so the switch is focused first, and again later once the
  // picker has been used.
  await toggle.focus();
  await page.keyboard.press('Space');
  const picker = page.getByTestId('assessment.datePicker');
  // The field takes a 24-hour value and the composer shows a 12-hour one: 16:05 becomes 04:05 PM.
  await picker.getByLabel('Date and time').fill('2027-02-03T16:05');
  await picker.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('assessment.publish.time')).toHaveText(
    'February, 03, 2027 04:05 PM',
  );
  await expect(toggle).toBeChecked();
  await toggle.focus();
  await page.keyboard.press('Space');
  await expect(page.getByTestId('assessment.publish.time')).toHaveCount(0);
  await expect(toggle).not.toBeChecked();
});
