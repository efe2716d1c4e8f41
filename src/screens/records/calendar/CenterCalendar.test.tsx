/*
 * Renders the calendar screen against a local test server and checks both what it asks for and
 * what it shows. A test sets the answers for the month path and the day path, renders, lets the
 * requests finish with settle, then taps and reads back stripes, cards and queries. Replies held
 * back by hand let a test choose the order in which answers arrive, which is how late ones are
 * checked. The server is shared by the whole suite and the clock is faked; both are set anew
 * before a test, and the month shown at opening follows that clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { CalendarEntry } from '../../../api/types/calendar';
import { setLogSink } from '../../../common/logger';
import { lightColors } from '../../../root/themes';
import {
  FetchLabelLanguagesDispatch,
  LoadingLabelsDataDispatch,
  modifyActiveHeader,
  setDefaultLanguageDispatch,
} from '../../../state/actions';
import { recordsSession, signedInStore } from '../../../testing/fixtures';
import { renderWithStore, screenProps, settle } from '../../../testing/render';
import { heldReply, startTestServer, useFakeClock } from '../../../testing/testServer';
import type { TestServer } from '../../../testing/testServer';
import { CenterCalendar } from './CenterCalendar';

/**
 * Answers are set and requests looked up by these paths, so the month's traffic and the day's are
 * counted apart.
 */
const MONTH = 'center-calendar/get-center-calendar';
const DAY = 'center-calendar/get-center-calendar-day';
// The month view hides its own parts from screen readers, which use its header's actions.
const hidden = { includeHiddenElements: true };

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  // Log output is swallowed, since several tests make requests fail on purpose.
  setLogSink(() => undefined);
});
afterAll(() => server.close());
// Month numbers start at 0 in Date, so 4 is May. A test that needs another day moves this clock
// before it renders.
beforeEach(() => {
  server.reset();
  // Wednesday, 15 May 2024.
  useFakeClock({ now: new Date(2024, 4, 15, 10, 0) });
});
afterEach(() => jest.useRealTimers());

/**
 * The date is the first ten characters of the start: '2024-05-03 09:00:00' gives '2024-05-03', and
 * an unreadable 'soon' stays 'soon'. The extra fields are spread last, so they override the
 * defaults.
 */
const entry = (cc_id: number, start: string, end: string, extra: Partial<CalendarEntry> = {}) => ({
  cc_id,
  add_type: 'events',
  title: `Entry ${cc_id}`,
  body: `Body ${cc_id}`,
  start_datetime: start,
  end_datetime: end,
  date: start.slice(0, 10),
  ...extra,
});

/**
 * The two entries overlap on 3 May: this one lies within that day, the next runs from 2 to 4 May.
 * That gives one day with two stripes, where their order can be seen, and one card of each time
 * layout.
 */
const SPORTS = entry(1, '2024-05-03 09:00:00', '2024-05-03 17:00:00', { title: 'Sports day' });
const TRIP = entry(2, '2024-05-02 08:00:00', '2024-05-04 18:00:00', {
  add_type: 'exams',
  title: 'Maths exam week',
});

/**
 * The default store is made anew on each call, so a child switch in one test does not reach the
 * next. A test passes its own store when the state must be prepared before the first render.
 */
function renderCalendar(store = signedInStore(recordsSession)) {
  const { props } = screenProps('CenterCalendar', { name: 'Calendar', picture: null });
  return renderWithStore(<CenterCalendar {...props} />, { store });
}

/**
 * This lookup throws when the element is missing, while the loader's below gives null, so its
 * absence can be asserted.
 */
const byId = (id: string) => screen.getByTestId(id, hidden);
const title = () => byId('monthPager.header.title').props.children;
const loader = () => screen.queryByTestId('monthPager.header.loader', hidden);
const pressDay = (day: string) => fireEvent.press(byId(`monthPager.day_${day}`));
const nextMonth = () => fireEvent.press(byId('monthPager.header.rightArrow'));
/**
 * The index counts requests to that path from 0, so 1 is the reload after opening. A request that
 * was not made gives undefined. The pairs are compared as a list, so the order of the parameters
 * matters too.
 */
