// The player of one recorded audio note, owned by one view. A note plays on to its end after its
// view has gone; its progress then reaches no one.
import { useCallback, useEffect, useRef, useState } from 'react';

import { createAudioNoteDevice } from '../platform/audioPlayer';
import type { AudioNoteDevice, AudioProgress } from '../platform/audioPlayer.types';
import { logDebug } from './logger';

export type AudioNoteState = {
  recordSecs: number;
  recordTime: string;
  /** The last reported position, in milliseconds. */
  currentPositionSec: number;
  /** The last reported length of the note, in milliseconds. */
  currentDurationSec: number;
  playTime: string;
  duration: string;
  isPlaying: boolean;
};

export const initialAudioNoteState: AudioNoteState = Object.freeze({
  recordSecs: 0,
  recordTime: '00:00:00',
  currentPositionSec: 0,
  currentDurationSec: 0,
  playTime: '00:00:00',
  duration: '00:00:00',
  isPlaying: false,
});

export const PROGRESS_INTERVAL_MS = 90;

const two = (n: number) => String(n).padStart(2, '0');

/** Minutes, seconds and hundredths of a whole number of milliseconds: 65432.9 is "01:05:43". */
export function audioTimeText(ms: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(ms) ? ms : 0));
  const minutes = Math.floor(whole / 60000);
  const seconds = Math.floor(whole / 1000) % 60;
  const hundredths = Math.floor(whole / 10) % 100;
  return `${two(minutes)}:${two(seconds)}:${two(hundredths)}`;
}

/**
 * The end of a note: the position has reached the length. A length of 0 is a note whose length
 * is not known yet, not one that has ended.
 */
export const atEnd = ({ positionMs, durationMs }: AudioProgress) =>
  durationMs > 0 && positionMs >= durationMs;

export type AudioNotePlayer = {
  audioRecorder: AudioNoteState;
  onStartPlay(url: string): Promise<void>;
  onPausePlay(): void;
  onStopPlay(): void;
};

export function useAudioNotePlayer(): AudioNotePlayer {
  const [device] = useState<AudioNoteDevice>(() => createAudioNoteDevice(PROGRESS_INTERVAL_MS));
  const [audioRecorder, setAudioRecorder] = useState<AudioNoteState>(initialAudioNoteState);
  const following = useRef<(() => void) | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = useCallback((change: Partial<AudioNoteState>) => {
    if (mounted.current) setAudioRecorder((state) => ({ ...state, ...change }));
  }, []);

  const stopFollowing = useCallback(() => {
    following.current?.();
    following.current = null;
  }, []);

  const onStartPlay = useCallback(
    async (url: string) => {
      try {
        await device.start(url);
      } catch (error) {
        // A note that cannot be played leaves the controls as they were.
        logDebug('onStartPlay', error instanceof Error ? error.message : String(error));
        return;
      }
      update({ isPlaying: true });
      stopFollowing();
      following.current = device.onProgress((progress) => {
        const ended = atEnd(progress);
        if (ended) {
          device.stop();
          stopFollowing();
        }
        // At the end the position text reads the length, even from a report just past it.
        const position = ended ? progress.durationMs : progress.positionMs;
        update({
          currentPositionSec: position,
          currentDurationSec: progress.durationMs,
          playTime: audioTimeText(position),
          duration: audioTimeText(progress.durationMs),
          ...(ended ? { isPlaying: false } : null),
        });
      });
    },
    [device, update, stopFollowing],
  );

  const onPausePlay = useCallback(() => {
    update({ isPlaying: false });
    device.pause();
  }, [device, update]);

  const onStopPlay = useCallback(() => {
    update({ isPlaying: false });
    device.stop();
    stopFollowing();
  }, [device, update, stopFollowing]);

  return { audioRecorder, onStartPlay, onPausePlay, onStopPlay };
}
