/*
 * Drives the whole chats screen against a local test server: the conversation list, the contacts,
 * one open conversation, sending, copying and viewing messages, and pushes. A test sets the
 * server's answers by path, renders with `renderChats`, waits with `settle`, then checks both what
 * is drawn and the form fields the server logged. Answers must be set before the render or press
 * that asks for them. Where the order of answers matters, `heldReply` keeps one back until the
 * test gives it. The server is shared and reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ChatConversation, ChatMessage } from '../../../api/types/chats';
import { setLogSink } from '../../../common/logger';
import { lightColors } from '../../../root/themes';
import { modifyActiveHeader } from '../../../state/actions';
import { recordsSession, signedInStore } from '../../../testing/fixtures';
import { findFlash, renderWithStore, screenProps, settle } from '../../../testing/render';
import { formPairs, formValue, heldReply, startTestServer } from '../../../testing/testServer';
import type { LoggedRequest, Replier, TestServer } from '../../../testing/testServer';
import { Chats } from './Chats';

// The browser twin of the push layer: notices come in through its window hook.
jest.mock('../../../platform/push', () => jest.requireActual('../../../platform/push.web'));
// Browsers and phones differ only in how a file's bytes are read; the browser's way runs here.
jest.mock('../../../platform/formFile', () => jest.requireActual('../../../platform/formFile.web'));
const picked = { uri: 'data:image/png;base64,iVBORw0KGgo=', name: 'swing.png', type: 'image/png' };
// Jest lifts `jest.mock` calls above the imports, so the factory must not read `picked` while it
// runs; it does so inside `pickImages`, which is called long after the constant is set.
jest.mock('../../../platform/pickers', () => ({
  pickers: { pickImages: jest.fn(() => Promise.resolve([picked])) },
}));
/**
 * The same mock object the screen gets, so that one test can replace a single pick with a slower
 * one.
 */
const { pickers } = jest.requireMock<{
  pickers: { pickImages: jest.Mock<Promise<(typeof picked)[]>> };
}>('../../../platform/pickers');
jest.mock('../../../platform/clipboard', () => ({
  clipboard: { setText: jest.fn(() => Promise.resolve()) },
}));

const CHATS = 'chats/get-chats';
const CONTACTS = 'chats/get-chat-contacts';
const START = 'chats/start-chat';
const MORE = 'chats/get-more-messages';
const NEWER = 'chats/get-new-message';
const SEND = 'chats/insert-chat-details';
const UPDATED = 'chats/get-updated-chats';
const NOTICE = 'chats/send-cloud-message';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  // Several tests answer with a 500 on purpose, so what the app logs is swallowed here.
  setLogSink(() => undefined);
});
afterAll(() => server.close());
beforeEach(() => {
  // The defaults follow the reset, and a test that answers one of these paths again replaces its
  // default.
  server.reset();
  // The menu's count and the screen's updates, unless a test answers otherwise.
  server.answer(UPDATED, envelope([]));
  server.answer(NOTICE, envelope(null));
});

/**
 * A success with empty texts. The two paged lists are answered without this wrapper, as bare
 * `data` and `offset`.
 */
function envelope(data: unknown) {
  return { body: { type: true, data, messageTitle: '', message: '', messageType: '' } };
}
const refusal = (message: string) => ({
  body: { type: false, messageTitle: 'Error!', message, messageType: 'danger' },
});

/**
 * The person's id is 500 plus the conversation's, so the two cannot be confused in a check:
 * conversation 4 is with user 504, who is the `recipient_id` expected when sending.
 */
const conv = (chat_id: number, extra: Partial<ChatConversation> = {}): ChatConversation => ({
  chat_id,
  user_id: 500 + chat_id,
  name: `Staff ${chat_id}`,
  role: 'Teacher',
  role_id: 3,
  center_id: 3,
  newmessages: 0,
  chat_datetime_modified: '2024-05-01 09:00:00',
  ...extra,
});
/**
 * Sender 900 is not the signed-in user, so a message counts as someone else's unless a test passes
 * `sender_id: 11`.
 */
const msg = (id: number, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  chat_detail_id: id,
  sender_id: 900,
  chat_detail_message: `Message ${id}`,
  chat_detail_attachment: null,
  chat_detail_datetime: '2024-05-01 09:00:00',
  center_id: 3,
  ...extra,
});
/**
 * Both ends are included, and it counts either way: `range(1, 3)` gives 1, 2, 3 and `range(30,
 * 21)` gives ten ids downwards, the newest-first order in which messages are served.
 */
