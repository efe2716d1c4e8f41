// The statement of account request.
import type { CancelSource } from '../../../api/cancel';
import { apiGET } from '../../../api/client';
import { isRecordList, readEnvelope } from '../../../api/envelope';
import type { Answer } from '../../../api/envelope';
import type { Id } from '../../../api/types/common';
import { isRecord } from '../../../common/values';

/** One line of the statement; amounts come as numbers or numeric texts. */
export type FeeRow = {
  fee_date?: string;
  fee_desc?: string;
  debit?: number | string | null;
  credit?: number | string | null;
  balance?: number | string | null;
  [field: string]: unknown;
};

export type Fees = { feeData: FeeRow[]; balance: unknown };

/**
 * GET "authentication/get-fees". The balance rides beside `data` in the envelope, so it is read
 * from the body once the envelope reader has accepted it.
 */
export async function getFees(
  source: CancelSource,
  parentId: Id | undefined,
): Promise<Answer<Fees>> {
  const response = await apiGET('authentication/get-fees', source, { parent_id: parentId });
  const answer = readEnvelope(response, isRecordList);
  if (answer.kind !== 'ok') return answer;
  const body = response?.data;
  return {
    kind: 'ok',
    data: { feeData: answer.data as FeeRow[], balance: isRecord(body) ? body.balance : null },
  };
}
