// One exam: its name and subject, the child's grade once posted, and its dates.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ExamGradeRow } from '../../../api/types/classes';
import { fontP2, fontP4, Width } from '../../../common/measures';
import { useTranslate } from '../../../common/translate';
import type { ThemeColors } from '../../../root/themes';
import { dayMonthYear } from '../../../common/serverTime';
import { gradeBlock, hasDate, isOpenExam } from './grades';

/**
 * The bottom edge of a card whose exam `isOpenExam` accepts. It is a fixed colour, while the other
 * edge colour comes from the theme.
 */
const OPEN_EDGE = '#2DB6FA';

type Props = { themeColors: ThemeColors; exam: ExamGradeRow; testID?: string };

/**
 * `memo` compares the props shallowly, so new props redraw the card when `themeColors`, `exam` or
 * `testID` is a different value. An exam row changed in place would keep showing its old content.
 */
export const ExamCard = memo(function ExamCard({ themeColors, exam, testID }: Props) {
  // Its own lookup: a language chosen in the header redraws the card although its props stay.
  const t = useTranslate();
  // Null until the grades are posted, which leaves out the whole grade section; the names and the
  // dates are drawn either way. The section shows the block's values as they are, with no
  // calculation here.
  const grades = gradeBlock(exam);
  const edge = isOpenExam(exam) ? OPEN_EDGE : themeColors.danger2;
  // The colour comes from the theme, so it cannot sit in the static stylesheet below. React Native
  // flattens nested style arrays, which is why this array can itself be an entry of another, as in
  // `[line, styles.between]`.
  const line = [styles.line, { borderBottomColor: themeColors.grey }];
  const bold = [styles.text, styles.bold, { color: themeColors.Black }];
  // Both date columns are rendered even when they have no content: under `space-between` the empty
  // left one holds its place, so a posting date without an exam date still stands at the right. A
  // missing opening or closing time becomes empty text, so an exam opening at 09:00 with no
  // closing time reads "09:00 - ".
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: themeColors.White, borderBottomColor: edge }]}
    >
      <View style={styles.between}>
        <Text style={[bold, styles.shrink]}>{exam.exams_name}</Text>
        <Text style={bold}>{exam.classmaterial_name}</Text>
      </View>
      {grades ? (
        <View testID={testID && `${testID}.grades`} style={styles.grades}>
          <View style={[line, styles.between]}>
            <View style={styles.shrink}>
              <Text style={[styles.text, { color: themeColors.Black }]}>{grades.childName}</Text>
              {grades.notAttempted ? (
                <Text style={[styles.small, { color: themeColors.danger2 }]}>
                  {t('Not Attempted')}
                </Text>
              ) : null}
            </View>
            <Text style={bold}>{grades.grade}</Text>
          </View>
          <View style={line}>
            <Text style={[styles.text, { color: themeColors.Black }]}>{grades.comment}</Text>
          </View>
          <View style={[line, styles.between]}>
            <Text style={bold}>{t('Class Max Grade')}</Text>
            <Text style={[styles.text, { color: themeColors.success }]}>{grades.max}</Text>
          </View>
          <View style={[line, styles.between]}>
            <Text style={bold}>{t('Class Average Grade')}</Text>
            <Text style={[styles.text, { color: themeColors.warning }]}>{grades.average}</Text>
          </View>
          <View style={[line, styles.between]}>
            <Text style={bold}>{t('Class Min Grade')}</Text>
            <Text style={[styles.text, { color: themeColors.danger }]}>{grades.min}</Text>
          </View>
        </View>
      ) : null}
      <View style={[styles.between, styles.dates]}>
        <View>
          {hasDate(exam.exams_date) ? (
            <>
              <Text style={[styles.small, { color: themeColors.grey3 }]}>{t('Exam Date')}</Text>
              <Text style={[styles.small, styles.bold, { color: themeColors.Black }]}>
                {dayMonthYear(exam.exams_date)}
              </Text>
              <Text style={[styles.small, { color: themeColors.Black }]}>
                {`${exam.open_time ?? ''} - ${exam.close_time ?? ''}`}
              </Text>
            </>
          ) : null}
        </View>
        <View style={styles.right}>
          {hasDate(exam.exams_post_date) ? (
            <>
              <Text style={[styles.small, { color: themeColors.grey3 }]}>{t('Posted on')}</Text>
              <Text style={[styles.small, styles.bold, { color: themeColors.Black }]}>
                {dayMonthYear(exam.exams_post_date)}
              </Text>
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * The card is 20 narrower than `Width` and centred, which leaves 10 on each side of a list that
 * wide. `card` sets the thickness of the bottom border; its colour is added in the component from
 * `edge`.
 */
const styles = StyleSheet.create({
  card: {
    width: Width - 20,
    minHeight: 100,
    alignSelf: 'center',
    marginVertical: 5,
    padding: 12,
    borderRadius: 10,
    borderBottomWidth: 2,
  },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  shrink: { flexShrink: 1, marginRight: 8 },
  text: { fontSize: fontP2 },
  bold: { fontWeight: 'bold' },
  small: { fontSize: fontP4 },
  grades: { marginTop: 8 },
  line: { paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth },
  dates: { marginTop: 10, alignItems: 'flex-end' },
  right: { alignItems: 'flex-end' },
});