const range = (from: number, to: number) =>
  Array.from({ length: Math.abs(to - from) + 1 }, (_, i) => (from < to ? from + i : from - i));

/** The list pages by offset: `{ data, offset }` as served, empty once none is left. */
function answerList(path: string, pages: Record<number, unknown[]>) {
  // The offset is taken from the request's form. One without an entry in `pages` gets an empty
  // page, so a list given pages 0 and 10 ends when 20 is asked.
  server.answer(path, (_query, request) => {
    const offset = Number(formValue(request, 'offset'));
    return { body: { data: pages[offset] ?? [], offset } };
  });
}

/**
 * User 11 is "me" in these tests; the full name reappears in the title of the notice sent to the
 * recipient.
 */
const session = {
  ...recordsSession,
  loginData: {
    user_id: 11,
    user_name: 'parent.demo',
    center_id: 3,
    role_id: 6,
    full_name: 'Nadia Karim',
  },
};

/**
 * The screen asks for its first page as it opens, so the list's answer must be set before this
 * call.
 */
function renderChats() {
  const store = signedInStore(session);
  const { props } = screenProps('Chats');
  return renderWithStore(<Chats {...props} />, { store });
}

/**
 * The pattern ends at the digits, which keeps out inner ids such as `chats.tile.1.badge`. The ids
 * come back as text, in the order drawn; `bubbles` turns its own into numbers.
 */
const tiles = () =>
  screen
    .queryAllByTestId(/^chats\.tile\.\d+$/)
    .map((tile) => tile.props.testID.replace('chats.tile.', ''));
const bubbles = () =>
  screen
    .queryAllByTestId(/^chats\.message\.\d+$/)
    .map((bubble) => Number(bubble.props.testID.replace('chats.message.', '')));
/**
 * Nothing scrolls in the test renderer, so reaching the end of a list is fired by hand.
 */
const endReached = (testID: string) =>
  act(() => fireEvent(screen.getByTestId(testID), 'onEndReached'));
/**
 * Goes in through the browser push layer's window hook, which must be installed by then: without
 * it the call throws.
 */
const deliver = (data: Record<string, unknown>, inBackground = false) =>
  act(() => window.__kelvoraPush!.deliver!({ title: 'New Message', data }, inBackground));
const sends = () => server.requests(SEND);

/**
 * The answer is set before the press, because the press itself sends the request. The tile must
 * already be drawn.
 */
async function openConversation(chatId: number, start: Replier) {
  server.answer(START, start);
  fireEvent.press(screen.getByTestId(`chats.tile.${chatId}`));
  await settle(server);
}

async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('chats.text'), text);
  await act(() => Promise.resolve());
}

/**
 * The mocked picker resolves at once, and one turn inside `act` lets the file reach the composer.
 * The check at the end matters to tests that later expect no attachment: without it they could
 * pass with nothing ever picked.
 */
async function pickFile() {
  fireEvent.press(screen.getByLabelText('Attach file'));
  fireEvent.press(screen.getByTestId('picker.Gallery'));
  await act(() => Promise.resolve());
  expect(screen.getByLabelText('Remove attachment')).toBeTruthy();
}

