// Messaging against the stand-in: the conversation list paged to its end and searched, a new
// conversation with a contact (a text, then a picture from the file chooser), the long
// conversation paged back to its start, and a staff message that arrives by push.
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, openHomeWithoutBanner, test } from './fixtures';
import type { DevServerHandle, LoggedRequest } from './fixtures';

/**
 * Built from the folder of this spec, so it holds whatever directory the run starts in.
 */
const classPhoto = join(__dirname, 'harness', 'files', 'class-photo.jpg');

async function sent(server: DevServerHandle, apiPath: string) {
  return (await server.apiRequests()).filter((r) => r.apiPath === apiPath);
}
/**
 * Keeps the order of the form, because the tests pick fields by position. A file shows as its
 * name: a part "file" holding a.jpg becomes ['file', 'file:a.jpg'].
 */
const fields = (request: LoggedRequest) =>
  (request.form ?? []).map((f) => [f.name, 'value' in f ? f.value : `file:${f.filename}`]);

async function openChats(page: Page, server: DevServerHandle) {
  await openHomeWithoutBanner(page, server);
  await page.getByTestId('menu.messaging').click();
  await expect(page.getByTestId('screen.Chats')).toBeVisible();
}

/** Scrolls a list toward its footer until the footer says `text`. */
async function pageTo(page: Page, footer: string, text: string, wheel = 600) {
  // toPass repeats the whole block, so each failed try scrolls again and gives the list another
  // chance to load a page. The inner wait is short to keep the tries quick, while the outer one
  // limits them all together. The caller must have put the mouse over the list, since the wheel
  // acts there.
  await expect(async () => {
    await page.getByTestId(footer).scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, wheel);
    await expect(page.getByTestId(footer).getByText(text)).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 60_000 });
}

test('page and search the conversations, start one with a contact and send a text and a picture', async ({
  page,
  server,
}) => {
  await openChats(page, server);
  await page.getByTestId('chats.list').hover();
  await pageTo(page, 'chats.footer', 'No more data...');
  const pages = await sent(server, 'chats/get-chats');
  expect(fields(pages[0])).toEqual([
    ['search', ''],
    ['role_id', '6'],
    ['user_id', '201'],
    ['center_id', '1'],
    ['limit', '10'],
    ['offset', '0'],
  ]);
  // Position 5 is the offset. The 25 conversations fill the pages at 0, 10 and 20; the short third
  // page does not end the list, it takes the empty one at 30.
  expect(pages.map((r) => fields(r)[5][1])).toEqual(['0', '10', '20', '30']);
  // The pattern is anchored at both ends, so test ids that merely begin like a tile's are not
  // counted.
  await expect(page.getByTestId(/^chats\.tile\.\d+$/)).toHaveCount(25);

  await page.getByTestId('chats.search').fill('amal');
  await expect(page.getByTestId(/^chats\.tile\.\d+$/)).toHaveCount(1);
  await expect(page.getByTestId('chats.tile.11')).toBeVisible();
  await page.getByRole('button', { name: 'Clear search' }).click();

  // Walid has no conversation yet.
  await page.getByRole('button', { name: 'New conversation' }).click();
  const contacts = page.getByTestId('chats.contacts');
  await expect(contacts.getByText('New Conversation')).toBeVisible();
  await page.getByTestId('chats.contacts.search').fill('Walid');
  // The number is the contact's user id, which comes back as recipient_id in the sends checked
  // below.
  await page.getByTestId('chats.contact.530').click();
  const layer = page.getByTestId('chats.conversation');
  await expect(layer.getByText('Walid Drama')).toBeVisible();
  // A conversation without messages is at its start from the beginning, so nothing has to be
  // paged.
  await expect(layer.getByText('Start of conversation')).toBeVisible();

  // The two sends and two notices counted at the end are counted from here.
  await server.clearRequests();
  await page.getByTestId('chats.text').fill('Hello from Layla’s mother');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(layer.getByText('Hello from Layla’s mother')).toBeVisible();
  await expect(page.getByTestId('chats.text')).toHaveValue('');

  await page.getByRole('button', { name: 'Attach file' }).click();
  // The wait begins before the tap and is awaited after it, since the chooser may open while the
  // click is still running.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker.Gallery').click();
  await (await chooser).setFiles(classPhoto);
  // The picture must be held by the composer before Send is pressed, or there would be nothing to
  // send.
  await expect(page.getByRole('button', { name: 'Remove attachment' })).toBeVisible();
  // A double tap sends once.
  await page.getByRole('button', { name: 'Send' }).dblclick();
  // The attach button returning shows that the composer has let go of the picture, so the
  // attachment opened next is the one in the conversation.
  await expect(page.getByRole('button', { name: 'Attach file' })).toBeVisible();
  await layer.getByRole('button', { name: 'Open attachment' }).click();
  await expect(page.getByTestId('imageViewer.footer')).toBeVisible();
  await page.getByTestId('imageViewer.close').click();
  await expect(page.getByTestId('imageViewer.footer')).toHaveCount(0);
  // The browser's Back hides the conversation and leaves the list where it was.
  await page.goBack();
  await expect(layer).toHaveCount(0);
  await expect(page.getByTestId('screen.Chats')).toBeVisible();

  const sends = await sent(server, 'chats/insert-chat-details');
  // One text and one picture; a second send from the double tap would make three.
  expect(sends).toHaveLength(2);
  const [text, picture] = sends;
  // The conversation was new, so its id is not known beforehand and only has to be digits. A
  // message without an attachment still carries the file field, holding the word "null".
  expect(fields(text)).toEqual([
    ['center_id', '1'],
    ['chat_id', expect.stringMatching(/^\d+$/)],
    ['sender_id', '201'],
    ['recipient_id', '530'],
    ['center_timezone', 'Asia/Dubai'],
    ['chat_detail_message', 'Hello from Layla’s mother'],
    ['file', 'null'],
  ]);
  const file = (picture.form ?? []).find((f) => f.name === 'file');
  expect(file).toMatchObject({ filename: expect.stringMatching(/\.jpe?g$/i), type: 'image/jpeg' });
  // More than 1000 bytes shows that the picture's content was sent and not just its name. The cast
  // is needed because the find may give a plain value field, which has no size.
  expect((file as { size: number }).size).toBeGreaterThan(1000);
  // A picture sent without words still carries the message field, left empty.
  expect(fields(picture)[5]).toEqual(['chat_detail_message', '']);

  const notices = await sent(server, 'chats/send-cloud-message');
  // Each send is followed by a single notice to the recipient.
  expect(notices).toHaveLength(2);
  expect(fields(notices[0]).slice(0, 3)).toEqual([
    ['recipient_id', '530'],
    ['title', 'New Message from Nadia Karim'],
    ['body', 'Hello from Layla’s mother'],
  ]);
});