const query = (path: string, index: number) => server.requests(path)[index]?.query;

/** The colours of the stripes drawn under a day's number, top to bottom. */
function stripes(day: string): string[] {
  // The stripes stand beside the day's button, in the view that holds both.
  let holder = byId(`monthPager.day_${day}`).parent;
  // The tree holds component instances as well as host elements, and a host element's type is a
  // string. Climbing past the others reaches the nearest real view around the button.
  while (holder && typeof holder.type !== 'string') holder = holder.parent;
  if (!holder) throw new Error(`no holder for ${day}`);
  // Views without a background colour are filtered out, so a view with one counts as a stripe. The
  // cast is there because the query is typed for components, not for a host name.
  return within(holder)
    .UNSAFE_queryAllByType('View' as never)
    .map((view: ReactTestInstance) => StyleSheet.flatten(view.props.style)?.backgroundColor)
    .filter((colour): colour is string => typeof colour === 'string');
}

/** The cards' titles and time lines as shown. */
function cards(): string[][] {
  // The pattern ends after the digits, so "calendar.card.0" matches and the time lines inside it,
  // such as "calendar.card.0.time.0", do not count as cards. Within a card the texts come in
  // drawing order: the caption first, then the title.
  return screen.queryAllByTestId(/^calendar\.card\.\d+$/).map((card) =>
    within(card)
      .queryAllByText(/.+/)
      .map((text) => String(text.props.children)),
  );
}

const PROMPT = 'Please select a day to see details';

describe('the month', () => {
  test("opens on this month of the chosen child's class, at the center's own center_id", async () => {
    server.answer(MONTH, { body: [] });
    renderCalendar();
    await settle(server);
    expect(title()).toBe('May, 2024');
    // The account says 3 and the profile 5: the center record's 9 is the one sent.
    expect(query(MONTH, 0)).toEqual([
      ['center_id', '9'],
      ['class_id', '2'],
      ['startDate', '2024-05-01'],
      ['endDate', '2024-05-31'],
    ]);
  });

  test('busy while the month loads; an empty month stops it and keeps the prompt', async () => {
    const held = heldReply();
    // The reply stays open until give is called, which leaves time to look at the busy state.
    // Waiting for the request and then for the header makes sure that both exist before the loader
    // is read.
    server.answer(MONTH, () => held.reply);
    renderCalendar();
    await server.received(1, MONTH);
    await screen.findByTestId('monthPager.header.title', hidden);
    expect(loader()).not.toBeNull();
    held.give([]);
    await settle(server);
    expect(loader()).toBeNull();
    expect(stripes('2024-05-03')).toEqual([]);
    expect(screen.getByText(PROMPT)).toBeTruthy();
  });

  test('the stripes of the answer, in its order; a failed month keeps them', async () => {
    server.answer(MONTH, { body: [TRIP, SPORTS] });
    renderCalendar();
    await settle(server);
    // Only the exam week covers 2 May; 3 May has both entries, with the exam's colour first
    // because the answer lists it first.
    expect(stripes('2024-05-02')).toEqual([lightColors.danger]);
    expect(stripes('2024-05-03')).toEqual([lightColors.danger, lightColors.Blue]);

    // From here on the month path fails, so the June request gets the error while May's entries
    // are already held.
    server.answer(MONTH, { status: 500, raw: 'down' });
    nextMonth();
    await settle(server);
    expect(title()).toBe('June, 2024');
    expect(loader()).toBeNull();
    // May's entries stay held; none of them falls into June.
    expect(stripes('2024-06-03')).toEqual([]);
  });

  // The second case starts on 31 December, so the step must also change the year: the request runs
  // from 2025-01-01 to 2025-01-31.
  test.each([
    ['May to June', new Date(2024, 4, 15), 'June, 2024', '2024-06-01', '2024-06-30'],
    ['December to January', new Date(2024, 11, 31), 'January, 2025', '2025-01-01', '2025-01-31'],
  ])(
    '%s: one arrow press, one request with the next month',
    async (_case, now, shown, first, last) => {
      jest.setSystemTime(now);
      server.answer(MONTH, { body: [] });
      renderCalendar();
      await settle(server);
      nextMonth();
      await settle(server);
      expect(title()).toBe(shown);
      // One request for opening and one for the press; a month loaded twice by the same press
      // would make three.
      expect(server.requests(MONTH)).toHaveLength(2);
      expect(query(MONTH, 1)).toEqual([
        ['center_id', '9'],
        ['class_id', '2'],
        ['startDate', first],
        ['endDate', last],
      ]);
    },
  );
});

