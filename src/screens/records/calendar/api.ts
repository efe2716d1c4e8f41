// The calendar's two requests: the shown month's entries and one day's.
import type { CancelSource } from '../../../api/cancel';
import { apiGET } from '../../../api/client';
import type { CalendarEntry } from '../../../api/types/calendar';
import type { Id } from '../../../api/types/common';
import { isRecord } from '../../../common/values';

type ClassOfCenter = { center_id: Id | null | undefined; class_id: Id | null | undefined };

/** A bare array of entries in the server's order, or undefined when there was none to read. */
function entriesOf(data: unknown): CalendarEntry[] | undefined {
  return Array.isArray(data) ? data.filter(isRecord) : undefined;
}

/** The class's entries that overlap the month from `startDate` to `endDate`. */
export async function getCenterCalendar(
  query: ClassOfCenter & { startDate: string; endDate: string },
  source: CancelSource,
): Promise<CalendarEntry[] | undefined> {
  const response = await apiGET('center-calendar/get-center-calendar', source, {
    center_id: query.center_id,
    class_id: query.class_id,
    startDate: query.startDate,
    endDate: query.endDate,
  });
  return entriesOf(response?.data);
}

/** The class's entries that cover `date`. */
export async function getCenterCalendarDay(
  query: ClassOfCenter & { date: string },
  source: CancelSource,
): Promise<CalendarEntry[] | undefined> {
  const response = await apiGET('center-calendar/get-center-calendar-day', source, {
    center_id: query.center_id,
    class_id: query.class_id,
    date: query.date,
  });
  return entriesOf(response?.data);
}
