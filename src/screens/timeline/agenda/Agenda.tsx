// The chosen child's posts of one day, drawn with the home feed's cards. A sideways swipe
// anywhere over the title row and the list moves a day, the day control picks one, and
// "Today's Agenda" comes back to today.
import { useCallback, useMemo, useRef } from 'react';
import type { SectionListRenderItem, ViewToken } from 'react-native';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import type { AgendaSection, TimelinePost } from '../../../api/types/timeline';
import { BottomMenu } from '../../../common/BottomMenu';
import { PagedListFooter } from '../../../common/PagedListFooter';
import type { PagedListStatus } from '../../../common/PagedListFooter';
import { ScreenHeader } from '../../../common/ScreenHeader';
import { useTranslate } from '../../../common/translate';
import { DateTimePicker } from '../../../platform/dateTimePicker';
import { useHorizontalSwipe } from '../../../platform/horizontalSwipe';
import { usePullToRefresh } from '../../../platform/pullToRefresh';
import type { MainScreenProps } from '../../../root/routes';
import { useChildSwitch, useScreenModel } from '../../../common/screenModel';
import { ReactionPickerLayer } from '../card/ReactionPickerLayer';
import { useReactionHost } from '../card/useReactionHost';
import { renderTimelineData } from '../home/renderTimelineData';
import { dateOf, swipedDay, today } from './agendaDays';
import { AgendaModel } from './agendaModel';
import type { AgendaState } from './agendaModel';
import { AgendaTitle } from './AgendaTitle';

/**
 * The index separates posts that share an id within a section: 500 at places 0 and 1 gives "500_0"
 * and "500_1".
 */
const keyExtractor = (post: TimelinePost, index: number) => `${String(post.ut_id)}_${index}`;
/**
 * Sections are needed for their day titles, which the visibility callback reads, but no heading is
 * drawn.
 */
const noHeading = () => null;
/**
 * A post counts as visible once a tenth of it shows. Kept outside the component because React
 * Native's lists don't accept a changed viewability setup after mounting.
 */
const viewabilityConfig = { itemVisiblePercentThreshold: 10 };

/**
 * The order decides. A running request wins over an earlier failure, so a retry shows the spinner
 * at once. With no request, failure or finished day recorded yet, the footer still says loading
 * rather than claiming the end.
 */
function footerStatus(state: AgendaState): PagedListStatus {
  if (state.isRefreshingUserTimelineData) return 'loading';
  if (state.dayFailed) return 'failed';
  return state.finishedDataUserTimelineData ? 'finished' : 'loading';
}

/**
 * Draws the model's state and passes gestures back to it. Model methods are handed out as bare
 * callbacks, so they must work without being called on the model. The header, a pull and the
 * footer's retry all reload through getUserTimelineAgenda.
 */
export function Agenda({ navigation, route }: MainScreenProps<'Agenda'>) {
  const { themeColors, picture } = route.params;
  const t = useTranslate();
  const [model, state] = useScreenModel<AgendaState, AgendaModel>(
    (readStore) => new AgendaModel(readStore),
  );
  // A switch to another child goes straight to the model, which asks for the day on screen again.
  useChildSwitch(model.childSwitched);
  const reactions = useReactionHost(model);

  const onSwipe = useCallback(
    (distance: number) => {
      // The day is read from the model at the moment of the swipe, not from rendered state, so
      // quick swipes add up and the callback needn't change with the day. A distance too short to
      // count yields no day and nothing is asked.
      const day = swipedDay(model.getSnapshot().currentDate, distance);
      if (day) model.setCurrentDate(day);
    },
    [model],
  );
  const swipe = useHorizontalSwipe(onSwipe);

  // Taken out of the object so that renderItem depends on this one function; depending on
  // reactions as a whole could redraw the rows for unrelated changes.
  const { showModalLikes } = reactions;
  const renderItem = useCallback<SectionListRenderItem<TimelinePost, AgendaSection>>(
    ({ item }) => renderTimelineData(item, themeColors, navigation, showModalLikes),
    [themeColors, navigation, showModalLikes],
  );

  // Section headings and footers are reported too, with a null index, so the first real post is
  // looked for and its section's title goes to the model. The callback must keep its identity, as
  // React Native's lists refuse a new one after mounting; it depends on model alone for that
  // reason.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<TimelinePost>[] }) => {
      const first = viewableItems.find((token) => token.section && token.index !== null);
      if (first) model.firstVisibleSection((first.section as AgendaSection).title);
    },
    [model],
  );

  const list = useRef<SectionList<TimelinePost, AgendaSection>>(null);
  const pull = usePullToRefresh(list, model.getUserTimelineAgenda);
  // Without an onRefresh from the pull hook there is no native control, and the list gets
  // undefined.
  const refreshControl = pull.onRefresh ? (
    <RefreshControl
      refreshing={state.isRefreshingUserTimelineData}
      onRefresh={pull.onRefresh}
      colors={[themeColors.Blue, themeColors.Green, themeColors.Red]}
      tintColor={themeColors.Blue}
    />
  ) : undefined;

  const status = footerStatus(state);
  // Memoised on the status rather than the whole state, so a change of day or picker that leaves
  // the status alone keeps the same footer element.
  const footer = useMemo(
    () => (
      <PagedListFooter
        themeColors={themeColors}
        status={status}
        onRetry={model.getUserTimelineAgenda}
        loadingLabel="Loading the day"
        testID="agenda.footer"
      />
    ),
    [themeColors, status, model],
  );

  const sections = state.userTimelineData as AgendaSection[];
  // The swipe handlers sit on the sheet, so they cover the title and the list but not the header
  // or the bottom menu. isToday compares day strings at each render, and dateOf turns the shown
  // day into the Date the picker opens on.
  return (
    <View testID="screen.Agenda" style={[styles.root, { backgroundColor: themeColors.bgColor }]}>
      <ScreenHeader
        themeColors={themeColors}
        navigation={navigation}
        activePage="Agenda"
        onRefreshUserTimelineData={model.getUserTimelineAgenda}
      />
      <View
        testID="agenda.swipeArea"
        {...swipe}
        style={[styles.sheet, { backgroundColor: themeColors.White2 }, swipe.style]}
      >
        <AgendaTitle
          themeColors={themeColors}
          picture={picture}
          currentDate={state.currentDate}
          isToday={state.currentDate === today()}
          onPickDay={model.openPicker}
          onToday={model.showToday}
        />
        <SectionList
          ref={list}
          testID="agenda.list"
          sections={sections}
          renderItem={renderItem}
          renderSectionHeader={noHeading}
          keyExtractor={keyExtractor}
          stickySectionHeadersEnabled={false}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={viewabilityConfig}
          refreshControl={refreshControl}
          ListFooterComponent={footer}
          // Headings and ends count as rows: a day's few posts are drawn at once.
          initialNumToRender={8}
          maxToRenderPerBatch={4}
          windowSize={7}
        />
      </View>
      <BottomMenu themeColors={themeColors} activePage="Agenda" navigation={navigation} />
      <ReactionPickerLayer reactions={reactions} />
      <DateTimePicker
        isVisible={state.datetimePicker}
        mode="date"
        date={dateOf(state.currentDate)}
        onConfirm={model.pickDate}
        onCancel={model.closePicker}
        confirmText={t('Confirm')}
        cancelText={t('Cancel')}
        testID="agenda.picker"
      />
    </View>
  );
}

/**
 * The sheet's hidden overflow clips the list to its rounded top corners.
 */
const styles = StyleSheet.create({
  // Fills the card: on the web the stack sizes its first screen by its content otherwise.
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  sheet: { flex: 1, borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
});