describe('a day', () => {
  test('a tap asks for that day and shows its cards in the answer order', async () => {
    server.answer(MONTH, { body: [TRIP, SPORTS] });
    server.answer(DAY, {
      body: [SPORTS, TRIP, entry(3, 'soon', 'later', { add_type: 'holiday' })],
    });
    renderCalendar();
    await settle(server);
    pressDay('2024-05-03');
    await settle(server);
    // The day request carries a single date in place of the month's start and end.
    expect(query(DAY, 0)).toEqual([
      ['center_id', '9'],
      ['class_id', '2'],
      ['date', '2024-05-03'],
    ]);
    // An entry that starts and ends on one day has one line holding both times. One that spans
    // days has two lines, each a time followed by its date.
    expect(cards()).toEqual([
      ['Events', 'Sports day', '09:00: AM - 05:00: PM', 'Friday, 03 May 2024', 'Body 1'],
      [
        'Exams',
        'Maths exam week',
        '08:00: AM',
        'Thursday, 02 May 2024',
        '06:00: PM',
        'Saturday, 04 May 2024',
        'Body 2',
      ],
      // A kind of its own is captioned as sent; dates that do not read give no time lines.
      ['holiday', 'Entry 3', 'Body 3'],
    ]);
    // The month stays as it was.
    expect(server.requests(MONTH)).toHaveLength(1);
    expect(stripes('2024-05-03')).toHaveLength(2);
  });

  // An empty answer must read differently from no answer yet, which keeps the prompt.
  test('a day without entries says so', async () => {
    server.answer(MONTH, { body: [] });
    server.answer(DAY, { body: [] });
    renderCalendar();
    await settle(server);
    pressDay('2024-05-20');
    await settle(server);
    expect(screen.getByText('No Data found!')).toBeTruthy();
  });

  test('a second day tapped before the first answers: only the second is shown', async () => {
    const first = heldReply();
    server.answer(MONTH, { body: [] });
    // The reply depends on the date asked for: 2 May hangs, 3 May answers at once.
    server.answer(DAY, (q) => (q.get('date') === '2024-05-02' ? first.reply : { body: [SPORTS] }));
    renderCalendar();
    await settle(server);
    pressDay('2024-05-02');
    // The first request must have reached the server before the second tap, or there would be no
    // late answer to test.
    await server.received(1, DAY);
    expect(screen.getByLabelText('Loading the day')).toBeTruthy();
    pressDay('2024-05-03');
    await settle(server);
    // The first day's answer is let go after the second is on screen, and must change nothing.
    first.give([TRIP]);
    await settle(server);
    expect(cards().map((card) => card[1])).toEqual(['Sports day']);
    expect(screen.queryByLabelText('Loading the day')).toBeNull();
  });

  test('a failed day puts back what was shown before the tap', async () => {
    server.answer(MONTH, { body: [] });
    server.answer(DAY, { body: [SPORTS] });
    renderCalendar();
    await settle(server);
    pressDay('2024-05-03');
    await settle(server);
    // The first tap has filled the day area, so there is something to go back to when this one
    // fails.
    server.answer(DAY, { status: 500, raw: 'down' });
    pressDay('2024-05-04');
    await settle(server);
    expect(cards().map((card) => card[1])).toEqual(['Sports day']);
    expect(screen.queryByLabelText('Loading the day')).toBeNull();
  });

  test("a month answer that comes after a day's answer sends the day area back to its prompt", async () => {
    server.answer(MONTH, { body: [] });
    server.answer(DAY, { body: [SPORTS] });
    renderCalendar();
    await settle(server);
    // June's reply is held so that the day's answer arrives first. The single card seen before
    // give shows that the later month answer is what clears it.
    const june = heldReply();
    server.answer(MONTH, () => june.reply);
    nextMonth();
    await server.received(2, MONTH);
    pressDay('2024-06-03');
    await settle(server);
    expect(cards()).toHaveLength(1);
    june.give([]);
    await settle(server);
    expect(cards()).toHaveLength(0);
    expect(screen.getByText(PROMPT)).toBeTruthy();
  });
});

