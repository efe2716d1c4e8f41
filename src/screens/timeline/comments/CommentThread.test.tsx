/*
 * Drives the whole comment thread against a local test server and checks both sides: the requests
 * that arrived, with their fields in order, and what the screen shows. A test first sets the
 * server's answers, then calls `open`, because drawing the visible thread asks for the first page
 * at once. After that it presses and types through the small helpers and lets the requests settle
 * before looking. The server and the store are shared by all tests, so both are reset and the same
 * parent is signed in before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { TimelineComment } from '../../../api/types/comments';
import type { TimelinePost } from '../../../api/types/timeline';
import { pushNotices } from '../../../common/cloudMessage';
import { lightColors } from '../../../root/themes';
import { store } from '../../../state/store';
import { resetStore, signIn } from '../../../testing/fixtures';
import { findFlash, renderWithStore, settle } from '../../../testing/render';
import { formPairs, startTestServer } from '../../../testing/testServer';
import type { Reply, TestServer } from '../../../testing/testServer';
import { CommentThread, commentThreadFor } from './CommentThread';
import type { CommentThreadOptions } from './CommentThread';

// Browsers and phones differ only in how the file's bytes are read; the browser's way runs here.
jest.mock('../../../platform/formFile', () => jest.requireActual('../../../platform/formFile.web'));
/**
 * What the mocked gallery gives for every pick. Its name is the value the saving tests expect in
 * `utc_attachment`.
 */
const picked = {
  uri: 'data:image/png;base64,iVBORw0KGgo=',
  name: 'swing.png',
  type: 'image/png',
};
// The mock has `pickImages` alone, which is enough because the tests choose just Gallery. A test
// of another source needs its function added here.
jest.mock('../../../platform/pickers', () => ({
  pickers: { pickImages: jest.fn(() => Promise.resolve([picked])) },
}));

const LIST = 'user-timeline/get-user-timeline-comments';
const SAVE = 'user-timeline/save-user-timeline-comment';
const NOTICE = 'chats/send-cloud-message';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The sign-in comes after the reset, which would otherwise undo it. Its user, center, timezone and
// full name are the values the expected requests and notices below are written with.
beforeEach(() => {
  server.reset();
  resetStore();
  signIn(store, {
    loginData: { user_id: 11, user_name: 'parent.demo', center_id: 3, full_name: 'Nadia Karim' },
    centerData: { center_id: 3, center_timezone: 'Asia/Dubai' },
  });
});

/**
 * The two ids differ on purpose of the checks: 55 and 551 show at once if one is sent in the
 * other's field. The author, 501, is the notice's recipient, and type and title make up
 * "Note:Trip" in its text.
 */
const post: TimelinePost = {
  ut_id: 55,
  utt_id: 551,
  ut_type: 'Note',
  ut_title: 'Trip',
  created_by: 501,
  utc_type: 'Teacher Parent',
};

/**
 * A root comment without replies unless `extra` says otherwise. The merge is shallow, so passing
 * `userData` replaces the whole author.
 */
const comment = (utc_id: number, extra: Partial<TimelineComment> = {}): TimelineComment => ({
  utc_id,
  utc_is_root: 1,
  utc_comment: `Comment ${utc_id}`,
  utc_attachment: '',
  center_id: 3,
  created_on: '2024-05-01 09:00:00',
  totalCommentsConversation: 0,
  userData: { name: 'Ms. Saeed', role_id: 3, role_name: 'Teacher' },
  ...extra,
});

/** Pages of the list by cursor and level: `pages[level][cursor]`, empty once none is left. */
function answerPages(pages: Record<string, Record<string, TimelineComment[]>>) {
  server.answer(LIST, (query) => {
    // A request without a root key counts as level 0, so the first opening and a return by Cancel
    // read the same pages. With `{ '0': { '0': [1, 2] } }`, cursor 0 gives both comments and
    // cursor 2 finds nothing, giving the empty page that ends the list.
    const level = query.get('utc_root_id') ?? '0';
    return { body: pages[level]?.[query.get('utc_id') ?? '0'] ?? [] };
  });
}

const saved = (data: TimelineComment): Reply => ({
  body: { type: true, data, messageTitle: '', message: '', messageType: '' },
});

