// The center calendar's entries and the child's attendance rows. Field names are the server's.
import type { Id } from './common';

/** One entry of the center's calendar, as the month and the day requests return it. */
export type CalendarEntry = {
  cc_id?: Id;
  /** "exams", "stdassign", "events", "calendar" or "agenda"; anything else is shown as sent. */
  add_type?: string | null;
  title?: string | null;
  body?: string | null;
  /** Local "YYYY-MM-DD HH:mm:ss". */
  start_datetime?: string | null;
  end_datetime?: string | null;
  /** "YYYY-MM-DD": where an entry whose start and end are one instant is marked. */
  date?: string | null;
  [field: string]: unknown;
};

/** One day of the child's attendance. */
export type AttendanceRow = {
  /** "YYYY-MM-DD". */
  att_date?: string | null;
  /** 1 or "1" when the child was absent. */
  absent?: Id | null;
  /** The arrival time; null or missing when none was recorded. */
  att_datetime_in?: string | null;
  [field: string]: unknown;
};
