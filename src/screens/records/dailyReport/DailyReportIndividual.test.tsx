/*
 * Drives the daily report screen with the app's store against a local test server, and checks both
 * what is drawn and which requests went out. Before each test the server and store are reset, an
 * account is signed in and default answers are set. A test that needs another answer to the
 * opening loads replaces it before `renderReport`; a replacement made later affects later loads.
 * Requests are compared as key and value pairs, so the order of their keys counts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import type { TimelinePost } from '../../../api/types/timeline';
import { setLogSink } from '../../../common/logger';
import { modifyActiveHeader } from '../../../state/actions';
import { store } from '../../../state/store';
import {
  chooseFrench,
  feedPost,
  recordsSession,
  resetStore,
  signIn,
} from '../../../testing/fixtures';
import { renderWithStore, screenProps, settle } from '../../../testing/render';
import { formPairs, heldReply, startTestServer } from '../../../testing/testServer';
import type { TestServer } from '../../../testing/testServer';
import { dailyReportParams } from '../../timeline/card/derive';
import { DailyReportIndividual } from './DailyReportIndividual';
import { EMPTY_LOG } from './reportRules';

const GENERAL = 'daily-report/get-report-general';
const TODAY = 'daily-report/get-report-log-today';
const BY_ID = 'daily-report/get-report-log';
const LOGS = 'daily-report/get-report-logs';
const LIST = 'user-timeline/get-user-timeline-comments';
const SAVE = 'user-timeline/save-user-timeline-comment';
const NOTICE = 'chats/send-cloud-message';

/**
 * The post the report is opened from. Its log id 90, post id 700, author 501 and `utt_id` 7001 are
 * all different, so a request shows which field it was filled from.
 */
const post: TimelinePost = feedPost(700, {
  ut_type: 'Daily Report',
  ut_title: 'Daily report, 2024-06-03',
  created_by: 501,
  utt_id: 7001,
  utc_type: 'Teacher Parent',
  dreportlog: { dreport_log_id: 90 },
});

const typeRow = {
  uid: 3,
  name: 'Daily Report',
  ut_type: 'Daily Report',
  iconName: 'contact-page',
  iconType: 'MaterialIcons',
  href: 'DailyReportIndividual',
  picture: 1,
  active: true,
  classmain_types: [],
};

/** A log answer: its post `ut_id` and center are what the thread belongs to. */
const logAnswer = (
  id: number,
  day: string,
  extra: Record<string, unknown> = {},
  details: object[] = [],
) => ({
  dreportlog: {
    ...EMPTY_LOG,
    dreport_log_id: id,
    center_id: 4,
    ut_id: id + 1000,
    mood_morning_value: 1,
    dreport_log_date: '1999-01-01',
    ...extra,
  },
  dreportlog_details: details,
  dreport_log_date: day,
  user_timeline_comments: [{ utc_comment: `About day ${day}` }],
});

/**
 * Every category switched on for the class, so that in most tests the log's own values decide what
 * is drawn.
 */
const everything = {
  mood_visible: 1,
  food_visible: 1,
  bf_visible: 1,
  milk_visible: 1,
  milk_ml_visible: 1,
  milkt_visible: 1,
  hygiene_visible: 1,
  nap_visible: 1,
};

/**
 * One server serves the whole file; its answers and recorded requests are cleared before each
 * test.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  // Several tests make requests fail on purpose, so log output is dropped.
  setLogSink(() => undefined);
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  resetStore(store);
  // The login's center is 3, while the requests for reports carry center 5 and the log answers
  // name center 4. The three differ so that the tests can tell which one a request uses.
  signIn(store, {
    ...recordsSession,
    loginData: { user_id: 11, user_name: 'parent.demo', center_id: 3, full_name: 'Nadia Karim' },
  });
  server.answer(GENERAL, { body: everything });
  // The day comes from the id: 92 gives 2 and so 2024-06-02, while 90 leaves no remainder and
  // falls back to 2024-06-09, the day shown after a plain opening.
  server.answer(BY_ID, (query) => {
    const id = Number(query.get('dreport_log_id'));
    return { body: logAnswer(id, `2024-06-${String(id % 30 || 9).padStart(2, '0')}`) };
  });
  // The log id tells the child: child 7 gets log 73 and child 8 log 83, whose posts are 1073 and
  // 1083. The day is 2024-06-03 for both.
  server.answer(TODAY, (query) => ({
    body: logAnswer(Number(query.get('child_id')) * 10 + 3, '2024-06-03'),
  }));
  server.answer(LIST, { body: [] });
});

/**
 * Opens the screen with the parameters the timeline card derives from a post, then waits for the
 * opening loads.
 */
