// The feed's filter panel inside the screen header: date chips, the From and To ends with their
// picker, the post-type tiles, and "Reset all" / "Apply Filters". Every tap changes the store at
// once; only the two bottom buttons restart the host's feed.
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, ListRenderItem } from 'react-native';

import type { ThemeColors } from '../../root/themes';
import { selectedState, spacePresses } from '../../platform/accessibility';
import { DateTimePicker } from '../../platform/dateTimePicker';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/store';
import type { TimelineType } from '../../state/timelineFilter';
import {
  filterDateRangeSelect,
  resetTimelineType,
  selectTimelineType,
} from '../../state/timelineFilter';
import { Icon } from '../Icon';
import {
  fontH2,
  gridColumns,
  fontH4,
  fontP2,
  fontP3,
  fontP4,
  iconH10,
  iconH6,
  iconH8,
  imageH6,
  imageH7,
  Width,
} from '../measures';
import { useTranslate } from '../translate';
import type { FilterEnd, FilterEnds } from './filterRules';
import { chipTap, endButtonPress, endTexts, toggleTimelineType, withEnd } from './filterRules';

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

const COLUMNS = gridColumns(Width);

type ChipProps = {
  index: number;
  label: string;
  isActive: boolean;
  colors: ThemeColors;
  onPress: (index: number) => void;
};

const Chip = memo(function Chip({ index, label, isActive, colors, onPress }: ChipProps) {
  return (
    <Pressable
      onPress={() => onPress(index)}
      style={({ pressed }) => [
        styles.chip,
        { backgroundColor: isActive ? colors.White : colors.Blue, borderColor: colors.Blue },
        pressed && styles.pressed,
      ]}
      accessibilityRole="button"
      {...selectedState(isActive)}
      testID={`filter.chip.${index}`}
    >
      <Text style={[styles.chipText, { color: isActive ? colors.Blue : colors.White }]}>
        {label}
      </Text>
    </Pressable>
  );
});

type EndRowProps = {
  end: FilterEnd;
  value: number | null;
  /** Shown as written when the end is open. */
  openText: string;
  label: string;
  colors: ThemeColors;
  onPress: (end: FilterEnd) => void;
};

const EndRow = memo(function EndRow({ end, value, openText, label, colors, onPress }: EndRowProps) {
  const isSet = value !== null;
  const texts = isSet ? endTexts(value) : null;
  return (
    <Pressable
      onPress={() => onPress(end)}
      style={({ pressed }) => [
        styles.end,
        { backgroundColor: colors.White },
        pressed && styles.pressed,
      ]}
      accessibilityRole="button"
      // The label replaces the row's texts for screen readers, so it carries the set value.
      accessibilityLabel={texts ? `Clear ${label}, ${texts.date} ${texts.time}` : `Choose ${label}`}
      testID={end === 'activeFilterDateFrom' ? 'filter.from' : 'filter.to'}
    >
      <View style={[styles.endIcon, { backgroundColor: isSet ? colors.Blue : colors.lightGrey }]}>
        <Icon
          type="MaterialCommunityIcons"
          name={isSet ? 'calendar-clock' : 'calendar-search'}
          size={iconH8}
          color={isSet ? colors.White : colors.Blue}
        />
      </View>
      {texts ? (
        <View style={styles.endTexts}>
          <Text style={[styles.endDate, { color: colors.textColor }]} numberOfLines={1}>
            {texts.date}
          </Text>
          <Text style={[styles.endTime, { color: colors.grey3 }]}>{texts.time}</Text>
        </View>
      ) : (
        <Text style={[styles.endOpen, { color: colors.grey3 }]} numberOfLines={1}>
          {openText}
        </Text>
      )}
      {isSet ? <Icon type="Feather" name="x" size={iconH10} color={colors.grey3} /> : null}
    </Pressable>
  );
});

type TileProps = {
  uid: string;
  label: string;
  picture: ImageSourcePropType;
  active: boolean;
  size: number;
  colors: ThemeColors;
  onPress: (uid: string) => void;
  testID: string;
};

// Props are plain values: a toggle copies every row, and only the tapped tile should redraw.
const TypeTile = memo(function TypeTile({
  uid,
  label,
  picture,
  active,
  size,
  colors,
  onPress,
  testID,
}: TileProps) {
  return (
    <Pressable
      onPress={() => onPress(uid)}
      style={({ pressed }) => [
        styles.tile,
        { width: size, height: size },
        pressed && styles.pressed,
      ]}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={active}
      {...spacePresses(() => onPress(uid))}
      testID={testID}
    >
      <View
        style={[
          styles.tileBox,
          { backgroundColor: colors.White },
          active ? { borderColor: colors.Blue } : styles.tileBoxOff,
        ]}
      >
        <Image source={picture} style={[styles.tilePicture, !active && styles.tilePictureOff]} />
        {active ? (
          <View style={[styles.badge, { backgroundColor: colors.Blue, borderColor: colors.White }]}>
            <Icon type="FontAwesome" name="check" size={iconH10 * 0.8} color={colors.White} />
          </View>
        ) : null}
      </View>
      <Text
        style={[styles.tileName, { color: active ? colors.textColor : colors.grey3 }]}
        numberOfLines={2}
      >
        {label}
      </Text>
    </Pressable>
  );
});

