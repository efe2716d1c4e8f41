// The timetable screen's state: the week of the last answer and the chosen weekday tab.
import type { CompleteTimetable } from '../../../api/types/classes';
import type { RootState } from '../../../state/store';
import { ScreenModel } from '../../../common/screenModel';
import { getCompleteTimetable } from './api';
import { todayIndex } from './periods';

export type TimetableState = {
  /** 0 for Sunday to 6 for Saturday. */
  activeDay: number;
  completeTimetable: CompleteTimetable;
  isProcessingTimetable: boolean;
};

const NO_WEEK: CompleteTimetable = Object.freeze({}) as CompleteTimetable;

export class TimetableModel extends ScreenModel<TimetableState, 'timetable'> {
  constructor(
    readStore: () => RootState,
    private readonly today: () => number = () => todayIndex(),
  ) {
    super(
      { activeDay: today(), completeTimetable: NO_WEEK, isProcessingTimetable: false },
      readStore,
    );
  }

  protected override start(): void {
    void this.getCompleteTimetable();
  }

  readonly getCompleteTimetable = async (): Promise<void> => {
    this.set({ isProcessingTimetable: true });
    const source = this.renew('timetable');
    const week = await getCompleteTimetable(source, this.readStore());
    // A later load (a child switch) owns the busy state now.
    if (!this.isCurrent('timetable', source)) return;
    this.settle('timetable', source);
    // The day shown is the one chosen when the answer lands: it is read from the state at draw.
    if (week) this.set({ completeTimetable: week, isProcessingTimetable: false });
    else this.set({ isProcessingTimetable: false });
  };

  /** A tab tapped: its day from the week already held, no request. */
  readonly chooseDay = (index: number): void => {
    this.set({ activeDay: index });
  };

  /**
   * Back to today for the new child. The former child's week goes at once: a reload that fails
   * must not leave it under the new child's name.
   */
  readonly childSwitched = (): void => {
    this.set({ activeDay: this.today(), completeTimetable: NO_WEEK });
    void this.getCompleteTimetable();
  };
}
