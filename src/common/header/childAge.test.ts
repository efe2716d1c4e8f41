// Run with TZ=Europe/Berlin (the unit-test script sets it): one case spans the spring clock change.
import { ageText } from './childAge';

/**
 * Takes the month as written in a date, 1 to 12, and builds local time, because the code under
 * test counts from local midnights.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('age text', () => {
  // Traced for 2023-01-31 to 10 March: two months on would be 31 March, so one month counts and
  // ends on 28 February; the 10 days left are 1w, 3d.
  test.each([
    ['born today', '2024-06-12', at(2024, 6, 12, 9), '0y, 0m, 0w, 0d'],
    [
      'the 15th of January, seen on the 20th of March four years on',
      '2020-01-15',
      at(2024, 3, 20, 10),
      '4y, 2m, 0w, 5d',
    ],
    [
      'the 31st of May, seen at noon on a leap-year 29th of February',
      '2019-05-31',
      at(2024, 2, 29, 12),
      '4y, 9m, 0w, 0d',
    ],
    [
      'a 29th of February birthday in a year without one',
      '2020-02-29',
      at(2021, 2, 28, 8),
      '1y, 0m, 0w, 0d',
    ],
    [
      'a month from the 31st ends on a short month’s last day',
      '2023-01-31',
      at(2023, 3, 10),
      '0y, 1m, 1w, 3d',
    ],
    [
      'a week across the spring clock change',
      '2024-03-30',
      at(2024, 4, 6, 0, 30),
      '0y, 0m, 1w, 0d',
    ],
    ['one minute before that week is full', '2024-03-30', at(2024, 4, 5, 23, 59), '0y, 0m, 0w, 6d'],
  ])('%s', (_name, birth, now, expected) => {
    expect(ageText(birth, now)).toBe(expected);
  });

  test('the spring case really spans a clock change in this zone', () => {
    // In a zone without that change, the week cases above would pass without testing anything.
    expect(at(2024, 3, 30).getTimezoneOffset()).not.toBe(at(2024, 4, 6).getTimezoneOffset());
  });

  test.each([
    ['missing', null],
    ['empty', ''],
    ['not a calendar day', '2021-02-30'],
    ['another form', '15/01/2020'],
    ['still to come', '2030-01-01'],
  ])('a birth date %s gives no age', (_name, birth) => {
    // The fixed `now` keeps 2030-01-01 in the future whenever the test runs.
    expect(ageText(birth, at(2024, 6, 12))).toBeNull();
  });
});
