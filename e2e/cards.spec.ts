// The assignment, poll and survey cards against the stand-in: answer an open poll, page through
// a survey answering every kind of question and submit it, and open an assignment's submission
// screen and come back.
import type { Locator, Page } from '@playwright/test';

import { buildTimeline, CHILDREN } from '../devserver/fixtures/timelinePosts';
import { scrollFeedTo } from './feed';
import { expect, openHomeWithoutBanner, test } from './fixtures';
import type { DevServerHandle, LoggedRequest } from './fixtures';

/**
 * The second child, in line with the header key 1 that openPost passes; the two must change
 * together.
 */
const SAMI = CHILDREN[1];
const POLL = 'user-timeline/save-poll-option-selected';
const SURVEY = 'user-timeline/save-survey-option-selected';

/**
 * Taken from the builder's return type, so it follows the fixture when that changes.
 */
type Seeded = ReturnType<typeof buildTimeline>[number]['post'];

/** Sami's newest post of a type whose record passes the check. */
function newest(type: string, check: (post: Seeded) => boolean = () => true): Seeded {
  // The first match wins, so "newest" relies on the builder listing its posts from newest to
  // oldest.
  for (const { post, tags } of buildTimeline()) {
    if (post.ut_type === type && tags.some((tag) => tag.child_id === SAMI) && check(post)) {
      return post;
    }
  }
  // Failing here names the gap in the seed, rather than letting a later step fail on an undefined
  // post.
  throw new Error(`the seeded timeline has no ${type} post for Sami`);
}

/**
 * Turns a form into name and value pairs in the order sent. A file part gives its filename, and a
 * request without a form gives an empty list.
 */
const fields = (request: LoggedRequest) =>
  (request.form ?? []).map((f) => [f.name, 'value' in f ? f.value : f.filename]);

/**
 * Unlike a raw log entry, each result here is already the list of form pairs.
 */
async function sent(server: DevServerHandle, apiPath: string) {
  return (await server.apiRequests()).filter((r) => r.apiPath === apiPath).map(fields);
}

/** Opens Home on Sami's feed and scrolls until the post's element is on screen. */
async function openPost(page: Page, server: DevServerHandle, testID: string): Promise<Locator> {
  await openHomeWithoutBanner(page, server, { activeHeaderKey: 1 });
  const target = page.getByTestId(testID);
  await scrollFeedTo(page, target, 60);
  await expect(target).toBeVisible();
  // Cleared only once the post is on screen, so the log then holds what the test itself sets off.
  await server.clearRequests();
  return target;
}

test('answer an open poll and see the stand-in keep the answer', async ({ page, server }) => {
  test.setTimeout(60_000);
  const post = newest('Poll');
  const card = `timeline.post.${post.ut_id}`;
  await openPost(page, server, `${card}.submit`);
  const poll = post.poll as { poll_id: number; poll_options: { poll_opt_id: number }[] };

  // Options count from 0: this is the second one, checked below as poll_options[1].
  await page.getByTestId(`${card}.option.1`).click();
  await page.getByTestId(`${card}.comment`).fill('After five, please');
  // Submit by keyboard: the button rests during the save and keeps the focus.
  const submit = page.getByTestId(`${card}.submit`);
  // Focus is set explicitly because the key press goes to whatever element holds it.
  await submit.focus();
  await page.keyboard.press('Enter');

  await expect(page.getByText('Thank you for submitting this Poll!')).toBeVisible();
  await expect(submit).toBeFocused();
  // Read after the thank-you message, by which time the save has been sent.
  const [form] = await sent(server, POLL);
  expect(form.map(([name]) => name)).toEqual([
    'poll_id',
    'poll_option_selected',
    'user_id',
    'center_id',
    'center_timezone',
  ]);
  expect(form[0]).toEqual(['poll_id', String(poll.poll_id)]);
  // The answer travels as JSON text inside one form field. Parsing it keeps the check independent
  // of key order.
  expect(JSON.parse(form[1][1])).toEqual({
    poll_opt_id: poll.poll_options[1].poll_opt_id,
    poll_opt_comment: 'After five, please',
  });

  // This poll takes one answer: the stored one now stops a second Submit before it is sent.
  await page.getByTestId(`${card}.option.0`).click();
  await page.getByTestId(`${card}.submit`).click();
  await expect(page.getByText('You already submitted this Poll!')).toBeVisible();
  // The log hasn't been cleared since the first save, so a length of one proves that the second
  // Submit sent nothing.
  expect(await sent(server, POLL)).toHaveLength(1);

  // A reloaded feed brings the stored answer with the post.
  await page.reload();
  // The reload drops the page's own state, so a checked option here must come from the server. The
  // feed has to be scrolled to the post again.
  const chosen = page.getByTestId(`${card}.option.1`);
  await scrollFeedTo(page, chosen, 60);
  await expect(chosen).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId(`${card}.comment`)).toHaveValue('After five, please');
});

