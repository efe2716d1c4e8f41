/*
 * Pins down how server date-times are parsed, aged and printed. Every age is measured against the
 * fixed NOW, passed in as the second argument, so the expected phrases do not depend on when the
 * tests run. Texts that hold no date come back as null, except from timeAgo, which gives an empty
 * string.
 */
import { dayMonthYear, longDate, parseServerDateTime, relativeAge, timeAgo } from './serverTime';

// Unit tests run with TZ=Europe/Berlin; server times are read as that local time.
const NOW = new Date(2025, 4, 12, 15, 0, 0).getTime();

describe('server date-times are local times', () => {
  test('a date-time reads as the local wall-clock time', () => {
    const parsed = parseServerDateTime('2025-05-12 09:30:00');
    expect(parsed?.hour()).toBe(9);
    expect(parsed?.valueOf()).toBe(new Date(2025, 4, 12, 9, 30, 0).getTime());
  });

  // Parsing is strict: '12/05/2025' fits none of the accepted formats, and 42 is turned away for
  // not being a string.
  test.each([
    [''],
    ['   '],
    [null],
    [undefined],
    ['0000-00-00'],
    ['0000-00-00 00:00:00'],
    ['12/05/2025'],
    [42],
  ])('%p is no date', (text) => {
    expect(parseServerDateTime(text)).toBeNull();
  });
});

describe('ages', () => {
  // Ages are rounded to one unit: 13:00 the day before is 26 hours back and reads 'a day', and 1
  // March is 72 days back and reads '2 months'.
  test.each([
    ['2025-05-12 14:59:50', 'a few seconds'],
    ['2025-05-12 14:59:00', 'a minute'],
    ['2025-05-12 14:55:00', '5 minutes'],
    ['2025-05-12 14:00:00', 'an hour'],
    ['2025-05-12 12:00:00', '3 hours'],
    ['2025-05-11 13:00:00', 'a day'],
    ['2025-05-08 15:00:00', '4 days'],
    ['2025-04-10 15:00:00', 'a month'],
    ['2025-03-01 15:00:00', '2 months'],
    ['2024-05-01 15:00:00', 'a year'],
    ['2023-01-01 15:00:00', '2 years'],
  ])('from %p', (then, phrase) => {
    expect(relativeAge(then, NOW)).toBe(phrase);
  });
});

describe('the time since, with the past suffix', () => {
  test.each([
    ['2025-05-12 14:59:50', 'a few seconds ago'],
    ['2025-05-12 14:55:00', '5 minutes ago'],
    ['2025-05-11 13:00:00', 'a day ago'],
    ['2023-01-01 15:00:00', '2 years ago'],
    ['', ''],
    [null, ''],
  ])('from %p', (then, phrase) => {
    expect(timeAgo(then, NOW)).toBe(phrase);
  });
});

describe('formats', () => {
  test.each([
    ['2025-05-12 09:00:00', 'Monday, 12 May 2025'],
    ['2025-01-05', 'Sunday, 05 January 2025'],
    ['', null],
  ])('the long date of %p', (text, date) => {
    expect(longDate(text)).toBe(date);
  });

  test.each([
    ['2025-03-07', '07-03-2025'],
    ['2025-03-07 10:00:00', '07-03-2025'],
    ['', null],
    [null, null],
  ])('the day-month-year of %p', (text, date) => {
    expect(dayMonthYear(text)).toBe(date);
  });
});
