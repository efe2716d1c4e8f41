// The open conversation over the whole screen: its header, the messages drawn upside down (the
// newest at the bottom, older pages asked at the top), the composer, the file sheet, the viewers
// and the layer's own flash host. Hidden, it keeps everything for the next opening.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { ListRenderItem } from 'react-native';

import type { ChatMessage } from '../../../api/types/chats';
import type { ThemeColors } from '../../../root/themes';
import { FlashHost } from '../../../common/flash';
import { Icon } from '../../../common/Icon';
import { IconButton } from '../../../common/IconButton';
import { fontH3, iconH6, iconH7 } from '../../../common/measures';
import { AttachmentPickerSheet } from '../../../common/pickers';
import type { PickerKind, sheetProps } from '../../../common/pickers';
import { isTooShortToScroll, useListSizes } from '../../../common/shortList';
import { useLayerBack } from '../../../platform/layerBack';
import { useAttachmentViewers } from '../../timeline/viewers/useAttachmentViewers';
import type { AttachmentFileActions } from '../../timeline/viewers/useAttachmentViewers';
import { ChatComposer } from './ChatComposer';
import { ChatListFooter } from './ChatListFooter';
import { footerStatus } from './chatRules';
import { isSending } from './chatsModel';
import type { ChatsModel, ChatsState } from './chatsModel';
import { MessageBubble } from './MessageBubble';

type Props = {
  themeColors: ThemeColors;
  state: ChatsState;
  model: ChatsModel;
  /** The screen's picture saving, for the picture viewer's download button. */
  fileActions?: AttachmentFileActions;
  t: (text: string) => string;
  /** The layer has gone, its closing animation included. */
  onDismiss?: () => void;
};

const PICKER_KINDS: PickerKind[] = ['Camera', 'Gallery', 'Document'];
const END_THRESHOLD = 0.5;

// The view moves up by the keyboard on iOS and shrinks on Android; a browser resizes the page.
const KEYBOARD_BEHAVIOR = Platform.select({
  ios: 'padding' as const,
  android: 'height' as const,
  default: undefined,
});

const keyOf = (message: ChatMessage) => String(message.chat_detail_id);

export function ConversationLayer({ themeColors, state, model, fileActions, t, onDismiss }: Props) {
  const visible = state.chatModal;
  const list = useRef<FlatList<ChatMessage>>(null);

  // After a send the newest message, at the list's head, comes into view.
  const sentCount = state.sentCount;
  useEffect(() => {
    if (sentCount > 0) list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [sentCount]);

  // The system's back closes the sheet first; the screen closes the layer.
  useLayerBack(visible && state.pickerSheet, model.closePicker);

  const sheet = useMemo<sheetProps>(
    () => ({
      modal: state.pickerSheet,
      closeModal: model.closePicker,
      themeColors,
      types: PICKER_KINDS,
      stateName: 'newFileInput',
      pickActionFun: model.attachmentPickerPress,
    }),
    [state.pickerSheet, model, themeColors],
  );

  // Drawn inside the layer, so they show over it; the files are in the "chat_details" folder.
  const { showAttachment, renderImageViewer, renderPDF } = useAttachmentViewers({
    themeColors,
    folder: 'chat_details',
    actions: fileActions,
    t,
  });
  const copy = useCallback((message: ChatMessage) => void model.copyMessage(message), [model]);
  const renderItem = useCallback<ListRenderItem<ChatMessage>>(
    ({ item }) => (
      <MessageBubble
        themeColors={themeColors}
        message={item}
        onShowAttachment={showAttachment}
        onCopy={copy}
      />
    ),
    [themeColors, showAttachment, copy],
  );

  // A conversation too short to fill the view cannot be scrolled, and the browser's list gives no
  // end signal for it once its first page has landed: the sizes are watched here too.
  const askIfShort = useCallback(
    (shown: number, content: number) => {
      if (content > 0 && isTooShortToScroll(shown, content, END_THRESHOLD)) {
        model.onEndReachedMessages();
      }
    },
    [model],
  );
  const { onLayout: onListLayout, onContentSizeChange } = useListSizes(askIfShort);

  const sending = isSending(state);
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={model.hideConversation}
      onDismiss={onDismiss}
    >
      {visible ? (
        <View
          testID="chats.conversation"
          style={[styles.root, { backgroundColor: themeColors.White }]}
        >
          <View style={[styles.header, { backgroundColor: themeColors.textColor }]}>
            <IconButton
              hitSlop={12}
              accessibilityRole="button"
              accessibilityLabel="Back"
              testID="chats.conversation.back"
              onPress={model.hideConversation}
              style={styles.headerButton}
            >
              <Icon
                type="Fontisto"
                name="angle-left"
                style={{ fontSize: iconH7, color: themeColors.White }}
              />
            </IconButton>
            <Text
              role="heading"
              numberOfLines={1}
              style={[styles.title, { color: themeColors.White }]}
            >
              {state.activeConversationData.name ?? ''}
            </Text>
            {state.isRefreshingMessages ? (
              <ActivityIndicator
                size="large"
                color={themeColors.White}
                testID="chats.conversation.busy"
                style={styles.headerButton}
              />
            ) : (
              <IconButton
                hitSlop={12}
                accessibilityRole="button"
                accessibilityLabel="Reload"
                testID="chats.conversation.reload"
                onPress={model.getNewMessages}
                style={styles.headerButton}
              >
                <Icon
                  type="MaterialCommunityIcons"
                  name="reload"
                  style={{ fontSize: iconH6, color: themeColors.White }}
                />
              </IconButton>
            )}
          </View>
          <KeyboardAvoidingView style={styles.root} behavior={KEYBOARD_BEHAVIOR}>
            <FlatList
              ref={list}
              testID="chats.messages"
              style={styles.root}
              inverted
              data={state.dataMessages}
              renderItem={renderItem}
              keyExtractor={keyOf}
              onEndReached={model.onEndReachedMessages}
              onEndReachedThreshold={END_THRESHOLD}
              onLayout={onListLayout}
              onContentSizeChange={onContentSizeChange}
              keyboardDismissMode="on-drag"
              ListFooterComponent={
                <ChatListFooter
                  testID="chats.messages.footer"
                  themeColors={themeColors}
                  status={footerStatus({
                    refreshing: state.isRefreshingMessages,
                    finished: state.finishedDataMessages,
                  })}
                  endText={t('Start of conversation')}
                  loadingText={t('Loading...')}
                />
              }
            />
            <ChatComposer
              themeColors={themeColors}
              text={state.newMessageInput}
              file={state.newFileInput}
              sending={sending}
              onChangeText={model.changeMessage}
              onAttach={model.openPicker}
              onRemoveFile={model.removeFile}
              onSend={() => void model.insertChatDetails()}
              t={t}
            />
          </KeyboardAvoidingView>
          <AttachmentPickerSheet sheet={sheet} />
          {renderImageViewer()}
          {renderPDF()}
          <FlashHost hostRef={model.layerHost} />
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  // One height for the reload button and the large spinner that takes its place, so the list
  // below does not move each time a request starts or ends.
  headerButton: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: fontH3, fontWeight: 'bold', marginHorizontal: 4 },
});
