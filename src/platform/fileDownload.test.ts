// The phone twin over the in-memory file system that jest-expo puts behind expo-file-system.
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { STALLED } from './downloadLimit';
import {
  androidPlace,
  DOWNLOAD_FOLDER,
  DOWNLOAD_GRANT_KEY,
  fetchBase64,
  POST_FILE_FOLDER,
  saveDownload,
} from './fileDownload';
import { storage } from './storage';

/**
 * The address ends in a query and its file name has two dots; the saved name is the one the caller
 * passes, not one cut from the address.
 */
const URL_OF = 'https://school.example/files/report.final.pdf?v=2';
const folder = () => new Directory(Paths.document, DOWNLOAD_FOLDER);
/**
 * Each download stages its bytes in a cache folder ending in ".part" and deletes it in a
 * `finally`, so an entry found here after a download is a leak.
 */
const leftovers = () => Paths.cache.list().filter((entry) => entry.name.endsWith('.part'));

// Files outlive a single test, so the folder and any staging leftovers are cleared first.
// Restoring the mocks also puts back a replaced `Platform.OS`; this hook runs before the Android
// group's own, which sets it again.
beforeEach(() => {
  if (folder().exists) folder().delete();
  for (const entry of leftovers()) entry.delete();
  jest.restoreAllMocks();
});

describe('saveDownload on iOS', () => {
  test('creates the folder and saves the bytes under the given name', async () => {
    const { uri, place } = await saveDownload(URL_OF, 'report.final.pdf');
    const saved = new File(folder(), 'report.final.pdf');
    expect(uri).toBe(saved.uri);
    expect(place).toMatch(/^On My iPhone\/.+\/Kelvora Downloads\/report\.final\.pdf$/);
    // The in-memory download writes "mock:" and the address as the file's content, so this also
    // proves which address was fetched.
    expect(saved.textSync()).toBe(`mock:${URL_OF}`);
    expect(leftovers()).toEqual([]);
  });

  test('replaces a file of the same name', async () => {
    folder().create({ intermediates: true });
    new File(folder(), 'report.final.pdf').write('last term');
    await saveDownload(URL_OF, 'report.final.pdf');
    expect(new File(folder(), 'report.final.pdf').textSync()).toBe(`mock:${URL_OF}`);
  });

  // The failure comes before the move, so the target keeps what it had: "last term" stays "last
  // term", and a missing file stays missing.
  test.each([
    ['no file of that name', null],
    ['an older file of that name', 'last term'],
  ])('a download that breaks off, with %s, leaves no new file behind', async (_case, older) => {
    folder().create({ intermediates: true });
    const target = new File(folder(), 'report.final.pdf');
    if (older !== null) target.write(older);
    // Android streams into the destination, so a broken download leaves part of the bytes there.
    jest.spyOn(File, 'downloadFileAsync').mockImplementation(async (_url, destination) => {
      (destination as File).write('half a fi');
      throw new Error('UnableToDownload: the server answered 500');
    });
    // The stall limit did not fire, so the download's own error must come through and not the
    // `STALLED` text.
    await expect(saveDownload(URL_OF, 'report.final.pdf')).rejects.toThrow('500');
    const after = new File(folder(), 'report.final.pdf');
    expect(after.exists ? after.textSync() : null).toBe(older);
    expect(leftovers()).toEqual([]);
  });
  test("a post's document goes to the documents folder itself", async () => {
    const { uri, place } = await saveDownload(URL_OF, '1714900000.pdf', POST_FILE_FOLDER);
    const saved = new File(Paths.document, '1714900000.pdf');
    expect(uri).toBe(saved.uri);
    expect(saved.textSync()).toBe(`mock:${URL_OF}`);
    // One path segment stands between "On My iPhone" and the file, the app's name: on iOS this
    // folder choice adds none of its own.
    expect(place).toMatch(/^On My iPhone\/[^/]+\/1714900000\.pdf$/);
    // This file lies in the documents folder itself, which the shared clean-up does not empty.
    saved.delete();
  });
});

