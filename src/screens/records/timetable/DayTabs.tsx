// The strip of seven weekday tabs, each a third of the window wide; the names stay English.
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import type { Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../common/Icon';
import { fontH2, iconH8, Width } from '../../../common/measures';
import type { ThemeColors } from '../../../root/themes';
import { DAYS } from './periods';

/**
 * Timetable multiplies this by the active day to get its scroll offset, so a cell must stay
 * exactly this wide and the strip must have no horizontal padding: Wednesday, index 3, starts at 3
 * * Width / 3, one full window along.
 */
export const TAB_WIDTH = Width / 3;

type Props = {
  themeColors: ThemeColors;
  activeDay: number;
  /**
   * Gets the tapped tab's index in DAYS, and only for a tab that is not the chosen one.
   */
  onChoose(index: number): void;
  /**
   * Reaches the ScrollView itself, so that the parent can call scrollTo on it.
   */
  ref?: Ref<ScrollView>;
  /** The strip has its size: a scroll asked for before it had one can be made now. */
  onContentSizeChange?(): void;
};

/**
 * Being memoised, the strip redraws only when a prop changes, which holds as long as the parent
 * passes stable callbacks. The chosen tab is a plain View without a press handler, so tapping it
 * again does nothing; there is no state with no day chosen.
 */
export const DayTabs = memo(function DayTabs({
  themeColors,
  activeDay,
  onChoose,
  ref,
  onContentSizeChange,
}: Props) {
  return (
    <ScrollView
      ref={ref}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      onContentSizeChange={onContentSizeChange}
      testID="timetable.days"
    >
      {DAYS.map((day, index) =>
        index === activeDay ? (
          <View
            key={day}
            testID={`timetable.day.${day}`}
            accessibilityRole="tab"
            aria-selected
            style={styles.cell}
          >
            <View
              style={[
                styles.tab,
                { backgroundColor: themeColors.White, borderColor: themeColors.info2 },
              ]}
            >
              <Text style={[styles.name, styles.chosenName, { color: themeColors.info2 }]}>
                {day}
              </Text>
            </View>
            <View style={[styles.badge, { backgroundColor: themeColors.White }]}>
              <Icon
                type="MaterialIcons"
                name="check-circle"
                size={iconH8}
                color={themeColors.info2}
              />
            </View>
          </View>
        ) : (
          <Pressable
            key={day}
            testID={`timetable.day.${day}`}
            accessibilityRole="tab"
            aria-selected={false}
            onPress={() => onChoose(index)}
            style={styles.cell}
          >
            <LinearGradient
              colors={[themeColors.info4, themeColors.info3]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={[styles.tab, styles.plainTab]}
            >
              <Text style={[styles.name, { color: themeColors.White }]}>{day}</Text>
            </LinearGradient>
          </Pressable>
        ),
      )}
    </ScrollView>
  );
});

/**
 * The check icon plus a rim of 2 on each side.
 */
const BADGE = iconH8 + 4;

/**
 * The badge is centred on the tab's top edge: the cell's paddingTop puts that edge at 2, and top
 * is 2 less half the badge. With a BADGE of 24, top is -10 and the centre lies at 2, so 10 stick
 * out above the cell, within the 12 of the content's paddingTop. A plain tab keeps a transparent
 * border of the same width, so choosing a tab does not change the space its border takes.
 */
const styles = StyleSheet.create({
  // Its own height above a long day: the browser's scroll views shrink with their siblings.
  strip: { flexGrow: 0, flexShrink: 0 },
  // Room above the tabs for the chosen tab's badge.
  content: { paddingTop: BADGE / 2, paddingBottom: 6 },
  cell: { width: TAB_WIDTH, paddingHorizontal: 5, paddingTop: 2 },
  tab: {
    borderRadius: 10,
    borderWidth: 2,
    paddingVertical: 10,
    alignItems: 'center',
    overflow: 'hidden',
  },
  plainTab: { borderColor: 'transparent' },
  name: { fontSize: fontH2 },
  chosenName: { fontWeight: 'bold' },
  badge: {
    position: 'absolute',
    top: -BADGE / 2 + 2,
    right: 0,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