describe('the conversation list', () => {
  // The offset grows by the page size and not by the rows received: the first page holds 3 rows,
  // yet 10 is asked next, then 20, whose empty page ends the list.
  test('pages by 10 from the answered offset until an empty page ends it; a child switch reloads nothing', async () => {
    // The pages are short so the list draws every row.
    answerList(CHATS, { 0: range(1, 3).map((id) => conv(id)), 10: [conv(11)] });
    const { store } = renderChats();
    await settle(server);
    expect(tiles()).toHaveLength(3);
    await endReached('chats.list');
    await settle(server);
    await endReached('chats.list');
    await settle(server);
    expect(server.requests(CHATS).map((r) => formValue(r, 'offset'))).toEqual(['0', '10', '20']);
    expect(tiles()).toEqual(['1', '2', '3', '11']);
    expect(within(screen.getByTestId('chats.footer')).getByText('No more data...')).toBeTruthy();
    // Both the end of the list and the child switch come after the last page, so the count of
    // requests must stay at 3.
    await endReached('chats.list');
    act(() => void store.dispatch(modifyActiveHeader(1)));
    await settle(server);
    expect(server.requests(CHATS)).toHaveLength(3);
  });

  // The count may arrive as text. "0" is a truthy string, so a tile that tested it without turning
  // it into a number would show a badge.
  test('a tile shows its unread count only above 0, its classes and the time since', async () => {
    answerList(CHATS, {
      0: [
        conv(1, { newmessages: 3, employeeData: [{ class_theme: 'A' }, { class_theme: 'B' }] }),
        conv(2, { newmessages: '0' }),
      ],
    });
    renderChats();
    await settle(server);
    expect(within(screen.getByTestId('chats.tile.1.badge')).getByText('3')).toBeTruthy();
    expect(screen.queryByTestId('chats.tile.2.badge')).toBeNull();
    expect(screen.getByTestId('chats.tile.1.classes')).toHaveTextContent('A | B');
    expect(within(screen.getByTestId('chats.tile.1')).getByText(/ago$/)).toBeTruthy();
  });

  // The answer to "a" is held until "am" has been asked, then comes last with conversation 3. The
  // list must still show 7, so a late answer to an older text has to be dropped.
  test('two quick keystrokes: only the second text’s rows are drawn', async () => {
    const first = heldReply();
    server.answer(CHATS, (_query, request) => {
      const search = formValue(request, 'search');
      if (search === 'a') return first.reply;
      return { body: { data: search === 'am' ? [conv(7)] : [conv(1)], offset: 0 } };
    });
    renderChats();
    await settle(server);
    fireEvent.changeText(screen.getByTestId('chats.search'), 'a');
    // The first load is request 1, which makes "a" the second and "am" the third.
    await server.received(2, CHATS);
    fireEvent.changeText(screen.getByTestId('chats.search'), 'am');
    await server.received(3, CHATS);
    first.give({ data: [conv(3)], offset: 0 });
    await settle(server);
    expect(tiles()).toEqual(['7']);
  });

  // The end is reached while the search's first page is still held. A next page asked at that
  // moment would compete with it, so the count must stay at 2: the first load and the search.
  test('no next page while a search’s first page is on its way: its matches are not lost', async () => {
    const held = heldReply();
    server.answer(CHATS, (_query, request) =>
      formValue(request, 'search') === 'st' ? held.reply : { body: { data: [conv(1)], offset: 0 } },
    );
    renderChats();
    await settle(server);
    fireEvent.changeText(screen.getByTestId('chats.search'), 'st');
    await server.received(2, CHATS);
    await endReached('chats.list');
    held.give({ data: [conv(4), conv(5)], offset: 0 });
    await settle(server);
    expect(server.requests(CHATS)).toHaveLength(2);
    expect(tiles()).toEqual(['4', '5']);
  });

  // The expected offsets are 0, 10, 10: a failed page must not move the offset, or its rows would
  // be skipped for good.
  test('a page that fails ends its spinner, and the next end asks the same page again', async () => {
    let failing = true;
    server.answer(CHATS, (_query, request) => {
      const offset = Number(formValue(request, 'offset'));
      if (offset === 10 && failing) return { status: 500, raw: 'down' };
      return {
        body: { data: offset === 0 ? [conv(1)] : [conv(11)], offset },
      };
    });
    renderChats();
    await settle(server);
    await endReached('chats.list');
    await settle(server);
    // In this footer the words mean that more can be asked for; while a page is on its way the
    // spinner stands alone. Seeing them shows that the failed request is no longer counted as
    // running.
    expect(within(screen.getByTestId('chats.footer')).getByText('Loading...')).toBeTruthy();
    failing = false;
    await endReached('chats.list');
    await settle(server);
    expect(server.requests(CHATS).map((r) => formValue(r, 'offset'))).toEqual(['0', '10', '10']);
    expect(tiles()).toContain('11');
  });
});

