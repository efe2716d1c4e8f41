// The answer texts a matrix row offers, in a sheet over the screen; a tap on one answers the row.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../../api/types/common';
import type { SurveyMatrixEntry } from '../../../api/types/timeline';
import type { ThemeColors } from '../../../root/themes';
import { SheetModal } from '../../../common/BottomSheet';
import { Icon } from '../../../common/Icon';
import { Height, fontP2, fontP3, iconH8 } from '../../../common/measures';

/** The row a sheet answers: its option, its question, the answer's position and its entry. */
export type ChoiceExtra = {
  /**
   * The option id of the tapped row. Together with the question it tells the callback which matrix
   * row the chosen text belongs to.
   */
  rowId: Id;
  questionId: Id | undefined;
  /**
   * The answer's position when the sheet was opened. It may have moved since, so the card's own
   * callback looks the position up afresh.
   */
  index: number;
  /**
   * The row's stored choice when the sheet opened, or undefined for a row with no answer yet.
   */
  entry: SurveyMatrixEntry | undefined;
};

/**
 * Everything one opening needs, held as a single value, so the heading, the texts and the row they
 * belong to change together.
 */
export type ChoiceSheetState = {
  open: boolean;
  heading: string;
  options: string[];
  onSelect(rowId: Id, text: string, questionId: Id | undefined, index: number): void;
  extraOptions: ChoiceExtra | null;
};

/**
 * One shared object for every closed sheet, so setting it twice gives React the same reference and
 * no redraw. The freeze is shallow: it covers the fields, not the contents of the options array.
 */
export const closedChoiceSheet: ChoiceSheetState = Object.freeze({
  open: false,
  heading: '',
  options: [],
  onSelect: () => undefined,
  extraOptions: null,
});

/**
 * Holds no state of its own. A tap only calls back, and the sheet goes away when the owner passes
 * a state with open false.
 */
export function ChoiceSheet({
  themeColors,
  ddl,
  onClose,
}: {
  themeColors: ThemeColors;
  ddl: ChoiceSheetState;
  onClose(): void;
}) {
  const extra = ddl.extraOptions;
  return (
    <SheetModal visible={ddl.open} onClose={onClose} height={Height / 2} testID="choiceSheet">
      <Text style={[styles.heading, { color: themeColors.textColor }]}>{ddl.heading}</Text>
      <View style={[styles.divider, { backgroundColor: themeColors.darkGrey }]} />
      <ScrollView contentContainerStyle={styles.list}>
        {ddl.options.map((text, at) => {
          // Compared by exact text, so a stored "Good" checks the option "Good" and not "good".
          // Without an entry the left side is undefined and nothing is checked.
          const chosen = extra?.entry?.survey_q_answer === text;
          return (
            <Pressable
              key={`${at}-${text}`}
              testID={`choiceSheet.option.${at}`}
              onPress={() => {
                // Without a row to answer, as in the closed state, a tap does nothing.
                if (extra) ddl.onSelect(extra.rowId, text, extra.questionId, extra.index);
              }}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              style={[
                styles.row,
                { borderColor: chosen ? themeColors.info2 : themeColors.darkGrey },
              ]}
            >
              <Icon
                type="MaterialCommunityIcons"
                name={chosen ? 'check-circle' : 'checkbox-blank-circle-outline'}
                style={{
                  fontSize: iconH8,
                  color: chosen ? themeColors.info2 : themeColors.darkGrey,
                }}
              />
              <Text style={[styles.text, { color: themeColors.textColor }]}>{text}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: fontP2, fontWeight: 'bold', textAlign: 'center', paddingTop: 20 },
  divider: { alignSelf: 'center', width: 60, height: 2, borderRadius: 1, marginVertical: 12 },
  list: { paddingHorizontal: 20, paddingBottom: 20, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 30,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  text: { fontSize: fontP3, flexShrink: 1 },
});
