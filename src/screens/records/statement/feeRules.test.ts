/*
 * Pins the statement's amount and date texts. Each amount row runs through both formatters, so one
 * input shows their different rounding: 99.999 becomes "100" at two decimals and stays "99.999" at
 * three.
 */
import { formatBalance, formatFeeDate, formatLineAmount } from './feeRules';

describe('amounts in en-US', () => {
  test.each<[unknown, string, string]>([
    [99.999, '100', '99.999'],
    [0.5, '0.5', '0.5'],
    [-1234.5, '-1,234.5', '-1,234.5'],
    [1234.5678, '1,234.57', '1,234.568'],
    ['1234.5678', '1,234.57', '1,234.568'],
    ['-20', '-20', '-20'],
    [null, '0', '0'],
    ['', '0', '0'],
    [undefined, '0', '0'],
  ])('%p: balance %s, line %s', (value, balance, line) => {
    expect(formatBalance(value, 'en-US')).toBe(balance);
    expect(formatLineAmount(value, 'en-US')).toBe(line);
  });

  test("another locale's grouping and decimal sign", () => {
    expect(formatLineAmount(1234.5, 'de-DE')).toBe('1.234,5');
  });
});

describe('line dates', () => {
  // The date texts must match a listed format exactly; null is not text and gives "".
  test.each([
    ['2024-03-05', '05-03-24'],
    ['2024-03-05 14:20:00', '05-03-24'],
    ['not a date', 'not a date'],
    [null, ''],
  ])('%p reads %p', (value, shown) => {
    expect(formatFeeDate(value)).toBe(shown);
  });
});
