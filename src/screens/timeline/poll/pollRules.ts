// The poll card's rules: the open period, the working selection's changes and the
// no-resubmission check. Each change gives a new record; the old one is never written.
import type { PollSelection, PostPoll, TimelinePost } from '../../../api/types/timeline';
import { isPresent, sameValue } from '../../../common/values';
import { parseServerDateTime } from '../../../common/serverTime';

/**
 * Open while the end is not before the server's time when the post was delivered; an end equal
 * to it is still open, and an empty or unreadable end never closes. The start gates nothing.
 */
export function isPeriodOpen(
  post: Pick<TimelinePost, 'end_datetime' | 'current_datetime'>,
): boolean {
  const end = parseServerDateTime(post.end_datetime);
  if (!end) return true;
  const now = parseServerDateTime(post.current_datetime);
  return !end.isBefore(now ?? Date.now());
}

const stamp = (text: unknown) => parseServerDateTime(text)?.format('DD-MM-YYYY HH:mm') ?? '';

/** The date icon's tooltip text. */
export const periodText = (post: Pick<TimelinePost, 'start_datetime' | 'end_datetime'>) =>
  `Start: ${stamp(post.start_datetime)} | End: ${stamp(post.end_datetime)}`;

const selectionOf = (poll: PostPoll): PollSelection => poll.poll_option_selected ?? {};

/** That option becomes the chosen one; every other field of the selection stays. */
export function selectPollOption(
  poll: PostPoll,
  pollOptId: PollSelection['poll_opt_id'],
): PostPoll {
  return { ...poll, poll_option_selected: { ...selectionOf(poll), poll_opt_id: pollOptId } };
}

/** The typed comment; a selection without a chosen option is made when there is none. */
export function commentPollOption(poll: PostPoll, comment: string): PostPoll {
  return { ...poll, poll_option_selected: { ...selectionOf(poll), poll_opt_comment: comment } };
}

export function isChosenOption(poll: PostPoll, pollOptId: unknown): boolean {
  return sameValue(poll.poll_option_selected?.poll_opt_id, pollOptId);
}

/** A stored answer, when the poll takes only one. */
export function pollAlreadySubmitted(poll: PostPoll): boolean {
  return (
    sameValue(poll.poll_allow_resubmit, 0) &&
    isPresent(poll.poll_option_selected?.poll_opt_select_id)
  );
}
