// A post's comments in a full-screen view: pages of comments, conversations, and a composer that
// saves a comment or reply with at most one file and then notifies the post's author. The card
// keeps it mounted, so the level, the text and the file outlive a closing of the view.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';

import { renewCancelSource } from '../../../api/cancel';
import type { CancelSource } from '../../../api/cancel';
import { isPickedFile } from '../../../api/client';
import type { Id, PickedFile } from '../../../api/types/common';
import type { TimelineComment } from '../../../api/types/comments';
import type { TimelinePost } from '../../../api/types/timeline';
import type { ThemeColors } from '../../../root/themes';
import { pushNotices, sendNotice } from '../../../common/cloudMessage';
import type { CloudMessage } from '../../../common/cloudMessage';
import { FlashHost, showFlash } from '../../../common/flash';
import type { FlashMessage } from '../../../common/flash';
import { Icon } from '../../../common/Icon';
import { IconButton } from '../../../common/IconButton';
import { fontH3, fontP3, iconH7, iconH9 } from '../../../common/measures';
import { AttachmentPickerSheet, pickAttachment } from '../../../common/pickers';
import type { PickerKind, sheetProps } from '../../../common/pickers';
import { isTooShortToScroll, useListSizes } from '../../../common/shortList';
import { translate } from '../../../common/translate';
import { sameValue } from '../../../common/values';
import { useLayerBack } from '../../../platform/layerBack';
import { usePullToRefresh } from '../../../platform/pullToRefresh';
import { selectActiveChild, selectCenterData, selectLoginData } from '../../../state/selectors';
import type { RootState } from '../../../state/store';
import { getUserTimelineComments, saveUserTimelineComment } from './api';
import type { CommentListQuery } from './api';
import { CommentFooter, CommentRow } from './CommentRow';
import type { CommentFooterStatus } from './CommentRow';
import { Composer } from './Composer';
import { useAttachmentViewers } from '../viewers/useAttachmentViewers';
import type { AttachmentFileActions } from '../viewers/useAttachmentViewers';

/** The notice to the post's author after a save; each kind of card has its own texts. */
export type CommentNoticeOf = (
  post: TimelinePost,
  user: ReturnType<typeof selectLoginData>,
  child: ReturnType<typeof selectActiveChild>,
) => CloudMessage;

/**
 * Where a thread's comments live when not on the holder's post itself: the post they belong to
 * and the center that lists them. A new source puts the thread back at its top level, so the
 * holder keeps one object until its post changes.
 */
export type CommentThreadSource = {
  ut_id: Id | null | undefined;
  center_id: Id | null | undefined;
};

export type CommentThreadProps = {
  themeColors: ThemeColors;
  /** The post whose tag, audience, author and title the thread uses. */
  data: TimelinePost;
  /** The comments' own post and center; the post `data` and the user's center when absent. */
  thread?: CommentThreadSource;
  visible: boolean;
  onClose(): void;
  /** The owner's picture saving, for the download button of an attached picture. */
  fileActions?: AttachmentFileActions;
};

export type CommentThreadOptions = {
  noticeOf: CommentNoticeOf;
  /** The server folder of the comments' files. */
  attachmentFolder?: string;
  /** How the thread's own words are put in the app's language. */
  t?: (text: string) => string;
  /** Words shown through `t` that other holders show as they come. */
  translated?: { audience?: boolean; cancel?: boolean };
};

/** The top level is a null or 0 root; any other root is that conversation. */
const inConversation = (rootId: Id | null) => rootId !== null && !sameValue(rootId, 0);
const sameLevel = (a: Id | null, b: Id | null) =>
  inConversation(a) ? sameValue(a, b) : !inConversation(b);

/** The next page is asked when the end comes within this part of the visible length. */
const END_THRESHOLD = 0.2;

const PICKER_KINDS: PickerKind[] = ['Camera', 'Gallery', 'Document'];

const keyOf = (comment: TimelineComment, index: number) => `${String(comment.utc_id)}-${index}`;

