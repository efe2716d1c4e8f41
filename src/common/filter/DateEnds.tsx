// The From and To rows: a set end shows its date and time and clears on a press, an open one
// shows its fixed text and asks for a value.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeColors } from '../../root/themes';
import { Icon } from '../Icon';
import { fontP2, fontP3, fontP4, iconH10, iconH8 } from '../measures';
import type { FilterEnd } from './filterRules';
import { endTexts } from './filterRules';

export type DateEndsProps = {
  /** The range's start; null when open. */
  from: number | null;
  /** The range's end; null when open. */
  to: number | null;
  themeColors: ThemeColors;
  onEndPress: (end: FilterEnd) => void;
};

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

export function DateEnds({ from, to, themeColors, onEndPress }: DateEndsProps) {
  // "From start" and "Till Now" are shown as written, in every language.
  return (
    <View style={styles.ends}>
      <EndRow
        end="activeFilterDateFrom"
        value={from}
        openText="From start"
        label="start date"
        colors={themeColors}
        onPress={onEndPress}
      />
      <EndRow
        end="activeFilterDateTo"
        value={to}
        openText="Till Now"
        label="end date"
        colors={themeColors}
        onPress={onEndPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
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
  pressed: { opacity: 0.75 },
});
