/*
 * Drives the whole timetable screen against a test server with the clock held on a Wednesday. A
 * test sets the reply for the timetable path, renders with a signed-in store, and then waits for
 * the server to settle before it reads the periods. Held replies let a tap or a child switch land
 * while a request is still open. The server is shared by the tests and reset before each, while
 * every render gets its own store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLogSink } from '../../../common/logger';
import { modifyActiveHeader } from '../../../state/actions';
import { chooseFrench, recordsSession, signedInStore } from '../../../testing/fixtures';
import { renderWithStore, screenProps, settle } from '../../../testing/render';
import { heldReply, startTestServer, useFakeClock } from '../../../testing/testServer';
import type { TestServer } from '../../../testing/testServer';
import { Timetable } from './Timetable';

const PATH = 'timetable/get-complete-timetable';
// Wednesday, 6 January 2027.
const WEDNESDAY = new Date(2027, 0, 6, 10, 0);

let server: TestServer;
// The server starts once for the file. The log sink drops its entries, as some tests make requests
// fail on purpose.
beforeAll(async () => {
  server = await startTestServer();
  setLogSink(() => undefined);
});
afterAll(() => server.close());
// The clock must be set before a render, because the model reads today's weekday in its
// constructor. This date gives activeDay 3.
beforeEach(() => {
  server.reset();
  useFakeClock({ now: WEDNESDAY });
});
afterEach(() => jest.useRealTimers());

/**
 * A taught period by default. The extra fields are spread last, so they override: material_id '0'
 * or 0 turns it into a free one that keeps its times.
 */
const slot = (name: string, extra: object = {}) => ({
  material_id: 3,
  material_name: name,
  classmaterial_name: `${name} class`,
  material_color: '#3366ff',
  time_start: '08:00:00',
  time_end: '08:45:00',
  ...extra,
});

/**
 * The bare body the screen reads: weekday names mapped to lists of periods, and a day left out has
 * no key.
 */
const week = (days: Record<string, object[]>) => ({ body: { completeTimetable: days } });

function renderTimetable() {
  const store = signedInStore(recordsSession);
  const { props } = screenProps('Timetable');
  return renderWithStore(<Timetable {...props} />, { store });
}

/**
 * Returns every tab marked as selected, not just the first, so comparing with a one-item list also
 * fails when two tabs or none are chosen.
 */
const chosenDay = () =>
  ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].filter(
    (day) => screen.getByTestId(`timetable.day.${day}`).props['aria-selected'],
  );

describe('loading the week', () => {
  test("asks for the chosen child's class and the parent's center, in order", async () => {
    server.answer(PATH, week({}));
    renderTimetable();
    await settle(server);
    // Pairs in a list, not an object, so the order of the parameters is checked too, and the
    // numbers are compared as the text they become in the URL.
    expect(server.requests(PATH)[0].query).toEqual([
      ['class_id', '2'],
      ['class_theme', 'Butterflies'],
      ['classmain_id', '21'],
      ['center_id', '5'],
    ]);
  });

  test("opens on today's tab and shows today's periods, a free one included", async () => {
    server.answer(
      PATH,
      week({
        Monday: [slot('Art')],
        Wednesday: [slot('Maths'), slot('', { material_id: '0', material_color: null })],
      }),
    );
    renderTimetable();
    // Read before the answer arrives: the open tab comes from the clock, not from the week.
    expect(chosenDay()).toEqual(['Wednesday']);
    await settle(server);
    expect(screen.getByText('Maths - Maths class')).toBeTruthy();
    expect(screen.getByText('FREE')).toBeTruthy();
    // Two, because the free period shows its times as well.
    expect(screen.getAllByText('08:00 AM - 08:45 AM')).toHaveLength(2);
    expect(screen.queryByText('Art - Art class')).toBeNull();
  });

  // Three ways to the same empty day: a week with no Wednesday key, no answer at all, and a body
  // without completeTimetable, which is read as no week. The busy flag has to drop in each.
  test.each([
    ['a week without today', week({ Monday: [slot('Art')] })],
    ['a failed request', { status: 500, raw: 'down' }],
    ['a body without a week', { body: { type: false, message: 'No!' } }],
  ])('%s: "No Timetable yet!" and no spinner', async (_case, reply) => {
    server.answer(PATH, reply);
    renderTimetable();
    await settle(server);
    expect(screen.getByText('No Timetable yet!')).toBeTruthy();
    expect(screen.queryByLabelText('Loading the timetable')).toBeNull();
  });
});

