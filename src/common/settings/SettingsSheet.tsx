// The settings sheet behind the header's settings button (the parent's own screens, the
// language, logout, the version and the update link) and the language sheet it leads to. Both
// belong to one header and live as long as it does.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LanguageRecord } from '../../api/types/language';
import type { ThemeColors } from '../../root/themes';
import { spacePresses } from '../../platform/accessibility';
import { setDefaultLanguage } from '../../state/languageActions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectDefaultLanguage, selectLanguage } from '../../state/selectors';
import type { RootState } from '../../state/store';
import { SheetModal } from '../BottomSheet';
import { appVersion } from '../config';
import { Icon } from '../Icon';
import { openURL } from '../links';
import { fontH1, fontH4, fontP2, Height, iconH3, imageH6, imageH7 } from '../measures';
import type { MenuNavigation } from '../menu/moveScreen';
import { moveScreen } from '../menu/moveScreen';
import { useTranslate } from '../translate';
import { sameValue } from '../values';
import { confirmLogout } from './logout';
import type { SettingsEntry } from './settingsMenu';
import { buildSettingsMenu, entryRoute, LANGUAGE_HREF, LOGOUT_HREF } from './settingsMenu';
import { useUpdateCheck } from './useUpdateCheck';

/**
 * `visible` belongs to the parent: the sheet hides only once `onClose` has led the parent to pass
 * false. The language sheet's visibility is kept inside the component instead.
 */
export type SettingsSheetProps = {
  visible: boolean;
  onClose: () => void;
  themeColors: ThemeColors;
  navigation: MenuNavigation;
  /** The width of one tile in the sheet's grid. */
  iconPerRow: number;
};

/**
 * Two thirds of `Height`, used by both sheets: with a `Height` of 900 a sheet is 600 high and a
 * language row, at a fourteenth, about 64.
 */
const SHEET_HEIGHT = Height / 1.5;
const ROW_HEIGHT = Height / 14;
/**
 * Fixed in every theme, unlike the label and icon colours, which come from `themeColors`.
 */
const TILE_GROUND = '#E9EFF5';
const splash = require('../../assets/splash.png');

/**
 * One shared empty list, so the selector below returns the same reference on every call without
 * languages. A fresh `[]` each time would look like a changed value to a hook that compares by
 * reference.
 */
const NO_LANGUAGES: LanguageRecord[] = [];
/**
 * The slice's `getLanguages` is not taken to be a list: anything else counts as no languages,
 * which keeps the `map` in the language sheet from throwing.
 */
const selectLanguages = (state: RootState) => {
  const list = selectLanguage(state).getLanguages;
  return Array.isArray(list) ? list : NO_LANGUAGES;
};

type TileProps = {
  entry: SettingsEntry;
  label: string;
  width: number;
  colors: ThemeColors;
  /**
   * Receives the entry, so one callback serves every tile and its identity can stay the same
   * between renders.
   */
  onPress: (entry: SettingsEntry) => void;
};

/**
 * `memo` skips a tile whose props are unchanged. That works because the entries are kept in state
 * and `moveScreenTo` is memoized; an inline handler passed by the sheet would redraw each tile on
 * every render.
 */
