// The health form's questions, ticks and due date, and how its disclaimer opens.
import dayjs from 'dayjs';

import { dayMonthYear, parseServerDateTime } from '../../../common/serverTime';
import { isRecord, isSet, sameValue, toNumber } from '../../../common/values';

/** The child's form: up to six questions and their answers, and any field the server adds. */
export type StudentHealthForm = Record<string, unknown> & {
  general_desc?: string | null;
  general_note?: string | null;
  sth_attach_pdf?: string | null;
  sthd_attach_pdf?: string | null;
};

export type StudentHealthLast = {
  sthd_datetime?: string | null;
  required_frequency?: number | string | null;
};

export const QUESTION_NUMBERS = [1, 2, 3, 4, 5, 6] as const;

/** Null, 0, "0" and "" are unticked; any other set answer is ticked. */
export const isTicked = (answer: unknown) => isSet(answer) && !sameValue(answer, 0);

export type QuestionRow = { n: number; text: string; ticked: boolean };

/** A row per question with a text; a missing one is skipped, never renumbered. */
export function questionRows(form: StudentHealthForm): QuestionRow[] {
  return QUESTION_NUMBERS.flatMap((n) => {
    const text = form[`quest_${n}`];
    if (typeof text !== 'string' || text === '') return [];
    return [{ n, text, ticked: isTicked(form[`ans_${n}`]) }];
  });
}

/** A tap on question `n`: its answer becomes 1 when unticked, 0 when ticked. */
export const toggleAnswer = (form: StudentHealthForm, n: number): StudentHealthForm => ({
  ...form,
  [`ans_${n}`]: isTicked(form[`ans_${n}`]) ? 0 : 1,
});

/** A last submission to show: a record with something in it. */
export function lastSubmission(value: unknown): StudentHealthLast | null {
  return isRecord(value) && Object.keys(value).length > 0 ? (value as StudentHealthLast) : null;
}

/** "DD-MM-YYYY" of the last submission; the text as it came when it is no date. */
export function submittedOn(last: StudentHealthLast): string {
  return dayMonthYear(last.sthd_datetime) ?? String(last.sthd_datetime ?? '');
}

/** Due again once the whole days since the last submission reach `required_frequency`. */
export function isDue(last: StudentHealthLast, now: Date): boolean {
  const date = parseServerDateTime(last.sthd_datetime);
  if (!date) return false;
  // dayjs counts whole days, cutting the part of a day that has not run out.
  return dayjs(now).diff(date, 'day') >= toNumber(last.required_frequency);
}

const PICTURE_TYPES = new Set(['jpg', 'png', 'jpeg', 'gif', 'bmp']);

/**
 * How the disclaimer opens: a picture in the web-page view, anything else in the PDF view. The
 * type is the text after the last dot ("form.v2.png" is a picture); a name without a dot is a PDF.
 */
export function viewerFor(fileName: string): 'picture' | 'pdf' {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return 'pdf';
  return PICTURE_TYPES.has(fileName.slice(dot + 1).toLowerCase()) ? 'picture' : 'pdf';
}
