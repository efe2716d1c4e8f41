// The center's calendar for the chosen child's class, a month at a time, with the tapped day's
// entries under the legend.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { BAR_HEIGHT, BottomMenu } from '../../../common/BottomMenu';
import { ScreenHeader } from '../../../common/ScreenHeader';
import { useTranslate } from '../../../common/translate';
import type { MainScreenProps } from '../../../root/routes';
import { MenuEntryTitle } from '../MenuEntryTitle';
import { LazyMonthPager } from '../monthPager/LazyMonthPager';
import { useChildSwitch, useScreenModel } from '../../../common/screenModel';
import { CalendarModel } from './calendarModel';
import type { CalendarState } from './calendarModel';
import { entryKinds, renderMarkedDates } from './calendarRules';
import { DayEntries } from './DayEntries';
import { KindLegend } from './KindLegend';

/**
 * The model holds the data and the requests; this component turns its state into marks and cards
 * and hands the pager's events back to it. Paging goes through stepMonth and monthShown, a tap on
 * a day through getCenterCalendarDay.
 */
export function CenterCalendar({ navigation, route }: MainScreenProps<'CenterCalendar'>) {
  const { themeColors, name, picture } = route.params;
  const t = useTranslate();
  const [model, state] = useScreenModel<CalendarState, CalendarModel>(
    (readStore) => new CalendarModel(readStore),
  );
  // The model is told of a switch so that the month is reloaded for the other child and the day
  // area is emptied.
  useChildSwitch(model.childSwitched);

  // The kinds table is built from the theme once, at open.
  const [kinds] = useState(() => entryKinds(themeColors));
  const { currentMonth, centerCalendarData, isRefreshingCenterCalendarData } = state;
  // A state change that leaves these five inputs alone reuses the marks. That depends on kinds
  // keeping its identity: a table built anew on each render would rebuild the marks each time.
  const marks = useMemo(
    () =>
      renderMarkedDates(
        currentMonth,
        centerCalendarData,
        kinds,
        themeColors,
        isRefreshingCenterCalendarData,
      ),
    [currentMonth, centerCalendarData, kinds, themeColors, isRefreshingCenterCalendarData],
  );

  // A day's cards come into view: the page scrolls the day area to its top.
  const page = useRef<ScrollView>(null);
  // Kept in a ref because a new offset should not cause a render; the effect below reads it when
  // it scrolls.
  const scrollToCenterCalendarData = useRef(0);
  // The y is measured against the parent, here the scroll view's content, so it can be used as a
  // scroll offset without conversion.
  const onDayAreaLayout = useCallback((event: LayoutChangeEvent) => {
    scrollToCenterCalendarData.current = event.nativeEvent.layout.y;
  }, []);
  const { centerCalendarDayData, renderCenterCalendarDayData } = state;
  // Nothing scrolls for the prompt or for a day without entries. The entries are a dependency
  // beside the flag because the flag can stay true from one day to the next; the new array is then
  // what runs the effect again.
  useEffect(() => {
    if (!renderCenterCalendarDayData || centerCalendarDayData.length === 0) return;
    page.current?.scrollTo({ y: scrollToCenterCalendarData.current, animated: true });
  }, [centerCalendarDayData, renderCenterCalendarDayData]);

  // The view around DayEntries stays mounted whether it holds the spinner, a note or cards, so the
  // day area's offset is known before the first cards arrive. Moving it out of the scroll content
  // would make that offset wrong.
  return (
    <View
      testID="screen.CenterCalendar"
      style={[styles.root, { backgroundColor: themeColors.bgColor }]}
    >
      <ScreenHeader themeColors={themeColors} navigation={navigation} />
      <View style={[styles.body, { backgroundColor: themeColors.White2 }]}>
        <MenuEntryTitle themeColors={themeColors} title={t(name)} picture={picture} />
        <ScrollView ref={page} testID="calendar.page" contentContainerStyle={styles.page}>
          <LazyMonthPager
            themeColors={themeColors}
            initialMonth={currentMonth}
            markingType="multi-period"
            markedDates={marks}
            onArrow={model.stepMonth}
            onMonthShown={model.monthShown}
            onDayPress={model.getCenterCalendarDay}
          />
          <KindLegend kinds={kinds} />
          <View onLayout={onDayAreaLayout} testID="calendar.day">
            <DayEntries
              themeColors={themeColors}
              kinds={kinds}
              t={t}
              isLoading={state.isRefreshingGetCenterCalendarDay}
              shown={renderCenterCalendarDayData}
              entries={centerCalendarDayData}
            />
          </View>
        </ScrollView>
      </View>
      <BottomMenu themeColors={themeColors} navigation={navigation} activePage="CenterCalendar" />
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
