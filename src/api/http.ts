// The HTTP stack under the API client and the two language downloads.
import { create } from 'axios';

export const http = create({
  // Bodies are parsed as JSON when they are JSON and kept as text otherwise.
  transitional: { silentJSONParsing: true, forcedJSONParsing: true },
});

/** Drops the query and fragment, which may carry the session key or form values. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut >= 0 ? url.slice(0, cut) : url;
}

// Neither the platforms' network layers nor axios end a request the server never answers, and
// the sign-in overlay takes every touch while one runs: every request gets a limit of its own.
export const REQUEST_TIME_LIMIT_MS = 30_000;
/** Uploads of picked files may take long on a slow line. */
export const UPLOAD_TIME_LIMIT_MS = 10 * 60_000;

export type TimeLimits = { request: number; upload: number };

type TimeLimitSeam = { __kelvoraTimeLimits?: Partial<TimeLimits> };

export function timeLimits(): TimeLimits {
  const limits = { request: REQUEST_TIME_LIMIT_MS, upload: UPLOAD_TIME_LIMIT_MS };
  // Development builds only: browser tests shorten the limits rather than wait for them.
  if (process.env.EXPO_PUBLIC_DEV_TOOLS === '1') {
    const shorter = (globalThis as TimeLimitSeam).__kelvoraTimeLimits;
    if (typeof shorter?.request === 'number' && shorter.request > 0) {
      limits.request = shorter.request;
    }
    if (typeof shorter?.upload === 'number' && shorter.upload > 0) limits.upload = shorter.upload;
  }
  return limits;
}

export type TimeLimit = {
  /** Aborts when `outer` does or when the time is up. */
  readonly signal: AbortSignal;
  timedOut(): boolean;
  /** Stops the clock; call once the request has ended. */
  clear(): void;
};

export function startTimeLimit(ms: number, outer?: AbortSignal): TimeLimit {
  const controller = new AbortController();
  let timedOut = false;
  const follow = () => controller.abort();
  if (outer?.aborted) controller.abort();
  else outer?.addEventListener('abort', follow);
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ms);
  return {
    signal: controller.signal,
    timedOut: () => timedOut,
    clear: () => {
      clearTimeout(timer);
      outer?.removeEventListener('abort', follow);
    },
  };
}
