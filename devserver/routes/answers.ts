// Poll and survey answers: the parent's choice in a "Poll" post and the answers of a "Survey"
// post, stored on the seeded post so a reloaded feed brings them back.
import type { RouteModule } from '../context';
import type { SeededPost } from '../fixtures/timelinePosts';
import { timelineOf } from './timeline';

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Missing text is parsed as "", which throws like malformed JSON, so both come back as undefined
 * and fail the callers' object and list checks.
 */
function parsed(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
}

/**
 * Ids are compared as text, so 5 matches "5". The guard keeps two absent ids from matching as
 * "undefined".
 */
const same = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);
/** 0 or "0" (and, for a survey, "") take one answer only. */
const once = (flag: unknown) => flag === '' || same(flag, 0);

/**
 * Shared by both routes and raised before use, so the first id given is 90001. It lives in the
 * module, not in the seeded data, and keeps rising while the process runs.
 */
let nextId = 90_000;

/** The seeded post whose nested record has this id, among the posts of the parent's children. */
function postWith(
  posts: SeededPost[],
  childIds: string[],
  field: 'poll' | 'survey',
  idField: string,
  id: string | undefined,
): Json | null {
  // The first post with the id decides: when none of its tags names one of the parent's children
  // the answer is null, the same as for an unknown id. The record is handed out itself, not a
  // copy, so what the routes assign to it stays on the post.
  for (const { post, tags } of posts) {
    const record = post[field];
    if (!isObject(record) || !same(record[idField], id)) continue;
    return tags.some((tag) => childIds.includes(String(tag.child_id))) ? record : null;
  }
  return null;
}

export const answersRoutes: RouteModule = (app, ctx) => {
  app.post(ctx.api('user-timeline/save-poll-option-selected'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const childIds = account.children.map((child) => String(child.child_id));
    const poll = postWith(
      timelineOf(ctx).posts,
      childIds,
      'poll',
      'poll_id',
      ctx.formValue(request, 'poll_id'),
    );
    if (!poll) return ctx.refusal('Error!', 'Invalid request!');
    const asked = parsed(ctx.formValue(request, 'poll_option_selected'));
    const options = Array.isArray(poll.poll_options) ? (poll.poll_options as Json[]) : [];
    if (
      !isObject(asked) ||
      !options.some((option) => same(option.poll_opt_id, asked.poll_opt_id))
    ) {
      return ctx.refusal('Error!', 'Please choose an option!', 'warning');
    }
    // An earlier selection blocks a new one only when the poll's flag is 0, "0" or "". With any
    // other flag, a missing one included, the new choice replaces it.
    const stored = isObject(poll.poll_option_selected) ? poll.poll_option_selected : null;
    if (stored && once(poll.poll_allow_resubmit)) {
      return ctx.refusal('Error!', 'You already submitted this Poll!', 'warning');
    }
    // The sent fields are spread first so that the checked ones below win: "3" is stored as 3, and
    // a sent `poll_opt_select_id` is ignored. A first answer may get 90001, and a changed answer
    // then keeps 90001.
    const selection = {
      ...asked,
      poll_opt_id: Number(asked.poll_opt_id),
      poll_opt_comment: typeof asked.poll_opt_comment === 'string' ? asked.poll_opt_comment : '',
      poll_opt_select_id: stored?.poll_opt_select_id ?? (nextId += 1),
    };
    poll.poll_option_selected = selection;
    return ctx.envelope(selection, { message: 'Poll answer saved.' });
  });

  app.post(ctx.api('user-timeline/save-survey-option-selected'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const childIds = account.children.map((child) => String(child.child_id));
    const survey = postWith(
      timelineOf(ctx).posts,
      childIds,
      'survey',
      'survey_id',
      ctx.formValue(request, 'survey_id'),
    );
    if (!survey) return ctx.refusal('Error!', 'Invalid request!');
    const asked = parsed(ctx.formValue(request, 'survey_answers'));
    const questions = Array.isArray(survey.survey_questions)
      ? (survey.survey_questions as Json[])
      : [];
    // Each answer must name a question of this survey. Questions left unanswered are not refused,
    // and an empty list passes as well.
    if (
      !Array.isArray(asked) ||
      !asked.every(
        (answer) =>
          isObject(answer) &&
          questions.some((question) => same(question.survey_q_id, answer.survey_q_id)),
      )
    ) {
      return ctx.refusal('Error!', 'Invalid request!');
    }
    const before = Array.isArray(survey.survey_answers) ? (survey.survey_answers as Json[]) : [];
    // Only rows that carry a `survey_ans_id` count as submitted; rows without one leave the survey
    // open.
    if (once(survey.survey_allow_resubmit) && before.some((answer) => answer.survey_ans_id)) {
      return ctx.refusal('Error!', 'You already submitted this Survey!', 'warning');
    }
    const stored = (asked as Json[]).map((answer) => ({
      ...answer,
      survey_ans_id: answer.survey_ans_id ?? (nextId += 1),
      survey_q_opt_ids: typeof answer.survey_q_opt_ids === 'string' ? answer.survey_q_opt_ids : '',
      survey_ans_comment:
        typeof answer.survey_ans_comment === 'string' ? answer.survey_ans_comment : '',
    }));
    // The new list replaces the old one as a whole, so an answer left out of a resubmission is
    // gone. An answer keeps the id it was sent with, and one without an id has drawn a new one
    // above.
    survey.survey_answers = stored;
    return ctx.envelope(stored, { message: 'Survey answers saved.' });
  });
};
