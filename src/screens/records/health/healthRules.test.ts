/*
 * Runs the health form's rules on plain values, with no screen or server involved. The same
 * unticked values go through both the tick check and the toggle, which reads the tick before
 * writing its opposite. The due-date cases pass in a fixed `now`, so their results do not depend
 * on the day the tests run.
 */
import {
  isDue,
  isTicked,
  lastSubmission,
  questionRows,
  submittedOn,
  toggleAnswer,
  viewerFor,
} from './healthRules';

describe('ticks', () => {
  test.each<[unknown, boolean]>([
    [null, false],
    [undefined, false],
    [0, false],
    ['0', false],
    ['', false],
    [1, true],
    ['1', true],
    [2, true],
  ])('answer %p ticked: %p', (answer, ticked) => {
    expect(isTicked(answer)).toBe(ticked);
  });

  // The answer is written as a number even where it came as text, and the form's other fields are
  // carried over.
  test.each<[unknown, number]>([
    ['0', 1],
    ['', 1],
    [null, 1],
    ['1', 0],
    [1, 0],
  ])('a tap on an answer of %p writes the number %p', (answer, written) => {
    expect(toggleAnswer({ ans_2: answer, other: 'x' }, 2)).toEqual({ ans_2: written, other: 'x' });
  });
});

describe('questions', () => {
  test('a missing question is skipped without renumbering', () => {
    const rows = questionRows({
      quest_1: 'Fever?',
      quest_2: 'Cough?',
      quest_3: '',
      quest_4: 'Rash?',
      quest_5: null,
      ans_4: '1',
      ans_3: 1,
    });
    expect(rows).toEqual([
      { n: 1, text: 'Fever?', ticked: false },
      { n: 2, text: 'Cough?', ticked: false },
      { n: 4, text: 'Rash?', ticked: true },
    ]);
  });
});

describe('the last submission', () => {
  // Months count from 0 here, so 5 is June, matching the "06" in the submission's text.
  const now = new Date(2024, 5, 20, 9, 0, 0);
  // Submitted 7 whole days before now.
  const last = (required_frequency: unknown) => ({
    sthd_datetime: '2024-06-13 09:00:00',
    required_frequency: required_frequency as number,
  });
  test.each<[string, unknown, boolean]>([
    ['N whole days ago, N required, is due', 7, true],
    ['N - 1 whole days ago is not', 8, false],
    ['a frequency of 0 is always due', 0, true],
    ['a frequency as text', '7', true],
  ])('%s', (_case, frequency, due) => {
    expect(isDue(last(frequency), now)).toBe(due);
  });

  // One second short of 7 days is cut to 6, and 6 >= 7 is false.
  test('a part of a day does not count', () => {
    expect(isDue({ sthd_datetime: '2024-06-13 09:00:01', required_frequency: 7 }, now)).toBe(false);
  });

  test.each<[unknown, boolean]>([
    [null, false],
    ['', false],
    [{}, false],
    [[], false],
    [{ sthd_datetime: '2024-06-13 09:00:00' }, true],
  ])('%p is a submission to show: %p', (value, shown) => {
    expect(lastSubmission(value) !== null).toBe(shown);
  });

  test('the date is written day first', () => {
    expect(submittedOn({ sthd_datetime: '2024-06-03 18:45:00' })).toBe('03-06-2024');
  });
});

describe('the disclaimer opens in', () => {
  // Only the last dot counts, and the type is matched in lower case, so "JPG" is a picture.
  test.each<[string, 'picture' | 'pdf']>([
    ['consent.pdf', 'pdf'],
    ['consent.JPG', 'picture'],
    ['scan.png', 'picture'],
    ['form.v2.png', 'picture'],
    ['form.v2.pdf', 'pdf'],
    ['notes.txt', 'pdf'],
    ['consent', 'pdf'],
  ])('%s: the %s view', (name, view) => {
    expect(viewerFor(name)).toBe(view);
  });
});
