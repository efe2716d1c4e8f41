// The event confirmation: the parent confirms that a child takes part in an "Event" post.
import type { RouteModule } from '../context';
import { timelineOf } from './timeline';

/** The form's `user_timeline_tagged`: one JSON object of `utt_id` and `utt_confirmed`. */
function taggedOf(text: string | undefined): { utt_id: number; utt_confirmed: unknown } | null {
  let value: unknown;
  try {
    value = JSON.parse(text ?? '');
  } catch {
    return null;
  }
  // `typeof` also reports "object" for null and arrays, hence the two extra tests.
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const { utt_id, utt_confirmed } = value as Record<string, unknown>;
  // Text ids are accepted, so "12" gives 12. Null and an empty string become 0 and a missing id
  // NaN, and both are rejected below.
  const id = Number(utt_id);
  return Number.isInteger(id) && id > 0 ? { utt_id: id, utt_confirmed } : null;
}

/**
 * True, 1 and "1" confirm; false, 0, "0", null and a missing flag do not, nor does the text
 * "true", which converts to NaN.
 */
const confirming = (flag: unknown) => flag === true || (flag !== '0' && Number(flag) > 0);

export const taggedRoutes: RouteModule = (app, ctx) => {
  app.post(ctx.api('user-timeline/update-user-timeline-tagged'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const asked = taggedOf(ctx.formValue(request, 'user_timeline_tagged'));
    const { posts, tags } = timelineOf(ctx);
    const tag = asked ? tags.get(asked.utt_id) : undefined;
    // Both ids are compared as text, so a number matches its string form.
    const own =
      tag && account.children.some((child) => String(child.child_id) === String(tag.child_id));
    // `includes` compares by identity, which works because the `tags` map holds the very objects
    // listed in the posts.
    const post = tag && posts.find((seeded) => seeded.tags.includes(tag))?.post;
    if (!asked || !tag || !own || post?.ut_type !== 'Event') {
      return ctx.refusal('Error!', 'Invalid request!');
    }
    // Only staff take a confirmation back.
    if (!confirming(asked.utt_confirmed)) {
      return ctx.refusal('Info!', 'Pleas contact admin for changing approval.', 'warning');
    }
    // This tag object is shared with the feed, so the child's next feed page shows the
    // confirmation. Confirming twice leaves the same 1.
    tag.utt_confirmed = 1;
    return ctx.envelope(
      { utt_id: tag.utt_id, utt_confirmed: tag.utt_confirmed },
      { message: 'Participation confirmed.' },
    );
  });
};
