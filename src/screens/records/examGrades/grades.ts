// What an exam card shows of the child's grade, and how the list pages.
import type { ExamGradeRow } from '../../../api/types/classes';
import { isPresent, isSet, sameValue } from '../../../common/values';

export const PAGE_SIZE = 10;

export type GradeBlock = {
  childName: string;
  notAttempted: boolean;
  grade: string;
  comment: string;
  max: string;
  average: string;
  min: string;
};

const text = (value: unknown) => (isPresent(value) ? String(value) : '');

/** The grade block, once the grades are posted; none before. */
export function gradeBlock(row: ExamGradeRow): GradeBlock | null {
  if (!sameValue(row.examsgrade_posted, 1)) return null;
  const attempt = row.exam_attempted ?? {};
  return {
    childName: text(attempt.child_name),
    // A paper exam is sat in class: no attempt is recorded in the app for it.
    notAttempted: !isPresent(attempt.exam_attempt_id) && sameValue(attempt.is_exampaper, 0),
    grade: text(attempt.examsgrade_grade),
    comment: text(row.examsgrade_comment),
    max: text(row.max_grade),
    average: text(row.average_grade),
    min: text(row.min_grade),
  };
}

export const isOpenExam = (row: ExamGradeRow) => sameValue(row.exams_status, 1);

export const hasDate = (value: unknown) => isSet(value);

export type Paging = {
  userTimelineData: ExamGradeRow[];
  offsetUserTimeline: number;
  finishedDataUserTimeline: boolean;
};

/**
 * A page answer applied: pages are taken to hold ten rows, so the offset grows by 10 whatever
 * the page's length, and only an empty page ends the list.
 */
export function withPage(paging: Paging, page: ExamGradeRow[]): Paging {
  return {
    userTimelineData:
      page.length > 0 ? [...paging.userTimelineData, ...page] : paging.userTimelineData,
    offsetUserTimeline: paging.offsetUserTimeline + PAGE_SIZE,
    finishedDataUserTimeline: page.length === 0 || paging.finishedDataUserTimeline,
  };
}

/** The offset a page request carries: 0 while the list is empty. */
export const pageOffset = (paging: Paging) =>
  paging.userTimelineData.length === 0 ? 0 : paging.offsetUserTimeline;
