/*
 * Mounts the whole lessons screen on a signed-in store and lets it talk to a local test server,
 * then checks both the requests that went out and the text that is drawn. Most tests set the
 * answers first, render, and wait with `settle` before looking. Where the order of answers
 * matters, a held reply keeps a request open until the test gives its body. The server is shared
 * by all tests and reset before each one, so request counts and indexes start afresh.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setLogSink } from '../../../common/logger';
import { modifyActiveHeader } from '../../../state/actions';
import { chooseFrench, recordsSession, signedInStore } from '../../../testing/fixtures';
import { renderWithStore, screenProps, settle } from '../../../testing/render';
import { formPairs, formValue, heldReply, startTestServer } from '../../../testing/testServer';
import type { LoggedRequest, Reply, TestServer } from '../../../testing/testServer';
import { Lessons } from './Lessons';

const CHIPS = 'classmaterial/get-class-material';
const LESSONS = 'classmaterial/get-active-lessons';
const DETAILS = 'classmaterial/get-lesson-details';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  // Drops log output for the whole file, including what the failing replies further down may
  // cause.
  setLogSink(() => undefined);
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * The wrapper for the chips and lessons answers. The details answer is sent bare, without it.
 */
const envelope = (data: unknown): Reply => ({ body: { type: true, data } });
/**
 * Chips are found by position and not by id: "subjects.chip.1" is Science, with ids 2 and 12. The
 * two ids differ within each subject, so a swap of the fields would show.
 */
const subjects = [
  { material_id: 1, classmaterial_id: 11, material_name: 'Maths', classmaterial_name: 'Numbers' },
  { material_id: 2, classmaterial_id: 12, material_name: 'Science', classmaterial_name: 'Nature' },
];
/**
 * Not activated unless `extra` says otherwise; it is spread last so that it wins over the
 * defaults.
 */
const lesson = (id: number, name: string, extra: object = {}) => ({
  classmaterialsub_id: id,
  classmaterialsub_name: name,
  classmaterialsub_code: `L-${id}`,
  ttl_date: '2026-12-01 09:00:00',
  activation_date: null,
  is_activated: 0,
  ...extra,
});
/**
 * Only the chapters have a row, so its text can appear under the Chapters tab alone.
 */
const details = (chapter: string) => ({
  resources_data: [],
  competency_data: [],
  assessments_data: [],
  chapters_data: [{ chapters_name: chapter }],
  challenges_data: [],
});

/**
 * Each call builds a new store, and the result carries it so that a test can dispatch a child or
 * language switch.
 */
function renderLessons() {
  const store = signedInStore(recordsSession);
  const { props } = screenProps('Lessons');
  return renderWithStore(<Lessons {...props} />, { store });
}

const lessonForms = () => server.requests(LESSONS);
/**
 * Turning the pairs into an object loses their order and keeps the last of any repeated name. A
 * test that cares about order compares `formPairs` directly.
 */
const lastForm = () => {
  const all = lessonForms();
  return Object.fromEntries(formPairs(all[all.length - 1]));
};

describe('the lessons form', () => {
  test('at open goes out beside the chips: six fields in order, no subject and no chips', async () => {
    // The chips stay unanswered until both requests have arrived. If the lessons waited for the
    // chips, the wait for the first lessons request below would not end.
    const chips = heldReply();
    server.answer(CHIPS, () => chips.reply);
    server.answer(LESSONS, envelope([]));
    renderLessons();
    await server.received(1, LESSONS);
    await server.received(1, CHIPS);
    // Just the first two query pairs are pinned. The centre id here is 3, while the lessons form
    // below sends 5, so mixing up the two values fails the test.
    expect(server.requests(CHIPS)[0].query.slice(0, 2)).toEqual([
      ['center_id', '3'],
      ['classmain_id', '21'],
    ]);
    // Compares an array of pairs, so the order of the fields counts. `class` is JSON text, which
    // makes the order of its keys count too.
    expect(formPairs(lessonForms()[0])).toEqual([
      ['search', ''],
      ['class', '{"class_id":2,"class_theme":"Butterflies","classmain_id":21}'],
      ['center_id', '5'],
      ['material_id', 'all'],
      ['classmaterial_id', 'all'],
      ['class_material', '[]'],
    ]);
    chips.give({ type: true, data: subjects });
    await settle(server);
    expect(screen.getByText('No Active lessons for today')).toBeTruthy();
  });

  test('carries the chosen chip and the chips; the chip tapped again clears it', async () => {
    server.answer(CHIPS, envelope(subjects));
    server.answer(LESSONS, envelope([]));
    renderLessons();
    await settle(server);

    fireEvent.press(screen.getByTestId('subjects.chip.1'));
    await settle(server);
    expect(lastForm()).toMatchObject({
      material_id: '2',
      classmaterial_id: '12',
      class_material: JSON.stringify(subjects),
    });
    // The empty list has two texts: this one while a subject is chosen, and "No Active lessons for
    // today" when none is.
    expect(screen.getByText('No Data...')).toBeTruthy();

    fireEvent.press(screen.getByTestId('subjects.chip.1'));
    await settle(server);
    expect(lastForm()).toMatchObject({ material_id: 'all', classmaterial_id: 'all' });
    expect(screen.getByText('No Active lessons for today')).toBeTruthy();
  });

  test('a class without subjects shows "No subjects assigned"', async () => {
    server.answer(CHIPS, envelope([]));
    server.answer(LESSONS, envelope([]));
    renderLessons();
    await settle(server);
    expect(screen.getByText('No subjects assigned')).toBeTruthy();
  });
});

