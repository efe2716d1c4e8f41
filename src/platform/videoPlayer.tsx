// The stream through the phone's own player, without full-screen or volume controls.
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { VideoPlayerProps } from './videoPlayer.types';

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
  const player = useVideoPlayer(source, (created) => {
    created.timeUpdateEventInterval = 1;
  });
  const handlers = useRef({ onProgress, onPause, onEnd });
  useLayoutEffect(() => {
    handlers.current = { onProgress, onPause, onEnd };
  });

  useEffect(() => {
    const subscriptions = [
      player.addListener('timeUpdate', ({ currentTime }) =>
        handlers.current.onProgress(currentTime),
      ),
      player.addListener('playingChange', ({ isPlaying }) => {
        if (!isPlaying) handlers.current.onPause();
      }),
      player.addListener('playToEnd', () => handlers.current.onEnd()),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  useEffect(() => {
    if (!playing) {
      if (player.playing) player.pause();
      return;
    }
    if (fromStart) player.replay();
    player.play();
    // Only a change of playing starts or stops the player; the position is read at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [playing, player]);

  return (
    <VideoView
      testID={testID}
      style={style}
      player={player}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: false }}
      allowsPictureInPicture={false}
    />
  );
}
