import type { KeyValueStorage } from '../platform/storage.types';

export type MemoryStorage = KeyValueStorage & { data: Map<string, string> };

/** A key-value storage in memory, to restart a store on the same storage in tests. */
export function memoryStorage(): MemoryStorage {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
}
