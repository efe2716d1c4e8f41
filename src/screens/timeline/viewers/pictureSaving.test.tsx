// Saving and sharing a post's pictures and document: the texts and names as tables, the routines
// through one owner's hook over the doubles of the stamp, album and share sheet, and the
// in-memory file system behind the document downloads.
import { act, screen, waitFor } from '@testing-library/react-native';
import { Directory, File, Paths } from 'expo-file-system';
import { useRef } from 'react';
import { Platform } from 'react-native';

import type { TimelinePost } from '../../../api/types/timeline';
import { FlashHost } from '../../../common/flash';
import type { FlashHostRef, FlashMessage } from '../../../common/flash';
import { setServerLocations } from '../../../common/locations';
import { setLogSink } from '../../../common/logger';
import { saveToAlbum } from '../../../platform/albumSave';
import { imageMarker } from '../../../platform/imageMarker';
import { shareContent } from '../../../platform/share';
import type { ShareOutcome } from '../../../platform/share.types';
import { feedPost, recordsSession, signedInStore } from '../../../testing/fixtures';
import { findFlash, renderWithStore } from '../../../testing/render';
import {
  albumFileUri,
  documentFileName,
  logoScale,
  shareTexts,
  temporaryName,
  usePostFileActions,
} from './pictureSaving';
import type { PostFileActions } from './pictureSaving';

// The logo address expected by the markImage test is built from this server location. The log sink
// swallows the debug lines that the failing stamps and downloads write.
beforeAll(() => {
  setServerLocations('https://kelvora.example/');
  setLogSink(() => undefined);
});

/**
 * `jest.mocked` only changes the type and mocks nothing itself. These four names must already be
 * bound to doubles when the file loads, or the `mockClear` and `mockReset` calls below would
 * throw.
 */
const stamp = jest.mocked(imageMarker.stamp);
const pictureSize = jest.mocked(imageMarker.pictureSize);
const album = jest.mocked(saveToAlbum);
const share = jest.mocked(shareContent);

// `mockClear` forgets the calls but keeps the behaviour the stamp doubles came with, which the
// tests lean on: a 600 × 900 size and "/cache/stamped.png" for a PNG. The album and share doubles
// are reset outright, so each needs its default result again.
beforeEach(() => {
  stamp.mockClear();
  pictureSize.mockClear();
  album.mockReset().mockResolvedValue(undefined);
  share.mockReset().mockResolvedValue('sent');
  // Puts back `File.downloadFileAsync` where a test spied on it, and `Platform.OS` where one
  // replaced it.
  jest.restoreAllMocks();
});

