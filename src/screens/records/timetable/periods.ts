// What a period card shows: its subject or "FREE", its colour and its times.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { CompleteTimetable, TimetableSlot } from '../../../api/types/classes';
import { isSet, sameValue } from '../../../common/values';

dayjs.extend(customParseFormat);

/** The tabs, Sunday first: a tab's index is its place here and the weekday's number. */
export const DAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/** The weekday of `now`, 0 for Sunday. */
export const todayIndex = (now: Date = new Date()) => now.getDay();

/** The chosen day's periods from the week held; none for a day the week has no key for. */
export function dayPeriods(week: CompleteTimetable, activeDay: number): TimetableSlot[] {
  return week[DAYS[activeDay]] ?? [];
}

/** "HH:mm:ss" as "hh:mm A"; a text that is no time is shown as it came. */
export function periodTime(text: unknown): string {
  if (typeof text !== 'string') return '';
  const time = dayjs(text.trim(), ['HH:mm:ss', 'HH:mm'], true);
  return time.isValid() ? time.format('hh:mm A') : text;
}

export type PeriodView = {
  /** No subject: the card says "FREE". */
  free: boolean;
  /** "Maths - Numbers" for a subject. */
  subject: string;
  color: string;
  times: string;
};

export function periodView(slot: TimetableSlot, grey: string): PeriodView {
  // The server sends a free period's id as "", null or 0, the 0 as a number or as text.
  const free = !isSet(slot.material_id) || sameValue(slot.material_id, 0);
  const color =
    typeof slot.material_color === 'string' && slot.material_color.trim() !== ''
      ? slot.material_color
      : grey;
  return {
    free,
    subject: free ? '' : `${slot.material_name ?? ''} - ${slot.classmaterial_name ?? ''}`,
    color,
    times: `${periodTime(slot.time_start)} - ${periodTime(slot.time_end)}`,
  };
}
