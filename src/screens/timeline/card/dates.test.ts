/*
 * Checks the texts made from server date-times: a time range on a twelve-hour clock, and a post's
 * age measured against a fixed NOW so that the results do not depend on the day of the run.
 */
import { postAge, timeRange } from './dates';

// Unit tests run with TZ=Europe/Berlin; server times are read as that local time.
const NOW = new Date(2025, 4, 12, 15, 0, 0).getTime();

describe('formats', () => {
  // The edges of the clock: noon stays 12 with PM, and 00:15 becomes 12:15 with AM.
  test.each([
    ['morning', '2025-05-12 09:05:00', '09:05: AM'],
    ['afternoon', '2025-05-12 21:40:00', '09:40: PM'],
    ['noon', '2025-05-12 12:00:00', '12:00: PM'],
    ['midnight', '2025-05-12 00:15:00', '12:15: AM'],
  ])('a %s time', (_case, start, text) => {
    expect(timeRange(start, null)).toBe(text);
  });

  // An unreadable end counts as no end, but without a start the result is null even when the end
  // is good.
  test.each([
    ['both times', '2025-05-12 09:00:00', '2025-05-12 11:30:00', '09:00: AM - 11:30: AM'],
    ['no end', '2025-05-12 09:00:00', null, '09:00: AM'],
    ['an empty end', '2025-05-12 09:00:00', '', '09:00: AM'],
    ['a broken end', '2025-05-12 09:00:00', 'soon', '09:00: AM'],
    ['no start', null, '2025-05-12 11:30:00', null],
  ])('the time range with %s', (_case, start, end, text) => {
    expect(timeRange(start, end)).toBe(text);
  });
});

describe('ages', () => {
  // NOW is 15:00 on 12 May, as months count from 0, so a change at 12:00 gives "3 hours" and the
  // older creation date is ignored.
  test.each([
    ['the last change when there is one', '2025-05-12 12:00:00', '2025-05-01 12:00:00', '3 hours'],
    ['the making when there is no change', null, '2025-05-12 14:55:00', '5 minutes'],
    ['the making when the change is empty', '', '2025-05-12 14:55:00', '5 minutes'],
    ['nothing when neither is a date', null, '', null],
  ])('a post counts from %s', (_case, updated_on, created_on, phrase) => {
    expect(postAge({ updated_on, created_on }, NOW)).toBe(phrase);
  });
});
