/*
 * Checks how survey answers are changed, read and judged as already submitted, using plain data
 * and no rendering. Most change tests go through `onFrozen`, which freezes the starting answers,
 * finds the question's answer, applies one change and parses the resulting JSON lists so they can
 * be compared by content. The starting data mixes numeric and text ids on purpose, since both
 * forms must match. The later groups cover unreadable server data, the resubmission rule, star
 * counts and the picture viewer's start.
 */
import { setServerLocations } from '../../../common/locations';
import type { PostSurvey, SurveyAnswer, SurveyOption } from '../../../api/types/timeline';
import {
  answerList,
  commentSurveyOption,
  filledStars,
  matrixEntries,
  matrixSurveyOption,
  offeredAnswers,
  optionPictures,
  selectSurveyOption,
  surveyAlreadySubmitted,
  surveyComment,
} from './surveyAnswers';

// The picture addresses expected in the last test are built from this location, so it has to be
// set before that test runs.
beforeAll(() => setServerLocations('https://k.test/'));

/**
 * A number here, while `answered` stores the same question id as the text "41".
 */
const Q = 41;
/** The answers with their JSON lists parsed, for comparing content rather than text. */
const parsed = (answers: SurveyAnswer[]) =>
  answers.map((answer) => ({ ...answer, survey_q_opt_ids: answerList(answer) }));
/**
 * An answer to another question, placed first. It puts the tested answer at index 1, so a change
 * applied to the wrong position shows up.
 */
const other: SurveyAnswer = { survey_ans_id: 9, survey_q_id: 40, survey_q_opt_ids: '[1]' };
const answered = (ids: unknown, extra: Partial<SurveyAnswer> = {}): SurveyAnswer[] => [
  other,
  { survey_ans_id: 10, survey_q_id: '41', survey_q_opt_ids: JSON.stringify(ids), ...extra },
];

/** Runs a change on a frozen list, so a write into the working copy's old state would throw. */
function onFrozen(
  list: SurveyAnswer[],
  change: (answers: SurveyAnswer[], index: number) => SurveyAnswer[],
) {
  // Both levels are frozen because freeze is shallow: the outer call guards the list, the inner
  // one each answer. The option lists are JSON strings, so nothing deeper needs it.
  const frozen = Object.freeze(list.map((answer) => Object.freeze({ ...answer })));
  // Gives -1 for `[other]`, which exercises the append path, and 1 for lists made by `answered`.
  const index = frozen.findIndex((answer) => String(answer.survey_q_id) === String(Q));
  return parsed(change(frozen as SurveyAnswer[], index));
}

describe('choosing an option', () => {
  // Each row gives the kind, the starting answers and the ids expected after option 5 is chosen.
  // Only "MRQ" keeps earlier ids: [3] becomes [3, 5], and [5, 3] loses its 5. The other kinds end
  // with [5] whatever was there.
  test.each<[string, unknown, SurveyAnswer[], unknown[]]>([
    ['MRQ, first tick', 'MRQ', [other], [5]],
    ['MRQ, tick another', 'MRQ', answered([3]), [3, 5]],
    ['MRQ, untick', 'MRQ', answered([5, 3]), [3]],
    ['MRQ, untick an id sent as text', 'MRQ', answered(['5', 3]), [3]],
    ['single choice replaces', 'MCQ', answered([3]), [5]],
    ['scale replaces', 'SCALE', answered([3]), [5]],
    ['rating, first answer', 'RATING', [other], [5]],
  ])('%s', (_case, kind, answers, ids) => {
    const result = onFrozen(answers, (list, index) => selectSurveyOption(list, index, 5, kind, Q));
    expect(result[0]).toEqual(parsed([other])[0]);
    // Two in every case: a first answer is appended after `other`, and an existing one is replaced
    // rather than added again.
    expect(result).toHaveLength(2);
    expect(result[1].survey_q_opt_ids).toEqual(ids);
  });

  test('ticks 5, 3, 5 leave [3]; the answer keeps its id and comment', () => {
    // `answers.length - 1` is -1 on the first pass, which appends, and 0 afterwards, which edits
    // that same answer. The list goes [5], [5, 3], [3].
    let answers: SurveyAnswer[] = [];
    for (const id of [5, 3, 5])
      answers = selectSurveyOption(answers, answers.length - 1, id, 'MRQ', Q);
    expect(parsed(answers)).toEqual([{ survey_q_id: Q, survey_q_opt_ids: [3] }]);
    const kept = onFrozen(answered([3], { survey_ans_comment: 'hi', extra: 'x' }), (list, index) =>
      selectSurveyOption(list, index, 4, 'MRQ', Q),
    );
    // The question id stays the text "41" although the number 41 was passed in, because that
    // argument is used only when a new answer is created.
    expect(kept[1]).toEqual({
      survey_ans_id: 10,
      survey_q_id: '41',
      survey_q_opt_ids: [3, 4],
      survey_ans_comment: 'hi',
      extra: 'x',
    });
  });
});

