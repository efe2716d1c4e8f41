// Signing out from the settings sheet: a confirmation, then the session cleared on the phone
// alone. Nothing goes to the server, so the device's push registration stays as it was.
import { showAlert } from '../../platform/alert';
import { setLoggedIn } from '../../state/actions';
import type { AppDispatch } from '../../state/store';
import { translate } from '../translate';

/**
 * The cleared session: signed out, the account and parent records as empty lists, no center; the
 * key, role, children and first child go with it and the chosen index returns to 0. Readers go
 * through the selectors, which take a list where a record belongs as an empty record. The
 * language, the feed filter, the open header panel and the upload list are other slices and stay.
 */
export const signOut = () => setLoggedIn(false, [], [], null);

export function confirmLogout(dispatch: AppDispatch): void {
  showAlert(translate('Logout'), translate('Are you sure?'), [
    { text: translate('Cancel'), style: 'cancel' },
    { text: translate('Logout'), onPress: () => dispatch(signOut()) },
  ]);
}
