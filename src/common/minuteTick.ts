// One shared minute tick for every relative time on screen ("5 minutes ago"): a single timer,
// running only while some component listens, so a memoized row redraws just the part that reads it.
import { useSyncExternalStore } from 'react';

export const TICK_MS = 60_000;

const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | null = null;
let ticks = 0;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!timer) {
    timer = setInterval(() => {
      ticks += 1;
      listeners.forEach((each) => each());
    }, TICK_MS);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer) {
      clearInterval(timer);
      timer = null;
    }
  };
}

const getTicks = () => ticks;

/** The count of minutes ticked; a component that calls this redraws once a minute. */
export function useMinuteTick(): number {
  return useSyncExternalStore(subscribe, getTicks, getTicks);
}
