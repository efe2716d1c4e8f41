import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { setServerLocations } from '../common/locations';
import { FetchLabelLanguagesDispatch, FetchLanguagesDispatch } from './actions';
import { FetchLabelLanguages, FetchLanguages, MAX_LABEL_PAGES } from './languageActions';
import { store } from './store';

// Real requests to a local server: take axios's Node build (the app bundle takes the browser one).
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let server: http.Server;
let urls: string[] = [];
/** `null` leaves the request unanswered. */
let answer: (url: URL) => { status?: number; body: unknown } | null;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    urls.push(req.url ?? '');
    const chosen = answer(new URL(req.url ?? '/', 'http://x'));
    if (!chosen) return;
    const { status = 200, body } = chosen;
    res.statusCode = status;
    res.setHeader('Content-Type', 'application/json');
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  setServerLocations(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
});

afterAll(
  () =>
    new Promise((resolve) => {
      server.closeAllConnections();
      server.close(resolve);
    }),
);

const OLD = [{ field_name: 'old', english: 'old' }];

beforeEach(() => {
  urls = [];
  store.dispatch(FetchLabelLanguagesDispatch(OLD));
  store.dispatch(FetchLanguagesDispatch([]));
});

/** A label table of `total` rows, paged by 100 from `offset`. */
const pagedTable = (total: number) => (url: URL) => {
  const offset = Number(url.searchParams.get('offset'));
  const count = Math.max(0, Math.min(100, total - offset));
  return {
    body: {
      data: Array.from({ length: count }, (_, i) => ({
        field_name: `t${offset + i}`,
        english: 'e',
      })),
    },
  };
};

describe('label table download', () => {
  test.each([
    [0, 1],
    [100, 2],
    [101, 3],
  ])(
    'a table of %p rows takes %p requests and replaces the stored table',
    async (total, requests) => {
      answer = pagedTable(total);
      await store.dispatch(FetchLabelLanguages('KELVORA FAMILY', 'A'));
      expect(urls).toHaveLength(requests);
      const labels = store.getState().languageReducer;
      expect(labels.getLangLabels).toHaveLength(total);
      expect(labels.loadingLabelLanguages).toBe(false);
    },
  );

  test('pages are asked with offset, filetype and model_name in that order, and no session key', async () => {
    answer = pagedTable(150);
    await store.dispatch(FetchLabelLanguages('KELVORA FAMILY', 'A'));
    expect(urls).toEqual([
      '/KelvoraParentAPI/language/get-language-labels?offset=0&filetype=A&model_name=KELVORA+FAMILY',
      '/KelvoraParentAPI/language/get-language-labels?offset=100&filetype=A&model_name=KELVORA+FAMILY',
      '/KelvoraParentAPI/language/get-language-labels?offset=200&filetype=A&model_name=KELVORA+FAMILY',
    ]);
  });

  test.each([
    [
      'a failing page',
      (url: URL) =>
        url.searchParams.get('offset') === '100'
          ? { status: 500, body: 'x' }
          : pagedTable(300)(url),
    ],
    [
      'a page without a data list',
      (url: URL) =>
        url.searchParams.get('offset') === '100'
          ? { body: { data: 'nope' } }
          : pagedTable(300)(url),
    ],
    ['a body that is not JSON', () => ({ body: '<html>' })],
  ])('%s keeps the stored table and ends the loading state', async (_name, failing) => {
    answer = failing;
    await store.dispatch(FetchLabelLanguages('KELVORA FAMILY', 'A'));
    const labels = store.getState().languageReducer;
    expect(labels.getLangLabels).toBe(OLD);
    expect(labels.loadingLabelLanguages).toBe(false);
  });

  test('a server that ignores the offset is stopped after a bounded number of pages', async () => {
    answer = () => ({ body: { data: [{ field_name: 'again', english: 'again' }] } });
    await store.dispatch(FetchLabelLanguages('KELVORA FAMILY', 'A'));
    expect(urls).toHaveLength(MAX_LABEL_PAGES);
    expect(store.getState().languageReducer.getLangLabels).toBe(OLD);
    expect(store.getState().languageReducer.loadingLabelLanguages).toBe(false);
  });
});

describe('language list download', () => {
  const english = { lang_id: 1, lang_name: 'English', lang_column: 'english' };

  test('the list replaces the stored one', async () => {
    answer = () => ({ body: { data: [english] } });
    await store.dispatch(FetchLanguages());
    expect(urls).toEqual(['/KelvoraParentAPI/language/get-languages']);
    expect(store.getState().languageReducer).toMatchObject({
      getLanguages: [english],
      loadingLanguages: false,
    });
  });

  test('entries that are not records are dropped, the rest kept in order', async () => {
    const french = { lang_id: 2, lang_name: 'Français', lang_column: 'french' };
    answer = () => ({ body: { data: [null, english, 'x', 7, [], french] } });
    await store.dispatch(FetchLanguages());
    expect(store.getState().languageReducer.getLanguages).toEqual([english, french]);
  });

  test.each([
    ['an error status', () => ({ status: 500, body: 'x' })],
    ['no data list', () => ({ body: { type: true } })],
    ['a null body', () => ({ body: null })],
    ['a null data list', () => ({ body: { data: null } })],
    ['a body that is not JSON', () => ({ body: '<html><b>Fatal error</b>' })],
  ])('%s keeps the stored list', async (_name, failing) => {
    store.dispatch(FetchLanguagesDispatch([english]));
    answer = failing;
    await store.dispatch(FetchLanguages());
    expect(store.getState().languageReducer).toMatchObject({
      getLanguages: [english],
      loadingLanguages: false,
    });
  });
});

describe('a download left unanswered', () => {
  beforeEach(() => {
    // Only the clocks are fake: the sockets and the server run as usual.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'hrtime'],
    });
  });
  afterEach(() => jest.useRealTimers());

  const turn = () => new Promise((resolve) => setImmediate(resolve));

  const hangAt100 = (url: URL) =>
    url.searchParams.get('offset') === '100' ? null : pagedTable(250)(url);

  test.each([
    ['the language list', () => FetchLanguages(), 'loadingLanguages', () => null, 1],
    [
      'the second label page',
      () => FetchLabelLanguages('KELVORA FAMILY', 'A'),
      'loadingLabelLanguages',
      hangAt100,
      2,
    ],
  ] as const)(
    '%s ends after 30 s, keeping what was stored',
    async (_name, action, flag, reply, sent) => {
      answer = reply;
      const pending = store.dispatch(action());
      for (let i = 0; urls.length < sent && i < 500; i += 1) await turn();
      expect(urls).toHaveLength(sent);
      expect(store.getState().languageReducer[flag]).toBe(true);
      jest.advanceTimersByTime(30_000);
      await pending;
      const language = store.getState().languageReducer;
      expect(language[flag]).toBe(false);
      expect(language.getLangLabels).toBe(OLD);
      expect(language.getLanguages).toEqual([]);
    },
  );
});
