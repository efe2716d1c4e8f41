// The list of the child's earlier days in a sheet: "Today" first, then three to a row with
// whether each was sent, paged as the list's end comes near.
import { useCallback, useRef } from 'react';
import type { Ref } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, ListRenderItem } from 'react-native';

import type { Id } from '../../../api/types/common';
import type { ThemeColors } from '../../../root/themes';
import { BottomSheet } from '../../../common/BottomSheet';
import type { BottomSheetHandle } from '../../../common/BottomSheet';
import { fontP2, fontP3, Height, Width } from '../../../common/measures';
import type { ReportLogEntry } from './api';
import { dateText, sentLabel } from './reportRules';

type Props = {
  /**
   * Handed straight to BottomSheet. Nothing in this component opens or closes the sheet, so the
   * holder of the ref does both.
   */
  sheetRef: Ref<BottomSheetHandle>;
  /** For the content's scroll coming to rest. */
  onScrollRest(event?: Parameters<BottomSheetHandle['handleChildScrollEnd']>[0]): void;
  themeColors: ThemeColors;
  t: (text: string) => string;
  entries: ReportLogEntry[];
  /**
   * Wins over failed in the footer and stops the short-page check. The list's own end signal can
   * still fire, so the handler has to ignore calls once this is true.
   */
  finished: boolean;
  /** The last page failed: "Try again" in place of the spinner. */
  failed: boolean;
  onToday(): void;
  onChoose(dreportLogId: Id): void;
  /**
   * Reached from the list's end, from askIfShort and from "Try again", so calls may overlap or
   * repeat, and the handler must cope with that.
   */
  onEndReached(): void;
};

/**
 * A fraction of the visible height, the unit onEndReachedThreshold uses. askIfShort shares it so
 * both checks agree on what counts as near the end.
 */
const END_THRESHOLD = 0.2;
/**
 * A third of the width fits numColumns={3}. The "Today" header and the footer use the same size,
 * so they line up with the entries.
 */
const CELL = { width: Width / 3, height: Width / 5 };

export function ReportLogSheet({
  sheetRef,
  onScrollRest,
  themeColors,
  t,
  entries,
  finished,
  failed,
  onToday,
  onChoose,
  onEndReached,
}: Props) {
  const renderItem = useCallback<ListRenderItem<ReportLogEntry>>(
    ({ item }) => {
      // The colour below compares with the exact text "Sent", so rewording the label in sentLabel
      // would turn sent days to the warning colour.
      const sent = sentLabel(item.dreport_sent);
      return (
        <Pressable
          testID={`dailyReport.log.${String(item.dreport_log_id)}`}
          accessibilityRole="button"
          onPress={() => onChoose(item.dreport_log_id)}
          style={[styles.cell, CELL]}
        >
          <Text
            style={[
              styles.sent,
              { color: sent === 'Sent' ? themeColors.success : themeColors.warning },
            ]}
          >
            {sent}
          </Text>
          <Text style={[styles.date, { color: themeColors.Black }]}>
            {dateText(item.dreport_log_date) ?? ''}
          </Text>
        </Pressable>
      );
    },
    [themeColors, onChoose],
  );

  // A page too short to scroll never brings the list's own end signal in the browser's modal.
  const sizes = useRef({ visible: 0, content: 0 });
  // Each page that lands changes the content height and brings this check back, so pages keep
  // coming until the content outgrows the view, the log is finished or a page fails. Without the
  // failed test, a failing request could be repeated with no press on "Try again".
  const askIfShort = useCallback(() => {
    const { visible, content } = sizes.current;
    // With 400 visible the limit is 80: content of 460 leaves 60 to scroll and asks for more,
    // while 500 leaves 100 and waits for the list's own signal.
    if (!finished && !failed && visible > 0 && content - visible < END_THRESHOLD * visible) {
      onEndReached();
    }
  }, [finished, failed, onEndReached]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // Stored before the check, which reads the ref. Layout and content size arrive separately,
      // so each handler saves its half and then checks; a ref does this without another render.
      sizes.current.visible = event.nativeEvent.layout.height;
      askIfShort();
    },
    [askIfShort],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      sizes.current.content = height;
      askIfShort();
    },
    [askIfShort],
  );

  // The key joins id and index, so an id repeated across pages still gets distinct keys. Both
  // scroll-end events report rest, because a drag released without momentum brings only the first.
  return (
    <BottomSheet
      ref={sheetRef}
      height={Height / 2}
      backgroundColor={themeColors.White}
      testID="dailyReport.logs"
    >
      <FlatList
        testID="dailyReport.logs.list"
        data={entries}
        numColumns={3}
        nestedScrollEnabled
        keyExtractor={(item, index) => `${String(item.dreport_log_id)}-${index}`}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        onScrollEndDrag={onScrollRest}
        onMomentumScrollEnd={onScrollRest}
        ListHeaderComponent={
          <Pressable
            testID="dailyReport.logs.today"
            accessibilityRole="button"
            onPress={onToday}
            style={[styles.cell, CELL]}
          >
            <Text style={[styles.today, { color: themeColors.info3 }]}>{t('Today')}</Text>
          </Pressable>
        }
        ListFooterComponent={
          <View style={[styles.cell, CELL]}>
            {finished ? (
              <Text style={[styles.date, { color: themeColors.Black }]}>{t('No more data!')}</Text>
            ) : failed ? (
              <Pressable
                testID="dailyReport.logs.retry"
                accessibilityRole="button"
                onPress={onEndReached}
                hitSlop={8}
              >
                <Text style={[styles.retry, { color: themeColors.info3 }]}>{t('Try again')}</Text>
              </Pressable>
            ) : (
              <ActivityIndicator
                testID="dailyReport.logs.loading"
                color={themeColors.info3}
                accessibilityLabel="Loading"
              />
            )}
          </View>
        }
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  today: { fontSize: fontP2, fontWeight: 'bold' },
  sent: { fontSize: fontP3, fontWeight: 'bold' },
  date: { fontSize: fontP3, opacity: 0.7 },
  retry: { fontSize: fontP3, fontWeight: 'bold' },
});
