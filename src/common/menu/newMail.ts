// The unread-conversation count behind the menu's badge.
import { apiPOST } from '../../api/client';
import type { CancelSource } from '../../api/cancel';
import { renewCancelSource } from '../../api/cancel';
import { isList, readEnvelope } from '../../api/envelope';
import type { Id } from '../../api/types/common';
import { isPresent } from '../values';
import { checkNewMailDispatch } from '../../state/actions';
import type { AppThunk } from '../../state/store';

// One handle for the whole app, whoever asks.
let checkNewMailRequest: CancelSource | null = null;

export { checkNewMailDispatch };

export const checkNewMail =
  (centerId: Id | null | undefined, userId: Id | null | undefined): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!isPresent(userId)) return;
    checkNewMailRequest = renewCancelSource(checkNewMailRequest);
    const response = await apiPOST('chats/get-updated-chats', checkNewMailRequest, {
      center_id: centerId,
      user_id: userId,
    });
    // The conversations with news for this user; a refusal or a failure keeps the count.
    const answer = readEnvelope(response, isList);
    if (answer.kind === 'ok') dispatch(checkNewMailDispatch(answer.data.length));
  };
