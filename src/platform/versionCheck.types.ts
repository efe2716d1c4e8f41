import type { CancelSource } from '../api/cancel';

export type VersionCheck = {
  /** The installed app's version. */
  currentVersion(): string;
  /** The store page when the store has a newer version than the installed one, else nothing. */
  newerVersionUrl(source?: CancelSource): Promise<string | undefined>;
};