describe('the day tabs', () => {
  test('a tap shows that day from the week held, without a request', async () => {
    server.answer(PATH, week({ Wednesday: [slot('Maths')], Friday: [slot('Music')] }));
    renderTimetable();
    await settle(server);
    fireEvent.press(screen.getByTestId('timetable.day.Friday'));
    expect(chosenDay()).toEqual(['Friday']);
    expect(screen.getByText('Music - Music class')).toBeTruthy();
    // Still only the request made at open: the tap just changes which day is read from the week in
    // the state.
    expect(server.requests(PATH)).toHaveLength(1);
  });

  test('a tab tapped while the week loads gets its day when the answer comes', async () => {
    const held = heldReply();
    server.answer(PATH, () => held.reply);
    renderTimetable();
    // Waiting until the request has reached the server, but not for its answer, makes sure the tap
    // falls inside the load.
    await server.received(1, PATH);
    fireEvent.press(screen.getByTestId('timetable.day.Friday'));
    expect(screen.getByLabelText('Loading the timetable')).toBeTruthy();
    // The spinner and the empty text stand together here, since the periods are empty until the
    // week lands.
    expect(screen.getByText('No Timetable yet!')).toBeTruthy();
    held.give({ completeTimetable: { Wednesday: [slot('Maths')], Friday: [slot('Music')] } });
    await settle(server);
    expect(chosenDay()).toEqual(['Friday']);
    expect(screen.getByText('Music - Music class')).toBeTruthy();
    expect(screen.queryByLabelText('Loading the timetable')).toBeNull();
  });
});

describe('a child switch', () => {
  test("goes back to today's tab and asks for the new child's class", async () => {
    server.answer(PATH, week({ Friday: [slot('Music')] }));
    const { store } = renderTimetable();
    await settle(server);
    fireEvent.press(screen.getByTestId('timetable.day.Friday'));
    act(() => {
      store.dispatch(modifyActiveHeader(1));
    });
    // Checked before settling: the switch resets the day at once, ahead of the new child's answer.
    expect(chosenDay()).toEqual(['Wednesday']);
    await settle(server);
    // Index 1 is the reload; index 0 was the first child's request.
    const query = Object.fromEntries(server.requests(PATH)[1].query);
    expect(query).toMatchObject({ class_id: '4', class_theme: 'Falcons', classmain_id: '41' });
  });

  test("whose reload fails leaves none of the former child's periods", async () => {
    // Counts the requests so that the first gets a week and each later one a 500. The old periods
    // must therefore go because the switch empties the week, as no new week replaces them.
    let answered = 0;
    server.answer(PATH, () =>
      answered++ === 0 ? week({ Wednesday: [slot('Maths')] }) : { status: 500, raw: 'down' },
    );
    const { store } = renderTimetable();
    await settle(server);
    expect(screen.getByText('Maths - Maths class')).toBeTruthy();
    act(() => {
      store.dispatch(modifyActiveHeader(1));
    });
    await settle(server);
    expect(screen.queryByText('Maths - Maths class')).toBeNull();
    expect(screen.getByText('No Timetable yet!')).toBeTruthy();
    expect(screen.queryByLabelText('Loading the timetable')).toBeNull();
  });

  test("a former child's week answered late is never shown", async () => {
    const first = heldReply();
    let asked = 0;
    server.answer(PATH, () =>
      asked++ === 0 ? first.reply : week({ Wednesday: [slot('Science')] }),
    );
    const { store } = renderTimetable();
    await server.received(1, PATH);
    act(() => {
      store.dispatch(modifyActiveHeader(1));
    });
    // The first reply is released only once the second request is in, so it belongs to a load that
    // is no longer current. The model then drops it without touching the week or the busy flag.
    await server.received(2, PATH);
    first.give({ completeTimetable: { Wednesday: [slot('Maths')] } });
    await settle(server);
    expect(screen.getByText('Science - Science class')).toBeTruthy();
    expect(screen.queryByText('Maths - Maths class')).toBeNull();
  });
});

// No prop of the card changes here and nothing is loaded again. The memoised card redraws because
// it looks up the language itself, so the new word is there without settling.
test('a language chosen while the week is shown translates its free periods', async () => {
  server.answer(PATH, week({ Wednesday: [slot('', { material_id: 0 })] }));
  const { store } = renderTimetable();
  await settle(server);
  expect(screen.getByText('FREE')).toBeTruthy();
  act(() => chooseFrench(store, { FREE: 'LIBRE' }));
  expect(screen.getByText('LIBRE')).toBeTruthy();
});
