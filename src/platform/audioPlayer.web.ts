// The browser plays notes with its own audio element; no library is needed.
import type { AudioProgress, CreateAudioNoteDevice } from './audioPlayer.types';

export const createAudioNoteDevice: CreateAudioNoteDevice = (intervalMs) => {
  let element: HTMLAudioElement | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;
  const listeners = new Set<(progress: AudioProgress) => void>();

  const report = (positionMs: number, durationMs: number) => {
    for (const listener of [...listeners]) listener({ positionMs, durationMs });
  };
  const durationOf = (audio: HTMLAudioElement) =>
    Number.isFinite(audio.duration) ? audio.duration * 1000 : 0;
  const halt = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };

  return {
    async start(url) {
      if (!element || element.getAttribute('src') !== url) {
        element?.pause();
        const audio = new Audio(url);
        audio.addEventListener('ended', () => {
          halt();
          const length = durationOf(audio);
          report(length, length);
        });
        element = audio;
      }
      const audio = element;
      audio.volume = 1;
      await audio.play();
      halt();
      timer = setInterval(() => report(audio.currentTime * 1000, durationOf(audio)), intervalMs);
    },
    pause() {
      halt();
      element?.pause();
    },
    stop() {
      halt();
      if (!element) return;
      element.pause();
      element.currentTime = 0;
    },
    onProgress(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
};
