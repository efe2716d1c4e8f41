// The month view of the calendar and the attendance screens: one month, its arrows and swipes,
// and the busy indicator while the month's marks are missing. The one file that imports the
// calendar library, fetched on first use (see LazyMonthPager).
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
// The month component alone: the library's index brings its agenda, timeline and week views too.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData, MarkedDates } from 'react-native-calendars/src/types';

import { Icon } from '../../../common/Icon';
import { iconH5 } from '../../../common/measures';
import type { MonthPagerProps } from './monthPager.types';

type Direction = 'left' | 'right';

const ARROW_LABELS: Record<Direction, string> = {
  left: 'Previous month',
  right: 'Next month',
};

export default function MonthPager({
  themeColors,
  initialMonth,
  markingType,
  markedDates,
  onArrow,
  onMonthShown,
  onDayPress,
}: MonthPagerProps) {
  const renderArrow = useCallback(
    (direction: Direction) => (
      <View accessibilityRole="button" accessibilityLabel={ARROW_LABELS[direction]}>
        <Icon
          type="FontAwesome"
          name={direction === 'left' ? 'angle-left' : 'angle-right'}
          style={{ fontSize: iconH5, color: themeColors.info2 }}
        />
      </View>
    ),
    [themeColors],
  );

  // The month to come is held first, then the page turns; the turn itself loads the month.
  const onPressArrowLeft = useCallback(
    (turnPage: () => void) => {
      onArrow(-1);
      turnPage();
    },
    [onArrow],
  );
  const onPressArrowRight = useCallback(
    (turnPage: () => void) => {
      onArrow(1);
      turnPage();
    },
    [onArrow],
  );

  const onMonthChange = useCallback(
    (month: DateData) => onMonthShown(month.dateString),
    [onMonthShown],
  );
  const pressDay = useCallback((day: DateData) => onDayPress?.(day.dateString), [onDayPress]);

  const theme = useMemo(() => ({ indicatorColor: themeColors.darkGrey }), [themeColors]);

  return (
    <View style={styles.root}>
      <Calendar
        testID="monthPager"
        current={initialMonth}
        monthFormat="MMMM, yyyy"
        firstDay={0}
        showWeekNumbers
        hideExtraDays
        enableSwipeMonths
        displayLoadingIndicator
        markingType={markingType}
        markedDates={markedDates as MarkedDates | undefined}
        renderArrow={renderArrow}
        onPressArrowLeft={onPressArrowLeft}
        onPressArrowRight={onPressArrowRight}
        onMonthChange={onMonthChange}
        onDayPress={onDayPress ? pressDay : undefined}
        onDayLongPress={onDayPress ? pressDay : undefined}
        theme={theme}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 6 },
});
