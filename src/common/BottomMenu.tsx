// The bar at the foot of every signed-in screen and the full menu behind its logo: the way from
// any screen to every other. It also keeps the Messaging badge current.
import { memo, useCallback, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { useStore } from 'react-redux';

import type { ThemeColors } from '../root/themes';
import { currentState } from '../platform/accessibility';
import { useAppSelector } from '../state/hooks';
import { selectActiveChild, selectLoginData } from '../state/selectors';
import type { AppStore, RootState } from '../state/store';
import { centerLogoUrl } from './attachments';
import { Height, Width } from './measures';
import { FullMenu } from './menu/FullMenu';
import type { MenuItem } from './menu/menuOptions';
import { buildMenuOptions, menuEntry, menuPictures } from './menu/menuOptions';
import type { MenuNavigation } from './menu/moveScreen';
import { menuItemPress as pressEntry, moveScreen as moveTo } from './menu/moveScreen';
import { NewMailBadge } from './menu/NewMailBadge';
import { useAttention } from './menu/useAttention';
import { useNewMailCount } from './menu/useNewMailCount';
import { toNumber } from './values';

export type BottomMenuProps = {
  /**
   * Tints the bar's border and is handed on to the badge and the full menu; the bar's and the logo
   * button's white backgrounds are fixed in the styles.
   */
  themeColors: ThemeColors;
  /** The name of the screen that places the menu; it changes nothing visible, only what screen
   * readers are told of the bar. */
  activePage?: string;
  /**
   * Every handler below closes over this object, so a host that passes a new one on each render
   * rebuilds them all and defeats the memo.
   */
  navigation: MenuNavigation;
};

/**
 * With a Height of 800 the bar is 50 high, the logo button about 57 and its lift about 14. The
 * logo's top edge is then about 71 above the screen's foot, some 21 above the bar, and MENU_HEIGHT
 * takes that larger figure.
 */
export const BAR_HEIGHT = Height / 16;
const PICTURE = Height / 25;
const LOGO_BUTTON = Height / 14;
const LOGO_LIFT = Height / 56;
// The logo stands out above the bar; the menu's own box reaches up to it so that a touch on its
// upper edge still lands (phones drop touches outside a parent's bounds).
const MENU_HEIGHT = Math.max(BAR_HEIGHT, LOGO_LIFT + LOGO_BUTTON);

/**
 * These selectors each return one field, so the menu compares just that value and not the whole
 * record around it.
 */
const selectCenterId = (state: RootState) => selectLoginData(state).center_id;
const selectFullName = (state: RootState) => selectLoginData(state).full_name;
const selectClassmainType = (state: RootState) => selectActiveChild(state).classmain_type;
/**
 * Turns the count into a yes or no: going from 2 to 3 new mails gives true both times, and only a
 * step to or from zero changes the result.
 */
const selectHasNewMail = (state: RootState) => toNumber(state.newMailReducer.newMail) !== 0;

type BarButtonProps = {
  picture: ImageSourcePropType;
  label: string;
  testID: string;
  onPress: () => void;
  /**
   * Drawn inside the same box as the picture, so an absolutely positioned badge is placed from the
   * picture's corner and not from the slot's.
   */
  badge?: React.ReactNode;
  /** The entry of the screen that places the menu: said to screen readers, drawn no differently. */
  isCurrent: boolean;
};

/**
 * The whole slot takes the touch, not just the picture. The inner View has no size of its own and
 * wraps the picture, which gives the badge its anchor.
 */
function BarButton({ picture, label, testID, onPress, badge, isCurrent }: BarButtonProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.slot, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...currentState(isCurrent)}
      testID={testID}
    >
      <View>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        {badge}
      </View>
    </Pressable>
  );
}

/**
 * The style from useAttention comes after logoButton, so it wins where both set the same key. It
 * sits on the wrapper, so the white disc and the Pressable inside follow it together.
 */
function LogoButton({ logoUrl, onPress }: { logoUrl: string; onPress: () => void }) {
  const attention = useAttention();
  return (
    <Animated.View style={[styles.logoButton, attention]}>
      <Pressable
        style={styles.logoPress}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Open menu"
        testID="menu.open"
      >
        <Image source={{ uri: logoUrl }} style={styles.logo} resizeMode="contain" />
      </Pressable>
    </Animated.View>
  );
}

/**
 * Memoised on its three props; everything else comes from the store, so the menu can redraw while
 * its host does not. A press on Check, Gallery, Messaging or a full menu entry ends in
 * menuItemPress, while Home goes straight to moveTo.
 */
