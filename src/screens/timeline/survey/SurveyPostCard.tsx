// The card of a "Survey" post: one question per page, each answered as its kind asks, and all the
// answers sent at once with Submit on the last page while the survey is open. The card works on
// its own copy of the survey, never on the feed's post.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScrollView as ScrollViewType } from 'react-native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { renewCancelSource } from '../../../api/cancel';
import type { CancelSource } from '../../../api/cancel';
import type { Id } from '../../../api/types/common';
import type {
  PostSurvey,
  SurveyAnswer,
  SurveyOption,
  SurveyQuestion,
} from '../../../api/types/timeline';
import { showFlash } from '../../../common/flash';
import { Icon } from '../../../common/Icon';
import { IconButton } from '../../../common/IconButton';
import { Width, fontP2, iconH7 } from '../../../common/measures';
import { usePageSettle } from '../../../common/pageSettle';
import { touchSlop } from '../../../common/touchTarget';
import { translate } from '../../../common/translate';
import { isPresent, isRecord, sameValue } from '../../../common/values';
import { selectCenterData, selectLoginData } from '../../../state/selectors';
import { store } from '../../../state/store';
import type { TimelineType } from '../../../state/timelineFilter';
import { cardFrame } from '../card/PostCard';
import type { PostCardProps } from '../card/PostCard';
import { PeriodPostTop } from '../poll/PeriodPostTop';
import { SubmitButton } from '../poll/PollPostCard';
import { isPeriodOpen } from '../poll/pollRules';
import { ChoiceSheet, closedChoiceSheet } from './ChoiceSheet';
import type { ChoiceSheetState } from './ChoiceSheet';
import { OptionImageViewer, hiddenOptionImages } from './OptionImageViewer';
import type { OptionImageViewerState } from './OptionImageViewer';
import { saveSurveyOptionSelected } from './surveyApi';
import {
  answerIndex,
  answerList,
  commentSurveyOption,
  matrixEntries,
  matrixSurveyOption,
  offeredAnswers,
  optionPictures,
  questionOptions,
  selectSurveyOption,
  surveyAlreadySubmitted,
  surveyAnswers,
  surveyComment,
  surveyQuestions,
} from './surveyAnswers';
import { SurveyQuestionPage } from './SurveyQuestionPage';
import type { QuestionActions } from './SurveyQuestionPage';

/**
 * Handed to the post's top as the row for its type. It is built once for all cards, so its
 * reference stays the same between draws.
 */
const HEADER_ROW: TimelineType = {
  uid: 'Survey',
  name: 'Survey',
  ut_type: 'Survey',
  href: '',
  picture: require('../../../assets/menu/survey.png'),
  active: true,
  classmain_types: [],
};

/**
 * The width of a page and also of the pager. Paging moves by the pager's own width, so the two
 * must stay equal, or pages would stop off their edges and pageAt would count wrongly.
 */
export const PAGE_WIDTH = Width - 61.8;
const MOVE_AFTER_MS = 100;

/** The page a pager at rest shows: the nearest whole page, halves upward. */
export const pageAt = (offsetX: number) => Math.round(offsetX / PAGE_WIDTH);

/**
 * Works out a question's new answer list from the newest one. The index is below 0 when the
 * question has no answer yet.
 */
type AnswersChange = (
  answers: SurveyAnswer[],
  index: number,
  questionId: Id | undefined,
) => SurveyAnswer[];

/**
 * The memo keeps the card from redrawing while its props are unchanged, for example when only the
 * list around it redraws.
 */
