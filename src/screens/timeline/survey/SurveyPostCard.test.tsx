/*
 * Draws the survey card from ready-made posts, presses and types on it as a user would, and reads
 * the outcome from the screen and from the requests a local test server received. The setup before
 * each test renews the clock, the server, the store and the draw counts, so the tests don't depend
 * on each other. Helpers turn a page and option position into a testID, and page moves have to
 * advance the fake clock because the card delays them. The cases go from paging through answering
 * to Submit, and end with a post that has no survey.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { store } from '../../../state/store';
import { resetStore, signIn } from '../../../testing/fixtures';
import { findFlash, settle } from '../../../testing/render';
import { frozen, renderPostCard } from '../../../testing/postCardKit';
import { formPairs, heldReply, startTestServer, useFakeClock } from '../../../testing/testServer';
import type { TestServer } from '../../../testing/testServer';
import type { PostSurvey, SurveyQuestion, TimelinePost } from '../../../api/types/timeline';
import { PAGE_WIDTH, SurveyPostCard } from './SurveyPostCard';

// The stub lets the tests read a drawn glyph as text: hints() finds strings such as "FontAwesome
// star" in accessibilityHint.
jest.mock('../../../common/Icon', () => jest.requireActual('../../../testing/iconStub'));
// Counts each page's draws.
const pageDraws: Record<string, number> = {};
// The real page is wrapped in a memo that counts. A count rises only when the card hands that page
// a changed prop, so it shows which pages a change in the card reaches.
jest.mock('./SurveyQuestionPage', () => {
  const actual = jest.requireActual('./SurveyQuestionPage');
  const { memo } = jest.requireActual('react');
  return {
    ...actual,
    SurveyQuestionPage: memo((props: { testID: string }) => {
      // The first draw finds no entry and sets the count to 1.
      pageDraws[props.testID] = (pageDraws[props.testID] ?? 0) + 1;
      return <actual.SurveyQuestionPage {...props} />;
    }),
  };
});

const SAVE = 'user-timeline/save-survey-option-selected';
const ID = 'timeline.post.81';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Puts the real timers back after each test, so the fake clock set in beforeEach does not outlast
// it.
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  useFakeClock();
  server.reset();
  resetStore(store);
  // Emptied key by key, because the mocked page writes to this same object and the constant can't
  // be given a new one.
  for (const key of Object.keys(pageDraws)) delete pageDraws[key];
  // These ids and the time zone come back in the Submit test, which expects them as form fields.
  signIn(store, {
    loginData: { user_id: 11, center_id: 3, full_name: 'Dana Stone' },
    centerData: { center_id: 3, center_timezone: 'Asia/Dubai' },
  });
});

/**
 * Ids count up from the base: options(40, ['Meals', 'Play']) gives 40 and 41. An option without a
 * picture at its position gets null.
 */
const options = (base: number, texts: string[], pictures: (string | null)[] = []) =>
  texts.map((text, i) => ({
    survey_q_opt_id: base + i,
    survey_q_opt_desc: text,
    survey_q_opt_attachment: pictures[i] ?? null,
    center_id: 3,
  }));

/**
 * One question of each kind. Question ids start at 1 but pages at 0, so question 5 is on page 4.
 * Option ids start at ten times the question id, so 52 is the third option of question 5.
 */
const QUESTIONS: SurveyQuestion[] = [
  {
    survey_q_id: 1,
    survey_q_description: 'Happy?',
    eqtype_id: 'RATING',
    survey_question_options: options(10, ['1', '2', '3', '4', '5']),
    survey_q_comment_allow: 1,
    survey_q_comment_label: 'Anything to add?',
  },
  { survey_q_id: 2, eqtype_id: 'SCALE', survey_question_options: options(20, ['Hard', 'Easy']) },
  {
    survey_q_id: 3,
    eqtype_id: 'COMMENTS',
    survey_question_options: options(30, ['Keep', 'Change']),
  },
  {
    survey_q_id: 4,
    eqtype_id: 'MATRIX',
    survey_question_options: options(40, ['Meals', 'Play']),
    survey_q_answers: '["Poor","Good"]',
  },
  {
    survey_q_id: 5,
    eqtype_id: 'MRQ',
    survey_question_options: options(50, ['Fruit', 'Pasta', 'Salad'], [null, 'p.jpg', 's.jpg']),
  },
  { survey_q_id: 6, eqtype_id: 'MCQ', survey_question_options: options(60, ['Tue', 'Thu']) },
];

