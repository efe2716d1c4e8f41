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
 * The end of a note: the player says it has finished, or the position has reached the length. A
 * length of 0 is a note whose length is not known yet, not one that has ended.
 */
export const atEnd = ({ positionMs, durationMs, finished }: AudioProgress) =>
  finished === true || (durationMs > 0 && positionMs >= durationMs);

export type AudioNotePlayer = {
  audioRecorder: AudioNoteState;
  onStartPlay(url: string): Promise<void>;
  onPausePlay(): void;
  onStopPlay(): void;
  /** Fills position and length of a stored note without playing it; a failure leaves them. */
  onProbe(url: string): Promise<void>;
  /** Writes fields of the state record: a recorder that shares this player's record uses it. */
  patch(change: Partial<AudioNoteState>): void;
  /** Back to the initial values, the player stopped (a removed note). */
  reset(): void;
};

export function useAudioNotePlayer(): AudioNotePlayer {
  const [device] = useState<AudioNoteDevice>(() => createAudioNoteDevice(PROGRESS_INTERVAL_MS));
  const [audioRecorder, setAudioRecorder] = useState<AudioNoteState>(initialAudioNoteState);
  const following = useRef<(() => void) | null>(null);
  const probes = useRef(0);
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
      // The note now reports its own length: a probe still under way is outdated.
      probes.current += 1;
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

  const onProbe = useCallback(
    async (url: string) => {
      const asked = ++probes.current;
      let progress: AudioProgress;
      try {
        progress = await device.probe(url);
      } catch (error) {
        logDebug('onProbe', error instanceof Error ? error.message : String(error));
        return;
      }
      // A reset or a play since (the note removed, replaced or playing) outdates the length.
      if (asked !== probes.current) return;
      update({
        currentPositionSec: progress.positionMs,
        currentDurationSec: progress.durationMs,
        playTime: audioTimeText(progress.positionMs),
        duration: audioTimeText(progress.durationMs),
      });
    },
    [device, update],
  );

  const reset = useCallback(() => {
    probes.current += 1;
    device.stop();
    stopFollowing();
    if (mounted.current) setAudioRecorder(initialAudioNoteState);
  }, [device, stopFollowing]);

  return { audioRecorder, onStartPlay, onPausePlay, onStopPlay, onProbe, patch: update, reset };
}
