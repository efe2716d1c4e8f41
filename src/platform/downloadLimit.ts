// Neither platform ends a download whose server stops sending. A download fails once no byte has
// come for the request limit: a big file on a slow line still finishes, a stalled one does not
// keep its spinner for ever.
import { timeLimits } from '../api/http';

export type StallLimit = {
  /** Aborts once nothing has come for the limit. */
  readonly signal: AbortSignal;
  /** Bytes arrived: the clock starts again. */
  progressed(): void;
  stalled(): boolean;
  /** Stops the clock; call once the download has ended. */
  clear(): void;
};

export const STALLED = 'The download stopped: nothing came from the server';

export function startStallLimit(ms: number = timeLimits().request): StallLimit {
  const controller = new AbortController();
  let stalled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      controller.abort();
    }, ms);
  };
  arm();
  return {
    signal: controller.signal,
    progressed: () => {
      if (!stalled) arm();
    },
    stalled: () => stalled,
    clear: () => clearTimeout(timer),
  };
}

/** Runs a download under a stall limit; a stall rejects with `STALLED` whatever the layer threw. */
export async function withStallLimit<T>(run: (limit: StallLimit) => Promise<T>): Promise<T> {
  const limit = startStallLimit();
  try {
    return await run(limit);
  } catch (error) {
    throw limit.stalled() ? new Error(STALLED) : error;
  } finally {
    limit.clear();
  }
}
