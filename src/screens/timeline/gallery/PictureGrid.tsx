// The open album's pictures, three square tiles to a row, drawn only near the visible rows. In
// selection mode a selected picture carries a check mark.
import { memo, useCallback, useMemo, useRef } from 'react';
import type { ListRenderItem, ViewStyle } from 'react-native';
import { FlatList, Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { TimelineMedia } from '../../../api/types/timeline';
import { Icon } from '../../../common/Icon';
import { fontP2, iconH8, Width } from '../../../common/measures';
import { PagedListFooter } from '../../../common/PagedListFooter';
import { MIN_TOUCH } from '../../../common/touchTarget';
import type { PagedListStatus } from '../../../common/PagedListFooter';
import { menuPresses, selectedState } from '../../../platform/accessibility';
import { usePullToRefresh } from '../../../platform/pullToRefresh';
import type { ThemeColors } from '../../../root/themes';
import { pictureUrl } from './galleryRules';

const TILE = Width / 3 - 10;
const ROW = TILE + 10;
// The list asks its end again whenever its length changes: a footer as tall whether it spins,
// offers Try again or ends the album keeps a failed page from being asked again in a loop.
const FOOTER_HEIGHT = 16 + MIN_TOUCH + fontP2 + 100;
// A browser keeps what is in view in place as a page lands: at the grid's end that is the footer,
// so the grid would stay at its end and ask one page after another to the album's last. The
// browser's scroll anchoring is off here; react-native's types do not know it.
const NO_SCROLL_ANCHOR = Platform.select({ web: { overflowAnchor: 'none' } as ViewStyle });

type TileProps = {
  themeColors: ThemeColors;
  media: TimelineMedia;
  index: number;
  /** Null outside selection mode, where a tile has no selected state to tell. */
  selected: boolean | null;
  onPress(media: TimelineMedia, index: number): void;
  onLongPress(media: TimelineMedia): void;
};

const PictureTile = memo(function PictureTile({
  themeColors,
  media,
  index,
  selected,
  onPress,
  onLongPress,
}: TileProps) {
  return (
    <Pressable
      testID={`gallery.picture.${index}`}
      onPress={() => onPress(media, index)}
      onLongPress={() => onLongPress(media)}
      accessibilityRole="button"
      accessibilityLabel={`Picture ${index + 1}`}
      {...(selected === null ? null : selectedState(selected))}
      // Screen readers have no hold: their long-press action starts the selection, as the
      // context menu does for a browser's keyboard.
      accessibilityActions={ACCESSIBILITY_ACTIONS}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'longpress') onLongPress(media);
      }}
      {...menuPresses(() => onLongPress(media))}
      style={styles.tile}
    >
      <Image
        source={{ uri: pictureUrl(media) }}
        style={[styles.picture, { backgroundColor: themeColors.lightGrey }]}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      {selected ? (
        <View style={styles.check} testID={`gallery.picture.${index}.selected`}>
          <Icon
            type="FontAwesome"
            name="check-circle"
            style={{ fontSize: iconH8, color: themeColors.Blue }}
          />
        </View>
      ) : null}
    </Pressable>
  );
});

export type PictureGridProps = {
  themeColors: ThemeColors;
  pictures: readonly TimelineMedia[];
  /** The selected pictures' `utm_id`s as text; drawn only in selection mode. */
  selected: ReadonlySet<string> | null;
  status: PagedListStatus;
  refreshing: boolean;
  onPress(media: TimelineMedia, index: number): void;
  onLongPress(media: TimelineMedia): void;
  onEndReached(): void;
  onRefresh(): void;
};

const ACCESSIBILITY_ACTIONS = [{ name: 'longpress', label: 'Select' }];

const keyExtractor = (media: TimelineMedia, index: number) => `${String(media.utm_id)}_${index}`;

// Every row is as tall as the next, so the list places rows without measuring them.
const getItemLayout = (_: unknown, index: number) => ({ length: ROW, offset: ROW * index, index });

export function PictureGrid({
  themeColors,
  pictures,
  selected,
  status,
  refreshing,
  onPress,
  onLongPress,
  onEndReached,
  onRefresh,
}: PictureGridProps) {
  const renderItem = useCallback<ListRenderItem<TimelineMedia>>(
    ({ item, index }) => (
      <PictureTile
        themeColors={themeColors}
        media={item}
        index={index}
        selected={selected ? selected.has(String(item.utm_id)) : null}
        onPress={onPress}
        onLongPress={onLongPress}
      />
    ),
    [themeColors, selected, onPress, onLongPress],
  );

  const list = useRef<FlatList<TimelineMedia>>(null);
  const pull = usePullToRefresh(list, onRefresh);
  // The phones' pull shows its spinner whenever a page is on its way.
  const pullProps = pull.onRefresh ? { ...pull, refreshing } : pull;

  const footer = useMemo(
    () => (
      <View style={styles.footer}>
        <PagedListFooter
          themeColors={themeColors}
          status={status}
          onRetry={onEndReached}
          loadingLabel="Loading pictures"
          testID="gallery.footer"
        />
      </View>
    ),
    [themeColors, status, onEndReached],
  );

  return (
    <FlatList
      ref={list}
      testID="gallery.pictures"
      data={pictures}
      numColumns={3}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      {...pullProps}
      ListFooterComponent={footer}
      initialNumToRender={18}
      maxToRenderPerBatch={12}
      windowSize={5}
      removeClippedSubviews={Platform.OS !== 'web'}
      style={NO_SCROLL_ANCHOR}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 6 },
  footer: { height: FOOTER_HEIGHT, overflow: 'hidden' },
  tile: { width: TILE, height: TILE, margin: 5 },
  picture: { width: TILE, height: TILE, borderRadius: 6 },
  check: { position: 'absolute', top: 4, right: 4, borderRadius: 20, backgroundColor: '#fff' },
});
