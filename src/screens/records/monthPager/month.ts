// Months as the month view and its requests name them: by any day inside, "YYYY-MM-DD".

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a year, a month (1 to 12) and a day. */
export const dayKey = (year: number, month: number, day: number) =>
  `${year}-${pad(month)}-${pad(day)}`;

/** The phone's date today. */
export const todayKey = (now: Date = new Date()) =>
  dayKey(now.getFullYear(), now.getMonth() + 1, now.getDate());

/** The year and month (1 to 12) of a month's day; the months the view hands over always read. */
function yearMonth(month: string): [number, number] {
  const match = /^(\d{4})-(\d{2})/.exec(month);
  if (!match) throw new Error(`not a day: ${month}`);
  return [Number(match[1]), Number(match[2])];
}

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

/** The first and the last day of the month, as the month requests send them. */
export function monthBounds(month: string): { startDate: string; endDate: string } {
  const [year, m] = yearMonth(month);
  return { startDate: dayKey(year, m, 1), endDate: dayKey(year, m, daysIn(year, m)) };
}

/** Every day of the month, from the 1st to the last. */
export function monthDays(month: string): string[] {
  const [year, m] = yearMonth(month);
  return Array.from({ length: daysIn(year, m) }, (_, i) => dayKey(year, m, i + 1));
}

/** The first day of the month `count` months away. */
export function addMonths(month: string, count: number): string {
  const [year, m] = yearMonth(month);
  const moved = new Date(year, m - 1 + count, 1);
  return dayKey(moved.getFullYear(), moved.getMonth() + 1, 1);
}

/** A mark for every day of the month, made by `blank`: the view's busy indicator then stops. */
export function blankMonth<M>(month: string, blank: () => M): Record<string, M> {
  return Object.fromEntries(monthDays(month).map((day) => [day, blank()]));
}
