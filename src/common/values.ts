// Server ids, flags and counts arrive as numbers or as decimal texts; compare them by value.

/** Neither absent nor null. */
export function isPresent<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

/** Present and not false, 0 or the empty text (the text "0" is set). */
export function isSet(value: unknown): boolean {
  return isPresent(value) && value !== false && value !== 0 && value !== '';
}

const NUMERIC = /^-?\d+(\.\d+)?$/;

/** A server flag that is on: set, and not 0 by value (the text "0" is off, like 0). */
export function isFlagOn(value: unknown): boolean {
  return isSet(value) && !sameValue(value, 0);
}

/** 1 equals "1"; two absent values are not equal to anything, each other included. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (!isPresent(a) || !isPresent(b)) return false;
  if (a === b) return true;
  const sa = String(a).trim();
  const sb = String(b).trim();
  if (NUMERIC.test(sa) && NUMERIC.test(sb)) return Number(sa) === Number(sb);
  return String(a) === String(b);
}

/** A server count or flag read as a number; anything unreadable counts as 0. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && NUMERIC.test(value.trim())) return Number(value.trim());
  return 0;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
