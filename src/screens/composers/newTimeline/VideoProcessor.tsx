// The video processing view: the picked video plays in place, the moment it stands at is the
// thumbnail's frame, and Confirm hands the video on with that frame as a local PNG. A stored video
// has no file here: its thumbnail shows, and both buttons keep it as it is.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { FlashHost, showFlash } from '../../../common/flash';
import type { FlashMessage } from '../../../common/flash';
import { fontH3, fontP2, Height, Width } from '../../../common/measures';
import { translate } from '../../../common/translate';
import { takeFrame, VideoFrameView } from '../../../platform/videoFrame';
import type { ThemeColors } from '../../../root/themes';
import { isPickedVideo, thumbnailPreview } from './videoUpload';
import type { HeldVideo, ProcessedVideo } from './videoUpload';

/**
 * The view is mounted with a video in hand and never hides itself, so the owner must close it in
 * both callbacks. `onConfirm` gets the same object back for a stored video and a new object for a
 * picked one; `onCancel` passes nothing, so the owner has to remember which video was shown.
 */
export type VideoProcessorProps = {
  themeColors: ThemeColors;
  video: HeldVideo;
  onConfirm(video: HeldVideo): void;
  onCancel(): void;
};

export const FRAME_FAILED = 'This frame could not be taken. Please choose another.';

/**
 * Floors rather than rounds, so a position never shows a moment it has not reached: 65.27 s gives
 * 1 minute, 5 seconds and 2 tenths, "01:05.2", and 59.99 s stays "00:59.9".
 */
const pad = (n: number) => String(Math.floor(n)).padStart(2, '0');
/** "mm:ss.t" of a position in seconds. */
export const positionText = (seconds: number) =>
  `${pad(seconds / 60)}:${pad(seconds % 60)}.${Math.floor((seconds * 10) % 10)}`;

export default function VideoProcessor({
  themeColors,
  video,
  onConfirm,
  onCancel,
}: VideoProcessorProps) {
  // The failure message needs a host inside the Modal, which is drawn above the rest of the app.
  const host = useRef<FlashMessage>(null);
  // A video processed before carries its `thumbnailTime`, so the text starts from there; other
  // videos start at 0. This runs on the first render only, after which `onTime` moves the value.
  const [time, setTime] = useState(() =>
    'thumbnailTime' in video && typeof video.thumbnailTime === 'number' ? video.thumbnailTime : 0,
  );
  // Blocks a second Confirm and shows the spinner. Success leaves it set, since `onConfirm` is
  // expected to close the view.
  const [isTaking, setTaking] = useState(false);
  // Cancel stays pressable while a frame is taken: a frame arriving after it is dropped.
  const open = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance (StrictMode does in development); the ref would otherwise stay false and every
    // frame would be dropped.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const picked = isPickedVideo(video) ? video : null;
  const stored = picked ? null : thumbnailPreview(video);

  const confirm = async () => {
    // Without a local file there is no frame to take, so the stored video goes back untouched.
    if (!picked) {
      onConfirm(video);
      return;
    }
    if (isTaking) return;
    setTaking(true);
    try {
      // `time` is the value from the render in which Confirm was pressed. If that was 3.4 and the
      // preview reaches 5.0 meanwhile, both the frame and the saved `thumbnailTime` still belong
      // to 3.4.
      const frame = await takeFrame(picked.uri, time);
      // Without this check a late frame would make the owner hold again a video that Cancel has
      // just dropped.
      if (!open.current) return;
      const processed: ProcessedVideo = { ...picked, thumbnail: frame, thumbnailTime: time };
      onConfirm(processed);
    } catch {
      if (!open.current) return;
      // Gives Confirm back, so the user can move to another moment and try again.
      setTaking(false);
      showFlash(
        { message: translate('Error!'), description: translate(FRAME_FAILED), type: 'danger' },
        host,
      );
    }
  };

  const ink = { color: themeColors.White };
  // Android's back button arrives as `onRequestClose` and takes the same way out as Cancel.
  return (
    <Modal visible transparent={false} animationType="slide" onRequestClose={onCancel}>
      <View
        testID="composer.videoProcessor"
        style={[styles.page, { backgroundColor: themeColors.Black }]}
      >
        <Text style={[styles.title, ink]}>{translate('Choose the thumbnail')}</Text>
        {picked ? (
          <VideoFrameView
            testID="composer.videoProcessor.preview"
            uri={picked.uri}
            onTime={setTime}
            style={styles.preview}
          />
        ) : (
          <View style={styles.preview}>
            {stored ? <Image source={stored} style={styles.still} resizeMode="contain" /> : null}
          </View>
        )}
        {picked ? (
          <Text testID="composer.videoProcessor.time" style={[styles.hint, ink]}>
            {`${translate('Thumbnail at')} ${positionText(time)}`}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <Pressable
            testID="composer.videoProcessor.cancel"
            accessibilityRole="button"
            onPress={onCancel}
            style={[styles.button, { borderColor: themeColors.White }]}
          >
            <Text style={[styles.buttonText, ink]}>{translate('Cancel')}</Text>
          </Pressable>
          <Pressable
            testID="composer.videoProcessor.confirm"
            accessibilityRole="button"
            accessibilityLabel={translate('Confirm')}
            accessibilityState={{ busy: isTaking }}
            onPress={() => void confirm()}
            style={[
              styles.button,
              { backgroundColor: themeColors.Blue, borderColor: themeColors.Blue },
            ]}
          >
            {isTaking ? (
              <ActivityIndicator color={themeColors.White} />
            ) : (
              <Text style={[styles.buttonText, ink]}>{translate('Confirm')}</Text>
            )}
          </Pressable>
        </View>
        <FlashHost hostRef={host} />
      </View>
    </Modal>
  );
}

/**
 * The video and the still share one box, 0.55 of `Height` (440 for 800), so the buttons do not
 * depend on the picture's size. The buttons' `minWidth` limits how far Confirm can shrink when the
 * spinner replaces its text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingVertical: 24, alignItems: 'center' },
  title: { fontSize: fontH3, fontWeight: 'bold', marginBottom: 12 },
  preview: { width: Width, height: Height * 0.55, justifyContent: 'center' },
  still: { width: '100%', height: '100%' },
  hint: { fontSize: fontP2, marginTop: 12 },
  buttons: { flexDirection: 'row', marginTop: 24 },
  button: {
    minWidth: Width / 3,
    marginHorizontal: 10,
    paddingVertical: 12,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
  },
  buttonText: { fontSize: fontH3, fontWeight: 'bold' },
});