describe('saveDownload on Android', () => {
  // The folders the system picker grants, as storage-access addresses.
  const DOWNLOADS = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';
  // The slash is escaped as %2F because the whole path is one document id inside the tree address.
  const KELVORA = `${DOWNLOADS}%2FKelvora%20Downloads`;
  const picker = () => jest.spyOn(Directory, 'pickDirectoryAsync');
  const savedAt = (...folders: string[]) => new File(new Directory(...folders), 'report.final.pdf');

  beforeEach(async () => {
    // `saveDownload` reads `Platform.OS` on each call, so replacing the property is enough to take
    // the Android path.
    jest.replaceProperty(Platform, 'OS', 'android');
    // The in-memory file system keeps a folder it makes with a blank in its name apart from the
    // address it answers; the storage-access framework answers the folder's own address.
    jest.spyOn(Directory.prototype, 'createDirectory').mockImplementation(function (
      this: Directory,
      name: string,
    ) {
      const made = new Directory(this, name);
      made.create();
      return made;
    });
    // A grant kept by an earlier test would be reused and the picker would not be called.
    await storage.removeItem(DOWNLOAD_GRANT_KEY);
    for (const uri of [DOWNLOADS, KELVORA]) {
      const granted = new Directory(uri);
      if (granted.exists) granted.delete();
      granted.create({ intermediates: true });
    }
  });

  // The three cases follow the branches of `publicFolder`: make the folder, find it in the
  // listing, or take the picked folder because its name already matches.
  test.each<[string, string, boolean, string[]]>([
    ['Downloads: made inside it', DOWNLOADS, false, [DOWNLOADS, DOWNLOAD_FOLDER]],
    ['Downloads with one already there: that one', DOWNLOADS, true, [DOWNLOADS, DOWNLOAD_FOLDER]],
    ['"Kelvora Downloads" itself: used as it is', KELVORA, false, [KELVORA]],
  ])('the parent picks %s', async (_case, picked, folderThere, savedIn) => {
    if (folderThere) new Directory(picked, DOWNLOAD_FOLDER).create();
    picker().mockResolvedValue(new Directory(picked));
    const { uri, place } = await saveDownload(URL_OF, 'report.final.pdf');
    expect(uri).toBe(savedAt(...savedIn).uri);
    expect(new File(uri).textSync()).toBe(`mock:${URL_OF}`);
    // With no "/document/" in the address, the id starts after "/tree/": "primary:Download/Kelvora
    // Downloads/report.final.pdf" loses everything up to the colon. Both picked folders therefore
    // give the same place.
    expect(place).toBe('Download/Kelvora Downloads/report.final.pdf');
    // Nothing lands in the app's own folder.
    expect(folder().exists).toBe(false);
    expect(leftovers()).toEqual([]);
  });

  test('a post\'s document goes to "KelvoraParent" inside the granted folder', async () => {
    picker().mockResolvedValue(new Directory(DOWNLOADS));
    const { uri, place } = await saveDownload(URL_OF, '1714900000.txt', POST_FILE_FOLDER);
    expect(uri).toBe(new File(new Directory(DOWNLOADS, POST_FILE_FOLDER), '1714900000.txt').uri);
    expect(place).toBe('Download/KelvoraParent/1714900000.txt');
  });

  test('asks for the folder once and keeps the grant for the next downloads', async () => {
    const pick = picker().mockResolvedValue(new Directory(DOWNLOADS));
    await saveDownload(URL_OF, 'report.final.pdf');
    const { uri } = await saveDownload(URL_OF, 'menu.pdf');
    expect(pick).toHaveBeenCalledTimes(1);
    // The kept address is the picked folder's, not that of the folder made inside it, so one grant
    // can serve both download folders.
    expect(await storage.getItem(DOWNLOAD_GRANT_KEY)).toBe(DOWNLOADS);
    expect(uri).toBe(new File(new Directory(DOWNLOADS, DOWNLOAD_FOLDER), 'menu.pdf').uri);
  });

  // The kept address names a folder that was not created, so `keptGrant` drops the key and the
  // picker's answer takes its place.
  test('a kept grant whose folder has gone asks again', async () => {
    await storage.setItem(DOWNLOAD_GRANT_KEY, `${DOWNLOADS}%2FRemoved`);
    const pick = picker().mockResolvedValue(new Directory(KELVORA));
    const { uri } = await saveDownload(URL_OF, 'report.final.pdf');
    expect(pick).toHaveBeenCalledTimes(1);
    expect(uri).toBe(savedAt(KELVORA).uri);
    expect(await storage.getItem(DOWNLOAD_GRANT_KEY)).toBe(KELVORA);
  });

  // The folder is settled before the staging folder is made or a byte is fetched, so the picker's
  // rejection ends the call with nothing to undo.
  test('a declined folder fetches nothing and keeps no grant', async () => {
    picker().mockRejectedValue(new Error('PickerCancelled'));
    const fetched = jest.spyOn(File, 'downloadFileAsync');
    await expect(saveDownload(URL_OF, 'report.final.pdf')).rejects.toThrow('PickerCancelled');
    expect(fetched).not.toHaveBeenCalled();
    expect(await storage.getItem(DOWNLOAD_GRANT_KEY)).toBeNull();
    expect(new Directory(DOWNLOADS).list()).toEqual([]);
  });

  // "primary:" and "1A2B-3C4D:" are volume names and are cut off at the colon. "msf:1234" leaves
  // "1234", which does not end in "/a.pdf", and "%ZZ" makes the decoding throw; both fall back to
  // folder and name.
  test.each([
    [
      'the main storage',
      'content://com.android.externalstorage.documents/tree/primary%3ADownload%2FKelvora%20Downloads/document/primary%3ADownload%2FKelvora%20Downloads%2Fa.pdf',
      'Download/Kelvora Downloads/a.pdf',
    ],
    [
      'a memory card',
      'content://com.android.externalstorage.documents/tree/1A2B-3C4D%3ADownload/document/1A2B-3C4D%3ADownload%2FKelvora%20Downloads%2Fa.pdf',
      'Download/Kelvora Downloads/a.pdf',
    ],
    [
      'a provider that numbers its documents',
      'content://com.android.providers.downloads.documents/tree/downloads/document/msf%3A1234',
      'Kelvora Downloads/a.pdf',
    ],
    [
      'a broken escape',
      'content://com.android.externalstorage.documents/tree/primary%3ADownload/document/primary%3A%ZZa.pdf',
      'Kelvora Downloads/a.pdf',
    ],
  ])('the place of a file on %s', (_case, uri, place) => {
    expect(androidPlace(uri, 'a.pdf')).toBe(place);
  });
});

