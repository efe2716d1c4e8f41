// The picked video in the phone's own player, and a frame of it through the thumbnail library.
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { TakeFrame, VideoFrameProps } from './videoFrame.types';

export function VideoFrameView({ uri, onTime, style, testID }: VideoFrameProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.timeUpdateEventInterval = 0.25;
  });
  // The listener is added once per player, so it reads the callback through this ref; calling
  // onTime directly would keep the one from the render that subscribed.
  const report = useRef(onTime);
  // Without a dependency list this runs after every render, keeping the ref on the latest onTime.
  useLayoutEffect(() => {
    report.current = onTime;
  });
  useEffect(() => {
    const subscription = player.addListener('timeUpdate', ({ currentTime }) =>
      report.current(currentTime),
    );
    return () => subscription.remove();
  }, [player]);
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

export const takeFrame: TakeFrame = async (uri, seconds) => {
  const { getThumbnailAsync } = await import('expo-video-thumbnails');
  // The library takes whole milliseconds: 1.25 seconds becomes 1250.
  const { uri: picture } = await getThumbnailAsync(uri, { time: Math.round(seconds * 1000) });
  return { uri: picture };
};
