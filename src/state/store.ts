import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type { ThunkAction } from '@reduxjs/toolkit';
import {
  createTransform,
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import type { Persistor } from 'redux-persist';

import { secureStorage } from '../platform/secureStorage';
import { storage as plainStorage } from '../platform/storage';
import type { KeyValueStorage } from '../platform/storage.types';
import { setLoggedIn } from './actions';
import type { AppAction } from './actions';
import { sessionSafeStorage, ROOT_KEY } from './persistStorage';
import type { AuthState, LanguageState } from './reducers';
import { authReducer, isValidIndex, languageRecords, slices } from './reducers';

const rootReducer = combineReducers(slices);

export type RootState = ReturnType<typeof rootReducer>;

// A download cut short by a restart would leave its flag set and every text untranslated; a
// stored list entry that is not a record would throw on Startup before a new list could come.
const cleanLanguageSlice = createTransform<LanguageState, LanguageState>(
  (state) => state,
  (state) => ({
    ...state,
    ...('getLanguages' in state && { getLanguages: languageRecords(state.getLanguages) }),
    loadingLanguages: false,
    loadingLabelLanguages: false,
  }),
  { whitelist: ['languageReducer'] },
);

// A backup can bring the plain entry back without the secure store's key (or the key may not be
// readable): every request would then fail unseen, so such a session is restored signed out.
const signOutWithoutKey = createTransform<AuthState, AuthState>(
  (state) => state,
  (state) => {
    const hasKey = typeof state.authKey === 'string' && state.authKey !== '';
    return state.isLoggedIn && !hasKey
      ? authReducer(undefined, setLoggedIn(false, [], [], null))
      : state;
  },
  { whitelist: ['authReducer'] },
);

// A stored index past the end of the stored children would break every child screen.
const keepChildIndexInRange = createTransform<AuthState, AuthState>(
  (state) => state,
  (state) => {
    const children = Array.isArray(state.headerData) ? state.headerData : [];
    return isValidIndex(state.activeHeaderKey, children) ? state : { ...state, activeHeaderKey: 0 };
  },
  { whitelist: ['authReducer'] },
);

export function createAppStore(
  plain: KeyValueStorage = plainStorage,
  secure: KeyValueStorage = secureStorage,
) {
  const persisted = persistReducer(
    {
      key: ROOT_KEY,
      keyPrefix: '',
      storage: sessionSafeStorage(plain, secure),
      whitelist: ['authReducer', 'languageReducer', 'resumableUploadsReducer'],
      transforms: [cleanLanguageSlice, signOutWithoutKey, keepChildIndexInRange],
      // Each stored slice replaces its slice whole.
      stateReconciler: (inbound, original) => ({ ...original, ...inbound }),
      timeout: 0,
    },
    rootReducer as unknown as (state: RootState | undefined, action: AppAction) => RootState,
  );
  const appStore = configureStore({
    reducer: persisted,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          ignoredPaths: ['userTimelineFilterReducer'],
        },
        immutableCheck: { ignoredPaths: ['languageReducer.getLangLabels'] },
      }),
  });
  const appPersistor: Persistor = persistStore(appStore);
  return { store: appStore, persistor: appPersistor };
}

export const { store, persistor } = createAppStore();

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, AppAction>;