async function open(options?: CommentThreadOptions) {
  // `commentThreadFor` makes a new component type on each call. A test that rerenders has to use
  // the same type again, as those with the plain `CommentThread` do; with another type React would
  // start the thread afresh and lose its state.
  const Thread = options ? commentThreadFor(options) : CommentThread;
  // A bare mock: pressing Back records the call but hides nothing. Tests that need the thread
  // hidden rerender it with `visible` false.
  const onClose = jest.fn();
  const view = renderWithStore(
    <Thread themeColors={lightColors} data={post} visible onClose={onClose} />,
    { store },
  );
  await settle(server);
  return { ...view, onClose };
}

/**
 * Queries stay lists of pairs, so comparing them checks the order of the keys as well as their
 * values.
 */
const listQueries = () => server.requests(LIST).map((r) => r.query);
/**
 * The pattern ends after the digits, which keeps out the attachment and conversation buttons,
 * whose ids continue the row's.
 */
const rows = () => screen.queryAllByTestId(/^comments\.row\.\d+$/).map((r) => r.props.testID);

/** Scrolls to the end until the list asks no more pages. */
async function toEnd() {
  // Starting at -1 guarantees one scroll. With one page loaded: the count is 1, the scroll brings
  // the empty page and makes it 2, the next scroll adds nothing, and 2 against 2 stops the loop.
  // The event is fired by hand because the test renderer lays nothing out.
  for (let asked = -1; asked !== server.requests(LIST).length;) {
    asked = server.requests(LIST).length;
    fireEvent(screen.getByTestId('comments.list'), 'endReached');
    await settle(server);
  }
}

async function write(text: string) {
  fireEvent.changeText(screen.getByTestId('comments.text'), text);
}
async function send() {
  fireEvent.press(screen.getByTestId('comments.send'));
  await settle(server);
}

describe('the list', () => {
  test('asks each level with its own query keys', async () => {
    answerPages({ '0': { '0': [comment(1), comment(2)] }, '1': { '0': [comment(1)] } });
    await open();
    await toEnd();
    fireEvent.press(screen.getByTestId('comments.row.1.conversation'));
    await settle(server);
    await toEnd();
    fireEvent.press(screen.getByText('Cancel'));
    await settle(server);
    await toEnd();
    const base = [
      ['ut_id', '55'],
      ['center_id', '3'],
    ];
    // Three visits to a level, two requests each: the page from cursor 0, then the empty one after
    // the last id listed. Cancel moves to root 0 while the first opening has a null root; both
    // mean the top level, but just the null one leaves the key out.
    expect(listQueries()).toEqual([
      // The first page of the top level has no root key at all.
      [...base, ['utc_id', '0'], ['user_id', '11'], ['auth_key', 'k-1']],
      [...base, ['utc_id', '2'], ['user_id', '11'], ['auth_key', 'k-1']],
      [...base, ['utc_id', '0'], ['utc_root_id', '1'], ['user_id', '11'], ['auth_key', 'k-1']],
      [...base, ['utc_id', '1'], ['utc_root_id', '1'], ['user_id', '11'], ['auth_key', 'k-1']],
      [...base, ['utc_id', '0'], ['utc_root_id', '0'], ['user_id', '11'], ['auth_key', 'k-1']],
      [...base, ['utc_id', '2'], ['utc_root_id', '0'], ['user_id', '11'], ['auth_key', 'k-1']],
    ]);
  });

  test('an empty first page ends the list with its footer', async () => {
    answerPages({});
    await open();
    expect(rows()).toEqual([]);
    expect(
      within(screen.getByTestId('comments.footer')).getByText('No more comments...'),
    ).toBeTruthy();
  });

  test('a page without an answer ends "Loading..." with "Try again", which asks it again', async () => {
    server.answer(LIST, { status: 500, raw: 'down' });
    await open();
    expect(screen.queryByText('Loading...')).toBeNull();
    // The answer is changed before the press, since the retry asks immediately. It repeats the
    // same cursor, here still 0, and scrolling could not replace it because a failed page blocks
    // the end event.
    answerPages({ '0': { '0': [comment(1)] } });
    fireEvent.press(screen.getByText('Try again'));
    await settle(server);
    await toEnd();
    expect(rows()).toEqual(['comments.row.1']);
    expect(screen.getByText('No more comments...')).toBeTruthy();
  });

  test('the conversation shows its root labelled and its replies without links', async () => {
    answerPages({
      '0': { '0': [comment(1, { totalCommentsConversation: 2 })] },
      '1': { '0': [comment(1), comment(4, { utc_is_root: 0 })] },
    });
    await open();
    expect(screen.getByLabelText('2 replies')).toBeTruthy();
    fireEvent.press(screen.getByTestId('comments.row.1.conversation'));
    await settle(server);
    expect(screen.getByText('Start of Conversation')).toBeTruthy();
    // Neither row has the link: comment 1 is the open root and shows its label, and comment 4 is a
    // reply.
    expect(screen.queryByText('View Conversation')).toBeNull();
    expect(screen.getByText('Replying to Conversation Name')).toBeTruthy();
  });
  test('a page superseded by a reopening leaves the newer page alone', async () => {
    server.answer(LIST, { hang: true });
    const { rerender, onClose } = await open();
    const thread = (visible: boolean) => (
      <CommentThread themeColors={lightColors} data={post} visible={visible} onClose={onClose} />
    );
    rerender(thread(false));
    // Set while the thread is hidden, because showing it again asks at once. Hiding does not
    // unmount the thread, so the first request is still the current one until the reopening
    // replaces it. Its late end must then not be taken for a failed page, which would bring up
    // "Try again".
    answerPages({ '0': { '0': [comment(1)] } });
    rerender(thread(true));
    await settle(server);
    await toEnd();
    expect(rows()).toEqual(['comments.row.1']);
    expect(screen.queryByText('Try again')).toBeNull();
    expect(screen.getByText('No more comments...')).toBeTruthy();
  });
});

