// The center's withdrawal lists, and the application itself.
import type { CancelSource } from '../../../api/cancel';
import { apiGET, apiPOST } from '../../../api/client';
import { readWriteEnvelope } from '../../../api/envelope';
import type { Id } from '../../../api/types/common';
import { isRecord } from '../../../common/values';
import { applicationJson, withId } from './withdrawalRules';
import type { WithdrawalApplication } from './withdrawalRules';

/**
 * The id is required because `withId` drops entries that lack it. The name may be missing, so
 * whoever shows it needs a fallback.
 */
export type WithdrawalTerm = { term_id: Id; term_name?: string };
export type WithdrawalReason = { wd_reason_id: Id; wd_reason?: string };

/**
 * Both arrays are present in a non-null answer, which lets the screen map over them without a
 * check.
 */
export type WithdrawalLists = { terms: WithdrawalTerm[]; withdrawal_reason: WithdrawalReason[] };

/** GET "withdrawal/get-withdrawal-data": a bare object; null without a readable one. */
export async function getWithdrawalData(
  source: CancelSource,
  centerId: Id | undefined,
): Promise<WithdrawalLists | null> {
  // Without a response, `body` is undefined and fails the record check below, so a failed request
  // and an unreadable body both end as null.
  const response = await apiGET('withdrawal/get-withdrawal-data', source, { center_id: centerId });
  const body = response?.data;
  if (!isRecord(body)) return null;
  // A list that is missing or not an array becomes an empty one, so one bad list does not cost the
  // other.
  return {
    terms: withId<WithdrawalTerm>(body.terms, 'term_id'),
    withdrawal_reason: withId<WithdrawalReason>(body.withdrawal_reason, 'wd_reason_id'),
  };
}

/** POST "withdrawal/insert-withdrawal-application"; the envelope, or null without one. */
export async function insertWithdrawalApplication(
  source: CancelSource,
  record: WithdrawalApplication,
  centerTimezone: string | undefined,
) {
  // The whole record travels as JSON text in a single form field, with the center's time zone as a
  // second field beside it.
  const response = await apiPOST('withdrawal/insert-withdrawal-application', source, [
    ['withdrawal_applications', applicationJson(record)],
    ['center_timezone', centerTimezone],
  ]);
  return readWriteEnvelope(response);
}