async function renderReport() {
  const { props } = screenProps('DailyReportIndividual', dailyReportParams(typeRow as never, post));
  const view = renderWithStore(<DailyReportIndividual {...props} />, { store });
  await settle(server);
  return view;
}

/**
 * A tap, followed by a wait for the requests it sets off and the drawing of their answers.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle(server);
}

/**
 * Each request's query as pairs, oldest request first.
 */
const queries = (path: string) => server.requests(path).map((r) => r.query);
const lastQuery = (path: string) => queries(path).at(-1);
/**
 * Leaves out the session's key, so the remaining pairs can be compared exactly and in order.
 */
const withoutKey = (pairs: [string, string][] | undefined) =>
  pairs?.filter(([key]) => key !== 'auth_key');

/**
 * `index` counts the account's children from 0: the screen opens on child 7, and index 1 is child
 * 8 of class 4. The dispatch comes from outside React, hence `act`.
 */
async function switchChild(index: number) {
  await act(async () => {
    store.dispatch(modifyActiveHeader(index));
  });
  await settle(server);
}

describe('opening', () => {
  test("asks the class's configuration and the post's log, keys in order from their records", async () => {
    await renderReport();
    expect(withoutKey(lastQuery(GENERAL))).toEqual([
      ['center_id', '5'],
      ['class_id', '2'],
    ]);
    expect(withoutKey(lastQuery(BY_ID))).toEqual([
      ['center_id', '5'],
      ['center_timezone', 'Asia/Dubai'],
      ['dreport_log_id', '90'],
      ['user_id', '11'],
    ]);
    // The post names its log, so opening loads that log by id and leaves today's alone.
    expect(server.requests(TODAY)).toHaveLength(0);
  });

  test("draws the log's categories, its first comments, the answer's day and the comments button", async () => {
    // Milk is a configured category; Swimming is a detail type the screen does not know.
    server.answer(BY_ID, {
      body: logAnswer(90, '2024-06-01', {}, [
        { dreport_log_detail_type: 'Milk', dreport_log_detail_desc: '120' },
        { dreport_log_detail_type: 'Swimming', dreport_log_detail_desc: '1 length' },
      ]),
    });
    await renderReport();
    expect(screen.getByText('What We Did Today')).toBeTruthy();
    expect(screen.getByText('About day 2024-06-01')).toBeTruthy();
    // The record inside the answer carries 1999-01-01, so this date can only come from the
    // answer's outer day.
    expect(screen.getByText('01 Jun, 2024')).toBeTruthy();
    // Opened from a post, before any today load: the icon warns.
    expect(screen.getByTestId('dailyReport.date.warning')).toBeTruthy();
    expect(screen.getByText('Mood')).toBeTruthy();
    expect(screen.getByText('Milk')).toBeTruthy();
    // The detail has an amount but no time, which leaves "-" after the @.
    expect(screen.getByText('120 ml @ -')).toBeTruthy();
    // Breakfast is configured but empty; the unknown detail type has no category.
    expect(screen.queryByText('Breakfast')).toBeNull();
    expect(screen.queryByText(/1 length/)).toBeNull();
    expect(screen.getByTestId('dailyReport.comments')).toBeTruthy();
  });

  test('until the log answers there is no date and no button; without a config, no category', async () => {
    // Holding the log's answer back keeps the screen in its opening state long enough to look at
    // it.
    const held = heldReply();
    server.answer(BY_ID, () => held.reply);
    server.answer(GENERAL, { status: 500, raw: 'down' });
    await renderReport();
    expect(screen.queryByTestId('dailyReport.date')).toBeNull();
    expect(screen.queryByTestId('dailyReport.comments')).toBeNull();
    // The opening load shows no spinner either.
    expect(screen.queryByTestId('dailyReport.loading')).toBeNull();
    held.give(logAnswer(90, '2024-06-01'));
    await settle(server);
    expect(screen.getByTestId('dailyReport.comments')).toBeTruthy();
    // The log does have a mood value; without the class's configuration it is still not drawn.
    expect(screen.queryByText('Mood')).toBeNull();
  });

  test("a screen reader hears each category's chosen choice and each change's state", async () => {
    // The breakfast value is a string here while the default mood value is a number; both must
    // find their choice.
    server.answer(BY_ID, {
      body: logAnswer(90, '2024-06-01', { food_breakfast_value: '2' }, [
        { dreport_log_detail_type: 'Hygiene', dreport_log_detail_desc: 'Solid' },
        { dreport_log_detail_type: 'Hygiene', dreport_log_detail_desc: 'Wet' },
      ]),
    });
    await renderReport();
    // Categories are numbered by their place among those drawn: Mood is 0 and Breakfast 1, as
    // nothing stands between them.
    const mood = screen.getByTestId('dailyReport.category.0');
    expect(within(mood).getByRole('radio', { name: 'Happy', checked: true })).toBeTruthy();
    expect(within(mood).getByRole('radio', { name: 'Sad', checked: false })).toBeTruthy();
    const breakfast = screen.getByTestId('dailyReport.category.1');
    expect(within(breakfast).getByRole('radio', { checked: true }).props.accessibilityLabel).toBe(
      'Most',
    );
    // Two details of the same type must stay two changes, each with its own label.
    expect(screen.getByLabelText('Solid')).toBeTruthy();
    expect(screen.getByLabelText('Wet')).toBeTruthy();
  });

  test('the status bar has light content over the header', async () => {
    await renderReport();
    // The status bar draws no element that could be found by text or id, so it is looked up by its
    // component type.
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
  });

  test('a log never posted has no comments button', async () => {
    // Without a `ut_id` the log has no post for a comment thread to belong to; the date must show
    // all the same.
    server.answer(BY_ID, { body: logAnswer(90, '2024-06-01', { ut_id: null }) });
    await renderReport();
    expect(screen.getByText('01 Jun, 2024')).toBeTruthy();
    expect(screen.queryByTestId('dailyReport.comments')).toBeNull();
  });
});