test('page through a survey answering every kind and submit it', async ({ page, server }) => {
  test.setTimeout(90_000);
  const post = newest('Survey');
  const card = `timeline.post.${post.ut_id}`;
  const survey = post.survey as {
    survey_id: number;
    survey_questions: {
      survey_q_id: number;
      survey_question_options: { survey_q_opt_id: number }[];
    }[];
  };
  // The names rest on the order of the seeded questions; reordering the fixture would pair the
  // steps below with the wrong kinds.
  const [rating, scale, comments, matrix, mrq, single] = survey.survey_questions;
  await openPost(page, server, `${card}.pager`);
  const counter = page.getByTestId(`${card}.counter`);
  // Question ids count from 0 and the counter from 1, so question(1) is the page that reads "2 /
  // 6".
  const question = (at: number) => `${card}.question.${at}`;
  // Waits for the counter before returning, so the next step doesn't act while the pager is still
  // on the old page.
  const next = async (to: number) => {
    await page.getByTestId(`${card}.next`).click();
    await expect(counter).toHaveText(`${to} / 6`);
  };

  await expect(counter).toHaveText('1 / 6');
  await page.getByTestId(`${question(0)}.option.3`).click();
  await page.getByTestId(`${question(0)}.comment`).fill('A lovely term');
  await next(2);
  // The scale by keyboard: the chosen pill keeps the focus and tells that it is checked.
  const pill = page.getByTestId(`${question(1)}.option.2`);
  await pill.focus();
  await page.keyboard.press('Enter');
  await expect(pill).toHaveAttribute('aria-checked', 'true');
  await expect(pill).toBeFocused();
  await next(3);
  // Fills the second text box only. The first stays empty and still holds its place in the answer,
  // as ['', 'More outings'].
  await page.getByTestId(`${question(2)}.option.1`).fill('More outings');
  await next(4);
  await page.getByTestId(`${question(3)}.option.0`).click();
  await page.getByTestId('choiceSheet').getByText('Excellent').click();
  // The sheet must be gone before the choice is read from the card and the pager moves on.
  await expect(page.getByTestId('choiceSheet')).toHaveCount(0);
  await expect(page.getByTestId(`${question(3)}.option.0`)).toContainText('Excellent');
  await next(5);
  // Clicked as third, then first, on purpose: the answer is expected in click order, ids(mrq, 2,
  // 0), not in the order on screen.
  await page.getByTestId(`${question(4)}.option.2`).click();
  await page.getByTestId(`${question(4)}.option.0`).click();
  await next(6);
  // The last page offers no way forward, only Submit.
  await expect(page.getByTestId(`${card}.next`)).toHaveCount(0);
  await page.getByTestId(`${question(5)}.option.1`).click();
  await page.getByTestId(`${card}.submit`).click();

  await expect(page.getByText('Thank you for submitting this Survey!')).toBeVisible();
  const [form] = await sent(server, SURVEY);
  expect(form.map(([name]) => name)).toEqual([
    'survey_id',
    'survey_answers',
    'user_id',
    'center_id',
    'center_timezone',
  ]);
  expect(form[0]).toEqual(['survey_id', String(survey.survey_id)]);
  // The answers are encoded twice: the field is a JSON list, and in it each survey_q_opt_ids is
  // JSON text again, such as "[5,9]". Both layers are opened so that plain values can be compared;
  // a missing list becomes empty.
  const answers = (JSON.parse(form[1][1]) as Record<string, unknown>[]).map((answer) => ({
    ...answer,
    survey_q_opt_ids: JSON.parse(String(answer.survey_q_opt_ids ?? '[]')),
  }));
  // Turns positions on screen into the seeded option ids, in the order given.
  const ids = (q: typeof rating, ...at: number[]) =>
    at.map((i) => q.survey_question_options[i].survey_q_opt_id);
  // One entry per question, in page order. An extra key would fail the comparison, so only the
  // rating may carry a comment.
  expect(answers).toEqual([
    {
      survey_q_id: rating.survey_q_id,
      survey_q_opt_ids: ids(rating, 3),
      survey_ans_comment: 'A lovely term',
    },
    { survey_q_id: scale.survey_q_id, survey_q_opt_ids: ids(scale, 2) },
    { survey_q_id: comments.survey_q_id, survey_q_opt_ids: ['', 'More outings'] },
    {
      survey_q_id: matrix.survey_q_id,
      survey_q_opt_ids: [{ survey_q_opt_id: ids(matrix, 0)[0], survey_q_answer: 'Excellent' }],
    },
    { survey_q_id: mrq.survey_q_id, survey_q_opt_ids: ids(mrq, 2, 0) },
    { survey_q_id: single.survey_q_id, survey_q_opt_ids: ids(single, 1) },
  ]);
});

test("open an assignment's submission screen and come back", async ({ page, server }) => {
  test.setTimeout(60_000);
  const post = newest('Assignment');
  const card = `timeline.post.${post.ut_id}`;
  await openPost(page, server, `${card}.assignment`);

  await page.getByTestId(`${card}.assignment`).click();
  await expect(page.getByTestId('screen.Assignment')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  // Nothing scrolls to the post again, so the feed must still have it drawn after coming back.
  await expect(page.getByTestId(card)).toBeVisible();
});
