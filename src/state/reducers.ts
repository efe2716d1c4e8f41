// Every reducer builds a new state; none changes its state in place.
import type { ResumableUpload } from '../api/types/common';
import type { LabelRow, LanguageRecord } from '../api/types/language';
import type { CenterProfile, ChildRecord, ParentProfile, UserAccount } from '../api/types/session';
import { isRecord, sameValue } from '../common/values';
import type { AppAction, ClearedRecord, LoginAction } from './actions';
import { userTimelineFilterReducer } from './timelineFilter';

export type AuthState = {
  isLoggedIn: boolean;
  loginData: UserAccount | ClearedRecord;
  userData: ParentProfile | ClearedRecord;
  centerData: CenterProfile | null;
  userRole: string | null;
  /**
   * `sessionSafeStorage` finds this field by its name inside the `authReducer` slice and moves it
   * to secure storage. Renaming the field or the slice would let the key be written to plain
   * storage.
   */
  authKey: string | null;
  headerData: ChildRecord[];
  activeHeader: ChildRecord;
  /**
   * A position in `headerData`, not a `child_id`, so it has meaning only together with that list.
   */
  activeHeaderKey: number;
};

export const initialAuthState: AuthState = {
  isLoggedIn: false,
  loginData: {},
  userData: {},
  centerData: {},
  userRole: null,
  authKey: null,
  headerData: [],
  activeHeader: {},
  activeHeaderKey: 0,
};

/**
 * The chosen child after a new children list: the previous choice by `child_id` while it is still
 * listed, else 0. A bare index could point past the end of a shorter list.
 */
export function keepChosenChild(
  previous: ChildRecord[],
  next: ChildRecord[],
  requestedKey: number | undefined,
): number {
  if (requestedKey === undefined) return 0;
  // The key is looked up in the old list. With old ids 7, 8 and key 1 the choice is child 8; if
  // the new list is 5, 7, 8, the result is 2.
  const chosen = previous[requestedKey];
  if (chosen) {
    const index = next.findIndex((child) => sameValue(child.child_id, chosen.child_id));
    // A child no longer listed gives -1 and falls back to 0. An empty new list gives 0 as well, so
    // 0 does not promise that a child exists.
    return index >= 0 ? index : 0;
  }
  // Reached when the old list has no such entry, as at a first sign-in. The key then applies to
  // the new list directly: with two children, 1 stays 1 and 2 becomes 0.
  return isValidIndex(requestedKey, next) ? requestedKey : 0;
}

export function isValidIndex(key: unknown, list: unknown[]): key is number {
  // `Number.isInteger` turns away NaN, infinities and fractions such as 1.5. No key is valid for
  // an empty list.
  return typeof key === 'number' && Number.isInteger(key) && key >= 0 && key < list.length;
}

/**
 * Nothing is spread from the old state, so no data of the previous session survives. Only the old
 * `headerData` is read, to find the chosen child again.
 */
function login(state: AuthState, action: LoginAction): AuthState {
  // The type is not checked at run time; a value that is no array would make `findIndex` throw in
  // `keepChosenChild`.
  const headerData = Array.isArray(action.headerData) ? action.headerData : [];
  return {
    isLoggedIn: action.trueFalse,
    loginData: action.loginData,
    userData: action.userData,
    centerData: action.centerData,
    userRole: action.userRole,
    authKey: action.authKey,
    headerData,
    activeHeader: action.activeHeader,
    activeHeaderKey: keepChosenChild(state.headerData, headerData, action.activeHeaderKey),
  };
}

export function authReducer(state: AuthState = initialAuthState, action: AppAction): AuthState {
  switch (action.type) {
    case 'LOGIN':
      return login(state, action);
    case 'ACTIVEHEADERKEY':
      // Changes the index alone; `activeHeader` keeps the value from the last login action.
      return { ...state, activeHeaderKey: action.activeHeaderKey };
    default:
      // Handing back the same object tells Redux that this slice did not change. Other slices'
      // actions end here.
      return state;
  }
}

export type ThemeState = { theme1: boolean; theme2: boolean };

/**
 * Takes no action: the slice keeps its default or whatever state it is given.
 */
