// The chats' pure rules: the picture of a party, how pages, updates and messages join the lists,
// what a push asks for, and what the footers and the counter show.
import type { Id } from '../../../api/types/common';
import type {
  ActiveConversation,
  ChatConversation,
  ChatMessage,
  ChatParty,
} from '../../../api/types/chats';
import { attachmentUrl, stockAvatarUrl } from '../../../common/attachments';
import { isPresent, sameValue, toNumber } from '../../../common/values';

/** Page size of both lists and of the older messages. */
export const PAGE = 10;

/** The composer's advisory length: a longer text is shown in the danger colour, never refused. */
export const MESSAGE_LENGTH = 500;

/** A text or file name counts when it is neither empty nor null. */
export const isFilled = (value: string | null | undefined): value is string =>
  isPresent(value) && value !== '';

const PRINCIPALS = [12, 13, 1, 18, 19];

/** The photo of a conversation's or a contact's other party, or the stock picture of its role. */
export function chatAvatarUrl(party: ChatParty): string {
  const role = toNumber(party.role_id);
  const photo = isFilled(party.picture) ? party.picture : null;
  const gender = party.gender ?? '';
  if (role === 20) {
    return photo
      ? attachmentUrl(party.center_id, 'children', photo)
      : stockAvatarUrl(`student${gender}.jpg`);
  }
  // A parent's own photo is not shown.
  if (role === 6) return stockAvatarUrl(photo ? 'parentM.jpg' : 'userM.jpg');
  if (photo) return attachmentUrl(party.center_id, 'employees', photo);
  if (PRINCIPALS.includes(role)) return stockAvatarUrl(`principal${gender}.jpg`);
  if (role === 7) return stockAvatarUrl('nurse.jpg');
  return stockAvatarUrl(`teacher${gender}.jpg`);
}

/** The class names of the party's classes, in list order; empty ones left out. */
export function classNames(party: ChatParty): string[] {
  const classes = Array.isArray(party.employeeData) ? party.employeeData : [];
  return classes.map((entry) => entry?.class_theme ?? '').filter((name) => name !== '');
}

/**
 * A page of conversations appended to the list. Rows already listed are skipped: an update merged
 * at the head shifts the server's pages, so the next page may repeat a listed conversation. A
 * conversation is so listed once, and its id keys its tile.
 */
export function appendConversations(
  listed: ChatConversation[],
  page: ChatConversation[],
): ChatConversation[] {
  const fresh: ChatConversation[] = [];
  for (const row of page) {
    const known = (shown: ChatConversation) => sameValue(shown.chat_id, row.chat_id);
    if (!listed.some(known) && !fresh.some(known)) fresh.push(row);
  }
  return fresh.length === 0 ? listed : [...listed, ...fresh];
}

/**
 * The conversations with news laid over the list: a listed one is replaced at its place, an
 * unlisted one goes to the head, so the answer's last new row ends up first.
 */
export function mergeUpdatedChats(
  listed: ChatConversation[],
  updated: ChatConversation[],
): ChatConversation[] {
  let merged = listed;
  for (const row of updated) {
    const at = merged.findIndex((shown) => sameValue(shown.chat_id, row.chat_id));
    merged = at >= 0 ? merged.map((shown, i) => (i === at ? row : shown)) : [row, ...merged];
  }
  return merged;
}

/** Whether any listed conversation still has unread messages: the new-mail count of 1 or 0. */
export const anyUnread = (listed: ChatConversation[]) =>
  listed.some((row) => toNumber(row.newmessages) > 0);

const idOf = (message: ChatMessage) => toNumber(message.chat_detail_id);

/**
 * Messages joined to the loaded ones: newest first by id, each marked `other` against the
 * signed-in user, and none twice (an own message sent after the newest anchor comes back with
 * the next newer page).
 */
export function mergeMessages(
  loaded: ChatMessage[],
  incoming: ChatMessage[],
  userId: Id | null | undefined,
): ChatMessage[] {
  const fresh = incoming
    .filter(
      (message) => !loaded.some((shown) => sameValue(shown.chat_detail_id, message.chat_detail_id)),
    )
    .map((message) => ({ ...message, other: !sameValue(message.sender_id, userId) }));
  if (fresh.length === 0) return loaded;
  return [...loaded, ...fresh].sort((a, b) => idOf(b) - idOf(a));
}

/** The newest and the oldest id of a page, for the anchors. */
export function pageEnds(page: ChatMessage[]): { newest: number; oldest: number } {
  const ids = page.map(idOf);
  return { newest: Math.max(...ids), oldest: Math.min(...ids) };
}

/** A deleted message keeps its place and time, without text or file. */
export function blankMessage(messages: ChatMessage[], chatDetailId: unknown): ChatMessage[] {
  const at = messages.findIndex((message) => sameValue(message.chat_detail_id, chatDetailId));
  if (at < 0) return messages;
  return messages.map((message, i) =>
    i === at
      ? {
          ...message,
          chat_detail_message: '',
          chat_detail_attachment: null,
          is_chat_detail_deleted: 1,
        }
      : message,
  );
}

/** What the copy button copies: the text, else the file's address; nothing for a blanked one. */
export function copiedText(message: ChatMessage): string | null {
  if (isFilled(message.chat_detail_message)) return message.chat_detail_message;
  if (isFilled(message.chat_detail_attachment)) {
    return attachmentUrl(message.center_id, 'chat_details', message.chat_detail_attachment);
  }
  return null;
}

export type PushAction =
  { kind: 'newMessages' } | { kind: 'delete'; chatDetailId: unknown } | { kind: 'none' };

/** What a push does to the open conversation: only one about it, by value, does anything. */
export function pushAction(data: Record<string, unknown>, active: ActiveConversation): PushAction {
  if (!isPresent(data.chat_id) || !sameValue(data.chat_id, active.chat_id)) return { kind: 'none' };
  if (data.actionType === 'newMessage') return { kind: 'newMessages' };
  if (data.actionType === 'deleteMessage') {
    return { kind: 'delete', chatDetailId: data.chat_detail_id };
  }
  return { kind: 'none' };
}

export type FooterStatus = 'refreshing' | 'finished' | 'loading';

/** A spinner alone while a page is on its way, the end once one came back empty. */
export const footerStatus = (paging: { refreshing: boolean; finished: boolean }): FooterStatus =>
  paging.refreshing ? 'refreshing' : paging.finished ? 'finished' : 'loading';

/** The counter shows past the advisory length in the danger colour. */
export const isOverLength = (text: string) => text.length > MESSAGE_LENGTH;
