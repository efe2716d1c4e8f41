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
import type { AppAction } from './actions';
import { sessionSafeStorage, ROOT_KEY } from './persistStorage';
import type { AuthState, LanguageState } from './reducers';
import { isValidIndex, slices } from './reducers';

const rootReducer = combineReducers(slices);

export type RootState = ReturnType<typeof rootReducer>;

// A download cut short by a restart would leave its flag set and every text untranslated.
const clearLoadingFlags = createTransform<LanguageState, LanguageState>(
  (state) => state,
  (state) => ({ ...state, loadingLanguages: false, loadingLabelLanguages: false }),
  { whitelist: ['languageReducer'] },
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
      transforms: [clearLoadingFlags, keepChildIndexInRange],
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
