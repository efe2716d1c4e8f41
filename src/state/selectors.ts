// Selectors read the session as sign-out leaves it too (empty records, none values).
import type { CenterProfile, ChildRecord, ParentProfile, UserAccount } from '../api/types/session';
import { isRecord } from '../common/values';
import { isValidIndex } from './reducers';
import type { RootState } from './store';

const EMPTY: Record<string, never> = Object.freeze({}) as Record<string, never>;
const NO_CHILDREN: ChildRecord[] = [];

function record<T>(value: unknown): T {
  return (isRecord(value) ? value : EMPTY) as T;
}

export const selectIsLoggedIn = (state: RootState): boolean =>
  state.authReducer?.isLoggedIn === true;

export const selectLoginData = (state: RootState): UserAccount =>
  record(state.authReducer?.loginData);

export const selectUserData = (state: RootState): ParentProfile =>
  record(state.authReducer?.userData);

export const selectCenterData = (state: RootState): CenterProfile =>
  record(state.authReducer?.centerData);

export const selectChildren = (state: RootState): ChildRecord[] => {
  const list = state.authReducer?.headerData;
  return Array.isArray(list) ? list : NO_CHILDREN;
};

export const selectActiveHeaderKey = (state: RootState): number => {
  const key = state.authReducer?.activeHeaderKey;
  return isValidIndex(key, selectChildren(state)) ? key : 0;
};

/** The chosen child: the entry at `activeHeaderKey`, an empty record when there is none. */
export const selectActiveChild = (state: RootState): ChildRecord =>
  record(selectChildren(state)[selectActiveHeaderKey(state)]);

export const selectAuthKey = (state: RootState): string | null => {
  const key = state.authReducer?.authKey;
  return typeof key === 'string' && key !== '' ? key : null;
};

/** The language slice: the chosen language, the language list, the label table and their loads. */
export const selectLanguage = (state: RootState) => state.languageReducer;

export const selectDefaultLanguage = (state: RootState) => selectLanguage(state).defaultLanguage;
