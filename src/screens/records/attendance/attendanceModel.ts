// The attendance screen's state: the shown month and the rows of the last answer.
import type { AttendanceRow } from '../../../api/types/calendar';
import { selectActiveChild, selectCenterData } from '../../../state/selectors';
import type { RootState } from '../../../state/store';
import { monthBounds, todayKey } from '../monthPager/month';
import { MonthScreenModel } from '../monthPager/monthModel';
import type { MonthState } from '../monthPager/monthModel';
import { getAttendance } from './api';

export type AttendanceState = MonthState & {
  isRefreshingCenterCalendarData: boolean;
  /** The rows of the last answer, of whatever month it was. */
  centerCalendarData: AttendanceRow[];
};

const NONE: AttendanceRow[] = [];

export class AttendanceModel extends MonthScreenModel<AttendanceState, 'attendance'> {
  constructor(readStore: () => RootState, today: () => string = () => todayKey()) {
    super(
      { currentMonth: today(), isRefreshingCenterCalendarData: false, centerCalendarData: NONE },
      readStore,
    );
  }

  protected override start(): void {
    void this.getAttendance();
  }

  readonly getAttendance = async (): Promise<void> => {
    this.set({ isRefreshingCenterCalendarData: true });
    const source = this.renew('attendance');
    const state = this.readStore();
    const child = selectActiveChild(state);
    const rows = await getAttendance(
      {
        center_id: selectCenterData(state).center_id,
        class_id: child.class_id,
        child_id: child.child_id,
        ...monthBounds(this.getSnapshot().currentMonth),
      },
      source,
    );
    // A later request owns the busy state now.
    if (!this.isCurrent('attendance', source)) return;
    this.settle('attendance', source);
    if (rows) this.set({ centerCalendarData: rows, isRefreshingCenterCalendarData: false });
    else this.set({ isRefreshingCenterCalendarData: false });
  };

  protected override loadMonth(): void {
    void this.getAttendance();
  }

  /**
   * The same month for the new child. The former child's rows go at once: a reload that fails
   * must not leave their counts under the new child's name.
   */
  readonly childSwitched = (): void => {
    this.set({ centerCalendarData: NONE });
    void this.getAttendance();
  };
}
