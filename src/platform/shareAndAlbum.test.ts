// The phone twins of the share sheet and the album over doubles of their native libraries.
import { Album, Asset, requestPermissionsAsync } from 'expo-media-library';
import Share from 'react-native-share';

import { setLogSink } from '../common/logger';

// `share.ts` takes `default` from a dynamic import; the `__esModule` flag makes that the object
// with `open`, not a wrapper around the whole double.
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(),
  Album: { get: jest.fn(), create: jest.fn() },
  Asset: { create: jest.fn() },
}));

/**
 * `requireActual` loads the phone modules themselves even where a mock is registered for them. The
 * native libraries they import are still the doubles above.
 */
const { shareContent } = jest.requireActual<typeof import('./share')>('./share');
const { saveToAlbum } = jest.requireActual<typeof import('./albumSave')>('./albumSave');

// The failing share is logged through `logDebug`; an empty sink takes those lines.
beforeAll(() => setLogSink(() => undefined));

const texts = { subject: 'S', title: 'T', message: 'M' };

describe('shareContent on phones', () => {
  test('hands the texts and the files to the sheet, without a file list for none', async () => {
    jest.mocked(Share.open).mockResolvedValue({ success: true, message: '' });
    await shareContent({ ...texts, files: ['data:image/png;base64,AA=='] });
    await shareContent({ ...texts, files: [] });
    // The whole call list is compared, so this test counts on `Share.open` not having been called
    // before it. An empty `files` leaves the `urls` key out of the second call.
    expect(jest.mocked(Share.open).mock.calls).toEqual([
      [{ ...texts, urls: ['data:image/png;base64,AA=='], failOnCancel: false }],
      [{ ...texts, failOnCancel: false }],
    ]);
  });

  // The answers are functions, so the rejected promise comes into being only when `Share.open` is
  // called and is caught there, not left unhandled while the table is built.
  test.each([
    ['sent', () => Promise.resolve({ success: true, message: 'com.mail' })],
    ['dismissed', () => Promise.resolve({ success: false, message: '', dismissedAction: true })],
    ['failed', () => Promise.reject(new Error('No app can share this'))],
  ] as const)('reports %s', async (outcome, answer) => {
    jest.mocked(Share.open).mockImplementation(answer);
    await expect(shareContent({ ...texts, files: [] })).resolves.toBe(outcome);
  });
});

describe('saveToAlbum on phones', () => {
  const file = 'file:///cache/stamped.png';
  // Each test starts with permission granted; the refusal test overrides this for itself.
  beforeEach(() => {
    jest.mocked(requestPermissionsAsync).mockResolvedValue({ granted: true } as never);
  });

  test('adds the picture to the album that is there', async () => {
    const album = { id: 'a1' };
    jest.mocked(Album.get).mockResolvedValue(album as never);
    await saveToAlbum(file, 'Kelvora Parent');
    expect(Album.get).toHaveBeenCalledWith('Kelvora Parent');
    expect(Asset.create).toHaveBeenCalledWith(file, album);
  });

  test('makes the album with the picture when there is none', async () => {
    jest.mocked(Album.get).mockResolvedValue(null);
    await saveToAlbum(file, 'Kelvora Parent');
    // The picture goes in with the call that makes the album, as a list of one file.
    expect(Album.create).toHaveBeenCalledWith('Kelvora Parent', [file], false);
  });

  test('a refused permission rejects and saves nothing', async () => {
    jest.mocked(requestPermissionsAsync).mockResolvedValue({ granted: false } as never);
    // The tests before this one looked the album up, and their calls would fail the last check.
    // That check also fixes the order: permission is asked before the album is looked up.
    jest.mocked(Album.get).mockClear();
    await expect(saveToAlbum(file, 'Kelvora Parent')).rejects.toThrow('refused');
    expect(Album.get).not.toHaveBeenCalled();
  });
});
