export type ShareRequest = {
  subject: string;
  title: string;
  message: string;
  /** Data addresses ("data:image/png;base64,...") or file addresses; none for a text alone. */
  files: string[];
};

/**
 * How a share ended: handed to an app or copied ("sent"), closed by the parent ("dismissed"), or
 * not possible ("failed").
 */
export type ShareOutcome = 'sent' | 'dismissed' | 'failed';

/** Opens the system share sheet; resolves with the outcome and never rejects. */
export type ShareContent = (request: ShareRequest) => Promise<ShareOutcome>;
