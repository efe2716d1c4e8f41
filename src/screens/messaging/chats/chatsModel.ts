// The chats screen's state and requests: the conversation list with its search, the contacts
// layer, the open conversation with its pages and sends, and the pushes while the screen is shown.
// Each request kind has one slot; a send has none, for a send is never cancelled.
import { createCancelSource } from '../../../api/cancel';
import { isPickedFile } from '../../../api/client';
import type {
  ActiveConversation,
  ChatContact,
  ChatConversation,
  ChatMessage,
  ChatParty,
} from '../../../api/types/chats';
import type { PickedFile } from '../../../api/types/common';
import { pushNotices, sendNotice } from '../../../common/cloudMessage';
import { showFlash } from '../../../common/flash';
import type { FlashHostRef, FlashMessage } from '../../../common/flash';
import { pickAttachment } from '../../../common/pickers';
import type { PickerKind } from '../../../common/pickers';
import { translate } from '../../../common/translate';
import { isPresent, sameValue, toNumber } from '../../../common/values';
import { push } from '../../../platform/push';
import type { PushMessage } from '../../../platform/push.types';
import { checkNewMailDispatch } from '../../../state/actions';
import { selectLoginData } from '../../../state/selectors';
import type { AppDispatch, RootState } from '../../../state/store';
import { ScreenModel } from '../../../common/screenModel';
import {
  chatsForm,
  contactsForm,
  getChatContacts,
  getChats,
  getMoreMessages,
  getNewMessages,
  getUpdatedChats,
  insertChatDetails,
  moreMessagesForm,
  newMessagesForm,
  sendForm,
  startChat,
  startChatForm,
  updatedChatsForm,
} from './api';
import {
  anyUnread,
  appendConversations,
  blankMessage,
  copiedText,
  mergeMessages,
  mergeUpdatedChats,
  PAGE,
  pageEnds,
  pushAction,
} from './chatRules';
import { clipboard } from '../../../platform/clipboard';

export type ChatsState = {
  searchChat: string;
  timelineData: ChatConversation[];
  offset: number;
  isRefreshing: boolean;
  finishedData: boolean;

  searchModal: boolean;
  searchChat2: string;
  timelineData2: ChatContact[];
  offset2: number;
  isRefreshing2: boolean;
  finishedData2: boolean;

  chatModal: boolean;
  activeConversationData: ActiveConversation;
  dataMessages: ChatMessage[];
  offsetMessages: number;
  /** A start-chat, older or newer request of the conversation is on its way. */
  isRefreshingMessages: boolean;
  finishedDataMessages: boolean;
  newMessageInput: string;
  newFileInput: PickedFile | null;
  /** The conversations with a send on its way, by chat id as text. */
  sendingChats: string[];
  pickerSheet: boolean;
  /** Counts the own messages added by sends: the layer scrolls to the newest at each. */
  sentCount: number;
};

const initial: ChatsState = {
  searchChat: '',
  timelineData: [],
  offset: 0,
  isRefreshing: false,
  finishedData: false,
  searchModal: false,
  searchChat2: '',
  timelineData2: [],
  offset2: 0,
  isRefreshing2: false,
  finishedData2: false,
  chatModal: false,
  activeConversationData: {},
  dataMessages: [],
  offsetMessages: 0,
  isRefreshingMessages: false,
  finishedDataMessages: false,
  newMessageInput: '',
  newFileInput: null,
  sendingChats: [],
  pickerSheet: false,
  sentCount: 0,
};

type Kind = 'chats' | 'contacts' | 'startChat' | 'moreMessages' | 'newMessages' | 'updatedChats';

const MESSAGE_KINDS: Kind[] = ['startChat', 'moreMessages', 'newMessages'];

const chatKey = (active: ActiveConversation) =>
  isPresent(active.chat_id) ? String(active.chat_id) : null;

/** Whether the open conversation's send is on its way. */
export const isSending = (state: ChatsState) => {
  const key = chatKey(state.activeConversationData);
  return key !== null && state.sendingChats.includes(key);
};

/** The background handler while the chats are shown: pushes in the background change nothing. */
const ignoreBackgroundPush = () => undefined;

export class ChatsModel extends ScreenModel<ChatsState, Kind> {
  /** The conversation layer's own flash host. */
  readonly layerHost: FlashHostRef = { current: null as FlashMessage | null };
  private stopListening: (() => void) | null = null;

  constructor(
    readStore: () => RootState,
    private readonly dispatch: AppDispatch,
  ) {
    super(initial, readStore);
  }

  protected override start(): void {
    this.onRefresh();
    this.stopListening?.();
    this.stopListening = push.addForegroundListener(this.onPush);
    // Set after the bottom menu's own (a child's effects run first), so this one is kept.
    push.setBackgroundHandler(ignoreBackgroundPush);
  }

