/*
 * Drives the whole exam grades screen against a test server and checks both what it asks for and
 * what it shows. Each test sets the exam answers, renders with a signed-in store, fires list,
 * search, chip or store events, and waits with `settle` before it looks. The recorded offsets are
 * the main evidence for paging: they reveal a page asked twice, skipped or wrongly asked after the
 * end. The server is shared by the tests and reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setLogSink } from '../../../common/logger';
import { lightColors } from '../../../root/themes';
import { modifyActiveHeader } from '../../../state/actions';
import { chooseFrench, recordsSession, signedInStore } from '../../../testing/fixtures';
import { renderWithStore, screenProps, settle } from '../../../testing/render';
import { heldReply, startTestServer } from '../../../testing/testServer';
import type { TestServer } from '../../../testing/testServer';
import { ExamGrades } from './ExamGrades';

const CHIPS = 'classmaterial/get-class-material';
const EXAMS = 'exams/get-exams';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  setLogSink(() => undefined);
});
afterAll(() => server.close());
// The callback runs after the module has been evaluated, so it can read `subjects` although that
// constant is declared further down.
beforeEach(() => {
  server.reset();
  server.answer(CHIPS, { body: { type: true, data: subjects } });
});

const subjects = [
  { material_id: 1, classmaterial_id: 11, material_name: 'Maths', classmaterial_name: 'Numbers' },
  { material_id: 2, classmaterial_id: 12, material_name: 'Science', classmaterial_name: 'Nature' },
];
/**
 * A page of `count` rows with ids rising from `from`, so the ids tell which page a row came from.
 * Grades are unposted and both dates are null; tests about the card override those fields.
 */
const exams = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    exams_id: from + i,
    exams_name: `Exam ${from + i}`,
    classmaterial_name: 'Maths',
    exams_status: 1,
    examsgrade_posted: '0',
    exams_date: null,
    exams_post_date: null,
  }));

/** Pages by offset; a missing offset answers empty. */
function examsByOffset(pages: Record<number, unknown[]>) {
  // The query carries text, so the offset is turned into a number before the lookup. An offset
  // that is not listed gives an empty page, which is what ends the list.
  server.answer(EXAMS, (query) => ({ body: pages[Number(query.get('offset'))] ?? [] }));
}

function renderExams() {
  const store = signedInStore(recordsSession);
  const { props } = screenProps('ExamGrades');
  return renderWithStore(<ExamGrades {...props} />, { store });
}

/**
 * Leaves the queries as ordered name and value pairs, so comparing them with `toEqual` checks the
 * order of the parameters as well as their values.
 */
const queries = () => server.requests(EXAMS).map((r) => r.query.filter(([k]) => k !== 'auth_key'));
const offsets = () => queries().map((q) => Object.fromEntries(q).offset);
const list = () => screen.getByTestId('exams.list');
const footer = () => within(screen.getByTestId('exams.footer'));

describe('the exams query', () => {
  test('at open: the search even when empty, no subject, offset 0; a chip adds its subject', async () => {
    examsByOffset({});
    renderExams();
    await settle(server);
    // No `classmaterial_id` here: the chosen key starts at -1, and index -1 of the chips is
    // undefined, so the query leaves the subject out.
    expect(queries()[0]).toEqual([
      ['center_id', '3'],
      ['class_id', '2'],
      ['search', ''],
      ['child_id', '7'],
      ['offset', '0'],
    ]);
    expect(server.requests(CHIPS)).toHaveLength(1);

    // The chips count from 0, so chip 1 is Science. Its `classmaterial_id` of 12 is what must go
    // out, not its `material_id` of 2.
    fireEvent.press(screen.getByTestId('subjects.chip.1'));
    await settle(server);
    expect(queries()[1]).toEqual([
      ['center_id', '3'],
      ['class_id', '2'],
      ['search', ''],
      ['child_id', '7'],
      ['offset', '0'],
      ['classmaterial_id', '12'],
    ]);
  });
});