describe('the contacts', () => {
  // Four requests are expected: the first opening, the search, its second page, and the reopening,
  // which keeps "Sta" but goes back to offset 0.
  test('"+" starts them over with the last search, pages them by 10, and a tap opens the conversation', async () => {
    answerList(CHATS, { 0: [] });
    server.answer(CONTACTS, (_query, request) => {
      const offset = Number(formValue(request, 'offset'));
      const rows = offset === 0 ? range(1, 10).map((id) => conv(id)) : [];
      // Contacts are served without a `chat_id`, so the screen cannot know the conversation before
      // start-chat names it.
      return { body: { data: rows.map(({ chat_id: _id, ...contact }) => contact), offset } };
    });
    server.answer(START, envelope({ chat_id: 77, chatDetails: [] }));
    renderChats();
    await settle(server);
    fireEvent.press(screen.getByLabelText('New conversation'));
    await settle(server);
    expect(screen.getByText('New Conversation')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('chats.contacts.search'), 'Sta');
    await settle(server);
    await endReached('chats.contacts.list');
    await settle(server);
    expect(
      within(screen.getByTestId('chats.contacts.footer')).getByText('No more data...'),
    ).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Return'));
    fireEvent.press(screen.getByLabelText('New conversation'));
    await settle(server);
    expect(
      server.requests(CONTACTS).map((r) => [formValue(r, 'search'), formValue(r, 'offset')]),
    ).toEqual([
      ['', '0'],
      ['Sta', '0'],
      ['Sta', '10'],
      ['Sta', '0'],
    ]);

    // Contact 503 comes from `conv(3)`, as 500 plus 3.
    fireEvent.press(screen.getByTestId('chats.contact.503'));
    await settle(server);
    expect(screen.queryByTestId('chats.contacts')).toBeNull();
    expect(formValue(server.requests(START)[0], 'user_id_2')).toBe('503');
    expect(
      within(screen.getByTestId('chats.messages.footer')).getByText('Start of conversation'),
    ).toBeTruthy();

    // The first send goes to the conversation start-chat named.
    server.answer(SEND, {
      body: { ...envelope(msg(1, { sender_id: 11 })).body, firebaseData: null },
    });
    await type('Hello');
    fireEvent.press(screen.getByLabelText('Send'));
    await settle(server);
    // The 77 appears in start-chat's answer alone, so the send must have taken its conversation
    // from there.
    expect(formValue(sends()[0], 'chat_id')).toBe('77');
    expect(formValue(sends()[0], 'recipient_id')).toBe('503');
  });
});

/**
 * Start-chat's answer names the conversation beside its messages; the answers for older and newer
 * messages, built by `page`, carry messages alone.
 */
const started = (chat_id: number, chatDetails: ChatMessage[]) => envelope({ chat_id, chatDetails });
const page = (chatDetails: ChatMessage[]) => envelope({ chatDetails });
/**
 * The answer to a send has `firebaseData` beside `data`, not inside it. Its `chat_id` is text,
 * while the list's ids are numbers.
 */
const stored = (message: ChatMessage) => ({
  body: {
    ...envelope(message).body,
    firebaseData: {
      body: message.chat_detail_message,
      data: { chat_id: '4', actionType: 'newMessage' },
    },
  },
});