/**
 * By default the survey is open: the current time, 13 May, lies between 12 and 22 May. The first
 * argument overrides parts of the survey, or removes it when null. The second overrides fields of
 * the post and is spread last, so it wins.
 */
function surveyPost(survey: Partial<PostSurvey> | null = {}, fields: Partial<TimelinePost> = {}) {
  return frozen<TimelinePost>({
    ut_id: 81,
    ut_type: 'Survey',
    ut_title: 'Term survey',
    center_id: 3,
    created_on: '2025-05-12 08:00:00',
    start_datetime: '2025-05-12 08:00:00',
    end_datetime: '2025-05-22 08:00:00',
    current_datetime: '2025-05-13 10:00:00',
    survey:
      survey === null
        ? null
        : {
            survey_id: 800,
            survey_allow_resubmit: 1,
            survey_questions: QUESTIONS,
            survey_answers: [],
            ...survey,
          },
    ...fields,
  });
}

const renderCard = (data: TimelinePost) => renderPostCard(SurveyPostCard, data);

/**
 * The counter's only child is one template string, so it can be compared directly with text such
 * as "1 / 3".
 */
const counter = () => screen.getByTestId(`${ID}.counter`).props.children;
const page = (at: number) => `${ID}.question.${at}`;
const option = (at: number, opt: number) => screen.getByTestId(`${page(at)}.option.${opt}`);
/** The glyphs drawn inside an element, by set and name. */
const hints = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll(
      (node) => typeof node.type === 'string' && typeof node.props.accessibilityHint === 'string',
    )
    .map((node) => node.props.accessibilityHint);
/**
 * The card moves 100 ms after the press, so the clock has to go on by that much before the counter
 * can change. The act wrapper lets React apply the update first.
 */
const move = async (button: 'next' | 'previous') => {
  fireEvent.press(screen.getByTestId(`${ID}.${button}`));
  await act(() => jest.advanceTimersByTimeAsync(100));
};
/**
 * The answers are JSON inside JSON: the second form field holds a list, and each survey_q_opt_ids
 * in it is a string again. Both layers are parsed, so "[52,51]" is compared as a list of numbers.
 * A missing value reads as an empty list.
 */
const sentAnswers = () =>
  server.requests(SAVE).map((request) =>
    (JSON.parse(formPairs(request)[1][1]) as Record<string, unknown>[]).map((answer) => ({
      ...answer,
      survey_q_opt_ids: JSON.parse(String(answer.survey_q_opt_ids ?? '[]')),
    })),
  );

