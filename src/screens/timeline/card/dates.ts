// The timeline's own readings of server date-times: a post's age and an event's time range.
import { cardTime, parseServerDateTime, relativeAge } from '../../../common/serverTime';

/** A post's age counts from its last change, else from its making. */
export function postAge(
  post: { updated_on?: string | null; created_on?: string | null },
  now: number = Date.now(),
): string | null {
  return relativeAge(parseServerDateTime(post.updated_on) ? post.updated_on : post.created_on, now);
}

/** The start and end times joined by " - "; the start alone when there is no end. */
export function timeRange(start: unknown, end: unknown): string | null {
  const from = cardTime(start);
  if (!from) return null;
  const to = cardTime(end);
  return to ? `${from} - ${to}` : from;
}
