/*
 * Exercises the persisted store end to end on in-memory plain and secure storages. A restart is
 * played by stopping one store and starting a second on the same two storages, so what the second
 * shows has passed through storage and the restore transforms. Some tests edit the stored data
 * between the two starts to imitate damaged or lost entries. The last group checks session actions
 * on a running store, without any restart.
 */
import { memoryStorage } from '../testing/memoryStorage';
import type { MemoryStorage } from '../testing/memoryStorage';
import {
  bannerSeen,
  checkNewMailDispatch,
  doHeaderAction,
  FetchLanguagesDispatch,
  LoadingLabelsDataDispatch,
  LoadingLanguagesDataDispatch,
  modifyActiveHeader,
  replaceResumableUpload,
  setDefaultLanguageDispatch,
  setLoggedIn,
} from './actions';
import {
  selectActiveChild,
  selectActiveHeaderKey,
  selectCenterData,
  selectLoginData,
} from './selectors';
import { createAppStore } from './store';
import type { RootState } from './store';

const children = [
  { child_id: 11, child_name: 'Mia' },
  { child_id: 12, child_name: 'Omar' },
];
const french = { lang_id: 2, lang_name: 'Français', lang_column: 'french', app_startup: 'fr' };

type Started = ReturnType<typeof createAppStore>;

/**
 * Restoring is asynchronous, so a state read before `bootstrapped` would still be the initial one.
 * The flag is checked first because `subscribe` reports later changes only and would never fire
 * for a restore already finished.
 */
async function start(plain: MemoryStorage, secure: MemoryStorage): Promise<Started> {
  const started = createAppStore(plain, secure);
  await new Promise<void>((resolve) => {
    if (started.persistor.getState().bootstrapped) resolve();
    else started.persistor.subscribe(() => started.persistor.getState().bootstrapped && resolve());
  });
  return started;
}

async function stop({ persistor }: Started) {
  // Persisting lags behind dispatching, so pending writes are flushed before the storage is
  // inspected or reused. Pausing then keeps this store from writing into storages the next store
  // shares.
  await persistor.flush();
  persistor.pause();
}

/**
 * Passes no child index, which leaves the choice of child to the reducer.
 */
const signIn = (key = 'k-123') =>
  setLoggedIn(
    true,
    { user_id: 7, center_id: 3 },
    { parent_id: 9 },
    { center_id: 3 },
    'parent',
    key,
    children,
    children[0],
  );

