// The card's pictures laid out in one block: one fills it, two share it, three are one large and
// two small, four make a grid, five and more a row of two over a row of three, the last tile
// counting the pictures not shown.
import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontH1 } from '../../../common/measures';

/**
 * The place of one picture, in the same units as the block's width and height; index points into
 * the pictures array.
 */
export type CollageTile = {
  index: number;
  left: number;
  top: number;
  width: number;
  height: number;
};

/**
 * Space between neighbouring tiles; none is left at the block's outer edges.
 */
const GAP = 2;
/**
 * The default layout below spells out five tiles, so raising this alone adds none.
 */
const SHOWN = 5;

/**
 * Lays out min(count, SHOWN) tiles in picture order. Sizes are what remains once the gaps are
 * taken off, so a row ends at the full width: at 335 wide, two tiles of 166.5 stand at 0 and
 * 168.5.
 */
export function collageTiles(count: number, width: number, height: number): CollageTile[] {
  const half = (size: number) => (size - GAP) / 2;
  const third = (size: number) => (size - 2 * GAP) / 3;
  const tile = (index: number, left: number, top: number, w: number, h: number) => ({
    index,
    left,
    top,
    width: w,
    height: h,
  });
  switch (Math.min(count, SHOWN)) {
    case 0:
      return [];
    case 1:
      return [tile(0, 0, 0, width, height)];
    case 2:
      return [
        tile(0, 0, 0, half(width), height),
        tile(1, half(width) + GAP, 0, half(width), height),
      ];
    case 3: {
      // At 335 wide, the 333 left after the gap split into 199.8 and 133.2. The small width is the
      // remainder, so the column reaches the right edge.
      const large = (width - GAP) * 0.6;
      const small = width - GAP - large;
      return [
        tile(0, 0, 0, large, height),
        tile(1, large + GAP, 0, small, half(height)),
        tile(2, large + GAP, half(height) + GAP, small, half(height)),
      ];
    }
    // i % 2 is the column and Math.floor(i / 2) the row: tile 2 starts the second row.
    case 4:
      return [0, 1, 2, 3].map((i) =>
        tile(
          i,
          (i % 2) * (half(width) + GAP),
          Math.floor(i / 2) * (half(height) + GAP),
          half(width),
          half(height),
        ),
      );
    // Reached from five pictures up. At 335 wide the lower three are about 110.33 each, starting
    // at 0, 112.33 and 224.67.
    default:
      return [
        tile(0, 0, 0, half(width), half(height)),
        tile(1, half(width) + GAP, 0, half(width), half(height)),
        ...[0, 1, 2].map((i) =>
          tile(2 + i, i * (third(width) + GAP), half(height) + GAP, third(width), half(height)),
        ),
      ];
  }
}

export type CollageProps = {
  pictures: string[];
  width: number;
  height: number;
  /** The tapped picture's index; without it the pictures are only shown. */
  onOpen?: (index: number) => void;
  testID?: string;
};

export const Collage = memo(function Collage({
  pictures,
  width,
  height,
  onOpen,
  testID,
}: CollageProps) {
  // Depends on the number of pictures, not on the array, so a new array of the same length keeps
  // the layout; the URLs are read from pictures at each draw.
  const tiles = useMemo(
    () => collageTiles(pictures.length, width, height),
    [pictures.length, width, height],
  );
  // Zero up to five pictures; nine give 9 - 5 = 4, drawn as +4 over the fifth tile, which still
  // opens its own picture at index 4.
  const hidden = pictures.length - tiles.length;
  return (
    <View testID={testID} style={[styles.block, { width, height }]}>
      {tiles.map((tile) => {
        const last = tile.index === tiles.length - 1 && hidden > 0;
        const box = { left: tile.left, top: tile.top, width: tile.width, height: tile.height };
        return (
          <Pressable
            key={tile.index}
            testID={testID ? `${testID}.${tile.index}` : undefined}
            style={[styles.tile, box]}
            disabled={!onOpen}
            onPress={onOpen ? () => onOpen(tile.index) : undefined}
            accessibilityRole={onOpen ? 'imagebutton' : 'image'}
            accessibilityLabel={`Picture ${tile.index + 1} of ${pictures.length}`}
          >
            <Image
              source={{ uri: pictures[tile.index], width: tile.width, height: tile.height }}
              style={{ width: tile.width, height: tile.height }}
              resizeMode="cover"
            />
            {last ? (
              <View style={styles.more}>
                <Text style={styles.moreText}>{`+${hidden}`}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { position: 'relative', borderRadius: 8, overflow: 'hidden', backgroundColor: '#eef1f3' },
  tile: { position: 'absolute', overflow: 'hidden' },
  more: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: '#fff', fontSize: fontH1, fontWeight: 'bold' },
});
