/*
 * Checks how a raw slot becomes a card's subject, colour and times, and how a tab index picks its
 * day from a week.
 */
import { lightColors } from '../../../root/themes';
import { dayPeriods, periodTime, periodView } from './periods';

const grey = lightColors.grey;
/**
 * Has no material_id, so each row below adds the one it tests; used as it is, this is a free
 * period.
 */
const maths = { material_name: 'Maths', classmaterial_name: 'Numbers', material_color: '#aa0000' };

describe('a period card', () => {
  test.each([
    ['an id', false, { material_id: 4 }],
    ['an id as text', false, { material_id: '4' }],
    ['no id at all', true, {}],
    ['an empty id', true, { material_id: '' }],
    ['a null id', true, { material_id: null }],
    ['the id 0', true, { material_id: 0 }],
    ['the id "0"', true, { material_id: '0' }],
  ])('%s: free is %s', (_case, free, slot) => {
    const view = periodView({ ...maths, ...slot }, grey);
    expect(view.free).toBe(free);
    expect(view.subject).toBe(free ? '' : 'Maths - Numbers');
  });

  test.each([
    ['its own colour', '#aa0000', '#aa0000'],
    ['grey without one', null, grey],
    ['grey for an empty one', '', grey],
  ])('is drawn in %s', (_case, material_color, colour) => {
    expect(periodView({ ...maths, material_id: 4, material_color }, grey).color).toBe(colour);
  });

  // The slot has no id and so is free, yet its times are still formatted.
  test('shows both times on the 12-hour clock, joined by " - "', () => {
    expect(periodView({ time_start: '08:00:00', time_end: '13:45:00' }, grey).times).toBe(
      '08:00 AM - 01:45 PM',
    );
  });
});

describe('a period time', () => {
  // Parsing is strict: "9:30" lacks the two-digit hour and comes back unchanged, while null, not
  // being text, gives "".
  test.each([
    ['00:05:00', '12:05 AM'],
    ['12:00:00', '12:00 PM'],
    ['23:59:59', '11:59 PM'],
    ['9:30', '9:30'],
    ['', ''],
    ['soon', 'soon'],
    [null, ''],
  ])('%p reads %p', (text, shown) => {
    expect(periodTime(text)).toBe(shown);
  });
});

describe("the chosen day's periods", () => {
  // Only index 1, Monday, has a key; Sunday (0) and Saturday (6) fall back to an empty list.
  const week = { Monday: [maths] };
  test.each([
    [1, [maths]],
    [0, []],
    [6, []],
  ])('day %i', (day, periods) => {
    expect(dayPeriods(week, day)).toEqual(periods);
  });
});
