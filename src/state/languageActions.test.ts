/*
 * Runs the two download thunks against a local test server and the real store, then checks the
 * requests sent and the language state left behind. Each test sets `answer`, dispatches a thunk
 * and reads `languageReducer`. The server and the store are shared by all tests, so `beforeEach`
 * puts both back to a known start. Most cases guard one rule: a download that fails, stalls or
 * never ends keeps the stored data and still clears its loading flag.
 */
import { startTestServer, useFakeClock } from '../testing/testServer';
import type { Reply, TestServer } from '../testing/testServer';
import { FetchLabelLanguagesDispatch, FetchLanguagesDispatch } from './actions';
import { FetchLabelLanguages, FetchLanguages, MAX_LABEL_PAGES } from './languageActions';
import { store } from './store';

let server: TestServer;
/** Every path's reply; `hang` leaves the request unanswered. */
let answer: (query: URLSearchParams) => Reply;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** Each request as sent: path and query. */
const urls = () =>
  server.log.map((r) => (r.query.length ? `${r.path}?${new URLSearchParams(r.query)}` : r.path));

/**
 * Compared with `toBe` later on, so a test passes only if the store still holds this very array,
 * not an equal copy.
 */
const OLD = [{ field_name: 'old', english: 'old' }];

beforeEach(() => {
  server.reset();
  // The arrow reads `answer` when a request arrives, which lets a test assign it after this hook
  // has run. Passing `answer` itself would fix the value it had here.
  server.fallback((query) => answer(query));
  // The store outlives each test, so labels and languages are seeded again; otherwise a table from
  // an earlier test could pass for a kept one.
  store.dispatch(FetchLabelLanguagesDispatch(OLD));
  store.dispatch(FetchLanguagesDispatch([]));
});

/** A label table of `total` rows, paged by 100 from `offset`. */
const pagedTable = (total: number) => (query: URLSearchParams) => {
  const offset = Number(query.get('offset'));
  // With 250 rows, offset 200 gives min(100, 50) = 50 and offset 300 gives max(0, -50) = 0, the
  // empty page that ends the download.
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
  // Only an empty page ends the loop, not a short one. For 101 rows the pages hold 100, 1 and 0
  // rows, hence three requests; an empty table still costs one.
  test.each([
    [0, 1],
    [100, 2],
    [101, 3],
  ])(
    'a table of %p rows takes %p requests and replaces the stored table',
    async (total, requests) => {
      answer = pagedTable(total);
      await store.dispatch(FetchLabelLanguages('KELVORA FAMILY', 'A'));
      expect(urls()).toHaveLength(requests);
      const labels = store.getState().languageReducer;
      expect(labels.getLangLabels).toHaveLength(total);
      expect(labels.loadingLabelLanguages).toBe(false);
    },
  );

  // Whole URLs are compared, so a reordered or additional parameter fails the test. 150 rows need
  // offsets 0, 100 and 200, the last being the empty page.
  test('pages are asked with offset, filetype and model_name in that order, and no session key', async () => {
    answer = pagedTable(150);
    await store.dispatch(FetchLabelLanguages('KELVORA FAMILY', 'A'));
    expect(urls()).toEqual([
      '/KelvoraParentAPI/language/get-language-labels?offset=0&filetype=A&model_name=KELVORA+FAMILY',
      '/KelvoraParentAPI/language/get-language-labels?offset=100&filetype=A&model_name=KELVORA+FAMILY',
      '/KelvoraParentAPI/language/get-language-labels?offset=200&filetype=A&model_name=KELVORA+FAMILY',
    ]);
  });

  // The first two cases fail at offset 100, when 100 good rows are already collected; those must
  // be thrown away. The third fails on the first page.
  test.each([
    [
      'a failing page',
      (query: URLSearchParams) =>
        query.get('offset') === '100' ? { status: 500, raw: 'x' } : pagedTable(300)(query),
    ],
    [
      'a page without a data list',
      (query: URLSearchParams) =>
        query.get('offset') === '100' ? { body: { data: 'nope' } } : pagedTable(300)(query),
    ],
    ['a body that is not JSON', () => ({ raw: '<html>' })],
  ])('%s keeps the stored table and ends the loading state', async (_name, failing) => {
    answer = failing;
    await store.dispatch(FetchLabelLanguages('KELVORA FAMILY', 'A'));
    const labels = store.getState().languageReducer;
    expect(labels.getLangLabels).toBe(OLD);
    expect(labels.loadingLabelLanguages).toBe(false);
  });

  test('a server that ignores the offset is stopped after a bounded number of pages', async () => {
    // One row on every page means the empty page never comes, so only the page bound can end the
    // loop. The rows gathered until then are not stored.
    answer = () => ({ body: { data: [{ field_name: 'again', english: 'again' }] } });
    await store.dispatch(FetchLabelLanguages('KELVORA FAMILY', 'A'));
    expect(urls()).toHaveLength(MAX_LABEL_PAGES);
    expect(store.getState().languageReducer.getLangLabels).toBe(OLD);
    expect(store.getState().languageReducer.loadingLabelLanguages).toBe(false);
  });
});