/**
 * The date button opens the list of days. It is there only once a log has been shown, so
 * `renderReport` has to come first.
 */
async function openLogs() {
  await press('dailyReport.date');
}
/**
 * Does not wait for the answer, so that a test can fire the event again while a page is still on
 * its way.
 */
const endReached = async () => {
  await act(async () => {
    fireEvent(screen.getByTestId('dailyReport.logs.list'), 'endReached');
  });
};

const entry = (id: number, day: string, sent: unknown = '2024-06-01 17:00:00') => ({
  dreport_log_id: id,
  dreport_log_date: day,
  dreport_sent: sent,
});

describe('the list of days', () => {
  // Pages keyed by the day the request sends: '0' asks for the newest, then the last entry's day
  // asks for what comes before it. A day without a page is answered with an empty list, which ends
  // the paging.
  const pages: Record<string, object[]> = {
    '0': [entry(92, '2024-06-02'), entry(91, '2024-06-01', null), entry(89, '2024-05-31', '')],
    '2024-05-31': [entry(88, '2024-05-30', 0)],
  };
  beforeEach(() => {
    server.answer(LOGS, (query) => ({ body: pages[query.get('dreport_log_date') ?? ''] ?? [] }));
  });

  test('pages by the last entry’s day to "No more data!", keys in order', async () => {
    await renderReport();
    await openLogs();
    await settle(server);
    expect(withoutKey(lastQuery(LOGS))).toEqual([
      ['center_id', '5'],
      ['class_id', '2'],
      ['child_id', '7'],
      ['dreport_log_date', '0'],
    ]);
    // Two of the three days read as sent although two of them have an empty `dreport_sent`, null
    // or '', so emptiness alone does not make a day unsent.
    expect(screen.getAllByText('Sent')).toHaveLength(2);
    expect(screen.getByText('Not Sent')).toBeTruthy();
    await endReached();
    await settle(server);
    await endReached();
    await settle(server);
    // The first page ends on 31 May and the second on 30 May; the third request gets an empty page
    // and so finishes the list.
    expect(queries(LOGS).map((q) => new URLSearchParams(q).get('dreport_log_date'))).toEqual([
      '0',
      '2024-05-31',
      '2024-05-30',
    ]);
    expect(screen.getByText('30 May, 2024')).toBeTruthy();
    expect(screen.getByText('No more data!')).toBeTruthy();
    // Finished: the end asks nothing more.
    await endReached();
    await settle(server);
    expect(server.requests(LOGS)).toHaveLength(3);
  });

  test('two end-reached events before the page answers give one page', async () => {
    await renderReport();
    await openLogs();
    const held = heldReply();
    server.answer(LOGS, () => held.reply);
    await endReached();
    await endReached();
    // One request from the opening and one from each event: both events do ask, yet the page must
    // be added once.
    await server.received(3, LOGS);
    held.give(pages['2024-05-31']);
    await settle(server);
    expect(screen.getAllByText('30 May, 2024')).toHaveLength(1);
  });

  test('a failed page ends the spinner with "Try again", which asks the same page again', async () => {
    server.answer(LOGS, { status: 500, raw: 'down' });
    await renderReport();
    await openLogs();
    await settle(server);
    expect(screen.queryByTestId('dailyReport.logs.loading')).toBeNull();
    // The server works again before the retry, which must repeat day '0' because no page was ever
    // added.
    server.answer(LOGS, (query) => ({ body: pages[query.get('dreport_log_date') ?? ''] ?? [] }));
    await press('dailyReport.logs.retry');
    expect(queries(LOGS).map((q) => new URLSearchParams(q).get('dreport_log_date'))).toEqual([
      '0',
      '0',
    ]);
    expect(screen.getByText('02 Jun, 2024')).toBeTruthy();
    expect(screen.queryByTestId('dailyReport.logs.retry')).toBeNull();
  });

  test('each opening starts over from the newest page', async () => {
    await renderReport();
    await openLogs();
    await settle(server);
    await endReached();
    await settle(server);
    // Choosing "Today" leaves the list, so the next opening is a new one.
    await press('dailyReport.logs.today');
    await openLogs();
    await settle(server);
    expect(queries(LOGS).map((q) => new URLSearchParams(q).get('dreport_log_date'))).toEqual([
      '0',
      '2024-05-31',
      '0',
    ]);
    // The older page loaded in the first opening must be gone, not merely asked for again.
    expect(screen.queryByText('30 May, 2024')).toBeNull();
  });

  test('an older day, then "Today": the today load asks its keys in order and the icon turns blue', async () => {
    await renderReport();
    await openLogs();
    await settle(server);
    await press('dailyReport.log.92');
    expect(lastQuery(BY_ID)).toContainEqual(['dreport_log_id', '92']);
    expect(screen.getByText('02 Jun, 2024')).toBeTruthy();
    // 2 June is not the day of a today load, so the icon still warns.
    expect(screen.getByTestId('dailyReport.date.warning')).toBeTruthy();

    await openLogs();
    await press('dailyReport.logs.today');
    expect(withoutKey(lastQuery(TODAY))).toEqual([
      ['center_id', '5'],
      ['center_timezone', 'Asia/Dubai'],
      ['class_id', '2'],
      ['child_id', '7'],
      ['user_id', '11'],
    ]);
    expect(screen.getByText('03 Jun, 2024')).toBeTruthy();
    // This is the first today load; its day, 3 June, is what later days are compared with.
    expect(screen.getByTestId('dailyReport.date.Blue')).toBeTruthy();
    // An older day again: the last today load's day stays the blue one.
    await openLogs();
    await settle(server);
    await press('dailyReport.log.91');
    expect(screen.getByTestId('dailyReport.date.warning')).toBeTruthy();
  });
});

