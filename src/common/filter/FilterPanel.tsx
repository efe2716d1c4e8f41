// The feed's filter panel inside the screen header: date chips, the From and To ends with their
// picker, the post-type tiles, and "Reset all" / "Apply Filters". Every tap changes the store at
// once; only the two bottom buttons restart the host's feed.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ThemeColors } from '../../root/themes';
import { DateTimePicker } from '../../platform/dateTimePicker';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/store';
import {
  filterDateRangeSelect,
  resetTimelineType,
  selectTimelineType,
} from '../../state/timelineFilter';
import { Width } from '../measures';
import { useTranslate } from '../translate';
import { DateEnds } from './DateEnds';
import { DateRangeChips } from './DateRangeChips';
import { FilterBar } from './FilterBar';
import type { FilterEnd, FilterEnds } from './filterRules';
import { chipTap, endButtonPress, toggleTimelineType, withEnd } from './filterRules';
import { TypeTiles } from './TypeTiles';

export type FilterPanelProps = {
  themeColors: ThemeColors;
  /** The side of one type tile. */
  iconPerRow: number;
  /** The panel area's height when open. */
  height: number;
  /** The header's toggle for this panel; the panel is open, so it closes it. */
  togglePanel: () => void;
  /** The host's start-over, when it has one. */
  onRefreshUserTimelineData?: () => void;
};

type PickerState = {
  isVisible: boolean;
  mode: 'datetime';
  onConfirmCol: FilterEnd | null;
  date: Date;
};

const closedPicker = (): PickerState => ({
  isVisible: false,
  mode: 'datetime',
  onConfirmCol: null,
  date: new Date(),
});

const selectFilter = (state: RootState) => state.userTimelineFilterReducer;
const selectIsOpen = (state: RootState) => state.commonReducer.headerActionType === 'filterAction';

export function FilterPanel({
  themeColors: colors,
  iconPerRow,
  height,
  togglePanel,
  onRefreshUserTimelineData,
}: FilterPanelProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Redraws the translated names when the language changes.
  const t = useTranslate();
  const filter = useAppSelector(selectFilter);
  // The header keeps the panel drawn while it folds away; a second "Apply Filters" in that moment
  // would toggle it open again and restart the feed twice.
  const isOpen = useAppSelector(selectIsOpen);
  const {
    filterDateRangeSelector,
    activeFilterDateRangeSelector,
    activeFilterDateFrom,
    activeFilterDateTo,
    selectedTimelineTypes,
  } = filter;
  const [datetimePicker, setDatetimePicker] = useState(closedPicker);

  const ends: FilterEnds = useMemo(
    () => ({ activeFilterDateRangeSelector, activeFilterDateFrom, activeFilterDateTo }),
    [activeFilterDateRangeSelector, activeFilterDateFrom, activeFilterDateTo],
  );

  const tapChip = useCallback(
    (index: number) => {
      const chip = filterDateRangeSelector[index];
      if (chip) dispatch(chipTap(ends, index, chip.name));
    },
    [dispatch, ends, filterDateRangeSelector],
  );

  const pressEnd = useCallback(
    (end: FilterEnd) => {
      const outcome = endButtonPress(ends, end);
      if ('clear' in outcome) dispatch(outcome.clear);
      else
        setDatetimePicker({
          isVisible: true,
          mode: 'datetime',
          onConfirmCol: end,
          date: new Date(),
        });
    },
    [dispatch, ends],
  );

  const confirmPicker = useCallback(
    (value: Date) => {
      const end = datetimePicker.onConfirmCol;
      if (end) dispatch(withEnd(ends, end, value.getTime()));
      setDatetimePicker(closedPicker());
    },
    [datetimePicker.onConfirmCol, dispatch, ends],
  );
  const cancelPicker = useCallback(() => setDatetimePicker(closedPicker()), []);

  // The list is read at the press, so the handler outlives a toggle and only the tapped tile redraws.
  const selectType = useCallback(
    (uid: string) => {
      const current = selectFilter(store.getState()).selectedTimelineTypes;
      dispatch(selectTimelineType(toggleTimelineType(current, uid)));
    },
    [dispatch, store],
  );

  const applyUserTimelineFilters = () => {
    togglePanel();
    onRefreshUserTimelineData?.();
  };

  const resetUserTimelineFilters = () => {
    dispatch(filterDateRangeSelect(-1, null, null));
    dispatch(resetTimelineType());
    togglePanel();
    onRefreshUserTimelineData?.();
  };

  const chipLabels = useMemo(
    () => filterDateRangeSelector.map((chip) => t(chip.name)),
    [filterDateRangeSelector, t],
  );

  return (
    <View
      style={[styles.root, { height, backgroundColor: colors.lightGrey }]}
      pointerEvents={isOpen ? 'auto' : 'none'}
      testID="filterPanel"
    >
      <DateRangeChips
        labels={chipLabels}
        activeIndex={activeFilterDateRangeSelector}
        themeColors={colors}
        onChipPress={tapChip}
      />
      <DateEnds
        from={activeFilterDateFrom}
        to={activeFilterDateTo}
        themeColors={colors}
        onEndPress={pressEnd}
      />
      <TypeTiles
        types={selectedTimelineTypes}
        nameOf={t}
        tileSize={iconPerRow}
        themeColors={colors}
        onTypePress={selectType}
      />
      <FilterBar
        resetText={t('Reset all')}
        applyText={t('Apply Filters')}
        themeColors={colors}
        onReset={resetUserTimelineFilters}
        onApply={applyUserTimelineFilters}
      />
      <DateTimePicker
        isVisible={datetimePicker.isVisible}
        mode={datetimePicker.mode}
        date={datetimePicker.date}
        onConfirm={confirmPicker}
        onCancel={cancelPicker}
        confirmText={t('Confirm')}
        cancelText={t('Cancel')}
        testID="filter.picker"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width: Width, borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
});
