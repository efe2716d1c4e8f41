/*
 * Renders the attendance screen on a signed-in store against a local test server, then checks the
 * requests it sends, the day colours and the two counts. A test sets the server's answer before
 * rendering, waits for the traffic to settle and only then reads the screen. The server is shared
 * by the tests, while its answers and the clock are set up afresh for each.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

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
import { Attendance } from './Attendance';

const PATH = 'children/get-attendance';
// The month view hides its own parts from screen readers, which use its header's actions.
const hidden = { includeHiddenElements: true };

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  setLogSink(() => undefined);
});
afterAll(() => server.close());
beforeEach(() => {
  // Must run before each test, since the tests pick requests by position and expect their own
  // first load at index 0.
  server.reset();
  // Month 1 is February, so the opening month is February 2024, a leap month that ends on the
  // 29th.
  useFakeClock({ now: new Date(2024, 1, 20, 10, 0) });
});
afterEach(() => jest.useRealTimers());

const present = (att_date: string) => ({
  att_date,
  absent: 0,
  att_datetime_in: `${att_date} 07:50:00`,
});
/**
 * The flag is the string "1" here but the number 0 in present, so the screen is exercised with
 * both types.
 */
const absent = (att_date: string) => ({ att_date, absent: '1', att_datetime_in: null });

/**
 * The default is evaluated on every call, so a test that passes no store gets a new one and no
 * state leaks between tests.
 */
function renderAttendance(store = signedInStore(recordsSession)) {
  const { props } = screenProps('Attendance', { name: 'Attendance', picture: null });
  return renderWithStore(<Attendance {...props} />, { store });
}

const byId = (id: string) => screen.getByTestId(id, hidden);
/**
 * Uses query rather than get because a missing loader is an expected result and must give null
 * instead of throwing.
 */
const loader = () => screen.queryByTestId('monthPager.header.loader', hidden);
/**
 * Flattening merges nested style arrays into one object; undefined means that the day has no
 * background of its own.
 */
const fill = (day: string) =>
  StyleSheet.flatten(byId(`monthPager.day_${day}`).props.style)?.backgroundColor;
/** "Present" over its count, "Absent" over its. */
const counts = () =>
  ['attendance.present', 'attendance.absent'].map((id) =>
    within(screen.getByTestId(id))
      .getAllByText(/.+/)
      .map((text) => String(text.props.children))
      .join(' '),
  );

test("opens on this month of the chosen child, at the center's own center_id", async () => {
  server.answer(PATH, { body: [] });
  renderAttendance();
  await settle(server);
  // Compared as an ordered list, so the order of the parameters is checked too; later tests rely
  // on it when they slice the ids from the dates.
  expect(server.requests(PATH)[0].query).toEqual([
    ['center_id', '9'],
    ['class_id', '2'],
    ['child_id', '7'],
    ['startDate', '2024-02-01'],
    ['endDate', '2024-02-29'],
  ]);
  // A month without rows: no fill, both counts 0, no busy indicator.
  expect(loader()).toBeNull();
  expect(fill('2024-02-05')).toBeUndefined();
  expect(counts()).toEqual(['Present 0', 'Absent 0']);
});

test('fills the days and counts the rows', async () => {
  server.answer(PATH, {
    body: [
      present('2024-02-01'),
      absent('2024-02-02'),
      present('2024-02-05'),
      absent('2024-02-05'),
    ],
  });
  renderAttendance();
  await settle(server);
  // 5 February has a present and an absent row and takes the absent colour. Both rows still count,
  // so four rows over three days give 2 and 2.
  expect([fill('2024-02-01'), fill('2024-02-02'), fill('2024-02-05'), fill('2024-02-06')]).toEqual([
    lightColors.success,
    lightColors.danger,
    lightColors.danger,
    undefined,
  ]);
  expect(counts()).toEqual(['Present 2', 'Absent 2']);
});

test('while the next month loads the fills go but the counts stay; a failed month keeps the last rows', async () => {
  server.answer(PATH, { body: [present('2024-02-01'), absent('2024-02-02')] });
  renderAttendance();
  await settle(server);
  // Holding the reply back keeps the screen in its loading state long enough to be inspected;
  // march.fail() later ends it.
  const march = heldReply();
  server.answer(PATH, () => march.reply);
  fireEvent.press(byId('monthPager.header.rightArrow'));
  // Waits for the request to arrive, not for its answer, which is still held.
  await server.received(2, PATH);
  expect(server.requests(PATH)[1].query.slice(3)).toEqual([
    ['startDate', '2024-03-01'],
    ['endDate', '2024-03-31'],
  ]);
  expect(loader()).not.toBeNull();
  expect(counts()).toEqual(['Present 1', 'Absent 1']);
  march.fail();
  await settle(server);
  expect(loader()).toBeNull();
  // These are still February's counts although March is on display.
  expect(counts()).toEqual(['Present 1', 'Absent 1']);
  expect(fill('2024-03-01')).toBeUndefined();
});

test("a child switch whose reload fails leaves nothing of the former child's counts", async () => {
  server.answer(PATH, { body: [present('2024-02-01'), absent('2024-02-02')] });
  const { store } = renderAttendance();
  await settle(server);
  // Replaced after the first load has settled, so just the reload for the second child fails.
  server.answer(PATH, { status: 500, raw: 'down' });
  act(() => void store.dispatch(modifyActiveHeader(1)));
  await settle(server);
  expect(server.requests(PATH)[1].query.slice(0, 3)).toEqual([
    ['center_id', '9'],
    ['class_id', '4'],
    ['child_id', '8'],
  ]);
  // Unlike a failed month change, which keeps the old counts, a failed load after a child switch
  // must show zeros: the old rows belong to another child.
  expect(counts()).toEqual(['Present 0', 'Absent 0']);
  expect(fill('2024-02-01')).toBeUndefined();
});

test('in another language the title is translated, "Present" and "Absent" are not', async () => {
  const store = signedInStore(recordsSession);
  // The labels include French words for both counts, so the English words expected below cannot
  // come from a missing translation.
  store.dispatch(
    FetchLabelLanguagesDispatch([
      { field_name: 'Attendance', french: 'Présence' },
      { field_name: 'Present', french: 'Présent' },
      { field_name: 'Absent', french: 'Absente' },
    ]),
  );
  store.dispatch(LoadingLabelsDataDispatch(false));
  // lang_column names the key read from the label rows, so it has to match their "french". The
  // store is prepared before rendering, so the first render is already in French.
  store.dispatch(
    setDefaultLanguageDispatch({ lang_id: 2, lang_name: 'Français', lang_column: 'french' }),
  );
  server.answer(PATH, { body: [present('2024-02-01')] });
  renderAttendance(store);
  await settle(server);
  expect(screen.getByText('Présence')).toBeTruthy();
  expect(counts()).toEqual(['Present 1', 'Absent 0']);
});
