// The daily report's requests: the class's configuration, a day's log (today's or by id) and the
// pages of the child's earlier logs.
import type { CancelSource } from '../../../api/cancel';
import { apiGET } from '../../../api/client';
import { readBareRecord } from '../../../api/envelope';
import type { Id } from '../../../api/types/common';
import { isRecord } from '../../../common/values';

/** `DailyReportConfig`: one flag per category and part, on when it equals 1. */
export type DailyReportConfig = Record<string, unknown>;

/** `DailyReportLog`: one child's day; values 1 to 3, times "HH:mm", comments free text. */
export type DailyReportLog = {
  dreport_log_id?: Id | null;
  center_id?: Id | null;
  dreport_log_date?: string | null;
  dreport_sent?: unknown;
  /** The post that carries the log's comments; unset for a log that was never posted. */
  ut_id?: Id | null;
  [field: string]: unknown;
};

export type DailyReportDetail = {
  /** "Milk", "Hygiene", "Nap", "Medicine"; anything else has no category. */
  dreport_log_detail_type?: string | null;
  dreport_log_detail_desc?: string | null;
  dreport_log_detail_time1?: string | null;
  dreport_log_detail_time2?: string | null;
  [field: string]: unknown;
};

/** `DailyReportLogAnswer`, the bare body of both log loads. */
export type DailyReportLogAnswer = {
  dreportlog: DailyReportLog;
  dreportlog_details: DailyReportDetail[];
  dreport_log_date?: unknown;
  user_timeline_comments?: unknown;
};

/** `ReportLogEntry`: one earlier log in the list; `dreport_sent` null until it was sent. */
export type ReportLogEntry = {
  dreport_log_id: Id;
  dreport_log_date: string;
  dreport_sent?: unknown;
  [field: string]: unknown;
};

export type ReportQuery = {
  /** `userData.center_id`. */
  centerId: Id | null | undefined;
  /** `centerData.center_timezone`. */
  centerTimezone: string | null | undefined;
  classId: Id | null | undefined;
  childId: Id | null | undefined;
  /** `loginData.user_id`. */
  userId: Id | null | undefined;
};

/** The bare configuration; null without an answer, with an empty body or with a refusal. */
export async function getReportGeneral(
  query: Pick<ReportQuery, 'centerId' | 'classId'>,
  source: CancelSource,
): Promise<DailyReportConfig | null> {
  const response = await apiGET('daily-report/get-report-general', source, {
    center_id: query.centerId,
    class_id: query.classId,
  });
  // A refusal is no class with every flag off.
  return readBareRecord(response);
}

/** A log answer as it came, when it carries both the record and its details; null otherwise. */
function logAnswerOf(body: unknown): DailyReportLogAnswer | null {
  if (!isRecord(body)) return null;
  if (!isRecord(body.dreportlog) || !Array.isArray(body.dreportlog_details)) return null;
  return body as DailyReportLogAnswer;
}

export async function getReportLogToday(
  query: ReportQuery,
  source: CancelSource,
): Promise<DailyReportLogAnswer | null> {
  const response = await apiGET('daily-report/get-report-log-today', source, {
    center_id: query.centerId,
    center_timezone: query.centerTimezone,
    class_id: query.classId,
    child_id: query.childId,
    user_id: query.userId,
  });
  return logAnswerOf(response?.data);
}

export async function getReportLog(
  query: Pick<ReportQuery, 'centerId' | 'centerTimezone' | 'userId'>,
  dreportLogId: Id | null | undefined,
  source: CancelSource,
): Promise<DailyReportLogAnswer | null> {
  const response = await apiGET('daily-report/get-report-log', source, {
    center_id: query.centerId,
    center_timezone: query.centerTimezone,
    dreport_log_id: dreportLogId,
    user_id: query.userId,
  });
  return logAnswerOf(response?.data);
}

const isEntry = (value: unknown): value is ReportLogEntry =>
  isRecord(value) && typeof value.dreport_log_date === 'string';

/** A page of earlier logs before the cursor (0 for the newest); null without a list. */
export async function getReportLogs(
  query: Pick<ReportQuery, 'centerId' | 'classId' | 'childId'>,
  cursor: string | 0,
  source: CancelSource,
): Promise<ReportLogEntry[] | null> {
  const response = await apiGET('daily-report/get-report-logs', source, {
    center_id: query.centerId,
    class_id: query.classId,
    child_id: query.childId,
    dreport_log_date: cursor,
  });
  return Array.isArray(response?.data) ? response.data.filter(isEntry) : null;
}
