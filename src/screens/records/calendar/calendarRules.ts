// What the calendar draws of its entries: the kinds' colours, the stripes of every day of the
// shown month, and the time lines of a day's card.
import type { Dayjs } from 'dayjs';

import type { CalendarEntry } from '../../../api/types/calendar';
import type { ThemeColors } from '../../../root/themes';
import { cardTime, longDate, parseServerDateTime } from '../../../common/serverTime';
import { blankMonth } from '../monthPager/month';

/** A row of the kinds table: legend chip, stripe and card edge. */
export type CalendarEntryKind = {
  add_type: string;
  name: string;
  bgColor: string;
  fontColor: string;
};

/** The five kinds in the legend's order, coloured from the theme. */
export function entryKinds(colors: ThemeColors): CalendarEntryKind[] {
  const row = (add_type: string, name: string, bgColor: string) => ({
    add_type,
    name,
    bgColor,
    fontColor: colors.White,
  });
  return [
    row('exams', 'Exams', colors.danger),
    row('stdassign', 'Assignments', colors.Red),
    row('events', 'Events', colors.Blue),
    row('calendar', 'Calendar Entry', colors.warning),
    row('agenda', 'Agenda Entry', colors.success),
  ];
}

/** The entry's kind; a kind the table lacks is drawn grey and captioned as the server sent it. */
export function kindOf(
  kinds: CalendarEntryKind[],
  colors: ThemeColors,
  addType: CalendarEntry['add_type'],
): CalendarEntryKind {
  const known = kinds.find((kind) => kind.add_type === addType);
  if (known) return known;
  const name = addType === null || addType === undefined ? '' : String(addType);
  return { add_type: name, name, bgColor: colors.grey, fontColor: colors.White };
}

export type Stripe = { startingDay: boolean; endingDay: boolean; color: string };
export type DayStripes = { periods: Stripe[] };
export type CalendarMarks = Record<string, DayStripes>;

type EntrySpan = { start: Dayjs; end: Dayjs };

/** The entry's start and end, or null when either does not read as a date-time. */
function spanOf(entry: CalendarEntry): EntrySpan | null {
  const start = parseServerDateTime(entry.start_datetime);
  const end = parseServerDateTime(entry.end_datetime);
  return start && end ? { start, end } : null;
}

const DAY = 'YYYY-MM-DD';

/**
 * The marks of the shown month: none while its entries load, else a stripe list for every day
 * of it, filled in the answer's order. An entry that cannot be read is left out.
 */
export function renderMarkedDates(
  month: string,
  entries: CalendarEntry[],
  kinds: CalendarEntryKind[],
  colors: ThemeColors,
  isLoading: boolean,
): CalendarMarks | undefined {
  if (isLoading) return undefined;
  const marks = blankMonth<DayStripes>(month, () => ({ periods: [] }));
  for (const entry of entries) {
    const span = spanOf(entry);
    if (!span) continue;
    const { bgColor: color } = kindOf(kinds, colors, entry.add_type);
    if (span.start.valueOf() === span.end.valueOf()) {
      const { date } = entry;
      if (typeof date === 'string' && Object.prototype.hasOwnProperty.call(marks, date)) {
        marks[date].periods.push({ startingDay: true, endingDay: true, color });
      }
      continue;
    }
    const firstDay = span.start.format(DAY);
    const lastDay = span.end.format(DAY);
    // Only the shown month's days are walked: a long entry costs no more than a month.
    for (const day of Object.keys(marks)) {
      if (day < firstDay || day > lastDay) continue;
      marks[day].periods.push({ startingDay: day === firstDay, endingDay: day === lastDay, color });
    }
  }
  return marks;
}

/** A time line of the card: the time (or "start - end") over the date. */
export type TimeLine = { time: string; date: string };

/**
 * The card's time lines: one, start to end, when both fall on one day; else the start's and the
 * end's. None when either cannot be read.
 */
export function cardTimeLines(entry: CalendarEntry): TimeLine[] {
  const span = spanOf(entry);
  if (!span) return [];
  const { start_datetime: start, end_datetime: end } = entry;
  if (span.start.format(DAY) === span.end.format(DAY)) {
    return [{ time: `${cardTime(start)} - ${cardTime(end)}`, date: longDate(start) ?? '' }];
  }
  return [
    { time: cardTime(start) ?? '', date: longDate(start) ?? '' },
    { time: cardTime(end) ?? '', date: longDate(end) ?? '' },
  ];
}
