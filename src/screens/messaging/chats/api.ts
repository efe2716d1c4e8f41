// The chats screen's requests: the two lists, the four of the conversation and the updated
// conversations, each with its form in the server's field order.
import type { CancelSource } from '../../../api/cancel';
import { apiPOST } from '../../../api/client';
import type { ApiResponse, FormValue } from '../../../api/client';
import { isList, readEnvelope } from '../../../api/envelope';
import type { Answer } from '../../../api/envelope';
import type {
  ActiveConversation,
  ChatContact,
  ChatConversation,
  ChatMessage,
} from '../../../api/types/chats';
import type { Id, PickedFile } from '../../../api/types/common';
import { isPresent, isRecord } from '../../../common/values';
import { selectCenterData, selectLoginData, selectUserData } from '../../../state/selectors';
import type { RootState } from '../../../state/store';
import { PAGE } from './chatRules';

/**
 * Pairs in an array, not an object, so that the order of the fields is written down by each
 * builder below.
 */
type Form = [string, FormValue][];

export const CHATS_PATH = 'chats/get-chats';
export const CONTACTS_PATH = 'chats/get-chat-contacts';
export const START_CHAT_PATH = 'chats/start-chat';
export const MORE_MESSAGES_PATH = 'chats/get-more-messages';
export const NEW_MESSAGES_PATH = 'chats/get-new-message';
export const SEND_PATH = 'chats/insert-chat-details';
export const UPDATED_CHATS_PATH = 'chats/get-updated-chats';

/** The one list form whose center comes from the parent's profile rather than the account. */
export function chatsForm(state: RootState, search: string, offset: number): Form {
  // This is also the one form that sends the role. The offset counts rows, not pages: with a page
  // of 10, offset 20 asks for the third page.
  const login = selectLoginData(state);
  return [
    ['search', search],
    ['role_id', login.role_id],
    ['user_id', login.user_id],
    ['center_id', selectUserData(state).center_id],
    ['limit', PAGE],
    ['offset', offset],
  ];
}

/**
 * Pages like the conversation list, but with the account's center and another field order. The two
 * forms are not interchangeable, even for the same search and offset.
 */
export function contactsForm(state: RootState, search: string, offset: number): Form {
  const login = selectLoginData(state);
  return [
    ['limit', PAGE],
    ['offset', offset],
    ['search', search],
    ['center_id', login.center_id],
    ['user_id', login.user_id],
  ];
}

/**
 * Of the party only user_id is read, so the form can be built for a contact whose chat_id is not
 * known yet; the answer to startChat brings that id.
 */
export function startChatForm(state: RootState, party: ActiveConversation, offset: number): Form {
  const login = selectLoginData(state);
  return [
    ['center_id', login.center_id],
    ['user_id', login.user_id],
    ['user_id_2', party.user_id],
    ['center_timezone', selectCenterData(state).center_timezone],
    ['chat_limit', PAGE],
    ['chat_offset', offset],
  ];
}

/**
 * Needs a started conversation with its oldest loaded id. With messages 40 down to 31 loaded, 31
 * is sent beside the offset, so both must belong to the same loaded list.
 */
export function moreMessagesForm(
  state: RootState,
  active: ActiveConversation,
  offset: number,
): Form {
  const login = selectLoginData(state);
  return [
    ['center_id', login.center_id],
    ['user_id', login.user_id],
    ['center_timezone', selectCenterData(state).center_timezone],
    ['chat_limit', PAGE],
    ['chat_offset', offset],
    ['chat_id', active.chat_id],
    ['chat_detail_id', active.chat_detail_id_last],
  ];
}

/**
 * No limit and no offset here: the newest loaded id, 40 in the example above, is the one mark of
 * where the loaded messages end.
 */
export function newMessagesForm(state: RootState, active: ActiveConversation): Form {
  const login = selectLoginData(state);
  return [
    ['center_id', login.center_id],
    ['user_id', login.user_id],
    ['chat_id', active.chat_id],
    ['chat_detail_id', active.chat_detail_id_first],
  ];
}

export type Outgoing = { text: string; file: PickedFile | null };

/**
 * The two people go under other names than in startChatForm: the account's user as sender_id and
 * the other party as recipient_id. The conversation must already have its chat_id.
 */
export function sendForm(state: RootState, active: ActiveConversation, message: Outgoing): Form {
  const login = selectLoginData(state);
  return [
    ['center_id', login.center_id],
    ['chat_id', active.chat_id],
    ['sender_id', login.user_id],
    ['recipient_id', active.user_id],
    ['center_timezone', selectCenterData(state).center_timezone],
    ['chat_detail_message', message.text],
    // Without a file the field still goes, as the text "null".
    ['file', message.file],
  ];
}

/**
 * Names the user and nothing about what is already listed, so the caller has to merge the returned
 * conversations into its own list.
 */
export function updatedChatsForm(state: RootState): Form {
  const login = selectLoginData(state);
  return [
    ['center_id', login.center_id],
    ['user_id', login.user_id],
  ];
}

/**
 * The offset is handed on as it stood in the body, unchecked, hence unknown: a caller must test it
 * before counting with it.
 */
export type ListPage<T> = { rows: T[]; offset: unknown };

