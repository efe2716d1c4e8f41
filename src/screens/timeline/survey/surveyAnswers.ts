// The survey card's answers: reading them, changing one on the working list, and the
// no-resubmission check. Each change gives a new list; the old one and its answers are never
// written. Server data that does not parse reads as nothing chosen.
import type { Id } from '../../../api/types/common';
import type {
  PostSurvey,
  SurveyAnswer,
  SurveyMatrixEntry,
  SurveyOption,
  SurveyQuestion,
} from '../../../api/types/timeline';
import { attachmentUrl } from '../../../common/attachments';
import { isPresent, isRecord, isSet, sameValue } from '../../../common/values';

/** A JSON list from the server, or an empty one for anything that is not. */
export function parseList(text: unknown): unknown[] {
  if (typeof text !== 'string' || text.trim() === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

export const surveyQuestions = (survey: PostSurvey | null): SurveyQuestion[] =>
  Array.isArray(survey?.survey_questions) ? survey.survey_questions.filter(isRecord) : [];

export const surveyAnswers = (survey: PostSurvey | null): SurveyAnswer[] =>
  Array.isArray(survey?.survey_answers) ? survey.survey_answers.filter(isRecord) : [];

export const questionOptions = (question: SurveyQuestion): SurveyOption[] =>
  Array.isArray(question.survey_question_options)
    ? question.survey_question_options.filter(isRecord)
    : [];

/** The position of the question's answer (its first), or -1 when it has none. */
export function answerIndex(answers: readonly SurveyAnswer[], questionId: unknown): number {
  return answers.findIndex((answer) => sameValue(answer.survey_q_id, questionId));
}

/** The answer's parsed list: option ids, texts or matrix entries by the question's kind. */
export const answerList = (answer: SurveyAnswer | undefined): unknown[] =>
  parseList(answer?.survey_q_opt_ids);

export const isChosen = (list: readonly unknown[], optionId: unknown) =>
  list.some((id) => sameValue(id, optionId));

/** The matrix entries of an answer's list; anything else in it is left out. */
export function matrixEntries(list: readonly unknown[]): SurveyMatrixEntry[] {
  return list.filter(
    (entry): entry is SurveyMatrixEntry =>
      isRecord(entry) &&
      isPresent(entry.survey_q_opt_id) &&
      typeof entry.survey_q_answer === 'string',
  );
}

/** A "MATRIX" question's offered texts; none when absent or not a list of texts. */
export const offeredAnswers = (question: SurveyQuestion): string[] =>
  parseList(question.survey_q_answers).filter(
    (entry): entry is string => typeof entry === 'string',
  );

/** The answer at `index` changed by `change`, or a new one for the question appended. */
function changeAnswer(
  answers: readonly SurveyAnswer[],
  index: number,
  questionId: Id | undefined,
  change: (answer: SurveyAnswer | undefined) => Partial<SurveyAnswer>,
): SurveyAnswer[] {
  const current = index >= 0 ? answers[index] : undefined;
  if (!current) return [...answers, { survey_q_id: questionId, ...change(undefined) }];
  return answers.map((answer, at) => (at === index ? { ...answer, ...change(answer) } : answer));
}

/**
 * "MRQ" ticks the option on or off; every other kind makes it the one chosen. A first answer holds
 * the option alone.
 */
export function selectSurveyOption(
  answers: readonly SurveyAnswer[],
  index: number,
  optionId: Id,
  kind: unknown,
  questionId: Id | undefined,
): SurveyAnswer[] {
  return changeAnswer(answers, index, questionId, (answer) => {
    const list = answerList(answer);
    if (!answer || kind !== 'MRQ') return { survey_q_opt_ids: JSON.stringify([optionId]) };
    const next = isChosen(list, optionId)
      ? list.filter((id) => !sameValue(id, optionId))
      : [...list, optionId];
    return { survey_q_opt_ids: JSON.stringify(next) };
  });
}

/**
 * A "COMMENTS" text at the option's position; a first answer has one entry per option, "" where
 * nothing was typed, and a short list is filled with null up to the position.
 */
export function commentSurveyOption(
  answers: readonly SurveyAnswer[],
  index: number,
  text: string,
  position: number,
  options: readonly SurveyOption[],
  questionId: Id | undefined,
): SurveyAnswer[] {
  return changeAnswer(answers, index, questionId, (answer) => {
    if (!answer) {
      const texts = options.map((_option, at) => (at === position ? text : ''));
      return { survey_q_opt_ids: JSON.stringify(texts) };
    }
    const list = answerList(answer);
    const texts = Array.from({ length: Math.max(list.length, position + 1) }, (_v, at) =>
      at === position ? text : at < list.length ? list[at] : null,
    );
    return { survey_q_opt_ids: JSON.stringify(texts) };
  });
}

/** A row's chosen text replaces the row's entry, or is appended when the row had none. */
export function matrixSurveyOption(
  answers: readonly SurveyAnswer[],
  index: number,
  rowId: Id,
  text: string,
  questionId: Id | undefined,
): SurveyAnswer[] {
  return changeAnswer(answers, index, questionId, (answer) => {
    const entry: SurveyMatrixEntry = { survey_q_opt_id: rowId, survey_q_answer: text };
    const list = answer ? answerList(answer) : [];
    const at = list.findIndex((item) => isRecord(item) && sameValue(item.survey_q_opt_id, rowId));
    const next = at >= 0 ? list.map((item, i) => (i === at ? entry : item)) : [...list, entry];
    return { survey_q_opt_ids: JSON.stringify(next) };
  });
}

/** The question's own comment; a first answer holds only the comment. */
export function surveyComment(
  answers: readonly SurveyAnswer[],
  index: number,
  text: string,
  questionId: Id | undefined,
): SurveyAnswer[] {
  return changeAnswer(answers, index, questionId, () => ({ survey_ans_comment: text }));
}

/** A stored answer, when the survey takes only one submission ("", 0 and "0" forbid another). */
export function surveyAlreadySubmitted(survey: PostSurvey): boolean {
  const allow = survey.survey_allow_resubmit;
  const once = allow === '' || sameValue(allow, 0);
  return once && surveyAnswers(survey).some((answer) => isPresent(answer.survey_ans_id));
}

/** Stars up to and including the first chosen option are filled, in option order. */
export function filledStars(options: readonly SurveyOption[], list: readonly unknown[]): number {
  const first = options.findIndex((option) => isChosen(list, option.survey_q_opt_id));
  return first + 1;
}

export const optionPictureUrl = (option: SurveyOption) =>
  attachmentUrl(option.center_id, 'survey_question_options', option.survey_q_opt_attachment);

export const hasPicture = (option: SurveyOption) => isSet(option.survey_q_opt_attachment);

/**
 * The pictures of a question's options that have one, in option order, and where the viewer
 * starts for an option: at its own picture, or at the first when it has none.
 */
export function optionPictures(
  options: readonly SurveyOption[],
  position: number,
): { pictures: string[]; start: number } {
  const withPicture = options.filter(hasPicture);
  const own = options[position];
  const start = own && hasPicture(own) ? withPicture.indexOf(own) : 0;
  return { pictures: withPicture.map(optionPictureUrl), start };
}