test('page the long conversation to its start, then a staff message arrives by push', async ({
  page,
  server,
}) => {
  // The paging below may use up to 60 s by itself, the limit in pageTo.
  test.setTimeout(120_000);
  await openChats(page, server);
  await page.getByTestId('chats.tile.11').click();
  const layer = page.getByTestId('chats.conversation');
  await expect(layer.getByText('Amal Haddad')).toBeVisible();
  await expect(page.getByTestId('chats.message.1299')).toBeVisible();
  await page.getByTestId('chats.messages').hover();
  // The list is upside down: its start lies at the top.
  await pageTo(page, 'chats.messages.footer', 'Start of conversation', -1200);
  // Attached asks only that the oldest message is in the page, not that it is on screen.
  await expect(page.getByTestId('chats.message.1000')).toBeAttached();
  const older = await sent(server, 'chats/get-more-messages');
  // Position 4 is the offset. It starts at 10 because the newest ten messages came with the
  // opening.
  expect(older.map((r) => fields(r)[4][1]).slice(0, 3)).toEqual(['10', '20', '30']);
  // The oldest message held at that point: with 1299 as the newest, the first ten are 1290 to
  // 1299.
  expect(fields(older[0])[6]).toEqual(['chat_detail_id', '1290']);

  // This request leaves from the test, not from the app, so the app knows nothing of the new
  // message until the push is delivered.
  const added = await page.request.post(`${server.url}/__dev/chats/staff-message`, {
    data: { chat_id: 11, text: 'Please remember the sun hats tomorrow.' },
  });
  const { message, push } = (await added.json()) as {
    message: { chat_detail_id: number };
    push: object;
  };
  // The function runs in the browser and cannot see the test's variables, so the push is passed as
  // an argument. Without the hook the optional calls do nothing, and the wait for the message
  // below fails.
  await page.evaluate(
    (notice) =>
      (
        window as { __kelvoraPush?: { deliver?: (notice: object) => Promise<void> } }
      ).__kelvoraPush?.deliver?.(notice),
    push,
  );
  await expect(page.getByTestId(`chats.message.${message.chat_detail_id}`)).toContainText(
    'Please remember the sun hats tomorrow.',
  );
  await expect(page.getByText('New Messages!')).toBeVisible();
  const newer = await sent(server, 'chats/get-new-message');
  // The request names the last message the app holds, 1299, from which the server can tell what is
  // new.
  expect(fields(newer[0])).toEqual([
    ['center_id', '1'],
    ['user_id', '201'],
    ['chat_id', '11'],
    ['chat_detail_id', '1299'],
  ]);
});

test('by keyboard the focus goes into a conversation and back to what opened it', async ({
  page,
  server,
}) => {
  await openChats(page, server);
  // Names the focused element by its label; an element without one gives null.
  const focused = () =>
    page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
  const layer = page.getByTestId('chats.conversation');

  await page.getByTestId('chats.tile.11').focus();
  // A push merges an unlisted conversation with news at the head: the tile in focus keeps it.
  await page.evaluate(() =>
    (
      window as { __kelvoraPush?: { deliver?: (notice: object) => Promise<void> } }
    ).__kelvoraPush?.deliver?.({
      title: 'New post',
      data: { ut_id: 1, actionType: 'user_timeline' },
    }),
  );
  // Waiting for the new tile makes sure that the merge has happened before the focus is checked.
  await expect(page.getByTestId('chats.tile.27')).toBeAttached();
  await expect(page.getByTestId('chats.tile.11')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(layer.getByText('Amal Haddad')).toBeVisible();
  // Polled, because the focus may move a moment after the conversation is drawn.
  await expect.poll(focused).toBe('Back');
  // The composer lies just behind the first stop, however many messages are loaded.
  await page.keyboard.press('Shift+Tab');
  expect(await focused()).toBe('Send');
  await page.keyboard.press('Escape');
  await expect(layer).toHaveCount(0);
  await expect(page.getByTestId('chats.tile.11')).toBeFocused();

  // The contact's tile has gone with the contacts: the focus returns to "+".
  await page.getByRole('button', { name: 'New conversation' }).press('Enter');
  await page.getByTestId('chats.contacts.search').fill('Walid');
  await page.getByTestId('chats.contact.530').press('Enter');
  await expect(layer.getByText('Walid Drama')).toBeVisible();
  await expect.poll(focused).toBe('Back');
  await page.keyboard.press('Escape');
  await expect(layer).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'New conversation' })).toBeFocused();
});
