// The unread-conversation count behind the menu's badge.
import { apiPOST } from '../../api/client';
import type { CancelSource } from '../../api/cancel';
import { renewCancelSource } from '../../api/cancel';
import type { Id } from '../../api/types/common';
import { isPresent, isRecord } from '../values';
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
    const body = response?.data;
    if (isRecord(body) && Array.isArray(body.data))
      dispatch(checkNewMailDispatch(body.data.length));
  };
