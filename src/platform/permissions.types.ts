/** The runtime permissions the app's features need, asked up front so a later tap finds them. */
export type RuntimePermissions = {
  /** Asks each permission the system has not decided yet; never rejects, results are not used. */
  askAll(): Promise<void>;
  /** The microphone, asked when a recording starts: true once it may be used; never rejects. */
  askMicrophone(): Promise<boolean>;
};