describe('a server that stops sending', () => {
  // A download that only ends when it is aborted, reporting bytes at the given seconds.
  function slowDownload(progressAt: number[], doneAt?: number) {
    // The promise settles only through `finish` or the abort signal. The "AbortError" it rejects
    // with must not reach the caller, since `withStallLimit` replaces it with `STALLED`.
    return jest.spyOn(File, 'downloadFileAsync').mockImplementation(
      (_url, to, options) =>
        new Promise((resolve, reject) => {
          for (const second of progressAt) {
            setTimeout(
              () => options?.onProgress?.({ bytesWritten: second, totalBytes: -1 }),
              second * 1000,
            );
          }
          const finish = () => {
            (to as File).write('all of it');
            resolve(to as File);
          };
          if (doneAt !== undefined) setTimeout(finish, doneAt * 1000);
          options?.signal?.addEventListener('abort', () => reject(new Error('AbortError')));
        }),
    );
  }

  // The fake clock must be in place before a download starts, because the stall timer is set as
  // soon as the fetch begins.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['saveDownload', () => saveDownload(URL_OF, 'report.final.pdf')],
    ['fetchBase64', () => fetchBase64(URL_OF, 'share.pdf')],
  ])('%s fails once nothing has come for 30 s', async (_case, run) => {
    // The last bytes come at 25 s and the limit is 30 s, so the abort is due at 55 s: at 54 s the
    // staging folder is still there, one second later it is gone.
    slowDownload([10, 25]);
    const outcome = run();
    // The expectation is attached before the clock moves, so the rejection has a handler when it
    // happens.
    const settled = expect(outcome).rejects.toThrow(STALLED);
    await jest.advanceTimersByTimeAsync(54_000);
    expect(leftovers()).not.toEqual([]);
    await jest.advanceTimersByTimeAsync(1_000);
    await settled;
    expect(leftovers()).toEqual([]);
  });

  test('a slow download that keeps sending finishes', async () => {
    // The download takes 80 s, well past the limit, but no gap between signs of life is longer
    // than 20 s.
    slowDownload([20, 40, 60], 80);
    const outcome = saveDownload(URL_OF, 'report.final.pdf');
    await jest.advanceTimersByTimeAsync(80_000);
    await expect(outcome).resolves.toMatchObject({
      place: expect.stringMatching(/report\.final\.pdf$/),
    });
  });
});

describe('fetchBase64', () => {
  // The staged file is read before the `finally` deletes its folder, so the text is complete
  // although no file remains.
  test('reads the fetched bytes as base64 and keeps no file', async () => {
    await expect(fetchBase64(URL_OF, '2027-01-01T12-00-00-000Z.pdf')).resolves.toBe(
      Buffer.from(`mock:${URL_OF}`).toString('base64'),
    );
    expect(leftovers()).toEqual([]);
  });

  test('a failed fetch rejects and keeps no file', async () => {
    jest.spyOn(File, 'downloadFileAsync').mockRejectedValue(new Error('response has status: 404'));
    await expect(fetchBase64(URL_OF, 'a.pdf')).rejects.toThrow('404');
    expect(leftovers()).toEqual([]);
  });
});
