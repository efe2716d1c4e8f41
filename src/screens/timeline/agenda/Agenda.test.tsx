/*
 * Exercises the agenda screen end to end: gestures, the picker, the list's callbacks and taps go
 * in, and the assertions read the requests a local test server received along with what is drawn.
 * The clock is fixed late on 31 December 2024, so a first render asks for "2024-12-31" and later
 * days can be written as literals. Most tests let that opening request settle first and count
 * further ones after it. Tests about timing hold replies back and release them by hand, which
 * exposes the state between request and answer. Replies have to be scripted before the render or
 * gesture that triggers them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, SectionList, StyleSheet } from 'react-native';

import { setLogSink } from '../../../common/logger';
import { DateTimePicker } from '../../../platform/dateTimePicker';
import { lightColors } from '../../../root/themes';
import { modifyActiveHeader } from '../../../state/actions';
import { feedPost, recordsSession, signedInStore } from '../../../testing/fixtures';
import { renderWithStore, screenProps, settle } from '../../../testing/render';
import {
  formPairs,
  formValue,
  heldReply,
  startTestServer,
  useFakeClock,
} from '../../../testing/testServer';
import type { TestServer } from '../../../testing/testServer';
import { Agenda } from './Agenda';

const DAY = 'user-timeline/get-user-timeline-agenda';
const REACTION = 'user-timeline/update-reaction';

let server: TestServer;
/**
 * Replaced by a fresh array before a test; the sink reads the variable when a line arrives, so it
 * writes to the current array.
 */
let logLines: string[] = [];
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  logLines = [];
  setLogSink((line) => logLines.push(line));
  // The last day of a year, late in the evening: the local date, not the UTC one, is today.
  useFakeClock({ now: new Date(2024, 11, 31, 23, 30) });
});
// Restores the real timers, so the fixed clock doesn't reach past the test that asked for it.
afterEach(() => jest.useRealTimers());

/**
 * The extra fields are spread last, so a test can override even ut_type.
 */
const post = (ut_id: number, extra = {}) => feedPost(ut_id, { ut_type: 'Agenda', ...extra });

/** One section per asked day, its posts named after the day. */
function answerByDay(posts: (day: string) => unknown[] = (day) => [post(1, { ut_title: day })]) {
  server.answer(DAY, (_query, request) => {
    // The form's dates field is a JSON array, "[\"2024-12-31\"]" for one day, and its first entry
    // is echoed as section title. A request without the field would yield undefined here instead
    // of a parse error.
    const day = (JSON.parse(formValue(request, 'dates') ?? '[]') as string[])[0];
    return { body: [{ title: day, data: posts(day) }] };
  });
}

/**
 * The default store is built anew per call, so reactions and child switches don't carry over. It
 * is returned for tests that dispatch to it.
 */
function renderAgenda(store = signedInStore(recordsSession)) {
  const { props } = screenProps('Agenda', { picture: null });
  return { ...renderWithStore(<Agenda {...props} />, { store }), store };
}

/**
 * In order of arrival with repeats kept, so reloading the same day shows up as a second entry.
 */
const askedDays = () =>
  server.requests(DAY).map((r) => (JSON.parse(formValue(r, 'dates') ?? '[]') as string[])[0]);
const shownDay = () => screen.getByTestId('agenda.day');
const footer = () => within(screen.getByTestId('agenda.footer'));
/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const todayColour = () =>
  StyleSheet.flatten(screen.getByTestId('agenda.todayText').props.style).color;
const calendarColour = () =>
  StyleSheet.flatten(screen.UNSAFE_getByProps({ name: 'calendar-search' }).props.style).color;
const picker = () => screen.UNSAFE_getByType(DateTimePicker);

/**
 * A positive distance moves the finger left, towards the next day: 30 goes from 200 to 170. A
 * cancelled touch carries no position, so the screen has to rely on the last move.
 */
