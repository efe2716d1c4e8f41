// The class's week by weekday: today's tab at open and after a child switch, the chosen day's
// periods under it.
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BAR_HEIGHT, BottomMenu } from '../../../common/BottomMenu';
import { fontP1, Height } from '../../../common/measures';
import { ScreenHeader } from '../../../common/ScreenHeader';
import { useTranslate } from '../../../common/translate';
import type { MainScreenProps } from '../../../root/routes';
import { useChildSwitch, useScreenModel } from '../../../common/screenModel';
import { DayTabs, TAB_WIDTH } from './DayTabs';
import { PeriodCard } from './PeriodCard';
import { dayPeriods } from './periods';
import { TimetableModel } from './timetableModel';
import type { TimetableState } from './timetableModel';

export function Timetable({ navigation, route }: MainScreenProps<'Timetable'>) {
  const { themeColors } = route.params;
  const t = useTranslate();
  const [model, state] = useScreenModel<TimetableState, TimetableModel>(
    (readStore) => new TimetableModel(readStore),
  );

  // The strip shows the chosen tab first: at open and after a switch, as far as it can scroll.
  const strip = useRef<ScrollView>(null);
  const scrollWanted = useRef(true);
  const scrollToChosen = useCallback(() => {
    const day = model.getSnapshot().activeDay;
    strip.current?.scrollTo({ x: TAB_WIDTH * day, animated: false });
  }, [model]);
  useEffect(scrollToChosen, [scrollToChosen]);
  // The first scroll may come before the strip has its width; it is made again once it has.
  const onStripSized = useCallback(() => {
    if (!scrollWanted.current) return;
    scrollWanted.current = false;
    scrollToChosen();
  }, [scrollToChosen]);

  const onChildSwitched = useCallback(() => {
    model.childSwitched();
    scrollToChosen();
  }, [model, scrollToChosen]);
  useChildSwitch(onChildSwitched);

  const periods = dayPeriods(state.completeTimetable, state.activeDay);

  return (
    <View testID="screen.Timetable" style={[styles.root, { backgroundColor: themeColors.bgColor }]}>
      <ScreenHeader themeColors={themeColors} navigation={navigation} />
      <View style={[styles.body, { backgroundColor: themeColors.White2 }]}>
        <DayTabs
          ref={strip}
          themeColors={themeColors}
          activeDay={state.activeDay}
          onChoose={model.chooseDay}
          onContentSizeChange={onStripSized}
        />
        <ScrollView testID="timetable.periods" contentContainerStyle={styles.periods}>
          {state.isProcessingTimetable ? (
            <ActivityIndicator
              size="large"
              color={themeColors.grey}
              accessibilityLabel="Loading the timetable"
            />
          ) : null}
          {periods.length === 0 ? (
            <Text style={[styles.empty, { color: themeColors.grey }]}>
              {t('No Timetable yet!')}
            </Text>
          ) : (
            periods.map((slot, index) => (
              <PeriodCard
                key={index}
                testID={`timetable.period.${index}`}
                themeColors={themeColors}
                slot={slot}
              />
            ))
          )}
        </ScrollView>
      </View>
      <BottomMenu themeColors={themeColors} navigation={navigation} activePage="Timetable" />
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the card: on the web the stack sizes its first screen by its content otherwise.
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  body: { flex: 1, borderTopLeftRadius: 30, borderTopRightRadius: 30, paddingTop: 10 },
  // The menu lies over the list's end; Height / 16 keeps the last card clear of it.
  periods: { paddingTop: 6, paddingBottom: Math.max(Height / 16, BAR_HEIGHT) + 20 },
  empty: { fontSize: fontP1, fontWeight: 'bold', textAlign: 'center', marginTop: 20 },
});
