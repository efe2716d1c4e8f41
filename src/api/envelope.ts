// The one reader of the server's answer envelope: a screen handles three cases and never reads
// `type`, `data` or the message fields itself.
import { isRecord } from '../common/values';
import type { ApiResponse } from './client';
import type { ApiEnvelope } from './types/common';

export type Answer<T> =
  | { kind: 'ok'; data: T }
  /** The server's own words, each "" when it sent none; `type` is the flash kind it chose. */
  | { kind: 'refused'; title: string; message: string; type: string }
  /** No answer, a body that is no envelope, or a success whose `data` is not what was asked. */
  | { kind: 'unreadable' };

/** A check of what `data` must be for the caller to use it. */
export type DataCheck<T> = (data: unknown) => data is T;

/** Any list, whatever its entries. */
export const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/** Whatever `data` holds: for a caller that only tells a refusal from an answer. */
export const isAnyData = (_value: unknown): _value is unknown => true;

/** A list whose every entry is a record. */
export const isRecordList = (value: unknown): value is Record<string, unknown>[] =>
  Array.isArray(value) && value.every(isRecord);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Reads a response's body as the envelope `{ type, data, messageTitle, message, messageType }`. */
export function readEnvelope<T>(
  response: ApiResponse<unknown> | undefined,
  isData: DataCheck<T>,
): Answer<T> {
  const body = response?.data;
  // `type` is a JSON flag; a body without one is not an envelope at all.
  if (!isRecord(body) || typeof body.type !== 'boolean') return { kind: 'unreadable' };
  if (!body.type) {
    return {
      kind: 'refused',
      title: text(body.messageTitle),
      message: text(body.message),
      type: text(body.messageType),
    };
  }
  return isData(body.data) ? { kind: 'ok', data: body.data } : { kind: 'unreadable' };
}

/**
 * A write's answer as the envelope itself, for a screen that shows the server's own words on
 * success and its field messages on a refusal (`showEnvelope`, `showErrors`); null when there was
 * no answer or the body is no envelope.
 */
export function readWriteEnvelope(response: ApiResponse<unknown> | undefined): ApiEnvelope | null {
  const body = response?.data;
  if (!isRecord(body) || typeof body.type !== 'boolean') return null;
  return body as ApiEnvelope;
}

/**
 * A bare record answer (one that carries no envelope), or null without an answer, for a body that
 * is no record, and for an envelope, which in place of a record is the server refusing (a lost
 * session).
 */
export function readBareRecord(
  response: ApiResponse<unknown> | undefined,
): Record<string, unknown> | null {
  const body = response?.data;
  return isRecord(body) && typeof body.type !== 'boolean' ? body : null;
}