describe('typing in a COMMENTS box', () => {
  const options: SurveyOption[] = [
    { survey_q_opt_id: 1 },
    { survey_q_opt_id: 2 },
    { survey_q_opt_id: 3 },
  ];
  // The options set the length only for a first answer. For an existing one it is the larger of
  // the list's length and position + 1: ['a'] with position 2 grows to three entries, with null in
  // the gap, while an answer holding only a comment and position 0 gets just one.
  test.each<[string, SurveyAnswer[], number, unknown[]]>([
    ['first answer: one entry per option', [other], 1, ['', 'typed', '']],
    ['an entry replaced', answered(['a', 'b', 'c']), 2, ['a', 'b', 'typed']],
    ['a short list is filled with null', answered(['a']), 2, ['a', null, 'typed']],
    [
      'an answer without option data',
      [other, { survey_q_id: Q, survey_ans_comment: 'c' }],
      0,
      ['typed'],
    ],
  ])('%s', (_case, answers, position, texts) => {
    const result = onFrozen(answers, (list, index) =>
      commentSurveyOption(list, index, 'typed', position, options, Q),
    );
    expect(result[1].survey_q_opt_ids).toEqual(texts);
  });
});

describe('choosing a MATRIX answer', () => {
  const entry = (row: number, text: string) => ({ survey_q_opt_id: row, survey_q_answer: text });
  // Row 7 is given "Good" in each case. A replaced entry keeps its place, a new one goes to the
  // end, and a row id stored as text comes back as the number passed in.
  test.each<[string, SurveyAnswer[], unknown[]]>([
    ['first answer', [other], [entry(7, 'Good')]],
    ['another row is appended', answered([entry(8, 'Poor')]), [entry(8, 'Poor'), entry(7, 'Good')]],
    [
      'the same row is replaced',
      answered([entry(7, 'Poor'), entry(8, 'Poor')]),
      [entry(7, 'Good'), entry(8, 'Poor')],
    ],
    [
      'the same row with its id as a text',
      answered([{ survey_q_opt_id: '7', survey_q_answer: 'Poor' }]),
      [entry(7, 'Good')],
    ],
  ])('%s', (_case, answers, entries) => {
    const result = onFrozen(answers, (list, index) =>
      matrixSurveyOption(list, index, 7, 'Good', Q),
    );
    expect(result[1].survey_q_opt_ids).toEqual(entries);
  });

  test('two choices for one row leave one entry with the second', () => {
    let answers: SurveyAnswer[] = [];
    answers = matrixSurveyOption(answers, -1, 7, 'Poor', Q);
    answers = matrixSurveyOption(answers, 0, 7, 'Excellent', Q);
    expect(parsed(answers)).toEqual([
      { survey_q_id: Q, survey_q_opt_ids: [entry(7, 'Excellent')] },
    ]);
  });
});

describe("the question's comment", () => {
  test('a first answer holds only the comment; a later choice adds its list to the same answer', () => {
    let answers = surveyComment([other], -1, 'later', Q);
    // Compared without `parsed`, which would add an empty option list to an answer that has none.
    expect(answers[1]).toEqual({ survey_q_id: Q, survey_ans_comment: 'later' });
    answers = selectSurveyOption(answers, 1, 5, 'MCQ', Q);
    expect(parsed(answers)[1]).toEqual({
      survey_q_id: Q,
      survey_ans_comment: 'later',
      survey_q_opt_ids: [5],
    });
  });

  test('an answer keeps every other field', () => {
    const result = onFrozen(answered([3]), (list, index) => surveyComment(list, index, 'new', Q));
    expect(result[1]).toEqual({
      survey_ans_id: 10,
      survey_q_id: '41',
      survey_q_opt_ids: [3],
      survey_ans_comment: 'new',
    });
  });
});