function swipe(distance: number, { cancelled = false } = {}) {
  const area = screen.getByTestId('agenda.swipeArea');
  fireEvent(area, 'touchStart', { nativeEvent: { pageX: 200 } });
  fireEvent(area, 'touchMove', { nativeEvent: { pageX: 200 - distance } });
  if (cancelled) fireEvent(area, 'touchCancel', { nativeEvent: {} });
  else fireEvent(area, 'touchEnd', { nativeEvent: { pageX: 200 - distance } });
}

describe('the day request', () => {
  test('seven fields in order: the agenda types whole, the session, the child and the local day', async () => {
    answerByDay();
    const { store } = renderAgenda();
    await settle(server);
    const [request] = server.requests(DAY);
    expect(formPairs(request).map(([name]) => name)).toEqual([
      'selectedTimelineTypes',
      'user_id',
      'center_id',
      'center_timezone',
      'child_id',
      'class_id',
      'dates',
    ]);
    // The expected rows come from the store's own defaults, because the request must carry those
    // rows whole and not just their type names.
    const rows = store
      .getState()
      .userTimelineFilterReducer.defaultTimelineTypes.filter((row) =>
        ['Assignment', 'Exam'].includes(row.ut_type),
      );
    expect(formValue(request, 'selectedTimelineTypes')).toBe(JSON.stringify(rows));
    expect(rows.map((row) => row.ut_type)).toEqual(['Assignment', 'Exam']);
    // The first pair was compared above, so it is left out of this list.
    expect(formPairs(request).slice(1)).toEqual([
      ['user_id', '11'],
      ['center_id', '5'],
      ['center_timezone', 'Asia/Dubai'],
      ['child_id', '7'],
      ['class_id', '2'],
      ['dates', '["2024-12-31"]'],
    ]);
    expect(shownDay()).toHaveTextContent('31 Dec, 2024');
    expect(footer().getByText('No more data!')).toBeTruthy();
    expect(screen.getByText('2024-12-31')).toBeTruthy();
  });

  test('a failed day stops the spinner; the footer asks it again', async () => {
    // After the failure the footer must stop spinning and offer a retry; the second answer is
    // scripted before the press that asks for it.
    server.answer(DAY, { status: 500, raw: 'failed' });
    renderAgenda();
    await settle(server);
    expect(footer().queryByLabelText('Loading the day')).toBeNull();
    answerByDay();
    fireEvent.press(footer().getByText('Try again'));
    await settle(server);
    expect(askedDays()).toEqual(['2024-12-31', '2024-12-31']);
    expect(footer().getByText('No more data!')).toBeTruthy();
  });
});

describe('the swipe', () => {
  // The threshold is strict in both directions: 25 units change nothing, 26 move one day. The
  // opening request is sliced off, so an empty list means that the swipe asked for nothing.
  test.each([
    [25, []],
    [-25, []],
    [26, ['2025-01-01']],
    [-26, ['2024-12-30']],
  ])('%i units leftwards asks %j', async (distance, days) => {
    answerByDay();
    renderAgenda();
    await settle(server);
    swipe(distance);
    await settle(server);
    expect(askedDays().slice(1)).toEqual(days);
  });

  test('across the year end and back; a touch a scroll took over counts to where it was last', async () => {
    answerByDay();
    renderAgenda();
    await settle(server);
    // Checked before settling: the date moves on in the same step as the swipe, ahead of any
    // reply.
    swipe(40);
    expect(shownDay()).toHaveTextContent('01 Jan, 2025');
    // The list is emptied at once and spins until the new day comes.
    expect(screen.queryByText('2024-12-31')).toBeNull();
    expect(footer().getByLabelText('Loading the day')).toBeTruthy();
    await settle(server);
    expect(screen.getByText('2025-01-01')).toBeTruthy();
    expect(todayColour()).toBe(lightColors.darkGrey);
    expect(calendarColour()).toBe(lightColors.warning);
    // The finger goes from 200 to 230 and the touch is then cancelled. The 30 units still count,
    // which brings the day back from 1 January to 31 December.
    swipe(-30, { cancelled: true });
    await settle(server);
    expect(askedDays()).toEqual(['2024-12-31', '2025-01-01', '2024-12-31']);
    expect(todayColour()).toBe(lightColors.Blue);
    expect(calendarColour()).toBe(lightColors.Blue);
  });

  test('rapid changes show only the last day', async () => {
    // Replies are handed out by request order, so replies[0] belongs to 31 December and replies[2]
    // to 2 January.
    const replies = [heldReply(), heldReply(), heldReply()];
    let at = 0;
    server.answer(DAY, () => replies[at++].reply);
    renderAgenda();
    // Waiting for each arrival before the next swipe keeps requests and held replies paired.
    await server.received(1, DAY);
    swipe(30);
    await server.received(2, DAY);
    swipe(30);
    await server.received(3, DAY);
    expect(askedDays()).toEqual(['2024-12-31', '2025-01-01', '2025-01-02']);
    // Released newest first, so the two older answers arrive after the right one; neither may
    // replace "Third".
    replies[2].give([{ title: '2025-01-02', data: [post(3, { ut_title: 'Third' })] }]);
    replies[1].give([{ title: '2025-01-01', data: [post(2, { ut_title: 'Second' })] }]);
    replies[0].give([{ title: '2024-12-31', data: [post(1, { ut_title: 'First' })] }]);
    await settle(server);
    expect(screen.getByText('Third')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.queryByText('First')).toBeNull();
    expect(shownDay()).toHaveTextContent('02 Jan, 2025');
  });
});