export function CommentThreadView({
  themeColors,
  data,
  thread,
  visible,
  onClose,
  fileActions,
  noticeOf,
  attachmentFolder = 'user_timeline_comments',
  t = translate,
  translated,
}: CommentThreadProps & CommentThreadOptions) {
  const store = useStore<RootState>();
  const [rootId, setRootId] = useState<Id | null>(null);
  const [comments, setComments] = useState<TimelineComment[]>([]);
  const [finished, setFinished] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [pageFailed, setPageFailed] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  const [text, setText] = useState<string | null>(null);
  const [file, setFile] = useState<PickedFile | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  // What the request callbacks read between draws.
  const mounted = useRef(true);
  const listSource = useRef<CancelSource | null>(null);
  const saveSource = useRef<CancelSource | null>(null);
  const level = useRef<Id | null>(null);
  // The last comment the list request gave: a saved comment appended below must not move it.
  const cursor = useRef<Id>(0);
  const paging = useRef({ refreshing: false, finished: false, failed: false });
  const saving = useRef(false);
  const flashHost = useRef<FlashMessage>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      listSource.current?.cancel('closed');
      saveSource.current?.cancel('closed');
    };
  }, []);

  const threadPostId = thread ? thread.ut_id : data.ut_id;
  const hasSource = thread !== undefined;
  const threadCenterId = thread?.center_id;
  // Another post's comments start at its top level; the list itself goes with the next opening.
  useEffect(() => {
    if (!thread) return;
    level.current = null;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the holder changed the post
    setRootId(null);
  }, [thread]);

  const setPaging = useCallback((next: Partial<typeof paging.current>) => {
    paging.current = { ...paging.current, ...next };
    if (next.refreshing !== undefined) setIsRefreshing(next.refreshing);
    if (next.finished !== undefined) setFinished(next.finished);
    if (next.failed !== undefined) setPageFailed(next.failed);
  }, []);

  const loadComments = useCallback(async () => {
    const source = renewCancelSource(listSource.current);
    listSource.current = source;
    const query: CommentListQuery = {
      ut_id: threadPostId,
      center_id: hasSource ? threadCenterId : selectLoginData(store.getState()).center_id,
      utc_id: cursor.current,
      utc_root_id: level.current,
    };
    const page = await getUserTimelineComments(
      query,
      selectLoginData(store.getState()).user_id,
      source,
    );
    // A superseded request leaves the newer one's state alone.
    if (!mounted.current || listSource.current !== source) return;
    listSource.current = null;
    if (!page) {
      setPaging({ refreshing: false, failed: true });
      return;
    }
    if (page.length === 0) {
      setPaging({ refreshing: false, finished: true });
      return;
    }
    cursor.current = page[page.length - 1].utc_id;
    setComments((shown) => [...shown, ...page]);
    setPaging({ refreshing: false });
  }, [threadPostId, hasSource, threadCenterId, store, setPaging]);

  const onRefreshUserTimelineComments = useCallback(() => {
    cursor.current = 0;
    setComments([]);
    setPaging({ refreshing: true, finished: false, failed: false });
    void loadComments();
  }, [loadComments, setPaging]);

  const onEndReachedUserTimelineComments = useCallback(() => {
    const { refreshing, finished: done, failed } = paging.current;
    // An empty list has no cursor; a failed page waits for "Try again".
    if (refreshing || done || failed || sameValue(cursor.current, 0)) return;
    setPaging({ refreshing: true });
    void loadComments();
  }, [loadComments, setPaging]);

  const retryPage = useCallback(() => {
    setPaging({ refreshing: true, failed: false });
    void loadComments();
  }, [loadComments, setPaging]);

  // Opening always reloads the current level from the start. The card only says "shown": the
  // thread's state lives here, so the reload that empties it starts here too.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the opening is the card's event
    if (visible) onRefreshUserTimelineComments();
  }, [visible, onRefreshUserTimelineComments]);

  const moveTo = useCallback(
    (root: Id) => {
      level.current = root;
      setRootId(root);
      onRefreshUserTimelineComments();
    },
    [onRefreshUserTimelineComments],
  );
  const onViewConversation = useCallback(
    (comment: TimelineComment) => moveTo(comment.utc_id),
    [moveTo],
  );
  const onCancelReply = useCallback(() => moveTo(0), [moveTo]);

  // The viewers are drawn inside the thread's own view, so they show over it.
  const { showAttachment, renderImageViewer, renderPDF } = useAttachmentViewers({
    themeColors,
    folder: attachmentFolder,
    actions: fileActions,
    t,
  });

  const saveUserTimelineCommentsData = useCallback(async () => {
    // A ref, not the drawn flag: a second tap may come before the first one's redraw.
    if (saving.current) return;
    saving.current = true;
    setIsSaving(true);
    const done = () => {
      saving.current = false;
      setIsSaving(false);
    };
    if ((text ?? '') === '' && !file) {
      showFlash(
        { message: t('Error!'), description: t('Comment is empty!'), type: 'danger' },
        flashHost,
      );
      done();
      return;
    }
    const state = store.getState();
    const loginData = selectLoginData(state);
    const savedAt = level.current;
    const reply = inConversation(savedAt);
    const source = renewCancelSource(saveSource.current);
    saveSource.current = source;
    const answer = await saveUserTimelineComment(
      {
        utc_id: 0,
        ut_id: threadPostId,
        center_id: loginData.center_id,
        utc_is_root: reply ? 0 : 1,
        utc_root_id: reply && savedAt !== null ? savedAt : 0,
        utc_comment: text,
        utc_attachment: file,
        user_id: loginData.user_id,
        center_timezone: selectCenterData(state).center_timezone,
        utt_id: data.utt_id,
      },
      source,
    );
    if (!mounted.current || saveSource.current !== source) return;
    saveSource.current = null;
    done();
    // Refused or unanswered: the composer keeps the text and the file for another try.
    if (answer.kind !== 'ok') return;
    // Only the level it was written at shows it; the other one gets it with its next load.
    if (sameLevel(level.current, savedAt)) {
      setComments((shown) => [...shown, answer.data]);
    }
    setText(null);
    setFile(null);
    const now = store.getState();
    void sendNotice(noticeOf(data, selectLoginData(now), selectActiveChild(now)));
  }, [text, file, t, store, data, threadPostId, noticeOf]);

  const onPicked = useCallback((picked: unknown) => {
    if (isPickedFile(picked)) setFile(picked);
    setSheetOpen(false);
  }, []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const sheet = useMemo<sheetProps>(
    () => ({
      modal: sheetOpen,
      closeModal: closeSheet,
      themeColors,
      types: PICKER_KINDS,
      stateName: 'utc_attachment',
      pickActionFun: (kind) => void pickAttachment(kind, onPicked),
    }),
    [sheetOpen, closeSheet, themeColors, onPicked],
  );
  // The system's back closes the sheet first, then the thread.
  useLayerBack(visible, onClose);
  useLayerBack(visible && sheetOpen, closeSheet);

  // A page too short to fill the view brings the end into view at once, so the next one is asked
  // at once. The list's own end signal does not come for a list that never scrolls in the
  // browser's modal, so the sizes are watched here too.
  const askIfShort = useCallback(
    (shown: number, content: number) => {
      if (isTooShortToScroll(shown, content, END_THRESHOLD)) onEndReachedUserTimelineComments();
    },
    [onEndReachedUserTimelineComments],
  );
  const { onLayout: onListLayout, onContentSizeChange } = useListSizes(askIfShort);

  const list = useRef<FlatList<TimelineComment>>(null);
  const pullToRefresh = usePullToRefresh(list, onRefreshUserTimelineComments);

  const conversation = inConversation(rootId);
  const renderItem = useCallback<ListRenderItem<TimelineComment>>(
    ({ item }) => (
      <CommentRow
        themeColors={themeColors}
        comment={item}
        isOpenRoot={conversation && sameValue(item.utc_id, rootId)}
        onViewConversation={onViewConversation}
        onShowAttachment={showAttachment}
        t={t}
      />
    ),
    [themeColors, conversation, rootId, onViewConversation, showAttachment, t],
  );
  const status: CommentFooterStatus = isRefreshing
    ? 'loading'
    : finished
      ? 'finished'
      : pageFailed
        ? 'failed'
        : 'loading';

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      {visible ? (
        <View
          testID="comments.thread"
          style={[styles.root, { backgroundColor: themeColors.White }]}
        >
          <View style={[styles.header, { backgroundColor: themeColors.textColor }]}>
            <IconButton
              hitSlop={12}
              accessibilityRole="button"
              accessibilityLabel="Back"
              testID="comments.back"
              onPress={onClose}
              style={styles.back}
            >
              <Icon
                type="Fontisto"
                name="angle-left"
                style={{ fontSize: iconH7, color: themeColors.White }}
              />
            </IconButton>
            <View>
              <Text role="heading" style={[styles.title, { color: themeColors.White }]}>
                {t('Comments')}
              </Text>
              <View style={styles.audience}>
                <Icon
                  type="MaterialIcons"
                  name="privacy-tip"
                  style={{ fontSize: iconH9, color: themeColors.White }}
                />
                <Text style={[styles.audienceText, { color: themeColors.White }]}>
                  {translated?.audience ? t(data.utc_type ?? '') : (data.utc_type ?? '')}
                </Text>
              </View>
            </View>
          </View>
          <KeyboardAvoidingView
            style={styles.root}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          >
            <View style={styles.root}>
              {conversation ? (
                <View style={[styles.spine, { backgroundColor: themeColors.grey3 }]} />
              ) : null}
              <FlatList
                ref={list}
                testID="comments.list"
                data={comments}
                renderItem={renderItem}
                keyExtractor={keyOf}
                onEndReached={onEndReachedUserTimelineComments}
                onEndReachedThreshold={END_THRESHOLD}
                onLayout={onListLayout}
                onContentSizeChange={onContentSizeChange}
                {...pullToRefresh}
                ListFooterComponent={
                  <CommentFooter
                    themeColors={themeColors}
                    status={status}
                    inConversation={conversation}
                    onRetry={retryPage}
                    t={t}
                  />
                }
              />
            </View>
            <Composer
              themeColors={themeColors}
              text={text}
              file={file}
              isSaving={isSaving}
              replying={conversation}
              onChangeText={setText}
              onAttach={() => setSheetOpen(true)}
              onRemoveFile={() => setFile(null)}
              onSend={() => void saveUserTimelineCommentsData()}
              onCancelReply={onCancelReply}
              cancelText={translated?.cancel ? t('Cancel') : 'Cancel'}
              t={t}
            />
          </KeyboardAvoidingView>
          <FlashHost hostRef={flashHost} />
          <AttachmentPickerSheet sheet={sheet} />
          {renderImageViewer()}
          {renderPDF()}
        </View>
      ) : null}
    </Modal>
  );
}

/** A thread made for one kind of card, with its notice and folder fixed. */
export function commentThreadFor(options: CommentThreadOptions): ComponentType<CommentThreadProps> {
  function BoundCommentThread(props: CommentThreadProps) {
    return <CommentThreadView {...props} {...options} />;
  }
  return BoundCommentThread;
}

/** The thread of a general post card. */
export const CommentThread = commentThreadFor({ noticeOf: pushNotices.postComment });

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingRight: 12 },
  back: { padding: 8, minWidth: 44, alignItems: 'center' },
  title: { fontSize: fontH3, fontWeight: 'bold' },
  audience: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  audienceText: { fontSize: fontP3, marginLeft: 4 },
  spine: { position: 'absolute', left: 24, top: 0, bottom: 0, width: 1 },
});
