// The parent's conversations with the center's staff: the list with its name search, "+" for the
// contacts, and the conversation layer over the screen. The lists belong to the signed-in user,
// not to a child, so the header's child switch changes nothing here.
import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';

import type { ChatConversation } from '../../../api/types/chats';
import { BottomMenu } from '../../../common/BottomMenu';
import { Icon } from '../../../common/Icon';
import { IconButton } from '../../../common/IconButton';
import { Height, iconH7 } from '../../../common/measures';
import { ScreenHeader } from '../../../common/ScreenHeader';
import { useTranslate } from '../../../common/translate';
import { useLayerBack } from '../../../platform/layerBack';
import { refocusIfLost } from '../../../platform/screenFocus';
import { usePullToRefresh } from '../../../platform/pullToRefresh';
import type { MainScreenProps } from '../../../root/routes';
import type { AppStore } from '../../../state/store';
import { useScreenModel } from '../../../common/screenModel';
import { usePostFileActions } from '../../timeline/viewers/pictureSaving';
import { ChatListFooter } from './ChatListFooter';
import { footerStatus } from './chatRules';
import { ChatSearchField } from './ChatSearchField';
import { ChatsModel } from './chatsModel';
import type { ChatsState } from './chatsModel';
import { ContactsLayer } from './ContactsLayer';
import { ConversationLayer } from './ConversationLayer';
import { PartyTile } from './PartyTile';

// By id alone: a merge at the head must not remount every tile, which would drop the keyboard focus.
const keyOf = (row: ChatConversation) => String(row.chat_id);

export function Chats({ navigation, route }: MainScreenProps<'Chats'>) {
  const { themeColors } = route.params;
  const t = useTranslate();
  const store = useStore() as AppStore;
  const [model, state] = useScreenModel<ChatsState, ChatsModel>(
    (readStore) => new ChatsModel(readStore, store.dispatch),
  );

  // The stamped save of a message's picture; its busy mark lives with the screen.
  const fileActions = usePostFileActions();

  const list = useRef<FlatList<ChatConversation>>(null);
  // A conversation opened from the contacts closes onto a screen whose contact tile has gone:
  // the keyboard focus goes back to "+", the way it came.
  const newButton = useRef<View>(null);
  const onConversationGone = useCallback(() => refocusIfLost(newButton.current), []);
  const pullToRefresh = usePullToRefresh(list, model.onRefresh);
  // One entry of the browser's history for both layers: a contact's tap goes from the contacts to
  // its conversation without a Back in between, which the browser would deliver to the new layer.
  useLayerBack(state.searchModal || state.chatModal, model.closeLayer);

  const renderItem = useCallback<ListRenderItem<ChatConversation>>(
    ({ item }) => (
      <PartyTile
        themeColors={themeColors}
        row={item}
        onPress={model.openConversation}
        testID={`chats.tile.${String(item.chat_id)}`}
      />
    ),
    [themeColors, model],
  );

  return (
    <View testID="screen.Chats" style={[styles.root, { backgroundColor: themeColors.bgColor }]}>
      <ScreenHeader themeColors={themeColors} navigation={navigation} />
      <View style={[styles.body, { backgroundColor: themeColors.White2 }]}>
        <ChatSearchField
          testID="chats.search"
          themeColors={themeColors}
          value={state.searchChat}
          placeholder={t('Search Name...')}
          onChangeText={model.changeSearch}
          leading={
            <IconButton
              ref={newButton}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel="New conversation"
              testID="chats.new"
              onPress={model.openContacts}
            >
              <Icon
                type="MaterialCommunityIcons"
                name="plus"
                style={{ fontSize: iconH7, color: themeColors.Blue }}
              />
            </IconButton>
          }
        />
        <FlatList
          ref={list}
          testID="chats.list"
          data={state.timelineData}
          renderItem={renderItem}
          keyExtractor={keyOf}
          onEndReached={model.onEndReached}
          onEndReachedThreshold={0.5}
          keyboardDismissMode="on-drag"
          {...pullToRefresh}
          ListFooterComponent={
            <ChatListFooter
              testID="chats.footer"
              themeColors={themeColors}
              status={footerStatus({
                refreshing: state.isRefreshing,
                finished: state.finishedData,
              })}
              endText={t('No more data...')}
              loadingText={t('Loading...')}
              style={styles.footer}
            />
          }
        />
      </View>
      <BottomMenu themeColors={themeColors} activePage="Chats" navigation={navigation} />
      <ContactsLayer
        themeColors={themeColors}
        visible={state.searchModal}
        search={state.searchChat2}
        contacts={state.timelineData2}
        status={footerStatus({ refreshing: state.isRefreshing2, finished: state.finishedData2 })}
        onChangeSearch={model.changeSearch2}
        onRefresh={model.onRefresh2}
        onEndReached={model.onEndReached2}
        onChoose={model.openConversation}
        onClose={model.closeContacts}
        t={t}
      />
      <ConversationLayer
        themeColors={themeColors}
        state={state}
        model={model}
        fileActions={fileActions}
        t={t}
        onDismiss={onConversationGone}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the card: on the web the stack sizes its first screen by its content otherwise.
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  body: { flex: 1, borderTopLeftRadius: 30, borderTopRightRadius: 30, paddingTop: 6 },
  // The last tile clears the bottom menu.
  footer: { marginBottom: Height / 11 },
});
