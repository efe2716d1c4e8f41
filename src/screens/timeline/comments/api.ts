// The thread's two requests: a page of comments and the save of one comment or reply.
import type { CancelSource } from '../../../api/cancel';
import { apiGET, apiPOST } from '../../../api/client';
import { readEnvelope } from '../../../api/envelope';
import type { Answer } from '../../../api/envelope';
import type { Id, PickedFile } from '../../../api/types/common';
import type { TimelineComment } from '../../../api/types/comments';
import { isRecord } from '../../../common/values';

export type CommentListQuery = {
  ut_id: Id | null | undefined;
  center_id: Id | null | undefined;
  /** The cursor: the last comment received, 0 from the start. */
  utc_id: Id;
  /** Null or 0 the top level, else the root of the open conversation. */
  utc_root_id: Id | null;
};

const isComment = (value: unknown): value is TimelineComment =>
  isRecord(value) && (typeof value.utc_id === 'number' || typeof value.utc_id === 'string');

/**
 * A page of comments, or undefined when there was no readable answer. A null key is left out, so
 * the first top-level page has no `utc_root_id`.
 */
export async function getUserTimelineComments(
  query: CommentListQuery,
  userId: Id | null | undefined,
  source: CancelSource,
): Promise<TimelineComment[] | undefined> {
  const response = await apiGET('user-timeline/get-user-timeline-comments', source, {
    ut_id: query.ut_id,
    center_id: query.center_id,
    utc_id: query.utc_id,
    utc_root_id: query.utc_root_id,
    user_id: userId,
  });
  if (!response || !Array.isArray(response.data)) return undefined;
  return response.data.filter(isComment);
}

export type CommentSave = {
  utc_id: 0;
  ut_id: Id | null | undefined;
  center_id: Id | null | undefined;
  utc_is_root: 0 | 1;
  utc_root_id: Id;
  /** Null (sent as "null") when nothing was typed since the last save. */
  utc_comment: string | null;
  utc_attachment: PickedFile | null;
  user_id: Id | null | undefined;
  center_timezone: string | null | undefined;
  utt_id: Id | null | undefined;
};

/** Saves a comment; the answer's `data` is the stored comment. */
export async function saveUserTimelineComment(
  fields: CommentSave,
  source: CancelSource,
): Promise<Answer<TimelineComment>> {
  const response = await apiPOST('user-timeline/save-user-timeline-comment', source, [
    ['utc_id', fields.utc_id],
    ['ut_id', fields.ut_id],
    ['center_id', fields.center_id],
    ['utc_is_root', fields.utc_is_root],
    ['utc_root_id', fields.utc_root_id],
    ['utc_comment', fields.utc_comment],
    ['utc_attachment', fields.utc_attachment],
    ['user_id', fields.user_id],
    ['center_timezone', fields.center_timezone],
    ['utt_id', fields.utt_id],
  ]);
  return readEnvelope(response, isComment);
}
