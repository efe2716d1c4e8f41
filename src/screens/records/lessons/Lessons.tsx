// The class's active lessons: subject chips and a search narrow the list; a card opens the
// lesson's details over the screen.
import { useCallback, useRef } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ActiveLesson } from '../../../api/types/classes';
import { BAR_HEIGHT, BottomMenu } from '../../../common/BottomMenu';
import { fontP2 } from '../../../common/measures';
import { ScreenHeader } from '../../../common/ScreenHeader';
import { useTranslate } from '../../../common/translate';
import { usePullToRefresh } from '../../../platform/pullToRefresh';
import type { MainScreenProps } from '../../../root/routes';
import { useChildSwitch, useScreenModel } from '../../../common/screenModel';
import { SearchField } from '../SearchField';
import { SubjectChips } from '../subjects/SubjectChips';
import { LessonCard } from './LessonCard';
import { LessonDetailsView } from './LessonDetailsView';
import { LessonsModel } from './lessonsModel';
import type { LessonsState } from './lessonsModel';

/**
 * The position is part of the key because an answer may hold the same lesson twice: id 7 at
 * positions 0 and 2 gives "7_0" and "7_2". A lesson that changes position therefore gets a new
 * key, and its card is mounted afresh.
 */
const keyExtractor = (lesson: ActiveLesson, index: number) =>
  `${String(lesson.classmaterialsub_id)}_${index}`;

/**
 * Draws the model's snapshot and hands user actions back to the model's methods. No lesson is
 * filtered here: subject and search travel in the request form, and the list shows the answer as
 * it came.
 */
export function Lessons({ navigation, route }: MainScreenProps<'Lessons'>) {
  const { themeColors } = route.params;
  const t = useTranslate();
  // The model gets a way to read the store, not a copy of its state, so each request takes the
  // active child held at the moment it is sent.
  const [model, state] = useScreenModel<LessonsState, LessonsModel>(
    (readStore) => new LessonsModel(readStore),
  );
  // The handler can be passed bare because it is an arrow field bound to the model. After it runs,
  // the chosen key is -1, so the next form asks for "all" materials but still carries the search
  // text.
  useChildSwitch(model.childSwitched);

  const list = useRef<FlatList<ActiveLesson>>(null);
  // Works on the same ref the list below receives. The refresh empties the list before it asks, so
  // a failed one leaves the empty text on screen.
  const pullToRefresh = usePullToRefresh(list, model.onRefreshUserTimelineData);

  // Memoized so that typing in the search does not hand the list a new row renderer on each
  // redraw.
  const renderItem = useCallback<ListRenderItem<ActiveLesson>>(
    ({ item, index }) => (
      <LessonCard
        testID={`lessons.card.${index}`}
        themeColors={themeColors}
        lesson={item}
        onShowDetails={model.showDetails}
      />
    ),
    [themeColors, model],
  );

  // The details view comes last among the siblings. The empty text also stands while the first
  // answer is awaited, since the lessons start as an empty list.
  return (
    <View testID="screen.Lessons" style={[styles.root, { backgroundColor: themeColors.bgColor }]}>
      <ScreenHeader themeColors={themeColors} navigation={navigation} />
      <View style={[styles.body, { backgroundColor: themeColors.White2 }]}>
        <SubjectChips
          themeColors={themeColors}
          chips={state.class_material}
          chosen={state.activeSubheaderKey}
          onChoose={model.modifyActiveSubheader}
        />
        <SearchField
          testID="lessons.search"
          themeColors={themeColors}
          value={state.searchInput}
          placeholder={t('Search Lesson...')}
          onChangeText={model.changeSearch}
        />
        <FlatList
          ref={list}
          testID="lessons.list"
          data={state.userTimelineData}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          {...pullToRefresh}
          ListEmptyComponent={
            <Text style={[styles.empty, { color: themeColors.grey3 }]}>
              {state.activeSubheaderKey === -1 ? 'No Active lessons for today' : 'No Data...'}
            </Text>
          }
          contentContainerStyle={styles.listContent}
        />
      </View>
      <BottomMenu themeColors={themeColors} navigation={navigation} activePage="Lessons" />
      <LessonDetailsView
        themeColors={themeColors}
        visible={state.modalLessonDetails}
        lesson={state.openLesson}
        details={state.lessonDetailsData}
        activeTab={state.activeTab}
        onChooseTab={model.chooseTab}
        onClose={model.closeDetails}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the card: on the web the stack sizes its first screen by its content otherwise.
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  body: { flex: 1, borderTopLeftRadius: 30, borderTopRightRadius: 30, paddingTop: 6 },
  // The menu lies over the list's end.
  listContent: { paddingBottom: BAR_HEIGHT + 40 },
  empty: { fontSize: fontP2, textAlign: 'center', marginTop: 20 },
});
