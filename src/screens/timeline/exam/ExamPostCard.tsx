// The card of an "Exam" post: the exam the post announces, from its exam record alone, with the
// child's grade once posted. The exam itself is taken on the center's portal from a desktop.
import { memo, useCallback } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import type { PostExam } from '../../../api/types/timeline';
import type { ThemeColors } from '../../../root/themes';
import { pushNotices } from '../../../common/cloudMessage';
import { fontH3, fontP1, fontP2, fontP3 } from '../../../common/measures';
import { isPresent, isRecord } from '../../../common/values';
import type { TimelineType } from '../../../state/timelineFilter';
import { CardHeader } from '../card/CardHeader';
import { capitalizeWords } from '../card/derive';
import { HeaderMark } from '../card/HeaderMark';
import { InfoRow } from '../card/InfoRow';
import { cardFrame } from '../card/PostCard';
import type { PostCardProps } from '../card/PostCard';
import { PostFooter } from '../card/PostFooter';
import { commentThreadFor } from '../comments/CommentThread';
import { usePostFileActions } from '../viewers/pictureSaving';
import { useTouchTooltip } from '../viewers/TouchTooltip';
import { examSchedule, gradeLine } from './examRules';

/**
 * Every post on this card has the same type, so the header's row is a constant instead of a lookup
 * in the filter's types. The picture's path must remain a literal, because the bundler resolves
 * `require` at build time.
 */
const HEADER_ROW: TimelineType = {
  uid: 'Exam',
  name: 'Exam',
  ut_type: 'Exam',
  href: '',
  picture: require('../../../assets/menu/exam.png'),
  active: true,
  classmain_types: [],
};

/**
 * Built once at module level so the footer receives the same thread on every render. A component
 * type created during render would be new each time, and React would remount it and drop its
 * state.
 */
const ExamCommentThread = commentThreadFor({
  // The optional chaining matters: a post without its exam record still has comments, and its
  // notice is then built with an undefined exam name.
  noticeOf: (post, user, child) =>
    pushNotices.examComment(post, post.exams?.exams_name, user, child),
});

/**
 * Turns a raw field into something that can be drawn: 20 becomes "20", and a value that isn't
 * present becomes an empty string, so the word "null" or "undefined" never lands in a template.
 */
const text = (value: unknown) => (isPresent(value) ? String(value) : '');

/**
 * Draws the rows of one exam record. Missing names leave their row in place with blank text; only
 * the schedule and grade rows disappear. With a date of 2025-05-14 and times 14:05 and 14:50:00,
 * the schedule row reads "02:05 PM - 02:50 PM" above "Wednesday, 14 May 2025".
 */
function ExamBlock({
  themeColors,
  exam,
  testID,
}: {
  themeColors: ThemeColors;
  /**
   * The caller checks that this is a record before rendering the block, so the fields are read
   * without a null check on the exam itself.
   */
  exam: PostExam;
  testID: string;
}) {
  // The theme's text colour is needed in two shapes: a style object for the texts, and the bare
  // value below for the `colour` prop of the rows.
  const colour = { color: themeColors.textColor };
  const ink = themeColors.textColor;
  const schedule = examSchedule(exam);
  // Null means there is no grade to show, and the row is left out. A posted grade of 17 out of 20
  // gives "17 / 20 (Total Grade) ".
  const grade = gradeLine(exam);
  // The difficulty is drawn in the record's own colour. `text` gives an empty string when that
  // colour is absent, and `||` then falls back to the theme's.
  return (
    <View style={styles.body}>
      <Text style={[styles.title, colour]}>{capitalizeWords(text(exam.exams_name))}</Text>
      <InfoRow type="MaterialCommunityIcons" name="book-open-outline" colour={ink}>
        <Text style={[styles.line, colour]}>{text(exam.classmaterial_name)}</Text>
      </InfoRow>
      <InfoRow type="MaterialCommunityIcons" name="select-group" colour={ink}>
        <Text style={[styles.line, colour]}>
          {`${text(exam.examstype_name)} (${text(exam.examstypegrp_name)})`}
        </Text>
      </InfoRow>
      <InfoRow type="MaterialCommunityIcons" name="cube-scan" colour={ink}>
        <Text
          style={[
            styles.line,
            styles.bold,
            { color: text(exam.eqdifficulty_color) || themeColors.textColor },
          ]}
        >
          {text(exam.eqdifficulty_name)}
        </Text>
      </InfoRow>
      <InfoRow type="FontAwesome" name="question-circle-o" colour={ink}>
        <Text style={[styles.line, colour]}>{`${text(exam.total_questions)} Questions`}</Text>
      </InfoRow>
      {schedule ? (
        <InfoRow
          type="MaterialCommunityIcons"
          name="calendar-today"
          colour={themeColors.danger2}
          testID={`${testID}.schedule`}
        >
          <Text style={[styles.time, colour]}>{schedule.times}</Text>
          <Text style={[styles.time, colour]}>{schedule.day}</Text>
        </InfoRow>
      ) : null}
      {grade !== null ? (
        <InfoRow
          type="MaterialCommunityIcons"
          name="scoreboard-outline"
          colour={ink}
          testID={`${testID}.grade`}
        >
          <Text style={[styles.line, colour]}>{grade}</Text>
        </InfoRow>
      ) : null}
      <Text style={[styles.paragraph, colour]}>{text(exam.exams_notes)}</Text>
    </View>
  );
}