describe('opening a conversation', () => {
  // Three pages of history: 30 to 21 from the start, 20 to 11 at offset 10, then an empty one that
  // marks the conversation's start.
  test('asks its newest 10, draws them newest at the bottom, clears its unread and pages back', async () => {
    answerList(CHATS, { 0: [conv(4, { newmessages: 2 }), conv(5, { newmessages: 1 })] });
    const { store } = renderChats();
    await settle(server);
    server.answer(MORE, (_query, request: LoggedRequest) =>
      formValue(request, 'chat_offset') === '10'
        ? page(range(20, 11).map((id) => msg(id)))
        : page([]),
    );
    await openConversation(
      4,
      started(
        4,
        range(30, 21).map((id) => msg(id)),
      ),
    );
    // Compared as pairs in a list, so the order of the form's fields is checked along with their
    // values.
    expect(formPairs(server.requests(START)[0])).toEqual([
      ['center_id', '3'],
      ['user_id', '11'],
      ['user_id_2', '504'],
      ['center_timezone', 'Asia/Dubai'],
      ['chat_limit', '10'],
      ['chat_offset', '0'],
    ]);
    expect(within(screen.getByTestId('chats.conversation')).getByText('Staff 4')).toBeTruthy();
    // The newest message comes first in the data, which puts it at the bottom of the screen. Only
    // three are compared, so the check does not depend on how many rows the list draws at once.
    expect(bubbles().slice(0, 3)).toEqual([30, 29, 28]);
    expect(screen.queryByTestId('chats.tile.4.badge')).toBeNull();
    // Conversation 5 still has unread messages.
    expect(store.getState().newMailReducer.newMail).toBe(1);

    await endReached('chats.messages');
    await settle(server);
    await endReached('chats.messages');
    await settle(server);
    // Each older page is asked with an offset and with the oldest message loaded so far: 21 after
    // the first ten, 11 after the next ten.
    expect(
      server
        .requests(MORE)
        .map((r) => [formValue(r, 'chat_offset'), formValue(r, 'chat_detail_id')]),
    ).toEqual([
      ['10', '21'],
      ['20', '11'],
    ]);
    expect(
      within(screen.getByTestId('chats.messages.footer')).getByText('Start of conversation'),
    ).toBeTruthy();
    // After the empty page, reaching the end again must ask nothing.
    await endReached('chats.messages');
    expect(server.requests(MORE)).toHaveLength(2);
  });

  // With nothing loaded there is no message to ask newer ones from, so Reload has to repeat
  // start-chat; the answer set just before the press belongs to that path.
  test('a failed start ends the spinner: the reload button shows and starts the conversation again', async () => {
    answerList(CHATS, { 0: [conv(4)] });
    renderChats();
    await settle(server);
    await openConversation(4, { status: 500, raw: 'down' });
    expect(screen.queryByTestId('chats.conversation.busy')).toBeNull();
    server.answer(START, started(4, [msg(40)]));
    fireEvent.press(screen.getByLabelText('Reload'));
    await settle(server);
    expect(bubbles()).toEqual([40]);
  });

  test('Back hides the layer and keeps its messages and text', async () => {
    answerList(CHATS, { 0: [conv(4)] });
    renderChats();
    await settle(server);
    await openConversation(4, started(4, [msg(40)]));
    await type('Half a thought');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.queryByTestId('chats.conversation')).toBeNull();
    // Nothing is awaited after this press, so the text must be there at once and not depend on a
    // new answer.
    fireEvent.press(screen.getByTestId('chats.tile.4'));
    expect(screen.getByTestId('chats.text').props.value).toBe('Half a thought');
  });

  // The draft's two parts follow different rules: the text survives a change of person, the file
  // does not. Conversation 5 has no messages, so the file has to go even when the new conversation
  // brings nothing to draw.
  test('a file picked for one person is dropped when another person’s empty conversation opens; the text stays', async () => {
    answerList(CHATS, { 0: [conv(4), conv(5)] });
    renderChats();
    await settle(server);
    await openConversation(4, started(4, [msg(40)]));
    await type('For you');
    await pickFile();
    fireEvent.press(screen.getByLabelText('Back'));
    await openConversation(5, started(5, []));
    expect(screen.queryByLabelText('Remove attachment')).toBeNull();
    expect(screen.getByTestId('chats.text').props.value).toBe('For you');
  });

  // The pick is left open across Back and the opening of conversation 5, then finished by hand
  // through `finishPick`. A pick has to remember the conversation it was started in.
  test('a pick that comes back after another person’s conversation opened is not attached to it', async () => {
    answerList(CHATS, { 0: [conv(4), conv(5)] });
    renderChats();
    await settle(server);
    await openConversation(4, started(4, [msg(40)]));
    let finishPick: (files: (typeof picked)[]) => void = () => undefined;
    // Replaces one pick; later ones resolve at once again.
    pickers.pickImages.mockImplementationOnce(
      () => new Promise((resolve) => (finishPick = resolve)),
    );
    fireEvent.press(screen.getByLabelText('Attach file'));
    fireEvent.press(screen.getByTestId('picker.Gallery'));
    fireEvent.press(screen.getByLabelText('Back'));
    await openConversation(5, started(5, []));
    await act(async () => finishPick([picked]));
    expect(screen.queryByLabelText('Remove attachment')).toBeNull();
  });

  // The counterpart to dropping a file on a change of person: here the conversation stays the
  // same, and the arrival of its messages must not count as a new opening.
  test('a file picked while the conversation is still loading stays once its messages come', async () => {
    answerList(CHATS, { 0: [conv(4)] });
    renderChats();
    await settle(server);
    const held = heldReply();
    server.answer(START, () => held.reply);
    fireEvent.press(screen.getByTestId('chats.tile.4'));
    await server.received(1, START);
    await pickFile();
    held.give(started(4, [msg(40)]).body);
    await settle(server);
    expect(bubbles()).toEqual([40]);
    expect(screen.getByLabelText('Remove attachment')).toBeTruthy();
  });

  // Message 41 is on screen because it was sent, not because a page of history was loaded. It
  // therefore must not serve as the oldest message for `chat_detail_id`, and reaching the end asks
  // nothing.
  test('after a failed start, a sent message gives no anchor to page back from', async () => {
    answerList(CHATS, { 0: [conv(4)] });
    renderChats();
    await settle(server);
    await openConversation(4, { status: 500, raw: 'down' });
    server.answer(SEND, stored(msg(41, { sender_id: 11 })));
    await type('Still here');
    fireEvent.press(screen.getByLabelText('Send'));
    await settle(server);
    expect(bubbles()).toEqual([41]);
    await endReached('chats.messages');
    await settle(server);
    expect(server.requests(MORE)).toHaveLength(0);
  });
});

