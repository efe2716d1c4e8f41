// Server date-times ("YYYY-MM-DD HH:mm:ss", dates "YYYY-MM-DD") read as the phone's local time,
// and the timeline's formats of them. Day and month names stay English whatever the app language.
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);

const SERVER_FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD'];

/**
 * A server date-time as local time, or null for none. Strict, so an empty text or a zero date
 * ("0000-00-00") is none rather than a date that prints "Invalid Date".
 */
export function parseServerDateTime(text: unknown): Dayjs | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const parsed = dayjs(text.trim(), SERVER_FORMATS, 'en', true);
  return parsed.isValid() ? parsed.locale('en') : null;
}

function formatted(text: unknown, pattern: string): string | null {
  return parseServerDateTime(text)?.format(pattern) ?? null;
}

/** "a few seconds", "5 minutes", "a day", "2 years": the time from then to now, no suffix. */
export function relativeAge(text: unknown, now: number = Date.now()): string | null {
  return parseServerDateTime(text)?.from(dayjs(now), true) ?? null;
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
