/*
 * Pins the month arithmetic at its edges: leap years, month lengths and turns of the year,
 * starting from various days inside the month.
 */
import { addMonths, monthBounds, monthDays } from './month';

describe('month bounds', () => {
  test.each([
    ['February of a leap year', '2024-02-10', '2024-02-01', '2024-02-29', 29],
    ['February of a common year', '2023-02-28', '2023-02-01', '2023-02-28', 28],
    ['April', '2024-04-30', '2024-04-01', '2024-04-30', 30],
    ['December', '2024-12-01', '2024-12-01', '2024-12-31', 31],
  ])('%s: the first and the last day, every day between', (_case, day, first, last, count) => {
    expect(monthBounds(day)).toEqual({ startDate: first, endDate: last });
    const days = monthDays(day);
    expect(days).toHaveLength(count);
    // Index 8 is the 9th, the last day that needs a padding zero.
    expect([days[0], days[8], days[days.length - 1]]).toEqual([
      first,
      `${first.slice(0, 8)}09`,
      last,
    ]);
  });

  // The day is dropped before the month moves: January 31st plus one month gives February 1st,
  // where keeping the 31 would overflow into March.
  test.each([
    ['December to January', '2024-12-31', 1, '2025-01-01', '2025-01-31'],
    ['January back to December', '2025-01-15', -1, '2024-12-01', '2024-12-31'],
    ['January 31st to February', '2024-01-31', 1, '2024-02-01', '2024-02-29'],
  ])('%s: the next month and its bounds', (_case, day, count, next, last) => {
    expect(addMonths(day, count)).toBe(next);
    expect(monthBounds(addMonths(day, count))).toEqual({ startDate: next, endDate: last });
  });
});
