// One page of the survey pager: the question, its answer area drawn by its kind, and its comment
// box when the question takes one. A page draws again only when its own answer changes.
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Id } from '../../../api/types/common';
import type { SurveyAnswer, SurveyOption, SurveyQuestion } from '../../../api/types/timeline';
import type { ThemeColors } from '../../../root/themes';
import { Icon } from '../../../common/Icon';
import { IconButton } from '../../../common/IconButton';
import { Width, fontP2, fontP3, iconH8, iconH9, imageH4, imageH6 } from '../../../common/measures';
import { touchSlop } from '../../../common/touchTarget';
import { useTranslate } from '../../../common/translate';
import { isPresent, sameValue } from '../../../common/values';
import {
  answerList,
  filledStars,
  hasPicture,
  isChosen,
  matrixEntries,
  optionPictureUrl,
  questionOptions,
} from './surveyAnswers';

/**
 * What a page reports upward. The page holds no answer state: its text boxes are controlled, so
 * typed text stays on screen only once the caller has put it into the answer and passed that back.
 * The index handed over is the page's own `index` prop, including -1 for a question not answered
 * yet; the functions in surveyAnswers take that as "append a new answer".
 */
export type QuestionActions = {
  /**
   * Fires for a tick and an untick alike. The receiver works out which it is from the question's
   * kind and the stored list, as selectSurveyOption does.
   */
  onSelect(question: SurveyQuestion, index: number, optionId: Id): void;
  /**
   * `position` is the option's place in the question's option list, not its id, because the texts
   * of a "COMMENTS" answer are stored by position.
   */
  onCommentOption(question: SurveyQuestion, index: number, text: string, position: number): void;
  /**
   * The option is the matrix row to answer; its `survey_q_opt_id` is what ties the chosen text to
   * the row.
   */
  onOpenMatrix(question: SurveyQuestion, index: number, option: SurveyOption): void;
  onComment(question: SurveyQuestion, index: number, text: string): void;
  /**
   * Takes the whole option list, options without a picture included, and a position in that list.
   * optionPictures turns the pair into pictures and a start: for options [none, b, c] and position
   * 2 the viewer starts at 1.
   */
  onOpenPictures(options: SurveyOption[], position: number): void;
};

/**
 * `answer` and `index` have to come from the same answers list. The page draws from `answer` but
 * sends `index` back, so a mismatch would show one answer and change another.
 */
export type SurveyQuestionPageProps = {
  themeColors: ThemeColors;
  question: SurveyQuestion;
  /** The question's answer and its position in the answers, -1 when it has none. */
  answer: SurveyAnswer | undefined;
  index: number;
  width: number;
  /**
   * Should stay the same object between draws. A new one each time makes every page's props differ
   * and defeats the memo below.
   */
  actions: QuestionActions;
  /**
   * Prefix for the ids inside the page: `.option.N` for an option, `.option.N.fullscreen` for its
   * picture button and `.comment` for the question's own box. N is the position from 0, not the
   * option id.
   */
  testID: string;
};

/**
 * Turns a loosely typed server value into something a Text or TextInput can show: a number becomes
 * its digits, and a missing value becomes an empty string instead of the word "undefined".
 */
const text = (value: unknown) => (isPresent(value) ? String(value) : '');
/**
 * Keyed by id, so an element stays with its option if the order changes. The `index-` prefix keeps
 * the fallback apart from real ids: an option without an id at position 2 gets "index-2", which
 * cannot clash with the option whose id is 2.
 */
const optionKey = (option: SurveyOption, at: number) =>
  isPresent(option.survey_q_opt_id) ? String(option.survey_q_opt_id) : `index-${at}`;

/**
 * What each area receives. `list` is the answer already parsed by the page, and its content
 * depends on the kind: option ids for choices, scales and ratings, texts by position for
 * "COMMENTS", row entries for "MATRIX". Only the page's outer view needs `width`, so it is left
 * out.
 */
type AreaProps = Omit<SurveyQuestionPageProps, 'width'> & {
  options: SurveyOption[];
  list: unknown[];
};

