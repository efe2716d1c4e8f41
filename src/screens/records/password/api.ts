// The password change request.
import type { CancelSource } from '../../../api/cancel';
import { apiPOST } from '../../../api/client';
import { readWriteEnvelope } from '../../../api/envelope';
import type { Id } from '../../../api/types/common';
import type { PasswordFields } from './passwordRules';

/** POST "password/change-password"; the envelope, or null without a readable answer. */
export async function changePassword(
  source: CancelSource,
  fields: PasswordFields,
  parentId: Id | undefined,
  userId: Id | undefined,
) {
  // The server's field names carry only numbers, so the pairing matters: password1 is the old
  // password, password2 the new one and password3 its repeat. Swapping two lines would still
  // compile, as the three entries share one type.
  const response = await apiPOST('password/change-password', source, [
    ['password1', fields.old_password],
    ['password2', fields.new_password],
    ['password3', fields.repeat_password],
    ['parent_id', parentId],
    ['user_id', userId],
  ]);
  return readWriteEnvelope(response);
}