describe('typing', () => {
  test('"a", "ab", "abc" answered late: only the last answer is drawn', async () => {
    const held = new Map<string, ReturnType<typeof heldReply>>();
    server.answer(CHIPS, envelope(subjects));
    // The opening request, with an empty search, is answered at once. Each later one is held under
    // its search text, so the test can answer them in any order.
    server.answer(LESSONS, (_query, request: LoggedRequest) => {
      const search = formValue(request, 'search') ?? '';
      if (search === '') return envelope([lesson(1, 'Opening list')]);
      const reply = heldReply();
      held.set(search, reply);
      return reply.reply;
    });
    renderLessons();
    await settle(server);
    const field = screen.getByTestId('lessons.search');
    // Each keystroke's request goes out before the next key.
    fireEvent.changeText(field, 'a');
    // Counts from the start of the test: the opening request is the first, so "a" is the second
    // and "abc" the fourth.
    await server.received(2, LESSONS);
    fireEvent.changeText(field, 'ab');
    await server.received(3, LESSONS);
    fireEvent.changeText(field, 'abc');
    await server.received(4, LESSONS);
    expect(lessonForms().map((r) => formValue(r, 'search'))).toEqual(['', 'a', 'ab', 'abc']);

    // The newest request is answered first and the older two after it. A screen that drew each
    // answer as it landed would end on "Ab lesson".
    held.get('abc')?.give({ type: true, data: [lesson(3, 'Abc lesson')] });
    held.get('a')?.give({ type: true, data: [lesson(1, 'A lesson')] });
    held.get('ab')?.give({ type: true, data: [lesson(2, 'Ab lesson')] });
    await settle(server);
    expect(screen.getByText('Abc lesson')).toBeTruthy();
    expect(screen.queryByText('A lesson')).toBeNull();
    expect(screen.queryByText('Ab lesson')).toBeNull();
  });
});

describe('the details view', () => {
  test('the first tap asks for that lesson, and the view keeps the tab chosen last', async () => {
    const answers = new Map<string, ReturnType<typeof heldReply>>();
    server.answer(CHIPS, envelope(subjects));
    server.answer(LESSONS, envelope([lesson(41, 'Shapes'), lesson(42, 'Colours')]));
    // Every details request is held under its lesson id, which lets the test look at the view
    // before the answer arrives.
    server.answer(DETAILS, (query) => {
      const reply = heldReply();
      answers.set(query.get('classmaterialsub_id') ?? '', reply);
      return reply.reply;
    });
    renderLessons();
    await settle(server);

    fireEvent.press(screen.getByTestId('lessons.card.0.details'));
    await server.received(1, DETAILS);
    expect(server.requests(DETAILS)[0].query.slice(0, 2)).toEqual([
      ['classmaterialsub_id', '41'],
      ['center_id', '3'],
    ]);
    const view = () => within(screen.getByTestId('lessons.details'));
    expect(view().getByText('Shapes')).toBeTruthy();
    // The view opens at once on the tap, with the lesson's name from the card and no rows yet.
    expect(view().getByText('No Data...')).toBeTruthy();
    answers.get('41')?.give(details('Triangles'));
    await settle(server);
    fireEvent.press(screen.getByTestId('lessons.tab.Chapters'));
    expect(view().getByText('Triangles')).toBeTruthy();

    // Closing removes the content, but the chosen tab and the loaded details outlive it, as the
    // next steps show.
    fireEvent.press(screen.getByLabelText('Close lesson details'));
    expect(screen.queryByTestId('lessons.details')).toBeNull();

    // The second lesson opens on Chapters with the first one's rows until its own answer lands.
    fireEvent.press(screen.getByTestId('lessons.card.1.details'));
    await server.received(2, DETAILS);
    expect(view().getByText('Colours')).toBeTruthy();
    expect(view().getByText('Triangles')).toBeTruthy();
    answers.get('42')?.give(details('Rainbows'));
    await settle(server);
    expect(view().getByText('Rainbows')).toBeTruthy();
  });

  test('a lessons answer that lands while the view is open leaves its lesson', async () => {
    let asked = 0;
    server.answer(CHIPS, envelope(subjects));
    // `asked++` gives the value before the increment: the opening request sees 0 and gets Shapes,
    // and the one sent by typing sees 1 and gets Other.
    server.answer(LESSONS, () =>
      envelope(asked++ === 0 ? [lesson(41, 'Shapes')] : [lesson(50, 'Other')]),
    );
    server.answer(DETAILS, { body: details('Triangles') });
    renderLessons();
    await settle(server);
    fireEvent.press(screen.getByTestId('lessons.card.0.details'));
    fireEvent.changeText(screen.getByTestId('lessons.search'), 'o');
    await settle(server);
    // The list no longer holds Shapes at this point, so the view must keep the lesson that was
    // tapped rather than look it up by position in the list.
    expect(within(screen.getByTestId('lessons.details')).getByText('Shapes')).toBeTruthy();
  });
});