export const SurveyPostCard = memo(function SurveyPostCard({ themeColors, data }: PostCardProps) {
  // Read from the post on the first draw only; a later change to data.survey does not reach this
  // state. Anything that is not a record becomes null, and the card then draws an empty body.
  const [survey, setSurvey] = useState<PostSurvey | null>(() =>
    isRecord(data.survey) ? data.survey : null,
  );
  const [activeQuestionKey, setActiveQuestionKey] = useState(0);
  const [ddl, setDdl] = useState<ChoiceSheetState>(closedChoiceSheet);
  const [optionImages, setOptionImages] = useState<OptionImageViewerState>(hiddenOptionImages);
  const [saving, setSaving] = useState(false);
  // The source of the save under way, or null. After the reply it tells whether that save is still
  // the current one.
  const saveSurveyRequest = useRef<CancelSource | null>(null);
  const pager = useRef<ScrollViewType>(null);
  const moveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup once and then the
    // effect again. Without this the flag would stay false there.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A move still waiting would otherwise run after the card has gone.
      if (moveTimer.current) clearTimeout(moveTimer.current);
    };
  }, []);

  const testID = `timeline.post.${data.ut_id}`;
  const questions = useMemo(() => surveyQuestions(survey), [survey]);
  const answers = useMemo(() => surveyAnswers(survey), [survey]);
  // The pages' actions read the answers through a ref: a change redraws only its own page.
  const answersRef = useRef(answers);
  // Written on each draw, so an action that runs later sees the list last drawn without having it
  // as a dependency.
  answersRef.current = answers;
  // This is -1 when there are no questions, which rules out both page moves and Submit.
  const lastPage = questions.length - 1;
  const open = isPeriodOpen(data);

  // Every change finds the question's answer again on the newest list, so two quick changes
  // never both append one.
  const changeAnswers = useCallback((questionId: Id | undefined, change: AnswersChange) => {
    setSurvey((current) => {
      if (!current) return current;
      const list = surveyAnswers(current);
      // Builds a new survey object instead of changing the current one, which at first is the very
      // object the feed's post holds.
      return {
        ...current,
        survey_answers: change(list, answerIndex(list, questionId), questionId),
      };
    });
  }, []);

  // Turns the open flag over and replaces all other fields. A call with no arguments therefore
  // leaves nothing of the previous row behind.
  const toggleOpen = useCallback(
    (
      heading = '',
      options: string[] = [],
      onSelect: ChoiceSheetState['onSelect'] = () => undefined,
      extraOptions: ChoiceSheetState['extraOptions'] = null,
    ) => setDdl((current) => ({ open: !current.open, heading, options, onSelect, extraOptions })),
    [],
  );
  const closeSheet = useCallback(() => setDdl(closedChoiceSheet), []);

  // Takes only three of the four values the sheet passes. The position from the time of opening is
  // left out, because changeAnswers finds the current one.
  const matrixChosen = useCallback(
    (rowId: Id, text: string, questionId: Id | undefined) => {
      changeAnswers(questionId, (list, index) =>
        matrixSurveyOption(list, index, rowId, text, questionId),
      );
      setDdl(closedChoiceSheet);
    },
    [changeAnswers],
  );

  // This object must keep its identity, since every page gets it as a prop. The three callbacks it
  // depends on never change, so it is built once. The pages also pass an index, which most actions
  // skip in favour of a fresh lookup.
  const actions = useMemo<QuestionActions>(
    () => ({
      // The question's kind goes along because it decides what a tap does: in an MRQ question a
      // second option joins the first, while a new choice in an MCQ question takes the place of
      // the old one.
      onSelect: (question: SurveyQuestion, _index: number, optionId: Id) =>
        changeAnswers(question.survey_q_id, (list, index, questionId) =>
          selectSurveyOption(list, index, optionId, question.eqtype_id, questionId),
        ),
      onCommentOption: (question: SurveyQuestion, _index: number, text: string, position: number) =>
        changeAnswers(question.survey_q_id, (list, index, questionId) =>
          commentSurveyOption(list, index, text, position, questionOptions(question), questionId),
        ),
      onComment: (question: SurveyQuestion, _index: number, text: string) =>
        changeAnswers(question.survey_q_id, (list, index, questionId) =>
          surveyComment(list, index, text, questionId),
        ),
      onOpenMatrix: (question: SurveyQuestion, _index: number, option: SurveyOption) => {
        const rowId = option.survey_q_opt_id as Id;
        // Opening the sheet changes no answer, so it reads the last drawn list from the ref and
        // not from inside a state update.
        const list = answersRef.current;
        const index = answerIndex(list, question.survey_q_id);
        // Finds what this row was answered with before, so the sheet can show it as checked. An
        // unanswered row gives undefined.
        const entry = matrixEntries(answerList(list[index])).find((item) =>
          sameValue(item.survey_q_opt_id, rowId),
        );
        toggleOpen(
          isPresent(option.survey_q_opt_desc) ? String(option.survey_q_opt_desc) : '',
          offeredAnswers(question),
          matrixChosen,
          { rowId, questionId: question.survey_q_id, index, entry },
        );
      },
      onOpenPictures: (options: SurveyOption[], position: number) => {
        // Options without a picture are left out, so the start can differ from the tapped
        // position. With pictures for none, p.jpg and s.jpg, a tap on option 2 starts at 1.
        const { pictures, start } = optionPictures(options, position);
        setOptionImages({ shown: true, imagesData: pictures, activeImageKey: start });
      },
    }),
    [changeAnswers, toggleOpen, matrixChosen],
  );
  const closeOptionImages = useCallback(() => setOptionImages(hiddenOptionImages), []);

  // Runs when a swipe comes to rest and brings the counter in line with the page on screen. If
  // that page is already the active one, the state stays as it is.
  const modifyActiveQuestion = useCallback((offsetX: number) => {
    const page = pageAt(offsetX);
    setActiveQuestionKey((current) => (current === page ? current : page));
  }, []);
  const settle = usePageSettle(modifyActiveQuestion);

  const moveToActiveQuestion = useCallback(
    (target: number) => {
      // Refuses targets outside 0 to lastPage. With three questions, next on page 2 asks for 3 and
      // nothing happens; with no questions every target is refused.
      if (target < 0 || target > lastPage) return;
      // A new press replaces a move still waiting. The active page has not changed by then, so two
      // quick presses on next from page 0 both ask for page 1 and move one page, not two.
      if (moveTimer.current) clearTimeout(moveTimer.current);
      moveTimer.current = setTimeout(() => {
        moveTimer.current = null;
        // The counter is set here together with the scroll, so it does not depend on the pager
        // reporting a jump that has no animation.
        setActiveQuestionKey(target);
        pager.current?.scrollTo({ x: target * PAGE_WIDTH, animated: false });
      }, MOVE_AFTER_MS);
    },
    [lastPage],
  );

  // Sends the card's copy of the survey. The order matters: the checks come first, then the source
  // is stored and the button rests, and only then does the request go out.
  const saveSurvey = useCallback(async () => {
    // The button is disabled during a save as well; this check also stops a call that comes by any
    // other way.
    if (!survey || saving) return;
    if (surveyAlreadySubmitted(survey)) {
      showFlash({
        message: translate('Error!'),
        description: translate('You already submitted this Survey!'),
        type: 'warning',
      });
      // Leaves before saving is set, so the button stays usable and no request is made.
      return;
    }
    const source = renewCancelSource(saveSurveyRequest.current);
    saveSurveyRequest.current = source;
    setSaving(true);
    // Login and center are read at the moment of the press, so the card needs no subscription and
    // does not redraw when they change.
    const state = store.getState();
    const answer = await saveSurveyOptionSelected(
      survey,
      selectLoginData(state),
      selectCenterData(state),
      source,
    );
    // If another save has taken over during the wait, this reply must touch neither the state nor
    // the ref, which now belong to the newer one.
    if (saveSurveyRequest.current !== source) return;
    saveSurveyRequest.current = null;
    // Comes before the check of the outcome, so that a refused save frees the button too.
    if (mounted.current) setSaving(false);
    // On a failure the card shows no message of its own and keeps the answers as they are, ready
    // for another try.
    if (answer.kind !== 'ok') return;
    // The thanks below stand outside this check, so they appear even if the card has gone by the
    // time the reply arrives.
    if (mounted.current) {
      // The list from the reply replaces the whole local list; the two are not merged.
      setSurvey((current) => current && { ...current, survey_answers: answer.data });
    }
    showFlash({
      message: translate('Success!'),
      description: translate('Thank you for submitting this Survey!'),
      type: 'info',
    });
  }, [survey, saving]);

  // Both parts are needed: a closed survey keeps the next button on its last page, and an open one
  // shows Submit nowhere else.
  const onLastOpenPage = open && activeQuestionKey === lastPage;
  return (
    <View testID={testID} style={[cardFrame.card, { backgroundColor: themeColors.White }]}>
      <PeriodPostTop themeColors={themeColors} data={data} typeRow={HEADER_ROW} testID={testID} />
      {survey ? (
        <View style={styles.body}>
          <ScrollView
            ref={pager}
            testID={`${testID}.pager`}
            horizontal
            pagingEnabled
            disableIntervalMomentum
            showsHorizontalScrollIndicator={false}
            style={styles.pager}
            {...settle}
          >
            {questions.map((question, at) => {
              // Looked up on each draw, because answers stand in the order they were given and not
              // in page order. Without an answer the page gets undefined and not some other
              // question's entry.
              const index = answerIndex(answers, question.survey_q_id);
              return (
                <SurveyQuestionPage
                  key={
                    isPresent(question.survey_q_id) ? String(question.survey_q_id) : `index-${at}`
                  }
                  themeColors={themeColors}
                  question={question}
                  answer={index >= 0 ? answers[index] : undefined}
                  index={index}
                  width={PAGE_WIDTH}
                  actions={actions}
                  testID={`${testID}.question.${at}`}
                />
              );
            })}
          </ScrollView>
          <View style={styles.footer}>
            <Text
              testID={`${testID}.counter`}
              style={[styles.counter, { color: themeColors.textColor }]}
            >
              {`${activeQuestionKey + 1} / ${questions.length}`}
            </Text>
            <View style={styles.buttons}>
              <IconButton
                testID={`${testID}.previous`}
                onPress={() => moveToActiveQuestion(activeQuestionKey - 1)}
                hitSlop={touchSlop(iconH7)}
                accessibilityRole="button"
                accessibilityLabel="Previous question"
              >
                <Icon
                  type="FontAwesome"
                  name="angle-left"
                  style={{ fontSize: iconH7, color: themeColors.textColor }}
                />
              </IconButton>
              {onLastOpenPage ? (
                <SubmitButton
                  themeColors={themeColors}
                  onPress={() => void saveSurvey()}
                  saving={saving}
                  testID={`${testID}.submit`}
                />
              ) : (
                <IconButton
                  testID={`${testID}.next`}
                  onPress={() => moveToActiveQuestion(activeQuestionKey + 1)}
                  hitSlop={touchSlop(iconH7)}
                  accessibilityRole="button"
                  accessibilityLabel="Next question"
                >
                  <Icon
                    type="FontAwesome"
                    name="angle-right"
                    style={{ fontSize: iconH7, color: themeColors.textColor }}
                  />
                </IconButton>
              )}
            </View>
          </View>
          <ChoiceSheet themeColors={themeColors} ddl={ddl} onClose={closeSheet} />
          <OptionImageViewer
            themeColors={themeColors}
            state={optionImages}
            onClose={closeOptionImages}
          />
        </View>
      ) : (
        <View style={styles.body} />
      )}
    </View>
  );
});

/**
 * The pager has a fixed PAGE_WIDTH here, the same value each page is drawn with and the offsets
 * are divided by.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 10, paddingTop: 8, paddingBottom: 12, gap: 8 },
  pager: { width: PAGE_WIDTH, alignSelf: 'center' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  counter: { fontSize: fontP2, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 18 },
});
