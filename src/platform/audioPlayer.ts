// Audio notes on the phone through expo-audio, loaded when a note is first played.
import type { AudioPlayer, AudioStatus } from 'expo-audio';

import type { AudioProgress, CreateAudioNoteDevice } from './audioPlayer.types';

// A note that never starts (an address that answers nothing) must not leave its start waiting.
const START_LIMIT_MS = 15000;

export const createAudioNoteDevice: CreateAudioNoteDevice = (intervalMs) => {
  let player: AudioPlayer | null = null;
  let loadedUrl: string | null = null;
  let fromStart = false;
  const listeners = new Set<(progress: AudioProgress) => void>();
  let waiting: { resolve(): void; reject(error: Error): void } | null = null;

  const report = (status: AudioStatus) => {
    if (waiting && status.error) waiting.reject(new Error(status.error));
    else if (waiting && status.playing) waiting.resolve();
    const durationMs = status.duration * 1000;
    const positionMs = status.didJustFinish ? durationMs : status.currentTime * 1000;
    if (status.didJustFinish) fromStart = true;
    for (const listener of [...listeners]) listener({ positionMs, durationMs });
  };

  return {
    async start(url) {
      const audio = await import('expo-audio');
      if (!player || loadedUrl !== url) {
        player?.remove();
        player = audio.createAudioPlayer(url, { updateInterval: intervalMs });
        player.addListener('playbackStatusUpdate', report);
        loadedUrl = url;
        fromStart = false;
      }
      const current = player;
      const started = new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('the note did not start')), START_LIMIT_MS);
        waiting = {
          resolve: () => {
            clearTimeout(timer);
            waiting = null;
            resolve();
          },
          reject: (error) => {
            clearTimeout(timer);
            waiting = null;
            reject(error);
          },
        };
      });
      if (fromStart) await current.seekTo(0);
      fromStart = false;
      current.volume = 1;
      current.play();
      return started;
    },
    pause() {
      player?.pause();
    },
    stop() {
      if (!player) return;
      player.pause();
      fromStart = true;
    },
    onProgress(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
};