export function FilterPanel({
  themeColors: colors,
  iconPerRow,
  height,
  togglePanel,
  onRefreshUserTimelineData,
}: FilterPanelProps) {
  const dispatch = useAppDispatch();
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

  const selectType = useCallback(
    (uid: string) => dispatch(selectTimelineType(toggleTimelineType(selectedTimelineTypes, uid))),
    [dispatch, selectedTimelineTypes],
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

  const renderTile = useCallback<ListRenderItem<TimelineType>>(
    ({ item }) => (
      <TypeTile
        uid={item.uid}
        label={t(item.name)}
        picture={item.picture}
        active={item.active}
        size={iconPerRow}
        colors={colors}
        onPress={selectType}
        testID={`filter.type.${item.ut_type}`}
      />
    ),
    [colors, iconPerRow, selectType, t],
  );

  return (
    <View
      style={[styles.root, { height, backgroundColor: colors.lightGrey }]}
      pointerEvents={isOpen ? 'auto' : 'none'}
      testID="filterPanel"
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chipsScroll}
        contentContainerStyle={styles.chips}
      >
        {filterDateRangeSelector.map((chip, index) => (
          <Chip
            key={chip.name}
            index={index}
            label={t(chip.name)}
            isActive={index === activeFilterDateRangeSelector}
            colors={colors}
            onPress={tapChip}
          />
        ))}
      </ScrollView>
      <View style={styles.ends}>
        <EndRow
          end="activeFilterDateFrom"
          value={activeFilterDateFrom}
          openText="From start"
          label="start date"
          colors={colors}
          onPress={pressEnd}
        />
        <EndRow
          end="activeFilterDateTo"
          value={activeFilterDateTo}
          openText="Till Now"
          label="end date"
          colors={colors}
          onPress={pressEnd}
        />
      </View>
      <FlatList
        data={selectedTimelineTypes}
        renderItem={renderTile}
        keyExtractor={(item) => item.uid}
        numColumns={COLUMNS}
        style={styles.tiles}
        testID="filter.types"
      />
      <View style={[styles.bar, { backgroundColor: colors.White }]}>
        <Pressable
          onPress={resetUserTimelineFilters}
          style={({ pressed }) => [styles.barButton, pressed && styles.pressed]}
          accessibilityRole="button"
          testID="filter.reset"
        >
          <Icon
            type="MaterialCommunityIcons"
            name="filter-remove"
            size={iconH6}
            color={colors.danger}
          />
          <Text style={[styles.barText, { color: colors.danger }]}>{t('Reset all')}</Text>
        </Pressable>
        <Pressable
          onPress={applyUserTimelineFilters}
          style={({ pressed }) => [styles.barButton, pressed && styles.pressed]}
          accessibilityRole="button"
          testID="filter.apply"
        >
          <Text style={[styles.barText, { color: colors.warning }]}>{t('Apply Filters')}</Text>
          <Icon
            type="MaterialCommunityIcons"
            name="filter-plus"
            size={iconH6}
            color={colors.warning}
          />
        </Pressable>
      </View>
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

const TILE_BOX = imageH6;
const TILE_PICTURE = imageH7 - 20;

const styles = StyleSheet.create({
  root: { width: Width, borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
  chipsScroll: { flexGrow: 0 },
  chips: { paddingHorizontal: 12, paddingTop: 16, paddingBottom: 8, gap: 8 },
  chip: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
  },
  chipText: { fontSize: fontH2, fontWeight: '600' },
  ends: { paddingHorizontal: 12, paddingVertical: 4, gap: 6 },
  end: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderRadius: 14,
    gap: 8,
  },
  endIcon: {
    width: iconH8 * 1.6,
    height: iconH8 * 1.6,
    borderRadius: iconH8 * 0.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  endTexts: { flex: 1 },
  endDate: { fontSize: fontP3, fontWeight: '600' },
  endTime: { fontSize: fontP4 },
  endOpen: { flex: 1, fontSize: fontP2 },
  tiles: { flex: 1 },
  tile: { alignItems: 'center', justifyContent: 'center', paddingTop: 6 },
  tileBox: {
    width: TILE_BOX,
    height: TILE_BOX,
    borderRadius: 16,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileBoxOff: { borderColor: 'transparent' },
  tilePicture: { width: TILE_PICTURE, height: TILE_PICTURE, resizeMode: 'contain' },
  tilePictureOff: { opacity: 0.45 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: iconH10 * 1.3,
    height: iconH10 * 1.3,
    borderRadius: iconH10 * 0.65,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileName: { fontSize: fontH4, marginTop: 6, textAlign: 'center', paddingHorizontal: 4 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  barButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 22,
  },
  barText: { fontSize: fontP2, fontWeight: 'bold' },
  pressed: { opacity: 0.75 },
});
