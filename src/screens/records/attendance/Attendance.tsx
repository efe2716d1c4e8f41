// The chosen child's attendance, a month at a time: present days green, absent days red, and the
// counts under the month.
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BAR_HEIGHT, BottomMenu } from '../../../common/BottomMenu';
import { ScreenHeader } from '../../../common/ScreenHeader';
import { useTranslate } from '../../../common/translate';
import type { MainScreenProps } from '../../../root/routes';
import { MenuEntryTitle } from '../MenuEntryTitle';
import { LazyMonthPager } from '../monthPager/LazyMonthPager';
import { useChildSwitch, useScreenModel } from '../../../common/screenModel';
import { AttendanceModel } from './attendanceModel';
import type { AttendanceState } from './attendanceModel';
import { attendanceCounts, attendanceMarks } from './attendanceRules';
import { MonthCounts } from './MonthCounts';

export function Attendance({ navigation, route }: MainScreenProps<'Attendance'>) {
  const { themeColors, name, picture } = route.params;
  const t = useTranslate();
  const [model, state] = useScreenModel<AttendanceState, AttendanceModel>(
    (readStore) => new AttendanceModel(readStore),
  );
  useChildSwitch(model.childSwitched);

  const { currentMonth, centerCalendarData, isRefreshingCenterCalendarData } = state;
  const marks = useMemo(
    () =>
      attendanceMarks(
        currentMonth,
        centerCalendarData,
        themeColors,
        isRefreshingCenterCalendarData,
      ),
    [currentMonth, centerCalendarData, themeColors, isRefreshingCenterCalendarData],
  );
  // The counts keep the last answer's rows while the next month loads.
  const counts = useMemo(() => attendanceCounts(centerCalendarData), [centerCalendarData]);

  return (
    <View
      testID="screen.Attendance"
      style={[styles.root, { backgroundColor: themeColors.bgColor }]}
    >
      <ScreenHeader themeColors={themeColors} navigation={navigation} />
      <View style={[styles.body, { backgroundColor: themeColors.White2 }]}>
        <MenuEntryTitle themeColors={themeColors} title={t(name)} picture={picture} />
        <ScrollView testID="attendance.page" contentContainerStyle={styles.page}>
          <LazyMonthPager
            themeColors={themeColors}
            initialMonth={currentMonth}
            markingType="custom"
            markedDates={marks}
            onArrow={model.stepMonth}
            onMonthShown={model.monthShown}
          />
          <MonthCounts themeColors={themeColors} present={counts.present} absent={counts.absent} />
        </ScrollView>
      </View>
      <BottomMenu themeColors={themeColors} navigation={navigation} activePage="Attendance" />
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the card: on the web the stack sizes its first screen by its content otherwise.
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  body: { flex: 1, borderTopLeftRadius: 30, borderTopRightRadius: 30, paddingTop: 6 },
  // The menu lies over the page's end.
  page: { paddingBottom: BAR_HEIGHT + 10 },
});
