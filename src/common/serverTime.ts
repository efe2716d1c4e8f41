// Server date-times ("YYYY-MM-DD HH:mm:ss", dates "YYYY-MM-DD") read as the phone's local time, the
// formats the feed and the record screens show them in, and the time since one in words, as the
// feed, the comments and the chats show it. Day and month names stay English whatever the app
// language.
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

/** "a few seconds", "5 minutes", "a day", "2 years": the time from then to now, no suffix. */
export function relativeAge(text: unknown, now: number = Date.now()): string | null {
  return parseServerDateTime(text)?.from(dayjs(now), true) ?? null;
}

/** "5 minutes ago", "a day ago": the time since then with the past suffix; "" for no date. */
export function timeAgo(text: unknown, now: number = Date.now()): string {
  return parseServerDateTime(text)?.from(dayjs(now)) ?? '';
}

function formatted(text: unknown, pattern: string): string | null {
  return parseServerDateTime(text)?.format(pattern) ?? null;
}

/** 12-hour time with a colon before AM or PM: "09:05: PM". */
export const cardTime = (text: unknown) => formatted(text, 'hh:mm: A');

/** "Monday, 05 May 2025". */
export const longDate = (text: unknown) => formatted(text, 'dddd, DD MMMM YYYY');

/** "05-05-2025". */
export const dayMonthYear = (text: unknown) => formatted(text, 'DD-MM-YYYY');
