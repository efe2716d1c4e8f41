// Re-counts the unread conversations behind the Messaging badge: when a menu is shown and on
// every push notice.
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { push } from '../../platform/push';
import { checkNewMail } from './newMail';
import { selectIsLoggedIn, selectLoginData } from '../../state/selectors';
import type { AppStore } from '../../state/store';

/**
 * A count for whoever is signed in when it runs. The background handler outlives the menu that
 * set it (there is one for the whole app), so it must not keep the ids of the user it was set
 * for: after a sign-out it finds nobody and sends nothing.
 */
export function recountNewMail(store: AppStore): void {
  const state = store.getState();
  if (!selectIsLoggedIn(state)) return;
  const { center_id, user_id } = selectLoginData(state);
  void store.dispatch(checkNewMail(center_id, user_id));
}

export function useNewMailCount(): void {
  const store = useStore() as AppStore;
  useEffect(() => {
    const recount = () => recountNewMail(store);
    recount();
    const stopListening = push.addForegroundListener(recount);
    // Each menu sets the one background handler anew; it is left in place when the menu goes.
    push.setBackgroundHandler(recount);
    return stopListening;
  }, [store]);
}
