// "New Conversation": the center's contacts over the whole screen, searched by name; a tap starts
// or reopens the conversation with that person.
import { memo, useCallback, useRef } from 'react';
import { FlatList, Modal, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import type { ChatContact } from '../../../api/types/chats';
import type { ThemeColors } from '../../../root/themes';
import { Icon } from '../../../common/Icon';
import { IconButton } from '../../../common/IconButton';
import { fontH3, iconH6, iconH7 } from '../../../common/measures';
import { usePullToRefresh } from '../../../platform/pullToRefresh';
import { ChatListFooter } from './ChatListFooter';
import { ChatSearchField } from './ChatSearchField';
import type { FooterStatus } from './chatRules';
import { PartyTile } from './PartyTile';

/**
 * The layer keeps no search text or rows of its own: it shows what the parent passes in and
 * reports each edit, refresh, end of list and choice through the callbacks. Chats feeds it a
 * search, rows and status separate from those of its conversation list, so typing here leaves that
 * list's search text alone.
 */
type Props = {
  themeColors: ThemeColors;
  visible: boolean;
  search: string;
  contacts: ChatContact[];
  status: FooterStatus;
  onChangeSearch(text: string): void;
  onRefresh(): void;
  onEndReached(): void;
  onChoose(contact: ChatContact): void;
  onClose(): void;
  t: (text: string) => string;
};

/**
 * The index keeps keys unique when the same person appears twice: user 7 at rows 0 and 3 gives
 * "7-0" and "7-3". The price is that a row which changes position gets a new key and is mounted
 * again.
 */
const keyOf = (contact: ChatContact, index: number) => `${String(contact.user_id)}-${index}`;

/**
 * Chats renders again on changes that don't concern the contacts; memo skips this layer then, as
 * long as every prop, callbacks included, keeps its identity.
 */
export const ContactsLayer = memo(function ContactsLayer({
  themeColors,
  visible,
  search,
  contacts,
  status,
  onChangeSearch,
  onRefresh,
  onEndReached,
  onChoose,
  onClose,
  t,
}: Props) {
  // Null while the layer is closed, since the list is mounted only when visible.
  const list = useRef<FlatList<ChatContact>>(null);
  const pullToRefresh = usePullToRefresh(list, onRefresh);
  // The contact arrives as an argument, so new rows need no new function; only a change of theme
  // or handler makes one.
  const renderItem = useCallback<ListRenderItem<ChatContact>>(
    ({ item }) => (
      <PartyTile
        themeColors={themeColors}
        row={item}
        onPress={onChoose}
        testID={`chats.contact.${String(item.user_id)}`}
      />
    ),
    [themeColors, onChoose],
  );
  // Closing unmounts the content, so the list's scroll position starts over on reopening, while
  // the search text survives in the parent. Android's Back button and the Return button both end
  // in onClose. The threshold counts in list heights: a list 600 high asks for more once its end
  // is within 300.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      {visible ? (
        <View
          testID="chats.contacts"
          style={[styles.root, { backgroundColor: themeColors.White2 }]}
        >
          <View style={styles.title}>
            <Icon
              type="MaterialCommunityIcons"
              name="account-search"
              style={{ fontSize: iconH7, color: themeColors.textColor }}
            />
            <Text role="heading" style={[styles.titleText, { color: themeColors.textColor }]}>
              {t('New Conversation')}
            </Text>
          </View>
          <ChatSearchField
            testID="chats.contacts.search"
            themeColors={themeColors}
            value={search}
            placeholder={t('Search Name...')}
            onChangeText={onChangeSearch}
          />
          <FlatList
            ref={list}
            testID="chats.contacts.list"
            style={styles.root}
            data={contacts}
            renderItem={renderItem}
            keyExtractor={keyOf}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.5}
            keyboardDismissMode="on-drag"
            {...pullToRefresh}
            ListFooterComponent={
              <ChatListFooter
                testID="chats.contacts.footer"
                themeColors={themeColors}
                status={status}
                endText={t('No more data...')}
                loadingText={t('Loading...')}
              />
            }
          />
          <IconButton
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="Return"
            testID="chats.contacts.close"
            onPress={onClose}
            style={[styles.close, { backgroundColor: themeColors.White }]}
          >
            <Icon
              type="Feather"
              name="corner-down-left"
              style={{ fontSize: iconH6, color: themeColors.textColor }}
            />
          </IconButton>
        </View>
      ) : null}
    </Modal>
  );
});

/**
 * root serves both the outer view and the list: the list takes the height left over by the title,
 * search field and Return button, which keeps that button in view below it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  titleText: { fontSize: fontH3, fontWeight: 'bold', marginLeft: 8 },
  close: { alignSelf: 'center', padding: 10, margin: 10, borderRadius: 30 },
});
