// The Video form's tile: the held video's thumbnail (a tap reopens its processing) with a remove
// button, or a grey play mark with the add button; and the processing view's place over the
// screen, whose code is fetched the first time a video is processed.
import { lazy, Suspense, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { SlotFrame } from '../../../common/FileSlotTile';
import { Icon } from '../../../common/Icon';
import { IconButton } from '../../../common/IconButton';
import { iconH3, iconH6, imageH3 } from '../../../common/measures';
import { touchSlop } from '../../../common/touchTarget';
import type { ThemeColors } from '../../../root/themes';
import type { CancelSource } from '../../../api/cancel';
import type { RemovalOutcome } from '../../../common/fileSlots';
import type { PickedVideo } from '../../../platform/pickers.types';
import type { StoredVideoRef } from './composerRules';
import { deleteHostVideo, isStoredVideo, thumbnailPreview } from './videoUpload';
import type { HeldVideo } from './videoUpload';
import type { VideoProcessorProps } from './VideoProcessor';

type VideoTileProps = {
  themeColors: ThemeColors;
  label: string;
  video: HeldVideo | null;
  onPick(): void;
  onReopen(): void;
  onRemove(): void;
};

export function VideoTile({
  themeColors,
  label,
  video,
  onPick,
  onReopen,
  onRemove,
}: VideoTileProps) {
  const preview = video ? thumbnailPreview(video) : null;
  return (
    <SlotFrame themeColors={themeColors} label={label} testID="composer.video">
      {video ? (
        <Pressable
          testID="composer.video.thumbnail"
          onPress={onReopen}
          accessibilityRole="button"
          accessibilityLabel={`Open ${label}`}
          style={styles.picture}
        >
          {preview ? (
            <Image
              testID="composer.video.picture"
              source={preview}
              style={styles.image}
              resizeMode="cover"
            />
          ) : (
            <View style={styles.image} />
          )}
          <View style={[styles.veil, { backgroundColor: themeColors.lightGrey }]} />
          <View style={styles.markLayer} pointerEvents="none">
            <Icon
              type="AntDesign"
              name="playcircleo"
              style={{ fontSize: iconH3, color: themeColors.Black }}
            />
          </View>
        </Pressable>
      ) : (
        <View testID="composer.video.empty" style={styles.picture}>
          <Icon
            type="AntDesign"
            name="playcircleo"
            style={{ fontSize: iconH3, color: themeColors.grey }}
          />
        </View>
      )}
      <View style={[styles.band, { backgroundColor: themeColors.lightGrey }]}>
        {video ? (
          <IconButton
            testID="composer.video.remove"
            onPress={onRemove}
            hitSlop={touchSlop(iconH6)}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${label}`}
          >
            <Icon
              type="MaterialCommunityIcons"
              name="image-remove"
              style={{ fontSize: iconH6, color: themeColors.danger }}
            />
          </IconButton>
        ) : (
          <IconButton
            testID="composer.video.add"
            onPress={onPick}
            hitSlop={touchSlop(iconH6)}
            accessibilityRole="button"
            accessibilityLabel={`Add ${label}`}
          >
            <Icon
              type="MaterialCommunityIcons"
              name="video-plus-outline"
              style={{ fontSize: iconH6, color: themeColors.Blue }}
            />
          </IconButton>
        )}
      </View>
    </SlotFrame>
  );
}

type VideoFormOptions = {
  /** The form's `utm_video`. */
  video: HeldVideo | null;
  setVideo(update: (current: HeldVideo | null) => HeldVideo | null): void;
  /** Opens the picker sheet with its one tile, "Pick Video". */
  openPicker(): void;
  /** The server's removal of the stored video's media row; `done` gets what became of it. */
  removeStored(video: StoredVideoRef, done: (outcome: RemovalOutcome) => void): void;
};

type ProcessorRequest = { modal: boolean; videoData: HeldVideo | null };

/**
 * `pickVideo`, `reopenVideoProcessor` and `deleteUserTimelineVideo` of the Video form, and the
 * processing view they raise. The view's Confirm holds the processed video; its Cancel drops a
 * video picked here, but a reopened stored video stays, as the post still has it.
 */
export function useVideoForm({ video, setVideo, openPicker, removeStored }: VideoFormOptions) {
  const [processor, setProcessor] = useState<ProcessorRequest>({ modal: false, videoData: null });
  // The host's deletion outlives the screen: the server has already let the video go.
  const hostDeletion = useRef<CancelSource | null>(null);

  const close = () => setProcessor((current) => ({ ...current, modal: false }));
  const layer = {
    visible: processor.modal && processor.videoData !== null,
    video: processor.videoData as HeldVideo,
    onConfirm: (processed: HeldVideo) => {
      close();
      setVideo(() => processed);
    },
    onCancel: () => {
      const shown = processor.videoData;
      close();
      if (isStoredVideo(shown)) return;
      setVideo((current) => (current === shown ? null : current));
    },
  };

  return {
    processorLayer: layer,
    pickVideo: () => {
      openPicker();
      close();
    },
    /** The picker's video: held at once, then processed. */
    onVideoPicked: (picked: PickedVideo) => setProcessor({ modal: true, videoData: picked }),
    reopenVideoProcessor: () => setProcessor({ modal: true, videoData: video }),
    deleteUserTimelineVideo: () => {
      const asked = video;
      if (!asked) return;
      if (!isStoredVideo(asked)) {
        setVideo((current) => (current === asked ? null : current));
        return;
      }
      removeStored(asked, (outcome) => {
        if (outcome !== 'emptied') return;
        setVideo((current) => (current === asked ? null : current));
        deleteHostVideo(asked.utm_url, hostDeletion);
      });
    },
  };
}

const VideoProcessor = lazy(() => import('./VideoProcessor'));

/** The processing view while one is asked for; nothing of its code loads before. */
export function VideoProcessorLayer(props: VideoProcessorProps & { visible: boolean }) {
  const { visible, ...rest } = props;
  if (!visible) return null;
  return (
    <Suspense fallback={null}>
      <VideoProcessor {...rest} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: imageH3, height: imageH3 },
  veil: { ...StyleSheet.absoluteFill, opacity: 0.5 },
  markLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 6,
  },
});
