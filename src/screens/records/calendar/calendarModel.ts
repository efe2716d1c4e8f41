// The calendar screen's state: the shown month with its entries, and the tapped day's entries.
import type { CalendarEntry } from '../../../api/types/calendar';
import { selectActiveChild, selectCenterData } from '../../../state/selectors';
import type { RootState } from '../../../state/store';
import { monthBounds, todayKey } from '../monthPager/month';
import { MonthScreenModel } from '../monthPager/monthModel';
import type { MonthState } from '../monthPager/monthModel';
import { getCenterCalendar, getCenterCalendarDay } from './api';

export type CalendarState = MonthState & {
  isRefreshingCenterCalendarData: boolean;
  centerCalendarData: CalendarEntry[];
  isRefreshingGetCenterCalendarDay: boolean;
  centerCalendarDayData: CalendarEntry[];
  /** A day answer is shown; false until one comes after the last month answer. */
  renderCenterCalendarDayData: boolean;
};

const NONE: CalendarEntry[] = [];

const NO_DAY = { centerCalendarDayData: NONE, renderCenterCalendarDayData: false };

export class CalendarModel extends MonthScreenModel<CalendarState, 'month' | 'day'> {
  constructor(readStore: () => RootState, today: () => string = () => todayKey()) {
    super(
      {
        currentMonth: today(),
        isRefreshingCenterCalendarData: false,
        centerCalendarData: NONE,
        isRefreshingGetCenterCalendarDay: false,
        ...NO_DAY,
      },
      readStore,
    );
  }

  protected override start(): void {
    void this.getCenterCalendar();
  }

  private classOfCenter() {
    const state = this.readStore();
    return {
      center_id: selectCenterData(state).center_id,
      class_id: selectActiveChild(state).class_id,
    };
  }

  readonly getCenterCalendar = async (): Promise<void> => {
    this.set({ isRefreshingCenterCalendarData: true });
    const source = this.renew('month');
    const query = { ...this.classOfCenter(), ...monthBounds(this.getSnapshot().currentMonth) };
    const entries = await getCenterCalendar(query, source);
    // A later month request owns the busy state now.
    if (!this.isCurrent('month', source)) return;
    this.settle('month', source);
    // Every month answer sends the day area back to its prompt, also after a day answer.
    if (entries) {
      this.set({ centerCalendarData: entries, isRefreshingCenterCalendarData: false, ...NO_DAY });
    } else this.set({ isRefreshingCenterCalendarData: false });
  };

  readonly getCenterCalendarDay = async (date: string): Promise<void> => {
    this.set({ isRefreshingGetCenterCalendarDay: true });
    const source = this.renew('day');
    const entries = await getCenterCalendarDay({ ...this.classOfCenter(), date }, source);
    if (!this.isCurrent('day', source)) return;
    this.settle('day', source);
    if (entries) {
      this.set({
        centerCalendarDayData: entries,
        renderCenterCalendarDayData: true,
        isRefreshingGetCenterCalendarDay: false,
      });
    } else this.set({ isRefreshingGetCenterCalendarDay: false });
  };

  protected override loadMonth(): void {
    void this.getCenterCalendar();
  }

  /**
   * The same month for the new child. The former child's entries, and a day of theirs still on
   * its way, go at once: a reload that fails must not leave them under the new child's name.
   */
  readonly childSwitched = (): void => {
    // Renewing cancels the day still on its way; nothing takes its place.
    this.settle('day', this.renew('day'));
    this.set({ centerCalendarData: NONE, isRefreshingGetCenterCalendarDay: false, ...NO_DAY });
    void this.getCenterCalendar();
  };
}
