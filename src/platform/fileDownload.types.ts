/** A saved download: its address, and where the parent finds it ("Download/Kelvora Downloads/a.pdf"). */
export type SavedFile = { uri: string; place: string };

/**
 * Where a download goes: "Kelvora Downloads" for a server file (a folder of its own on both
 * phones), "KelvoraParent" for a post's document (a folder in Android's downloads, the app's
 * documents folder itself on iOS).
 */
export type DownloadFolder = 'Kelvora Downloads' | 'KelvoraParent';

/**
 * Fetches `url` with a plain GET and saves the bytes as `name` in `folder` ("Kelvora Downloads"
 * unless given), replacing a file of that name; resolves with where the file went. A failed
 * fetch, a status other than 2xx, a server that stops sending, a failed write or a declined
 * folder rejects, and leaves no file behind.
 */
export type SaveDownload = (
  url: string,
  name: string,
  folder?: DownloadFolder,
) => Promise<SavedFile>;

/**
 * Fetches `url` with a plain GET (on phones into a temporary file `name`, deleted again) and
 * resolves with the bytes as base64 text; rejects as `SaveDownload` does.
 */
export type FetchBase64 = (url: string, name: string) => Promise<string>;
