// The inline video of a "Video" post: its upload or processing state, or the stream's player,
// covered by the thumbnail and a play button while paused.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CancelSource } from '../../../api/cancel';
import { renewCancelSource } from '../../../api/cancel';
import type { TimelinePost } from '../../../api/types/timeline';
import { attachmentUrl } from '../../../common/attachments';
import { Icon } from '../../../common/Icon';
import { Width, fontP3, iconH2 } from '../../../common/measures';
import { useTranslate } from '../../../common/translate';
import { VideoPlayerView } from '../../../platform/videoPlayer';
import { postVideo } from './postFiles';
import type { PostPieceProps } from './seams';
import { loadVideo, videoConfigUrl } from './videoApi';

/**
 * "none" draws nothing, "uploading" and "processing" draw the thumbnail under a dark layer with
 * different texts, and "ready" mounts the player.
 */
export type VideoCase = 'none' | 'uploading' | 'processing' | 'ready';

/**
 * What the card shows of its video. A path whose id is not all digits is never asked for, so it
 * stays processing.
 */
export function videoCase(post: TimelinePost, videoData: string | null): VideoCase {
  const video = postVideo(post);
  if (video.state === 'none') return 'none';
  if (video.state === 'uploading') return 'uploading';
  // videoData is null both before the answer and after a failed one, so the two look alike on the
  // card.
  return video.videoId !== null && videoData !== null ? 'ready' : 'processing';
}

/**
 * The 20 equals the card's horizontal margin of 10 on both sides: a Width of 390 gives a square of
 * 370.
 */
export const videoSide = Width - 20;

/**
 * A currentTime of 0 doubles as the sign to start over, which the player is told through
 * fromStart.
 */
type PlayerState = { paused: boolean; currentTime: number };

export function PostVideoPlayer({ themeColors, data }: PostPieceProps) {
  const t = useTranslate();
  // Null until a stream address arrives; nothing here sets it back.
  const [videoData, setVideoData] = useState<string | null>(null);
  const [videoPlayer, setVideoPlayer] = useState<PlayerState>({ paused: true, currentTime: 0 });
  const configRequest = useRef<CancelSource | null>(null);

  // Once per card: the list rebuilds the card after a start-over, and the new card asks again.
  useEffect(() => {
    const video = postVideo(data);
    // Nothing is requested for a post without a video, one still uploading, or a path without a
    // usable id.
    if (video.state !== 'uploaded' || video.videoId === null) return;
    const source = renewCancelSource(configRequest.current);
    configRequest.current = source;
    void loadVideo(videoConfigUrl(video.videoId), source).then((url) => {
      // loadVideo resolves with null when cancelled; the signal check also covers a card closed
      // after the address was found but before this callback ran.
      if (url !== null && !source.signal.aborted) setVideoData(url);
    });
    // Cancels at unmount, so a late answer does not set state on a closed card.
    return () => source.cancel('card closed');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This return must stay below the hooks, which have to run in the same order at each draw.
  const shown = videoCase(data, videoData);
  if (shown === 'none') return null;
  // The "none" state has already returned above; the check in the thumbnail's arguments is there
  // for the type, since TypeScript does not link the two calls. The folder is fixed and the item's
  // utm_folder is not used.
  const media = postVideo(data);
  const thumbnail = attachmentUrl(
    data.center_id,
    'user_timeline_media',
    media.state === 'none' ? '' : media.media.utm_name,
  );
  const testID = `timeline.post.${String(data.ut_id)}.video`;
  // Shared by the waiting view and the paused player, so the same picture stays while one gives
  // way to the other.
  const poster = (
    <Image
      source={{ uri: thumbnail }}
      style={StyleSheet.absoluteFill}
      accessibilityIgnoresInvertColors
    />
  );

  // "ready" already implies an address; the second test narrows videoData to a string for the
  // player's source.
  if (shown !== 'ready' || videoData === null) {
    return (
      <View testID={testID} style={styles.square}>
        {poster}
        <View style={[StyleSheet.absoluteFill, styles.darkLayer]}>
          <ActivityIndicator color={styles.stateText.color} />
          <Text testID={`${testID}.state`} style={styles.stateText}>
            {t(shown === 'uploading' ? 'Video is being uploaded.' : 'Processing video.')}
          </Text>
        </View>
      </View>
    );
  }

  // The player stays mounted while paused and the thumbnail merely covers it. Progress and pause
  // update through functions of the previous state, so calls arriving close together do not undo
  // each other's field. For example, progress 12 and then a pause leave currentTime 12 and paused
  // true, and play resumes with fromStart false.
  return (
    <View testID={testID} style={styles.square}>
      <VideoPlayerView
        testID={`${testID}.player`}
        style={StyleSheet.absoluteFill}
        source={videoData}
        playing={!videoPlayer.paused}
        fromStart={videoPlayer.currentTime === 0}
        onProgress={(currentTime) => setVideoPlayer((state) => ({ ...state, currentTime }))}
        onPause={() => setVideoPlayer((state) => ({ ...state, paused: true }))}
        onEnd={() => setVideoPlayer({ paused: true, currentTime: 0 })}
      />
      {videoPlayer.paused ? (
        <View style={StyleSheet.absoluteFill}>
          {poster}
          <Pressable
            testID={`${testID}.play`}
            accessibilityRole="button"
            accessibilityLabel="Play video"
            onPress={() => setVideoPlayer((state) => ({ ...state, paused: false }))}
            style={[StyleSheet.absoluteFill, styles.lightLayer]}
          >
            {/* The icon set renamed its "playcircleo" glyph to "play-circle". */}
            <Icon
              type="AntDesign"
              name="play-circle"
              style={[styles.play, { color: themeColors.textColor }]}
            />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The spinner reads its color from stateText, so changing that style recolors both.
 */
const styles = StyleSheet.create({
  square: { width: videoSide, height: videoSide, alignSelf: 'center', overflow: 'hidden' },
  darkLayer: {
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  lightLayer: {
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stateText: { color: '#ffffff', fontSize: fontP3 },
  play: { fontSize: iconH2 },
});
