// One child's day at the center, opened from a Daily Report post: the categories the class
// reports, the list of earlier days, and the comments on the shown day's post.
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { StatusBar } from 'expo-status-bar';

import type { Id } from '../../../api/types/common';
import type { MainScreenProps } from '../../../root/routes';
import type { BottomSheetHandle } from '../../../common/BottomSheet';
import { pushNotices } from '../../../common/cloudMessage';
import { Icon } from '../../../common/Icon';
import { IconButton } from '../../../common/IconButton';
import { fontH2, fontP2, fontP3, Height, iconH6, iconH8, imageH8 } from '../../../common/measures';
import { ScreenHeading } from '../../../common/ScreenHeading';
import { touchSlop } from '../../../common/touchTarget';
import { useTranslate } from '../../../common/translate';
import { capitalizeWords } from '../../timeline/card/derive';
import { commentThreadFor } from '../../timeline/comments/CommentThread';
import { usePostFileActions } from '../../timeline/viewers/pictureSaving';
import { ServiceFrame } from '../ServiceFrame';
import { useChildSwitch, useScreenModel } from '../../../common/screenModel';
import { DailyReportModel } from './dailyReportModel';
import type { DailyReportState } from './dailyReportModel';
import { ReportCategories } from './ReportCategories';
import { ReportLogSheet } from './ReportLogSheet';
import { dateColour, dateText, isRecorded } from './reportRules';

/** The thread of a daily report: its notice, and the audience and "Cancel" translated. */
const DailyReportCommentThread = commentThreadFor({
  noticeOf: pushNotices.dailyReportComment,
  translated: { audience: true, cancel: true },
});

/**
 * Route params name the post the screen was opened from, while the model's state says which day is
 * on display. Choosing another day changes only the state, so what is drawn below comes from
 * `shown`, and `post` serves to start the model and to feed the comment thread.
 */