export const BottomMenu = memo(function BottomMenu({
  themeColors,
  activePage,
  navigation,
}: BottomMenuProps) {
  // The store itself is kept, not a snapshot: the handlers receive it at press time, and holding
  // it causes no redraw when the state changes.
  const store = useStore() as AppStore;
  const centerId = useAppSelector(selectCenterId);
  const fullName = useAppSelector(selectFullName);
  const classmainType = useAppSelector(selectClassmainType);
  const hasNewMail = useAppSelector(selectHasNewMail);

  // State and not a ref, despite the name: setting it redraws, and FullMenu, which stays rendered,
  // shows or hides by it.
  const [refMenuActions, setRefMenuActions] = useState(false);
  // Built once per menu from the type table of this run.
  const [menuOptions] = useState(() =>
    buildMenuOptions(store.getState().userTimelineFilterReducer.defaultTimelineTypes),
  );

  // Called for its effect, with no result used here; the badge is switched by selectHasNewMail,
  // which reads newMailReducer.
  useNewMailCount();

  // Shared by the bar and the full menu, so an entry behaves the same from either place.
  const menuItemPress = useCallback(
    (entry: MenuItem) => pressEntry(navigation, store, entry),
    [navigation, store],
  );
  // Home needs no menu entry: it moves by screen name and passes only the store's dispatch.
  const goHome = useCallback(() => moveTo(navigation, store.dispatch, 'Home'), [navigation, store]);
  // The entry is looked up by 'Check', while the button counts as current on the page
  // 'StdDropoff'. Messaging likewise pairs with 'Chats', so the entry key and the page name must
  // not be merged.
  const goCheck = useCallback(
    () => menuItemPress(menuEntry(menuOptions, 'Check')),
    [menuItemPress, menuOptions],
  );
  const goGallery = useCallback(
    () => menuItemPress(menuEntry(menuOptions, 'Gallery')),
    [menuItemPress, menuOptions],
  );
  const goMessaging = useCallback(
    () => menuItemPress(menuEntry(menuOptions, 'Messaging')),
    [menuItemPress, menuOptions],
  );
  // A state setter keeps its identity, so the empty dependency list is correct and both callbacks
  // stay the same for the menu's lifetime.
  const openMenu = useCallback(() => setRefMenuActions(true), []);
  const closeMenu = useCallback(() => setRefMenuActions(false), []);

  const logoUrl = centerLogoUrl(centerId);

  // box-none lets touches beside the raised logo reach the screen underneath. The empty slot keeps
  // the middle fifth of the bar free: at a Width of 400 it spans 160 to 240, and the logo, centred
  // on its own, covers about 171 to 229 when Height is 800.
  return (
    <View style={styles.root} pointerEvents="box-none" testID="menu">
      <View style={[styles.bar, { borderColor: themeColors.grey }]} testID="menu.bar">
        <BarButton
          picture={menuPictures.home}
          label="Home"
          testID="menu.home"
          onPress={goHome}
          isCurrent={activePage === 'Home'}
        />
        <BarButton
          picture={menuPictures.check}
          label="Check"
          testID="menu.check"
          onPress={goCheck}
          isCurrent={activePage === 'StdDropoff'}
        />
        <View style={styles.slot} />
        <BarButton
          picture={menuPictures.photos}
          label="Gallery"
          testID="menu.gallery"
          onPress={goGallery}
          isCurrent={activePage === 'Gallery'}
        />
        <BarButton
          picture={menuPictures.messaging}
          label="Messaging"
          testID="menu.messaging"
          onPress={goMessaging}
          isCurrent={activePage === 'Chats'}
          badge={
            hasNewMail ? (
              <NewMailBadge colors={themeColors} style={styles.badge} testID="menu.badge" />
            ) : null
          }
        />
      </View>
      <LogoButton logoUrl={logoUrl} onPress={openMenu} />
      <FullMenu
        visible={refMenuActions}
        onClose={closeMenu}
        themeColors={themeColors}
        options={menuOptions}
        classmainType={classmainType}
        logoUrl={logoUrl}
        fullName={fullName ?? ''}
        onPressEntry={menuItemPress}
      />
    </View>
  );
});

/**
 * The logo's elevation of 14 must stay above the bar's 12, or Android would draw the bar over it.
 * The badge's negative offsets push it past the picture's corner: a picture of 32 moves it 8 up
 * and about 11 to the right.
 */
const styles = StyleSheet.create({
  root: { position: 'absolute', left: 0, bottom: 0, width: Width, height: MENU_HEIGHT },
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: Width,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    borderWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: 0,
    shadowColor: '#002856',
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 12,
  },
  slot: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  picture: { width: PICTURE, height: PICTURE },
  badge: { position: 'absolute', top: -PICTURE / 4, right: -PICTURE / 3 },
  logoButton: {
    position: 'absolute',
    bottom: LOGO_LIFT,
    left: (Width - LOGO_BUTTON) / 2,
    width: LOGO_BUTTON,
    height: LOGO_BUTTON,
    borderRadius: LOGO_BUTTON / 2,
    backgroundColor: '#ffffff',
    shadowColor: '#002856',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 14,
  },
  logoPress: {
    flex: 1,
    borderRadius: LOGO_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: LOGO_BUTTON - 5, height: LOGO_BUTTON - 5, borderRadius: (LOGO_BUTTON - 5) / 2 },
});
