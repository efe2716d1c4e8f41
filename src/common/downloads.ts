// Saving a server file into "Kelvora Downloads"; the caller decides what to show.
import { saveDownload } from '../platform/fileDownload';
import type { FlashNotice } from './flash';
import { logDebug } from './logger';
import { translate } from './translate';

/** `place` says where the parent finds the file ("Download/Kelvora Downloads/a.pdf"). */
export type SavedDownload = { type: true; msg: string; path: string; place: string };
export type DownloadResult = SavedDownload | { type: false; msg: string; path?: undefined };

const UNSAFE = /[/\\\0]/;

/**
 * The file name a URL's last path segment gives, query and fragment left out and the whole
 * name kept ("report.final.pdf" stays so); null when the segment names no file.
 */
export function downloadName(url: string): string | null {
  if (typeof url !== 'string') return null;
  const withoutTail = url.split('#')[0].split('?')[0];
  // The host is not a file name: "https://host" has no path at all.
  const authority = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(withoutTail);
  const path = authority ? withoutTail.slice(authority[0].length) : withoutTail;
  const segment = path.slice(path.lastIndexOf('/') + 1);
  let name = segment;
  try {
    name = decodeURIComponent(segment);
  } catch {
    // A stray "%" is part of the name.
  }
  // Decoding may bring back a separator or a "..": never let the name leave the folder.
  if (name.trim() === '' || name === '.' || name === '..' || UNSAFE.test(name)) return null;
  return name;
}

/** Fetches `url` into "Kelvora Downloads"; never rejects, a failure comes back as `type` false. */
export async function downloadFile(url: string): Promise<DownloadResult> {
  const name = downloadName(url);
  if (name === null) return { type: false, msg: 'The link does not name a file' };
  try {
    const saved = await saveDownload(url, name);
    return {
      type: true,
      msg: 'File downloaded successfully!',
      path: saved.uri,
      place: saved.place,
    };
  } catch (error) {
    logDebug('downloadFile', 'failed', name);
    return { type: false, msg: error instanceof Error ? error.message : String(error) };
  }
}

/** The notice of a saved file: the translated success text over where the file now is. */
export function downloadNotice(result: SavedDownload): FlashNotice {
  return { message: translate(result.msg), description: result.place, type: 'success' };
}
