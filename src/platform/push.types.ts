/** A push notice as the app's listeners see it; `data` is the sender's record. */
export type PushMessage = {
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
};

export type PushHandler = (message: PushMessage) => void | Promise<void>;

export type Push = {
  /** Asks for permission to deliver notices; true when granted fully or provisionally. */
  requestPermission(): Promise<boolean>;
  /** The raw device token the server pushes to (APNs on iOS, FCM elsewhere), without asking; null when none. */
  getToken(): Promise<string | null>;
  /** Notices that arrive while the app is in front; the returned function ends the subscription. */
  addForegroundListener(handler: PushHandler): () => void;
  /**
   * The app's one handler for notices that arrive while it is in the background. Each call
   * replaces the handler set before; null leaves background notices unanswered.
   */
  setBackgroundHandler(handler: PushHandler | null): void;
};
