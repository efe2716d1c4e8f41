import type { ThemeColors } from '../../../root/themes';

/** A day's mark, as the month view draws it: stripes ("multi-period") or a fill ("custom"). */
export type DayMark = {
  periods?: { startingDay: boolean; endingDay: boolean; color: string }[];
  customStyles?: {
    container?: { backgroundColor?: string };
    text?: { color?: string; fontWeight?: 'bold' };
  };
};

export type MonthPagerProps = {
  themeColors: ThemeColors;
  /** The month shown first, by a day inside it; the view turns its own pages after that. */
  initialMonth: string;
  markingType: 'multi-period' | 'custom';
  /** None while the month loads: the header then shows its busy indicator. */
  markedDates: Readonly<Record<string, DayMark>> | undefined;
  /** An arrow was pressed: the month `count` months away is to be held before the page turns. */
  onArrow(count: -1 | 1): void;
  /** The view has turned to another month (arrow or swipe), named by a day inside it. */
  onMonthShown(day: string): void;
  /** A day tapped or pressed long, "YYYY-MM-DD". */
  onDayPress?(day: string): void;
};