describe('saving', () => {
  const textFields = (isRoot: string, rootId: string, text: string, file: string) => [
    ['utc_id', '0'],
    ['ut_id', '55'],
    ['center_id', '3'],
    ['utc_is_root', isRoot],
    ['utc_root_id', rootId],
    ['utc_comment', text],
    ['utc_attachment', file],
    ['user_id', '11'],
    ['center_timezone', 'Asia/Dubai'],
    ['utt_id', '551'],
  ];

  // The text column has three meanings: a string is typed, null leaves the field untouched, and an
  // empty string is typed and then cleared. The last two are sent differently, as "null" and as an
  // empty value.
  test.each([
    ['a text', 'Hello', false, false, textFields('1', '0', 'Hello', 'null')],
    ['a file alone', null, true, false, textFields('1', '0', 'null', 'swing.png')],
    [
      'a file after a text typed and cleared',
      '',
      true,
      false,
      textFields('1', '0', '', 'swing.png'),
    ],
    ['a reply', 'Thanks', false, true, textFields('0', '1', 'Thanks', 'null')],
  ])('%s sends the ten fields in order', async (_case, text, withFile, reply, fields) => {
    answerPages({ '0': { '0': [comment(1)] }, '1': { '0': [comment(1)] } });
    server.answer(SAVE, saved(comment(9)));
    await open();
    if (reply) {
      fireEvent.press(screen.getByTestId('comments.row.1.conversation'));
      await settle(server);
    }
    if (text !== null) await write(text === '' ? 'x' : text);
    if (text === '') await write('');
    if (withFile) {
      fireEvent.press(screen.getByLabelText('Attach a file'));
      fireEvent.press(screen.getByTestId('picker.Gallery'));
      // The mocked pick resolves as a promise, so the file reaches the composer one turn later;
      // `act` lets that turn and its redraw happen before the check.
      await act(() => Promise.resolve());
      expect(screen.getByLabelText('Remove attachment')).toBeTruthy();
    }
    await send();
    expect(server.requests(SAVE).map(formPairs)).toEqual([fields]);
    // The saved comment joins the list and the composer empties.
    expect(rows()).toContain('comments.row.9');
    expect(screen.getByTestId('comments.text').props.value).toBe('');
    expect(screen.queryByLabelText('Remove attachment')).toBeNull();
  });

  test('an empty comment is refused in the thread and sends nothing', async () => {
    answerPages({});
    await open();
    await send();
    expect(await findFlash('Error!')).toEqual({ kind: 'danger', description: 'Comment is empty!' });
    expect(server.requests(SAVE)).toEqual([]);
  });

  test('a second tap while saving sends nothing more', async () => {
    answerPages({});
    let answer: (reply: Reply) => void = () => undefined;
    // Holds the save open until the test calls `answer`. That variable gets its real function when
    // the request reaches the server, which is why `received` is awaited first; called earlier, it
    // would do nothing.
    server.answer(SAVE, () => new Promise<Reply>((resolve) => (answer = resolve)));
    await open();
    await write('Once');
    fireEvent.press(screen.getByTestId('comments.send'));
    fireEvent.press(screen.getByTestId('comments.send'));
    await server.received(1, SAVE);
    fireEvent.press(screen.getByTestId('comments.send'));
    answer(saved(comment(9)));
    await settle(server);
    expect(server.requests(SAVE)).toHaveLength(1);
  });

  test.each([
    ['refused', { body: { type: false, message: 'No', messageTitle: 'x', messageType: 'danger' } }],
    ['unanswered', { status: 500, raw: 'down' }],
  ])('a %s save frees the composer and keeps the text', async (_case, reply) => {
    answerPages({});
    server.answer(SAVE, reply);
    await open();
    await write('Keep me');
    await send();
    expect(screen.getByTestId('comments.send').props.accessibilityState?.busy).toBe(false);
    expect(screen.getByTestId('comments.text').props.value).toBe('Keep me');
    // The notice follows a successful save alone, so neither kind of failure may have sent one.
    expect(server.requests(NOTICE)).toEqual([]);
    server.answer(SAVE, saved(comment(9)));
    await send();
    expect(server.requests(SAVE)).toHaveLength(2);
  });

  test('the next page follows the last comment listed, not the one just saved', async () => {
    answerPages({ '0': { '0': [comment(1), comment(2)], '2': [comment(3)] } });
    server.answer(SAVE, saved(comment(9)));
    await open();
    await write('New');
    await send();
    await toEnd();
    expect(rows()).toEqual([
      'comments.row.1',
      'comments.row.2',
      'comments.row.9',
      'comments.row.3',
    ]);
    // After 1 and 2 the cursor is 2, and saving 9 adds a row without moving it. The next request
    // therefore asks after 2 and finds 3. Had 9 become the cursor, that page would have been
    // skipped.
    expect(listQueries().map((q) => Object.fromEntries(q).utc_id)).toEqual(['0', '2', '3']);
  });

  test('a save answered after the parent left its level is not shown on the other one', async () => {
    answerPages({ '0': { '0': [comment(1)] }, '1': { '0': [comment(1)] } });
    let answer: (reply: Reply) => void = () => undefined;
    server.answer(SAVE, () => new Promise<Reply>((resolve) => (answer = resolve)));
    await open();
    await write('Top level');
    fireEvent.press(screen.getByTestId('comments.send'));
    await server.received(1, SAVE);
    fireEvent.press(screen.getByTestId('comments.row.1.conversation'));
    await settle(server);
    answer(saved(comment(9)));
    await settle(server);
    // The comment was written at the top level, but the conversation of comment 1 is open when the
    // answer arrives, so 9 is not appended here.
    expect(rows()).toEqual(['comments.row.1']);
  });
});

