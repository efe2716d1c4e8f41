// The panel's bottom bar: "Reset all" on the left, "Apply Filters" on the right.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeColors } from '../../root/themes';
import { Icon } from '../Icon';
import { fontP2, iconH6 } from '../measures';

/**
 * The bar keeps no state and reads no store: the host passes in finished texts and decides what a
 * press does.
 */
export type FilterBarProps = {
  /** Translated "Reset all". */
  resetText: string;
  /** Translated "Apply Filters". */
  applyText: string;
  themeColors: ThemeColors;
  /**
   * FilterPanel opens both date ends and resets the post types here, before it closes the panel
   * and restarts the feed.
   */
  onReset: () => void;
  /**
   * FilterPanel only closes and restarts here, because every earlier tap has already changed the
   * store.
   */
  onApply: () => void;
};

export function FilterBar({
  resetText,
  applyText,
  themeColors: colors,
  onReset,
  onApply,
}: FilterBarProps) {
  // Neither button is ever disabled here. While the panel folds away, `pointerEvents` on
  // FilterPanel's root keeps presses from reaching them.
  return (
    <View style={[styles.bar, { backgroundColor: colors.White }]}>
      <Pressable
        onPress={onReset}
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
        <Text style={[styles.barText, { color: colors.danger }]}>{resetText}</Text>
      </Pressable>
      <Pressable
        onPress={onApply}
        style={({ pressed }) => [styles.barButton, pressed && styles.pressed]}
        accessibilityRole="button"
        testID="filter.apply"
      >
        <Text style={[styles.barText, { color: colors.warning }]}>{applyText}</Text>
        <Icon
          type="MaterialCommunityIcons"
          name="filter-plus"
          size={iconH6}
          color={colors.warning}
        />
      </Pressable>
    </View>
  );
}

/**
 * `space-between` is what holds the two buttons at opposite edges, so a third child would land in
 * the middle.
 */
const styles = StyleSheet.create({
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