describe('paging', () => {
  test('a short page does not end the list; only an empty page does, and a pull starts at 0', async () => {
    examsByOffset({ 0: exams(100, 10), 10: exams(200, 3) });
    renderExams();
    await settle(server);
    fireEvent(list(), 'endReached');
    await settle(server);
    // 10 rows from offset 0 and 3 from offset 10. The spinner below is still there because a short
    // page does not count as the end.
    expect(list().props.data).toHaveLength(13);
    expect(footer().getByLabelText('Loading exams').props.color).toBe(lightColors.info3);
    fireEvent(list(), 'endReached');
    await settle(server);
    expect(footer().getByText('No more data!')).toBeTruthy();
    fireEvent(list(), 'endReached');
    await settle(server);
    // The offset grows by 10 even after the page of 3, so the third request asks for 20 and gets
    // the empty page. The fourth `endReached` sends nothing, since the list is already finished.
    expect(offsets()).toEqual(['0', '10', '20']);

    fireEvent(list(), 'refresh');
    await settle(server);
    expect(offsets()).toEqual(['0', '10', '20', '0']);
    expect(footer().getByLabelText('Loading exams')).toBeTruthy();
    // The refresh emptied the list before loading, so the 13 old rows are replaced by the first 10
    // and not added to.
    expect(list().props.data).toHaveLength(10);
  });

  test('an empty first page: "No Data..." above "No more data!"', async () => {
    examsByOffset({});
    renderExams();
    await settle(server);
    expect(screen.getByText('No Data...')).toBeTruthy();
    expect(footer().getByText('No more data!')).toBeTruthy();
  });

  test('a failed page keeps the rows and the spinner, and the list end asks the same page', async () => {
    // The handler reads this flag at each request, so one handler can fail the second page first
    // and deliver it later.
    let failing = true;
    server.answer(EXAMS, (query) => {
      const offset = Number(query.get('offset'));
      if (offset === 0) return { body: exams(100, 10) };
      if (failing) return { status: 500, raw: 'down' };
      return { body: exams(200, 10) };
    });
    renderExams();
    await settle(server);
    fireEvent(list(), 'endReached');
    await settle(server);
    expect(list().props.data).toHaveLength(10);
    expect(footer().getByLabelText('Loading exams')).toBeTruthy();
    failing = false;
    fireEvent(list(), 'endReached');
    await settle(server);
    // The failed page left the offset at 10, so the next list end repeats that request instead of
    // moving on to 20, and no rows are skipped.
    expect(offsets()).toEqual(['0', '10', '10']);
    expect(list().props.data).toHaveLength(20);
  });
});

describe('starting over', () => {
  test('typing while a page is pending drops that page and asks from 0 with the text', async () => {
    // Answers the page at offset 10 when the test decides, which keeps that request pending while
    // the search text changes.
    const late = heldReply();
    server.answer(EXAMS, (query) => {
      if (query.get('search') === 'mid') return { body: exams(900, 2) };
      return query.get('offset') === '0' ? { body: exams(100, 10) } : late.reply;
    });
    renderExams();
    await settle(server);
    fireEvent(list(), 'endReached');
    // Typing must wait until the second request has reached the server; otherwise there might be
    // no pending page to drop.
    await server.received(2, EXAMS);
    fireEvent.changeText(screen.getByTestId('exams.search'), 'mid');
    await server.received(3, EXAMS);
    // The old page is released after the new search has been asked. By then its source is no
    // longer the current one, so its rows must not be merged.
    late.give(exams(200, 10));
    await settle(server);
    expect(queries()[2]).toContainEqual(['search', 'mid']);
    expect(offsets()).toEqual(['0', '10', '0']);
    // Had the late page been accepted, ids from 200 upwards would appear beside 900 and 901.
    expect(list().props.data.map((e: { exams_id: number }) => e.exams_id)).toEqual([900, 901]);
  });

  test('a keystroke, a chip and a child switch each start over at 0 after the end', async () => {
    examsByOffset({ 0: exams(100, 10) });
    const { store } = renderExams();
    await settle(server);
    fireEvent(list(), 'endReached');
    await settle(server);
    expect(footer().getByText('No more data!')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('exams.search'), 'x');
    await settle(server);
    fireEvent.press(screen.getByTestId('subjects.chip.0'));
    await settle(server);
    act(() => {
      store.dispatch(modifyActiveHeader(1));
    });
    await settle(server);
    // In order: the opening, the empty page that ends the list, the keystroke, the chip and the
    // child switch. The last three go out although the list was finished, because starting over
    // clears that flag first.
    expect(offsets()).toEqual(['0', '10', '0', '0', '0']);
    const afterSwitch = Object.fromEntries(queries()[4]);
    // The chip chosen for the first child is gone, so no `classmaterial_id` is sent, while the
    // search text 'x' survives the switch.
    expect(afterSwitch).toEqual({
      center_id: '3',
      class_id: '4',
      search: 'x',
      child_id: '8',
      offset: '0',
    });
    expect(server.requests(CHIPS)[1].query).toContainEqual(['classmain_id', '41']);
  });
});