describe('paging', () => {
  const three = { survey_questions: QUESTIONS.slice(0, 3) };

  test('the counter follows the buttons; Submit takes the last page while the survey is open', async () => {
    renderCard(surveyPost(three));
    expect(counter()).toBe('1 / 3');
    // From page 0 this asks for page -1, which the card refuses without starting a timer.
    await move('previous');
    expect(counter()).toBe('1 / 3');
    await move('next');
    expect(counter()).toBe('2 / 3');
    expect(screen.queryByTestId(`${ID}.submit`)).toBeNull();
    await move('next');
    expect(counter()).toBe('3 / 3');
    expect(screen.getByTestId(`${ID}.submit`)).toBeTruthy();
    // Submit takes the place of the next button, so the two are never on screen together here.
    expect(screen.queryByTestId(`${ID}.next`)).toBeNull();
  });

  test('a closed survey keeps the next button on its last page, which does nothing', async () => {
    // The survey ended at 09:59, one minute before the post's current time of 10:00.
    renderCard(surveyPost(three, { end_datetime: '2025-05-13 09:59:00' }));
    // The first two presses go to pages 1 and 2. The third asks for page 3, past the last one, and
    // is refused.
    for (let turn = 0; turn < 3; turn += 1) await move('next');
    expect(counter()).toBe('3 / 3');
    expect(screen.queryByTestId(`${ID}.submit`)).toBeNull();
  });

  test('a page move waits 100 ms and does nothing once the card is gone', async () => {
    const view = renderCard(surveyPost(three));
    fireEvent.press(screen.getByTestId(`${ID}.next`));
    // One millisecond short of the delay, so the counter must not have changed yet.
    await act(() => jest.advanceTimersByTimeAsync(99));
    expect(counter()).toBe('1 / 3');
    view.unmount();
    // Passes the 100 ms mark after unmounting. The card's cleanup has cleared the timer by then,
    // so no move runs.
    await act(() => jest.advanceTimersByTimeAsync(10));
  });

  // Offsets are rounded to the nearest page: 1.49 widths gives page 1, shown as 2, while 1.5 gives
  // page 2, shown as 3.
  test.each([
    [PAGE_WIDTH * 1.49, '2 / 3'],
    [PAGE_WIDTH * 1.5, '3 / 3'],
    [0, '1 / 3'],
  ])('a swipe at rest on offset %p shows %s', (x, text) => {
    renderCard(surveyPost(three));
    fireEvent(screen.getByTestId(`${ID}.pager`), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
    expect(counter()).toBe(text);
  });

  // The active page stays 0, so the counter reads 1. The last page is -1, which never equals 0, so
  // Submit can't appear.
  test('a survey without questions reads 1 / 0 and has no Submit', () => {
    renderCard(surveyPost({ survey_questions: [] }));
    expect(counter()).toBe('1 / 0');
    expect(screen.queryByTestId(`${ID}.submit`)).toBeNull();
  });
});

describe('answering', () => {
  test('every kind changes its own page only, never the feed’s post', () => {
    const data = surveyPost();
    renderCard(data);
    // A copy is needed, because the counting object itself goes on changing.
    const before = { ...pageDraws };
    // The third star is tapped, so the three up to it are filled and the other two stay empty.
    fireEvent.press(option(0, 2));
    expect(hints(page(0)).filter((hint) => hint.includes('star'))).toEqual([
      'FontAwesome star',
      'FontAwesome star',
      'FontAwesome star',
      'FontAwesome star-o',
      'FontAwesome star-o',
    ]);
    // One more draw for the answered page and none for its neighbour. This holds only while the
    // card passes the other pages the same actions, question and answer as before.
    expect(pageDraws[page(0)]).toBe(before[page(0)] + 1);
    expect(pageDraws[page(1)]).toBe(before[page(1)]);
    fireEvent.press(option(1, 1));
    expect(option(1, 1).props.accessibilityState).toEqual({ checked: true });
    fireEvent.changeText(option(2, 1), 'More outings');
    expect(option(2, 1).props.value).toBe('More outings');
    // An MRQ question keeps several choices, so the second tap adds to the first instead of
    // replacing it.
    fireEvent.press(option(4, 2));
    fireEvent.press(option(4, 0));
    expect([0, 1, 2].map((at) => option(4, at).props.accessibilityState)).toEqual([
      { checked: true },
      { checked: false },
      { checked: true },
    ]);
    fireEvent.press(option(5, 1));
    expect(hints(`${page(5)}.option.1`)).toEqual(['Ionicons radio-button-on']);
    fireEvent.changeText(screen.getByTestId(`${page(0)}.comment`), 'Great term');
    expect(screen.getByTestId(`${page(0)}.comment`).props.value).toBe('Great term');
    // All the edits above went to the card's own copy, so the list in the post is still empty.
    expect(data.survey?.survey_answers).toEqual([]);
  });

  test('scale and stars are radios telling the chosen one; every text box is named by its label', () => {
    renderCard(surveyPost());
    fireEvent.press(option(0, 2));
    const pill = option(1, 1);
    fireEvent.press(pill);
    // The chosen pill is the same element, so focus stays on it; a second tap changes nothing.
    expect(option(1, 1)).toBe(pill);
    fireEvent.press(option(1, 1));
    const states = (at: number, count: number) =>
      Array.from({ length: count }, (_v, opt) => [
        option(at, opt).props.accessibilityRole,
        option(at, opt).props.accessibilityState.checked,
      ]);
    expect(states(0, 5)).toEqual([
      ['radio', false],
      ['radio', false],
      ['radio', true],
      ['radio', false],
      ['radio', false],
    ]);
    expect(states(1, 2)).toEqual([
      ['radio', false],
      ['radio', true],
    ]);
    // getByLabelText fails on more than one match, so this also proves that no other element has
    // the same label.
    expect(screen.getByLabelText('Anything to add?')).toBe(
      screen.getByTestId(`${page(0)}.comment`),
    );
    expect(screen.getByLabelText('Change')).toBe(option(2, 1));
    // A picture tile is named by its text, not by its full-screen button.
    expect(screen.getByLabelText('Pasta')).toBe(option(4, 1));
  });

  test('a matrix row opens the sheet with the offered texts; a choice answers the row and closes it', () => {
    renderCard(surveyPost());
    fireEvent.press(option(3, 0));
    const sheet = screen.getByTestId('choiceSheet');
    expect(within(sheet).getByText('Meals')).toBeTruthy();
    fireEvent.press(within(sheet).getByText('Good'));
    // The choice itself closes the sheet; nothing here presses a close button.
    expect(screen.queryByTestId('choiceSheet')).toBeNull();
    expect(within(option(3, 0)).getByText('Good')).toBeTruthy();
    // Opening the row again must show the stored text as checked, at position 1 of "Poor" and
    // "Good".
    fireEvent.press(option(3, 0));
    expect(screen.getByTestId('choiceSheet.option.1').props.accessibilityState).toEqual({
      checked: true,
    });
    fireEvent.press(screen.getByText('Poor'));
    expect(within(option(3, 0)).getByText('Poor')).toBeTruthy();
    // A second choice replaces the row's first text, so only one of them may be left.
    expect(within(option(3, 0)).queryByText('Good')).toBeNull();
  });

  // Three forms of unusable data: null, JSON that breaks off, and "7", which parses but is not a
  // list. The offered texts of the matrix are unreadable as well.
  test('answer data that does not parse draws as nothing chosen', () => {
    renderCard(
      surveyPost({
        survey_questions: [
          ...QUESTIONS.slice(0, 3),
          { ...QUESTIONS[3], survey_q_answers: 'not json' },
          ...QUESTIONS.slice(4),
        ],
        survey_answers: [
          { survey_ans_id: 1, survey_q_id: 1, survey_q_opt_ids: null, survey_ans_comment: 'Hi' },
          { survey_ans_id: 2, survey_q_id: 3, survey_q_opt_ids: '{"oops"' },
          { survey_ans_id: 3, survey_q_id: 4, survey_q_opt_ids: '7' },
        ],
      }),
    );
    expect(hints(page(0)).filter((hint) => hint === 'FontAwesome star-o')).toHaveLength(5);
    // The comment is still drawn although the same answer has no usable option ids.
    expect(screen.getByTestId(`${page(0)}.comment`).props.value).toBe('Hi');
    expect(option(2, 0).props.value).toBe('');
    fireEvent.press(option(3, 0));
    // The sheet has no texts to offer, so not even its first option exists.
    expect(screen.queryByTestId('choiceSheet.option.0')).toBeNull();
  });

  test('a picture question opens the viewer at the tapped option’s picture', () => {
    renderCard(surveyPost());
    fireEvent.press(screen.getByTestId(`${page(4)}.option.2.fullscreen`));
    // The first option has no picture, so the viewer gets only p.jpg and s.jpg. Option 2 is
    // therefore the second of two pictures, not the third.
    expect(screen.getByTestId('imageViewer.position').props.children).toBe('2 / 2');
    expect(screen.queryByTestId('imageViewer.download')).toBeNull();
  });
});

describe('Submit', () => {
  async function toLastPage() {
    // Five moves lead from page 0 to page 5, the only page with Submit.
    for (let turn = 0; turn < QUESTIONS.length - 1; turn += 1) await move('next');
  }

  test('sends the whole working list and the form fields in order, then thanks', async () => {
    server.answer(SAVE, {
      body: { type: true, data: [{ survey_ans_id: 91, survey_q_id: 6, survey_q_opt_ids: '[61]' }] },
    });
    renderCard(
      surveyPost({
        survey_answers: [
          { survey_ans_id: 9, survey_q_id: 1, survey_q_opt_ids: '[12]', more: 'kept' },
        ],
      }),
    );
    // The third option is tapped before the second. The request must keep that order, so 52 comes
    // before 51.
    fireEvent.press(option(4, 2));
    fireEvent.press(option(4, 1));
    fireEvent.press(option(5, 1));
    await toLastPage();
    fireEvent.press(screen.getByTestId(`${ID}.submit`));
    await settle(server);
    const pairs = formPairs(server.requests(SAVE)[0]);
    expect(pairs.map(([name]) => name)).toEqual([
      'survey_id',
      'survey_answers',
      'user_id',
      'center_id',
      'center_timezone',
    ]);
    // Leaves out the answers at position 1, which are checked below after parsing.
    expect(pairs.filter((_pair, at) => at !== 1)).toEqual([
      ['survey_id', '800'],
      ['user_id', '11'],
      ['center_id', '3'],
      ['center_timezone', 'Asia/Dubai'],
    ]);
    // The untouched answer goes out too, with its unknown field "more" intact. The two new answers
    // have no survey_ans_id.
    expect(sentAnswers()).toEqual([
      [
        { survey_ans_id: 9, survey_q_id: 1, survey_q_opt_ids: [12], more: 'kept' },
        { survey_q_id: 5, survey_q_opt_ids: [52, 51] },
        { survey_q_id: 6, survey_q_opt_ids: [61] },
      ],
    ]);
    expect(await findFlash('Success!')).toEqual({
      kind: 'info',
      description: 'Thank you for submitting this Survey!',
    });
  });

  // The three values all mean that a survey can't be sent again.
  test.each([0, '0', ''])(
    'no resubmission (%p) and a stored answer: a warning and nothing sent, also after edits',
    async (allow) => {
      renderCard(
        surveyPost({
          survey_allow_resubmit: allow,
          survey_answers: [{ survey_ans_id: 9, survey_q_id: 6, survey_q_opt_ids: '[60]' }],
        }),
      );
      // Changes the choice from 60 to 61 first: an edited answer must still count as already
      // submitted.
      fireEvent.press(option(5, 1));
      await toLastPage();
      fireEvent.press(screen.getByTestId(`${ID}.submit`));
      expect(await findFlash('Error!')).toEqual({
        kind: 'warning',
        description: 'You already submitted this Survey!',
      });
      await settle(server);
      // The warning comes before any request, so the server must have seen none.
      expect(server.requests(SAVE)).toEqual([]);
    },
  );

  test('Submit rests while a save is under way; a refusal shows nothing and keeps the answers', async () => {
    // The reply is held back, which keeps the save under way while the button is checked.
    const held = heldReply();
    server.answer(SAVE, () => held.reply);
    renderCard(surveyPost());
    fireEvent.press(option(5, 0));
    await toLastPage();
    fireEvent.press(screen.getByTestId(`${ID}.submit`));
    // Waits until the request has arrived, so the check below can't run before the save has begun.
    await server.received(1, SAVE);
    expect(screen.getByTestId(`${ID}.submit`).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // A press during the save must not send a second request; the count of 1 below proves it.
    fireEvent.press(screen.getByTestId(`${ID}.submit`));
    held.give({ type: false, messageTitle: 'Error!', message: 'No' });
    await settle(server);
    expect(server.requests(SAVE)).toHaveLength(1);
    expect(screen.queryByText('Error!')).toBeNull();
    // The choice is still there after the refusal, and Submit can be pressed again.
    expect(option(5, 0).props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId(`${ID}.submit`).props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });
});

test('a post without its survey record draws its header and title and no questions', () => {
  renderCard(surveyPost(null));
  // The title was given as "Term survey"; the card draws it with both words capitalised.
  expect(screen.getByText('Term Survey')).toBeTruthy();
  expect(screen.queryByTestId(`${ID}.counter`)).toBeNull();
});