describe('the notice to the post author', () => {
  const user = 'by Nadia Karim, Parent of Mia Stone';
  test.each([
    [
      'a general post',
      { noticeOf: pushNotices.postComment },
      `on Note:Trip ${user}`,
      'user_timeline',
    ],
    [
      'an assignment',
      { noticeOf: pushNotices.assignmentComment },
      `on Assignment:Trip ${user}`,
      'assignment',
    ],
    [
      'an exam',
      {
        // `examComment` takes the exam's name as its second argument, so it is wrapped to fit the
        // three arguments the thread passes.
        noticeOf: (p: TimelinePost, u: object, c: object) =>
          pushNotices.examComment(p, 'Spelling', u, c),
      },
      `on Exam:Spelling ${user}`,
      'exams',
    ],
  ])('%s', async (_case, options, body, actionType) => {
    answerPages({});
    server.answer(SAVE, saved(comment(9)));
    server.answer(NOTICE, { body: { type: true } });
    await open(options);
    await write('Hi');
    await send();
    // The thread does not wait for the notice, but `send` settles the server before this reads it.
    // `data` is compared as JSON text, so the order of its keys counts too.
    expect(server.requests(NOTICE).map(formPairs)).toEqual([
      [
        ['recipient_id', '501'],
        ['title', 'New Comment'],
        ['body', body],
        ['data', JSON.stringify({ ut_id: 55, actionType })],
      ],
    ]);
  });
});

