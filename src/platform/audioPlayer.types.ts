/** Where a playing note is, in milliseconds; `finished` once the player says it has ended. */
export type AudioProgress = { positionMs: number; durationMs: number; finished?: boolean };

/** One player of audio notes, owned by one view. */
export type AudioNoteDevice = {
  /**
   * Plays the note at `url`, going on from a pause of the same note, else from its start.
   * Resolves once it plays; rejects when it cannot.
   */
  start(url: string): Promise<void>;
  pause(): void;
  /** Stops; the next start begins the note again. */
  stop(): void;
  /** Follows the progress until the returned removal is called; the last report at the end of
   * the note has its position at the length. */
  onProgress(listener: (progress: AudioProgress) => void): () => void;
  /**
   * Loads the note at `url` without playing it and resolves with its length (position 0), so a
   * later start of the same note plays what was loaded; rejects when it cannot be read.
   */
  probe(url: string): Promise<AudioProgress>;
};

/** A player whose progress comes every `intervalMs` while it plays. */
export type CreateAudioNoteDevice = (intervalMs: number) => AudioNoteDevice;

/** The microphone of one view: one recording at a time. */
export type AudioNoteRecorderDevice = {
  /** Where a recording named `name` is written while it runs (the app's cache folder). */
  pathFor(name: string): string;
  /**
   * Records from the microphone, reporting the position in milliseconds every interval; resolves
   * once it records, rejects when it cannot (no microphone, no permission).
   */
  start(onProgress: (positionMs: number) => void): Promise<void>;
  /** Ends the recording; resolves with the file's path, null when none was running. */
  stop(): Promise<string | null>;
  /** Throws a former recording's file away; never awaited, a failure is ignored. */
  discard(path: string): void;
};

/** A recorder whose progress comes every `intervalMs` while it records. */
export type CreateAudioNoteRecorder = (intervalMs: number) => AudioNoteRecorderDevice;
