// A post's pictures full screen from the tapped one: the footer band with the title and the close
// button, the download button at the bottom left and the position at the bottom right. The
// viewer covers the screen and its notices, so it holds its own notice host.
import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { ThemeColors } from '../../../root/themes';
import { FlashHost } from '../../../common/flash';
import type { FlashHostRef, FlashMessage } from '../../../common/flash';
import { Icon } from '../../../common/Icon';
import { IconButton } from '../../../common/IconButton';
import { Height, Width, fontP2, fontP3, iconH6 } from '../../../common/measures';
import { touchSlop } from '../../../common/touchTarget';
import { useLayerBack } from '../../../platform/layerBack';
import { PictureViewer } from '../../../platform/pictureViewer';

export type PostImageViewerProps = {
  themeColors: ThemeColors;
  visible: boolean;
  /**
   * The position counter and the download button both read this list by the index the viewer
   * reports, so its order must match what is shown.
   */
  pictures: string[];
  /**
   * Counted from 0, as in `pictures`: 2 opens the third picture.
   */
  initialIndex: number;
  /**
   * Without a title only the text is left out; the band keeps its fixed height, so the buttons
   * stay where they are.
   */
  title?: string;
  onClose(): void;
  /** Without it there is no download button (the survey's option pictures). */
  onDownload?: (url: string, host: FlashHostRef) => void;
  /**
   * Owned by the caller. While true, the download button is disabled and shows a spinner; closing
   * and turning pictures don't depend on it.
   */
  downloading?: boolean;
  /** The picture shown (from 0), once on opening and after every turn. */
  onIndexChange?: (index: number) => void;
};

/**
 * Hands the pictures to `PictureViewer` and supplies what lies over them: a footer redrawn for the
 * picture shown, and the notice host as an overlay. It keeps no index in state; the viewer passes
 * the current one to the footer.
 */
export function PostImageViewer({
  themeColors,
  visible,
  pictures,
  initialIndex,
  title,
  onClose,
  onDownload,
  downloading = false,
  onIndexChange,
}: PostImageViewerProps) {
  // One ref links two places: the `FlashHost` in the overlay is attached to it, and `onDownload`
  // receives it. The caller's download routine can so put its message over the picture instead of
  // on the screen behind.
  const host = useRef<FlashMessage>(null);
  useLayerBack(visible, onClose);

  // `shown` counts from 0 and the label from 1: with five pictures, `shown` 2 reads "3 / 5". The
  // function is made anew on each render, so it sees the current `pictures` and `downloading`.
  const renderFooter = (shown: number) => (
    <View testID="imageViewer.footer">
      <View style={styles.band}>
        {title ? (
          <Text style={[styles.title, { color: themeColors.White }]} numberOfLines={2}>
            {title}
          </Text>
        ) : null}
        <IconButton
          testID="imageViewer.close"
          onPress={onClose}
          hitSlop={touchSlop(iconH6)}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
        >
          <Icon
            type="Feather"
            name="corner-down-left"
            style={{ fontSize: iconH6, color: themeColors.White }}
          />
        </IconButton>
      </View>
      {onDownload ? (
        <IconButton
          testID="imageViewer.download"
          onPress={() => {
            // The address is looked up at the press, by the picture then shown and not by
            // `initialIndex`. An index outside the list gives undefined, and the press does
            // nothing.
            const url = pictures[shown];
            if (url !== undefined) onDownload(url, host);
          }}
          disabled={downloading}
          hitSlop={touchSlop(iconH6)}
          accessibilityRole="button"
          accessibilityLabel="Download picture"
          accessibilityState={{ busy: downloading }}
          style={styles.download}
        >
          {downloading ? (
            <ActivityIndicator size="small" color={themeColors.White} />
          ) : (
            <Icon
              type="Ionicons"
              name="download"
              style={{ fontSize: iconH6, color: themeColors.White }}
            />
          )}
        </IconButton>
      ) : null}
      <Text testID="imageViewer.position" style={[styles.position, { color: themeColors.White }]}>
        {`${shown + 1} / ${pictures.length}`}
      </Text>
    </View>
  );

  return (
    <PictureViewer
      images={pictures}
      imageIndex={initialIndex}
      visible={visible}
      onRequestClose={onClose}
      backgroundColor={themeColors.White}
      renderFooter={renderFooter}
      overlay={<FlashHost hostRef={host} />}
      onImageIndexChange={onIndexChange}
    />
  );
}

/**
 * Shared inset that keeps the footer's three corner items in line. The close button is placed
 * within the band, the download button and the position within the footer around it; the band
 * alone gives that footer its height, so all three sit 12 above the same bottom edge.
 */
const CORNER = 12;

const styles = StyleSheet.create({
  band: {
    width: Width,
    height: Height / 6,
    backgroundColor: 'rgba(0,0,0,0.3)',
    paddingHorizontal: CORNER,
    paddingTop: CORNER,
  },
  title: { fontSize: fontP3 },
  close: { position: 'absolute', left: Width / 2.2, bottom: CORNER },
  download: { position: 'absolute', left: CORNER, bottom: CORNER },
  position: {
    position: 'absolute',
    right: CORNER,
    bottom: CORNER,
    fontSize: fontP2,
    fontWeight: 'bold',
  },
});
