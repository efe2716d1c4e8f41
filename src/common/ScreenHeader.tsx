// The band at the top of every signed-in screen: the children's pager (swiping chooses the child
// for the whole app), the settings and filter buttons, the panel area and the child card. Every
// screen mounts its own; what must outlive a screen lives in the store.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import type { ChildRecord } from '../api/types/session';
import type { ThemeColors } from '../root/themes';
import { doHeaderAction as doHeaderActionDispatch } from '../state/actions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { selectActiveHeaderKey, selectChildren } from '../state/selectors';
import type { RootState } from '../state/store';
import { ageText } from './header/childAge';
import { ChildCard } from './header/ChildCard';
import type { ChildCardData } from './header/ChildCard';
import { ChildPager, PageDots } from './header/ChildPager';
import { useChildSwitch } from './header/childSwitch';
import { HeaderPanel, SettingsSheet } from './header/slots';
import { Icon } from './Icon';
import { IconButton } from './IconButton';
import type { MenuNavigation } from './menu/moveScreen';
import { gridColumns, Height, iconH7, statusBarHeight, Width } from './measures';

export type ScreenHeaderProps = {
  themeColors: ThemeColors;
  navigation: MenuNavigation;
  /** Only "Home" changes anything: it shows the filter button. */
  activePage?: string;
  /** Called by the filter panel after it applies or resets the filter. */
  onRefreshUserTimelineData?: () => void;
};

/**
 * The box has a margin of 5 on each side, hence the 10: a 390-wide window gives pages of 380. The
 * pager and the child switch must get the same value, or offsets would turn into the wrong page.
 */
const PAGE_WIDTH = Width - 10;
/**
 * Both the height the area opens to and the fixed height the panel is laid out at, so the panel is
 * uncovered as the area grows instead of being squeezed. A window height of 780 gives 600.
 */
const PANEL_HEIGHT = Height / 1.3;
/** The width of one tile in the settings sheet and in the filter panel. */
export const iconPerRow = Width / gridColumns(Width);

const blob = require('../assets/blobhome-2.png');

/**
 * Null means no panel is open; otherwise it is the kind of the open one. It lives in the store, so
 * a panel stays open when another screen mounts its own header.
 */
const selectHeaderActionType = (state: RootState) => state.commonReducer.headerActionType;

/**
 * Positioned absolutely and as tall as the window, it adds nothing to the header's height and
 * reaches below the band. Touches pass through it, and `memo` spares it a redraw when only the
 * chosen child or the panel changes.
 */
