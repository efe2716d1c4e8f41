// The drop-off and pick-up requests, and the center's drop-off disclaimer.
import type { CancelSource } from '../../../api/cancel';
import { apiGET, apiPOST } from '../../../api/client';
import { readWriteEnvelope } from '../../../api/envelope';
import type { Id } from '../../../api/types/common';
import type { ChildRecord } from '../../../api/types/session';
import { isRecord } from '../../../common/values';
import { childDataJson, localDateTime } from './dropoffRules';
import type { ShakeHandType } from './dropoffRules';

/** GET "request-pick-drop/get-student-health-disclaimer": a plain object; its text, or null. */
export async function getStudentHealthDisclaimer(
  source: CancelSource,
  centerId: Id | undefined,
): Promise<string | null> {
  const response = await apiGET('request-pick-drop/get-student-health-disclaimer', source, {
    center_id: centerId,
  });
  const body = response?.data;
  return isRecord(body) && typeof body.drop_disclaimer === 'string' ? body.drop_disclaimer : null;
}

export type PickDropForm = {
  centerId: Id | undefined;
  /** The `parent_id` of the child chosen in the header when the button was pressed. */
  parentId: Id | undefined;
  children: ChildRecord[];
  shakeHandType: ShakeHandType;
};

/** POST "request-pick-drop/request-pick-drop" with the phone's push token. */
export async function requestPickDrop(source: CancelSource, form: PickDropForm, token: string) {
  const response = await apiPOST('request-pick-drop/request-pick-drop', source, [
    ['center_id', form.centerId],
    ['parent_id', form.parentId],
    ['childData', childDataJson(form.children)],
    ['shakeHandType', form.shakeHandType],
    ['firebaseToken', token],
  ]);
  return readWriteEnvelope(response);
}

/** POST "request-pick-drop/insert-shake-hand": asks for a handover code. */
export async function insertShakeHand(source: CancelSource, form: PickDropForm, now: Date) {
  const response = await apiPOST('request-pick-drop/insert-shake-hand', source, [
    ['center_id', form.centerId],
    ['datetime', localDateTime(now)],
    ['parent_id', form.parentId],
    ['childData', childDataJson(form.children)],
    ['shakeHandType', form.shakeHandType],
  ]);
  return readWriteEnvelope(response);
}