  override close(): void {
    this.stopListening?.();
    this.stopListening = null;
    super.close();
  }

  private get userId() {
    return selectLoginData(this.readStore()).user_id;
  }

  /** Cancels the pending request of a kind, leaving nothing pending. */
  private drop(kind: Kind): void {
    this.settle(kind, this.renew(kind));
  }

  private showMessageSpinner(): void {
    this.set({ isRefreshingMessages: this.messagesPending() });
  }

  private messagesPending(): boolean {
    return MESSAGE_KINDS.some((kind) => this.isPending(kind));
  }

  /**
   * What a message answer brings, with the spinner in the same change: the list must not see the
   * spinner gone before the page it brought, or it would take itself for short and ask again.
   */
  private land(changes: Partial<ChatsState> = {}): void {
    this.set({ ...changes, isRefreshingMessages: this.messagesPending() });
  }

  // --- the conversation list ------------------------------------------------------------------

  readonly onRefresh = (): void => {
    this.set({ offset: 0, timelineData: [], finishedData: false, isRefreshing: true });
    void this.getChats(0);
  };

  readonly onEndReached = (): void => {
    const { isRefreshing, finishedData, offset } = this.getSnapshot();
    // A search's first page is on its way without the refreshing flag: a next page would cancel it.
    if (isRefreshing || finishedData || this.isPending('chats')) return;
    this.set({ isRefreshing: true, offset: offset + PAGE });
    void this.getChats(offset);
  };

  /** Every keystroke asks at once; the request before it is cancelled. */
  readonly changeSearch = (text: string): void => {
    this.set({ searchChat: text, offset: 0, timelineData: [], finishedData: false });
    void this.getChats(0);
  };

  /** `before`: the offset to go back to when no answer comes, so no page is skipped. */
  private async getChats(before: number): Promise<void> {
    const asked = this.getSnapshot();
    const source = this.renew('chats');
    const page = await getChats(
      source,
      chatsForm(this.readStore(), asked.searchChat, asked.offset),
    );
    if (!this.isCurrent('chats', source)) return;
    this.settle('chats', source);
    if (!page) {
      this.set({ isRefreshing: false, offset: before });
      return;
    }
    if (page.rows.length === 0) {
      this.set({ isRefreshing: false, finishedData: true });
      return;
    }
    this.set({
      timelineData: appendConversations(this.getSnapshot().timelineData, page.rows),
      offset: toNumber(page.offset),
      isRefreshing: false,
    });
  }

  // --- the contacts layer ---------------------------------------------------------------------

  /** The contacts start over at every opening, with the search left in them. */
  readonly openContacts = (): void => {
    this.set({ searchModal: true });
    this.onRefresh2();
  };

  readonly closeContacts = (): void => {
    this.set({ searchModal: false });
  };

  readonly onRefresh2 = (): void => {
    this.set({ offset2: 0, timelineData2: [], finishedData2: false, isRefreshing2: true });
    void this.getChatContacts(0);
  };

  readonly onEndReached2 = (): void => {
    const { isRefreshing2, finishedData2, offset2 } = this.getSnapshot();
    if (isRefreshing2 || finishedData2 || this.isPending('contacts')) return;
    this.set({ isRefreshing2: true, offset2: offset2 + PAGE });
    void this.getChatContacts(offset2);
  };

  readonly changeSearch2 = (text: string): void => {
    this.set({ searchChat2: text });
    this.onRefresh2();
  };

  private async getChatContacts(before: number): Promise<void> {
    const asked = this.getSnapshot();
    const source = this.renew('contacts');
    const page = await getChatContacts(
      source,
      contactsForm(this.readStore(), asked.searchChat2, asked.offset2),
    );
    if (!this.isCurrent('contacts', source)) return;
    this.settle('contacts', source);
    if (!page) {
      this.set({ isRefreshing2: false, offset2: before });
      return;
    }
    if (page.rows.length === 0) {
      this.set({ isRefreshing2: false, finishedData2: true });
      return;
    }
    this.set({
      timelineData2: [...this.getSnapshot().timelineData2, ...page.rows],
      offset2: toNumber(page.offset),
      isRefreshing2: false,
    });
  }

  // --- the conversation -----------------------------------------------------------------------

  /** A conversation tile or a contact tile tapped: the layer opens on that party. */
  readonly openConversation = (party: ChatParty | ChatConversation): void => {
    const { activeConversationData, newFileInput } = this.getSnapshot();
    // A file picked for one person never goes on to another.
    const samePerson = sameValue(activeConversationData.user_id, party.user_id);
    this.set({
      searchModal: false,
      chatModal: true,
      activeConversationData: { ...party },
      newFileInput: samePerson ? newFileInput : null,
    });
    // The former conversation's pages must not land in this one.
    this.drop('moreMessages');
    this.drop('newMessages');
    this.onRefreshMessages();
  };

