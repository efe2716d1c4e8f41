// The grid of post-type tiles, each a checkbox with its picture, a badge when on, and its name.
import { memo, useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, ListRenderItem } from 'react-native';

import type { ThemeColors } from '../../root/themes';
import { spacePresses } from '../../platform/accessibility';
import type { TimelineType } from '../../state/timelineFilter';
import { Icon } from '../Icon';
import { fontH4, gridColumns, iconH10, imageH6, imageH7, Width } from '../measures';

/**
 * The tiles are redrawn by prop identity, so `themeColors` and `onTypePress` should keep the same
 * reference between renders: both go straight into every memoised tile. `nameOf` matters less, as
 * a tile only gets the string it returns.
 */
export type TypeTilesProps = {
  /** The rows in the filter's order, with their `active` flags. */
  types: readonly TimelineType[];
  /** A type's name as shown: its translation. */
  nameOf: (name: string) => string;
  /** The side of one tile. */
  tileSize: number;
  themeColors: ThemeColors;
  /**
   * Gets the tapped row's `uid`. The grid keeps no selection of its own, so a tile changes only
   * when the caller passes `types` with a new `active` flag.
   */
  onTypePress: (uid: string) => void;
};

/**
 * Worked out once at module load. FlatList refuses a change of `numColumns` while mounted, so a
 * value that varied between renders would need a new `key` on the list.
 */
const COLUMNS = gridColumns(Width);

type TileProps = {
  uid: string;
  /**
   * Already translated; it is both the name drawn under the picture and the one read by screen
   * readers.
   */
  label: string;
  picture: ImageSourcePropType;
  active: boolean;
  size: number;
  colors: ThemeColors;
  onPress: (uid: string) => void;
  testID: string;
};

// Props are plain values: a toggle copies every row, and only the tapped tile should redraw.
const TypeTile = memo(function TypeTile({
  uid,
  label,
  picture,
  active,
  size,
  colors,
  onPress,
  testID,
}: TileProps) {
  // Touch and `spacePresses` are given the same call, so both ways of pressing report the same
  // `uid`. The box has a border of 2 in both states, transparent when off, so switching a tile on
  // does not shift its picture.
  return (
    <Pressable
      onPress={() => onPress(uid)}
      style={({ pressed }) => [
        styles.tile,
        { width: size, height: size },
        pressed && styles.pressed,
      ]}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={active}
      {...spacePresses(() => onPress(uid))}
      testID={testID}
    >
      <View
        style={[
          styles.tileBox,
          { backgroundColor: colors.White },
          active ? { borderColor: colors.Blue } : styles.tileBoxOff,
        ]}
      >
        <Image source={picture} style={[styles.tilePicture, !active && styles.tilePictureOff]} />
        {active ? (
          <View style={[styles.badge, { backgroundColor: colors.Blue, borderColor: colors.White }]}>
            <Icon type="FontAwesome" name="check" size={iconH10 * 0.8} color={colors.White} />
          </View>
        ) : null}
      </View>
      <Text
        style={[styles.tileName, { color: active ? colors.textColor : colors.grey3 }]}
        numberOfLines={2}
      >
        {label}
      </Text>
    </Pressable>
  );
});

/**
 * Rows are copied on a toggle, so the key has to come from `uid` and not from the object: the tile
 * then stays mounted and its memo can compare old and new props. Two rows with one `uid` would
 * clash.
 */
const keyOf = (item: TimelineType) => item.uid;

export function TypeTiles({ types, nameOf, tileSize, themeColors, onTypePress }: TypeTilesProps) {
  // Unpacks the row into single props instead of passing `item`, whose reference changes with each
  // copy. Whatever else the tile reads from outside the row must be added to the dependencies, or
  // tiles would keep showing the old value.
  const renderTile = useCallback<ListRenderItem<TimelineType>>(
    ({ item }) => (
      <TypeTile
        uid={item.uid}
        label={nameOf(item.name)}
        picture={item.picture}
        active={item.active}
        size={tileSize}
        colors={themeColors}
        onPress={onTypePress}
        testID={`filter.type.${item.ut_type}`}
      />
    ),
    [nameOf, onTypePress, themeColors, tileSize],
  );

  // FlatList compares `data` by reference, so a toggle must arrive as a new array; a flag flipped
  // inside the old one would not be drawn.
  return (
    <FlatList
      data={types}
      renderItem={renderTile}
      keyExtractor={keyOf}
      numColumns={COLUMNS}
      style={styles.tiles}
      testID="filter.types"
    />
  );
}

const TILE_BOX = imageH6;
/**
 * Leaves room around the picture inside the box: an `imageH7` of 60 would give a picture of 40.
 */
const TILE_PICTURE = imageH7 - 20;

/**
 * The badge's radius is half its side (0.65 of 1.3), which makes it a circle: an `iconH10` of 20
 * gives a side of 26 and a radius of 13. Its offsets of -6 hang it over the box's corner, so
 * `tileBox` must not clip its overflow.
 */
const styles = StyleSheet.create({
  tiles: { flex: 1 },
  tile: { alignItems: 'center', justifyContent: 'center', paddingTop: 6 },
  tileBox: {
    width: TILE_BOX,
    height: TILE_BOX,
    borderRadius: 16,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileBoxOff: { borderColor: 'transparent' },
  tilePicture: { width: TILE_PICTURE, height: TILE_PICTURE, resizeMode: 'contain' },
  tilePictureOff: { opacity: 0.45 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: iconH10 * 1.3,
    height: iconH10 * 1.3,
    borderRadius: iconH10 * 0.65,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileName: { fontSize: fontH4, marginTop: 6, textAlign: 'center', paddingHorizontal: 4 },
  pressed: { opacity: 0.75 },
});
