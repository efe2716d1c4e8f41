// Notices to other users: the app asks the server, which pushes them. The texts are the server's
// own and go out untranslated.
import { createCancelSource } from '../api/cancel';
import { apiPOST } from '../api/client';
import type { ApiResponse } from '../api/client';
import type { Id } from '../api/types/common';
import { logDebug } from './logger';
import { isPresent } from './values';

/** Status and body only: the request carries the session key and the form. */
export function logAnswer(label: string, answer: ApiResponse | undefined): void {
  if (!answer) return;
  const body = typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data);
  logDebug(label, `status ${answer.status}`, body);
}

export type PushActionType =
  'user_timeline' | 'assignment' | 'exams' | 'dreportlog' | 'eventParticipation';

/** The data of a notice about a post. */
export type PushData = { ut_id: Id | null | undefined; actionType: PushActionType };

export type CloudMessage = {
  recipient_id: Id | null | undefined;
  title: string;
  body: string;
  /** A `PushData`, or for a chat message the record the server returned for it. */
  data: PushData | Record<string, unknown> | null;
};

/**
 * Asks the server to push a notice. Each notice has its own request: a second one never cancels
 * the first. The outcome is only logged.
 */
export async function sendCloudMessage(
  recipientId: Id | null | undefined,
  title: string,
  body: string,
  data: CloudMessage['data'],
): Promise<void> {
  // A notice to nobody cannot be delivered.
  if (!isPresent(recipientId) || recipientId === '') return;
  const answer = await apiPOST('chats/send-cloud-message', createCancelSource(), [
    ['recipient_id', recipientId],
    ['title', title],
    ['body', body],
    ['data', JSON.stringify(data ?? null)],
  ]);
  logAnswer('send-cloud-message', answer);
}

export function sendNotice(notice: CloudMessage): Promise<void> {
  return sendCloudMessage(notice.recipient_id, notice.title, notice.body, notice.data);
}

type Post = {
  ut_id?: Id | null;
  created_by?: Id | null;
  ut_type?: string | null;
  ut_title?: string | null;
};
type Person = { full_name?: string | null };
type Child = { child_name?: string | null };

const text = (value: unknown) => (isPresent(value) ? String(value) : '');

const byParent = (user: Person, child: Child) =>
  ` by ${text(user.full_name)}, Parent of ${text(child.child_name)}`;

function commentNotice(
  post: Post,
  about: string,
  actionType: PushActionType,
  user: Person,
  child: Child,
) {
  return {
    recipient_id: post.created_by,
    title: 'New Comment',
    body: `on ${about}${byParent(user, child)}`,
    data: { ut_id: post.ut_id, actionType },
  } satisfies CloudMessage;
}

/** The notices the app sends, one builder per occasion. */
export const pushNotices = {
  /** A comment saved on a general post. */
  postComment: (post: Post, user: Person, child: Child): CloudMessage =>
    commentNotice(
      post,
      `${text(post.ut_type)}:${text(post.ut_title)}`,
      'user_timeline',
      user,
      child,
    ),

  assignmentComment: (post: Post, user: Person, child: Child): CloudMessage =>
    commentNotice(post, `Assignment:${text(post.ut_title)}`, 'assignment', user, child),

  examComment: (
    post: Post,
    examName: string | null | undefined,
    user: Person,
    child: Child,
  ): CloudMessage => commentNotice(post, `Exam:${text(examName)}`, 'exams', user, child),

  dailyReportComment: (post: Post, user: Person, child: Child): CloudMessage =>
    commentNotice(post, `Daily Report:${text(post.ut_title)}`, 'dreportlog', user, child),

  eventParticipation: (post: Post, user: Person, child: Child): CloudMessage => ({
    recipient_id: post.created_by,
    title: `${text(user.full_name)} approve's participation of ${text(child.child_name)}`,
    body: `in Event: ${text(post.ut_title)}`,
    data: { ut_id: post.ut_id, actionType: 'eventParticipation' },
  }),

  /**
   * A chat message: body and data are the `firebaseData` the server returned beside the stored
   * message, the data passed on as it came.
   */
  chatMessage: (
    partnerUserId: Id | null | undefined,
    user: Person,
    firebaseData: { body?: unknown; data?: Record<string, unknown> | null } | null | undefined,
  ): CloudMessage => ({
    recipient_id: partnerUserId,
    title: `New Message from ${text(user.full_name)}`,
    body: text(firebaseData?.body),
    data: firebaseData?.data ?? null,
  }),

  /** A post saved by staff; the parent's notice names the child ("for …"), the child's does not. */
  postSaved: (
    recipientUserId: Id | null | undefined,
    post: Post,
    edited: boolean,
    child?: Child,
  ): CloudMessage => ({
    recipient_id: recipientUserId,
    title: `${edited ? 'Updated: ' : 'New: '}${text(post.ut_type)}${child ? ` for ${text(child.child_name)}` : ''}`,
    body: text(post.ut_title),
    data: { ut_id: post.ut_id, actionType: 'user_timeline' },
  }),
};