/** A promise the test settles by hand. */
function deferred<T>() {
  // The `!` is sound because a Promise runs its executor at once, so both functions are assigned
  // before the return. Holding a step open this way lets a test look at the busy mark while the
  // work is under way.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * The evening hour shows that the share date keeps a 24-hour clock: 21:30:07 must not turn into
 * 09:30:07.
 */
const trip: TimelinePost = feedPost(41, {
  ut_type: 'Newsletter',
  ut_title: 'Spring fair',
  ut_description: 'Bring a hat',
  ut_updated_on: '2025-05-05 21:30:07',
});

describe('share texts', () => {
  // Subject and message differ by one space: the subject has "21:30:07 )" and the message
  // "21:30:07)". A null description becomes an empty text, so the message then ends in the space
  // that would have preceded it.
  test.each<[string, Partial<TimelinePost>, string, string]>([
    [
      'a description',
      {},
      'Newsletter: Spring fair (05-05-2025 21:30:07 )',
      'Newsletter: Spring fair (05-05-2025 21:30:07) Bring a hat',
    ],
    [
      'no description',
      { ut_description: null },
      'Newsletter: Spring fair (05-05-2025 21:30:07 )',
      'Newsletter: Spring fair (05-05-2025 21:30:07) ',
    ],
    [
      'a morning date, as the server wrote it',
      { ut_type: 'News', ut_updated_on: '2024-01-09 08:05:00', ut_description: 'x' },
      'News: Spring fair (09-01-2024 08:05:00 )',
      'News: Spring fair (09-01-2024 08:05:00) x',
    ],
  ])('a post with %s', (_case, changes, subject, message) => {
    // The title must repeat the subject exactly, so both are compared with the same value.
    expect(shareTexts({ ...trip, ...changes })).toEqual({ subject, title: subject, message });
  });
});

describe('the logo scale', () => {
  // The rule is (width / 150 + height / 150) / 50. For 600 × 900 that is (4 + 6) / 50 = 0.2, the
  // same when the sides are swapped, and for 3000 × 2000 it is (20 + 13.33) / 50, about 0.67. Zero
  // and NaN both fail the `> 0` check and fall back to 0.5.
  test.each([
    ['600 × 900', { width: 600, height: 900 }, 0.2],
    ['900 × 600', { width: 900, height: 600 }, 0.2],
    ['3000 × 2000', { width: 3000, height: 2000 }, 2 / 3],
    ['an unknown size', null, 0.5],
    ['a size of nothing', { width: 0, height: 0 }, 0.5],
    ['a size that is no number', { width: NaN, height: 600 }, 0.5],
  ])('%s', (_case, size, scale) => {
    // Compared to ten decimals, because sums of fractions such as 2000 / 150 are not exact in
    // floating point.
    expect(logoScale(size)).toBeCloseTo(scale, 10);
  });
});

describe('where the files go', () => {
  test.each([
    ['an Android path', '/data/cache/a.png', 'android', 'file:///data/cache/a.png'],
    ['an Android address', 'file:///data/cache/a.png', 'android', 'file:///data/cache/a.png'],
    ['an iOS path', '/var/cache/a.png', 'ios', '/var/cache/a.png'],
    ['a browser stamp', 'blob:http://127.0.0.1/1', 'web', 'blob:http://127.0.0.1/1'],
  ])('the album gets %s as', (_case, path, os, uri) => {
    expect(albumFileUri(path, os)).toBe(uri);
  });

  // An extension that is passed in wins over the address. Without one the result is "txt" or "pdf"
  // from a fixed pair, never copied from the address, which is why "notes.TXT?v=2" ends in a
  // lowercase ".txt" with no query.
  test.each([
    ['a PDF', 'https://k.example/a/post.pdf', undefined, '1714900000.pdf'],
    ['a text document', 'https://k.example/a/notes.TXT?v=2', undefined, '1714900000.txt'],
    ['a name with no extension', 'https://k.example/a/file', undefined, '1714900000.pdf'],
    ['an extension given', 'https://k.example/a/post.pdf', 'txt', '1714900000.txt'],
  ])('a saved document: %s', (_case, url, extension, name) => {
    expect(documentFileName(url, '1714900000', extension)).toBe(name);
  });

  test('a shared document passes through a file named by the time in UTC', () => {
    // Months count from 0 in `Date.UTC`, so 0 is January. The colons and the dot before the
    // milliseconds become dashes: "12:00:05.000Z" turns into "12-00-05-000Z". Building the date in
    // UTC keeps the test independent of the machine's time zone.
    expect(temporaryName(new Date(Date.UTC(2027, 0, 1, 12, 0, 5)), 'pdf')).toBe(
      '2027-01-01T12-00-05-000Z.pdf',
    );
  });
});

type Owner = { actions: PostFileActions; host: FlashHostRef };

/** Draws owners with the routines and a flash host each. */
function renderOwners(count = 1, store = signedInStore(recordsSession)) {
  // Filled while the owners draw, so the array is complete once `renderWithStore` returns. The
  // default store is made anew for each call, while several owners of one call share it.
  const owners: Owner[] = [];
  function Probe({ index }: { index: number }) {
    const host = useRef<FlashMessage>(null);
    // One record per owner, refreshed at each draw, so a test's hold on it stays current.
    const owner = (owners[index] ??= {} as Owner);
    // Every draw replaces `actions`, so tests read `owner.actions.…` afresh each time. A mark
    // copied out into a variable would keep its old value.
    owner.actions = usePostFileActions();
    owner.host = host;
    // Without a mounted host behind the ref, the notices sent to `owner.host` would have nowhere
    // to show and `findFlash` could not find them.
    return <FlashHost hostRef={host} />;
  }
  renderWithStore(
    <>
      {Array.from({ length: count }, (_, index) => (
        <Probe key={index} index={index} />
      ))}
    </>,
    { store },
  );
  return owners;
}

/**
 * The share mark comes first, the download mark second.
 */
const marks = (owner: Owner) => [owner.actions.processingShare, owner.actions.processingDownload];

describe('markImage', () => {
  // The address belongs to center 9 while the signed-in account belongs to center 3, so a logo
  // taken from the picture's address would fail here.
  test("stamps the account's own center logo at the bottom left, also on another center's picture", async () => {
    const [owner] = renderOwners();
    const url = 'https://kelvora.example/portal/attachments/images/center/9/user_timeline/a.jpg';
    await expect(owner.actions.markImage(url)).resolves.toBe('data:image/png;base64,c3RhbXBlZA==');
    // No options were given, so `output` must have fallen back to "base64". The logo scale of 0.2
    // follows from the 600 × 900 the size double reports.
    expect(stamp).toHaveBeenCalledWith({
      picture: url,
      logo: 'https://kelvora.example/portal/attachments/logos/logo_center_3.png',
      corner: 'bottomLeft',
      pictureScale: 1,
      logoScale: expect.closeTo(0.2, 10),
      quality: 100,
      output: 'base64',
      size: { width: 600, height: 900 },
    });
  });

  test('a picture whose size cannot be read is stamped with a logo at 0.5', async () => {
    // A failed size read is caught on its own and becomes null, so stamping still goes ahead: the
    // scale falls back to 0.5 and `size` is handed over as undefined.
    pictureSize.mockRejectedValueOnce(new Error('unreadable'));
    const [owner] = renderOwners();
    await expect(
      owner.actions.markImage('https://k.example/a.jpg', { output: 'png' }),
    ).resolves.toBe('/cache/stamped.png');
    expect(stamp).toHaveBeenCalledWith(
      expect.objectContaining({ logoScale: 0.5, output: 'png', size: undefined }),
    );
  });

  test('a stamp that fails gives false', async () => {
    // The rejection must turn into a plain false, since `downloadImage` and `shareUserTimeline`
    // compare the result with false and have no catch around `markImage`.
    stamp.mockRejectedValueOnce(new Error('logo missing'));
    const [owner] = renderOwners();
    await expect(owner.actions.markImage('https://k.example/a.jpg')).resolves.toBe(false);
  });
});

describe('downloadImage', () => {
  test.each([
    ['android', 'file:///cache/stamped.png'],
    ['ios', '/cache/stamped.png'],
  ] as const)('on %s saves the stamped PNG into "Kelvora Parent"', async (os, uri) => {
    // `albumFileUri` reads `Platform.OS` in a default parameter, evaluated at each call, so
    // replacing it here takes effect even though the module is already loaded.
    jest.replaceProperty(Platform, 'OS', os);
    const [owner] = renderOwners();
    // `downloadImage` returns nothing to await: `act` covers the raising of the mark, and the rest
    // of the work is waited for through the notice it ends with.
    act(() => owner.actions.downloadImage('https://k.example/a.jpg', owner.host));
    expect(await findFlash('Downloaded!')).toEqual({
      kind: 'info',
      description: 'Image has been downloaded to Kelvora Parent Album!',
    });
    expect(album).toHaveBeenCalledWith(uri, 'Kelvora Parent');
    expect(stamp).toHaveBeenCalledWith(expect.objectContaining({ output: 'png' }));
    // The download mark drops once the stamp is done, before the album save begins, so it is down
    // by the time the notice shows.
    expect(marks(owner)).toEqual([false, false]);
  });

  // Each failure is wrapped in a function because the table is built while the file loads. A
  // rejection queued on the album at that moment would be wiped by the `mockReset` in
  // `beforeEach`.
  test.each([
    [
      'a stamp that fails',
      () => stamp.mockRejectedValueOnce(new Error('missing')),
      'Image not found!',
    ],
    [
      'a refused album',
      () => album.mockRejectedValueOnce(new Error('Access to the photos was refused')),
      'Image could not be saved!',
    ],
  ])('%s says so and never "Downloaded!"', async (_case, fail, description) => {
    fail();
    const [owner] = renderOwners();
    act(() => owner.actions.downloadImage('https://k.example/a.jpg', owner.host));
    expect(await findFlash('Failed!')).toEqual({ kind: 'danger', description });
    // Both failure branches must return early; falling through would put the success notice up
    // after the failed one.
    expect(screen.queryByText('Downloaded!')).toBeNull();
    expect(marks(owner)).toEqual([false, false]);
  });

  test('a second tap while the first picture is stamped is ignored: the picture is saved once', async () => {
    // The stamp stays pending until the test settles it, which keeps the download mark raised for
    // the second tap.
    const stamping = deferred<string>();
    stamp.mockReturnValueOnce(stamping.promise);
    const [owner] = renderOwners();
    act(() => owner.actions.downloadImage('https://k.example/a.jpg', owner.host));
    await waitFor(() => expect(owner.actions.processingDownload).toBe(true));
    // Turned away by the `downloading` ref rather than by the drawn state, so the guard also holds
    // for two taps before a redraw.
    act(() => owner.actions.downloadImage('https://k.example/a.jpg', owner.host));
    // The async `act` lets the steps waiting on the stamp run and the owner redraw before the test
    // goes on.
    await act(async () => stamping.resolve('/cache/stamped.png'));
    await findFlash('Downloaded!');
    expect(stamp).toHaveBeenCalledTimes(1);
    expect(album).toHaveBeenCalledTimes(1);
    expect(owner.actions.processingDownload).toBe(false);
  });
});

describe('shareUserTimeline', () => {
  test('shares the texts with every stamped picture in order, leaving out one that failed', async () => {
    // The queued results are handed out in the order of the stamp calls: the first to a.jpg, the
    // failure to b.jpg, the last to c.jpg. `Promise.all` keeps that order, and the false that
    // b.jpg yields is filtered out.
    stamp
      .mockResolvedValueOnce('data:image/png;base64,MQ==')
      .mockRejectedValueOnce(new Error('missing'))
      .mockResolvedValueOnce('data:image/png;base64,Mw==');
    const [owner] = renderOwners();
    act(() => owner.actions.shareUserTimeline(trip, ['a.jpg', 'b.jpg', 'c.jpg']));
    await waitFor(() => expect(share).toHaveBeenCalled());
    expect(share).toHaveBeenCalledWith({
      ...shareTexts(trip),
      files: ['data:image/png;base64,MQ==', 'data:image/png;base64,Mw=='],
    });
    // The mark drops only after the share sheet has settled, later than the call awaited above, so
    // it needs a wait of its own.
    await waitFor(() => expect(owner.actions.processingShare).toBe(false));
  });

  test('a post without pictures opens the sheet with the texts alone', async () => {
    const [owner] = renderOwners();
    act(() => owner.actions.shareUserTimeline(trip, []));
    // The `files` key is still passed, as an empty list, when there is nothing to stamp.
    await waitFor(() => expect(share).toHaveBeenCalledWith({ ...shareTexts(trip), files: [] }));
  });

  test.each<ShareOutcome>(['sent', 'dismissed', 'failed'])(
    'a share that ends %s clears the mark without a notice',
    async (outcome) => {
      // Holding the sheet open gives the test time to see the mark raised. All three outcomes
      // arrive as resolved values, and `shareUserTimeline` ignores which one it got.
      const sheet = deferred<ShareOutcome>();
      share.mockReturnValueOnce(sheet.promise);
      const [owner] = renderOwners();
      act(() => owner.actions.shareUserTimeline(trip, ['a.jpg']));
      await waitFor(() => expect(owner.actions.processingShare).toBe(true));
      await act(async () => sheet.resolve(outcome));
      expect(owner.actions.processingShare).toBe(false);
      expect(screen.queryByText(/Failed!|Downloaded!/)).toBeNull();
    },
  );

  test("a share while the card's first runs is ignored; another card's goes ahead", async () => {
    const sheet = deferred<ShareOutcome>();
    share.mockReturnValueOnce(sheet.promise);
    const [first, second] = renderOwners(2);
    act(() => first.actions.shareUserTimeline(trip, []));
    // Waiting for the first sheet makes sure the pending result went to the first card. Were the
    // second card to take it, the first would finish early and its repeated share would go
    // through.
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    act(() => first.actions.shareUserTimeline(trip, []));
    // Both kinds of share check the same `sharing` ref, so a document share is turned away while a
    // picture share runs.
    act(() => first.actions.sharePdf(trip, 'https://k.example/a.pdf'));
    act(() => second.actions.shareUserTimeline(trip, []));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(2));
    await act(async () => sheet.resolve('sent'));
    expect(marks(first)).toEqual([false, false]);
    // Ignored shares are dropped, not queued: nothing further opens once the first sheet closes.
    expect(share).toHaveBeenCalledTimes(2);
  });
});

