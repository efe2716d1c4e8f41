// What the exam card derives from the post's exam record.
import type { PostExam } from '../../../api/types/timeline';
import { isFlagOn, isPresent, isSet } from '../../../common/values';
import { longDate, parseServerDateTime } from '../../../common/serverTime';

const text = (value: unknown) => (isPresent(value) ? String(value) : '');

/**
 * The grade line, or null when the exam has no total grade. The child's grade leads only once
 * the grades are posted and not hidden from the student.
 */
export function gradeLine(exam: PostExam): string | null {
  if (!isSet(exam.exams_grade)) return null;
  const shown =
    isFlagOn(exam.exams_grade_posted) &&
    isSet(exam.examsgrade_grade) &&
    !isFlagOn(exam.examsgrade_hidden_std);
  const child = shown ? `${text(exam.examsgrade_grade)} / ` : '';
  return `${child}${text(exam.exams_grade)} (Total Grade) `;
}

const clock = (date: string, time: unknown) =>
  parseServerDateTime(`${date} ${text(time)}`)?.format('hh:mm A') ?? '';

/** The opening and closing times, then the day; none without an exam date. */
export function examSchedule(exam: PostExam): { times: string; day: string } | null {
  if (!isSet(exam.exams_date)) return null;
  const date = text(exam.exams_date).trim();
  return {
    times: `${clock(date, exam.open_time)} - ${clock(date, exam.close_time)}`,
    day: longDate(date) ?? '',
  };
}
