// Browsers get no push service: no permission question, and no token or notices but through the
// small hook on `window` that the browser tests drive, present only in dev-tools builds, which
// also hold a stand-in token unless the page says otherwise.
import type { Push, PushHandler } from './push.types';
import { pushMessage, runBackgroundHandler, runHandler, setBackgroundSlot } from './pushMessage';

type IncomingNotice = { title?: unknown; body?: unknown; data?: unknown };

export type WebPushHook = {
  /** A token set before the app loads (an init script may place `{ token }` here). */
  token?: string | null;
  setToken(token: string | null): void;
  /** Delivers a notice as if the app were in front, or in the background when asked. */
  deliver(notice: IncomingNotice, inBackground?: boolean): Promise<void>;
};

declare global {
  interface Window {
    __kelvoraPush?: Partial<WebPushHook>;
  }
}

// One entry per subscription, so the same function subscribed twice is ended once at a time.
const listeners = new Set<{ handler: PushHandler }>();
let token: string | null = null;

async function deliver(notice: IncomingNotice, inBackground = false): Promise<void> {
  const message = pushMessage(notice?.title, notice?.body, notice?.data);
  if (inBackground) {
    await runBackgroundHandler(message);
    return;
  }
  for (const entry of [...listeners]) await runHandler(entry.handler, message, 'foregroundPush');
}

/** The token of a dev-tools build, so that the roads that need one can be tried in a browser. */
export const STAND_IN_TOKEN = 'web-stand-in-token';

function installHook(): void {
  if (typeof window === 'undefined') return;
  const hook = window.__kelvoraPush;
  const preset = hook?.token;
  // An init script that names a token, or null for none, overrides the stand-in.
  if (hook && 'token' in hook) token = typeof preset === 'string' && preset !== '' ? preset : null;
  else token = STAND_IN_TOKEN;
  window.__kelvoraPush = {
    setToken(next) {
      token = typeof next === 'string' && next !== '' ? next : null;
    },
    deliver,
  };
}

// The literal comparison lets the minifier drop the hook from release builds.
if (process.env.EXPO_PUBLIC_DEV_TOOLS === '1') installHook();

export const push: Push = {
  requestPermission: async () => true,
  getToken: async () => token,
  addForegroundListener(handler) {
    const entry = { handler };
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
  setBackgroundHandler(handler) {
    setBackgroundSlot(handler);
  },
};
