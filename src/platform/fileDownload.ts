import { Directory, File, Paths } from 'expo-file-system';

import type { SaveDownload } from './fileDownload.types';

export const DOWNLOAD_FOLDER = 'Kelvora Downloads';

// Both phones save under the app's documents folder. Android's public Downloads folder is
// only writable through the storage-access framework, which asks the user to pick a folder,
// so it is not used. On iOS the documents folder shows in the Files app.
function downloadFolder(): Directory {
  const folder = new Directory(Paths.document, DOWNLOAD_FOLDER);
  folder.create({ intermediates: true, idempotent: true });
  return folder;
}

let sequence = 0;

export const saveDownload: SaveDownload = async (url, name) => {
  const target = new File(downloadFolder(), name);
  // Android streams into the destination and keeps what arrived when a download breaks off,
  // so the bytes land under a temporary name first and replace the target only when whole.
  sequence += 1;
  const partial = new File(Paths.cache, `download-${Date.now()}-${sequence}.part`);
  try {
    await File.downloadFileAsync(url, partial, { idempotent: true });
    await partial.move(target, { overwrite: true });
    return target.uri;
  } catch (error) {
    if (partial.exists) partial.delete();
    throw error;
  }
};
