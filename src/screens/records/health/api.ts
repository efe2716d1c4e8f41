// The child's health form: its load, and its save with the signed disclaimer.
import type { CancelSource } from '../../../api/cancel';
import { apiGET, apiPOST } from '../../../api/client';
import { readWriteEnvelope } from '../../../api/envelope';
import type { Id, PickedFile } from '../../../api/types/common';
import { isRecord } from '../../../common/values';
import { lastSubmission } from './healthRules';
import type { StudentHealthForm, StudentHealthLast } from './healthRules';

export type StudentHealth = { form: StudentHealthForm | null; last: StudentHealthLast | null };

/** GET "student-health/get-student-health": a bare object of both records; null without one. */
export async function getStudentHealth(
  source: CancelSource,
  childId: Id | undefined,
  centerId: Id | undefined,
  centerTimezone: string | undefined,
): Promise<StudentHealth | null> {
  const response = await apiGET('student-health/get-student-health', source, {
    child_id: childId,
    center_id: centerId,
    center_timezone: centerTimezone,
  });
  const body = response?.data;
  if (!isRecord(body)) return null;
  // A record the answer lacks is absent, not kept from before.
  return {
    form: isRecord(body.getStudentHealth) ? (body.getStudentHealth as StudentHealthForm) : null,
    last: lastSubmission(body.getStudentHealthLast),
  };
}

export type HealthSave = {
  childId: Id | undefined;
  centerId: Id | undefined;
  file: PickedFile | null;
  form: StudentHealthForm | null;
  centerTimezone: string | undefined;
};

/** POST "student-health/update-student-health"; the envelope, or null without one. */
export async function updateStudentHealth(source: CancelSource, save: HealthSave) {
  const response = await apiPOST('student-health/update-student-health', source, [
    ['child_id', save.childId],
    ['center_id', save.centerId],
    // None goes as the text "null", as every absent form value does.
    ['file', save.file],
    ['data', save.form ? JSON.stringify(save.form) : 'null'],
    ['center_timezone', save.centerTimezone],
  ]);
  return readWriteEnvelope(response);
}
