// The previous logs of the tagged child: a new assessment button over the paged list, each row
// with its name, whether it was sent, and its date.
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { SheetModal } from '../../../common/BottomSheet';
import { fontP1, fontP2, Height } from '../../../common/measures';
import { PagedListFooter, pagedListStatus } from '../../../common/PagedListFooter';
import { parseServerDateTime } from '../../../common/serverTime';
import type { translate } from '../../../common/translate';
import { isPresent } from '../../../common/values';
import type { ThemeColors } from '../../../root/themes';
import type { AssesslogSummary } from './types';

/**
 * The sheet keeps no state of its own: the rows, the paging flags and the visibility come from the
 * caller, and each press is only reported back through a callback.
 */
type Props = {
  themeColors: ThemeColors;
  t: typeof translate;
  visible: boolean;
  /**
   * Drawn in the order given. Ids may repeat or be missing, because the row key joins the id with
   * the position, as in "12-0" and "12-1".
   */
  logs: AssesslogSummary[];
  /**
   * While this is true the footer is told neither finished nor failed, so a retry after a failed
   * page does not leave the old failure on screen.
   */
  loading: boolean;
  finished: boolean;
  /** The last page went unanswered. */
  failed: boolean;
  /**
   * Called from two places: by the list when the scroll comes within one visible length of its
   * end, and by the footer's retry. The sheet does not check the paging flags before calling, so
   * the caller decides whether a page is really requested.
   */
  onEndReached(): void;
  /**
   * Receives the whole summary row, not only its id.
   */
  onOpenLog(log: AssesslogSummary): void;
  onStartNew(): void;
  onClose(): void;
};

/**
 * Takes unknown because the date comes straight from the server's row. A text that cannot be
 * parsed gives an empty string, so the row still shows its name and status; 5 March 2024 becomes
 * "05 Mar, 2024".
 */
const shownDate = (text: unknown) => parseServerDateTime(text)?.format('DD MMM, YYYY') ?? '';

/**
 * Opening a log or starting a new one does not hide the sheet here; it stays until the caller
 * changes `visible`.
 */
export function PreviousLogsSheet({
  themeColors,
  t,
  visible,
  logs,
  loading,
  finished,
  failed,
  onEndReached,
  onOpenLog,
  onStartNew,
  onClose,
}: Props) {
  return (
    <SheetModal
      visible={visible}
      onClose={onClose}
      height={Height / 1.5}
      backgroundColor={themeColors.White}
      testID="assessment.logs"
    >
      <Pressable
        onPress={onStartNew}
        accessibilityRole="button"
        style={[styles.startNew, { backgroundColor: themeColors.Blue }]}
        testID="assessment.logs.startNew"
      >
        <Text style={[styles.startNewText, { color: themeColors.White }]}>
          {t('Start new Assessment')}
        </Text>
      </Pressable>
      <FlatList
        testID="assessment.logs.list"
        data={logs}
        keyExtractor={(log, index) => `${String(log.assesslog_id)}-${index}`}
        onEndReachedThreshold={1}
        onEndReached={onEndReached}
        renderItem={({ item }) => {
          // Shown as written, whatever the app language.
          const sent = isPresent(item.assesslog_parentview);
          // The whole row is the press target. A null name is drawn as empty text, and a long one
          // is cut after two lines.
          return (
            <Pressable
              onPress={() => onOpenLog(item)}
              accessibilityRole="button"
              style={[styles.row, { borderColor: themeColors.grey }]}
              testID={`assessment.logs.${String(item.assesslog_id)}`}
            >
              <Text style={[styles.name, { color: themeColors.textColor }]} numberOfLines={2}>
                {item.assesslog_name ?? ''}
              </Text>
              <View style={styles.meta}>
                <Text
                  style={[
                    styles.status,
                    { color: sent ? themeColors.success : themeColors.warning },
                  ]}
                >
                  {sent ? 'Sent' : 'Not Sent'}
                </Text>
                <Text style={[styles.date, { color: themeColors.grey3 }]}>
                  {shownDate(item.assesslog_date)}
                </Text>
              </View>
            </Pressable>
          );
        }}
        ListFooterComponent={
          <PagedListFooter
            themeColors={themeColors}
            status={pagedListStatus({ finished: finished && !loading, failed: failed && !loading })}
            onRetry={onEndReached}
            loadingLabel={t('Loading')}
            testID="assessment.logs.footer"
          />
        }
      />
    </SheetModal>
  );
}

/**
 * Only sizes and layout live here; the colours depend on the current theme and are added inline.
 */
const styles = StyleSheet.create({
  startNew: { margin: 12, paddingVertical: 10, borderRadius: 20, alignItems: 'center' },
  startNewText: { fontSize: fontP1, fontWeight: 'bold' },
  row: { paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1 },
  name: { fontSize: fontP1, fontWeight: 'bold' },
  meta: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  status: { fontSize: fontP2, fontWeight: 'bold' },
  date: { fontSize: fontP2 },
});