/**
 * Only the id is checked. The other fields keep their declared types on trust, so code that draws
 * a row should still allow for missing ones.
 */
const isConversation = (value: unknown): value is ChatConversation =>
  isRecord(value) && isPresent(value.chat_id);
/**
 * The id is what the message list uses as its key and what merging goes by, so an entry without
 * one cannot be used.
 */
const isMessage = (value: unknown): value is ChatMessage =>
  isRecord(value) && isPresent(value.chat_detail_id);

/** The lists answer `{ data, offset }` without `type`; anything else is no answer. */
function listPage<T>(
  response: ApiResponse<unknown> | undefined,
  isRow: (value: unknown) => value is T,
): ListPage<T> | undefined {
  // A missing response and a body without a data array both give undefined, while an empty array
  // gives a page with no rows. Callers can so tell a failure from an empty page. Rows that fail
  // the check are dropped: a page of 10 with one bad row comes out as 9, so the row count does not
  // tell what was sent.
  const body = response?.data;
  if (!isRecord(body) || !Array.isArray(body.data)) return undefined;
  return { rows: body.data.filter(isRow), offset: body.offset };
}

export async function getChats(source: CancelSource, form: Form) {
  return listPage(await apiPOST(CHATS_PATH, source, form), isConversation);
}

/**
 * A contact needs no chat_id, as a conversation with that person may not exist yet. Being a record
 * is enough here.
 */
export async function getChatContacts(source: CancelSource, form: Form) {
  return listPage<ChatContact>(await apiPOST(CONTACTS_PATH, source, form), isRecord);
}

/**
 * Anything but an array becomes an empty list, so a good answer without chatDetails counts as one
 * with no messages, not as a failure.
 */
const messagesOf = (value: unknown): ChatMessage[] =>
  Array.isArray(value) ? value.filter(isMessage) : [];

export type StartedChat = { chat_id: Id | null | undefined; chatDetails: ChatMessage[] };

/**
 * Types the data as a record of unknown values, so the fields read from it below still have to be
 * checked or cast one by one.
 */
const isRecordData = (value: unknown): value is Record<string, unknown> => isRecord(value);

/**
 * An answer that is not ok goes back untouched, so the caller sees the same kind that readEnvelope
 * found.
 */
export async function startChat(source: CancelSource, form: Form): Promise<Answer<StartedChat>> {
  const answer = readEnvelope(await apiPOST(START_CHAT_PATH, source, form), isRecordData);
  if (answer.kind !== 'ok') return answer;
  // The cast changes nothing at run time: a null or missing id reaches the caller, which the type
  // StartedChat allows for.
  const chatId = answer.data.chat_id as Id | null | undefined;
  return {
    kind: 'ok',
    data: { chat_id: chatId, chatDetails: messagesOf(answer.data.chatDetails) },
  };
}

/**
 * Older and newer messages come back in the same shape, under chatDetails, so the two requests
 * share this reading and differ in path and form. The order is left as received; sorting and
 * dropping repeats belong to the merge.
 */
async function messagesAnswer(
  path: string,
  source: CancelSource,
  form: Form,
): Promise<Answer<ChatMessage[]>> {
  const answer = readEnvelope(await apiPOST(path, source, form), isRecordData);
  return answer.kind === 'ok' ? { kind: 'ok', data: messagesOf(answer.data.chatDetails) } : answer;
}

export const getMoreMessages = (source: CancelSource, form: Form) =>
  messagesAnswer(MORE_MESSAGES_PATH, source, form);

export const getNewMessages = (source: CancelSource, form: Form) =>
  messagesAnswer(NEW_MESSAGES_PATH, source, form);

/** What the server hands back beside a stored message, for the recipient's notice. */
export type FirebaseData = { body?: unknown; data?: Record<string, unknown> | null };

export type SentMessage = { message: ChatMessage; firebaseData: FirebaseData | null };

export async function insertChatDetails(
  source: CancelSource,
  form: Form,
): Promise<Answer<SentMessage>> {
  // The whole response is kept because firebaseData stands beside the message in the body, outside
  // the data that readEnvelope returns.
  const response = await apiPOST(SEND_PATH, source, form);
  const answer = readEnvelope(response, isMessage);
  if (answer.kind !== 'ok') return answer;
  const body = response?.data;
  // The notice data is optional: when it is absent or not a record it becomes null and the send
  // still counts as ok. Failing here would report a stored message as unsent.
  const firebase = isRecord(body) && isRecord(body.firebaseData) ? body.firebaseData : null;
  const firebaseData: FirebaseData | null = firebase
    ? { body: firebase.body, data: isRecord(firebase.data) ? firebase.data : null }
    : null;
  return { kind: 'ok', data: { message: answer.data, firebaseData } };
}

export async function getUpdatedChats(
  source: CancelSource,
  form: Form,
): Promise<ChatConversation[] | undefined> {
  // The list is checked first and its rows after, so one bad row is dropped without losing the
  // others. An empty array means no updates; undefined means no good answer.
  const answer = readEnvelope(await apiPOST(UPDATED_CHATS_PATH, source, form), isList);
  return answer.kind === 'ok' ? answer.data.filter(isConversation) : undefined;
}