describe('sending', () => {
  // Conversation 4 holds the single message 40, so a message sent next is 41. Conversation 5 is
  // listed for the test that changes conversation during a send.
  async function openFour() {
    answerList(CHATS, { 0: [conv(4), conv(5)] });
    const view = renderChats();
    await settle(server);
    await openConversation(4, started(4, [msg(40)]));
    return view;
  }

  // Both fields are sent in either case: a missing file goes as the text "null", and a missing
  // text as an empty string. The attached file shows up in the log by its name.
  test.each([
    ['a text alone: the file as "null"', 'Hello', false, ['Hello', 'null']],
    ['a file alone: an empty text', '', true, ['', 'swing.png']],
  ])('%s, the fields in order, then the notice', async (_case, text, withFile, [message, file]) => {
    await openFour();
    server.answer(SEND, stored(msg(41, { sender_id: 11, chat_detail_message: message })));
    if (text) await type(text);
    if (withFile) await pickFile();
    fireEvent.press(screen.getByLabelText('Send'));
    await settle(server);
    expect(formPairs(sends()[0])).toEqual([
      ['center_id', '3'],
      ['chat_id', '4'],
      ['sender_id', '11'],
      ['recipient_id', '504'],
      ['center_timezone', 'Asia/Dubai'],
      ['chat_detail_message', message],
      ['file', file],
    ]);
    expect(bubbles()).toEqual([41, 40]);
    expect(screen.getByTestId('chats.text').props.value).toBe('');
    // The notice's recipient is the conversation's other person, and its title uses the session's
    // full name. For a file alone the body is empty. Just the first three fields are compared.
    expect(formPairs(server.requests(NOTICE)[0]).slice(0, 3)).toEqual([
      ['recipient_id', '504'],
      ['title', 'New Message from Nadia Karim'],
      ['body', message],
    ]);
  });

  // The first answer is held, so the second press surely falls inside the send. The turn awaited
  // after it gives a wrongly started second send the chance to begin before the answer is given.
  test('a press while the send is on its way is ignored: one message stored, one notice', async () => {
    await openFour();
    const held = heldReply();
    server.answer(SEND, () => held.reply);
    await type('Once');
    fireEvent.press(screen.getByLabelText('Send'));
    await server.received(1, SEND);
    fireEvent.press(screen.getByLabelText('Send'));
    await act(() => Promise.resolve());
    held.give(stored(msg(41, { sender_id: 11, chat_detail_message: 'Once' })).body);
    await settle(server);
    expect(sends()).toHaveLength(1);
    expect(server.requests(NOTICE)).toHaveLength(1);
    expect(bubbles()).toEqual([41, 40]);
  });

  // The 500 has no readable body, so the app cannot tell the user's message was stored. Keeping
  // the draft lets them press Send again.
  test('a send without an answer ends its spinner and keeps the text and the file', async () => {
    await openFour();
    server.answer(SEND, { status: 500, raw: 'down' });
    await type('Try me');
    await pickFile();
    fireEvent.press(screen.getByLabelText('Send'));
    await settle(server);
    expect(screen.getByLabelText('Send')).not.toBeBusy();
    expect(screen.getByTestId('chats.text').props.value).toBe('Try me');
    expect(screen.getByLabelText('Remove attachment')).toBeTruthy();
  });

  // The notice is looked for inside the conversation layer, because one drawn on the screen
  // beneath would be covered by it.
  test('a refused send says so over the layer and keeps the text', async () => {
    await openFour();
    server.answer(SEND, refusal('This staff member is no longer at the center.'));
    await type('Anyone?');
    fireEvent.press(screen.getByLabelText('Send'));
    await settle(server);
    const layer = screen.getByTestId('chats.conversation');
    expect(within(layer).getByText('This staff member is no longer at the center.')).toBeTruthy();
    // The server's title and its `danger` type are not used: the message itself becomes the
    // notice's title, shown as `info` and without a description.
    expect(await findFlash('This staff member is no longer at the center.')).toEqual({
      kind: 'info',
      description: '',
    });
    expect(screen.getByTestId('chats.text').props.value).toBe('Anyone?');
  });

  // By the time the refusal arrives the layer is gone, so the place for the notice must be chosen
  // when the answer comes and not when Send is pressed.
  test('a send refused after the layer was hidden says so over the screen', async () => {
    await openFour();
    const held = heldReply();
    server.answer(SEND, () => held.reply);
    await type('Anyone?');
    fireEvent.press(screen.getByLabelText('Send'));
    await server.received(1, SEND);
    fireEvent.press(screen.getByLabelText('Back'));
    held.give(refusal('This staff member is no longer at the center.').body);
    await settle(server);
    expect(await findFlash('This staff member is no longer at the center.')).toEqual({
      kind: 'info',
      description: '',
    });
  });

  // The reload asks from message 40, not from the own message 41. Asking from 41 could miss a
  // message that someone else stored between the two. The price is that the server returns 41
  // again, so messages must be matched by id before they are added.
  test('the reload after a send does not bring the own message back twice', async () => {
    await openFour();
    server.answer(SEND, stored(msg(41, { sender_id: 11 })));
    await type('Mine');
    fireEvent.press(screen.getByLabelText('Send'));
    await settle(server);
    server.answer(NEWER, page([msg(42), msg(41, { sender_id: 11 })]));
    fireEvent.press(screen.getByLabelText('Reload'));
    await settle(server);
    expect(formValue(server.requests(NEWER)[0], 'chat_detail_id')).toBe('40');
    expect(bubbles()).toEqual([42, 41, 40]);
  });

  // The answer belongs to conversation 4 while 5 is open, so its message must not be drawn among
  // 5's, yet the tile of 4 takes over its time.
  test('a send answered after another conversation opened stays out of it; its tile shows the time', async () => {
    await openFour();
    const held = heldReply();
    server.answer(SEND, () => held.reply);
    await type('Late');
    fireEvent.press(screen.getByLabelText('Send'));
    await server.received(1, SEND);
    fireEvent.press(screen.getByLabelText('Back'));
    await openConversation(5, started(5, [msg(50)]));
    const now = new Date();
    // The local time in the server's format with the seconds set to zero, so it is up to a minute
    // old. That is why both "seconds ago" and "a minute ago" are accepted below.
    const justNow = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')} ${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}:00`;
    held.give(stored(msg(41, { sender_id: 11, chat_detail_datetime: justNow })).body);
    await settle(server);
    expect(bubbles()).toEqual([50]);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(
      within(screen.getByTestId('chats.tile.4')).getByText(/seconds? ago|a minute ago/),
    ).toBeTruthy();
  });

  // The limit itself is still within bounds: 500 keeps the plain colour and 501 turns to danger.
  // Neither stops the send.
  test.each([
    [500, lightColors.info2],
    [501, lightColors.danger],
  ])(
    'the counter of %i characters shows in its colour, and the text still goes',
    async (length, colour) => {
      await openFour();
      server.answer(SEND, stored(msg(41, { sender_id: 11 })));
      await type('x'.repeat(length));
      const counter = screen.getByTestId('chats.counter');
      expect(counter).toHaveTextContent(`${length} / 500`);
      // The style is an array, so it is flattened before its colour can be read.
      expect(StyleSheet.flatten(counter.props.style).color).toBe(colour);
      fireEvent.press(screen.getByLabelText('Send'));
      await settle(server);
      expect(sends()).toHaveLength(1);
    },
  );
});