describe('sharePdf', () => {
  // The download double writes "mock:" plus the address as the file's content, so the expected
  // base64 can be worked out from the address.
  const base64Of = (url: string) => Buffer.from(`mock:${url}`).toString('base64');

  // The type follows from the file name in the address alone, not from anything the download
  // reports.
  test.each([
    ['a PDF', 'https://k.example/a/post.pdf', 'application/pdf'],
    ['a text document, as text', 'https://k.example/a/notes.txt', 'text/plain'],
  ])('shares %s as data of its own type, keeping no file', async (_case, url, type) => {
    const [owner] = renderOwners();
    act(() => owner.actions.sharePdf(trip, url));
    await waitFor(() => expect(share).toHaveBeenCalled());
    expect(share).toHaveBeenCalledWith({
      ...shareTexts(trip),
      files: [`data:${type};base64,${base64Of(url)}`],
    });
    expect(Paths.cache.list().filter((entry) => entry.name.endsWith('.part'))).toEqual([]);
    await waitFor(() => expect(owner.actions.processingShare).toBe(false));
  });

  test('a fetch that fails clears the mark, says so, and a later share goes ahead', async () => {
    jest.spyOn(File, 'downloadFileAsync').mockRejectedValueOnce(new Error('status: 404'));
    const [owner] = renderOwners();
    // The host is optional for `sharePdf`. It is passed here so that the notice lands where
    // `findFlash` can read it.
    act(() => owner.actions.sharePdf(trip, 'https://k.example/a/gone.pdf', owner.host));
    expect(await findFlash('Failed!')).toEqual({
      kind: 'danger',
      description: 'File could not be shared!',
    });
    expect(share).not.toHaveBeenCalled();
    expect(owner.actions.processingShare).toBe(false);
    // Picture sharing checks the same mark, so the sheet opens only if the failed fetch let go of
    // it.
    act(() => owner.actions.shareUserTimeline(trip, []));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
  });
});

