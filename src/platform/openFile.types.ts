/**
 * Opens a downloaded file in the phone's viewer of its kind, offering the system's choice of apps.
 * `savedUri` is where the download went; `sourceUrl` the server address it came from. Rejects when
 * nothing can open it.
 */
export type OpenSavedFile = (savedUri: string, sourceUrl: string) => Promise<void>;
