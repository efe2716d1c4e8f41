// The timeline's formats of server date-times. Day and month names stay English whatever the app
// language.
import { parseServerDateTime, relativeAge } from '../../../common/serverTime';

export { parseServerDateTime, relativeAge };

function formatted(text: unknown, pattern: string): string | null {
  return parseServerDateTime(text)?.format(pattern) ?? null;
}

/** A post's age counts from its last change, else from its making. */
export function postAge(
  post: { updated_on?: string | null; created_on?: string | null },
  now: number = Date.now(),
): string | null {
  return relativeAge(parseServerDateTime(post.updated_on) ? post.updated_on : post.created_on, now);
}

/** 12-hour time with a colon before AM or PM: "09:05: PM". */
export const cardTime = (text: unknown) => formatted(text, 'hh:mm: A');

/** "Monday, 05 May 2025". */
export const longDate = (text: unknown) => formatted(text, 'dddd, DD MMMM YYYY');

/** "05-05-2025". */
export const dayMonthYear = (text: unknown) => formatted(text, 'DD-MM-YYYY');

/** The start and end times joined by " - "; the start alone when there is no end. */
export function timeRange(start: unknown, end: unknown): string | null {
  const from = cardTime(start);
  if (!from) return null;
  const to = cardTime(end);
  return to ? `${from} - ${to}` : from;
}
