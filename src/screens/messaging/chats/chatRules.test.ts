/*
 * Pins down the pure rules of the chats screen: picture addresses, class names, merging of
 * conversations and messages, deletions, copying, pushes, footers and the length limit. The rules
 * take plain data and return new values, so the cases need no store or screen. What they share is
 * the server location, set once before the tests, which the picture and file addresses depend on.
 * Ids appear both as numbers and as text, since the rules have to match them by value.
 */
import type { ChatConversation, ChatMessage, ChatParty } from '../../../api/types/chats';
import { setServerLocations } from '../../../common/locations';
import {
  appendConversations,
  blankMessage,
  chatAvatarUrl,
  classNames,
  copiedText,
  footerStatus,
  isOverLength,
  mergeMessages,
  mergeUpdatedChats,
  pushAction,
} from './chatRules';

// Must run before a test asks for an address. The expected addresses below are written out in full
// and do not depend on it.
beforeAll(() => setServerLocations('https://kelvora.example/'));

const stock = (name: string) => `https://kelvora.example/kelvora2/web/images/${name}`;
/**
 * The 4 in the path is the center_id given to the party or message in the tests, so an address
 * that leaves out the center fails.
 */
const center = (folder: string, name: string) =>
  `https://kelvora.example/portal/attachments/images/center/4/${folder}/${name}`;

// The role picks the folder or the stock picture, the gender its F or M ending. Role 6 is the odd
// one: its own photo is never the result, and having one merely changes which stock picture is
// used. The nurse's stock picture has no gender ending. Role ids come as numbers and as text, and
// an unlisted role still gets a result.
describe('the picture of a conversation or contact', () => {
  test.each<[string, ChatParty, string]>([
    ['a student with a photo', { role_id: 20, picture: 's.png' }, center('children', 's.png')],
    [
      'a student without, by gender',
      { role_id: '20', picture: '', gender: 'F' },
      stock('studentF.jpg'),
    ],
    [
      'a parent with a photo: the stock parent',
      { role_id: 6, picture: 'p.png' },
      stock('parentM.jpg'),
    ],
    ['a parent without: the stock user', { role_id: 6, picture: null }, stock('userM.jpg')],
    ['a principal with a photo', { role_id: 12, picture: 'e.png' }, center('employees', 'e.png')],
    [
      'a head (text id) without',
      { role_id: '18', picture: null, gender: 'M' },
      stock('principalM.jpg'),
    ],
    ['a director without', { role_id: 13, picture: '', gender: 'F' }, stock('principalF.jpg')],
    ['an administrator without', { role_id: 1, gender: 'M' }, stock('principalM.jpg')],
    ['a deputy without', { role_id: 19, picture: '', gender: 'F' }, stock('principalF.jpg')],
    ['a nurse with a photo', { role_id: 7, picture: 'n.png' }, center('employees', 'n.png')],
    ['a nurse without', { role_id: '7', picture: '', gender: 'F' }, stock('nurse.jpg')],
    [
      'a role outside the table with a photo',
      { role_id: 99, picture: 't.png' },
      center('employees', 't.png'),
    ],
    ['role 2 without', { role_id: 2, picture: null, gender: 'M' }, stock('teacherM.jpg')],
    ['no role at all', { picture: '', gender: 'F' }, stock('teacherF.jpg')],
  ])('%s', (_case, party, url) => {
    // The center is spread in first, so a case could name another one; none does.
    expect(chatAvatarUrl({ center_id: 4, ...party })).toBe(url);
  });
});

describe('the class line', () => {
  test.each<[ChatParty['employeeData'], string[]]>([
    [[{ class_theme: 'Falcons' }], ['Falcons']],
    [
      [{ class_theme: 'A' }, { class_theme: 'B' }, { class_theme: 'C' }],
      ['A', 'B', 'C'],
    ],
    [[], []],
    [null, []],
  ])('%j', (employeeData, names) => {
    // Names keep the order of the records, and both an empty list and null give an empty array,
    // which lets the tile test the length without a null check.
    expect(classNames({ employeeData })).toEqual(names);
  });
});

const row = (chat_id: number, name: string, newmessages = 0): ChatConversation => ({
  chat_id,
  name,
  newmessages,
});
const names = (rows: ChatConversation[]) => rows.map((r) => r.name);

describe('the conversation list', () => {
  // New conversations are expected in the reverse of their incoming order: X then Y arrive, and Y
  // ends up in front of X. The listed B keeps its place after A.
  test('updated conversations: a listed one refreshed at its place, new ones first', () => {
    const merged = mergeUpdatedChats(
      [row(1, 'A'), row(2, 'B')],
      [row(5, 'X', 1), row(2, "B'", 4), row(6, 'Y', 2)],
    );
    expect(names(merged)).toEqual(['Y', 'X', 'A', "B'"]);
    // B stood at index 1 and the two new rows push it to 3; its unread count must come from the
    // update.
    expect(merged[3].newmessages).toBe(4);
  });

  test('the id compares by value, "2" meeting 2', () => {
    expect(names(mergeUpdatedChats([row(2, 'B')], [{ chat_id: '2', name: "B'" }]))).toEqual(["B'"]);
  });

  // A new row at the head moves the others down one place, so the next page by offset can begin
  // with a row already shown. Of the three rows in this page only one C is added; a repeated id
  // would also give two list rows the same key.
  test('a page skips conversations already listed, as after a merge at the head, and its own repeats', () => {
    const listed = [row(9, 'new'), row(1, 'A'), row(2, 'B')];
    expect(
      names(appendConversations(listed, [{ chat_id: '2', name: 'B' }, row(3, 'C'), row(3, 'C')])),
    ).toEqual(['new', 'A', 'B', 'C']);
  });
});

