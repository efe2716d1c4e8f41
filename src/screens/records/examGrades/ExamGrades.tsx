// The class's exams, ten at a time as the parent scrolls, with the child's grades once posted;
// subject chips and a search narrow the list.
import { useCallback, useMemo, useRef } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ExamGradeRow } from '../../../api/types/classes';
import { BottomMenu } from '../../../common/BottomMenu';
import { fontP2 } from '../../../common/measures';
import { PagedListFooter } from '../../../common/PagedListFooter';
import { ScreenHeader } from '../../../common/ScreenHeader';
import { useTranslate } from '../../../common/translate';
import { usePullToRefresh } from '../../../platform/pullToRefresh';
import type { MainScreenProps } from '../../../root/routes';
import { useChildSwitch, useScreenModel } from '../../../common/screenModel';
import { SearchField } from '../SearchField';
import { SubjectChips } from '../subjects/SubjectChips';
import { ExamCard } from './ExamCard';
import { ExamGradesModel } from './examGradesModel';
import type { ExamGradesState } from './examGradesModel';

/**
 * The index keeps the keys distinct even if the same exam turns up twice in the loaded pages: exam
 * 100 at positions 0 and 10 gives "100_0" and "100_10".
 */
const keyExtractor = (exam: ExamGradeRow, index: number) => `${String(exam.exams_id)}_${index}`;
/**
 * Fills the footer's `onRetry`; the status passed below is either 'finished' or 'loading', and a
 * failed page is asked again through `onEndReached`.
 */
const noRetry = () => undefined;

export function ExamGrades({ navigation, route }: MainScreenProps<'ExamGrades'>) {
  const { themeColors } = route.params;
  const t = useTranslate();
  // The model holds the state and does the loading, and the screen draws from `state`. Its
  // `childSwitched`, `onRefreshUserTimelineData` and `onEndReached` are arrow fields, so they can
  // be handed over as bare callbacks without losing `this`.
  const [model, state] = useScreenModel<ExamGradesState, ExamGradesModel>(
    (readStore) => new ExamGradesModel(readStore),
  );
  // Another child clears the chips and the chosen subject before the exams and chips are loaded
  // again, so the old child's subject cannot slip into the new query.
  useChildSwitch(model.childSwitched);

  const list = useRef<FlatList<ExamGradeRow>>(null);
  const pullToRefresh = usePullToRefresh(list, model.onRefreshUserTimelineData);

  // Keeps one function identity until the theme changes; a new function at each render would make
  // the list go through its rows again on every keystroke in the search.
  const renderItem = useCallback<ListRenderItem<ExamGradeRow>>(
    ({ item, index }) => (
      <ExamCard testID={`exams.card.${index}`} themeColors={themeColors} exam={item} />
    ),
    [themeColors],
  );

  // A failed page keeps the spinner: the list's end asks for it again.
  const finished = state.finishedDataUserTimeline;
  const footer = useMemo(
    () => (
      <PagedListFooter
        themeColors={themeColors}
        status={finished ? 'finished' : 'loading'}
        onRetry={noRetry}
        loadingLabel="Loading exams"
        loadingColor={themeColors.info3}
        testID="exams.footer"
      />
    ),
    [themeColors, finished],
  );

  // The list is also empty while the first page loads or a refresh runs, so "No Data..." appears
  // then too; the footer's spinner tells that state from a finished, empty list. A threshold of
  // 0.2 asks for the next page when the end is within a fifth of the list's visible height.
  return (
    <View
      testID="screen.ExamGrades"
      style={[styles.root, { backgroundColor: themeColors.bgColor }]}
    >
      <ScreenHeader themeColors={themeColors} navigation={navigation} />
      <View style={[styles.body, { backgroundColor: themeColors.White2 }]}>
        <SubjectChips
          themeColors={themeColors}
          chips={state.class_material}
          chosen={state.activeSubheaderKey}
          onChoose={model.modifyActiveSubheader}
        />
        <SearchField
          testID="exams.search"
          themeColors={themeColors}
          value={state.searchInput}
          placeholder={t('Search Exam...')}
          onChangeText={model.changeSearch}
        />
        <FlatList
          ref={list}
          testID="exams.list"
          data={state.userTimelineData}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          onEndReached={model.onEndReached}
          onEndReachedThreshold={0.2}
          {...pullToRefresh}
          ListEmptyComponent={
            <Text style={[styles.empty, { color: themeColors.grey3 }]}>No Data...</Text>
          }
          ListFooterComponent={footer}
        />
      </View>
      <BottomMenu themeColors={themeColors} navigation={navigation} activePage="ExamGrades" />
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the card: on the web the stack sizes its first screen by its content otherwise.
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  body: { flex: 1, borderTopLeftRadius: 30, borderTopRightRadius: 30, paddingTop: 6 },
  empty: { fontSize: fontP2, textAlign: 'center', marginTop: 20 },
});
