// The poll answer: the card's working selection, stored by the server.
import type { CancelSource } from '../../../api/cancel';
import { apiPOST } from '../../../api/client';
import { readEnvelope } from '../../../api/envelope';
import type { Answer } from '../../../api/envelope';
import type { CenterProfile, UserAccount } from '../../../api/types/session';
import type { PollSelection, PostPoll } from '../../../api/types/timeline';
import { isRecord } from '../../../common/values';

const isSelection = (data: unknown): data is PollSelection => isRecord(data);

/** Stores the selection; on success `data` is the stored selection with its id. */
export async function savePollOptionSelected(
  poll: PostPoll,
  loginData: UserAccount,
  centerData: CenterProfile,
  source: CancelSource,
): Promise<Answer<PollSelection>> {
  const response = await apiPOST('user-timeline/save-poll-option-selected', source, [
    ['poll_id', poll.poll_id],
    ['poll_option_selected', JSON.stringify(poll.poll_option_selected ?? null)],
    ['user_id', loginData.user_id],
    ['center_id', loginData.center_id],
    ['center_timezone', centerData.center_timezone],
  ]);
  return readEnvelope(response, isSelection);
}
