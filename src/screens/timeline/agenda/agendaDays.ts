// The agenda's days: "YYYY-MM-DD" texts in the phone's own calendar, how a swipe moves them and
// how the shown one reads.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const DAY = 'YYYY-MM-DD';

/** How far sideways a touch must travel, in layout units, to change the day. */
export const SWIPE_DISTANCE = 25;

/** The phone's local date. */
export function today(now: Date = new Date()): string {
  return dayjs(now).format(DAY);
}

/** A day the screen may show: exactly "YYYY-MM-DD" and a day of the calendar. */
export function isAgendaDay(text: unknown): text is string {
  return typeof text === 'string' && dayjs(text, DAY, true).isValid();
}

/** The day `count` calendar days from `day`. */
export function addDays(day: string, count: number): string {
  return dayjs(day, DAY, true).add(count, 'day').format(DAY);
}

/** A chosen date's calendar day in the phone's time zone. */
export function dayOf(date: Date): string {
  return dayjs(date).format(DAY);
}

/** Midnight of the day, local: where the date picker opens. */
export function dateOf(day: string): Date {
  return dayjs(day, DAY, true).toDate();
}

/** "05 Mar, 2025": English month names whatever the app's language. */
export function shownDay(day: string): string {
  return dayjs(day, DAY, true).locale('en').format('DD MMM, YYYY');
}

/** The day a swipe leads to: start minus end beyond 25 units leftwards is the next day. */
export function swipedDay(day: string, distance: number): string | null {
  if (distance > SWIPE_DISTANCE) return addDays(day, 1);
  if (distance < -SWIPE_DISTANCE) return addDays(day, -1);
  return null;
}
