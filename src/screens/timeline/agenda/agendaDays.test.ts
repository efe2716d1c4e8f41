/*
 * Checks the agenda's day arithmetic as plain functions, with no screen: where a swipe starts to
 * count, which texts pass as days, and how a day is formatted. Fixed inputs keep the results
 * independent of the date of the run.
 */
import { addDays, isAgendaDay, shownDay, swipedDay, today } from './agendaDays';

describe('a swipe', () => {
  test.each([
    ['2025-03-05', 25, null],
    ['2025-03-05', -25, null],
    ['2025-03-05', 26, '2025-03-06'],
    ['2025-03-05', -26, '2025-03-04'],
    ['2025-03-05', 0, null],
    ['2025-01-31', 26, '2025-02-01'],
    ['2024-12-31', 26, '2025-01-01'],
    ['2025-01-01', -26, '2024-12-31'],
    ['2024-02-28', 26, '2024-02-29'],
  ])('from %s by %i: %s', (day, distance, shown) => {
    // Exactly 25 either way gives null because both comparisons are strict; 26 is the first
    // distance that moves the day.
    expect(swipedDay(day, distance)).toBe(shown);
  });
});

describe('the days', () => {
  test.each([
    ['2025-03-05', true],
    ['2025-02-30', false],
    ['2025-3-5', false],
    ['2025-03-05 10:00:00', false],
    ['Today', false],
    ['', false],
    [null, false],
    [20250305, false],
  ])('%p is a day the screen shows: %s', (text, valid) => {
    expect(isAgendaDay(text)).toBe(valid);
  });

  test('today is the local date; the shown day reads in English', () => {
    expect(today(new Date(2025, 0, 9, 23, 59))).toBe('2025-01-09');
    expect(shownDay('2025-03-05')).toBe('05 Mar, 2025');
    expect(addDays('2025-03-30', 1)).toBe('2025-03-31');
  });
});