describe('a child switch', () => {
  test('reloads the month with the new class and sends the day area back to its prompt', async () => {
    server.answer(MONTH, { body: [SPORTS] });
    server.answer(DAY, { body: [SPORTS] });
    const { store } = renderCalendar();
    await settle(server);
    pressDay('2024-05-03');
    await settle(server);
    // The dispatch happens outside any event of the rendered tree, so act is needed for its
    // updates to be applied. The void keeps the dispatched action from becoming act's return
    // value.
    act(() => void store.dispatch(modifyActiveHeader(1)));
    await settle(server);
    // The class goes from 2 to 4 while the dates stay in May: a switch keeps the month on screen.
    expect(query(MONTH, 1)).toEqual([
      ['center_id', '9'],
      ['class_id', '4'],
      ['startDate', '2024-05-01'],
      ['endDate', '2024-05-31'],
    ]);
    expect(cards()).toHaveLength(0);
    expect(screen.getByText(PROMPT)).toBeTruthy();
  });

  test("whose reload fails leaves nothing of the former child's entries", async () => {
    server.answer(MONTH, { body: [SPORTS] });
    const day = heldReply();
    server.answer(DAY, () => day.reply);
    const { store } = renderCalendar();
    await settle(server);
    // The stripe is confirmed first, so that its absence at the end means it was removed.
    expect(stripes('2024-05-03')).toEqual([lightColors.Blue]);
    pressDay('2024-05-03');
    await server.received(1, DAY);
    // Two things are now in play for the switch: the former child's day request is still open, and
    // the new child's month request is going to fail.
    server.answer(MONTH, { status: 500, raw: 'down' });
    act(() => void store.dispatch(modifyActiveHeader(1)));
    await settle(server);
    // The former child's day, answered late, is dropped too.
    day.give([SPORTS]);
    await settle(server);
    expect(stripes('2024-05-03')).toEqual([]);
    expect(cards()).toHaveLength(0);
    expect(screen.getByText(PROMPT)).toBeTruthy();
    expect(loader()).toBeNull();
  });
});

test('in another language the captions and notes are translated, the legend is not', async () => {
  const store = signedInStore(recordsSession);
  // A label is found by its English field_name, and the chosen language's lang_column names the
  // property that holds its translation. All of this is dispatched before rendering, so the first
  // texts are already French.
  store.dispatch(
    FetchLabelLanguagesDispatch([
      { field_name: 'Exams', french: 'Examens' },
      { field_name: 'Calendar', french: 'Calendrier' },
      { field_name: PROMPT, french: 'Choisissez un jour' },
    ]),
  );
  store.dispatch(LoadingLabelsDataDispatch(false));
  store.dispatch(
    setDefaultLanguageDispatch({ lang_id: 2, lang_name: 'Français', lang_column: 'french' }),
  );
  server.answer(MONTH, { body: [TRIP] });
  server.answer(DAY, { body: [TRIP] });
  renderCalendar(store);
  await settle(server);
  expect(screen.getByText('Calendrier')).toBeTruthy();
  expect(screen.getByText('Choisissez un jour')).toBeTruthy();
  // The same word is looked up inside the legend alone, because the card's caption for this kind
  // is translated.
  expect(within(screen.getByTestId('calendar.legend')).getByText('Exams')).toBeTruthy();
  pressDay('2024-05-03');
  await settle(server);
  expect(cards()[0][0]).toBe('Examens');
  expect(within(screen.getByTestId('calendar.legend')).queryByText('Examens')).toBeNull();
});
