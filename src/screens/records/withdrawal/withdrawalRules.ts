// The withdrawal application as the form edits it, and as it is sent.
import dayjs from 'dayjs';

import type { Id } from '../../../api/types/common';
import { isPresent } from '../../../common/values';

/** The form record; `term_id` is absent until a successful send resets the form. */
export type WithdrawalApplication = {
  center_id: Id | null;
  wd_application_date: null;
  child_id: Id | null;
  wd_reason_id: Id | null;
  wd_notes: string | null;
  /** The chosen day while edited; sent as "YYYY-MM-DD". */
  wd_effective_date: Date | null;
  term1: boolean;
  term2: boolean;
  term3: boolean;
  term_id?: Id | null;
};

export type TermFlag = 'term1' | 'term2' | 'term3';

export function freshApplication(
  centerId: Id | null | undefined,
  childId: Id | null | undefined,
): WithdrawalApplication {
  return {
    center_id: centerId ?? null,
    wd_application_date: null,
    child_id: childId ?? null,
    wd_reason_id: null,
    wd_notes: null,
    wd_effective_date: null,
    term1: false,
    term2: false,
    term3: false,
  };
}

/** The form after a successful send: emptied, now with `term_id` null. */
export const sentApplication = (
  centerId: Id | null | undefined,
  childId: Id | null | undefined,
): WithdrawalApplication => ({ ...freshApplication(centerId, childId), term_id: null });

/** The JSON text sent as `withdrawal_applications`. */
export function applicationJson(record: WithdrawalApplication): string {
  const date = record.wd_effective_date;
  return JSON.stringify({
    ...record,
    // The calendar day as the phone shows it; through UTC a late-evening day would move.
    wd_effective_date: date ? dayjs(date).format('YYYY-MM-DD') : null,
    term1: record.term1 ? 1 : 0,
    term2: record.term2 ? 1 : 0,
    term3: record.term3 ? 1 : 0,
  });
}

/** The entries of a center's list that carry their id. */
export const withId = <T extends Record<string, unknown>>(
  list: unknown,
  key: keyof T & string,
): T[] =>
  Array.isArray(list)
    ? list.filter(
        (entry): entry is T => isPresent((entry as T | null)?.[key]) && (entry as T)[key] !== '',
      )
    : [];
