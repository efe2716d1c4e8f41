// Action types are the server-era names the persisted state and every screen rely on.
import type { ResumableUpload } from '../api/types/common';
import type { LabelRow, LanguageRecord } from '../api/types/language';
import type { CenterProfile, ChildRecord, ParentProfile, UserAccount } from '../api/types/session';

/** What sign-out leaves in the account and parent records; selectors read it as an empty record. */
export type ClearedRecord = never[];

/**
 * Sign-in and sign-out both travel as this one action. The reducer copies each field into the new
 * auth state, so a field left empty here is emptied there too.
 */
export type LoginAction = {
  type: 'LOGIN';
  trueFalse: boolean;
  loginData: UserAccount | ClearedRecord;
  userData: ParentProfile | ClearedRecord;
  centerData: CenterProfile | null;
  userRole: string | null;
  authKey: string | null;
  headerData: ChildRecord[];
  activeHeader: ChildRecord;
  /**
   * An index into the children list stored before this action, not into the `headerData` sent
   * along; the reducer follows that child by `child_id` into the new list.
   */
  activeHeaderKey?: number;
};

/**
 * Every reducer sees every action, so each `type` text must belong to one slice alone. The text
 * also tells TypeScript which other fields are present.
 */
export type AppAction =
  | LoginAction
  | { type: 'ACTIVEHEADERKEY'; activeHeaderKey: number }
  | { type: 'NEW_MAIL'; payload: number }
  | { type: 'headerActionType'; headerActionType: string | null }
  | { type: 'bannerSeen'; bannerSeen: boolean }
  | { type: 'REPLACE'; resumableUploadsData: ResumableUpload[] }
  | { type: 'CHILDREN_LIST'; childrenList: Record<string, unknown>[] }
  | { type: 'DEFAULT_LANGUAGE'; payload: LanguageRecord }
  | { type: 'LANGUAGES'; payload: LanguageRecord[] }
  | { type: 'LOADING_LANGUAGES_DATA'; payload: boolean }
  | { type: 'LABEL_LANGUAGES'; payload: LabelRow[] }
  | { type: 'LOADING_LABELS_DATA'; payload: boolean };

/** Replaces the whole session; without `activeHeaderKey` the first child is chosen. */
export function setLoggedIn(
  trueFalse: boolean,
  loginData?: UserAccount | ClearedRecord | null,
  userData?: ParentProfile | ClearedRecord | null,
  centerData?: CenterProfile | null,
  userRole?: string | null,
  authKey?: string | null,
  headerData?: ChildRecord[] | null,
  activeHeader?: ChildRecord | null,
  activeHeaderKey?: number | null,
): LoginAction {
  // `??` fills in only for null and undefined, so an empty string passed as `authKey` or
  // `userRole` stays an empty string.
  const action: LoginAction = {
    type: 'LOGIN',
    trueFalse,
    loginData: loginData ?? {},
    userData: userData ?? {},
    centerData: centerData ?? null,
    userRole: userRole ?? null,
    authKey: authKey ?? null,
    headerData: headerData ?? [],
    activeHeader: activeHeader ?? {},
  };
  // Tested against undefined and null because 0 is a real choice. If the first child moves to
  // index 2 in the new list, passing 0 selects 2, while leaving the key out selects 0.
  if (activeHeaderKey !== undefined && activeHeaderKey !== null) {
    action.activeHeaderKey = activeHeaderKey;
  }
  return action;
}

/**
 * The reducer stores this index as given, so the caller has to pass one that fits the current
 * `headerData`.
 */
export const modifyActiveHeader = (activeHeaderKey: number) =>
  ({ type: 'ACTIVEHEADERKEY', activeHeaderKey }) as const;

/**
 * The count replaces the stored number; it is not added to it.
 */
export const checkNewMailDispatch = (count: number) =>
  ({ type: 'NEW_MAIL', payload: count }) as const;

/**
 * Null or undefined clears the pending header action, so the state holds only a text or null.
 */
export const doHeaderAction = (kind: string | null | undefined) =>
  ({ type: 'headerActionType', headerActionType: kind ?? null }) as const;

export const bannerSeen = (seen: boolean) => ({ type: 'bannerSeen', bannerSeen: seen }) as const;

/**
 * Swaps the entire list; to drop one upload, pass the list without it.
 */
export const replaceResumableUpload = (list: ResumableUpload[]) =>
  ({ type: 'REPLACE', resumableUploadsData: list }) as const;

/** The children a staff composer may tag. */
export const setChildrenList = (list: Record<string, unknown>[]) =>
  ({ type: 'CHILDREN_LIST', childrenList: list }) as const;

export const setDefaultLanguageDispatch = (language: LanguageRecord) =>
  ({ type: 'DEFAULT_LANGUAGE', payload: language }) as const;

/**
 * The list is stored unfiltered. `FetchLanguages` runs it through `languageRecords` first.
 */
export const FetchLanguagesDispatch = (list: LanguageRecord[]) =>
  ({ type: 'LANGUAGES', payload: list }) as const;

export const LoadingLanguagesDataDispatch = (flag: boolean) =>
  ({ type: 'LOADING_LANGUAGES_DATA', payload: flag }) as const;

/**
 * Takes the complete table: the download gathers all pages before dispatching, so half a table
 * never reaches the store.
 */
export const FetchLabelLanguagesDispatch = (list: LabelRow[]) =>
  ({ type: 'LABEL_LANGUAGES', payload: list }) as const;

export const LoadingLabelsDataDispatch = (flag: boolean) =>
  ({ type: 'LOADING_LABELS_DATA', payload: flag }) as const;