describe('the latest log load', () => {
  test('a failed today load ends the spinner and keeps the shown log', async () => {
    await renderReport();
    // Set after opening, which loads by id, so the first request this answer meets is the one from
    // "Today".
    server.answer(TODAY, { status: 500, raw: 'down' });
    await openLogs();
    await press('dailyReport.logs.today');
    expect(screen.queryByTestId('dailyReport.loading')).toBeNull();
    // Log 90 of the opening, still on screen with its day and its comments button.
    expect(screen.getByText('09 Jun, 2024')).toBeTruthy();
    expect(screen.getByTestId('dailyReport.comments')).toBeTruthy();
  });

  test("a child switch shows the new child's today, and the former child's late answer is dropped", async () => {
    // The opening load for the first child stays unanswered until after the switch.
    const held = heldReply();
    server.answer(BY_ID, () => held.reply);
    await renderReport();
    await switchChild(1);
    expect(withoutKey(lastQuery(GENERAL))).toEqual([
      ['center_id', '5'],
      ['class_id', '4'],
    ]);
    expect(lastQuery(TODAY)).toContainEqual(['child_id', '8']);
    // The former child's answer arrives last, after the new child's today is on screen, and must
    // change nothing.
    held.give(logAnswer(90, '2024-05-20'));
    await settle(server);
    expect(screen.getByText('03 Jun, 2024')).toBeTruthy();
    expect(screen.queryByText('20 May, 2024')).toBeNull();
  });

  test.each([
    ['"Today"', 'dailyReport.logs.today', TODAY],
    ['an earlier day', 'dailyReport.log.92', BY_ID],
  ])(
    'after a child switch, %s chosen before the switch’s load answered and failing shows the empty report',
    async (_case, entryId, path) => {
      await renderReport();
      server.answer(LOGS, { body: [entry(92, '2024-06-02')] });
      const held = heldReply();
      // The switch's own today load is held, so the day chosen below replaces it before it has
      // answered.
      server.answer(TODAY, () => held.reply);
      await switchChild(1);
      // The former child's day is still drawn while the new child's today is on its way.
      expect(screen.getByText('Mood')).toBeTruthy();
      await openLogs();
      await settle(server);
      // The held request has already gone out; this failure meets the choice made next, also when
      // that asks for today again.
      server.answer(path, { status: 500, raw: 'down' });
      await press(entryId);
      // The replaced load answers after all. Its log has a mood value, so "Mood" would appear if
      // the answer were taken.
      held.give(logAnswer(83, '2024-06-03'));
      await settle(server);
      // Neither the late answer nor the former child's day may stand under the new child: the
      // failed choice leaves the empty report.
      expect(screen.queryByText('Mood')).toBeNull();
      expect(screen.queryByText('About day 2024-06-09')).toBeNull();
      expect(screen.queryByTestId('dailyReport.loading')).toBeNull();
    },
  );

  // A refusal arrives as an ordinary answer with `type` false. Read as a configuration it would
  // have no visible category, so it must be told apart and the previous class's configuration
  // kept.
  test("a refusal in place of the new class's configuration keeps the categories shown", async () => {
    await renderReport();
    server.answer(GENERAL, {
      body: { type: false, messageTitle: 'Session Expired!', message: 'Please login again!' },
    });
    await switchChild(1);
    expect(screen.getByText('03 Jun, 2024')).toBeTruthy();
    expect(screen.getByText('Mood')).toBeTruthy();
  });

  test.each([
    ['null', { body: null }],
    ['a body without the record', { body: { dreportlog_details: [] } }],
    ['a failure', { status: 500, raw: 'down' }],
  ])('after a child switch, a today answer of %s shows the empty report', async (_case, reply) => {
    // The first child's report is on screen before the switch, so the checks below show that it
    // was removed and not just absent.
    await renderReport();
    expect(screen.getByText('Mood')).toBeTruthy();
    server.answer(TODAY, reply);
    await switchChild(1);
    expect(screen.queryByTestId('dailyReport.date')).toBeNull();
    expect(screen.queryByText('Mood')).toBeNull();
    expect(screen.queryByText('About day 2024-06-09')).toBeNull();
    expect(screen.queryByTestId('dailyReport.loading')).toBeNull();
  });
});

