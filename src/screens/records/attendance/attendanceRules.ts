// What the attendance month draws of its rows: a fill per day and the two counts.
import type { AttendanceRow } from '../../../api/types/calendar';
import type { ThemeColors } from '../../../root/themes';
import { isPresent, sameValue } from '../../../common/values';
import { blankMonth } from '../monthPager/month';

/** Absent wins over an arrival time; a row that is neither is not shown and not counted. */
export function rowStatus(row: AttendanceRow): 'absent' | 'present' | null {
  if (sameValue(row.absent, 1)) return 'absent';
  return isPresent(row.att_datetime_in) ? 'present' : null;
}

/** A day's mark in the view's "custom" marking: a fill with the number in bold white. */
export type DayFill = {
  customStyles?: {
    container: { backgroundColor: string };
    text: { color: string; fontWeight: 'bold' };
  };
};
export type AttendanceMarks = Record<string, DayFill>;

/**
 * The fills of the shown month: none while it loads, else a mark for every day, filled by the
 * rows in the answer's order, so a later row for a day replaces an earlier one.
 */
export function attendanceMarks(
  month: string,
  rows: AttendanceRow[],
  colors: ThemeColors,
  isLoading: boolean,
): AttendanceMarks | undefined {
  if (isLoading) return undefined;
  const marks = blankMonth<DayFill>(month, () => ({}));
  for (const row of rows) {
    const status = rowStatus(row);
    const day = row.att_date;
    if (!status || typeof day !== 'string') continue;
    // Rows of another month (an answer kept from before) have no day here.
    if (!Object.prototype.hasOwnProperty.call(marks, day)) continue;
    const fill = status === 'absent' ? colors.danger : colors.success;
    marks[day] = {
      customStyles: {
        container: { backgroundColor: fill },
        text: { color: colors.White, fontWeight: 'bold' },
      },
    };
  }
  return marks;
}

/** Rows are counted, not days: two rows for one day count twice. */
export function attendanceCounts(rows: AttendanceRow[]): { present: number; absent: number } {
  let present = 0;
  let absent = 0;
  for (const row of rows) {
    const status = rowStatus(row);
    if (status === 'present') present += 1;
    else if (status === 'absent') absent += 1;
  }
  return { present, absent };
}