describe('a message', () => {
  // The text is what gets copied; a message without one gives its file's address instead. The
  // pattern checks just the end of that address: the center's id, the folder and the file's name.
  test.each([
    ['a text', msg(40, { chat_detail_message: 'Bring a hat' }), 'Bring a hat'],
    [
      'a file alone: its address',
      msg(40, { chat_detail_message: '', chat_detail_attachment: 'trip.jpg' }),
      /\/3\/chat_details\/trip\.jpg$/,
    ],
  ])(
    'copy of %s shows "Copied!" over the layer with what was copied',
    async (_case, message, copied) => {
      answerList(CHATS, { 0: [conv(4)] });
      renderChats();
      await settle(server);
      await openConversation(4, started(4, [message]));
      fireEvent.press(screen.getByLabelText('Copy'));
      const notice = await findFlash('Copied!');
      expect(notice.description).toMatch(copied);
      expect(within(screen.getByTestId('chats.conversation')).getByText('Copied!')).toBeTruthy();
    },
  );

  // The viewer is chosen by the file's kind. The PDF viewer takes a single `uri` and the picture
  // viewer a list of `images`, hence the two forms of the expected value.
  test.each([
    ['a picture', 'trip.jpg', 'pictureViewer'],
    ['a PDF', 'menu.pdf', 'pdfView'],
  ])(
    'its file opens in the viewer for %s, from the center’s "chat_details" folder',
    async (_case, name, viewer) => {
      answerList(CHATS, { 0: [conv(4)] });
      renderChats();
      await settle(server);
      await openConversation(4, started(4, [msg(40, { chat_detail_attachment: name })]));
      fireEvent.press(screen.getByLabelText('Open attachment'));
      const shown = await screen.findByTestId(viewer);
      const url = `${server.origin}/portal/attachments/images/center/3/chat_details/${name}`;
      expect(viewer === 'pdfView' ? shown.props.uri : shown.props.images).toEqual(
        viewer === 'pdfView' ? url : [url],
      );
      // A picture can be saved, stamped, from its viewer.
      expect(screen.queryAllByLabelText('Download picture')).toHaveLength(
        viewer === 'pdfView' ? 0 : 1,
      );
    },
  );

  // A deletion blanks the message but leaves its bubble and Copy button in place, so Copy must
  // cope with having nothing to copy.
  test('copy of a blanked message does nothing', async () => {
    answerList(CHATS, { 0: [conv(4)] });
    renderChats();
    await settle(server);
    await openConversation(4, started(4, [msg(40)]));
    // Push data carries its ids as text, while the loaded message has the number 40; the two must
    // still be matched.
    await deliver({ chat_id: '4', actionType: 'deleteMessage', chat_detail_id: '40' });
    await settle(server);
    expect(screen.queryByText('Message 40')).toBeNull();
    fireEvent.press(screen.getByLabelText('Copy'));
    // The check below is for something absent, so a turn is awaited first to let a wrongly shown
    // notice appear.
    await act(() => Promise.resolve());
    expect(screen.queryByText('Copied!')).toBeNull();
  });
});

