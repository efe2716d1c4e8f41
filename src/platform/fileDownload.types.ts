/** A saved download: its address, and where the parent finds it ("Download/Kelvora Downloads/a.pdf"). */
export type SavedFile = { uri: string; place: string };

/**
 * Fetches `url` with a plain GET and saves the bytes as `name` in the "Kelvora Downloads"
 * folder, replacing a file of that name; resolves with where the file went. A failed fetch,
 * a status other than 2xx, a failed write or a declined folder rejects, and leaves no file behind.
 */
export type SaveDownload = (url: string, name: string) => Promise<SavedFile>;
