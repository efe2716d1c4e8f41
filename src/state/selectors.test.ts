/*
 * Runs the selectors on root states built by the slices' own reducers, with no store or storage
 * involved. Five states without a session are each checked against the one `neutral` record, first
 * for the values read and then for the identity of repeated reads. A signed-in state then covers
 * the chosen child and the fallback for an index that fits no entry.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { signOut } from '../common/settings/logout';
import { setDefaultLanguageDispatch, setLoggedIn } from './actions';
import { slices } from './reducers';
import * as selectors from './selectors';
import type { RootState } from './store';

const reduce = combineReducers(slices);
const french = { lang_id: 2, lang_name: 'Français', lang_column: 'french', app_startup: 'fr' };
const children = [
  { child_id: 11, child_name: 'Mia', class_id: 4 },
  { child_id: 12, child_name: 'Omar', class_id: 5 },
];

/**
 * Each call builds its own state. The child passed is the first while the index passed is 1, so a
 * selector following the child instead of the index would give Mia where Omar is expected.
 */
function signedIn(): RootState {
  let state = reduce(undefined, { type: '@@init' });
  state = reduce(state, setDefaultLanguageDispatch(french));
  state = reduce(
    state,
    setLoggedIn(
      true,
      { user_id: 7, center_id: 3 },
      { parent_id: 9 },
      { center_id: 3, center_timezone: 'Europe/Paris' },
      'parent',
      'k-123',
      children,
      children[0],
      1,
    ),
  );
  return state;
}

/**
 * Replaces the session slice whole and leaves the others as reduced. The cast lets through shapes
 * that `RootState` rules out, such as `{}` or `undefined`.
 */
const withAuth = (auth: unknown): RootState =>
  ({ ...signedIn(), authReducer: auth }) as unknown as RootState;

// What every selector gives when there is no session to read.
const neutral: Record<keyof typeof selectors, unknown> = {
  selectIsLoggedIn: false,
  selectLoginData: {},
  selectUserData: {},
  selectCenterData: {},
  selectChildren: [],
  selectActiveHeaderKey: 0,
  selectActiveChild: {},
  selectAuthKey: null,
  // The language is not part of the session and stays chosen.
  selectLanguage: expect.objectContaining({ defaultLanguage: french }),
  selectDefaultLanguage: french,
};

const sessions: [string, () => RootState][] = [
  ['signed out from the settings sheet', () => reduce(signedIn(), signOut())],
  [
    'signed out with records left as none',
    () => reduce(signedIn(), setLoggedIn(false, null, null, null)),
  ],
  [
    'a stored session with none in every field',
    () =>
      withAuth({
        isLoggedIn: null,
        loginData: null,
        userData: null,
        centerData: null,
        userRole: null,
        authKey: '',
        headerData: null,
        activeHeader: null,
        activeHeaderKey: 4,
      }),
  ],
  ['a stored session missing its fields', () => withAuth({})],
  ['no session slice at all', () => withAuth(undefined)],
];

describe('selectors on a state without a session', () => {
  test.each(sessions)('%s: each selector reads an empty or neutral value', (_, make) => {
    const state = make();
    // Iterates over the module's exports, so a newly exported selector runs here too and needs its
    // own key in `neutral`.
    const read = Object.fromEntries(
      Object.entries(selectors).map(([name, select]) => [name, select(state)]),
    );
    expect(read).toEqual(neutral);
  });

  test.each(sessions)('%s: reading twice gives the very same value', (_, make) => {
    // A fresh empty record or list on every read would redraw every reader on every store change.
    const state = make();
    for (const select of Object.values(selectors)) {
      // `toBe` compares references: two separate `{}` would pass `toEqual` but fail here.
      expect(select(state)).toBe(select(state));
    }
  });
});

describe('selectors on a signed-in state', () => {
  test('the chosen child is the entry at the stored index', () => {
    const state = signedIn();
    expect(selectors.selectActiveHeaderKey(state)).toBe(1);
    expect(selectors.selectActiveChild(state)).toBe(children[1]);
    expect(selectors.selectAuthKey(state)).toBe('k-123');
    expect(selectors.selectCenterData(state)).toEqual({
      center_id: 3,
      center_timezone: 'Europe/Paris',
    });
  });

  // With two children the valid indexes are 0 and 1, so 2 is the first one past the end. 0.5 lies
  // within the range but names no entry, which a plain bounds check would miss.
  test.each([
    ['past the end of the children', 2],
    ['below zero', -1],
    ['between two children', 0.5],
  ])('an index %s reads as the first child', (_, activeHeaderKey) => {
    const state = withAuth({ ...signedIn().authReducer, activeHeaderKey });
    expect(selectors.selectActiveHeaderKey(state)).toBe(0);
    expect(selectors.selectActiveChild(state)).toBe(children[0]);
  });
});