const SettingsTile = memo(function SettingsTile({
  entry,
  label,
  width,
  colors,
  onPress,
}: TileProps) {
  // A picture wins over the icon. Documents, for example, also names the `language` icon, but its
  // picture is what gets drawn; Password has a null picture and falls back to its icon.
  return (
    <Pressable
      onPress={() => onPress(entry)}
      style={({ pressed }) => [styles.tile, { width }, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`settings.entry.${entry.href}`}
    >
      <View style={styles.tileBox}>
        {entry.picture !== null ? (
          <Image source={entry.picture} style={styles.tilePicture} resizeMode="contain" />
        ) : (
          <Icon type={entry.iconType} name={entry.iconName} size={iconH3} color={colors.Blue2} />
        )}
      </View>
      <Text style={[styles.tileName, { color: colors.textColor }]} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
});

export function SettingsSheet({
  visible,
  onClose,
  themeColors: colors,
  navigation,
  iconPerRow,
}: SettingsSheetProps) {
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const defaultLanguage = useAppSelector(selectDefaultLanguage);
  const getLanguages = useAppSelector(selectLanguages);
  // The function itself is passed, so it runs on the first render only. The entries' `uid`s serve
  // as React keys, and building the menu anew in each render would change them and remount every
  // tile.
  const [settingsMenu] = useState(buildSettingsMenu);
  // Separate from `visible`, since the language sheet opens only after the settings sheet has been
  // told to close.
  const [modalLanguages, setModalLanguages] = useState(false);
  // Null until a newer version is known, and for good if the check fails; the footer link is then
  // disabled and grey.
  const appUpdate = useUpdateCheck();

  // iOS cannot show a second modal while the first is still going away: the language sheet
  // waits until the settings sheet has gone.
  const languagesAfterClose = useRef(false);
  // Reached from `onDismiss` and from the effect below. The flag is cleared as it is used, so a
  // second call for the same close does nothing, and a close without a tap on Language opens
  // nothing.
  const openLanguagesNow = useCallback(() => {
    if (!languagesAfterClose.current) return;
    languagesAfterClose.current = false;
    setModalLanguages(true);
  }, []);
  // Outside iOS, `visible` turning false is signal enough to open the language sheet. The effect
  // also runs on mount, where the flag is still false and nothing happens.
  useEffect(() => {
    if (!visible && Platform.OS !== 'ios') openLanguagesNow();
  }, [visible, openLanguagesNow]);

  // Three outcomes for a tapped tile: Language closes this sheet and queues the other, Logout asks
  // for confirmation, and the rest close the sheet and open a screen.
  const moveScreenTo = useCallback(
    (entry: SettingsEntry) => {
      if (entry.href === LANGUAGE_HREF) {
        // Set before `onClose`, so that whatever follows the close finds the flag up. A ref is
        // enough because nothing drawn depends on it.
        languagesAfterClose.current = true;
        onClose();
        return;
      }
      // `onClose` is not called here, so cancelling the confirmation leaves the user on the
      // settings sheet.
      if (entry.href === LOGOUT_HREF) {
        confirmLogout(dispatch);
        return;
      }
      // Narrows the plain string to a known route name. An href that is not among the screens
      // gives undefined, and the tap does nothing, with the sheet still open.
      const route = entryRoute(entry.href);
      if (!route) return;
      // The screen goes with its header; closing first keeps the sheet off the next screen
      // while the stack swaps them.
      onClose();
      // The route gets a copy of the entry, so its parameters are not the same object as the one
      // held in the menu state.
      moveScreen(navigation, dispatch, route, { ...entry });
    },
    [dispatch, navigation, onClose],
  );

  // The sheet closes on any choice, including the language already chosen, which is dispatched
  // again like the others.
  const changeLanguage = useCallback(
    (language: LanguageRecord) => {
      dispatch(setDefaultLanguage(language));
      setModalLanguages(false);
    },
    [dispatch],
  );
  const closeLanguages = useCallback(() => setModalLanguages(false), []);

  // The two sheets are siblings. Nested inside the settings sheet, the language sheet would
  // disappear together with it, just when it is meant to open.
  return (
    <>
      <SheetModal
        visible={visible}
        onClose={onClose}
        onDismiss={openLanguagesNow}
        height={SHEET_HEIGHT}
        backgroundColor={colors.White}
        testID="settings"
      >
        <ScrollView contentContainerStyle={styles.sheetBody}>
          <View style={styles.grabber} />
          <View style={styles.tiles}>
            {settingsMenu.map((entry) => (
              <SettingsTile
                key={entry.uid}
                entry={entry}
                label={t(entry.name)}
                width={iconPerRow}
                colors={colors}
                onPress={moveScreenTo}
              />
            ))}
          </View>
        </ScrollView>
        <View style={[styles.footer, { borderTopColor: colors.grey }]}>
          <View style={styles.footerCell}>
            <Text style={[styles.footerLabel, { color: colors.grey3 }]}>{t('Version')}</Text>
            <Text style={[styles.version, { color: colors.textColor }]} testID="settings.version">
              {appVersion()}
            </Text>
          </View>
          <View style={styles.footerCell}>
            <Image source={splash} style={styles.splash} accessibilityIgnoresInvertColors />
          </View>
          <Pressable
            style={styles.footerCell}
            onPress={appUpdate ? () => void openURL(appUpdate) : undefined}
            disabled={!appUpdate}
            accessibilityRole="link"
            aria-disabled={!appUpdate}
            testID="settings.update"
          >
            <Text
              style={[styles.update, { color: appUpdate ? colors.danger2 : colors.darkGrey }]}
              numberOfLines={2}
            >
              {t('Check for Updates')}
            </Text>
          </Pressable>
        </View>
      </SheetModal>
      <SheetModal
        visible={modalLanguages}
        onClose={closeLanguages}
        height={SHEET_HEIGHT}
        backgroundColor={colors.White}
        testID="languages"
      >
        <View style={styles.grabber} />
        <ScrollView accessibilityRole="radiogroup">
          {getLanguages.map((language) => {
            // Compares ids, not records, so the tick does not depend on both being the same
            // object. Without a chosen language the id is read as undefined instead of throwing.
            const isChosen = sameValue(language.lang_id, defaultLanguage?.lang_id);
            return (
              <Pressable
                key={String(language.lang_id)}
                onPress={() => changeLanguage(language)}
                style={({ pressed }) => [
                  styles.language,
                  { borderBottomColor: colors.grey },
                  pressed && { backgroundColor: colors.lightGrey },
                ]}
                accessibilityRole="radio"
                accessibilityLabel={language.lang_name}
                aria-checked={isChosen}
                {...spacePresses(() => changeLanguage(language))}
                testID={`languages.${String(language.lang_id)}`}
              >
                <Text style={[styles.languageName, { color: colors.textColor }]}>
                  {language.lang_name}
                </Text>
                {isChosen ? (
                  <Icon type="Feather" name="check" size={fontH1} color={colors.Blue} />
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </SheetModal>
    </>
  );
}

/**
 * The picture is sized from a different measure than its box, so changing `imageH6` alone alters
 * the margin around it.
 */
const TILE_BOX = imageH6;
const TILE_PICTURE = imageH7 - 20;
const SPLASH = imageH6;

/**
 * Tiles wrap, so the column count follows from `iconPerRow`: in a sheet 360 wide, tiles of 90 give
 * four in the first row and two in the second. The footer's cells share its width equally through
 * `flex: 1`, and the splash becomes a circle because its radius is half its side.
 */
const styles = StyleSheet.create({
  sheetBody: { paddingBottom: 12 },
  grabber: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#d1d1d1',
    marginTop: 12,
    marginBottom: 14,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center', paddingVertical: 12 },
  tileBox: {
    width: TILE_BOX,
    height: TILE_BOX,
    borderRadius: TILE_BOX / 3.2,
    backgroundColor: TILE_GROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tilePicture: { width: TILE_PICTURE, height: TILE_PICTURE },
  tileName: { fontSize: fontH4, marginTop: 8, textAlign: 'center', paddingHorizontal: 4 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: 14,
  },
  footerCell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  footerLabel: { fontSize: fontP2 },
  version: { fontSize: fontH4, fontWeight: 'bold', marginTop: 2 },
  splash: { width: SPLASH, height: SPLASH, borderRadius: SPLASH / 2 },
  update: { fontSize: fontP2, fontWeight: '600', textAlign: 'center', marginTop: 2 },
  language: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 28,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  languageName: { fontSize: fontH1 },
  pressed: { opacity: 0.75 },
});
