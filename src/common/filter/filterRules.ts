// The filter panel's rules, apart from drawing: chip ranges by calendar in the phone's time zone,
// the From and To buttons, the picker's answer and the type toggle.
import dayjs from 'dayjs';

import type { TimelineFilterAction, TimelineType } from '../../state/timelineFilter';
import { copyTimelineTypes, filterDateRangeSelect } from '../../state/timelineFilter';

export type DateRange = { from: number | null; to: number | null };

/** The filter's fields that the panel's rules read. */
export type FilterEnds = {
  activeFilterDateRangeSelector: number;
  activeFilterDateFrom: number | null;
  activeFilterDateTo: number | null;
};

export type FilterEnd = 'activeFilterDateFrom' | 'activeFilterDateTo';

const OPEN: DateRange = { from: null, to: null };

/**
 * The range of a chip at `now`, by calendar days of the phone's time zone, so a day across a
 * clock change is still one whole day. A chip the panel does not know sets no range.
 */
export function chipRange(name: string, now: Date = new Date()): DateRange {
  const today = dayjs(now);
  const span = (from: dayjs.Dayjs, to: dayjs.Dayjs): DateRange => ({
    from: from.valueOf(),
    to: to.valueOf(),
  });
  switch (name) {
    case 'Today':
      return span(today.startOf('day'), today.endOf('day'));
    case 'Yesterday': {
      const yesterday = today.subtract(1, 'day');
      return span(yesterday.startOf('day'), yesterday.endOf('day'));
    }
    case 'Last Week':
      // Eight calendar days: today and the seven before it.
      return span(today.subtract(7, 'day').startOf('day'), today.endOf('day'));
    case 'This Month':
      // The whole month, days still to come included.
      return span(today.startOf('month'), today.endOf('month'));
    default:
      return OPEN;
  }
}

/** A chip tapped: the highlighted one again clears the range, another sets its own. */
export function chipTap(
  filter: FilterEnds,
  index: number,
  name: string,
  now: Date = new Date(),
): TimelineFilterAction {
  if (index === filter.activeFilterDateRangeSelector) return filterDateRangeSelect(-1, null, null);
  const { from, to } = chipRange(name, now);
  return filterDateRangeSelect(index, from, to);
}

/**
 * A From or To button: a set end is cleared (keeping the other one, dropping the chip), an open
 * end opens the picker.
 */
export function endButtonPress(
  filter: FilterEnds,
  end: FilterEnd,
): { clear: TimelineFilterAction } | { openPicker: FilterEnd } {
  if (filter[end] === null) return { openPicker: end };
  return { clear: withEnd(filter, end, null) };
}

/** The picker's value for one end; the other end stays and the chip highlight goes. */
export function withEnd(
  filter: FilterEnds,
  end: FilterEnd,
  value: number | null,
): TimelineFilterAction {
  return end === 'activeFilterDateFrom'
    ? filterDateRangeSelect(-1, value, filter.activeFilterDateTo)
    : filterDateRangeSelect(-1, filter.activeFilterDateFrom, value);
}

/** A copy of the list with the `active` flag of the row with this `uid` turned over. */
export function toggleTimelineType(list: TimelineType[], uid: string): TimelineType[] {
  const copy = copyTimelineTypes(list);
  const row = copy.find((entry) => entry.uid === uid);
  if (row) row.active = !row.active;
  return copy;
}

/** A filter end as the panel writes it: "MMMM DD, YYYY" over "hh:mm A", English names. */
export function endTexts(value: number): { date: string; time: string } {
  const day = dayjs(value);
  return { date: day.format('MMMM DD, YYYY'), time: day.format('hh:mm A') };
}
