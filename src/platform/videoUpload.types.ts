/** One video file sent to the video host's upload link with the tus resumable protocol. */
export type VideoUploadJob = {
  /** The host's upload link; the transfer asks it for its offset and goes on from there. */
  uploadUrl: string;
  /** The picked file: its local `uri` and its size in bytes. */
  file: { uri: string; size: number };
  /** Headers of every request of the transfer (the host's `Accept`); never the API token. */
  headers: Record<string, string>;
  /** The waits before each new try of a broken transfer, in ms; their count bounds the tries. */
  retryDelays?: number[];
};

/** "failed" once the tries are spent or the file cannot be read; `reason` is for the debug log. */
export type VideoUploadOutcome = { outcome: 'done' } | { outcome: 'failed'; reason: string };

export type UploadVideo = (job: VideoUploadJob) => Promise<VideoUploadOutcome>;
