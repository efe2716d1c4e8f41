// A post's comment thread against the stand-in: paging to the end, a conversation, and a reply
// with a picture chosen in the browser's file chooser.
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { buildComments } from '../devserver/fixtures/timelineComments';
import { expect, openHomeWithoutBanner, test } from './fixtures';
import type { DevServerHandle } from './fixtures';

/**
 * Each test id and expected request value below derives from this post's rows in the fixture, so
 * the id must stay one that buildComments gives both root comments and replies.
 */
const POST = 5411;
const classPhoto = join(__dirname, 'harness', 'files', 'class-photo.jpg');

const thread = buildComments().filter((c) => c.ut_id === POST);
/**
 * Fixture order matters here: the paging check reads roots[3] and roots[7] as cursors, so the post
 * needs at least eight roots, listed in the order the app receives them.
 */
const roots = thread.filter((c) => c.utc_is_root === 1);
const conversation = roots[0];

/**
 * Reads the log afresh on each call, oldest request first. Seeding the session clears the log, so
 * index 0 is the first such request the app itself made.
 */
async function sent(server: DevServerHandle, apiPath: string) {
  return (await server.apiRequests()).filter((r) => r.apiPath === apiPath);
}

const row = (page: Page, id: number) => page.getByTestId(`comments.row.${id}`);

test('open a post’s comments, page to the end and reply in a conversation with a picture', async ({
  page,
  server,
}) => {
  await openHomeWithoutBanner(page, server);
  const button = page.getByTestId(`timeline.post.${POST}.comments`);
  await button.scrollIntoViewIfNeeded();
  await button.click();

  const view = page.getByTestId('comments.thread');
  await expect(view.getByText('Teacher Parent')).toBeVisible();
  // Each scroll to the footer asks the next page, until an empty one ends the list.
  await expect(async () => {
    // toPass repeats this whole block, and the short timeout below makes a failed try give up
    // after half a second and scroll again.
    await view.getByTestId('comments.footer').scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 400);
    await expect(view.getByText('No more comments...')).toBeVisible({ timeout: 500 });
  }).toPass();
  for (const root of roots) await expect(row(page, root.utc_id)).toBeVisible();
  const cursors = (await sent(server, 'user-timeline/get-user-timeline-comments')).map(
    (r) => Object.fromEntries(r.query).utc_id,
  );
  // The first page is asked with 0, the next with the fourth root's id, the last with the
  // eighth's, so a page holds four roots. Exact equality also fails on a repeated request.
  expect(cursors).toEqual(['0', String(roots[3].utc_id), String(roots[7].utc_id)]);

  await page.getByTestId(`comments.row.${conversation.utc_id}.conversation`).click();
  await expect(view.getByText('Start of Conversation')).toBeVisible();
  await expect(view.getByText('Replying to Conversation Name')).toBeVisible();
  for (const reply of thread.filter((c) => c.utc_root_id === conversation.utc_id)) {
    await expect(row(page, reply.utc_id)).toBeVisible();
  }

  await page.getByRole('button', { name: 'Attach a file' }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser opening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker.Gallery').click();
  await (await chooser).setFiles(classPhoto);
  await expect(page.getByRole('button', { name: 'Remove attachment' })).toBeVisible();
  await page.getByTestId('comments.text').fill('What a lovely garden!');
  await page.getByRole('button', { name: 'Send comment' }).click();

  // The new row's id isn't known beforehand, so the text picks it out. The anchored pattern leaves
  // out longer ids such as the row's ".conversation" button.
  const mine = view
    .getByTestId(/^comments\.row\.\d+$/)
    .filter({ hasText: 'What a lovely garden!' });
  await expect(mine).toBeVisible();
  await expect(mine.getByRole('button', { name: 'Open attachment' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Attach a file' })).toBeVisible();

  const [save] = await sent(server, 'user-timeline/save-user-timeline-comment');
  const fields = Object.fromEntries((save.form ?? []).map((f) => [f.name, f]));
  // With a conversation open, the comment goes out as a reply: not a root, and pointing at the
  // root whose conversation was opened.
  expect(fields.utc_is_root).toEqual({ name: 'utc_is_root', value: '0' });
  expect(fields.utc_root_id).toEqual({ name: 'utc_root_id', value: String(conversation.utc_id) });
  expect(fields.utc_attachment).toMatchObject({
    filename: expect.stringMatching(/\.jpe?g$/i),
    type: 'image/jpeg',
    size: expect.any(Number),
  });
  // Name and type alone would also match an empty part, so the size has to show that picture data
  // was sent.
  expect((fields.utc_attachment as { size: number }).size).toBeGreaterThan(1000);

  // The browser's Back closes the thread and leaves Home where it was.
  await page.goBack();
  await expect(view).toHaveCount(0);
  await expect(page.getByTestId('screen.Home')).toBeVisible();
});
