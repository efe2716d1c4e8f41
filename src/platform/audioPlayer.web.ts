// The browser plays notes with its own audio element and records with MediaRecorder; no library
// is needed. A recording is a blob address, released when it is thrown away.
import type {
  AudioProgress,
  CreateAudioNoteDevice,
  CreateAudioNoteRecorder,
} from './audioPlayer.types';

// A note that never loads (an address that answers nothing) must not leave its probe or its start
// waiting.
const LOAD_LIMIT_MS = 15000;

/** Plays, or fails after the limit with the note paused, so a late answer cannot start it. */
function playWithinLimit(audio: HTMLAudioElement): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => {
      audio.pause();
      reject(new Error('the note did not start'));
    }, LOAD_LIMIT_MS);
    audio.play().then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

export const createAudioNoteDevice: CreateAudioNoteDevice = (intervalMs) => {
  let element: HTMLAudioElement | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;
  const listeners = new Set<(progress: AudioProgress) => void>();

  const report = (positionMs: number, durationMs: number, finished = false) => {
    for (const listener of [...listeners]) listener({ positionMs, durationMs, finished });
  };
  const durationOf = (audio: HTMLAudioElement) =>
    Number.isFinite(audio.duration) ? audio.duration * 1000 : 0;
  const halt = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };

  const load = (url: string): HTMLAudioElement => {
    if (!element || element.getAttribute('src') !== url) {
      element?.pause();
      const audio = new Audio(url);
      audio.addEventListener('ended', () => {
        halt();
        const length = durationOf(audio);
        report(length, length, true);
      });
      element = audio;
    }
    return element;
  };

  return {
    async start(url) {
      const audio = load(url);
      audio.volume = 1;
      await playWithinLimit(audio);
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
    probe(url) {
      const audio = load(url);
      audio.preload = 'metadata';
      return new Promise<AudioProgress>((resolve, reject) => {
        let seeking = false;
        const done = (settle: () => void) => {
          clearTimeout(timer);
          audio.removeEventListener('loadedmetadata', check);
          audio.removeEventListener('durationchange', check);
          audio.removeEventListener('error', failed);
          settle();
        };
        const check = () => {
          if (Number.isFinite(audio.duration) && audio.duration > 0) {
            if (seeking) audio.currentTime = 0;
            done(() => resolve({ positionMs: 0, durationMs: audio.duration * 1000 }));
          } else if (audio.readyState >= 1 && !seeking) {
            // A recorded WebM file states no length until it is read to the end: seeking far
            // past it makes the browser find the length.
            seeking = true;
            audio.currentTime = Number.MAX_SAFE_INTEGER;
          }
        };
        const failed = () => done(() => reject(new Error('the note could not be read')));
        const timer = setTimeout(
          () => done(() => reject(new Error('the note did not load'))),
          LOAD_LIMIT_MS,
        );
        audio.addEventListener('loadedmetadata', check);
        audio.addEventListener('durationchange', check);
        audio.addEventListener('error', failed);
        check();
      });
    },
  };
};

/** Files are named as on Android; the browser's own container (WebM in Chromium) is recorded. */
export const createAudioNoteRecorder: CreateAudioNoteRecorder = (intervalMs) => {
  let running: {
    recorder: MediaRecorder;
    stream: MediaStream;
    chunks: Blob[];
    timer: ReturnType<typeof setInterval>;
  } | null = null;

  const release = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop());

  return {
    // No cache folder: until it stops, a recording has no address but its name.
    pathFor: (name) => name,
    async start(onProgress) {
      if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
        throw new Error('this browser cannot record');
      }
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      let recorder: MediaRecorder;
      try {
        recorder = new MediaRecorder(stream);
        const chunks: Blob[] = [];
        recorder.addEventListener('dataavailable', (event) => {
          if (event.data.size > 0) chunks.push(event.data);
        });
        recorder.start();
        const startedAt = Date.now();
        const timer = setInterval(() => onProgress(Date.now() - startedAt), intervalMs);
        running = { recorder, stream, chunks, timer };
      } catch (error) {
        release(stream);
        throw error;
      }
    },
    stop() {
      const current = running;
      running = null;
      if (!current) return Promise.resolve(null);
      clearInterval(current.timer);
      return new Promise<string | null>((resolve) => {
        current.recorder.addEventListener(
          'stop',
          () => {
            release(current.stream);
            const type = current.recorder.mimeType || 'audio/webm';
            resolve(URL.createObjectURL(new Blob(current.chunks, { type })));
          },
          { once: true },
        );
        if (current.recorder.state === 'inactive') {
          release(current.stream);
          resolve(null);
        } else current.recorder.stop();
      });
    },
    discard(path) {
      if (path.startsWith('blob:')) URL.revokeObjectURL(path);
    },
  };
};