describe('persistence', () => {
  let plain: MemoryStorage;
  let secure: MemoryStorage;
  // New storages for each test, so nothing stored by one test is restored in another.
  beforeEach(() => {
    plain = memoryStorage();
    secure = memoryStorage();
  });

  test('a restart while signed in restores the session and the chosen child; the rest starts afresh', async () => {
    const first = await start(plain, secure);
    first.store.dispatch(signIn());
    first.store.dispatch(modifyActiveHeader(1));
    first.store.dispatch(setDefaultLanguageDispatch(french));
    first.store.dispatch(replaceResumableUpload([{ uri: 'u1' }]));
    // The mail count and the two common values below belong to slices outside the persist
    // whitelist. They are set here so that their return to the initial values after the restart
    // proves something.
    first.store.dispatch(checkNewMailDispatch(4));
    first.store.dispatch(bannerSeen(true));
    first.store.dispatch(doHeaderAction('filterAction'));
    await stop(first);

    const second = await start(plain, secure);
    const state = second.store.getState();
    expect(state.authReducer).toMatchObject({
      isLoggedIn: true,
      authKey: 'k-123',
      activeHeaderKey: 1,
    });
    expect(selectActiveChild(state).child_name).toBe('Omar');
    expect(state.languageReducer.defaultLanguage).toEqual(french);
    expect(state.resumableUploadsReducer.resumableUploadsData).toEqual([{ uri: 'u1' }]);
    expect(state.newMailReducer.newMail).toBe(0);
    expect(state.commonReducer).toEqual({ headerActionType: null, bannerVisible: false });
  });

  test('the session key is kept in secure storage only, under the "root" entry the rest', async () => {
    const first = await start(plain, secure);
    first.store.dispatch(signIn('secret-key'));
    await stop(first);
    // The store sets an empty key prefix, so the entry is named plainly "root". Should it be
    // missing, the empty text makes `JSON.parse` throw and the test fails.
    const entry = plain.data.get('root') ?? '';
    expect(Object.keys(JSON.parse(entry))).toEqual(
      expect.arrayContaining(['authReducer', 'languageReducer', 'resumableUploadsReducer']),
    );
    expect(Object.keys(JSON.parse(entry))).not.toContain('commonReducer');
    // Searches the whole serialized text, so a copy of the key under another field would be caught
    // too.
    expect(entry).not.toContain('secret-key');
    expect([...secure.data.values()]).toEqual(['secret-key']);
  });

  test('a restart after sign-out shows the cleared session and keeps the chosen language', async () => {
    const first = await start(plain, secure);
    first.store.dispatch(signIn());
    first.store.dispatch(setDefaultLanguageDispatch(french));
    first.store.dispatch(setLoggedIn(false, {}, {}, null));
    await stop(first);
    // `stop` has awaited the flush, so the key must already be gone from secure storage at this
    // point.
    expect(secure.data.size).toBe(0);

    const state = (await start(plain, secure)).store.getState();
    // The restored session is not logged in, so `signOutWithoutKey` passes it on as stored,
    // including the null `centerData`.
    expect(state.authReducer).toMatchObject({
      isLoggedIn: false,
      authKey: null,
      headerData: [],
      activeHeaderKey: 0,
      centerData: null,
    });
    expect(state.languageReducer.defaultLanguage).toEqual(french);
  });

  test('loading flags stored mid-download are cleared on restore', async () => {
    const first = await start(plain, secure);
    first.store.dispatch(LoadingLanguagesDataDispatch(true));
    first.store.dispatch(LoadingLabelsDataDispatch(true));
    await stop(first);
    // Each slice is a JSON string inside the outer JSON, hence the escaped quote. Finding `true`
    // here shows that the flag really was stored, so the `false` below comes from the restore and
    // not from the write.
    expect(plain.data.get('root')).toContain('"loadingLanguages\\":true');
    const state = (await start(plain, secure)).store.getState();
    expect(state.languageReducer.loadingLanguages).toBe(false);
    expect(state.languageReducer.loadingLabelLanguages).toBe(false);
  });

  test('a stored language list keeps only its record entries', async () => {
    const first = await start(plain, secure);
    first.store.dispatch(FetchLanguagesDispatch([french]));
    await stop(first);
    const outer = JSON.parse(plain.data.get('root') ?? '{}') as Record<string, string>;
    // Two parses are needed: the outer entry maps slice names to strings, and each string is the
    // JSON of one slice.
    const language = JSON.parse(outer.languageReducer) as Record<string, unknown>;
    plain.data.set(
      'root',
      JSON.stringify({
        ...outer,
        languageReducer: JSON.stringify({ ...language, getLanguages: [null, french, 'x'] }),
      }),
    );
    const state = (await start(plain, secure)).store.getState();
    expect(state.languageReducer.getLanguages).toEqual([french]);
  });

  test('a stored child index beyond the stored children opens on the first child', async () => {
    const first = await start(plain, secure);
    first.store.dispatch(signIn());
    first.store.dispatch(modifyActiveHeader(5));
    await stop(first);
    const state = (await start(plain, secure)).store.getState();
    // Reads the slice directly, because `selectActiveHeaderKey` itself turns an index out of range
    // into 0 and would hide a bad stored value.
    expect(state.authReducer.activeHeaderKey).toBe(0);
    expect(selectActiveChild(state).child_id).toBe(11);
  });

  test.each([
    ['gone from secure storage', (secure: MemoryStorage) => secure.data.clear()],
    [
      'unreadable',
      (secure: MemoryStorage) => {
        // Only the second start reads through this replacement; the first store is already paused.
        secure.getItem = () => Promise.reject(new Error('keystore locked'));
      },
    ],
  ])(
    'a stored session whose key is %s is restored signed out, the language kept',
    async (_name, loseKey) => {
      const first = await start(plain, secure);
      first.store.dispatch(signIn());
      // Chooses the second child so that the 0 expected after the restart shows a reset and not an
      // untouched initial value.
      first.store.dispatch(modifyActiveHeader(1));
      first.store.dispatch(setDefaultLanguageDispatch(french));
      await stop(first);
      // Must come after `stop`, since the first store could otherwise still write the key back.
      loseKey(secure);

      const state = (await start(plain, secure)).store.getState();
      expect(state.authReducer).toMatchObject({
        isLoggedIn: false,
        authKey: null,
        headerData: [],
        activeHeaderKey: 0,
      });
      expect(selectLoginData(state)).toEqual({});
      // Losing the key must cost only the session: the plain entry is still read and its language
      // restored.
      expect(state.languageReducer.defaultLanguage).toEqual(french);
    },
  );

  test('each stored slice replaces its slice whole', async () => {
    // A hand-written entry with one slice holding one field, to show what happens to everything it
    // leaves out.
    plain.data.set(
      'root',
      JSON.stringify({
        languageReducer: JSON.stringify({ defaultLanguage: french }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const state = (await start(plain, secure)).store.getState();
    // Fields of the initial language slice do not fill the gaps: only the stored field comes back,
    // plus the two flags that `cleanLanguageSlice` sets. A slice absent from the entry, such as
    // `authReducer`, keeps its initial state.
    expect(state.languageReducer).toEqual({
      defaultLanguage: french,
      loadingLanguages: false,
      loadingLabelLanguages: false,
    });
    expect(state.authReducer.isLoggedIn).toBe(false);
  });
});

describe('session actions', () => {
  // No wait for the restore is needed: these tests run synchronously and finish before the
  // asynchronous read of the empty storages can deliver anything.
  const fresh = () => createAppStore(memoryStorage(), memoryStorage()).store;

  test('sign-in without a child index chooses the first child, whatever was chosen before', () => {
    const store = fresh();
    store.dispatch(signIn());
    store.dispatch(modifyActiveHeader(1));
    store.dispatch(setLoggedIn(false, {}, {}, null));
    store.dispatch(signIn());
    expect(store.getState().authReducer.activeHeaderKey).toBe(0);
  });

  // The columns are the new list, the index chosen before the refresh and passed again with it,
  // and the index expected. Omar at 1 moves to 0 in the swapped list; in the one-child list 1 has
  // no entry, so 0 is left; the unchanged list keeps 1.
  test.each([
    ['the chosen child still listed at another place', [children[1], children[0]], 1, 0],
    ['the chosen child gone from a shorter list', [children[0]], 1, 0],
    ['the same list', children, 1, 1],
  ])('a refresh with %s', (_name, nextChildren, chosen, expected) => {
    const store = fresh();
    store.dispatch(signIn());
    store.dispatch(modifyActiveHeader(chosen));
    store.dispatch(
      setLoggedIn(
        true,
        { user_id: 7 },
        {},
        {},
        'parent',
        'k',
        nextChildren,
        nextChildren[0],
        chosen,
      ),
    );
    expect(store.getState().authReducer.activeHeaderKey).toBe(expected);
  });

  test('an action no slice knows changes nothing', () => {
    const store = fresh();
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE' } as never);
    const after: RootState = store.getState();
    // The same root object comes back only if each slice returned its own state unchanged, so a
    // slice that copies itself on unknown actions fails here.
    expect(after).toBe(before);
  });

  test('selectors read the signed-out session without throwing', () => {
    const store = fresh();
    store.dispatch(signIn());
    // Nulls in place of records are the hard case: reading a field of them directly would throw.
    store.dispatch(setLoggedIn(false, null, null, null));
    const state = store.getState();
    expect(selectCenterData(state)).toEqual({});
    expect(selectLoginData(state)).toEqual({});
    expect(selectActiveChild(state)).toEqual({});
    expect(selectActiveHeaderKey(state)).toBe(0);
  });
});
