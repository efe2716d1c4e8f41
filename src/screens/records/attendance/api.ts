// The attendance month's one request.
import type { CancelSource } from '../../../api/cancel';
import { apiGET } from '../../../api/client';
import type { AttendanceRow } from '../../../api/types/calendar';
import type { Id } from '../../../api/types/common';
import { isRecord } from '../../../common/values';

export type AttendanceQuery = {
  center_id: Id | null | undefined;
  class_id: Id | null | undefined;
  child_id: Id | null | undefined;
  startDate: string;
  endDate: string;
};

/** The child's rows of the month, a bare array in the server's order; undefined when unreadable. */
export async function getAttendance(
  query: AttendanceQuery,
  source: CancelSource,
): Promise<AttendanceRow[] | undefined> {
  const response = await apiGET('children/get-attendance', source, {
    center_id: query.center_id,
    class_id: query.class_id,
    child_id: query.child_id,
    startDate: query.startDate,
    endDate: query.endDate,
  });
  return Array.isArray(response?.data) ? response.data.filter(isRecord) : undefined;
}
