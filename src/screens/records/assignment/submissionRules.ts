// What the submission screen derives from its post: the deadline, the status mark, the due line
// and the teacher's files.
import dayjs from 'dayjs';

import type { StudentAssignment, TimelinePost } from '../../../api/types/timeline';
import { attachmentUrl } from '../../../common/attachments';
import {
  dayMonthYear,
  longDate,
  parseServerDateTime,
  relativeAge,
} from '../../../common/serverTime';
import { isPresent, isSet } from '../../../common/values';
import { isDocumentFile, postAttachmentUrl } from '../../timeline/card/postFiles';

const deadlineOf = (dueDate: unknown) =>
  typeof dueDate === 'string' ? parseServerDateTime(`${dueDate.trim()} 23:59:59`) : null;

/**
 * Saving is open while the server's time that came with the post is not past the end of the due
 * day, both read as local times. Without a readable due date there is no deadline to pass; without
 * the server's time the phone's clock stands in.
 */
export function isOpenForSaving(
  currentDatetime: unknown,
  dueDate: unknown,
  nowMs: number = Date.now(),
): boolean {
  const deadline = deadlineOf(dueDate);
  if (!deadline) return true;
  const now = parseServerDateTime(currentDatetime) ?? dayjs(nowMs);
  return !now.isAfter(deadline);
}

export type Tip = { title: string; text: string };

/** The past-due icon's tooltip: "was <time> ago ( DD-MM-YYYY )", or none for no readable date. */
export function dueTooltip(dueDate: unknown, nowMs: number = Date.now()): Tip | null {
  const deadline = deadlineOf(dueDate);
  if (!deadline) return null;
  const age = relativeAge(deadline.format('YYYY-MM-DD HH:mm:ss'), nowMs);
  return { title: 'Due Date', text: `was ${age ?? ''} ago ( ${dayMonthYear(dueDate) ?? ''} )` };
}

export type SubmissionStatus = Tip & {
  glyph: 'check-all' | 'check';
  colour: 'success2' | 'info2';
};

const since = (text: unknown, nowMs: number) => relativeAge(text, nowMs) ?? String(text);

/** Checked once submitted and read; submitted alone; else no mark (read alone is no mark). */
export function submissionStatus(
  stdassign: StudentAssignment | null | undefined,
  nowMs: number = Date.now(),
): SubmissionStatus | null {
  if (!stdassign || !isSet(stdassign.submitted_by_student)) return null;
  if (isSet(stdassign.is_read_by_teacher)) {
    return {
      glyph: 'check-all',
      colour: 'success2',
      title: 'Teacher',
      text: `Checked on ${since(stdassign.is_read_by_teacher, nowMs)}`,
    };
  }
  return {
    glyph: 'check',
    colour: 'info2',
    title: 'Submitted',
    text: `on ${since(stdassign.submitted_by_student, nowMs)}`,
  };
}

/** The due line: only for a post with an end, the submission's due date as a long date. */
export function dueLine(post: TimelinePost): string | null {
  if (!isSet(post.end_datetime)) return null;
  return longDate(post.stdassign?.stdassign_duedate);
}

export type TeacherFiles = { picture: string | null; document: string | null; note: string | null };

/**
 * The first attachment is the document when the timeline's test says so, else the picture; the
 * teacher's note always lies in "user_timeline", whatever the post's folder.
 */
export function teacherFiles(post: TimelinePost): TeacherFiles {
  const first = post.ut_attachment_1;
  const second = post.ut_attachment_2;
  const url = isSet(first) ? postAttachmentUrl(post, first as string) : null;
  const isDocument = isDocumentFile(first);
  return {
    picture: url && !isDocument ? url : null,
    document: url && isDocument ? url : null,
    note:
      isPresent(second) && second !== ''
        ? attachmentUrl(post.center_id, 'user_timeline', second)
        : null,
  };
}
