// Shared by both push twins: the one background slot and the shape every listener receives.
import { logDebug } from '../common/logger';
import { isRecord } from '../common/values';
import type { PushHandler, PushMessage } from './push.types';

let backgroundHandler: PushHandler | null = null;

export function setBackgroundSlot(handler: PushHandler | null): void {
  backgroundHandler = handler;
}

/** Runs whichever background handler was set last; a failing handler never reaches the caller. */
export async function runBackgroundHandler(message: PushMessage): Promise<void> {
  await runHandler(backgroundHandler, message, 'backgroundPush');
}

export async function runHandler(
  handler: PushHandler | null,
  message: PushMessage,
  fn: string,
): Promise<void> {
  if (!handler) return;
  try {
    await handler(message);
  } catch (error) {
    logDebug(fn, 'handler failed:', error instanceof Error ? error.message : String(error));
  }
}

/** Data may come as a record or as its JSON text (Android hands data payloads over as text). */
export function pushData(value: unknown): Record<string, unknown> {
  if (isRecord(value)) return value;
  if (typeof value === 'string' && value !== '') {
    try {
      const parsed: unknown = JSON.parse(value);
      return isRecord(parsed) ? parsed : {};
    } catch {
      return {};
    }
  }
  return {};
}

export function pushMessage(title: unknown, body: unknown, data: unknown): PushMessage {
  return {
    title: typeof title === 'string' ? title : null,
    body: typeof body === 'string' ? body : null,
    data: pushData(data),
  };
}
