// The class's albums, three to a row: each cover with its name under it.
import { memo, useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, Image, Pressable, StyleSheet, Text } from 'react-native';

import type { Album } from '../../../api/types/timeline';
import { fontP3, Width } from '../../../common/measures';
import type { ThemeColors } from '../../../root/themes';
import { albumCoverUrl } from './galleryRules';

/**
 * Worked out once, when the module loads. With a Width of 390 a column is 130, and the cover is
 * 115 wide and 120 high, which leaves 15 between neighbouring covers.
 */
const COVER_WIDTH = Width / 3 - 15;
const COVER_HEIGHT = Width / 3 - 10;

type Props = {
  themeColors: ThemeColors;
  albums: readonly Album[];
  onOpen(album: Album): void;
};

/**
 * The index keeps keys distinct when an album_id is repeated or absent: two albums with id 70 at
 * places 0 and 1 get 70_0 and 70_1.
 */
const keyExtractor = (album: Album, index: number) => `${String(album.album_id)}_${index}`;

/**
 * The memo holds only while the album object, theme and onOpen keep their identity; a new onOpen
 * on each render would redraw all tiles.
 */
const AlbumTile = memo(function AlbumTile({
  themeColors,
  album,
  index,
  onOpen,
}: {
  themeColors: ThemeColors;
  album: Album;
  index: number;
  onOpen(album: Album): void;
}) {
  return (
    <Pressable
      testID={`gallery.album.${index}`}
      onPress={() => onOpen(album)}
      accessibilityRole="button"
      style={styles.tile}
    >
      <Image
        source={{ uri: albumCoverUrl(album) }}
        style={[styles.cover, { backgroundColor: themeColors.lightGrey }]}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <Text style={[styles.name, { color: themeColors.textColor }]} numberOfLines={2}>
        {album.album_name ?? ''}
      </Text>
    </Pressable>
  );
});

/**
 * renderItem changes only with the theme or onOpen, so other renders of the screen leave the rows
 * alone.
 */
export function AlbumGrid({ themeColors, albums, onOpen }: Props) {
  const renderItem = useCallback<ListRenderItem<Album>>(
    ({ item, index }) => (
      <AlbumTile themeColors={themeColors} album={item} index={index} onOpen={onOpen} />
    ),
    [themeColors, onOpen],
  );
  return (
    <FlatList
      testID="gallery.albums"
      data={albums}
      numColumns={3}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * A tile has a fixed third of the width, so one or two albums in the last row stay under their
 * columns.
 */
const styles = StyleSheet.create({
  // Room below the last row for the bottom menu, which lies over the list.
  content: { paddingTop: 10, paddingBottom: 100 },
  tile: { width: Width / 3, alignItems: 'center', marginBottom: 12 },
  cover: { width: COVER_WIDTH, height: COVER_HEIGHT, borderRadius: 10 },
  name: { fontSize: fontP3, textAlign: 'center', marginTop: 4, paddingHorizontal: 4 },
});
