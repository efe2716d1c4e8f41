/*
 * Checks the push notices in two stages: the text and data each builder produces, and the form
 * request that carries them to the server. The first stage compares plain objects and needs no
 * server. The second sends to a local test server and reads back what it logged, including the
 * cases where nothing may be sent.
 */
import { formPairs, formValue, startTestServer } from '../testing/testServer';
import type { TestServer } from '../testing/testServer';
import type { CloudMessage } from './cloudMessage';
import { pushNotices, sendCloudMessage, sendNotice } from './cloudMessage';
import { setLogSink } from './logger';

let server: TestServer;
// One server serves the whole file; beforeEach resets it, so the counts of logged requests below
// belong to a single test.
beforeAll(async () => {
  server = await startTestServer();
  // Swallows the log entries, which would otherwise clutter the test output.
  setLogSink(() => undefined);
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  // Set up anew after each reset, so that sends in every test meet a successful answer.
  server.answer('chats/send-cloud-message', { body: { type: true } });
});

const notices = () => server.requests('chats/send-cloud-message');

/**
 * Shared by the rows below: created_by is the recipient of the comment and participation notices,
 * and ut_id returns in their data. A row that needs another type spreads the post into a copy and
 * leaves this one unchanged.
 */
const post = { ut_id: 301, created_by: 77, ut_type: 'Newsletter', ut_title: 'Spring fair' };
const user = { full_name: 'Ana Silva' };
const child = { child_name: 'Mia' };

describe('notice texts', () => {
  // The builders run while this table is put together, before the server has started, so they can
  // depend on nothing but their arguments. The saved-post rows differ in two ways: the flag
  // switches "New" to "Updated", and leaving out the child drops the "for" part of the title.
  test.each<[string, CloudMessage, CloudMessage]>([
    [
      'comment on a post',
      pushNotices.postComment(post, user, child),
      {
        recipient_id: 77,
        title: 'New Comment',
        body: 'on Newsletter:Spring fair by Ana Silva, Parent of Mia',
        data: { ut_id: 301, actionType: 'user_timeline' },
      },
    ],
    [
      'comment on an assignment',
      pushNotices.assignmentComment({ ...post, ut_type: 'Assignment' }, user, child),
      {
        recipient_id: 77,
        title: 'New Comment',
        body: 'on Assignment:Spring fair by Ana Silva, Parent of Mia',
        data: { ut_id: 301, actionType: 'assignment' },
      },
    ],
    [
      'comment on an exam',
      pushNotices.examComment(post, 'Maths term 2', user, child),
      {
        recipient_id: 77,
        title: 'New Comment',
        body: 'on Exam:Maths term 2 by Ana Silva, Parent of Mia',
        data: { ut_id: 301, actionType: 'exams' },
      },
    ],
    [
      'comment on a daily report',
      pushNotices.dailyReportComment(post, user, child),
      {
        recipient_id: 77,
        title: 'New Comment',
        body: 'on Daily Report:Spring fair by Ana Silva, Parent of Mia',
        data: { ut_id: 301, actionType: 'dreportlog' },
      },
    ],
    [
      'event participation',
      pushNotices.eventParticipation(post, user, child),
      {
        recipient_id: 77,
        title: "Ana Silva approve's participation of Mia",
        body: 'in Event: Spring fair',
        data: { ut_id: 301, actionType: 'eventParticipation' },
      },
    ],
    [
      "chat message, the server's firebaseData body and data passed on as they came",
      pushNotices.chatMessage(12, user, {
        body: 'See you at 3',
        data: { chat_id: '9', actionType: 'newMessage', extra: [1] },
      }),
      {
        recipient_id: 12,
        title: 'New Message from Ana Silva',
        body: 'See you at 3',
        data: { chat_id: '9', actionType: 'newMessage', extra: [1] },
      },
    ],
    [
      'new post, to the parent',
      pushNotices.postSaved(55, post, false, child),
      {
        recipient_id: 55,
        title: 'New: Newsletter for Mia',
        body: 'Spring fair',
        data: { ut_id: 301, actionType: 'user_timeline' },
      },
    ],
    [
      'edited post, to the child',
      pushNotices.postSaved(56, post, true),
      {
        recipient_id: 56,
        title: 'Updated: Newsletter',
        body: 'Spring fair',
        data: { ut_id: 301, actionType: 'user_timeline' },
      },
    ],
  ])('%s', (_label, notice, expected) => {
    expect(notice).toEqual(expected);
  });

  test('a missing name leaves a gap, never the text "null"', () => {
    // Covers both kinds of absence: the title and full name are null, while the child's name is
    // undefined. The fixed words and separators stay, so the body keeps its colon and ends in a
    // blank.
    const notice = pushNotices.postComment({ ...post, ut_title: null }, { full_name: null }, {});
    expect(notice.body).toBe('on Newsletter: by , Parent of ');
  });
});

describe('sendCloudMessage', () => {
  test('sends the four fields with the data as JSON text', async () => {
    await sendNotice(pushNotices.postComment(post, user, child));
    expect(server.log).toHaveLength(1);
    // The pairs are compared in order and as text: the numeric recipient arrives as "77", and the
    // data must be serialised with ut_id before actionType.
    expect(formPairs(notices()[0])).toEqual([
      ['recipient_id', '77'],
      ['title', 'New Comment'],
      ['body', 'on Newsletter:Spring fair by Ana Silva, Parent of Mia'],
      ['data', '{"ut_id":301,"actionType":"user_timeline"}'],
    ]);
  });

  test('two notices in a row both go out; neither cancels the other', async () => {
    // Both calls share recipient, title and data and start before either has finished, so a client
    // that cancelled or merged similar requests would lose one. Only the body tells them apart.
    await Promise.all([
      sendCloudMessage(77, 'New Comment', 'one', { ut_id: 1, actionType: 'user_timeline' }),
      sendCloudMessage(77, 'New Comment', 'two', { ut_id: 1, actionType: 'user_timeline' }),
    ]);
    // Sent side by side, they may land in either order.
    expect(
      notices()
        .map((r) => formValue(r, 'body'))
        .sort(),
    ).toEqual(['one', 'two']);
  });

  test.each([null, undefined, ''])('no recipient (%p): nothing is sent', async (recipient) => {
    // The call must resolve quietly: a rejection would fail the test before the log is looked at.
    await sendCloudMessage(recipient, 'New Comment', 'x', { ut_id: 1, actionType: 'exams' });
    expect(server.log).toHaveLength(0);
  });
});
