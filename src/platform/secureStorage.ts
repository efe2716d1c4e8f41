// Secrets go to the keychain / keystore, never into the plain storage.
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStorage } from './storage.types';

export const secureStorage: KeyValueStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