  /** Back: the layer hides and keeps the conversation, its messages and the composer. */
  readonly hideConversation = (): void => {
    this.set({ chatModal: false, pickerSheet: false });
  };

  /** The system's back: the conversation when it is shown, else the contacts. */
  readonly closeLayer = (): void => {
    if (this.getSnapshot().chatModal) this.hideConversation();
    else this.closeContacts();
  };

  readonly onRefreshMessages = (): void => {
    this.set({ offsetMessages: 0, dataMessages: [], finishedDataMessages: false });
    void this.startChat();
  };

  private async startChat(): Promise<void> {
    const asked = this.getSnapshot();
    const source = this.renew('startChat');
    this.showMessageSpinner();
    const answer = await startChat(
      source,
      startChatForm(this.readStore(), asked.activeConversationData, asked.offsetMessages),
    );
    if (!this.isCurrent('startChat', source)) return;
    this.settle('startChat', source);
    if (answer.kind !== 'ok') {
      this.land();
      return;
    }
    const { chat_id, chatDetails } = answer.data;
    const now = this.getSnapshot();
    if (chatDetails.length === 0) {
      this.land({
        finishedDataMessages: true,
        activeConversationData: {
          ...now.activeConversationData,
          chat_id,
          chat_detail_id_first: 0,
          chat_detail_id_last: 0,
        },
      });
      return;
    }
    const ends = pageEnds(chatDetails);
    const timelineData = now.timelineData.map((row) =>
      sameValue(row.chat_id, chat_id) ? { ...row, newmessages: 0 } : row,
    );
    this.land({
      dataMessages: mergeMessages(now.dataMessages, chatDetails, this.userId),
      timelineData,
      activeConversationData: {
        ...now.activeConversationData,
        chat_id,
        chat_detail_id_first: ends.newest,
        chat_detail_id_last: ends.oldest,
      },
      // The file held at opening goes; one picked for this conversation since then stays.
      newFileInput: now.newFileInput === asked.newFileInput ? null : now.newFileInput,
    });
    this.dispatch(checkNewMailDispatch(anyUnread(timelineData) ? 1 : 0));
  }

  /** The list's top end came near: the next older page, unless one is on its way or none is left. */
  readonly onEndReachedMessages = (): void => {
    const { isRefreshingMessages, finishedDataMessages, offsetMessages, activeConversationData } =
      this.getSnapshot();
    if (isRefreshingMessages || finishedDataMessages) return;
    // Before start-chat gave the oldest anchor there is nothing to page back from, even when a
    // send has landed in a conversation whose start failed.
    if (!isPresent(activeConversationData.chat_detail_id_last)) return;
    this.set({ offsetMessages: offsetMessages + PAGE });
    void this.getMoreMessages(offsetMessages);
  };

  private async getMoreMessages(before: number): Promise<void> {
    const asked = this.getSnapshot();
    const source = this.renew('moreMessages');
    this.showMessageSpinner();
    const answer = await getMoreMessages(
      source,
      moreMessagesForm(this.readStore(), asked.activeConversationData, asked.offsetMessages),
    );
    if (!this.isCurrent('moreMessages', source)) return;
    this.settle('moreMessages', source);
    if (answer.kind === 'unreadable') {
      this.land({ offsetMessages: before });
      return;
    }
    if (answer.kind !== 'ok') {
      this.land();
      return;
    }
    const now = this.getSnapshot();
    if (answer.data.length === 0) {
      this.land({ finishedDataMessages: true });
      return;
    }
    this.land({
      dataMessages: mergeMessages(now.dataMessages, answer.data, this.userId),
      activeConversationData: {
        ...now.activeConversationData,
        chat_detail_id_last: pageEnds(answer.data).oldest,
      },
    });
  }

  /**
   * The reload button and a push about this conversation: the messages after the newest anchor.
   * Before start-chat has given the anchors there is nothing to count from: it starts over.
   */
  readonly getNewMessages = (): void => {
    if (!isPresent(this.getSnapshot().activeConversationData.chat_detail_id_first)) {
      this.onRefreshMessages();
      return;
    }
    void this.fetchNewMessages();
  };

  private async fetchNewMessages(): Promise<void> {
    const asked = this.getSnapshot();
    const source = this.renew('newMessages');
    this.showMessageSpinner();
    const answer = await getNewMessages(
      source,
      newMessagesForm(this.readStore(), asked.activeConversationData),
    );
    if (!this.isCurrent('newMessages', source)) return;
    this.settle('newMessages', source);
    if (answer.kind !== 'ok' || answer.data.length === 0) {
      this.land();
      return;
    }
    const now = this.getSnapshot();
    const newest = Math.max(
      toNumber(now.activeConversationData.chat_detail_id_first),
      pageEnds(answer.data).newest,
    );
    this.land({
      dataMessages: mergeMessages(now.dataMessages, answer.data, this.userId),
      activeConversationData: { ...now.activeConversationData, chat_detail_id_first: newest },
    });
  }