/**
 * The sender is 7 by default while the tests sign in as 11, so a message is the other party's
 * unless a case says otherwise.
 */
const message = (id: number, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  chat_detail_id: id,
  sender_id: 7,
  chat_detail_message: `m${id}`,
  ...extra,
});
const ids = (messages: ChatMessage[]) => messages.map((m) => m.chat_detail_id);

describe('messages', () => {
  // The sort goes by the value of the id, so the text "7" comes before 6, and it stays text in the
  // result. Message 5 is in both lists and appears once. The cast is there because the helper
  // takes a number.
  test('joined newest first by id, whatever order a page lists them in, none twice', () => {
    const loaded = mergeMessages([], [message(5), message(4)], 11);
    expect(ids(mergeMessages(loaded, [message(6), message('7' as never), message(5)], 11))).toEqual(
      ['7', 6, 5, 4],
    );
  });

  // The flag is set by the merge, comparing the sender with the user id in the third argument. The
  // text "11" must equal 11, or the user's own messages would be drawn on the left.
  test.each([
    ['someone else', 7, true],
    ['the signed-in user, the id as text', '11', false],
  ])('a message by %s is other: %p', (_case, sender_id, other) => {
    expect(mergeMessages([], [message(1, { sender_id })], 11)[0].other).toBe(other);
  });

  // A deletion keeps the message in the list and blanks it, so its neighbours stay where they are.
  // The id is passed as text, as a push delivers it, and must still find the number 5.
  test.each([
    ['a loaded one loses its text and file', 5, [false, true]],
    ['one not loaded changes nothing', 9, [false, false]],
  ])('a deletion: %s', (_case, deleted, blanked) => {
    const loaded = [message(6), message(5, { chat_detail_attachment: 'a.jpg' })];
    const after = blankMessage(loaded, String(deleted));
    expect(after.map((m) => m.is_chat_detail_deleted === 1)).toEqual(blanked);
    // For an id that is not loaded the very same array has to come back, not an equal copy, so a
    // comparison by reference sees no change.
    if (deleted === 9) expect(after).toBe(loaded);
    else expect(after[1]).toMatchObject({ chat_detail_message: '', chat_detail_attachment: null });
  });

  // Text wins over the file when a message has both. A file alone is copied as its full address,
  // and null tells the caller that there is nothing to copy.
  test.each<[string, Partial<ChatMessage>, string | null]>([
    ['a text', { chat_detail_message: 'Hi', chat_detail_attachment: 'a.jpg' }, 'Hi'],
    [
      'a file alone: its address',
      { chat_detail_message: '', chat_detail_attachment: 'a.jpg', center_id: 4 },
      center('chat_details', 'a.jpg'),
    ],
    ['a blanked one: nothing', { chat_detail_message: '', chat_detail_attachment: null }, null],
  ])('copy of %s', (_case, fields, copied) => {
    expect(copiedText(message(1, fields))).toBe(copied);
  });
});

// The conversation is compared first, by value, and the action after. The deleted message's id is
// passed on as text, unconverted. The case with ut_id 4 has the right number under another field
// and must not match.
describe('a push', () => {
  const active = { chat_id: 4 };
  test.each<[string, Record<string, unknown>, ReturnType<typeof pushAction>]>([
    [
      'a new message, the id as text',
      { chat_id: '4', actionType: 'newMessage' },
      { kind: 'newMessages' },
    ],
    [
      'a deletion',
      { chat_id: 4, actionType: 'deleteMessage', chat_detail_id: '77' },
      { kind: 'delete', chatDetailId: '77' },
    ],
    ['another conversation', { chat_id: 5, actionType: 'newMessage' }, { kind: 'none' }],
    ['no conversation', { ut_id: 4, actionType: 'user_timeline' }, { kind: 'none' }],
    ['another action', { chat_id: 4, actionType: 'typing' }, { kind: 'none' }],
  ])('%s', (_case, data, action) => {
    expect(pushAction(data, active)).toEqual(action);
  });

  // With an empty active conversation there is no id to compare, so even a well-formed push is
  // left alone.
  test('before any conversation was opened, none is about it', () => {
    expect(pushAction({ chat_id: '4', actionType: 'newMessage' }, {})).toEqual({ kind: 'none' });
  });
});

// Refreshing is put before finished, so a reload at the start of a conversation shows as busy.
// With neither set the status is "loading", although no request is running: more pages can still
// be asked for.
describe('footers and the counter', () => {
  test.each([
    [{ refreshing: true, finished: true }, 'refreshing'],
    [{ refreshing: false, finished: true }, 'finished'],
    [{ refreshing: false, finished: false }, 'loading'],
  ] as const)('%j shows %s', (paging, status) => {
    expect(footerStatus(paging)).toBe(status);
  });

  // The limit is inclusive: 500 characters still pass and 501 are too many.
  test.each([
    [500, false],
    [501, true],
  ])('%i characters are over the length: %p', (length, over) => {
    expect(isOverLength('x'.repeat(length))).toBe(over);
  });
});