describe('server data that does not parse reads as nothing', () => {
  // These fail at different steps: a missing or empty value before parsing, "not json" inside it,
  // and the object and the number 5 afterwards, since they are valid JSON but not lists.
  test.each([undefined, null, '', 'not json', '{"a":1}', '5'])('option data %p', (ids) => {
    expect(answerList({ survey_q_id: Q, survey_q_opt_ids: ids as string })).toEqual([]);
  });
  // The last case is a real list with one entry that is not text; only that entry is dropped.
  test.each([undefined, null, '', '[oops', '{"a":1}', '[1, "Good"]'])(
    'offered texts %p',
    (answers) => {
      const texts = offeredAnswers({ survey_q_answers: answers as string });
      expect(texts).toEqual(answers === '[1, "Good"]' ? ['Good'] : []);
    },
  );
  test('matrix entries that are not entries are left out', () => {
    expect(
      matrixEntries([
        3,
        'x',
        { survey_q_opt_id: 7 },
        { survey_q_opt_id: 7, survey_q_answer: 'Good' },
      ]),
    ).toEqual([{ survey_q_opt_id: 7, survey_q_answer: 'Good' }]);
  });
});

describe('the no-resubmission check', () => {
  const survey = (allow: unknown, answers: SurveyAnswer[]): PostSurvey => ({
    survey_id: 1,
    survey_allow_resubmit: allow as PostSurvey['survey_allow_resubmit'],
    survey_answers: answers,
  });
  // What marks an answer as stored is its `survey_ans_id`; `unsent` has none, so it does not block
  // a submission.
  const stored = [{ survey_ans_id: 3, survey_q_id: Q }];
  const unsent = [{ survey_q_id: Q, survey_q_opt_ids: '[1]' }];
  // True needs both a value that forbids resubmitting and a stored answer. A null setting does not
  // forbid it.
  test.each([
    [0, stored, true],
    ['0', stored, true],
    ['', stored, true],
    [0, unsent, false],
    [0, [], false],
    [1, stored, false],
    [null, stored, false],
  ])('allow %p with %j: already submitted %p', (allow, answers, expected) => {
    expect(surveyAlreadySubmitted(survey(allow, answers))).toBe(expected);
  });
});

describe('stars and option pictures', () => {
  const stars = [1, 2, 3, 4, 5].map((id) => ({ survey_q_opt_id: id }));
  // Option order decides, not the order of the ids: for [4, 2] the first chosen option is the one
  // with id 2, at position 1, so 2 stars are filled. With nothing chosen the search gives -1 and
  // the count is 0.
  test.each([
    [[3], 3],
    [['3'], 3],
    [[], 0],
    [[4, 2], 2],
  ])('chosen %j fills %p stars', (ids, filled) => expect(filledStars(stars, ids)).toBe(filled));

  test('the viewer opens at the option’s own picture among those that have one', () => {
    const options = [
      { survey_q_opt_id: 1, survey_q_opt_attachment: null, center_id: 1 },
      { survey_q_opt_id: 2, survey_q_opt_attachment: 'b.jpg', center_id: 1 },
      { survey_q_opt_id: 3, survey_q_opt_attachment: 'c.jpg', center_id: 1 },
    ];
    const pictures = [
      'https://k.test/portal/attachments/images/center/1/survey_question_options/b.jpg',
      'https://k.test/portal/attachments/images/center/1/survey_question_options/c.jpg',
    ];
    // The first option has no picture and falls back to 0. The third sits at position 2 among the
    // options but at 1 among the pictures, which is the number the viewer needs.
    expect([0, 1, 2].map((at) => optionPictures(options, at))).toEqual([
      { pictures, start: 0 },
      { pictures, start: 0 },
      { pictures, start: 1 },
    ]);
  });
});