export function themeReducer(state: ThemeState = { theme1: true, theme2: false }): ThemeState {
  return state;
}

export const englishLanguage: LanguageRecord = {
  lang_id: 1,
  lang_name: 'English',
  lang_column: 'english',
};

export type LanguageState = {
  getLanguages: LanguageRecord[];
  /**
   * Replaced only after a complete download; a failed one leaves the earlier table in use.
   */
  getLangLabels: LabelRow[];
  /**
   * Held apart from `getLanguages`, so a new list does not alter the chosen language.
   */
  defaultLanguage: LanguageRecord;
  loadingLanguages: boolean;
  loadingLabelLanguages: boolean;
};

/** The list's record entries in order; a null or a text among them would break every list row. */
export function languageRecords(list: unknown): LanguageRecord[] {
  // Anything but an array gives an empty list. The cast checks no fields: an entry passes for
  // being a record, even if `lang_column` is absent.
  return Array.isArray(list) ? (list.filter(isRecord) as LanguageRecord[]) : [];
}

export const initialLanguageState: LanguageState = {
  getLanguages: [],
  getLangLabels: [],
  defaultLanguage: englishLanguage,
  loadingLanguages: false,
  loadingLabelLanguages: false,
};

export function languageReducer(
  state: LanguageState = initialLanguageState,
  action: AppAction,
): LanguageState {
  // Each case changes one field and keeps the rest, so the language and label downloads can
  // overlap without undoing each other's data or flags.
  switch (action.type) {
    case 'DEFAULT_LANGUAGE':
      return { ...state, defaultLanguage: action.payload };
    case 'LANGUAGES':
      return { ...state, getLanguages: action.payload };
    case 'LOADING_LANGUAGES_DATA':
      return { ...state, loadingLanguages: action.payload };
    case 'LABEL_LANGUAGES':
      return { ...state, getLangLabels: action.payload };
    case 'LOADING_LABELS_DATA':
      return { ...state, loadingLabelLanguages: action.payload };
    default:
      return state;
  }
}

export type NewMailState = { newMail: number };

export function newMailReducer(
  state: NewMailState = { newMail: 0 },
  action: AppAction,
): NewMailState {
  return action.type === 'NEW_MAIL' ? { ...state, newMail: action.payload } : state;
}

export type ChildrenState = { childrenList: Record<string, unknown>[]; activeChildrenKey: number };

export function childrenReducer(
  state: ChildrenState = { childrenList: [], activeChildrenKey: 0 },
  action?: AppAction,
): ChildrenState {
  // `action` is optional here, hence the `?.`; a call without one returns the state as it is.
  return action?.type === 'CHILDREN_LIST' ? { ...state, childrenList: action.childrenList } : state;
}

export type TimetableState = { timetable_periods: Record<string, unknown>[] };

export function timetableReducer(
  state: TimetableState = { timetable_periods: [] },
): TimetableState {
  return state;
}

export type CommonState = { headerActionType: string | null; bannerVisible: boolean };

export function commonReducer(
  state: CommonState = { headerActionType: null, bannerVisible: false },
  action: AppAction,
): CommonState {
  // These action types are spelled like state or payload fields, so the match is on exact,
  // case-sensitive text.
  switch (action.type) {
    case 'headerActionType':
      return { ...state, headerActionType: action.headerActionType };
    case 'bannerSeen':
      // The flag is copied, not inverted: `bannerSeen(true)` makes `bannerVisible` true.
      return { ...state, bannerVisible: action.bannerSeen };
    default:
      return state;
  }
}

export type ResumableUploadsState = { resumableUploadsData: ResumableUpload[] };

export function resumableUploadsReducer(
  state: ResumableUploadsState = { resumableUploadsData: [] },
  action: AppAction,
): ResumableUploadsState {
  // The new list takes the place of the old one with no merging, so entries missing from the
  // action are gone.
  return action.type === 'REPLACE'
    ? { ...state, resumableUploadsData: action.resumableUploadsData }
    : state;
}

/** The nine slices, in their order. */
export const slices = {
  authReducer,
  themeReducer,
  languageReducer,
  newMailReducer,
  childrenReducer,
  userTimelineFilterReducer,
  timetableReducer,
  commonReducer,
  resumableUploadsReducer,
};
