// The browser twin: what the page fetches and what it hands to the browser's download.
import { STALLED } from './downloadLimit';
import { fetchBase64, saveDownload } from './fileDownload.web';

type Anchor = {
  href: string;
  download: string;
  rel: string;
  style: Record<string, string>;
  click: jest.Mock;
};

/**
 * `anchors` holds each element the code creates and `handedOver` each blob given an address, so
 * two empty lists mean no download was started.
 */
let anchors: Anchor[] = [];
let handedOver: unknown[] = [];
const realFetch = global.fetch;

beforeEach(() => {
  // The blob address is released by a one-second timer, which the tests can run at once on a fake
  // clock.
  jest.useFakeTimers();
  anchors = [];
  handedOver = [];
  // Stands in for the page with just the calls `saveDownload` makes; it is deleted after each
  // test.
  Object.assign(global, {
    document: {
      createElement: () => {
        const anchor: Anchor = { href: '', download: '', rel: '', style: {}, click: jest.fn() };
        anchors.push(anchor);
        return anchor;
      },
      body: { appendChild: jest.fn(), removeChild: jest.fn() },
    },
  });
  URL.createObjectURL = (blob: Blob) => {
    handedOver.push(blob);
    return 'blob:kelvora/1';
  };
  URL.revokeObjectURL = jest.fn();
});

afterEach(() => {
  global.fetch = realFetch;
  delete (global as { document?: unknown }).document;
  jest.useRealTimers();
});

/**
 * The answer has no `body`, so `fetchBlob` finds no reader and takes `blob()` instead. The plain
 * string passes through untouched and can be compared directly.
 */
const answer = (status: number, body: string) =>
  jest.fn(async () => ({ ok: status >= 200 && status < 300, status, blob: async () => body }));

describe('saveDownload in the browser', () => {
  test('hands the fetched bytes to a download under the given name', async () => {
    global.fetch = answer(200, 'PDF bytes') as unknown as typeof fetch;
    await expect(
      saveDownload('https://school.example/f/report.final.pdf?v=2', 'report.final.pdf'),
    ).resolves.toEqual({ uri: 'report.final.pdf', place: 'report.final.pdf' });
    expect(handedOver).toEqual(['PDF bytes']);
    expect(anchors).toHaveLength(1);
    expect(anchors[0]).toMatchObject({ href: 'blob:kelvora/1', download: 'report.final.pdf' });
    expect(anchors[0].click).toHaveBeenCalledTimes(1);
    // The address is revoked only after the click, by the timer, so the clock has to run before
    // this can be checked.
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:kelvora/1');
  });

  // Both failures happen inside `fetchBlob`, before an object address or an anchor is made.
  // Neither is a stall, so the original message survives.
  test.each([
    ['a refused status', () => answer(404, 'Not found'), 'The server answered 404'],
    [
      'an unreachable server',
      () => jest.fn(async () => Promise.reject(new TypeError('Network request failed'))),
      'Network request failed',
    ],
  ])('rejects on %s and starts no download', async (_case, make, message) => {
    global.fetch = make() as unknown as typeof fetch;
    await expect(saveDownload('https://school.example/f/a.pdf', 'a.pdf')).rejects.toThrow(message);
    expect(anchors).toEqual([]);
    expect(handedOver).toEqual([]);
  });
});

describe('a server that stops sending', () => {
  // A body that sends a piece at each given second and then nothing, until the fetch is aborted.
  function stalling(pieceAt: number[]) {
    // Each `read` queues its own resolver, and each timer releases the oldest one waiting. After
    // the last piece the next `read` stays pending until the abort rejects it through `failed`.
    return jest.fn(async (_url: string, init?: RequestInit) => {
      const pieces: (() => void)[] = [];
      let failed: ((error: Error) => void) | undefined;
      init?.signal?.addEventListener('abort', () => failed?.(new Error('AbortError')));
      for (const second of pieceAt) setTimeout(() => pieces.shift()?.(), second * 1000);
      return {
        ok: true,
        status: 200,
        headers: { get: () => 'application/pdf' },
        body: {
          getReader: () => ({
            read: () =>
              new Promise((resolve, reject) => {
                failed = reject;
                pieces.push(() => resolve({ done: false, value: new Uint8Array([1]) }));
              }),
          }),
        },
      };
    });
  }

  test('a download fails once nothing has come for 30 s, and starts no download', async () => {
    global.fetch = stalling([10, 35]) as unknown as typeof fetch;
    let ended = false;
    // The flag tells a download still waiting from one that has ended, which the promise alone
    // cannot show without being awaited.
    const outcome = saveDownload('https://school.example/f/a.pdf', 'a.pdf').finally(() => {
      ended = true;
    });
    const settled = expect(outcome).rejects.toThrow(STALLED);
    // Each piece starts the clock again: the last came at 35 s, so the limit ends it at 65 s.
    await jest.advanceTimersByTimeAsync(64_000);
    expect(ended).toBe(false);
    await jest.advanceTimersByTimeAsync(1_000);
    await settled;
    expect(anchors).toEqual([]);
  });
});

describe('fetchBase64 in the browser', () => {
  test('reads the fetched bytes as base64', async () => {
    global.fetch = jest.fn(async () => ({
      ok: true,
      status: 200,
      // A real Blob is needed here because `fetchBase64` calls `arrayBuffer` on it, which the
      // string from `answer` does not have.
      blob: async () => new Blob(['PDF bytes'], { type: 'application/pdf' }),
    })) as unknown as typeof fetch;
    // This test does not depend on the clock, so it returns to real timers before the fetch sets
    // its stall timer.
    jest.useRealTimers();
    await expect(fetchBase64('https://school.example/f/a.pdf', 'a.pdf')).resolves.toBe(
      Buffer.from('PDF bytes').toString('base64'),
    );
  });

  // The status is checked before the body is read, so the error text is not encoded as if it were
  // the file.
  test('a refused status rejects', async () => {
    global.fetch = answer(404, 'Not found') as unknown as typeof fetch;
    await expect(fetchBase64('https://school.example/f/a.pdf', 'a.pdf')).rejects.toThrow('404');
  });
});