describe('language list download', () => {
  const english = { lang_id: 1, lang_name: 'English', lang_column: 'english' };

  test('the list replaces the stored one', async () => {
    answer = () => ({ body: { data: [english] } });
    await store.dispatch(FetchLanguages());
    expect(urls()).toEqual(['/KelvoraParentAPI/language/get-languages']);
    expect(store.getState().languageReducer).toMatchObject({
      getLanguages: [english],
      loadingLanguages: false,
    });
  });

  test('entries that are not records are dropped, the rest kept in order', async () => {
    const french = { lang_id: 2, lang_name: 'Français', lang_column: 'french' };
    // The empty array is in the list because `typeof` alone would count it as an object.
    answer = () => ({ body: { data: [null, english, 'x', 7, [], french] } });
    await store.dispatch(FetchLanguages());
    expect(store.getState().languageReducer.getLanguages).toEqual([english, french]);
  });

  // Each reply makes `getData` return null, which skips the list dispatch. An empty `data` list is
  // different: it is truthy and would replace the stored list.
  test.each([
    ['an error status', () => ({ status: 500, raw: 'x' })],
    ['no data list', () => ({ body: { type: true } })],
    ['a null body', () => ({ body: null })],
    ['a null data list', () => ({ body: { data: null } })],
    ['a body that is not JSON', () => ({ raw: '<html><b>Fatal error</b>' })],
  ])('%s keeps the stored list', async (_name, failing) => {
    // The common setup leaves the list empty, so a real entry is needed to tell a kept list from a
    // cleared one.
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
  beforeEach(() => useFakeClock());
  // Puts the real clock back so that the fake one does not reach other tests.
  afterEach(() => jest.useRealTimers());

  // The first page is answered in full and the second never, so the stall comes in the middle of
  // the table.
  const hangAt100 = (query: URLSearchParams) =>
    query.get('offset') === '100' ? { hang: true } : pagedTable(250)(query);

  test.each([
    ['the language list', () => FetchLanguages(), 'loadingLanguages', () => ({ hang: true }), 1],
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
      // Not awaited yet: the request hangs until the clock is moved below, so awaiting here would
      // never finish.
      const pending = store.dispatch(action());
      // The clock may move only once the hanging request is out. Each page starts its own time
      // limit, so moving it earlier could miss the second page's limit.
      await server.received(sent);
      expect(urls()).toHaveLength(sent);
      expect(store.getState().languageReducer[flag]).toBe(true);
      // Fires the request's time limit; the aborted call ends in the `catch` of `getData` and
      // counts as a failed page.
      jest.advanceTimersByTime(30_000);
      await pending;
      const language = store.getState().languageReducer;
      expect(language[flag]).toBe(false);
      // Also shows that the 100 rows of the answered first page were dropped.
      expect(language.getLangLabels).toBe(OLD);
      expect(language.getLanguages).toEqual([]);
    },
  );
});
