/** Where a playing note is, in milliseconds. */
export type AudioProgress = { positionMs: number; durationMs: number };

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
};

/** A player whose progress comes every `intervalMs` while it plays. */
export type CreateAudioNoteDevice = (intervalMs: number) => AudioNoteDevice;
