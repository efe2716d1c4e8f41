// The full menu: the center's logo and the user's name over a grid of every entry the chosen
// child's class may use.
import { memo, useCallback, useMemo } from 'react';
import { Animated, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import type { ThemeColors } from '../../root/themes';
import { SheetModal } from '../BottomSheet';
import { fontH4, gridColumns, Height, imageH6, imageH7, imageH8, Width } from '../measures';
import { translate } from '../translate';
import type { MenuItem } from './menuOptions';
import { entriesForClass } from './menuOptions';
import { useAttention } from './useAttention';

/** Columns and the side of one square tile for a window width. */
export function gridLayout(width: number): { columns: number; tile: number } {
  // A window 400 wide gives 3 columns and tiles of 133.3; at 450 it is 4 columns and tiles of
  // 112.5. The tiles fill the width exactly, so a margin added to them would overflow the row.
  const columns = gridColumns(width);
  return { columns, tile: width / columns };
}

/**
 * Worked out once at load from the window's width at start. FlatList doesn't allow `numColumns` to
 * change while it is mounted, so a constant suits it.
 */
const { columns: COLUMNS, tile: TILE } = gridLayout(Width);
const LOGO = imageH8;

type TileProps = {
  entry: MenuItem;
  colors: ThemeColors;
  onPress: (entry: MenuItem) => void;
};

/**
 * Hands the entry back to `onPress`, so all tiles can share one handler and the memo holds while
 * the entry, colours and handler stay the same.
 */
const Tile = memo(function Tile({ entry, colors, onPress }: TileProps) {
  // The translated name serves as text and accessibility label, while the testID keeps the
  // untranslated one and so doesn't depend on the language.
  const label = translate(entry.name);
  return (
    <Pressable
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      onPress={() => onPress(entry)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`fullMenu.tile.${entry.name}`}
    >
      <View style={styles.tileBox}>
        {entry.picture !== null && (
          <Image source={entry.picture} style={styles.tilePicture} resizeMode="contain" />
        )}
      </View>
      <Text style={[styles.tileName, { color: colors.textColor }]} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
});

type FullMenuProps = {
  visible: boolean;
  onClose: () => void;
  themeColors: ThemeColors;
  options: MenuItem[];
  /**
   * Not interpreted here, only passed on to entriesForClass, hence the open type.
   */
  classmainType: unknown;
  logoUrl: string;
  fullName: string;
  onPressEntry: (entry: MenuItem) => void;
};

function MenuTop({
  logoUrl,
  fullName,
  colors,
}: {
  logoUrl: string;
  fullName: string;
  colors: ThemeColors;
}) {
  // The style sits on the wrapper, so it applies to the logo and the name as one block.
  const attention = useAttention();
  return (
    <Animated.View style={[styles.top, attention]}>
      <View style={[styles.logoRing, { borderColor: colors.grey }]}>
        <Image source={{ uri: logoUrl }} style={styles.logo} resizeMode="contain" />
      </View>
      <Text style={[styles.fullName, { color: colors.textColor }]} numberOfLines={1}>
        {fullName}
      </Text>
    </Animated.View>
  );
}

export const FullMenu = memo(function FullMenu({
  visible,
  onClose,
  themeColors,
  options,
  classmainType,
  logoUrl,
  fullName,
  onPressEntry,
}: FullMenuProps) {
  // Filtered again only when the array or the class changes. `options` is compared by identity, so
  // an array changed in place would leave the old entries on screen.
  const entries = useMemo(() => entriesForClass(options, classmainType), [options, classmainType]);

  // Changes with the theme or the handler, and the tiles are then redrawn; otherwise the list
  // keeps the same function.
  const renderItem = useCallback<ListRenderItem<MenuItem>>(
    ({ item }) => <Tile entry={item} colors={themeColors} onPress={onPressEntry} />,
    [themeColors, onPressEntry],
  );

  // The sheet takes Height / 1.2, about 667 of a window 800 high. With several columns
  // `initialNumToRender` counts rows, so the number of entries covers at least all of them: 10
  // entries in 3 columns are 4 rows. The first draw thus holds the whole grid, which suits a short
  // menu but would be costly for a long list.
  return (
    <SheetModal
      visible={visible}
      onClose={onClose}
      height={Height / 1.2}
      testID="fullMenu"
      closeLabel="Close menu"
    >
      <MenuTop logoUrl={logoUrl} fullName={fullName} colors={themeColors} />
      <FlatList
        testID="fullMenu.grid"
        data={entries}
        keyExtractor={entryKey}
        renderItem={renderItem}
        numColumns={COLUMNS}
        initialNumToRender={entries.length}
        style={styles.grid}
        contentContainerStyle={styles.gridContent}
        showsVerticalScrollIndicator={false}
      />
    </SheetModal>
  );
});

// Names are unique within a kind of entry; uids are random and could meet.
const entryKey = (entry: MenuItem) => `${entry.href}:${entry.name}`;

/**
 * The sizes depend on each other. On a window 400 wide the logo is 50, its ring 70 with a radius
 * of 35, and a tile's picture of about 47 sits in a box of about 67. The ring and its radius both
 * derive from LOGO and must change together to stay a circle.
 */
const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingTop: 28 },
  logoRing: {
    width: LOGO + 20,
    height: LOGO + 20,
    borderRadius: (LOGO + 20) / 2,
    borderWidth: StyleSheet.hairlineWidth * 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  logo: { width: LOGO, height: LOGO },
  fullName: { fontSize: fontH4, fontWeight: 'bold', marginTop: 8, paddingHorizontal: 20 },
  grid: { flex: 1, marginTop: Height / 15 },
  gridContent: { paddingBottom: 50 },
  tile: {
    width: TILE,
    height: TILE,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: 6,
  },
  pressed: { opacity: 0.6 },
  tileBox: {
    width: imageH6,
    height: imageH6,
    borderRadius: 20,
    backgroundColor: '#e8eff7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tilePicture: { width: imageH7 - 10, height: imageH7 - 10 },
  tileName: { fontSize: fontH4, textAlign: 'center', marginTop: 6, paddingHorizontal: 4 },
});
