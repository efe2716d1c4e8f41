// The browser twin: the Web Share API with files where the browser can share them, else the
// message on the clipboard.
import { clipboard } from './clipboard';
import { shareContent } from './share.web';

// Jest lifts this call above the imports, so `share.web` already gets the double. `setText`
// resolves unless a test tells it otherwise.
jest.mock('./clipboard', () => ({ clipboard: { setText: jest.fn(async () => undefined) } }));

const request = {
  subject: 'News: Trip (05-05-2025 09:30:00 )',
  title: 'News: Trip (05-05-2025 09:30:00 )',
  message: 'News: Trip (05-05-2025 09:30:00) Bring a hat',
  files: ['data:image/png;base64,c3RhbXBlZA==', 'data:application/pdf;base64,JVBERg=='],
};

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/**
 * Called without arguments it leaves `share` undefined, so `shareContent` finds no function there
 * and takes the clipboard road. `configurable` lets the next call, and the restore after each
 * test, define the property again.
 */
function browserWith(share?: jest.Mock, canShare?: jest.Mock) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { share, canShare },
  });
}
afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  // Clearing drops the recorded calls but keeps the resolving implementation.
  jest.mocked(clipboard.setText).mockClear();
});

describe('a browser with the Web Share API', () => {
  test('shares the title, the message and the files as named files of their own type', async () => {
    const share = jest.fn(async () => undefined);
    browserWith(
      share,
      jest.fn(() => true),
    );
    await expect(shareContent(request)).resolves.toBe('sent');
    const [data] = share.mock.calls[0] as unknown as [ShareData];
    expect(data).toMatchObject({ title: request.title, text: request.message });
    // Sizes prove the base64 was decoded: 12 characters with two of padding give 9 - 2 = 7 bytes,
    // 8 with two give 6 - 2 = 4. The numbers in the names start at 1, and the endings come from
    // the types.
    expect(data.files?.map((file) => [file.name, file.type, file.size])).toEqual([
      ['kelvora-1.png', 'image/png', 7],
      ['kelvora-2.pdf', 'application/pdf', 4],
    ]);
  });

  test('one that cannot share files shares the texts alone', async () => {
    const share = jest.fn(async () => undefined);
    browserWith(
      share,
      jest.fn(() => false),
    );
    await expect(shareContent(request)).resolves.toBe('sent');
    // With `canShare` answering false, `files` is never set on the data, though both files were
    // built.
    expect(share).toHaveBeenCalledWith({ title: request.title, text: request.message });
  });

  test.each([
    ['closed by the parent', 'AbortError', 'dismissed'],
    ['refused by the browser', 'NotAllowedError', 'failed'],
  ])('a share %s ends as %s', async (_case, name, outcome) => {
    // `shareContent` tells a closed sheet from a refusal by the error's `name` alone, so the name
    // is set on a plain `Error`; its message plays no part.
    const refusal = Object.assign(new Error('no'), { name });
    browserWith(
      jest.fn(async () => Promise.reject(refusal)),
      jest.fn(() => true),
    );
    await expect(shareContent(request)).resolves.toBe(outcome);
  });
});

describe('a browser without it', () => {
  test('puts the message on the clipboard', async () => {
    browserWith();
    await expect(shareContent(request)).resolves.toBe('sent');
    expect(clipboard.setText).toHaveBeenCalledWith(request.message);
  });

  test('a clipboard that refuses ends as failed', async () => {
    browserWith();
    // The refusal is used up by this one call, after which `setText` resolves again.
    jest.mocked(clipboard.setText).mockRejectedValueOnce(new Error('not focused'));
    await expect(shareContent(request)).resolves.toBe('failed');
  });
});