export function DailyReportIndividual({
  navigation,
  route,
}: MainScreenProps<'DailyReportIndividual'>) {
  const { themeColors, picture, data: post } = route.params;
  const t = useTranslate();
  // The first log id comes from the post. With no `dreportlog` on it, the optional chaining hands
  // the model `undefined` instead of throwing, so the model has to accept a missing id.
  const [model, state] = useScreenModel<DailyReportState, DailyReportModel>(
    (readStore) => new DailyReportModel(readStore, post.dreportlog?.dreport_log_id),
  );
  // The method is passed detached from `model`, so it has to work without being called as
  // `model.childSwitched()`.
  useChildSwitch(model.childSwitched);
  const fileActions = usePostFileActions();
  // Only the two download members are handed on. The memo keeps the same object between renders
  // until one of them changes, so opening the comments or choosing a day does not by itself give
  // the thread a new `fileActions`.
  const threadActions = useMemo(
    () => ({
      downloadImage: fileActions.downloadImage,
      processingDownload: fileActions.processingDownload,
    }),
    [fileActions.downloadImage, fileActions.processingDownload],
  );
  // Visibility of the thread is held here, not in the model: the chat button sets it and the
  // thread's `onClose` clears it. The thread stays rendered either way and is told through
  // `visible`.
  const [commentsOpen, setCommentsOpen] = useState(false);
  // The sheet is driven through this handle, not by state. It is null until the sheet has mounted,
  // hence the `?.` on each call, which turns an early call into a no-op.
  const sheet = useRef<BottomSheetHandle>(null);

  const { shown, reportRenderData, isRefreshingDreportlog, thread } = state;
  // This text is also the gate for the date button: when it is empty the button is not drawn, and
  // with it goes this screen's only way to open the list of earlier days.
  const shownDate = dateText(shown.date);

  // The model is told before the sheet opens, and nothing is awaited, so the sheet may appear
  // while its entries are still missing. It draws from `state`, and later entries arrive through a
  // normal render.
  const showReportLogs = useCallback(() => {
    model.showReportLogs();
    sheet.current?.setModalVisible();
  }, [model]);
  // The sheet closes first, so the user is back on the report while the day loads. `void` drops
  // the result: nothing here waits for it or catches a failure, so the outcome has to reach the
  // screen through `state`.
  const chooseToday = useCallback(() => {
    sheet.current?.setModalVisible(false);
    void model.getReportLogToday();
  }, [model]);
  // Same order as `chooseToday`, close and then load, but for the entry picked in the list. The id
  // is passed to the model as it came from the sheet.
  const chooseLog = useCallback(
    (dreportLogId: Id) => {
      sheet.current?.setModalVisible(false);
      void model.getReportLog(dreportLogId);
    },
    [model],
  );
  // The event type is taken from the sheet handle's own method, so the two signatures cannot drift
  // apart. The empty dependency list is sound because the ref object is stable and `current` is
  // read only when a scroll ends.
  const onScrollRest = useCallback(
    (event?: Parameters<BottomSheetHandle['handleChildScrollEnd']>[0]) =>
      sheet.current?.handleChildScrollEnd(event),
    [],
  );
  // Called when the sheet's list reaches its end. The `finished` and `failed` flags passed beside
  // it come from the model's state, so this callback decides nothing about whether a further page
  // exists.
  const loadNextLogs = useCallback(() => void model.getReportLogs(), [model]);

  // Picks what stands beside the heading, and the order of the tests matters: no date gives
  // nothing, a running refresh gives the spinner, and only then is the log's `ut_id` looked at.
  // Testing `ut_id` first would hide the spinner whenever the log on display has no recorded post.
  const renderDreportBtns = () => {
    if (!shown.date) return null;
    if (isRefreshingDreportlog) {
      return (
        <ActivityIndicator
          testID="dailyReport.loading"
          size="large"
          color={themeColors.info3}
          accessibilityLabel="Loading"
        />
      );
    }
    // A log never posted has no thread: opening one would list post 0.
    if (!isRecorded(shown.dreportlog.ut_id)) return null;
    return (
      <IconButton
        testID="dailyReport.comments"
        onPress={() => setCommentsOpen(true)}
        hitSlop={touchSlop(iconH6)}
        accessibilityRole="button"
        accessibilityLabel={t('Comments')}
      >
        <Icon
          type="Ionicons"
          name="chatbubbles-sharp"
          style={{ fontSize: iconH6, color: themeColors.info2 }}
        />
      </IconButton>
    );
  };

  // The sheet and the thread go in `layers`, apart from the panel passed as children. Log, details
  // and first comments are all read from the one `shown` object, so a day's parts change together.
  // `dateColour` returns a key of `themeColors`, which is why it can serve both as the icon's
  // colour and as the end of its test id.
  return (
    <ServiceFrame
      testID="screen.DailyReportIndividual"
      themeColors={themeColors}
      navigation={navigation}
      activePage="DailyReportIndividual"
      layers={
        <>
          <ReportLogSheet
            sheetRef={sheet}
            onScrollRest={onScrollRest}
            themeColors={themeColors}
            t={t}
            entries={state.dreportLogsData}
            finished={state.finishedDataDreportLogsData}
            failed={state.failedDreportLogsPage}
            onToday={chooseToday}
            onChoose={chooseLog}
            onEndReached={loadNextLogs}
          />
          <DailyReportCommentThread
            themeColors={themeColors}
            data={post}
            thread={thread}
            visible={commentsOpen}
            onClose={() => setCommentsOpen(false)}
            fileActions={threadActions}
          />
        </>
      }
    >
      {/* Light over the header's picture; the bar is transparent and drawn over (edge to edge). */}
      <StatusBar style="light" />
      <View style={[styles.panel, { backgroundColor: themeColors.White }]}>
        <View style={styles.titleLine}>
          <View style={styles.titleRow}>
            {picture ? (
              <Image source={picture} style={styles.picture} resizeMode="contain" />
            ) : null}
            <ScreenHeading style={[styles.title, { color: themeColors.textColor }]}>
              {t('Daily Report')}
            </ScreenHeading>
          </View>
          {shownDate ? (
            <Pressable
              testID="dailyReport.date"
              accessibilityRole="button"
              onPress={showReportLogs}
              style={styles.dateButton}
            >
              <View testID={`dailyReport.date.${dateColour(shown.date, state.dreport_log_date)}`}>
                <Icon
                  type="Feather"
                  name="calendar"
                  style={{
                    fontSize: iconH8,
                    color: themeColors[dateColour(shown.date, state.dreport_log_date)],
                  }}
                />
              </View>
              <Text style={[styles.dateText, { color: themeColors.textColor }]}>{shownDate}</Text>
            </Pressable>
          ) : null}
        </View>
        <ScrollView testID="dailyReport.scroll" contentContainerStyle={styles.content}>
          <View style={styles.headingLine}>
            <Text style={[styles.heading, { color: themeColors.textColor }]}>
              {capitalizeWords(t('What we did today'))}
            </Text>
            {renderDreportBtns()}
          </View>
          {shown.utc_first_comments.map((comment, index) => (
            <View
              key={index}
              testID="dailyReport.firstComment"
              style={[styles.firstComment, { borderColor: themeColors.info2 }]}
            >
              <Text style={[styles.firstCommentText, { color: themeColors.Black }]}>
                {typeof comment.utc_comment === 'string' ? comment.utc_comment : ''}
              </Text>
            </View>
          ))}
          <ReportCategories
            themeColors={themeColors}
            t={t}
            categories={reportRenderData}
            log={shown.dreportlog}
            details={shown.dreportlog_details}
          />
        </ScrollView>
      </View>
    </ServiceFrame>
  );
}

/**
 * `headingLine` has a minimum height of the chat icon plus 12, so the row does not collapse to the
 * text's height when `renderDreportBtns` returns null. `titleRow` may shrink, which leaves room
 * for the date button beside a long title. `content` applies a sixteenth of the screen height
 * twice, as margin and as padding: at a height of 800 that is 50 + 50 below the last category.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  picture: { width: imageH8 - 20, height: imageH8 - 20, marginRight: 10 },
  title: { fontSize: fontH2, fontWeight: 'bold' },
  dateButton: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  dateText: { fontSize: fontP3, fontWeight: 'bold' },
  content: { marginBottom: Height / 16, paddingBottom: Height / 16 },
  headingLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    minHeight: iconH6 + 12,
  },
  heading: { fontSize: fontP2, fontWeight: 'bold' },
  firstComment: {
    marginHorizontal: 14,
    marginVertical: 6,
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
  },
  firstCommentText: { fontSize: fontP3 },
});
