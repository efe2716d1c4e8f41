// The comment records of a timeline post's thread. Other fields of the server's record are unread.
import type { Id } from './common';
import type { ServerDateTime } from './timeline';

/** A comment's author; not the signed-in parent's profile. */
export type CommentAuthor = {
  name?: string | null;
  /** Absolute address of the avatar. */
  picture?: string | null;
  /** 6 is a parent. */
  role_id?: Id | null;
  role_name?: string | null;
  /** Parents only: whose parent the author is. */
  parent_of?: string | null;
  [field: string]: unknown;
};

export type TimelineComment = {
  utc_id: Id;
  /** 1 is a root comment; anything else a reply. */
  utc_is_root?: Id | null;
  utc_comment?: string | null;
  /** A file name in the center's comment folder, or empty. */
  utc_attachment?: string | null;
  center_id?: Id | null;
  created_on?: ServerDateTime | null;
  totalCommentsConversation?: Id | null;
  totalCommentsConversationNew?: Id | null;
  userData?: CommentAuthor | null;
  [field: string]: unknown;
};
