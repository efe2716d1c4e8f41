// The chats' records, with the server's field names.
import type { Id } from './common';

/** A class the other party works in; the tile lists its name. */
export type EmployeeClass = { class_theme?: string | null };

/** What a conversation row and a contact row share: the other party. */
export type ChatParty = {
  user_id?: Id | null;
  name?: string | null;
  role?: string | null;
  /** A number or its numeric text. */
  role_id?: Id | null;
  gender?: string | null;
  /** Empty or null: no photo. */
  picture?: string | null;
  center_id?: Id | null;
  employeeData?: EmployeeClass[] | null;
};

/** One row of "chats/get-chats" and "chats/get-updated-chats". */
export type ChatConversation = ChatParty & {
  chat_id: Id;
  chat_datetime_modified?: string | null;
  newmessages?: Id | null;
};

/** One row of "chats/get-chat-contacts". */
export type ChatContact = ChatParty;

/** One message of a conversation. */
export type ChatMessage = {
  chat_detail_id: Id;
  sender_id?: Id | null;
  chat_detail_message?: string | null;
  /** A file under the center's "chat_details" folder. */
  chat_detail_attachment?: string | null;
  chat_detail_datetime?: string | null;
  center_id?: Id | null;
  /** 1 once a delete notice blanked the message. */
  is_chat_detail_deleted?: Id | null;
  /** Set here: written by someone other than the signed-in user. */
  other?: boolean;
};

/** What the screen knows of the open conversation: the tapped row, then start-chat's id and anchors. */
export type ActiveConversation = ChatParty & {
  chat_id?: Id | null;
  /** The newest loaded message's id. */
  chat_detail_id_first?: Id;
  /** The oldest loaded message's id. */
  chat_detail_id_last?: Id;
};
