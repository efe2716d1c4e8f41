// The daily report's state and requests: the class's categories, the shown day's log and the list
// of earlier days.
import type { CancelSource } from '../../../api/cancel';
import type { Id } from '../../../api/types/common';
import {
  selectActiveChild,
  selectCenterData,
  selectLoginData,
  selectUserData,
} from '../../../state/selectors';
import type { RootState } from '../../../state/store';
import type { CommentThreadSource } from '../../timeline/comments/CommentThread';
import { ScreenModel } from '../../../common/screenModel';
import { getReportGeneral, getReportLog, getReportLogs, getReportLogToday } from './api';
import type { DailyReportLogAnswer, ReportLogEntry, ReportQuery } from './api';
import { buildReportTable, EMPTY_SHOWN_LOG, nextCursor, readLogAnswer } from './reportRules';
import type { ReportCategory, ShownLog } from './reportRules';

export type DailyReportState = {
  reportRenderData: ReportCategory[];
  shown: ShownLog;
  /** The day of the last log that came through the today load; none before one did. */
  dreport_log_date: string | null;
  isRefreshingDreportlog: boolean;
  /** The shown log's comments: its post and center. */
  thread: CommentThreadSource;
  dreportLogsData: ReportLogEntry[];
  finishedDataDreportLogsData: boolean;
  /** The last page asked failed: the list's end offers to ask it again instead of spinning. */
  failedDreportLogsPage: boolean;
};

type Kind = 'config' | 'log' | 'logs';

const NO_ENTRIES: ReportLogEntry[] = [];

function queryOf(state: RootState): ReportQuery {
  const child = selectActiveChild(state);
  return {
    centerId: selectUserData(state).center_id,
    centerTimezone: selectCenterData(state).center_timezone,
    classId: child.class_id,
    childId: child.child_id,
    userId: selectLoginData(state).user_id,
  };
}

export class DailyReportModel extends ScreenModel<DailyReportState, Kind> {
  constructor(
    readStore: () => RootState,
    /** The log of the post that opened the screen. */
    private readonly firstLogId: Id | null | undefined,
  ) {
    super(
      {
        reportRenderData: [],
        shown: EMPTY_SHOWN_LOG,
        dreport_log_date: null,
        isRefreshingDreportlog: true,
        // Nobody can open the thread before a log with a post has come.
        thread: { ut_id: 0, center_id: selectLoginData(readStore()).center_id },
        dreportLogsData: NO_ENTRIES,
        finishedDataDreportLogsData: false,
        failedDreportLogsPage: false,
      },
      readStore,
    );
  }

  protected override start(): void {
    void this.getReportGeneral();
    void this.getReportLog(this.firstLogId);
  }

  readonly getReportGeneral = async (): Promise<void> => {
    const source = this.renew('config');
    const query = queryOf(this.readStore());
    const config = await getReportGeneral(query, source);
    if (!this.isCurrent('config', source)) return;
    this.settle('config', source);
    if (config) this.set({ reportRenderData: buildReportTable(config) });
  };

  /** The log on screen is the former child's: a child switch came after it and no log since. */
  private formerChildShown = false;

  /**
   * Today's log and the log by id are one kind: the later one wins, so a late answer for the
   * former child or day never replaces the one asked last. Every outcome of the last one ends the
   * spinner; after a child switch, a load without a log shows the empty report rather than leave
   * the former child's on screen, whichever load it is.
   */
  private async loadLog(
    send: (query: ReportQuery, source: CancelSource) => Promise<DailyReportLogAnswer | null>,
    today: boolean,
  ): Promise<void> {
    const source = this.renew('log');
    const answer = await send(queryOf(this.readStore()), source);
    if (!this.isCurrent('log', source)) return;
    this.settle('log', source);
    if (answer) this.showLog(readLogAnswer(answer), today);
    else if (this.formerChildShown) this.showLog(EMPTY_SHOWN_LOG, false);
    else this.set({ isRefreshingDreportlog: false });
  }

  private showLog(shown: ShownLog, today: boolean): void {
    const { ut_id, center_id } = shown.dreportlog;
    this.formerChildShown = false;
    this.set({
      shown,
      thread: { ut_id, center_id },
      isRefreshingDreportlog: false,
      ...(today ? { dreport_log_date: shown.date } : {}),
    });
  }

  readonly getReportLogToday = (): Promise<void> => {
    this.set({ isRefreshingDreportlog: true });
    return this.loadLog((query, source) => getReportLogToday(query, source), true);
  };

  readonly getReportLog = (dreportLogId: Id | null | undefined): Promise<void> =>
    this.loadLog((query, source) => getReportLog(query, dreportLogId, source), false);

  /** Another child: its class's categories and its log of today. */
  readonly childSwitched = (): void => {
    this.formerChildShown = true;
    void this.getReportGeneral();
    void this.getReportLogToday();
  };

  /** Each opening of the list starts over from the newest page. */
  readonly showReportLogs = (): void => {
    this.set({
      dreportLogsData: NO_ENTRIES,
      finishedDataDreportLogsData: false,
      failedDreportLogsPage: false,
    });
    void this.getReportLogs();
  };

  /**
   * The next page. The cursor moves only when a page lands, so a second call while one is on its
   * way cancels it and asks the same page again: one page, not two copies.
   */
  readonly getReportLogs = async (): Promise<void> => {
    const { finishedDataDreportLogsData, dreportLogsData } = this.getSnapshot();
    if (finishedDataDreportLogsData) return;
    const source = this.renew('logs');
    if (this.getSnapshot().failedDreportLogsPage) this.set({ failedDreportLogsPage: false });
    const page = await getReportLogs(
      queryOf(this.readStore()),
      nextCursor(dreportLogsData),
      source,
    );
    if (!this.isCurrent('logs', source)) return;
    this.settle('logs', source);
    // The same page is asked again by the next end of the list or by "Try again".
    if (!page) {
      this.set({ failedDreportLogsPage: true });
      return;
    }
    if (page.length === 0) this.set({ finishedDataDreportLogsData: true });
    else this.set({ dreportLogsData: [...this.getSnapshot().dreportLogsData, ...page] });
  };
}
