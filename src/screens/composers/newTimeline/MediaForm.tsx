// The Media form's own tiles: the chosen album (a tap opens the albums sheet) and the grid of the
// post's pictures behind an add tile, each picture with its remove button.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../../api/types/common';
import type { Album } from '../../../api/types/timeline';
import { attachmentUrl } from '../../../common/attachments';
import { fileTypeOf } from '../../../common/fileSlots';
import { Icon } from '../../../common/Icon';
import { IconButton } from '../../../common/IconButton';
import { fontP2, iconH5, iconH6, imageH6, Width } from '../../../common/measures';
import { renderAttachmentUrl } from '../../../common/pickers';
import { touchSlop } from '../../../common/touchTarget';
import { sameValue } from '../../../common/values';
import type { ThemeColors } from '../../../root/themes';
import type { MediaEntry } from './composerRules';

/**
 * At a width of 360 a side is 100. With the cell's margin of 5 all round, three cells take 330,
 * and the grid's own margin of -5 adds 10 to its room, so a container of at least 320 holds three
 * in a row.
 */
const SIDE = Width / 3 - 20;

type AlbumTileProps = {
  themeColors: ThemeColors;
  albums: Album[];
  albumId: Id | null;
  label: string;
  onOpen(): void;
};

/** The album the post files its pictures in; an id no loaded album has draws an empty tile. */
export function AlbumTile({ themeColors, albums, albumId, label, onOpen }: AlbumTileProps) {
  // Three outcomes: null without an id, which draws the icon; the matching album; or `{}` for an
  // id not in the list, such as 9 among 70 and 72. `{}` is truthy, so that last case takes the
  // picture branch with a blank name, and a set album doesn't look like none chosen.
  const chosen =
    albumId === null || albumId === undefined
      ? null
      : (albums.find((album) => sameValue(album.album_id, albumId)) ?? {});
  const name = chosen?.album_name ?? '';
  // Without a picture name no address is built, and the image below gets an empty source instead
  // of an address lacking its file.
  const picture = chosen?.album_picture
    ? attachmentUrl(chosen.center_id, 'albums', chosen.album_picture)
    : '';
  // The spoken label adds the album only when it has a name, so an unknown album is read as the
  // bare label.
  return (
    <View style={styles.row}>
      <Pressable
        testID="composer.albumTile"
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={name ? `${label}: ${name}` : label}
        style={[styles.square, { borderColor: themeColors.grey }]}
      >
        {chosen ? (
          <>
            <Image
              testID="composer.albumTile.picture"
              source={
                picture ? renderAttachmentUrl({ uri: picture, type: fileTypeOf(picture) }) : {}
              }
              style={styles.albumPicture}
              resizeMode="cover"
            />
            <Text
              testID="composer.albumTile.name"
              numberOfLines={2}
              style={[styles.albumName, { color: themeColors.Black }]}
            >
              {name}
            </Text>
          </>
        ) : (
          <Icon
            type="MaterialCommunityIcons"
            name="image-album"
            style={{ fontSize: iconH5, color: themeColors.info3 }}
          />
        )}
      </Pressable>
    </View>
  );
}

type MediaGridProps = {
  themeColors: ThemeColors;
  /**
   * An entry may be empty: it keeps its framed cell, without picture or remove button, so the
   * positions of the others still match the list.
   */
  media: MediaEntry[];
  addLabel: string;
  removeLabel: string;
  onAdd(): void;
  /**
   * The position in `media`, not in the grid: the add tile isn't counted, so the first picture is
   * 0.
   */
  onRemove(index: number): void;
};

/** The add tile first, always; then each picture in the list's order. */
export function MediaGrid({
  themeColors,
  media,
  addLabel,
  removeLabel,
  onAdd,
  onRemove,
}: MediaGridProps) {
  const frame = { borderColor: themeColors.grey };
  // Keys join address and position, so the same picture added twice stays distinct; after a
  // removal the later cells get new keys and mount afresh. An entry with its own `type` is passed
  // on whole, while one without gets its type worked out from the address.
  return (
    <View style={styles.grid} testID="composer.media">
      <View style={[styles.square, styles.cell, frame]}>
        <IconButton
          testID="composer.media.add"
          onPress={onAdd}
          hitSlop={touchSlop(iconH6)}
          accessibilityRole="button"
          accessibilityLabel={addLabel}
        >
          <Icon
            type="FontAwesome5"
            name="plus"
            style={{ fontSize: iconH6, color: themeColors.info3 }}
          />
        </IconButton>
      </View>
      {media.map((entry, index) => (
        <View
          key={`${entry?.uri ?? 'empty'}-${index}`}
          testID={`composer.media.${index}`}
          style={[styles.square, styles.cell, frame]}
        >
          {entry ? (
            <>
              <View style={styles.picture}>
                <Image
                  source={renderAttachmentUrl(
                    'type' in entry ? entry : { uri: entry.uri, type: fileTypeOf(entry.uri) },
                  )}
                  style={styles.thumb}
                  resizeMode="cover"
                />
              </View>
              <View style={[styles.band, { backgroundColor: themeColors.lightGrey }]}>
                <IconButton
                  testID={`composer.media.${index}.remove`}
                  onPress={() => onRemove(index)}
                  hitSlop={touchSlop(iconH6)}
                  accessibilityRole="button"
                  accessibilityLabel={removeLabel}
                >
                  <Icon
                    type="MaterialCommunityIcons"
                    name="image-remove"
                    style={{ fontSize: iconH6, color: themeColors.danger }}
                  />
                </IconButton>
              </View>
            </>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * `square` centres its children, so `band` needs `alignSelf: 'stretch'` to span the cell, and
 * `overflow: 'hidden'` clips it to the rounded corners. `picture` takes the height the band
 * leaves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 12 },
  square: {
    width: SIDE,
    height: SIDE,
    borderWidth: 1,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  albumPicture: { width: imageH6, height: imageH6, borderRadius: 8 },
  albumName: { fontSize: fontP2, fontWeight: 'bold', marginTop: 4, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5, marginBottom: 12 },
  cell: { margin: 5 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  thumb: { width: imageH6, height: imageH6 },
  band: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 4 },
});