/**
 * All hooks run before the record is examined, since React needs the same hooks in the same order
 * on each render. Whether the post has an exam is decided only in the returned tree.
 */
export const ExamPostCard = memo(function ExamPostCard({
  themeColors,
  data,
  showModalLikes,
}: PostCardProps) {
  // The hook's two halves belong together: the desktop mark's press calls `showToolTip`, and the
  // header is given the result of `renderTooltip` to draw.
  const { showToolTip, renderTooltip } = useTouchTooltip();
  // Only the comment thread's pictures are saved from this card.
  const fileActions = usePostFileActions();
  // Prefix of the card's test ids: post 91 gives "timeline.post.91", and the parts add endings
  // such as ".desktop" or ".grade".
  const testID = `timeline.post.${data.ut_id}`;
  const exam = data.exams;

  // The touch event is passed on along with the message and the heading. The callback keeps its
  // identity for as long as `showToolTip` does.
  const onDesktopPress = useCallback(
    (event: GestureResponderEvent) =>
      showToolTip(event, 'Attempt it on our Portal.', 'Desktop only'),
    [showToolTip],
  );

  return (
    <View testID={testID} style={[cardFrame.card, { backgroundColor: themeColors.White }]}>
      <CardHeader
        themeColors={themeColors}
        data={data}
        typeRow={HEADER_ROW}
        marks={
          // The set's desktop glyph ("desktop-mac" once) is "monitor" in this version.
          <HeaderMark
            type="MaterialCommunityIcons"
            name="monitor"
            colour={themeColors.warning}
            onPress={onDesktopPress}
            accessibilityLabel="Desktop only"
            testID={`${testID}.desktop`}
          />
        }
        tooltip={renderTooltip()}
        typeNameSize={fontH3}
        testID={testID}
      />
      {/* A post without its exam record still shows its header and its comments. */}
      {isRecord(exam) ? <ExamBlock themeColors={themeColors} exam={exam} testID={testID} /> : null}
      <PostFooter
        themeColors={themeColors}
        data={data}
        showModalLikes={showModalLikes}
        commentThread={ExamCommentThread}
        fileActions={fileActions}
        testID={testID}
      />
    </View>
  );
});

/**
 * Styles of the exam block only; the card's outer frame comes from the shared `cardFrame`. `gap`
 * spaces the rows, so a row that is left out leaves no hole.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 10, paddingTop: 8, paddingBottom: 10, gap: 6 },
  title: { fontSize: fontH3, fontWeight: 'bold' },
  line: { fontSize: fontP3 },
  bold: { fontWeight: 'bold' },
  time: { fontSize: fontP2 },
  paragraph: { fontSize: fontP1 },
});
