// The center service's training cards: a list of titles, each opening its server page full-screen.
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainScreenProps } from '../../../root/routes';
import type { ThemeColors } from '../../../root/themes';
import { BAR_HEIGHT, BottomMenu } from '../../../common/BottomMenu';
import { Icon } from '../../../common/Icon';
import { fontH1, fontH3, iconH9, statusBarHeight } from '../../../common/measures';
import { ScreenHeader } from '../../../common/ScreenHeader';
import { ScreenHeading } from '../../../common/ScreenHeading';
import { useTranslate } from '../../../common/translate';
import { WebPage } from '../../../platform/webPage';
import { useAppSelector } from '../../../state/hooks';
import { selectDefaultLanguage } from '../../../state/selectors';
import type { IntroCard } from '../introCards';
import { cardPageUrl, useIntroCards } from '../introCards';

/**
 * The index keeps keys distinct when the server repeats an id or leaves it out: two cards with id
 * 21 at places 0 and 1 become "21_0" and "21_1".
 */
const keyOf = (card: IntroCard, index: number) => `${String(card.appstartup_id)}_${index}`;

/**
 * Shows one card's server page in a modal, with the translated title above it and a return button
 * below. It stays mounted while closed and is driven by visible alone, so the hooks here run even
 * before a card has been opened.
 */
function CardViewer({
  card,
  visible,
  onClose,
  colors,
}: {
  /**
   * Undefined when the active index has no card, as with an empty list; the viewer then draws a
   * blank filler that keeps the return bar at the bottom.
   */
  card: IntroCard | undefined;
  visible: boolean;
  /**
   * Shared by the return button and the modal's own close request, such as Android's back button,
   * so both leave the same state behind.
   */
  onClose: () => void;
  colors: ThemeColors;
}) {
  const t = useTranslate();
  const defaultLanguage = useAppSelector(selectDefaultLanguage);
  const insets = useSafeAreaInsets();
  // Translated here although the list shows titles as sent. Without a card the empty string goes
  // through the translator, so title is still computed in the same way.
  const title = t(card?.appstartup_title ?? '');
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={[styles.viewer, { backgroundColor: colors.bgColor }]} testID="tutorial.viewer">
        <StatusBar style="dark" />
        <View
          style={[
            styles.titleBar,
            { paddingTop: statusBarHeight() + 12, borderBottomColor: colors.grey },
          ]}
        >
          <Text
            accessibilityRole="header"
            style={[styles.viewerTitle, { color: colors.textColor }]}
            numberOfLines={2}
          >
            {title}
          </Text>
        </View>
        {card ? (
          <WebPage
            uri={cardPageUrl('training', card, defaultLanguage)}
            title={title}
            spinnerColor={colors.info2}
            testID="tutorial.page"
          />
        ) : (
          <View style={styles.fill} />
        )}
        <View style={[styles.returnBar, { paddingBottom: insets.bottom + 10 }]}>
          <Pressable
            onPress={onClose}
            hitSlop={10}
            style={({ pressed }) => [
              styles.returnButton,
              { backgroundColor: colors.White2 },
              pressed && styles.pressed,
            ]}
            accessibilityRole="button"
            accessibilityLabel="Back to the list"
            testID="tutorial.close"
          >
            <Icon type="Feather" name="corner-down-left" size={40} color={colors.Blue2} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Lists the training cards and lays the viewer over them. useIntroCards holds the cards and the
 * active index, while this component holds just whether the viewer is open; a row press changes
 * both.
 */
export function Tutorial({ navigation, route }: MainScreenProps<'Tutorial'>) {
  const { themeColors: colors } = route.params;
  const t = useTranslate();
  const { introCards, activeIntroCardKey, showCard } = useIntroCards('training');
  // Kept apart from the active index, so closing doesn't clear the card and its page stays drawn
  // while the modal slides away.
  const [showTutorialModal, setShowTutorialModal] = useState(false);

  // The index is the row's place in introCards, the same array the viewer's card is looked up in.
  // Reordering or filtering the list's data without the lookup would open the wrong page.
  const openCard = useCallback(
    (index: number) => {
      showCard(index);
      setShowTutorialModal(true);
    },
    [showCard],
  );
  // The state setter never changes identity, so no dependency is needed and the viewer receives
  // the same function on each render.
  const closeViewer = useCallback(() => setShowTutorialModal(false), []);

  // Memoised so that opening or closing the viewer doesn't hand the list a new row renderer. A
  // card without a title still gets a pressable row, with empty text.
  const renderItem = useCallback<ListRenderItem<IntroCard>>(
    ({ item, index }) => (
      <Pressable
        onPress={() => openCard(index)}
        style={({ pressed }) => [
          styles.row,
          { borderBottomColor: colors.grey },
          pressed && { backgroundColor: colors.lightGrey },
        ]}
        accessibilityRole="button"
        testID={`tutorial.card.${index}`}
      >
        <Text style={[styles.rowTitle, { color: colors.textColor }]}>
          {item.appstartup_title ?? ''}
        </Text>
        <Icon type="Feather" name="chevron-right" size={iconH9} color={colors.grey3} />
      </Pressable>
    ),
    [colors, openCard],
  );

  // The bottom menu comes after the content and the list reserves room for it through its bottom
  // padding. The viewer is a Modal, so it covers the header and the menu wherever it stands in
  // this tree.
  return (
    <View testID="screen.Tutorial" style={[styles.root, { backgroundColor: colors.bgColor }]}>
      <StatusBar style="dark" />
      <ScreenHeader themeColors={colors} navigation={navigation} />
      <ScreenHeading unseen>{t('Tutorial')}</ScreenHeading>
      <View style={[styles.content, { backgroundColor: colors.bgColor }]}>
        <FlatList
          data={introCards}
          renderItem={renderItem}
          keyExtractor={keyOf}
          contentContainerStyle={styles.list}
          testID="tutorial.list"
        />
      </View>
      <BottomMenu themeColors={colors} navigation={navigation} activePage="Tutorial" />
      <CardViewer
        card={introCards[activeIntroCardKey]}
        visible={showTutorialModal}
        onClose={closeViewer}
        colors={colors}
      />
    </View>
  );
}

/**
 * The list's bottom padding, BAR_HEIGHT plus 40, lets the last row scroll clear of the bottom
 * menu. The row title takes the free width, which pushes the chevron to the edge, and a radius of
 * 32 on a 64 square makes the return button a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  content: {
    flex: 1,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
  list: { paddingTop: 18, paddingBottom: BAR_HEIGHT + 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 22,
    paddingVertical: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: 12,
  },
  rowTitle: { flex: 1, fontSize: fontH1, fontWeight: 'bold' },
  viewer: { flex: 1 },
  titleBar: {
    paddingHorizontal: 20,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  viewerTitle: { fontSize: fontH3, fontWeight: 'bold', textAlign: 'center' },
  fill: { flex: 1 },
  returnBar: { alignItems: 'center', paddingTop: 10 },
  returnButton: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
});