describe('a child switch', () => {
  test("asks for the new child's chips and lessons, with no subject chosen and the search kept", async () => {
    server.answer(CHIPS, envelope(subjects));
    server.answer(LESSONS, envelope([lesson(41, 'Shapes')]));
    const { store } = renderLessons();
    await settle(server);
    fireEvent.press(screen.getByTestId('subjects.chip.0'));
    fireEvent.changeText(screen.getByTestId('lessons.search'), 'sh');
    await settle(server);
    // Switches to the second child, whose class id is 41 where the first had 21.
    act(() => {
      store.dispatch(modifyActiveHeader(1));
    });
    await settle(server);
    expect(server.requests(CHIPS)[1].query.slice(0, 2)).toEqual([
      ['center_id', '3'],
      ['classmain_id', '41'],
    ]);
    // `toEqual` checks the whole form of the last request. The empty `class_material` shows that
    // the former child's chips were dropped before it went out, and that no later request followed
    // with the new ones.
    expect(lastForm()).toEqual({
      search: 'sh',
      class: '{"class_id":4,"class_theme":"Falcons","classmain_id":41}',
      center_id: '5',
      material_id: 'all',
      classmaterial_id: 'all',
      class_material: '[]',
    });
  });

  test("whose reload fails leaves none of the former child's lessons or chips", async () => {
    let down = false;
    // `down` is read when a request arrives, not when the answer is set up, so flipping it later
    // makes these same handlers fail with a 500.
    const unless = (reply: Reply) => () => (down ? { status: 500, raw: 'down' } : reply);
    server.answer(CHIPS, unless(envelope(subjects)));
    server.answer(LESSONS, unless(envelope([lesson(41, 'Shapes')])));
    const { store } = renderLessons();
    await settle(server);
    expect(screen.getByText('Shapes')).toBeTruthy();
    expect(screen.getByText('Maths')).toBeTruthy();
    down = true;
    act(() => {
      store.dispatch(modifyActiveHeader(1));
    });
    await settle(server);
    expect(screen.queryByText('Shapes')).toBeNull();
    expect(screen.queryByText('Maths')).toBeNull();
    // After a failed load the screen shows the same text as for an empty list.
    expect(screen.getByText('No Active lessons for today')).toBeTruthy();
  });
});

describe('a lesson card', () => {
  // The flag comes as text in one case and as a number in the other, and the activation date has
  // no time part, unlike `ttl_date`.
  test.each([
    ['activated', { is_activated: '1', activation_date: '2026-12-03' }, '03-12-2026'],
    ['not activated', { is_activated: 0, activation_date: null }, null],
  ])('%s', async (_case, extra, activatedOn) => {
    server.answer(CHIPS, envelope([]));
    server.answer(LESSONS, envelope([lesson(41, 'Shapes', extra)]));
    renderLessons();
    await settle(server);
    const card = within(screen.getByTestId('lessons.card.0'));
    expect(card.getByText('01-12-2026')).toBeTruthy();
    // Ties the caption to the date: both are there or both are missing.
    expect(card.queryByText('Activated On') !== null).toBe(activatedOn !== null);
    if (activatedOn) expect(card.getByText(activatedOn)).toBeTruthy();
  });
});

test("a language chosen while the lessons are shown translates the cards' captions", async () => {
  server.answer(CHIPS, envelope([]));
  // The activation date is set so that all three captions are drawn; without it "Activated On"
  // would be absent in any language.
  server.answer(LESSONS, envelope([lesson(41, 'Shapes', { activation_date: '2026-12-03' })]));
  const { store } = renderLessons();
  await settle(server);
  act(() =>
    chooseFrench(store, {
      'Added On': 'Ajouté le',
      'Show Details': 'Voir les détails',
      'Activated On': 'Activé le',
    }),
  );
  const card = within(screen.getByTestId('lessons.card.0'));
  // `queryByText` gives null for a missing text and `expect.anything()` does not match null, so a
  // single untranslated caption fails the test and its place in the array tells which.
  expect(
    ['Ajouté le', 'Voir les détails', 'Activé le'].map((text) => card.queryByText(text)),
  ).toEqual([expect.anything(), expect.anything(), expect.anything()]);
});
