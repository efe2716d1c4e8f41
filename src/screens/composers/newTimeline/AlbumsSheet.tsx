// The class's albums, three to a row in a sheet half the window high; a tap chooses one.
import { FlatList, Image, Pressable, StyleSheet, Text } from 'react-native';

import type { Id } from '../../../api/types/common';
import type { Album } from '../../../api/types/timeline';
import { attachmentUrl } from '../../../common/attachments';
import { SheetModal } from '../../../common/BottomSheet';
import { fontP2, Height, imageH6, Width } from '../../../common/measures';
import { sameValue } from '../../../common/values';
import { selectedState } from '../../../platform/accessibility';
import type { ThemeColors } from '../../../root/themes';

type Props = {
  themeColors: ThemeColors;
  visible: boolean;
  albums: Album[];
  chosenId: Id | null;
  onChoose(album: Album): void;
  onClose(): void;
};

/**
 * Keeps no state: the mark follows `chosenId`, and a press only calls `onChoose`. The sheet
 * neither marks the new tile nor closes until the parent changes the props.
 */
export function AlbumsSheet({ themeColors, visible, albums, chosenId, onChoose, onClose }: Props) {
  // The key joins id and position, so an album listed twice still gets distinct keys: id 70 at
  // positions 0 and 3 gives "70-0" and "70-3". `renderItem` is a new function on each render,
  // which makes the list redraw its tiles when only `chosenId` changes; a memoised one would need
  // `extraData`.
  return (
    <SheetModal
      visible={visible}
      onClose={onClose}
      height={Height / 2}
      backgroundColor={themeColors.White}
      testID="composer.albums"
    >
      <FlatList
        data={albums}
        numColumns={3}
        keyExtractor={(album, index) => `${String(album.album_id)}-${index}`}
        renderItem={({ item }) => {
          const chosen = sameValue(item.album_id, chosenId);
          // The border counts within the tile's fixed width, so marking a tile doesn't push its
          // neighbours out of line.
          return (
            <Pressable
              testID={`composer.album.${String(item.album_id)}`}
              accessibilityRole="button"
              accessibilityLabel={item.album_name ?? ''}
              {...selectedState(chosen)}
              onPress={() => onChoose(item)}
              style={[styles.tile, chosen && { borderWidth: 1, borderColor: themeColors.Blue }]}
            >
              <Image
                source={{ uri: attachmentUrl(item.center_id, 'albums', item.album_picture) }}
                style={styles.picture}
                resizeMode="cover"
              />
              <Text
                numberOfLines={2}
                style={[styles.name, { color: chosen ? themeColors.Blue : themeColors.Black }]}
              >
                {item.album_name ?? ''}
              </Text>
            </Pressable>
          );
        }}
      />
    </SheetModal>
  );
}

/**
 * The tile's third of `Width` goes with `numColumns={3}`: at a width of 360 each tile is 120.
 * Change the two together.
 */
const styles = StyleSheet.create({
  tile: {
    width: Width / 3,
    height: Width / 3,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  picture: { width: imageH6, height: imageH6, borderRadius: 8 },
  name: { fontSize: fontP2, fontWeight: 'bold', marginTop: 4, textAlign: 'center' },
});
