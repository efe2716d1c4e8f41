// A child's age in years, months, weeks and days, counted on the calendar: a day is a calendar
// day, so a 23-hour day at the spring clock change still counts as one.

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local midnight of a "YYYY-MM-DD" text; null for anything that is not a real date. */
export function localDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = DATE.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  // 2021-02-30 would roll over into March.
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day)
    return null;
  return date;
}

const daysInMonth = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/** `n` months after a local midnight; a day the target month lacks becomes its last day. */
function addMonths(from: Date, n: number): Date {
  const target = new Date(from.getFullYear(), from.getMonth() + n, 1);
  const day = Math.min(from.getDate(), daysInMonth(target.getFullYear(), target.getMonth()));
  return new Date(target.getFullYear(), target.getMonth(), day);
}

/** Whole months from `from` to `now`: the same day of the month counts as reached. */
function wholeMonths(from: Date, now: Date): number {
  let months = (now.getFullYear() - from.getFullYear()) * 12 + now.getMonth() - from.getMonth();
  while (months > 0 && addMonths(from, months) > now) months -= 1;
  return Math.max(0, months);
}

/** Calendar days from a local midnight to the day of `now`, whatever the clock did between. */
function calendarDays(from: Date, now: Date): number {
  const start = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const end = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.max(0, Math.round((end - start) / 86_400_000));
}

/**
 * "4y, 2m, 0w, 5d": each unit counted whole from the birth date advanced by the units before it.
 * Null when the birth date is missing, not a date, or still to come.
 */
export function ageText(birthDate: unknown, now: Date = new Date()): string | null {
  const birth = localDate(birthDate);
  if (!birth || birth > now) return null;
  const years = Math.floor(wholeMonths(birth, now) / 12);
  const afterYears = addMonths(birth, years * 12);
  const months = wholeMonths(afterYears, now);
  const days = calendarDays(addMonths(afterYears, months), now);
  const weeks = Math.floor(days / 7);
  return `${years}y, ${months}m, ${weeks}w, ${days - weeks * 7}d`;
}
