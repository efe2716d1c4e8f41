// The row of date-range chips; the chosen one is white with blue text, the others the reverse.
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { ThemeColors } from '../../root/themes';
import { selectedState } from '../../platform/accessibility';
import { fontH2 } from '../measures';

export type DateRangeChipsProps = {
  /** The chips' translated names, in the filter's order. */
  labels: readonly string[];
  /** The chosen chip's index; -1 for none. */
  activeIndex: number;
  themeColors: ThemeColors;
  onChipPress: (index: number) => void;
};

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

export function DateRangeChips({
  labels,
  activeIndex,
  themeColors,
  onChipPress,
}: DateRangeChipsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroll}
      contentContainerStyle={styles.chips}
    >
      {labels.map((label, index) => (
        // The list of chips never changes, so its places name them.
        <Chip
          key={index}
          index={index}
          label={label}
          isActive={index === activeIndex}
          colors={themeColors}
          onPress={onChipPress}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  chips: { paddingHorizontal: 12, paddingTop: 16, paddingBottom: 8, gap: 8 },
  chip: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
  },
  chipText: { fontSize: fontH2, fontWeight: '600' },
  pressed: { opacity: 0.75 },
});
