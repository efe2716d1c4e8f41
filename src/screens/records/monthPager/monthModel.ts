// A screen that shows one month at a time in the month view: the month it holds, turned by the
// view's arrows and swipes, and the month's load each time the view lands on another.
import { ScreenModel } from '../../../common/screenModel';
import { addMonths } from './month';

export type MonthState = {
  /** A day inside the shown month, "YYYY-MM-DD". */
  currentMonth: string;
};

export abstract class MonthScreenModel<
  S extends MonthState,
  Kind extends string = string,
> extends ScreenModel<S, Kind> {
  /** Asks for the month now held. */
  protected abstract loadMonth(): void;

  /** An arrow: the month it goes to is held before the view turns its page. */
  readonly stepMonth = (count: number): void => {
    this.holdMonth(addMonths(this.getSnapshot().currentMonth, count));
  };

  /** The view has turned to another month, by an arrow or a swipe: that month is loaded. */
  readonly monthShown = (day: string): void => {
    this.holdMonth(day);
    this.loadMonth();
  };

  private holdMonth(month: string): void {
    // S may narrow its other fields, never the month's: a day key is always one.
    this.set({ currentMonth: month } as Partial<S>);
  }
}
