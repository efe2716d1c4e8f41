// The sign-in request and the reading of its answer, apart from the screen that draws them.
import { apiLogin } from '../../../api/client';
import type { ApiResponse } from '../../../api/client';
import { readEnvelope } from '../../../api/envelope';
import { isRecord } from '../../../common/values';
import type { FlashKind } from '../../../api/types/common';
import type { ChildRecord, LoginPayload } from '../../../api/types/session';

export type SignInFields = { username: string; password: string; disclaimer: boolean };

/** The first check that fails, in order, as the untranslated warning; null when all pass. */
export function firstFailedCheck({ username, password, disclaimer }: SignInFields): string | null {
  // As typed: a name of blanks passes and is sent as it is.
  if (username === '') return 'Username is required!';
  if (password === '') return 'Password is required!';
  if (!disclaimer) return 'You must accept the disclaimer to continue!';
  return null;
}

export type SignInOutcome =
  | { kind: 'signedIn'; payload: LoginPayload; children: ChildRecord[] }
  | { kind: 'noChild' }
  | { kind: 'refused'; title: string; message: string; messageType: FlashKind }
  | { kind: 'unreadable' };

/** What the sign-in answer says; anything but an envelope with an account record is unreadable. */
export function readLoginAnswer(response: ApiResponse<unknown>): SignInOutcome {
  const answer = readEnvelope(response, isRecord);
  if (answer.kind === 'unreadable') return answer;
  if (answer.kind === 'refused') {
    return {
      kind: 'refused',
      title: answer.title,
      message: answer.message,
      // The server's kind as it comes; a refusal without one is shown as a danger.
      messageType: answer.type || 'danger',
    };
  }
  const payload = answer.data;
  const listed: unknown = payload.children;
  if (listed !== undefined && listed !== null && !Array.isArray(listed))
    return { kind: 'unreadable' };
  const children = (Array.isArray(listed) ? listed : []).filter(isRecord) as ChildRecord[];
  if (children.length === 0) return { kind: 'noChild' };
  return { kind: 'signedIn', payload: payload as LoginPayload, children };
}

/** Sends the sign-in; undefined when it brought no answer (any failure). */
export async function requestSignIn(
  username: string,
  password: string,
): Promise<SignInOutcome | undefined> {
  const response = await apiLogin<unknown>('login', username, password);
  if (!response) return undefined;
  return readLoginAnswer(response);
}
