// The store states most tests start from: signed out in the built-in English, or a parent signed
// in with two children. A test passes only the fields its case is about.
import { hideMessage } from 'react-native-flash-message';

import type { CenterProfile, ChildRecord, ParentProfile, UserAccount } from '../api/types/session';
import type { TimelinePost } from '../api/types/timeline';
import {
  FetchLabelLanguagesDispatch,
  FetchLanguagesDispatch,
  LoadingLabelsDataDispatch,
  LoadingLanguagesDataDispatch,
  modifyActiveHeader,
  setDefaultLanguageDispatch,
  setLoggedIn,
} from '../state/actions';
import { englishLanguage } from '../state/reducers';
import { createAppStore, store as appStore } from '../state/store';
import type { AppStore } from '../state/store';
import { memoryStorage } from './memoryStorage';

export { englishLanguage };

export const mia: ChildRecord = { child_id: 7, child_name: 'Mia Stone', class_id: 2, center_id: 3 };
export const leo: ChildRecord = { child_id: 8, child_name: 'Leo Stone', class_id: 4, center_id: 3 };

export type Session = {
  loginData: UserAccount;
  userData: ParentProfile;
  centerData: CenterProfile | null;
  userRole: string | null;
  authKey: string;
  children: ChildRecord[];
  /** The index of the chosen child. */
  chosen: number;
};

export const demoSession: Session = {
  loginData: { user_id: 11, user_name: 'parent.demo', center_id: 3 },
  userData: { parent_id: 5 },
  centerData: { center_id: 3 },
  userRole: 'Parent',
  authKey: 'k-1',
  children: [mia, leo],
  chosen: 0,
};

/**
 * A parent whose account, profile and center each carry another `center_id` (3, 5 and 9), and
 * whose children carry their whole class (`class_theme`, `classmain_id`): a request then shows
 * which record each of its fields came from.
 */
export const recordsSession: Partial<Session> = {
  loginData: { user_id: 11, user_name: 'parent.demo', center_id: 3 },
  userData: { parent_id: 5, center_id: 5 },
  centerData: { center_id: 9, center_timezone: 'Asia/Dubai' },
  children: [
    { ...mia, class_theme: 'Butterflies', classmain_id: 21 },
    { ...leo, class_theme: 'Falcons', classmain_id: 41 },
  ],
};

/**
 * Signs the demo parent in, with `changes` laid over. The app's own store by default: the API
 * client reads the session key from it.
 */
export function signIn(store: AppStore = appStore, changes: Partial<Session> = {}): Session {
  const session = { ...demoSession, ...changes };
  const { loginData, userData, centerData, userRole, authKey, children, chosen } = session;
  store.dispatch(
    setLoggedIn(
      true,
      loginData,
      userData,
      centerData,
      userRole,
      authKey,
      children,
      children[chosen],
    ),
  );
  // Set apart from the sign-in, which would keep a child chosen before.
  store.dispatch(modifyActiveHeader(chosen));
  return session;
}

export function signOut(store: AppStore = appStore) {
  store.dispatch(setLoggedIn(false, {}, {}, null));
}

/** A store of its own, on storage in memory. */
export function freshStore(): AppStore {
  return createAppStore(memoryStorage(), memoryStorage()).store;
}

export function signedInStore(changes: Partial<Session> = {}): AppStore {
  const store = freshStore();
  signIn(store, changes);
  return store;
}

/** Signed out, the built-in English, no languages or labels, no notice on screen. */
export function resetStore(store: AppStore = appStore) {
  hideMessage();
  signOut(store);
  store.dispatch(FetchLanguagesDispatch([]));
  store.dispatch(FetchLabelLanguagesDispatch([]));
  store.dispatch(LoadingLanguagesDataDispatch(false));
  store.dispatch(LoadingLabelsDataDispatch(false));
  store.dispatch(setDefaultLanguageDispatch(englishLanguage));
}

/** French chosen, as from the header's language list, with these labels (English to French). */
export function chooseFrench(store: AppStore, labels: Record<string, string>) {
  const rows = Object.entries(labels).map(([field_name, french]) => ({ field_name, french }));
  store.dispatch(FetchLabelLanguagesDispatch(rows));
  store.dispatch(LoadingLabelsDataDispatch(false));
  store.dispatch(
    setDefaultLanguageDispatch({ lang_id: 2, lang_name: 'Français', lang_column: 'french' }),
  );
}

/** A plain feed post, seen, with no reaction; ids count down the way the feed sorts them. */
export function feedPost(ut_id: number, extra: Partial<TimelinePost> = {}): TimelinePost {
  return {
    ut_id,
    ut_type: 'Notification',
    ut_title: `Post ${ut_id}`,
    ut_description: '',
    center_id: 1,
    created_on: '2024-05-01 09:00:00',
    utt_id: ut_id * 10,
    utt_liked: 0,
    utt_seen: '2024-05-01 10:00:00',
    user_timeline_tagged: [],
    user_timeline_media: [],
    ...extra,
  };
}

/** A page of `count` posts, newest first, starting at id `from`. */
export const feedPage = (from: number, count = 10): TimelinePost[] =>
  Array.from({ length: count }, (_, i) => feedPost(from - i));
