/*
 * Checks the two texts of the exam card through plain function calls, without rendering. Each
 * grade case changes one or two fields of one fully visible exam, so a different line comes from
 * those fields alone.
 */
import type { PostExam } from '../../../api/types/timeline';
import { examSchedule, gradeLine } from './examRules';

describe('the grade line', () => {
  // Posted is 1, hidden is 0 and both grades are set, so an empty change gives the longest line.
  const posted: PostExam = {
    exams_grade: 20,
    exams_grade_posted: 1,
    examsgrade_grade: '17',
    examsgrade_hidden_std: 0,
  };
  // toBe compares exactly, so the trailing space belongs to the result. The text '0' must count as
  // off, although JavaScript takes it as truthy.
  test.each<[string, Partial<PostExam>, string | null]>([
    ['posted, graded, shown', {}, '17 / 20 (Total Grade) '],
    [
      'flags as texts',
      { exams_grade_posted: '1', examsgrade_hidden_std: '0' },
      '17 / 20 (Total Grade) ',
    ],
    ['hidden from the student', { examsgrade_hidden_std: 1 }, '20 (Total Grade) '],
    ['hidden, as a text', { examsgrade_hidden_std: '1' }, '20 (Total Grade) '],
    ['not posted', { exams_grade_posted: 0 }, '20 (Total Grade) '],
    ['not posted, as the text "0"', { exams_grade_posted: '0' }, '20 (Total Grade) '],
    ['no posted flag', { exams_grade_posted: null }, '20 (Total Grade) '],
    ['child grade empty', { examsgrade_grade: '' }, '20 (Total Grade) '],
    ['child grade absent', { examsgrade_grade: null }, '20 (Total Grade) '],
    ['total 0', { exams_grade: 0 }, null],
    ['total empty', { exams_grade: '' }, null],
    ['total absent', { exams_grade: null }, null],
  ])('%s', (_case, change, expected) => {
    expect(gradeLine({ ...posted, ...change })).toBe(expected);
  });
});

describe('the schedule', () => {
  // Seconds are dropped, not rounded: 14:50:30 gives 02:50 PM. The two times are not compared, so
  // 14:05 to 09:45 passes through.
  test.each([
    ['with seconds', '14:05:00', '14:50:30', '02:05 PM - 02:50 PM'],
    ['without seconds', '14:05', '09:45', '02:05 PM - 09:45 AM'],
    ['midnight and noon', '00:00', '12:00:00', '12:00 AM - 12:00 PM'],
  ])('times %s', (_case, open_time, close_time, times) => {
    expect(examSchedule({ exams_date: '2025-05-14', open_time, close_time })).toEqual({
      times,
      day: 'Wednesday, 14 May 2025',
    });
  });

  // Valid times do not help here: without a date the whole result is null.
  test.each([null, '', undefined])('no exam date (%p): no schedule at all', (exams_date) => {
    expect(examSchedule({ exams_date, open_time: '09:00', close_time: '10:00' })).toBeNull();
  });
});
