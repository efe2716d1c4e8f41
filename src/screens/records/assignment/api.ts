// The child's submission of an assignment: its load, its save with the new files, and the removal
// of one stored file.
import type { CancelSource } from '../../../api/cancel';
import { apiGET, apiPOST } from '../../../api/client';
import type { FormFields } from '../../../api/client';
import { readBareRecord, readWriteEnvelope } from '../../../api/envelope';
import type { Id } from '../../../api/types/common';
import type { StudentAssignment } from '../../../api/types/timeline';
import { isLocalFile } from '../../../common/fileSlots';
import type { FileSlot, StoredRemoval } from '../../../common/fileSlots';
import { isRecord } from '../../../common/values';

/** The submission record's fields, in the order the save sends them back. */
export const DETAIL_FIELDS = [
  'stdassign_detail_id',
  'stdassign_id',
  'child_id',
  'parent_id',
  'comment',
  'attachment',
  'attachment2',
  'audio_record',
  'is_read_by_student',
  'submitted_by_student',
  'is_read_by_teacher',
  'notified_by_teacher',
  'notified_count',
  'center_id',
  'teacher_comment',
  'teacher_attachment',
] as const;

export type DetailField = (typeof DETAIL_FIELDS)[number];

/** `StudentAssignmentDetail`: what the server keeps of the child's answer. */
export type StudentAssignmentDetail = Record<DetailField, unknown>;

/** The file fields, each loaded into the slot of its name. */
export const SLOT_FIELDS = ['attachment', 'attachment2', 'audio_record'] as const;
export type SlotField = (typeof SLOT_FIELDS)[number];
export type SubmissionSlots = Record<SlotField, FileSlot>;

export const FOLDER = 'stdassign_details';

/** The sixteen fields of an answer, in order; a field the answer lacks is null. */
export function detailOf(body: unknown): StudentAssignmentDetail {
  const source = isRecord(body) ? body : {};
  return Object.fromEntries(
    DETAIL_FIELDS.map((field) => [field, source[field] ?? null]),
  ) as StudentAssignmentDetail;
}

/**
 * GET "stdassign/edit-stdassign-details": the record, or an empty one when the child has none yet
 * (the server answers null); null when there was no answer or it was a refusal.
 */
export async function editStdassignDetails(
  source: CancelSource,
  stdassign: StudentAssignment,
): Promise<StudentAssignmentDetail | null> {
  const response = await apiGET('stdassign/edit-stdassign-details', source, {
    child_id: stdassign.child_id,
    center_id: stdassign.center_id,
    stdassign_detail_id: stdassign.stdassign_detail_id,
  });
  if (!response) return null;
  if (response.data === null || response.data === '') return detailOf(null);
  const body = readBareRecord(response);
  return body ? detailOf(body) : null;
}

export type SubmissionSave = {
  detail: StudentAssignmentDetail;
  slots: SubmissionSlots;
  utId: Id | undefined;
  centerId: Id | undefined;
  centerTimezone: string | undefined;
};

/** The save's form: the record as JSON, the slots holding a local file, then the post's keys. */
export function saveFields(save: SubmissionSave): FormFields {
  const fields: FormFields = [['stdassign_details', JSON.stringify(save.detail)]];
  for (const name of SLOT_FIELDS) {
    const slot = save.slots[name];
    if (isLocalFile(slot)) fields.push([name, slot]);
  }
  fields.push(
    ['ut_id', save.utId],
    ['center_id', save.centerId],
    ['center_timezone', save.centerTimezone],
  );
  return fields;
}

/** POST "stdassign/save-stdassign-details"; the envelope, or null without one. */
export async function saveStdassignDetails(source: CancelSource, save: SubmissionSave) {
  const response = await apiPOST('stdassign/save-stdassign-details', source, saveFields(save));
  return readWriteEnvelope(response);
}

/** The removal of one stored file of the record. */
export const removalOf = (
  detail: StudentAssignmentDetail | null,
  field: SlotField,
  centerId: Id | undefined,
): StoredRemoval => ({
  path: 'stdassign/delete-stdassign-details-attachment',
  key: detail?.stdassign_detail_id as Id | null | undefined,
  field,
  centerId,
});
