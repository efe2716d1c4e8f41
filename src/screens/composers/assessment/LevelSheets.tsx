// The level sheet (the center's levels, two to a row) and the earlier-levels sheet of one
// objective (each date over its level), both as high as the window is wide.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SheetModal } from '../../../common/BottomSheet';
import { fontH1B, fontH4, fontP2, Width } from '../../../common/measures';
import { dayMonthYear } from '../../../common/serverTime';
import type { ThemeColors } from '../../../root/themes';
import type { AssessmentLevelRow, LastAnswer } from './types';

/**
 * An empty text counts as no colour here, which is why the check is for truth and not for null: a
 * level with assmt_color '' is drawn in darkGrey, where ?? would pass '' on to the style.
 */
const levelColour = (colors: ThemeColors, colour: string | null | undefined) =>
  colour ? colour : colors.darkGrey;

type LevelSheetProps = {
  themeColors: ThemeColors;
  visible: boolean;
  levels: AssessmentLevelRow[];
  /**
   * The argument is the index in levels, not the assmt_id, so the caller has to look it up in the
   * same array in the same order. With ids 1 and 2, tapping the second level passes 1.
   */
  onChoose(position: number): void;
  onClose(): void;
};

/**
 * Holds no state: a tap reports the position and leaves the sheet as it is, so the caller decides
 * through visible whether it closes. A level without an assmt_code is still a cell that can be
 * tapped, just without text.
 */
export function LevelSheet({ themeColors, visible, levels, onChoose, onClose }: LevelSheetProps) {
  return (
    <SheetModal
      visible={visible}
      onClose={onClose}
      height={Width}
      backgroundColor={themeColors.White}
      testID="assessment.levels"
    >
      <ScrollView contentContainerStyle={styles.grid}>
        {levels.map((level, position) => (
          <Pressable
            key={`${String(level.assmt_id)}-${position}`}
            onPress={() => onChoose(position)}
            accessibilityRole="button"
            style={styles.cell}
            testID={`assessment.levels.${String(level.assmt_id)}`}
          >
            <Text
              style={[styles.levelText, { color: levelColour(themeColors, level.assmt_color) }]}
            >
              {level.assmt_code ?? ''}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </SheetModal>
  );
}

type LastAnswersSheetProps = {
  themeColors: ThemeColors;
  visible: boolean;
  title: string;
  answers: LastAnswer[];
  onClose(): void;
};

export function LastAnswersSheet({
  themeColors,
  visible,
  title,
  answers,
  onClose,
}: LastAnswersSheetProps) {
  // The title stands outside the ScrollView, so it stays put while the levels scroll. Answers are
  // drawn in the order given, and an empty list leaves the title over an empty grid. The index in
  // the key keeps it unique when an asscurr_id repeats.
  return (
    <SheetModal
      visible={visible}
      onClose={onClose}
      height={Width}
      backgroundColor={themeColors.White}
      testID="assessment.lastAnswers"
    >
      <Text style={[styles.title, { color: themeColors.textColor }]}>{title}</Text>
      <ScrollView contentContainerStyle={styles.grid}>
        {answers.map((answer, index) => (
          <View key={`${String(answer.asscurr_id)}-${index}`} style={styles.cell}>
            <Text style={[styles.date, { color: themeColors.grey3 }]}>
              {dayMonthYear(answer.assesslog_date) ?? ''}
            </Text>
            <Text
              style={[styles.levelText, { color: levelColour(themeColors, answer.assmt_color) }]}
            >
              {answer.assmt_code ?? ''}
            </Text>
          </View>
        ))}
      </ScrollView>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 12 },
  cell: { width: '50%', alignItems: 'center', justifyContent: 'center', paddingVertical: 18 },
  levelText: { fontSize: fontH1B, fontWeight: 'bold' },
  title: { fontSize: fontH4, fontWeight: 'bold', paddingHorizontal: 16, paddingTop: 16 },
  date: { fontSize: fontP2, marginBottom: 4 },
});
