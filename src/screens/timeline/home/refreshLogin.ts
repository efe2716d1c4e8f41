// Renews the stored session with the user name alone; an inactive account or one without a child
// is signed out after the parent has read why.
import { apiLoginRefresh } from '../../../api/client';
import { readEnvelope } from '../../../api/envelope';
import type { ChildRecord, LoginPayload, UserAccount } from '../../../api/types/session';
import { translate } from '../../../common/translate';
import { isRecord, sameValue } from '../../../common/values';
import { showAlert } from '../../../platform/alert';
import { setLoggedIn } from '../../../state/actions';
import { selectIsLoggedIn, selectLoginData } from '../../../state/selectors';
import { store as appStore } from '../../../state/store';
import type { AppStore } from '../../../state/store';

export type RefreshOutcome =
  /** `type` false, or nothing to refresh with: the session stays as it is. */
  | 'unchanged'
  /** No answer, or one without a readable account or children list: the session stays. */
  | 'unreadable'
  /** The parent signed out or another user signed in while the request ran. */
  | 'stale'
  | 'renewed'
  | 'signingOut';

type ReadablePayload = LoginPayload & { loginData: UserAccount; children: ChildRecord[] };

const isReadablePayload = (data: unknown): data is ReadablePayload =>
  isRecord(data) && isRecord(data.loginData) && Array.isArray(data.children);

export async function refreshLogin(store: AppStore = appStore): Promise<RefreshOutcome> {
  const userName = selectLoginData(store.getState()).user_name;
  if (typeof userName !== 'string' || userName === '') return 'unchanged';
  const answer = readEnvelope(await apiLoginRefresh('login', userName), isReadablePayload);
  if (answer.kind === 'refused') return 'unchanged';
  if (answer.kind === 'unreadable') return 'unreadable';
  const payload = answer.data;

  // The answer is about the session it was asked for; a sign-out meanwhile must stay a sign-out.
  const now = store.getState();
  if (!selectIsLoggedIn(now) || selectLoginData(now).user_name !== userName) return 'stale';

  const children = payload.children.filter(isRecord) as ChildRecord[];
  if (sameValue(payload.loginData.user_status, 1) && children.length > 0) {
    store.dispatch(
      setLoggedIn(
        true,
        payload.loginData,
        payload.userData,
        payload.centerData,
        payload.userRole,
        payload.authKey,
        children,
        children[0],
        // The store keeps the chosen child by its id, or falls back to the first.
        now.authReducer.activeHeaderKey,
      ),
    );
    return 'renewed';
  }

  showAlert(translate('Logging out!'), translate('Please login again!'), [
    { text: translate('OK'), onPress: () => store.dispatch(setLoggedIn(false, {}, {}, null)) },
  ]);
  return 'signingOut';
}