// One choice among radios. The chosen one stays the same element, so keyboard focus stays on it,
// and it ignores taps.
function ScaleArea({ themeColors, question, index, actions, options, list, testID }: AreaProps) {
  return (
    <View style={styles.scale} accessibilityRole="radiogroup">
      {options.map((option, at) => {
        // Compared through sameValue, so an id the server sent as the text "5" still marks the
        // option whose id is the number 5.
        const chosen = isChosen(list, option.survey_q_opt_id);
        const label = text(option.survey_q_opt_desc);
        return (
          <Pressable
            key={optionKey(option, at)}
            testID={`${testID}.option.${at}`}
            onPress={
              chosen
                ? undefined
                : () => actions.onSelect(question, index, option.survey_q_opt_id as Id)
            }
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
          >
            {chosen ? (
              <View style={[styles.pill, styles.chosenPill, { borderColor: themeColors.info2 }]}>
                <Text style={[styles.pillText, styles.bold, { color: themeColors.info2 }]}>
                  {label}
                </Text>
                <Icon
                  type="MaterialCommunityIcons"
                  name="check-circle"
                  style={[styles.badge, { color: themeColors.info2 }]}
                />
              </View>
            ) : (
              <LinearGradient
                colors={[themeColors.info4, themeColors.info3]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={styles.pill}
              >
                <Text style={[styles.pillText, { color: themeColors.White }]}>{label}</Text>
              </LinearGradient>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Being filled and being checked are separate here. With five options and the third one chosen,
 * the first three stars are drawn filled, but only the third is reported as checked, since the
 * answer is a single id. Tapping the chosen star reports the same id again, and selectSurveyOption
 * then writes the same one-item list, so a rating is not cleared by a second tap.
 */
function RatingArea({ themeColors, question, index, actions, options, list, testID }: AreaProps) {
  // A count, not a position: 0 when nothing is chosen, so `at < filled` leaves every star
  // outlined.
  const filled = filledStars(options, list);
  return (
    <View style={styles.stars} accessibilityRole="radiogroup">
      {options.map((option, at) => {
        const chosen = isChosen(list, option.survey_q_opt_id);
        return (
          <IconButton
            key={optionKey(option, at)}
            testID={`${testID}.option.${at}`}
            onPress={() => actions.onSelect(question, index, option.survey_q_opt_id as Id)}
            hitSlop={touchSlop(iconH8)}
            accessibilityRole="radio"
            accessibilityLabel={`${at + 1} of ${options.length} stars`}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
          >
            {/* This version of AntDesign has no outlined star; Font Awesome has both. */}
            <Icon
              type="FontAwesome"
              name={at < filled ? 'star' : 'star-o'}
              style={{ fontSize: iconH8, color: themeColors.warning }}
            />
          </IconButton>
        );
      })}
    </View>
  );
}

/**
 * Texts are matched to options by position alone: `list[1]` is shown under the second option
 * whatever its id is. Options must therefore keep the order they had when the answer was written.
 * An entry that is not a string, such as the null used to pad a short list, shows as an empty box.
 */
function CommentsArea({ themeColors, question, index, actions, options, list, testID }: AreaProps) {
  const t = useTranslate();
  return (
    <View style={styles.column}>
      {options.map((option, at) => (
        <View key={optionKey(option, at)} style={styles.commentOption}>
          <Text style={[styles.label, { color: themeColors.textColor }]}>
            {text(option.survey_q_opt_desc)}
          </Text>
          <TextInput
            testID={`${testID}.option.${at}`}
            multiline
            accessibilityLabel={text(option.survey_q_opt_desc) || undefined}
            placeholder={t('Comment')}
            placeholderTextColor={themeColors.darkGrey}
            value={typeof list[at] === 'string' ? (list[at] as string) : ''}
            onChangeText={(typed) => actions.onCommentOption(question, index, typed, at)}
            style={[
              styles.box,
              { color: themeColors.textColor, borderColor: themeColors.darkGrey },
            ]}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Each option is a row with its chosen text, if any. A tap only asks the caller to open the row's
 * choices; nothing is selected here.
 */
function MatrixArea({ themeColors, question, index, actions, options, list, testID }: AreaProps) {
  // Filtered once for all rows. Malformed entries are gone after this, so a row that finds an
  // entry has a string to show.
  const entries = matrixEntries(list);
  return (
    <View style={styles.column}>
      {options.map((option, at) => {
        // Looked up by row id, because entries are stored in the order the rows were answered:
        // with row 8 saved before row 7, each row still finds its own text. If a row had two
        // entries the first would count, the same one matrixSurveyOption replaces.
        const entry = entries.find((item) =>
          sameValue(item.survey_q_opt_id, option.survey_q_opt_id),
        );
        return (
          <Pressable
            key={optionKey(option, at)}
            testID={`${testID}.option.${at}`}
            onPress={() => actions.onOpenMatrix(question, index, option)}
            accessibilityRole="button"
            style={[styles.matrixRow, { borderColor: themeColors.darkGrey }]}
          >
            <View style={styles.matrixTexts}>
              <Text
                style={[
                  styles.label,
                  { color: entry ? themeColors.darkGrey : themeColors.textColor },
                ]}
              >
                {text(option.survey_q_opt_desc)}
              </Text>
              {entry ? (
                <Text style={[styles.label, styles.bold, { color: themeColors.info2 }]}>
                  {entry.survey_q_answer}
                </Text>
              ) : null}
            </View>
            {/* "caretdown" in older versions of the set. */}
            <Icon
              type="AntDesign"
              name="caret-down"
              style={{ fontSize: iconH9, color: themeColors.textColor }}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Only the drawn mark. The role and the checked state for screen readers sit on the Pressable
 * around it, so a change to one has to be matched in the other.
 */
function ChoiceMark({
  themeColors,
  multiple,
  chosen,
}: {
  themeColors: ThemeColors;
  multiple: boolean;
  chosen: boolean;
}) {
  const colour = chosen ? themeColors.info2 : themeColors.darkGrey;
  return multiple ? (
    <Icon
      type="MaterialIcons"
      name={chosen ? 'check-box' : 'check-box-outline-blank'}
      style={{ fontSize: iconH8, color: colour }}
    />
  ) : (
    <Icon
      type="Ionicons"
      name={chosen ? 'radio-button-on' : 'radio-button-off'}
      style={{ fontSize: iconH8, color: colour }}
    />
  );
}

function ChoiceArea({ themeColors, question, index, actions, options, list, testID }: AreaProps) {
  // Decides the look and the role only. Whether a tap toggles or replaces is decided where the
  // answer is changed; selectSurveyOption tests for the same "MRQ", and the two must agree or
  // checkboxes would behave like radios.
  const multiple = question.eqtype_id === 'MRQ';
  // One option with a picture puts the whole question into tiles; the options without one then get
  // a placeholder icon.
  const pictured = options.some(hasPicture);
  return (
    <View style={pictured ? styles.tiles : styles.column}>
      {options.map((option, at) => {
        const chosen = isChosen(list, option.survey_q_opt_id);
        // Stays active on a chosen option, unlike in ScaleArea, because a second tap is how an
        // "MRQ" option is unticked. For a single choice it just selects the same option again.
        const select = () => actions.onSelect(question, index, option.survey_q_opt_id as Id);
        const mark = <ChoiceMark themeColors={themeColors} multiple={multiple} chosen={chosen} />;
        const label = (
          <Text style={[styles.label, { color: themeColors.textColor }]}>
            {text(option.survey_q_opt_desc)}
          </Text>
        );
        if (!pictured) {
          return (
            <Pressable
              key={optionKey(option, at)}
              testID={`${testID}.option.${at}`}
              onPress={select}
              accessibilityRole={multiple ? 'checkbox' : 'radio'}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              style={styles.choiceRow}
            >
              {mark}
              {label}
            </Pressable>
          );
        }
        // The full-screen button appears on placeholder tiles too. Their position is still a valid
        // argument, since optionPictures starts at the first picture when the option has none of
        // its own.
        return (
          <Pressable
            key={optionKey(option, at)}
            testID={`${testID}.option.${at}`}
            onPress={select}
            accessibilityRole={multiple ? 'checkbox' : 'radio'}
            // Named by its text alone, not by the full-screen button inside it.
            accessibilityLabel={text(option.survey_q_opt_desc)}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            style={styles.tile}
          >
            <View style={[styles.pictureBox, { borderColor: themeColors.darkGrey }]}>
              {hasPicture(option) ? (
                <Image
                  source={{ uri: optionPictureUrl(option) }}
                  style={styles.picture}
                  resizeMode="cover"
                />
              ) : (
                <Icon
                  type="MaterialCommunityIcons"
                  name="image"
                  style={{ fontSize: iconH8, color: themeColors.darkGrey }}
                />
              )}
              <View style={styles.tileMark}>{mark}</View>
              <IconButton
                testID={`${testID}.option.${at}.fullscreen`}
                onPress={() => actions.onOpenPictures(options, at)}
                hitSlop={touchSlop(iconH9)}
                accessibilityRole="button"
                accessibilityLabel="Show pictures full screen"
                style={styles.fullscreen}
              >
                <Icon
                  type="MaterialCommunityIcons"
                  name="fullscreen"
                  style={{ fontSize: iconH9, color: themeColors.textColor }}
                />
              </IconButton>
            </View>
            {label}
          </Pressable>
        );
      })}
    </View>
  );
}

/** The answer area of a question by its kind; any kind not named is a single choice. */
export function renderQuestion(props: AreaProps) {
  // Kinds are matched by exact text. "MRQ" has no case of its own: it falls to ChoiceArea together
  // with the single choices and is told apart there. The areas are returned as elements rather
  // than called, so the hook in CommentsArea belongs to that component and does not run
  // conditionally inside the page.
  switch (props.question.eqtype_id) {
    case 'SCALE':
      return <ScaleArea {...props} />;
    case 'RATING':
      return <RatingArea {...props} />;
    case 'COMMENTS':
      return <CommentsArea {...props} />;
    case 'MATRIX':
      return <MatrixArea {...props} />;
    default:
      return <ChoiceArea {...props} />;
  }
}

/**
 * memo compares each prop by identity. This works because changeAnswer copies only the changed
 * answer and keeps the other answer objects as they are, so typing in one question leaves the
 * `answer` prop of the others identical. The remaining props, such as `question` and
 * `themeColors`, must also keep their identity for a page to be skipped.
 */
export const SurveyQuestionPage = memo(function SurveyQuestionPage({
  width,
  ...props
}: SurveyQuestionPageProps) {
  const t = useTranslate();
  const { themeColors, question, answer, index, actions, testID } = props;
  // Entries that are not objects are dropped here, so the positions reported by the areas count in
  // this filtered list. Code that uses such a position has to index the same filtered list, not
  // the raw one.
  const options = questionOptions(question);
  // Empty for a question without an answer, for an answer that so far holds only a comment, and
  // for data that does not parse; the areas then show nothing chosen.
  const list = answerList(answer);
  // The comment box below the area is independent of the choice. Its text lives in
  // `survey_ans_comment`, not in the list, so a comment can be written before, after or without
  // choosing an option.
  return (
    <View testID={testID} style={[styles.page, { width }]}>
      <View style={styles.question}>
        <Icon
          type="FontAwesome"
          name="question"
          style={{ fontSize: iconH9, color: themeColors.info2 }}
        />
        <Text style={[styles.description, { color: themeColors.textColor }]}>
          {text(question.survey_q_description)}
        </Text>
      </View>
      {renderQuestion({ ...props, options, list })}
      {sameValue(question.survey_q_comment_allow, 1) ? (
        <View style={styles.commentOption}>
          <Text style={[styles.label, { color: themeColors.textColor }]}>
            {text(question.survey_q_comment_label)}
          </Text>
          <TextInput
            testID={`${testID}.comment`}
            multiline
            accessibilityLabel={text(question.survey_q_comment_label) || undefined}
            placeholder={t('Comment')}
            placeholderTextColor={themeColors.darkGrey}
            value={text(answer?.survey_ans_comment)}
            onChangeText={(typed) => actions.onComment(question, index, typed)}
            style={[
              styles.box,
              { color: themeColors.textColor, borderColor: themeColors.darkGrey },
            ]}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Sized for two tiles side by side. With a Width of 390 a tile is 153, so two of them and the gap
 * of 10 take 316, while a third would need 479 and wraps. It is computed once when the module
 * loads and does not follow the page's `width` prop.
 */
const TILE = Width / 2 - 42;

/**
 * Some entries rely on each other. `chosenPill` only adds to `pill` and must follow it in the
 * style array. `pictureBox` clips its picture to the rounded corners, and `tileMark` and
 * `fullscreen` are positioned absolutely within it, so they lie over the picture. `flexShrink` on
 * `label` lets a long text wrap beside a mark instead of pushing out of the row.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 4, paddingVertical: 6, gap: 10 },
  question: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  description: { fontSize: fontP2, fontWeight: 'bold', flex: 1 },
  scale: { flexDirection: 'row', justifyContent: 'space-evenly', flexWrap: 'wrap', gap: 6 },
  pill: {
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    minWidth: 44,
    alignItems: 'center',
  },
  chosenPill: { backgroundColor: '#ffffff', borderWidth: 1.5 },
  pillText: { fontSize: fontP3 },
  bold: { fontWeight: 'bold' },
  badge: { position: 'absolute', top: -6, right: -6, fontSize: iconH9 },
  stars: { flexDirection: 'row', gap: 8 },
  column: { gap: 8 },
  commentOption: { gap: 4 },
  label: { fontSize: fontP3, flexShrink: 1 },
  box: {
    borderWidth: 1,
    borderRadius: 8,
    minHeight: 56,
    padding: 8,
    fontSize: fontP3,
    textAlignVertical: 'top',
  },
  matrixRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    gap: 8,
  },
  matrixTexts: { flex: 1 },
  choiceRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { width: TILE, gap: 4 },
  pictureBox: {
    height: imageH6,
    width: imageH4,
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  tileMark: { position: 'absolute', left: 2, bottom: 2 },
  fullscreen: { position: 'absolute', right: 2, top: 2 },
});
