// Audio notes on the phone through expo-audio, loaded when a note is first played or recorded.
import type { AudioPlayer, AudioRecorder, AudioStatus, RecordingOptions } from 'expo-audio';
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import type {
  AudioProgress,
  CreateAudioNoteDevice,
  CreateAudioNoteRecorder,
} from './audioPlayer.types';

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
    const finished = status.didJustFinish === true;
    const positionMs = finished ? durationMs : status.currentTime * 1000;
    if (finished) fromStart = true;
    for (const listener of [...listeners]) listener({ positionMs, durationMs, finished });
  };

  const load = async (url: string): Promise<AudioPlayer> => {
    const audio = await import('expo-audio');
    if (!player || loadedUrl !== url) {
      player?.remove();
      player = audio.createAudioPlayer(url, { updateInterval: intervalMs });
      player.addListener('playbackStatusUpdate', report);
      loadedUrl = url;
      fromStart = false;
    }
    return player;
  };

  return {
    async start(url) {
      const current = await load(url);
      // A start still waiting gives way to this one, so its time limit cannot pause this note.
      waiting?.reject(new Error('started again'));
      const started = new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => {
          // Paused, so an address that answers late cannot start the note unfollowed.
          current.pause();
          settle.reject(new Error('the note did not start'));
        }, START_LIMIT_MS);
        const settle = {
          resolve: () => {
            clearTimeout(timer);
            if (waiting === settle) waiting = null;
            resolve();
          },
          reject: (error: Error) => {
            clearTimeout(timer);
            if (waiting === settle) waiting = null;
            reject(error);
          },
        };
        waiting = settle;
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
    async probe(url) {
      const current = await load(url);
      const length = (seconds: number) => ({ positionMs: 0, durationMs: seconds * 1000 });
      if (current.isLoaded && current.duration > 0) return length(current.duration);
      return new Promise<AudioProgress>((resolve, reject) => {
        const done = (settle: () => void) => {
          clearTimeout(timer);
          subscription.remove();
          settle();
        };
        const timer = setTimeout(
          () => done(() => reject(new Error('the note did not load'))),
          START_LIMIT_MS,
        );
        const subscription = current.addListener('playbackStatusUpdate', (status) => {
          if (status.error) done(() => reject(new Error(status.error ?? 'unreadable note')));
          else if (status.isLoaded && status.duration > 0) {
            done(() => resolve(length(status.duration)));
          }
        });
      });
    },
  };
};

// AAC from the microphone: Android's AAC encoder, iOS at high quality in two channels.
const RECORDING: RecordingOptions = {
  extension: '.m4a',
  sampleRate: 44100,
  numberOfChannels: 2,
  bitRate: 128000,
  android: { outputFormat: 'mpeg4', audioEncoder: 'aac', audioSource: 'mic' },
  // The library's AAC format and HIGH quality.
  ios: { outputFormat: 'aac ', audioQuality: 96 },
  web: {},
};

/** The library's own merge of the common settings with the phone's, which its hook does. */
function recordingOptions(): Partial<RecordingOptions> {
  const { android, ios, web: _web, ...common } = RECORDING;
  return { ...common, ...(Platform.OS === 'ios' ? ios : android) } as Partial<RecordingOptions>;
}

export const createAudioNoteRecorder: CreateAudioNoteRecorder = (intervalMs) => {
  let recorder: AudioRecorder | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;
  const halt = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };

  return {
    pathFor(name) {
      const cache = Paths.cache.uri.replace(/\/+$/, '');
      // iOS names files by URL, Android by plain path.
      return Platform.OS === 'ios'
        ? `${cache}/${name}`
        : `${cache.replace(/^file:\/\//, '')}/${name}`;
    },
    async start(onProgress) {
      const audio = await import('expo-audio');
      await audio.setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      const next = new audio.AudioModule.AudioRecorder(recordingOptions());
      try {
        await next.prepareToRecordAsync();
        next.record();
      } catch (error) {
        next.release();
        throw error;
      }
      halt();
      recorder?.release();
      recorder = next;
      timer = setInterval(() => onProgress(next.getStatus().durationMillis), intervalMs);
    },
    async stop() {
      halt();
      const current = recorder;
      recorder = null;
      if (!current) return null;
      try {
        await current.stop();
        return current.uri;
      } finally {
        current.release();
      }
    },
    discard(path) {
      try {
        const file = new File(path.startsWith('file://') ? path : `file://${path}`);
        if (file.exists) file.delete();
      } catch {
        // A file already gone, or never written, leaves nothing to clean.
      }
    },
  };
};