describe('downloadPostFile', () => {
  // Only a handle to a place in the documents folder; it creates no file, so `exists` can be asked
  // of it afterwards.
  const saved = (name: string) => new File(Paths.document, name);
  // Removes the saved documents, whose names are all digits, so that no test reads a file an
  // earlier one left. The name 1714900000.pdf is used by more than one test.
  afterEach(() => {
    for (const entry of new Directory(Paths.document).list()) {
      if (entry instanceof File && /^\d+\.(pdf|txt)$/.test(entry.name)) entry.delete();
    }
  });

  test.each([
    ['a PDF', 'https://k.example/a/post.pdf', '1714900000.pdf'],
    ['a text document under its own extension', 'https://k.example/a/notes.txt', '1714900000.txt'],
  ])('saves %s and says where', async (_case, url, name) => {
    const [owner] = renderOwners();
    act(() => owner.actions.downloadPostFile(url, '1714900000', undefined, owner.host));
    expect(await findFlash('Downloaded!')).toEqual({
      kind: 'info',
      description: 'File has been downloaded to Kelvora Parent Folder!',
    });
    // The content carries the address it came from, which proves that the right document was
    // stored under this name.
    expect(saved(name).textSync()).toBe(`mock:${url}`);
    expect(owner.actions.processingDownload).toBe(false);
  });

  test('an empty address does nothing', () => {
    // The spy lets calls through and only counts them. No wait is needed afterwards, because an
    // empty address returns before the mark is raised or any async work starts.
    const fetched = jest.spyOn(File, 'downloadFileAsync');
    const [owner] = renderOwners();
    act(() => owner.actions.downloadPostFile('', '1714900000', undefined, owner.host));
    expect(marks(owner)).toEqual([false, false]);
    expect(fetched).not.toHaveBeenCalled();
  });

  test('a fetch that fails clears the mark and says so, never "Downloaded!"', async () => {
    jest.spyOn(File, 'downloadFileAsync').mockRejectedValueOnce(new Error('status: 404'));
    const [owner] = renderOwners();
    act(() =>
      owner.actions.downloadPostFile('https://k.example/gone.pdf', '1', undefined, owner.host),
    );
    expect(await findFlash('Failed!')).toEqual({
      kind: 'danger',
      description: 'File could not be downloaded!',
    });
    expect(screen.queryByText('Downloaded!')).toBeNull();
    expect(owner.actions.processingDownload).toBe(false);
    // The picture saves of the card work again.
    act(() => owner.actions.downloadImage('https://k.example/a.jpg', owner.host));
    // `downloadImage` checks the same mark as the document download, so this notice can only
    // appear if the failure released it.
    await findFlash('Downloaded!');
  });

  test('a second tap while the document downloads is ignored', async () => {
    const fetching = deferred<File>();
    // Stands in for the download in two steps: it waits at the gate, then writes into the target
    // it was given, so the save that follows finds a real file there.
    const fetched = jest
      .spyOn(File, 'downloadFileAsync')
      .mockImplementationOnce(async (_url, to) => {
        await fetching.promise;
        (to as File).write('the document');
        return to as File;
      });
    const [owner] = renderOwners();
    const url = 'https://k.example/a/post.pdf';
    act(() => owner.actions.downloadPostFile(url, '1714900000', undefined, owner.host));
    await waitFor(() => expect(owner.actions.processingDownload).toBe(true));
    // The second tap uses another name on purpose: had it gone through, 1714900001.pdf would be
    // left as proof.
    act(() => owner.actions.downloadPostFile(url, '1714900001', undefined, owner.host));
    // The file handed over is never read; the double awaits the promise only as a signal.
    await act(async () => fetching.resolve(new File(Paths.cache, 'x')));
    await findFlash('Downloaded!');
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(saved('1714900001.pdf').exists).toBe(false);
  });
});
