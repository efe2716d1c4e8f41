// Browsers other than Safari play no HLS themselves: a <video> element fed by hls.js, which is
// fetched only when a player mounts, so the main bundle does not carry it.
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { logDebug } from '../common/logger';
import type { VideoPlayerProps } from './videoPlayer.types';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function VideoPlayerView({
  source,
  playing,
  fromStart,
  onProgress,
  onPause,
  onEnd,
  style,
  testID,
}: VideoPlayerProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    if (video.canPlayType(HLS_TYPE)) {
      video.src = source;
      return () => video.removeAttribute('src');
    }
    let closed = false;
    let hls: { destroy(): void } | null = null;
    import('hls.js')
      .then(({ default: Hls }) => {
        if (closed) return;
        if (!Hls.isSupported()) {
          logDebug('VideoPlayerView', 'this browser plays no HLS stream');
          return;
        }
        const created = new Hls();
        created.loadSource(source);
        created.attachMedia(video);
        hls = created;
      })
      .catch((error: unknown) =>
        logDebug('VideoPlayerView', 'hls.js did not load:', errorText(error)),
      );
    return () => {
      closed = true;
      hls?.destroy();
    };
  }, [source]);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    if (!playing) {
      if (!video.paused) video.pause();
      return;
    }
    if (fromStart) video.currentTime = 0;
    // A refused start (no user gesture, no stream yet) leaves the element paused; its pause
    // event is not sent, so the overlay stays away and its own control can start it.
    video
      .play()
      .catch((error: unknown) => logDebug('VideoPlayerView', 'play refused:', errorText(error)));
    // Only a change of playing starts or stops the player; the position is read at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [playing]);

  return (
    <View style={style} testID={testID}>
      {createElement('video', {
        ref: videoRef,
        'data-source': source,
        controls: true,
        controlsList: 'nofullscreen noremoteplayback noplaybackrate nodownload',
        disablePictureInPicture: true,
        playsInline: true,
        onTimeUpdate: () => onProgress(videoRef.current?.currentTime ?? 0),
        onPause: () => {
          // The element pauses itself at the end before "ended"; that is the end, not a pause.
          if (!videoRef.current?.ended) onPause();
        },
        onEnded: onEnd,
        style: { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000' },
      })}
    </View>
  );
}
