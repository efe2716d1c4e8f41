/*
 * Checks the exam rules without rendering anything: when a row yields a grade block, how pages add
 * up, and which parameters the exams query carries. The grade cases vary one posted row, and the
 * paging cases feed the result of one `withPage` call into the next, as the model does. The query
 * cases take their ids from a signed-in store's state.
 */
import type { ExamGradeRow } from '../../../api/types/classes';
import { signedInStore, recordsSession } from '../../../testing/fixtures';
import { examsQuery } from './api';
import { gradeBlock, pageOffset, withPage } from './grades';

const posted = {
  examsgrade_posted: '1',
  examsgrade_comment: 'Well done',
  max_grade: 'A+',
  average_grade: 'B',
  min_grade: 'D',
};
const attempt = { child_name: 'Mia Stone', examsgrade_grade: 'A' };

describe('the grade block', () => {
  // A missing attempt is reported when the grades are posted, the child's result is there, it has
  // no `exam_attempt_id` (null or absent) and `is_exampaper` is 0. Both flags may come as text or
  // as numbers, so the cases mix the two.
  test.each<[string, ExamGradeRow, { shown: boolean; notAttempted?: boolean }]>([
    ['grades not posted', { examsgrade_posted: '0', exam_attempted: attempt }, { shown: false }],
    ['no posting flag', { exam_attempted: attempt }, { shown: false }],
    [
      'posted as a number, attempted',
      { ...posted, examsgrade_posted: 1, exam_attempted: { ...attempt, exam_attempt_id: 5 } },
      { shown: true, notAttempted: false },
    ],
    [
      'posted, no attempt at an exam that is no paper exam',
      { ...posted, exam_attempted: { ...attempt, exam_attempt_id: null, is_exampaper: '0' } },
      { shown: true, notAttempted: true },
    ],
    [
      'posted, the attempt id missing, the paper flag as the number 0',
      { ...posted, exam_attempted: { ...attempt, is_exampaper: 0 } },
      { shown: true, notAttempted: true },
    ],
    [
      'posted, no attempt at a paper exam',
      { ...posted, exam_attempted: { ...attempt, exam_attempt_id: null, is_exampaper: '1' } },
      { shown: true, notAttempted: false },
    ],
    [
      'posted without the child’s result',
      { ...posted, exam_attempted: null },
      { shown: true, notAttempted: false },
    ],
  ])('%s', (_case, row, { shown, notAttempted }) => {
    const block = gradeBlock(row);
    expect(block !== null).toBe(shown);
    // A row without posted grades gives null, so there is no `notAttempted` to compare and those
    // cases leave it out of their expectation.
    if (block) expect(block.notAttempted).toBe(notAttempted);
  });

  test('reads the grade, the comment and the class grades as sent', () => {
    expect(gradeBlock({ ...posted, exam_attempted: { ...attempt, exam_attempt_id: 5 } })).toEqual({
      childName: 'Mia Stone',
      notAttempted: false,
      grade: 'A',
      comment: 'Well done',
      max: 'A+',
      average: 'B',
      min: 'D',
    });
  });
});

const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ exams_id: i }));

describe('paging', () => {
  // The title's `%s` marks are filled from the left, so `finished` has to stand before `count` in
  // each row for the title to read correctly.
  test.each([
    ['10 rows', false, 10],
    ['3 rows', false, 3],
    ['an empty page', true, 0],
  ])('%s after a full page: the offset grows by 10, finished is %s', (_case, finished, count) => {
    const first = withPage(
      { userTimelineData: [], offsetUserTimeline: 0, finishedDataUserTimeline: false },
      rows(10),
    );
    const next = withPage(first, rows(count));
    // 10 from the first page and 10 from the second, whatever the second one held: an empty page
    // moves the offset too, and it is the `finished` flag that stops further requests.
    expect(next.offsetUserTimeline).toBe(20);
    expect(next.finishedDataUserTimeline).toBe(finished);
    expect(next.userTimelineData).toHaveLength(10 + count);
  });

  test('an empty list asks from 0 whatever the offset', () => {
    // The offset of 30 stands for a leftover from an earlier list; with no rows loaded it must not
    // make the list begin in the middle.
    expect(
      pageOffset({ userTimelineData: [], offsetUserTimeline: 30, finishedDataUserTimeline: false }),
    ).toBe(0);
  });
});

describe('the exams query', () => {
  const state = signedInStore(recordsSession).getState();
  const chip = { material_id: 2, classmaterial_id: 12 };
  test.each([
    ['no subject chosen', undefined, ['center_id', 'class_id', 'search', 'child_id', 'offset']],
    [
      'a subject chosen',
      chip,
      ['center_id', 'class_id', 'search', 'child_id', 'offset', 'classmaterial_id'],
    ],
  ])('%s', (_case, asked, keys) => {
    const query = examsQuery(state, { search: '', chip: asked, offset: 20 });
    // Text keys keep the order in which they were added, so this comparison also fixes the
    // parameter order, with the subject last. An unchosen subject must be absent as a key, not
    // present as undefined.
    expect(Object.keys(query)).toEqual(keys);
    expect(query).toMatchObject({ center_id: 3, class_id: 2, search: '', child_id: 7, offset: 20 });
    // The chip also has a `material_id` of 2; 12 shows that the right one of its two ids was
    // taken.
    if (asked) expect(query.classmaterial_id).toBe(12);
  });
});
