// Holds the app behind the splash view until the stored session is read back and the first
// screen's file is here, so that screen draws whole in the first frame after the splash. Unlike the
// persistence library's own gate it draws the app on its very first render when all that is done
// already, as it is in a browser, where the restore ends before React first draws.
import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';
import type { Persistor } from 'redux-persist';

export type Readiness = {
  subscribe(listener: () => void): () => void;
  isReady(): boolean;
};

/** How long the gate waits for the first screen's file before it lifts anyway. */
export const FIRST_SCREEN_WAIT_MS = 3000;

/**
 * Ready once the persistor has restored and `beforeLift` (given the chance to fetch the first
 * screen) has settled; a failure there lifts the gate all the same, and so does a fetch that takes
 * longer than `waitMs`: the screen's own placeholder then shows while its file comes.
 */
export function restoreReadiness(
  persistor: Persistor,
  beforeLift: () => Promise<unknown> | void,
  waitMs = FIRST_SCREEN_WAIT_MS,
): Readiness {
  let ready = false;
  const listeners = new Set<() => void>();
  const restored = new Promise<void>((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    if (check()) return;
    const stop = persistor.subscribe(() => check() && stop());
  });
  const lift = () => {
    if (ready) return;
    ready = true;
    listeners.forEach((listener) => listener());
  };
  restored
    .then(() => {
      const timer = setTimeout(lift, waitMs);
      return Promise.resolve(beforeLift()).finally(() => clearTimeout(timer));
    })
    .then(lift, lift);
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    isReady: () => ready,
  };
}

export function RestoreGate({
  readiness,
  loading,
  children,
}: {
  readiness: Readiness;
  loading: ReactNode;
  children: ReactNode;
}) {
  const ready = useSyncExternalStore(readiness.subscribe, readiness.isReady, readiness.isReady);
  return ready ? children : loading;
}