describe('the composer', () => {
  // 500 is the last length in the normal colour and 501 the first in the danger colour. The limit
  // just colours the counter: the longer text is still sent uncut.
  test.each([
    [500, lightColors.info2],
    [501, lightColors.danger],
  ])('a text of %p characters is counted in its colour and sent whole', async (length, colour) => {
    answerPages({});
    server.answer(SAVE, saved(comment(9)));
    await open();
    await write('a'.repeat(length));
    expect(screen.getByTestId('comments.counter')).toHaveTextContent(`${length} / 500`);
    expect(screen.getByTestId('comments.counter')).toHaveStyle({ color: colour });
    await send();
    // Index 5 is `utc_comment`, the sixth of the ten fields in their fixed order.
    expect(server.requests(SAVE).map((r) => formPairs(r)[5])).toEqual([
      ['utc_comment', 'a'.repeat(length)],
    ]);
  });

  test('closing keeps the conversation and the text; opening reloads that conversation', async () => {
    answerPages({ '0': { '0': [comment(1)] }, '1': { '0': [comment(1)] } });
    const { rerender, onClose } = await open();
    fireEvent.press(screen.getByTestId('comments.row.1.conversation'));
    await settle(server);
    await write('Not yet');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onClose).toHaveBeenCalledTimes(1);
    const thread = (visible: boolean) => (
      <CommentThread themeColors={lightColors} data={post} visible={visible} onClose={onClose} />
    );
    rerender(thread(false));
    expect(screen.queryByTestId('comments.thread')).toBeNull();
    // Clears the requests recorded so far along with the answers, so the check below sees the
    // reopening's request alone. One request with root 1 proves the level outlived the closing.
    server.reset();
    answerPages({ '1': { '0': [comment(1), comment(4, { utc_is_root: 0 })] } });
    rerender(thread(true));
    await settle(server);
    expect(listQueries().map((q) => Object.fromEntries(q).utc_root_id)).toEqual(['1']);
    expect(rows()).toEqual(['comments.row.1', 'comments.row.4']);
    expect(screen.getByTestId('comments.text').props.value).toBe('Not yet');
    expect(screen.getByText('Replying to Conversation Name')).toBeTruthy();
  });
});

describe('a comment’s file', () => {
  test.each([
    ['a PDF opens the PDF viewer', 'notes.pdf', 'pdfView', 'uri', (url: string) => url],
    [
      'a picture opens the picture viewer',
      'swing.jpg',
      'pictureViewer',
      'images',
      (url: string) => [url],
    ],
  ])('%s inside the thread, from the thread’s folder', async (_case, name, viewer, prop, value) => {
    // Center 9 differs from the signed-in center 3, so the expected address can come just from the
    // comment itself.
    answerPages({ '0': { '0': [comment(1, { utc_attachment: name, center_id: 9 })] } });
    await open({ noticeOf: pushNotices.postComment, attachmentFolder: 'chat_details' });
    fireEvent.press(screen.getByTestId('comments.row.1.attachment'));
    const shown = within(screen.getByTestId('comments.thread')).getByTestId(viewer);
    const url = `${server.origin}/portal/attachments/images/center/9/chat_details/${name}`;
    expect(shown.props[prop]).toEqual(value(url));
  });

  test('the picture’s download is the card’s', async () => {
    answerPages({ '0': { '0': [comment(1, { utc_attachment: 'swing.jpg' })] } });
    const fileActions = { downloadImage: jest.fn(), processingDownload: false };
    // Drawn directly because `open` takes the options of a kind of card, while `fileActions` is a
    // prop of the thread. Without options the files come from the default folder, which the
    // expected address ends with.
    renderWithStore(
      <CommentThread
        themeColors={lightColors}
        data={post}
        visible
        onClose={jest.fn()}
        fileActions={fileActions}
      />,
      { store },
    );
    await settle(server);
    fireEvent.press(screen.getByTestId('comments.row.1.attachment'));
    fireEvent.press(screen.getByLabelText('Download picture'));
    expect(fileActions.downloadImage.mock.calls[0][0]).toMatch(
      /\/3\/user_timeline_comments\/swing\.jpg$/,
    );
  });
});