describe('pushes while the chats are shown', () => {
  // The push carries no message, just the conversation's id, so the screen fetches what is newer
  // than 40, the newest of the two loaded.
  test('a new message in the open conversation is fetched from the newest anchor; the list then merges its news', async () => {
    answerList(CHATS, { 0: [conv(1), conv(4)] });
    const { store } = renderChats();
    await settle(server);
    await openConversation(4, started(4, [msg(40), msg(39)]));
    server.answer(NEWER, page([msg(41)]));
    // Set after the conversation is open, so the news arrives with the push and not with the first
    // load.
    server.answer(
      UPDATED,
      envelope([
        conv(5, { newmessages: 1 }),
        conv(4, { name: 'Staff Four', newmessages: 1 }),
        conv(6, { newmessages: 2 }),
      ]),
    );
    await deliver({ chat_id: '4', actionType: 'newMessage' });
    await settle(server);
    expect(formPairs(server.requests(NEWER)[0])).toEqual([
      ['center_id', '3'],
      ['user_id', '11'],
      ['chat_id', '4'],
      ['chat_detail_id', '40'],
    ]);
    expect(bubbles()).toEqual([41, 40, 39]);
    expect(await findFlash('New Messages!')).toEqual({
      kind: 'info',
      description: 'New Message received.',
    });
    expect(store.getState().newMailReducer.newMail).toBe(3);
    fireEvent.press(screen.getByLabelText('Back'));
    // Conversations new to the list go to its top one by one in the order served, which leaves 6
    // above 5. Conversation 4 was listed already: it takes its new name but keeps its place at the
    // end.
    expect(tiles()).toEqual(['6', '5', '1', '4']);
    expect(screen.getByText('Staff Four')).toBeTruthy();
  });

  // Three pushes that must leave the open conversation alone: one for a different conversation,
  // one with no conversation at all, and one about message 99, which is not loaded.
  test.each([
    ['another conversation', { chat_id: 5, actionType: 'newMessage' }],
    ['a post', { ut_id: 9, actionType: 'user_timeline' }],
    [
      'a deletion of a message not loaded',
      { chat_id: '4', actionType: 'deleteMessage', chat_detail_id: 99 },
    ],
  ])('%s only refreshes the list', async (_case, data) => {
    answerList(CHATS, { 0: [conv(4)] });
    renderChats();
    await settle(server);
    await openConversation(4, started(4, [msg(40)]));
    // Opening the screen may already have asked for updates, so they are counted before the push
    // and just the difference is checked.
    const counted = server.requests(UPDATED).length;
    await deliver(data);
    await settle(server);
    expect(server.requests(NEWER)).toHaveLength(0);
    expect(bubbles()).toEqual([40]);
    expect(screen.getByText('Message 40')).toBeTruthy();
    // The menu's count and the screen's own update.
    expect(server.requests(UPDATED).length - counted).toBe(2);
  });

  // The whole log is compared, not one path, so the push may not cause a request of any kind.
  test('a push in the background changes nothing while the chats are shown', async () => {
    answerList(CHATS, { 0: [conv(4)] });
    renderChats();
    await settle(server);
    const before = server.log.length;
    await deliver({ chat_id: '4', actionType: 'newMessage' }, true);
    await settle(server);
    expect(server.log.length).toBe(before);
  });
});