describe('the comments', () => {
  // The answer to a saved comment: `type` true and the stored comment as a root one.
  const saved = {
    body: {
      type: true,
      data: { utc_id: 1, utc_is_root: 1, utc_comment: 'Thanks!' },
      messageTitle: '',
      message: '',
      messageType: '',
    },
  };
  // Added to the defaults for the whole group: saving works, the notice is accepted, and the list
  // of days offers log 92.
  beforeEach(() => {
    server.answer(SAVE, saved);
    server.answer(NOTICE, { body: { type: true } });
    server.answer(LOGS, { body: [entry(92, '2024-06-02')] });
  });

  // Opens the thread, sends one comment and returns to the report. The waits after each tap let
  // the save and the notice that follows it finish before their requests are read.
  async function comment(text: string) {
    await press('dailyReport.comments');
    fireEvent.changeText(screen.getByTestId('comments.text'), text);
    await press('comments.send');
    await press('comments.back');
  }

  test("another day's thread: its post and center listed, the route post's tag, title and id announced", async () => {
    await renderReport();
    await openLogs();
    await settle(server);
    await press('dailyReport.log.92');
    await comment('Thanks!');
    // Log 92 belongs to post 1092 and center 4; both come from the log answer, not from the
    // route's post.
    expect(withoutKey(lastQuery(LIST))).toEqual([
      ['ut_id', '1092'],
      ['center_id', '4'],
      ['utc_id', '0'],
      ['user_id', '11'],
    ]);
    // The save goes to post 1092 as well, but with the login's center 3 and the route post's
    // `utt_id`. `utc_root_id` 0 marks a comment outside any conversation.
    expect(formPairs(server.requests(SAVE).at(-1))).toEqual([
      ['utc_id', '0'],
      ['ut_id', '1092'],
      ['center_id', '3'],
      ['utc_is_root', '1'],
      ['utc_root_id', '0'],
      ['utc_comment', 'Thanks!'],
      ['utc_attachment', 'null'],
      ['user_id', '11'],
      ['center_timezone', 'Asia/Dubai'],
      ['utt_id', '7001'],
    ]);
    // The notice goes to 501, the route post's author, and carries that post's id 700 and title,
    // although the comment itself was saved under 1092.
    expect(formPairs(server.requests(NOTICE).at(-1))).toEqual([
      ['recipient_id', '501'],
      ['title', 'New Comment'],
      ['body', 'on Daily Report:Daily report, 2024-06-03 by Nadia Karim, Parent of Mia Stone'],
      ['data', JSON.stringify({ ut_id: 700, actionType: 'dreportlog' })],
    ]);
  });

  test("after a child switch the thread is the new child's today post and the notice names that child", async () => {
    await renderReport();
    await switchChild(1);
    await comment('Lovely');
    // Child 8 gets log 83 by today's default answer, and so post 1083.
    expect(lastQuery(LIST)).toContainEqual(['ut_id', String(83 + 1000)]);
    expect(formPairs(server.requests(SAVE).at(-1))).toContainEqual(['ut_id', '1083']);
    // The title is still the route post's; only the child's name follows the switch.
    expect(formPairs(server.requests(NOTICE).at(-1))).toContainEqual([
      'body',
      'on Daily Report:Daily report, 2024-06-03 by Nadia Karim, Parent of Leo Stone',
    ]);
  });

  test('a log load puts an open conversation back at the top level', async () => {
    const root = { utc_id: 5, utc_is_root: 1, utc_comment: 'Root', totalCommentsConversation: 1 };
    // The top level asks with `utc_id` 0 and gets the root comment; other requests get an empty
    // list. The root's conversation count of 1 goes with the "View Conversation" link the test
    // taps.
    server.answer(LIST, (query) => ({ body: query.get('utc_id') === '0' ? [root] : [] }));
    await renderReport();
    await press('dailyReport.comments');
    await act(async () => fireEvent.press(screen.getByText('View Conversation')));
    await settle(server);
    expect(lastQuery(LIST)).toContainEqual(['utc_root_id', '5']);
    await press('comments.back');
    await openLogs();
    await settle(server);
    // Loading another log is the step under test: the conversation with root 5 belongs to the
    // former post and must not be carried over.
    await press('dailyReport.log.92');
    await press('dailyReport.comments');
    // The top level is told by the missing `utc_root_id`, which is sent for an open conversation.
    expect(lastQuery(LIST)?.some(([key]) => key === 'utc_root_id')).toBe(false);
    expect(lastQuery(LIST)).toContainEqual(['ut_id', '1092']);
  });

  test('the audience line, "Start of Conversation" and "Cancel" are translated, the reply bar is not', async () => {
    // The reply bar's text has a French entry too, so finding it in English shows that it is not
    // looked up, rather than that a translation is lacking.
    chooseFrench(store, {
      'Teacher Parent': 'Enseignant Parent',
      'Start of Conversation': 'Début de la conversation',
      Cancel: 'Annuler',
      'Replying to Conversation Name': 'Réponse',
      'View Conversation': 'Voir la conversation',
    });
    const root = { utc_id: 5, utc_is_root: 1, utc_comment: 'Root', totalCommentsConversation: 1 };
    server.answer(LIST, (query) => ({ body: query.get('utc_id') === '0' ? [root] : [] }));
    await renderReport();
    await press('dailyReport.comments');
    expect(screen.getByText('Enseignant Parent')).toBeTruthy();
    // The link is found by its French text, so its translation is checked along the way.
    await act(async () => fireEvent.press(screen.getByText('Voir la conversation')));
    await settle(server);
    expect(screen.getByText('Début de la conversation')).toBeTruthy();
    expect(screen.getByText('Annuler')).toBeTruthy();
    expect(screen.getByText('Replying to Conversation Name')).toBeTruthy();
  });
});