  readonly changeMessage = (text: string): void => {
    this.set({ newMessageInput: text });
  };

  readonly removeFile = (): void => {
    this.set({ newFileInput: null });
  };

  readonly openPicker = (): void => {
    this.set({ pickerSheet: true });
  };

  readonly closePicker = (): void => {
    this.set({ pickerSheet: false });
  };

  readonly attachmentPickerPress = (kind: PickerKind): void => {
    const forUser = this.getSnapshot().activeConversationData.user_id;
    void pickAttachment(kind, (picked) => {
      // A pick that comes back after another person's conversation opened is not for it.
      if (!sameValue(this.getSnapshot().activeConversationData.user_id, forUser)) return;
      this.set(
        isPickedFile(picked)
          ? { newFileInput: picked, pickerSheet: false }
          : { pickerSheet: false },
      );
    });
  };

  /**
   * Sends the composer's text and file. A press while this conversation's send is on its way is
   * ignored: cancelling here would not stop the server, which would store the message twice.
   */
  readonly insertChatDetails = async (): Promise<void> => {
    const asked = this.getSnapshot();
    const active = asked.activeConversationData;
    const text = asked.newMessageInput;
    const file = asked.newFileInput;
    const key = chatKey(active);
    if ((text === '' && !file) || key === null || asked.sendingChats.includes(key)) return;
    this.set({ sendingChats: [...asked.sendingChats, key] });
    const answer = await insertChatDetails(
      createCancelSource(),
      sendForm(this.readStore(), active, { text, file }),
    );
    const now = this.getSnapshot();
    this.set({ sendingChats: now.sendingChats.filter((sending) => sending !== key) });
    if (answer.kind === 'refused') {
      // Over the layer while it shows this conversation, where the parent is looking; else over
      // the screen. The text and the file stay for another try.
      const shown = now.chatModal && sameValue(now.activeConversationData.chat_id, active.chat_id);
      showFlash(
        { message: translate(answer.message), description: '', type: 'info' },
        shown ? this.layerHost : undefined,
      );
      return;
    }
    if (answer.kind !== 'ok') return;
    const { message, firebaseData } = answer.data;
    const changes: Partial<ChatsState> = {
      timelineData: now.timelineData.map((row) =>
        sameValue(row.chat_id, active.chat_id)
          ? { ...row, chat_datetime_modified: message.chat_detail_datetime }
          : row,
      ),
    };
    // The composer keeps whatever was typed or picked since this send went out.
    if (now.newMessageInput === text) changes.newMessageInput = '';
    if (now.newFileInput === file) changes.newFileInput = null;
    const stillOpen = sameValue(now.activeConversationData.chat_id, active.chat_id);
    if (stillOpen) {
      changes.dataMessages = mergeMessages(now.dataMessages, [message], this.userId);
      changes.sentCount = now.sentCount + 1;
    }
    this.set(changes);
    // The message is stored: its notice goes out even if the screen has closed meanwhile.
    const user = selectLoginData(this.readStore());
    void sendNotice(pushNotices.chatMessage(active.user_id, user, firebaseData));
  };

  /** Copies a message's text or file address; a blanked message has neither. */
  readonly copyMessage = async (message: ChatMessage): Promise<void> => {
    const text = copiedText(message);
    if (text === null) return;
    try {
      await clipboard.setText(text);
    } catch {
      return;
    }
    showFlash({ message: translate('Copied!'), description: text, type: 'info' }, this.layerHost);
  };

  // --- pushes ---------------------------------------------------------------------------------

  readonly onPush = (message: PushMessage): void => {
    if (this.isClosed) return;
    const action = pushAction(message.data, this.getSnapshot().activeConversationData);
    if (action.kind === 'newMessages') this.getNewMessages();
    if (action.kind === 'delete') {
      this.set({
        dataMessages: blankMessage(this.getSnapshot().dataMessages, action.chatDetailId),
      });
    }
    void this.getUpdatedChats();
  };

  private async getUpdatedChats(): Promise<void> {
    const source = this.renew('updatedChats');
    const rows = await getUpdatedChats(source, updatedChatsForm(this.readStore()));
    if (!this.isCurrent('updatedChats', source)) return;
    this.settle('updatedChats', source);
    if (!rows || rows.length === 0) return;
    this.dispatch(checkNewMailDispatch(rows.length));
    showFlash({
      message: translate('New Messages!'),
      description: translate('New Message received.'),
      type: 'info',
    });
    this.set({ timelineData: mergeUpdatedChats(this.getSnapshot().timelineData, rows) });
  }
}