describe('the date picker', () => {
  test('opens on the day shown; a chosen date is asked as its local day; cancel changes nothing', async () => {
    answerByDay();
    renderAgenda();
    await settle(server);
    swipe(30);
    await settle(server);
    swipe(30);
    await settle(server);
    fireEvent.press(screen.getByTestId('agenda.dateControl'));
    expect(picker().props.isVisible).toBe(true);
    // Months count from zero, so this is 2 January at local midnight, two swipes after the last
    // day of December.
    expect(picker().props.date).toEqual(new Date(2025, 0, 2));
    act(() => picker().props.onCancel());
    expect(picker().props.isVisible).toBe(false);

    fireEvent.press(screen.getByTestId('agenda.dateControl'));
    // A quarter to midnight, local time: where the zone lies behind UTC, a date taken from the UTC
    // form would come out as 15 February.
    act(() => picker().props.onConfirm(new Date(2025, 1, 14, 23, 45)));
    expect(picker().props.isVisible).toBe(false);
    await settle(server);
    expect(askedDays()).toEqual(['2024-12-31', '2025-01-01', '2025-01-02', '2025-02-14']);
    expect(shownDay()).toHaveTextContent('14 Feb, 2025');
  });

  test('"Today\'s Agenda" shows today, and while today shows it loads the day again', async () => {
    answerByDay();
    renderAgenda();
    await settle(server);
    // Today is already on screen, yet the press empties the list and asks again, which accounts
    // for the second "2024-12-31" below. The third entry is the swipe back, the fourth the return
    // to today.
    fireEvent.press(screen.getByText("Today's Agenda"));
    expect(screen.queryByText('2024-12-31')).toBeNull();
    await settle(server);
    swipe(-30);
    await settle(server);
    fireEvent.press(screen.getByText("Today's Agenda"));
    await settle(server);
    expect(askedDays()).toEqual(['2024-12-31', '2024-12-31', '2024-12-30', '2024-12-31']);
    expect(shownDay()).toHaveTextContent('31 Dec, 2024');
  });
});

