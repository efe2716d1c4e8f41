// The messaging paths: the user's conversations and the center's contacts, searched by name and
// paged by 10; the conversation's pages, newer messages and sends with one file; the updated
// conversations behind the menu's badge.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DevContext, FormField, RouteModule } from '../context';
import { buildChatMessages } from '../fixtures/chatMessages';
import type { ChatMessageRecord } from '../fixtures/chatMessages';
import { serverDateTime } from '../fixtures/timelinePosts';
import type { Account, Conversation, JsonRecord, SeedData } from '../seed';

const PAGE = 10;
const FOLDER = 'chat_details';
const filesDir = join(__dirname, '..', 'files');

/**
 * `nextId` is the id of the next message and also the start of an uploaded file's stored name.
 */
type Messages = {
  list: ChatMessageRecord[];
  /** Uploaded files by their stored name. */
  files: Map<string, { type: string; data: Buffer }>;
  nextId: number;
};

// One set of messages per seeded copy: a reset drops sent messages and files.
const messagesBySeed = new WeakMap<SeedData, Messages>();

function messagesOf(ctx: DevContext): Messages {
  let messages = messagesBySeed.get(ctx.data);
  if (!messages) {
    const list = buildChatMessages(ctx.data.chats);
    // The 0 covers an empty list, where `Math.max` alone would give -Infinity. With 57 as the
    // highest seeded id the next message is 58, and without messages it is 1.
    messages = {
      list,
      files: new Map(),
      nextId: Math.max(0, ...list.map((m) => m.chat_detail_id)) + 1,
    };
    messagesBySeed.set(ctx.data, messages);
  }
  return messages;
}

const contactsOf = (ctx: DevContext) => (ctx.data.chatContacts ?? []) as JsonRecord[];

/** A conversation row as the lists give it: without whose list it is in. */
function shown(row: Conversation) {
  // Gives a copy, so the stored row keeps both fields: the owner for the lookups and `left_center`
  // for the check before a send.
  const { owner_user_id: _owner, left_center: _left, ...fields } = row;
  return fields;
}

/**
 * A missing or blank search matches every row, since each name includes the empty text. Case and
 * blanks around the search do not count.
 */
const byName = (search: string | undefined) => (row: JsonRecord) =>
  String(row.name ?? '')
    .toLowerCase()
    .includes((search ?? '').trim().toLowerCase());

const numberField = (ctx: DevContext, request: FastifyRequest, name: string, fallback = 0) => {
  // A missing field gives NaN and so the fallback, but an empty one gives 0. That is why the
  // callers add `|| PAGE` to a limit: 0 would otherwise serve empty pages.
  const value = Number(ctx.formValue(request, name));
  return Number.isFinite(value) ? value : fallback;
};

const isFile = (field: FormField): field is Extract<FormField, { filename: string }> =>
  'filename' in field;

/** The session user's conversation of that id, or none. */
function ownConversation(ctx: DevContext, account: Account, chatId: string | undefined) {
  // Another user's conversation is not found, just like an unknown id, so the routes give the same
  // refusal for both.
  return ctx.data.chats.find(
    (chat) =>
      String(chat.chat_id) === chatId &&
      String(chat.owner_user_id) === String(account.loginData.user_id),
  );
}

/** A conversation's messages, newest first. */
function conversation(ctx: DevContext, chatId: unknown): ChatMessageRecord[] {
  // The filter makes a new list, so the sort leaves the stored one as it was. Ids rise with each
  // stored message, which makes the highest id the newest.
  return messagesOf(ctx)
    .list.filter((m) => String(m.chat_id) === String(chatId))
    .sort((a, b) => b.chat_detail_id - a.chat_detail_id);
}

/** Stores a message and moves its conversation's last activity. */
function addMessage(
  ctx: DevContext,
  chat: Conversation,
  fields: Omit<ChatMessageRecord, 'chat_detail_id' | 'chat_detail_datetime' | 'chat_id'>,
): ChatMessageRecord {
  // Id, conversation and time follow the spread and are set here alone. The id is taken at this
  // point, so a caller that reads `nextId` beforehand must not let another message in between.
  const messages = messagesOf(ctx);
  const message: ChatMessageRecord = {
    ...fields,
    chat_detail_id: messages.nextId++,
    chat_id: Number(chat.chat_id),
    chat_detail_datetime: serverDateTime(new Date()),
  };
  messages.list.push(message);
  // `get-chats` sorts by this field, so the conversation moves to the top of its owner's list.
  chat.chat_datetime_modified = message.chat_detail_datetime;
  return message;
}

