// The "root" entry as redux-persist writes it, with the session key kept apart in secure storage.
import type { KeyValueStorage } from '../platform/storage.types';

export const ROOT_KEY = 'root';
export const AUTH_KEY_ENTRY = 'authKey';

type Outer = Record<string, string>;

function parse<T>(text: string | null | undefined): T | null {
  if (!text) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/**
 * Wraps the plain storage so that `authReducer.authKey` never lands in it: on write the key is
 * taken out and kept in the secure storage; on read it is put back. Writes run in order.
 */
export function sessionSafeStorage(
  plain: KeyValueStorage,
  secure: KeyValueStorage,
): KeyValueStorage {
  let queue: Promise<unknown> = Promise.resolve();
  // The key changes only at sign-in and sign-out; skip the secure write otherwise.
  let storedKey: string | null | undefined;
  const inOrder = <T>(task: () => Promise<T>): Promise<T> => {
    const run = queue.then(task, task);
    queue = run.catch(() => undefined);
    return run;
  };

  return {
    getItem: (key) =>
      inOrder(async () => {
        const text = await plain.getItem(key);
        if (key !== ROOT_KEY) return text;
        const outer = parse<Outer>(text);
        const auth = outer ? parse<Record<string, unknown>>(outer.authReducer) : null;
        if (!outer || !auth) return text;
        const authKey = await secure.getItem(AUTH_KEY_ENTRY).catch(() => null);
        storedKey = authKey ?? null;
        outer.authReducer = JSON.stringify({ ...auth, authKey: authKey ?? null });
        return JSON.stringify(outer);
      }),
    setItem: (key, value) =>
      inOrder(async () => {
        const outer = key === ROOT_KEY ? parse<Outer>(value) : null;
        const auth = outer ? parse<Record<string, unknown>>(outer.authReducer) : null;
        if (!outer || !auth) {
          await plain.setItem(key, value);
          return;
        }
        const { authKey, ...rest } = auth;
        const nextKey = typeof authKey === 'string' && authKey !== '' ? authKey : null;
        if (nextKey !== storedKey) {
          if (nextKey) await secure.setItem(AUTH_KEY_ENTRY, nextKey);
          else await secure.removeItem(AUTH_KEY_ENTRY);
          storedKey = nextKey;
        }
        outer.authReducer = JSON.stringify(rest);
        await plain.setItem(key, JSON.stringify(outer));
      }),
    removeItem: (key) =>
      inOrder(async () => {
        if (key === ROOT_KEY) {
          await secure.removeItem(AUTH_KEY_ENTRY);
          storedKey = null;
        }
        await plain.removeItem(key);
      }),
  };
}