describe('the list', () => {
  test('the first visible post names the day; a title that is no strict day is never taken', async () => {
    // "2025-13-40" has the shape of a date but no such month or day, so it tests more than the
    // pattern.
    server.answer(DAY, {
      body: [
        { title: '2025-13-40', data: [post(1)] },
        { title: '2025-01-03', data: [post(2)] },
      ],
    });
    renderAgenda();
    await settle(server);
    const list = screen.UNSAFE_getByType(SectionList);
    // Builds the argument SectionList passes to its visibility callback, since the test renderer
    // lays nothing out and can't produce it by scrolling.
    const seen = (title: string, ut_id: number) => ({
      viewableItems: [
        { item: post(ut_id), key: `${ut_id}_0`, index: 0, isViewable: true, section: { title } },
      ],
      changed: [],
    });
    act(() => list.props.onViewableItemsChanged(seen('2025-13-40', 1)));
    expect(shownDay()).toHaveTextContent('31 Dec, 2024');
    act(() => list.props.onViewableItemsChanged(seen('2025-01-03', 2)));
    expect(shownDay()).toHaveTextContent('03 Jan, 2025');
    // Scrolling renames the day without loading it; the one request is still the opening one.
    expect(server.requests(DAY)).toHaveLength(1);
    // The next change starts from the day named by the list.
    swipe(30);
    await settle(server);
    expect(askedDays()).toEqual(['2024-12-31', '2025-01-04']);
  });

  test('the end of the list asks for nothing; a pull asks the day again without emptying it', async () => {
    answerByDay();
    renderAgenda();
    await settle(server);
    fireEvent(screen.getByTestId('agenda.list'), 'endReached');
    await settle(server);
    expect(server.requests(DAY)).toHaveLength(1);
    // Holding the reply keeps the reload open, so the next check can see that the old posts stay
    // while a pull is running.
    const held = heldReply();
    server.answer(DAY, () => held.reply);
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.getByText('2024-12-31')).toBeTruthy();
    held.give([{ title: '2024-12-31', data: [post(5, { ut_title: 'Fresh' })] }]);
    await settle(server);
    expect(screen.getByText('Fresh')).toBeTruthy();
  });

  test('a child switch asks the shown day again for the new child', async () => {
    answerByDay();
    const { store } = renderAgenda();
    await settle(server);
    swipe(30);
    await settle(server);
    // Switches to the session's second child, index 1, whose id is 8. The day was moved to 1
    // January beforehand to show that a switch keeps it and doesn't fall back to today.
    act(() => {
      store.dispatch(modifyActiveHeader(1));
    });
    await settle(server);
    // The opening day and the swipe were requests 0 and 1, so index 2 is the one the child switch
    // caused.
    const last = server.requests(DAY)[2];
    expect([formValue(last, 'child_id'), formValue(last, 'dates')]).toEqual([
      '8',
      '["2025-01-01"]',
    ]);
  });

  test('leaving cancels the day on its way', async () => {
    const held = heldReply();
    server.answer(DAY, () => held.reply);
    const { unmount } = renderAgenda();
    await server.received(1, DAY);
    unmount();
    await settle(server);
    // The cancellation is visible in the log alone, as the screen is already gone.
    expect(
      logLines.some((line) => /request cancelled: closed .*get-user-timeline-agenda/.test(line)),
    ).toBe(true);
    // Releases the held reply, so the server isn't left with an unanswered request.
    held.give([]);
  });
});

describe('reactions', () => {
  test('a tap shows Heart at once on every copy and sends it; the day request is left alone', async () => {
    // Post 500 stands in two sections and 499 in one, so a tap on one copy must change the other
    // copy and leave 499 at "None".
    server.answer(DAY, {
      body: [
        { title: '2024-12-31', data: [post(500), post(499)] },
        { title: '2025-01-01', data: [post(500)] },
      ],
    });
    renderAgenda();
    await settle(server);
    const reaction = heldReply();
    server.answer(REACTION, () => reaction.reply);
    fireEvent.press(screen.getAllByTestId('timeline.post.500.reaction')[0]);
    const shown = (ut_id: number) =>
      screen
        .getAllByTestId(`timeline.post.${ut_id}.reaction`)
        .map((button) => button.props.accessibilityValue?.text);
    // Read while the reaction's reply is still held, so Heart can't have come from the server.
    expect(shown(500)).toEqual(['Heart', 'Heart']);
    expect(shown(499)).toEqual(['None']);
    await server.received(1, REACTION);
    // The form carries the post's utt_id, 5000, and not its ut_id, 500.
    expect(formPairs(server.requests(REACTION)[0])).toEqual([
      ['utt_liked', '1'],
      ['utt_id', '5000'],
    ]);
    reaction.give({ type: true });
    await settle(server);
    expect(server.requests(DAY)).toHaveLength(1);
  });
});