describe('an exam card', () => {
  test('with posted grades and no attempt shows "Not Attempted" and the class grades', async () => {
    examsByOffset({
      0: [
        {
          ...exams(100, 1)[0],
          examsgrade_posted: '1',
          exam_attempted: { child_name: 'Mia Stone', exam_attempt_id: null, is_exampaper: '0' },
          examsgrade_comment: 'Missed it',
          max_grade: 'A',
          average_grade: 'B',
          min_grade: 'C',
          exams_date: '2026-12-10',
          open_time: '09:00',
          close_time: '10:00',
          exams_post_date: '2026-12-01 08:00:00',
        },
      ],
    });
    renderExams();
    await settle(server);
    const card = within(screen.getByTestId('exams.card.0'));
    // `getByText` matches the whole text, so 'A' finds the class maximum and not a label
    // containing that letter. The exam date goes in as 2026-12-10 and comes out day first.
    for (const text of ['Not Attempted', 'Missed it', 'Class Max Grade', 'A', '10-12-2026']) {
      expect(card.getByText(text)).toBeTruthy();
    }
    expect(card.getByText('09:00 - 10:00')).toBeTruthy();
    expect(card.getByText('01-12-2026')).toBeTruthy();
  });

  test('without posted grades shows only names and dates', async () => {
    examsByOffset({ 0: exams(100, 1) });
    renderExams();
    await settle(server);
    expect(screen.queryByTestId('exams.card.0.grades')).toBeNull();
    // The null dates from `exams` must leave out the label too; `queryByText` returns null where
    // `getByText` would throw.
    expect(within(screen.getByTestId('exams.card.0')).queryByText('Exam Date')).toBeNull();
  });
});

test('a language chosen while the exams are shown translates the cards and the footer', async () => {
  examsByOffset({
    0: [
      {
        ...exams(100, 1)[0],
        examsgrade_posted: 1,
        exam_attempted: { child_name: 'Mia Stone', exam_attempt_id: 5, is_exampaper: '0' },
        exams_date: '2026-12-10',
      },
    ],
  });
  const { store } = renderExams();
  await settle(server);
  // Offset 10 has no page, so this reaches the end and puts the "No more data!" text in the footer
  // for the translation to change.
  fireEvent(list(), 'endReached');
  await settle(server);
  // Neither the card's props nor the values the footer is memoised on change here, so the new
  // texts appear only if both components look up the language themselves.
  act(() =>
    chooseFrench(store, {
      'Class Max Grade': 'Note maximale de la classe',
      'Exam Date': "Date de l'examen",
      'No more data!': 'Plus de données !',
    }),
  );
  const card = within(screen.getByTestId('exams.card.0'));
  expect(card.getByText('Note maximale de la classe')).toBeTruthy();
  expect(card.getByText("Date de l'examen")).toBeTruthy();
  expect(footer().getByText('Plus de données !')).toBeTruthy();
});