const Backdrop = memo(function Backdrop({ colors }: { colors: ThemeColors }) {
  return (
    <View style={styles.backdrop} pointerEvents="none">
      <LinearGradient
        colors={[colors.Blue2, colors.Blue]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      <Image source={blob} style={[styles.blob, styles.blobLeft]} resizeMode="contain" />
      <Image source={blob} style={[styles.blob, styles.blobRight]} resizeMode="contain" />
    </View>
  );
});

/**
 * `isOn` is left undefined by buttons that open no panel, so `aria-expanded` carries a value only
 * where there is something to expand. Feather ships with the app, so the glyph is drawn without a
 * blank first.
 */
function HeaderButton({
  glyph,
  label,
  onPress,
  testID,
  isOn,
}: {
  glyph: string;
  label: string;
  onPress: () => void;
  testID: string;
  isOn?: boolean;
}) {
  return (
    <IconButton
      onPress={onPress}
      hitSlop={10}
      style={[styles.button, isOn && styles.buttonOn]}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={isOn}
      testID={testID}
    >
      <Icon type="Feather" name={glyph} size={iconH7} color="#ffffff" />
    </IconButton>
  );
}

export const ScreenHeader = memo(function ScreenHeader({
  themeColors,
  navigation,
  activePage,
  onRefreshUserTimelineData,
}: ScreenHeaderProps) {
  const dispatch = useAppDispatch();
  const headerData = useAppSelector(selectChildren);
  const activeHeaderKey = useAppSelector(selectActiveHeaderKey);
  const headerActionType = useAppSelector(selectHeaderActionType);

  // Visibility and record are kept apart: closing only flips the flag, so the card keeps its last
  // record instead of losing it in the same render.
  const [modalChildInfo, setModalChildInfo] = useState(false);
  const [modalChildInfoData, setModalChildInfoData] = useState<ChildCardData | null>(null);
  const [modalSettingsMenu, setModalSettingsMenu] = useState(false);

  const modifyActiveHeader = useChildSwitch(PAGE_WIDTH, activeHeaderKey);

  // The panel area opens at once when the header mounts with a panel open, and animates after.
  const [panelHeight] = useState(
    () => new Animated.Value(headerActionType !== null ? PANEL_HEIGHT : 0),
  );
  // The last panel opened stays drawn while the area folds away, so it does not vanish first.
  const [foldingPanel, setFoldingPanel] = useState(headerActionType);
  // Setting state while rendering makes React render again at once, before anything is shown. The
  // comparison ends it: with "filterAction" opened over null, the second pass finds both equal.
  // Null is skipped, so a closing panel is remembered.
  if (headerActionType !== null && headerActionType !== foldingPanel) {
    setFoldingPanel(headerActionType);
  }
  // The store's kind wins while a panel is open. After a close it is null, and the remembered kind
  // is drawn until the fold ends.
  const shownPanel = headerActionType ?? foldingPanel;
  // The effect also runs after the first render, when the height already matches the store; this
  // flag skips that run, so mounting starts no animation.
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    const isOpen = headerActionType !== null;
    const animation = Animated.timing(panelHeight, {
      toValue: isOpen ? PANEL_HEIGHT : 0,
      duration: 250,
      easing: Easing.out(Easing.quad),
      // A height is layout, which no native driver animates, on any platform.
      useNativeDriver: false,
    });
    // Only a fold that ran to its end takes the panel out. One stopped by a reopening reports
    // `finished` as false and leaves it in place.
    animation.start(({ finished }) => {
      if (finished && !isOpen) setFoldingPanel(null);
    });
    // Runs before the next change and on unmount. The following animation starts from the height
    // reached so far, so closing halfway through an opening folds from there.
    return () => animation.stop();
  }, [headerActionType, panelHeight]);

  // Asking for the kind already open closes it: "filterAction" over null opens, and over
  // "filterAction" sends null. `headerActionType` must stay a dependency, or a second press would
  // compare with the old null and open again.
  const doHeaderAction = useCallback(
    (kind: string) => dispatch(doHeaderActionDispatch(kind === headerActionType ? null : kind)),
    [dispatch, headerActionType],
  );

  // Copies the record and works out the age at the moment of the tap, so later store changes do
  // not reach an open card.
  const showChildInfo = useCallback((child: ChildRecord) => {
    setModalChildInfoData({ ...child, showBirthDate: ageText(child.birth_date) });
    setModalChildInfo(true);
  }, []);
  const closeChildInfo = useCallback(() => setModalChildInfo(false), []);
  const openSettings = useCallback(() => setModalSettingsMenu(true), []);
  const closeSettings = useCallback(() => setModalSettingsMenu(false), []);
  const toggleFilter = useCallback(() => doHeaderAction('filterAction'), [doHeaderAction]);

  // The backdrop comes first so that everything else is drawn over it. The three control cells
  // share the width equally, and the last one stays even when it holds no filter button, which
  // keeps the dots centred. The panel is mounted only while there is a kind to show, so it is gone
  // once a fold has finished.
  return (
    <View style={styles.root} testID="header">
      <Backdrop colors={themeColors} />
      <View style={[styles.box, { marginTop: 5 + statusBarHeight() }]}>
        <ChildPager
          records={headerData}
          activeHeaderKey={activeHeaderKey}
          pageWidth={PAGE_WIDTH}
          onSettle={modifyActiveHeader}
          onOpenChild={showChildInfo}
        />
        <View style={styles.controls}>
          <View style={[styles.cell, styles.cellStart]}>
            <HeaderButton
              glyph="settings"
              label="Settings"
              onPress={openSettings}
              testID="header.settings"
            />
          </View>
          <View style={styles.cell}>
            <PageDots count={headerData.length} activeHeaderKey={activeHeaderKey} />
          </View>
          <View style={[styles.cell, styles.cellEnd]}>
            {activePage === 'Home' && (
              <HeaderButton
                glyph="filter"
                label="Filter"
                onPress={toggleFilter}
                testID="header.filter"
                isOn={headerActionType === 'filterAction'}
              />
            )}
          </View>
        </View>
      </View>
      <Animated.View style={[styles.panelArea, { height: panelHeight }]} testID="header.panel">
        {shownPanel !== null && (
          <HeaderPanel
            kind={shownPanel}
            themeColors={themeColors}
            iconPerRow={iconPerRow}
            height={PANEL_HEIGHT}
            doHeaderAction={doHeaderAction}
            onRefreshUserTimelineData={onRefreshUserTimelineData}
          />
        )}
      </Animated.View>
      <ChildCard
        visible={modalChildInfo}
        child={modalChildInfoData}
        themeColors={themeColors}
        onClose={closeChildInfo}
      />
      <SettingsSheet
        visible={modalSettingsMenu}
        onClose={closeSettings}
        themeColors={themeColors}
        navigation={navigation}
        iconPerRow={iconPerRow}
      />
    </View>
  );
});

/**
 * The margins of `box` and the 10 taken off in PAGE_WIDTH belong together; change both or neither.
 * The blobs hang over the edges on purpose: at a width of 400 each is 200 square and the left one
 * starts at -50, with `overflow` on the backdrop cutting off the rest. `panelArea` needs its own
 * `overflow`, or the full-height panel would show through a folded area.
 */
const styles = StyleSheet.create({
  root: { width: Width },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Width,
    height: Height,
    overflow: 'hidden',
  },
  blob: { position: 'absolute', width: Width / 2, height: Width / 2, opacity: 0.85 },
  blobLeft: { top: -Width / 8, left: -Width / 8 },
  blobRight: { top: -Width / 10, right: -Width / 7, transform: [{ rotate: '230deg' }] },
  box: { width: PAGE_WIDTH, marginHorizontal: 5, marginBottom: 6 },
  controls: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cellStart: { alignItems: 'flex-start' },
  cellEnd: { alignItems: 'flex-end' },
  button: { padding: 6, borderRadius: 20 },
  buttonOn: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  panelArea: { width: Width, overflow: 'hidden' },
});