export const chatsRoutes: RouteModule = (app, ctx) => {
  app.post(ctx.api('chats/get-updated-chats'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const userId = String(account.loginData.user_id);
    if (ctx.formValue(request, 'user_id') !== userId) {
      return ctx.refusal('Error!', 'Invalid request!', 'danger', {
        user_id: ['The user id does not match your session.'],
      });
    }
    // A row without a `newmessages` count gives NaN, which is not above 0, and so counts as read.
    const updated = ctx.data.chats
      .filter((chat) => String(chat.owner_user_id) === userId && Number(chat.newmessages) > 0)
      .map(shown);
    return ctx.envelope(updated);
  });

  // The lists answer `{ data, offset }` without `type`; `offset` is the one served.
  app.post(ctx.api('chats/get-chats'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const offset = numberField(ctx, request, 'offset');
    const limit = numberField(ctx, request, 'limit', PAGE) || PAGE;
    // The search is applied before the page is cut, so `offset` counts matches and each page must
    // be asked with the same search. The latest activity comes first; the times are compared as
    // text, which needs stamps that begin with the year. Of 23 matches, offset 20 gives the last
    // 3, and an offset past the end gives none.
    const rows = ctx.data.chats
      .filter((chat) => String(chat.owner_user_id) === String(account.loginData.user_id))
      .filter(byName(ctx.formValue(request, 'search')))
      .sort((a, b) =>
        String(b.chat_datetime_modified).localeCompare(String(a.chat_datetime_modified)),
      );
    return { data: rows.slice(offset, offset + limit).map(shown), offset };
  });

  app.post(ctx.api('chats/get-chat-contacts'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const offset = numberField(ctx, request, 'offset');
    const limit = numberField(ctx, request, 'limit', PAGE) || PAGE;
    // Contacts keep their stored order and are the same for every account; only the search narrows
    // them.
    const rows = contactsOf(ctx).filter(byName(ctx.formValue(request, 'search')));
    return { data: rows.slice(offset, offset + limit), offset };
  });

  // The conversation with that user, started when there is none; opening it reads it.
  app.post(ctx.api('chats/start-chat'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const other = ctx.formValue(request, 'user_id_2');
    const owner = String(account.loginData.user_id);
    // There is one row per owner and other user, so starting a chat again returns the existing
    // conversation with its messages.
    let chat = ctx.data.chats.find(
      (row) => String(row.owner_user_id) === owner && String(row.user_id) === other,
    );
    if (!chat) {
      // Only someone among the contacts can be written to first; an existing conversation does not
      // need the contact any more.
      const contact = contactsOf(ctx).find((row) => String(row.user_id) === other);
      if (!contact) return ctx.refusal('Error!', 'Invalid request!');
      // The id goes one above the highest of all owners' rows, not just this user's, because
      // messages are found by `chat_id` alone. If the highest is 11, the new one is 12. The row
      // goes into the seeded data, so the lists show it from then on.
      chat = {
        ...contact,
        owner_user_id: account.loginData.user_id,
        chat_id: Math.max(0, ...ctx.data.chats.map((row) => Number(row.chat_id))) + 1,
        chat_datetime_modified: serverDateTime(new Date()),
        newmessages: 0,
      };
      ctx.data.chats.push(chat);
    }
    chat.newmessages = 0;
    const offset = numberField(ctx, request, 'chat_offset');
    const limit = numberField(ctx, request, 'chat_limit', PAGE) || PAGE;
    return ctx.envelope({
      chat_id: chat.chat_id,
      chatDetails: conversation(ctx, chat.chat_id).slice(offset, offset + limit),
    });
  });

  app.post(ctx.api('chats/get-more-messages'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const chat = ownConversation(ctx, account, ctx.formValue(request, 'chat_id'));
    if (!chat) return ctx.refusal('Error!', 'Invalid request!');
    // Pages go by message id, not by offset, so messages that arrive meanwhile repeat or skip
    // nothing: after 25 down to 16, a request with 16 gives 15 to 6.
    const before = numberField(ctx, request, 'chat_detail_id');
    const limit = numberField(ctx, request, 'chat_limit', PAGE) || PAGE;
    const older = conversation(ctx, chat.chat_id).filter((m) => m.chat_detail_id < before);
    return ctx.envelope({ chatDetails: older.slice(0, limit) });
  });

  app.post(ctx.api('chats/get-new-message'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const chat = ownConversation(ctx, account, ctx.formValue(request, 'chat_id'));
    if (!chat) return ctx.refusal('Error!', 'Invalid request!');
    // Only ids above the last one known are sent, so that message does not come twice. A missing
    // id counts as 0. The answer has no limit, unlike the older pages.
    const after = numberField(ctx, request, 'chat_detail_id');
    // Asking for new messages also marks the conversation as read, so it leaves the badge's list.
    chat.newmessages = 0;
    return ctx.envelope({
      chatDetails: conversation(ctx, chat.chat_id).filter((m) => m.chat_detail_id > after),
    });
  });

  app.post(ctx.api('chats/insert-chat-details'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const chat = ownConversation(ctx, account, ctx.formValue(request, 'chat_id'));
    if (!chat) return ctx.refusal('Error!', 'Invalid request!');
    // Checked before the form's file is stored, so a refused send leaves nothing behind.
    if (chat.left_center) {
      return ctx.refusal('Error!', 'This staff member is no longer at the center.', 'info');
    }
    const text = ctx.formValue(request, 'chat_detail_message') ?? '';
    const upload = ctx.form(request).find((f) => f.name === 'file' && isFile(f));
    // Either part is enough: a file may come without text. The text is not trimmed, so blanks
    // alone count as a message.
    if (text === '' && !upload) return ctx.refusal('Error!', 'Message is empty!');
    const messages = messagesOf(ctx);
    let attachment: string | null = null;
    if (upload && isFile(upload)) {
      // `nextId` is the id that `addMessage` gives this message just below, which keeps two files
      // of one name apart. Each run of other characters becomes one "_", so the name fits a single
      // part of the download path: "my photo.jpg" on message 58 is stored as "58-my_photo.jpg".
      attachment = `${messages.nextId}-${upload.filename.replace(/[^\w.-]+/g, '_')}`;
      messages.files.set(attachment, { type: upload.type, data: upload.data });
    }
    const message = addMessage(ctx, chat, {
      sender_id: Number(account.loginData.user_id),
      chat_detail_message: text,
      chat_detail_attachment: attachment,
      center_id: Number(account.loginData.center_id),
      is_chat_detail_deleted: 0,
    });
    // The push data stands beside the envelope's own fields. A message with only a file gets a
    // fixed text, as its own is empty.
    return {
      ...ctx.envelope(message),
      firebaseData: {
        body: text !== '' ? text : 'Sent an attachment',
        data: { chat_id: String(chat.chat_id), actionType: 'newMessage' },
      },
    };
  });

  app.get(`/portal/attachments/images/center/:center/${FOLDER}/:name`, async (request, reply) => {
    const { center, name } = request.params as { center: string; name: string };
    // Uploads are found by their stored name alone; the center in the path counts only for the
    // files on disk.
    const uploaded = messagesOf(ctx).files.get(name);
    if (uploaded)
      return reply.type(uploaded.type || 'application/octet-stream').send(uploaded.data);
    // A missing file makes the read throw, which becomes the 404. Files on disk have no stored
    // type, so a name not ending in ".pdf" is sent as JPEG.
    try {
      const data = readFileSync(join(filesDir, 'images', 'center', center, FOLDER, name));
      return reply.type(name.endsWith('.pdf') ? 'application/pdf' : 'image/jpeg').send(data);
    } catch {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    }
  });

  // The stock pictures of people without a photo.
  app.get('/kelvora2/web/images/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    // The pattern allows no slash and no dot before ".jpg", so the name can only mean a file
    // directly in the stock folder.
    if (!/^[\w-]+\.jpg$/.test(name)) return reply.code(404).send('Not found');
    try {
      return reply.type('image/jpeg').send(readFileSync(join(filesDir, 'stock', name)));
    } catch {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    }
  });
};

