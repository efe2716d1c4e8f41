// The browser shows the picked video in a <video> element and takes a frame by drawing the video,
// sought to the moment, on a canvas saved as a PNG Blob.
import { createElement, useRef } from 'react';
import { View } from 'react-native';

import type { TakeFrame, VideoFrameProps } from './videoFrame.types';

export function VideoFrameView({ uri, onTime, style, testID }: VideoFrameProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  // Serves both timeupdate and seeked, so a seek while paused is reported too; a position that is
  // not finite is dropped.
  const report = () => {
    const video = videoRef.current;
    if (video && Number.isFinite(video.currentTime)) onTime(video.currentTime);
  };
  return (
    <View style={style} testID={testID}>
      {createElement('video', {
        ref: videoRef,
        src: uri,
        controls: true,
        controlsList: 'nofullscreen noremoteplayback noplaybackrate nodownload',
        disablePictureInPicture: true,
        playsInline: true,
        muted: true,
        preload: 'auto',
        onTimeUpdate: report,
        onSeeked: report,
        style: { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000' },
      })}
    </View>
  );
}

/**
 * Settles on whichever comes first, the awaited event or "error", and either path removes both
 * listeners, so one element can be waited on several times in turn.
 */
const once = (target: EventTarget, ok: string) =>
  new Promise<void>((resolve, reject) => {
    const done = () => {
      target.removeEventListener(ok, done);
      target.removeEventListener('error', failed);
      resolve();
    };
    const failed = () => {
      target.removeEventListener(ok, done);
      target.removeEventListener('error', failed);
      reject(new Error('the video could not be read'));
    };
    target.addEventListener(ok, done);
    target.addEventListener('error', failed);
  });

export const takeFrame: TakeFrame = async (uri, seconds) => {
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  // Listening starts before the source is set, so neither the load nor its failure can be missed.
  const loaded = once(video, 'loadeddata');
  video.src = uri;
  await loaded;
  // A recording without a length in its header reports Infinity until it has been read through.
  const end = Number.isFinite(video.duration) ? video.duration : seconds;
  // Also created before the seek that it waits for.
  const sought = once(video, 'seeked');
  // Keeps the moment within the video: with a length of 10, 12 becomes 10 and -1 becomes 0. When
  // the length is not finite, end equals seconds and only the lower bound applies.
  video.currentTime = Math.max(0, Math.min(seconds, end));
  await sought;
  const canvas = document.createElement('canvas');
  // A video that reports no width or height would give an empty canvas, so 320 by 240 stands in.
  canvas.width = video.videoWidth || 320;
  canvas.height = video.videoHeight || 240;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to draw the frame on');
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  video.removeAttribute('src');
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('the frame could not be drawn');
  // The address keeps the Blob alive until it is revoked or the page is closed, so it must stay
  // unrevoked while the picture is in use.
  return { uri: URL.createObjectURL(blob) };
};
