// The event confirmation: the card's copy of the chosen child's tag row, stored by the server.
import type { CancelSource } from '../../../api/cancel';
import { apiPOST } from '../../../api/client';
import { isAnyData, readEnvelope } from '../../../api/envelope';
import type { Answer } from '../../../api/envelope';
import type { Id } from '../../../api/types/common';
import { isRecord, toNumber } from '../../../common/values';

export type EventTagged = {
  utt_id: Id | null | undefined;
  utt_confirmed: Id | boolean | null | undefined;
};

/** A true or non-zero flag; the server sends numbers, decimal texts or booleans. */
export function isConfirmed(flag: unknown): boolean {
  return flag === true || toNumber(flag) !== 0;
}

/**
 * Stores the copy. The answer's `data` carries the stored `utt_confirmed`; any `data` is taken,
 * the caller reads the flag from it.
 */
export async function updateUserTimelineTagged(
  tagged: EventTagged,
  centerTimezone: string | null | undefined,
  source: CancelSource,
): Promise<Answer<unknown>> {
  const response = await apiPOST('user-timeline/update-user-timeline-tagged', source, [
    [
      'user_timeline_tagged',
      JSON.stringify({ utt_id: tagged.utt_id, utt_confirmed: tagged.utt_confirmed }),
    ],
    ['center_timezone', centerTimezone],
  ]);
  return readEnvelope(response, isAnyData);
}

/** Whether an accepted answer says the server stored a confirmation. */
export const storedConfirmed = (data: unknown): boolean =>
  isRecord(data) && isConfirmed(data.utt_confirmed);