/**
 * POST /__dev/chats/staff-message `{ chat_id?, text? }` (test hooks only): the staff member of
 * the conversation writes to the demo parent, who then has it unread. Answers the stored message
 * and the push the real server would send, for a browser test to deliver.
 */
export function registerChatTestHooks(app: FastifyInstance, ctx: DevContext): void {
  app.post('/__dev/chats/staff-message', async (request, reply) => {
    const body = (request.body ?? {}) as { chat_id?: unknown; text?: unknown };
    // Without a `chat_id` the message goes to conversation 11. No session is asked for, since the
    // test speaks for the staff side.
    const chatId = String(body.chat_id ?? 11);
    const chat = ctx.data.chats.find((row) => String(row.chat_id) === chatId);
    if (!chat) return reply.code(404).send({ error: `no conversation ${chatId}` });
    const text = typeof body.text === 'string' ? body.text : 'A new message from the center.';
    // `user_id` on the row is the other person, not the owner, so the message appears as received.
    const message = addMessage(ctx, chat, {
      sender_id: Number(chat.user_id),
      chat_detail_message: text,
      chat_detail_attachment: null,
      center_id: 1,
      is_chat_detail_deleted: 0,
    });
    // A missing count starts from 0. The conversation then shows up in `get-updated-chats` until
    // it is opened or asked for new messages.
    chat.newmessages = Number(chat.newmessages ?? 0) + 1;
    return {
      message,
      push: {
        title: `New Message from ${String(chat.name)}`,
        body: text,
        data: { chat_id: chatId, actionType: 'newMessage' },
      },
    };
  });
}
