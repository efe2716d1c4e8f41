// The assignment submission and the parent's profile as a parent uses them in the browser: the
// stored answer with its files and note, a picture picked and a note recorded from Chromium's fake
// microphone, the save and its reload in the stand-in's log, a stored file removed, a past-due
// post, and the profile's two tabs.
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { buildTimeline, CHILDREN } from '../devserver/fixtures/timelinePosts';
import { chromiumArgs, chromiumPath } from './chromium';
import { scrollFeedTo } from './feed';
import { expect, openHomeWithoutBanner, test } from './fixtures';
import type { DevServerHandle, LoggedRequest } from './fixtures';

// This file alone records: the browser's fake microphone, allowed without asking.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['microphone'],
});

const SAMI = CHILDREN[1];
const LOAD = 'stdassign/edit-stdassign-details';
const SAVE = 'stdassign/save-stdassign-details';
const REMOVE = 'stdassign/delete-stdassign-details-attachment';
const classPhoto = join(__dirname, 'harness', 'files', 'class-photo.jpg');

type Seeded = ReturnType<typeof buildTimeline>[number]['post'];

/** Sami's assignments, newest first: the first is still open, the second past its due day. */
function assignments(): Seeded[] {
  return buildTimeline()
    .filter(
      ({ post, tags }) =>
        post.ut_type === 'Assignment' && tags.some((tag) => tag.child_id === SAMI),
    )
    .map(({ post }) => post);
}

async function sent(server: DevServerHandle, apiPath: string) {
  return (await server.apiRequests()).filter((r) => r.apiPath === apiPath);
}

async function arrived(server: DevServerHandle, apiPath: string, count = 1) {
  await expect.poll(async () => (await sent(server, apiPath)).length).toBe(count);
  return sent(server, apiPath);
}

const queryOf = (request: LoggedRequest) => request.query.filter(([key]) => key !== 'auth_key');
const field = (request: LoggedRequest, name: string) => {
  const found = (request.form ?? []).find((f) => f.name === name);
  return found && 'value' in found ? found.value : found;
};

async function openSubmission(page: Page, server: DevServerHandle, post: Seeded) {
  await openHomeWithoutBanner(page, server, { activeHeaderKey: 1 });
  const button = page.getByTestId(`timeline.post.${post.ut_id}.assignment`);
  await scrollFeedTo(page, button, 80);
  await server.clearRequests();
  await button.click();
  await expect(page.getByTestId('screen.Assignment')).toBeVisible();
}

test('an open assignment: the stored answer, a picked picture and a recorded note saved, then a stored file removed', async ({
  page,
  server,
}) => {
  test.setTimeout(90_000);
  const [post] = assignments();
  const stdassign = post.stdassign as { stdassign_detail_id: number };
  await openSubmission(page, server, post);

  const [load] = await arrived(server, LOAD);
  expect(queryOf(load)).toEqual([
    ['child_id', String(SAMI)],
    ['center_id', '1'],
    ['stdassign_detail_id', String(stdassign.stdassign_detail_id)],
  ]);
  await expect(page.getByTestId('assignment.attachment.picture')).toBeVisible();
  await expect(page.getByTestId('assignment.attachment2.picture')).toBeVisible();
  // The stored note's length, before it is played.
  await expect(page.getByTestId('assignment.audio.playTime')).toHaveText('00:00:00 / 00:02:00');

  await page.getByTestId('assignment.comment').fill('Our tree has nine leaves.');
  await page.getByTestId('assignment.attachment2.add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker.Gallery').click();
  await (await chooser).setFiles(classPhoto);

  await page.getByTestId('assignment.audio.record').click();
  await expect(page.getByTestId('assignment.audio.stopRecord')).toBeVisible();
  await expect(page.getByTestId('assignment.audio.recordTime')).not.toHaveText('00:00:00');
  await page.waitForTimeout(800);
  await page.getByTestId('assignment.audio.stopRecord').click();
  await expect(page.getByTestId('assignment.audio.record')).toBeVisible();

  // While the save runs, the save tells it is busy and the form takes no edit.
  await server.setFault({ path: SAVE, kind: 'delay', ms: 1500, times: 1 });
  await page.getByTestId('assignment.save').click();
  await expect(page.getByTestId('assignment.save')).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByTestId('assignment.attachment.add')).toBeDisabled();
  await expect(page.getByTestId('assignment.audio.record')).toBeDisabled();
  await expect(page.getByText('Assignment submitted!')).toBeVisible();
  const [save] = await arrived(server, SAVE);
  expect((save.form ?? []).map((f) => f.name)).toEqual([
    'stdassign_details',
    'attachment2',
    'audio_record',
    'ut_id',
    'center_id',
    'center_timezone',
  ]);
  expect(field(save, 'attachment2')).toMatchObject({ type: 'image/jpeg' });
  expect(field(save, 'audio_record')).toMatchObject({
    filename: expect.stringMatching(/^center_1_\d+\.mp3$/),
    type: 'audio/mpeg',
  });
  expect(field(save, 'ut_id')).toBe(String(post.ut_id));
  expect(field(save, 'center_timezone')).toBe('Asia/Dubai');
  expect(JSON.parse(String(field(save, 'stdassign_details')))).toMatchObject({
    comment: 'Our tree has nine leaves.',
    attachment: 'family-tree.jpg',
    attachment2: 'counting-worksheet.pdf',
  });
  // Reloaded, so the slots now name the server's copies.
  await arrived(server, LOAD, 2);

  await page.getByTestId('assignment.attachment.remove').click();
  await expect(page.getByTestId('assignment.attachment.empty')).toBeVisible();
  const [remove] = await arrived(server, REMOVE);
  expect(queryOf(remove)).toEqual([
    ['key', String(stdassign.stdassign_detail_id)],
    ['field', 'attachment'],
    ['center_id', '1'],
  ]);
});

test('a past-due assignment only tells when its deadline was', async ({ page, server }) => {
  test.setTimeout(90_000);
  const [, post] = assignments();
  await openSubmission(page, server, post);
  await arrived(server, LOAD);
  await expect(page.getByTestId('assignment.form')).toBeVisible();
  await expect(page.getByTestId('assignment.save')).toHaveCount(0);
  await page.getByTestId('assignment.pastDue').click();
  await expect(page.getByTestId('tooltip')).toContainText('Due Date');
  await expect(page.getByTestId('tooltip')).toContainText(/was .+ ago \( \d{2}-\d{2}-\d{4} \)/);
  expect(await sent(server, SAVE)).toHaveLength(0);
});

test("the parent's profile: info and contacts", async ({ page, server }) => {
  await openHomeWithoutBanner(page, server);
  await page.getByTestId('header.settings').click();
  await page.getByTestId('settings.entry.MyProfile').click();
  await expect(page.getByTestId('screen.MyProfile')).toBeVisible();
  const rows = page.getByTestId('profile.rows');
  await expect(rows).toContainText('Nadia Karim');
  await expect(page.getByTestId('profile.row.Status')).toContainText('Enabled');
  await page.getByTestId('profile.tab.Contacts').click();
  await expect(page.getByTestId('profile.row.Address')).toContainText('Villa 14, Street 7');
  await expect(rows).not.toContainText('Nadia Karim');
});
