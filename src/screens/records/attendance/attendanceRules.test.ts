/*
 * Checks how attendance rows turn into day fills and counts by calling the rules directly, with no
 * rendering and no server. Rows built by one helper become marks for May 2024, which are read back
 * as words through the theme's colours, so the expectations name a status and not a colour. The
 * same lists go through both functions to show where they part: a fill belongs to a day and can be
 * replaced, while a count grows with the rows.
 */
import type { AttendanceRow } from '../../../api/types/calendar';
import { lightColors as colors } from '../../../root/themes';
import { attendanceCounts, attendanceMarks, rowStatus } from './attendanceRules';

const MAY = '2024-05-01';
const IN = '2024-05-02 07:55:00';

/**
 * The absent flag takes its type from AttendanceRow, so a case can pass the number 1 or the text
 * "1".
 */
const row = (
  att_date: string,
  absent: AttendanceRow['absent'],
  att_datetime_in: string | null,
) => ({
  att_date,
  absent,
  att_datetime_in,
});

/** The filled days, each as "absent" or "present" by its colour. */
function filled(rows: AttendanceRow[]): Record<string, string> {
  // Days whose mark is empty are left out, so a result lists the filled days alone. A fill that is
  // neither of the two colours is passed on as it is, and a wrong colour then shows up by value in
  // the failed comparison.
  const shown: Record<string, string> = {};
  for (const [day, mark] of Object.entries(attendanceMarks(MAY, rows, colors, false)!)) {
    const fill = mark.customStyles?.container.backgroundColor;
    if (fill)
      shown[day] = fill === colors.danger ? 'absent' : fill === colors.success ? 'present' : fill;
  }
  return shown;
}

describe('a row', () => {
  // The first two cases carry an arrival time as well, to pin down that the absent flag is tested
  // first.
  test.each<[string, AttendanceRow, string | null]>([
    ['absent 1 with an arrival time', row('2024-05-02', 1, IN), 'absent'],
    ['absent "1" with an arrival time', row('2024-05-02', '1', IN), 'absent'],
    ['absent 0 with an arrival time', row('2024-05-02', 0, IN), 'present'],
    ['absent "0" with an arrival time', row('2024-05-02', '0', IN), 'present'],
    ['absent 0 and no arrival time', row('2024-05-02', 0, null), null],
    ['no absent field and no arrival field', { att_date: '2024-05-02' }, null],
  ])('%s: %s', (_case, r, status) => {
    expect(rowStatus(r)).toBe(status);
  });
});

describe('fills and counts', () => {
  test('none while the month loads; once answered every day has a mark, even with no row', () => {
    // A usable row is passed here, so the undefined result can come from the loading flag alone.
    expect(attendanceMarks(MAY, [row('2024-05-02', 1, null)], colors, true)).toBeUndefined();
    const marks = attendanceMarks(MAY, [], colors, false)!;
    expect(Object.keys(marks)).toHaveLength(31);
    expect(marks['2024-05-31']).toEqual({});
    expect(attendanceCounts([])).toEqual({ present: 0, absent: 0 });
  });

  // Each case runs one list through both rules. With a present and then an absent row for
  // 2024-05-06, the day ends up absent while the counts are 1 and 1.
  test.each<[string, AttendanceRow[], Record<string, string>, { present: number; absent: number }]>(
    [
      [
        'days 1 to 9 like any other, the number in bold white',
        [row('2024-05-01', 0, IN), row('2024-05-09', 1, null), row('2024-05-21', 0, IN)],
        { '2024-05-01': 'present', '2024-05-09': 'absent', '2024-05-21': 'present' },
        { present: 2, absent: 1 },
      ],
      [
        'present then absent on one day: absent, both counted',
        [row('2024-05-06', 0, IN), row('2024-05-06', 1, null)],
        { '2024-05-06': 'absent' },
        { present: 1, absent: 1 },
      ],
      [
        'absent then present on one day: the later row wins',
        [row('2024-05-06', 1, null), row('2024-05-06', 0, IN)],
        { '2024-05-06': 'present' },
        { present: 1, absent: 1 },
      ],
      [
        'a row that is neither leaves the earlier fill and is not counted',
        [row('2024-05-06', 1, null), row('2024-05-06', 0, null)],
        { '2024-05-06': 'absent' },
        { present: 0, absent: 1 },
      ],
      [
        "a row of another month: counted, but no day of this month's view",
        [row('2024-04-30', 1, null), row('2024-05-02', 0, IN)],
        { '2024-05-02': 'present' },
        { present: 1, absent: 1 },
      ],
    ],
  )('%s', (_case, rows, fills, counts) => {
    expect(filled(rows)).toEqual(fills);
    expect(attendanceCounts(rows)).toEqual(counts);
  });

  // The helper above reduces a mark to its fill, so the number's style is read from the mark
  // itself.
  test("a fill draws the day's number in bold white", () => {
    const marks = attendanceMarks(MAY, [row('2024-05-03', 1, null)], colors, false)!;
    expect(marks['2024-05-03'].customStyles?.text).toEqual({
      color: colors.White,
      fontWeight: 'bold',
    });
  });
});
