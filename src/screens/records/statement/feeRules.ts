// How the statement writes its amounts and dates.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { toNumber } from '../../../common/values';

dayjs.extend(customParseFormat);

/** A server amount as a number: numeric text converts, null, "" and anything else are 0. */
export const amountOf = (value: unknown): number => toNumber(value);

function format(value: unknown, digits: number, locale: string | undefined): string {
  // Grouping and the decimal sign follow the phone; trailing zeros are dropped.
  return new Intl.NumberFormat(locale, { maximumFractionDigits: digits }).format(amountOf(value));
}

/** The header balance, to the nearest hundredth. */
export const formatBalance = (value: unknown, locale: string | undefined) =>
  format(value, 2, locale);

/** A line's debit, credit or running balance, with up to three decimals. */
export const formatLineAmount = (value: unknown, locale: string | undefined) =>
  format(value, 3, locale);

const DATE_FORMATS = ['YYYY-MM-DD', 'YYYY-MM-DD HH:mm:ss', 'YYYY/MM/DD', 'YYYY/MM/DD HH:mm:ss'];

/** "DD-MM-YY"; a text that is no date shows as it came. */
export function formatFeeDate(value: unknown): string {
  if (typeof value !== 'string') return '';
  const date = dayjs(value, DATE_FORMATS, true);
  return date.isValid() ? date.format('DD-MM-YY') : value;
}
