// The browser twin: what the page fetches and what it hands to the browser's download.
import { saveDownload } from './fileDownload.web';

type Anchor = {
  href: string;
  download: string;
  rel: string;
  style: Record<string, string>;
  click: jest.Mock;
};

let anchors: Anchor[] = [];
let handedOver: unknown[] = [];
const realFetch = global.fetch;

beforeEach(() => {
  jest.useFakeTimers();
  anchors = [];
  handedOver = [];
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
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:kelvora/1');
  });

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
