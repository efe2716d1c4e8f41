import * as Application from 'expo-application';
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { withStallLimit } from './downloadLimit';
import type { DownloadFolder, FetchBase64, SaveDownload } from './fileDownload.types';
import { storage } from './storage';

export const DOWNLOAD_FOLDER = 'Kelvora Downloads';
/** A post's document: in Android's downloads; on iOS the documents folder itself. */
export const POST_FILE_FOLDER = 'KelvoraParent';

/** Where the folder Android granted is kept, so the parent is asked only once. */
export const DOWNLOAD_GRANT_KEY = 'downloadFolderGrant';

// The folder picker opens on the public Downloads folder of the phone's main storage.
const ANDROID_DOWNLOADS =
  'content://com.android.externalstorage.documents/document/primary%3ADownload';

// iOS: the app's documents folder, which the Files app shows under the app's name.
function documentsFolder(name: DownloadFolder): Directory {
  if (name === POST_FILE_FOLDER) return new Directory(Paths.document);
  const folder = new Directory(Paths.document, name);
  folder.create({ intermediates: true, idempotent: true });
  return folder;
}

async function keptGrant(): Promise<Directory | null> {
  let uri: string | null = null;
  try {
    uri = await storage.getItem(DOWNLOAD_GRANT_KEY);
  } catch {
    return null;
  }
  if (!uri) return null;
  try {
    const folder = new Directory(uri);
    if (folder.exists) return folder;
  } catch {
    // A grant the system no longer honours reads as a folder that is not there.
  }
  // The parent took the grant back or removed the folder: ask again.
  await storage.removeItem(DOWNLOAD_GRANT_KEY).catch(() => undefined);
  return null;
}

// Two downloads started together share one question.
let asking: Promise<Directory> | null = null;

async function grantedFolder(): Promise<Directory> {
  const kept = await keptGrant();
  if (kept) return kept;
  asking ??= Directory.pickDirectoryAsync(ANDROID_DOWNLOADS)
    .then(async (picked) => {
      await storage.setItem(DOWNLOAD_GRANT_KEY, picked.uri).catch(() => undefined);
      return picked;
    })
    .finally(() => {
      asking = null;
    });
  return asking;
}

// Android: the public Downloads folder is writable only through the storage access framework.
// The parent picks a folder once (Android 11 and later refuse Downloads itself, so usually a
// "Kelvora Downloads" made inside it); the wanted folder is used as picked, or made inside. A
// grant reaches no folder above the picked one, so "KelvoraParent" then sits inside it.
async function publicFolder(name: DownloadFolder): Promise<Directory> {
  const granted = await grantedFolder();
  if (granted.name === name) return granted;
  const existing = granted
    .list()
    .find((entry): entry is Directory => entry instanceof Directory && entry.name === name);
  return existing ?? granted.createDirectory(name);
}

/**
 * Where a saved Android file shows in the Files app, from its document id ("primary:Download/
 * Kelvora Downloads/a.pdf" gives "Download/Kelvora Downloads/a.pdf"); the folder and the name
 * when the id says nothing readable.
 */
export function androidPlace(
  uri: string,
  name: string,
  folder: DownloadFolder = DOWNLOAD_FOLDER,
): string {
  const fallback = `${folder}/${name}`;
  const marker = uri.includes('/document/') ? '/document/' : '/tree/';
  const at = uri.lastIndexOf(marker);
  if (!uri.startsWith('content://') || at < 0) return fallback;
  let id: string;
  try {
    id = decodeURIComponent(uri.slice(at + marker.length));
  } catch {
    return fallback;
  }
  // A document id is "volume:path"; some providers number their documents instead.
  const path = id.slice(id.indexOf(':') + 1);
  return path.endsWith(`/${name}`) ? path : fallback;
}

function iosPlace(name: string, folder: DownloadFolder): string {
  const app = `On My iPhone/${Application.applicationName ?? 'KelvoraParent'}`;
  return folder === POST_FILE_FOLDER ? `${app}/${name}` : `${app}/${folder}/${name}`;
}

let sequence = 0;

/** A folder in the cache for one download's bytes, deleted with them. */
function stagingFolder(): Directory {
  sequence += 1;
  const staging = new Directory(Paths.cache, `download-${Date.now()}-${sequence}.part`);
  staging.create({ intermediates: true, idempotent: true });
  return staging;
}

function fetchInto(url: string, file: File): Promise<File> {
  return withStallLimit((limit) =>
    File.downloadFileAsync(url, file, {
      idempotent: true,
      signal: limit.signal,
      onProgress: limit.progressed,
    }),
  );
}

export const saveDownload: SaveDownload = async (url, name, folderName = DOWNLOAD_FOLDER) => {
  const android = Platform.OS === 'android';
  // Asked before anything is fetched: a parent who declines the folder downloads nothing.
  const folder = android ? await publicFolder(folderName) : documentsFolder(folderName);
  // Android streams into the destination and keeps what arrived when a download breaks off,
  // so the bytes land in a folder of their own first and move to the target only when whole.
  const staging = stagingFolder();
  const partial = new File(staging, name);
  try {
    await fetchInto(url, partial);
    await partial.move(folder, { overwrite: true });
    return {
      uri: partial.uri,
      place: android ? androidPlace(partial.uri, name, folderName) : iosPlace(name, folderName),
    };
  } finally {
    if (staging.exists) staging.delete();
  }
};

// The bytes pass through the app's cache: a share carries the content, not the file, so there
// is no reason to ask for a download folder first.
export const fetchBase64: FetchBase64 = async (url, name) => {
  const staging = stagingFolder();
  try {
    const file = await fetchInto(url, new File(staging, name));
    return await file.base64();
  } finally {
    if (staging.exists) staging.delete();
  }
};
