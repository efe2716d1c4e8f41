/*
 * Checks when the gate swaps the splash for the app, using a hand-driven persistor and a
 * first-screen promise that each test settles, rejects or leaves hanging. Readiness passes through
 * promise callbacks, so the steps run inside async act, which lets those callbacks and the
 * resulting render finish before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Persistor } from 'redux-persist';

import { FIRST_SCREEN_WAIT_MS, RestoreGate, restoreReadiness } from './RestoreGate';

/** A persistor whose restore the test ends. */
function fakePersistor(bootstrapped: boolean) {
  const listeners = new Set<() => void>();
  const state = { bootstrapped };
  const persistor = {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as Persistor;
  const restore = () => {
    // The flag changes before the listeners run, since each of them reads getState again and would
    // otherwise go on waiting.
    state.bootstrapped = true;
    listeners.forEach((listener) => listener());
  };
  return { persistor, restore };
}

/**
 * Gives a promise along with the functions that settle it. The executor runs synchronously, so the
 * empty defaults are already replaced when the result is spread.
 */
function later() {
  let settle: { resolve: () => void; reject: () => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject: () => reject(new Error('offline')) };
  });
  return { promise, ...settle };
}

const drawGate = (readiness: ReturnType<typeof restoreReadiness>) =>
  render(
    <RestoreGate readiness={readiness} loading={<Text>splash</Text>}>
      <Text>app</Text>
    </RestoreGate>,
  );

describe('the restore gate', () => {
  test('a restore already ended draws the app on the first render', async () => {
    const { persistor } = fakePersistor(true);
    const readiness = restoreReadiness(persistor, () => undefined);
    // Even with the restore already over, readiness turns true only after its promise chain has
    // run. Without this flush the first render would show the splash.
    await act(async () => undefined);
    drawGate(readiness);
    expect(screen.getByText('app')).toBeTruthy();
    expect(screen.queryByText('splash')).toBeNull();
  });

  test('the splash stays until the restore ends', async () => {
    const { persistor, restore } = fakePersistor(false);
    drawGate(restoreReadiness(persistor, () => undefined));
    // Lets pending callbacks run first, so the splash is seen to wait for the restore and not
    // merely for a promise turn.
    await act(async () => undefined);
    expect(screen.getByText('splash')).toBeTruthy();
    await act(async () => restore());
    expect(screen.getByText('app')).toBeTruthy();
  });

  test.each([
    ['its file arrives', 'resolve'],
    ['its fetch fails', 'reject'],
  ] as const)(
    'after the restore the splash waits for the first screen until %s',
    async (_, outcome) => {
      const { persistor, restore } = fakePersistor(false);
      const firstScreen = later();
      drawGate(restoreReadiness(persistor, () => firstScreen.promise));
      await act(async () => restore());
      // The restore alone is not enough: beforeLift has been called, but its promise is still
      // open.
      expect(screen.getByText('splash')).toBeTruthy();

      // Both outcomes reach the same lift, so a failed fetch cannot hold the app back.
      await act(async () => firstScreen[outcome]());
      expect(screen.getByText('app')).toBeTruthy();
    },
  );

  test('a first screen whose file never comes lifts the splash after the wait', async () => {
    // Must come before the restore, which is what starts the gate's timer; a real timer would not
    // follow the advances below.
    jest.useFakeTimers();
    try {
      const { persistor, restore } = fakePersistor(false);
      drawGate(restoreReadiness(persistor, () => new Promise<void>(() => undefined)));
      await act(async () => restore());
      // With the wait at 3000 ms, 2999 still shows the splash and one more millisecond lifts it,
      // which pins the limit exactly.
      await act(async () => jest.advanceTimersByTime(FIRST_SCREEN_WAIT_MS - 1));
      expect(screen.getByText('splash')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByText('app')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});
