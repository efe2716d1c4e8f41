/*
 * Runs the API client against a local test server and compares three things: what the server
 * received, what the caller got back, and what reached the log. The server, the log lines and the
 * store are shared by all tests, so each test starts from a reset server, an empty log and a
 * signed-out store. Tests that need a slow answer hold it with a promise they release themselves.
 * The time limit tests replace the default answer with one that hangs and move a fake clock by
 * hand.
 */
import { setLogSink } from '../common/logger';
import { store } from '../state/store';
import { signIn as signInAs, signOut } from '../testing/fixtures';
import { basicCredentials, formPairs, startTestServer, useFakeClock } from '../testing/testServer';
import type { TestServer } from '../testing/testServer';
import { createCancelSource, renewCancelSource } from './cancel';
import {
  apiDELETEGlobal,
  apiGET,
  apiGETGlobal,
  apiLogin,
  apiLoginRefresh,
  apiPOST,
  apiPOSTGlobal,
} from './client';

let server: TestServer;
const logLines: string[] = [];

/**
 * The log tests search for this exact text, so it has to be a string that no log line would
 * contain by chance.
 */
const SESSION_KEY = 'key-7f3a';

beforeAll(async () => {
  server = await startTestServer();
  setLogSink((line) => logLines.push(line));
});

afterAll(() => server.close());

// Signed out is the starting state: a test that needs the session key calls signIn itself. The
// default answer is a successful envelope, so a test only sets up the answers it cares about.
beforeEach(() => {
  server.reset();
  server.fallback({ body: { type: true, data: [1, 2] } });
  logLines.length = 0;
  signOut();
});

const signIn = () => signInAs(store, { authKey: SESSION_KEY });

/**
 * A function, as the log is still empty when the tests are defined; call it only after the request
 * has been awaited.
 */
const firstRequest = () => server.log[0];

describe('session key in the query', () => {
  // The forged key is dropped even with no session to replace it, and the null is left out rather
  // than sent as text.
  test('signed out: no auth_key, and a caller-supplied one is not sent either', async () => {
    await apiGET('user-timeline', createCancelSource(), { a: 1, auth_key: 'forged', b: null });
    expect(firstRequest().query).toEqual([['a', '1']]);
  });

  // The forged key stands second in the caller's values, yet the real one comes last, as
  // buildQuery skips the caller's and appends its own at the end. The 0 must survive: only null
  // and undefined are dropped, not every falsy value.
  test('signed in: the caller values in order, none left out, then the session key replacing theirs', async () => {
    signIn();
    await apiGET('chats/get-chats', createCancelSource(), {
      z: 'last first',
      auth_key: 'forged',
      gone: undefined,
      n: 0,
    });
    expect(firstRequest().path).toBe('/KelvoraParentAPI/chats/get-chats');
    // Comparing a list of pairs also checks the order and would show a name sent twice, which
    // comparing an object would hide.
    expect(firstRequest().query).toEqual([
      ['z', 'last first'],
      ['n', '0'],
      ['auth_key', SESSION_KEY],
    ]);
  });

  // Unlike the query, the form keeps null and undefined fields and sends both as the text "null".
  test('a POST carries auth_key as its only query value and everything else in the form', async () => {
    signIn();
    await apiPOST('chats/get-updated-chats', createCancelSource(), {
      center_id: 3,
      user_id: '5',
      empty: null,
      missing: undefined,
      flag: false,
      text: 'a b',
    });
    expect(firstRequest().query).toEqual([['auth_key', SESSION_KEY]]);
    // The boundary has to be in the header, or the server could not split the body into fields.
    expect(firstRequest().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(formPairs(firstRequest())).toEqual([
      ['center_id', '3'],
      ['user_id', '5'],
      ['empty', 'null'],
      ['missing', 'null'],
      ['flag', 'false'],
      ['text', 'a b'],
    ]);
  });

  // Shows that the key is read from the store for each request and not remembered from an earlier
  // one.
  test('after sign-out the next request carries no key', async () => {
    signIn();
    signOut();
    await apiPOST('chats/get-updated-chats', createCancelSource(), { user_id: 5 });
    expect(firstRequest().query).toEqual([]);
  });
});

describe('Basic credentials', () => {
  // Each row breaks a simpler encoding: "ü" is one byte in Latin-1 but two in UTF-8, the Arabic
  // text does not fit Latin-1 at all, the blank user name must not be trimmed, and the password
  // "x:y" has a colon of its own.
  test.each([
    ['parent.demo', 'demo1234'],
    ['jürgen', 'pässwort'],
    ['ولي.أمر', 'كلمة'],
    ['  ', 'x:y'],
  ])('sign-in as %p sends the UTF-8 of "user:password"', async (user, password) => {
    const response = await apiLogin('login', user, password);
    expect(response?.status).toBe(200);
    expect(basicCredentials(firstRequest().headers.authorization)).toBe(`${user}:${password}`);
    expect(firstRequest().query).toEqual([]);
  });

  // The colon stays although nothing follows it.
  test('the refresh sends the user name and an empty password, with the session key', async () => {
    signIn();
    await apiLoginRefresh('login', 'parent.demo');
    expect(basicCredentials(firstRequest().headers.authorization)).toBe('parent.demo:');
    expect(firstRequest().query).toEqual([['auth_key', SESSION_KEY]]);
  });

  // A 401 from another wrapper would log its status and body; the sign-in is sent as quiet, so the
  // log stays empty.
  test('a failed sign-in resolves with nothing and logs nothing', async () => {
    server.answer('login', { status: 401, raw: 'no' });
    await expect(apiLogin('login', 'u', 'secret-pass')).resolves.toBeUndefined();
    expect(logLines).toEqual([]);
  });
});

describe('answers and failures', () => {
  test('a JSON body is parsed and a text body kept as text', async () => {
    const json = await apiGET('a', createCancelSource());
    expect(json).toEqual({ data: { type: true, data: [1, 2] }, status: 200 });
    server.answer('b', { raw: 'plain words' });
    const text = await apiGET('b', createCancelSource());
    expect(text?.data).toBe('plain words');
  });

  test.each([
    ['an error status', 500],
    ['a refusal status', 403],
  ])(
    '%s resolves with nothing and logs status, body, method and path only',
    async (_name, status) => {
      signIn();
      server.answer('password/change-password', { status, raw: 'server says no' });
      const response = await apiPOST('password/change-password', createCancelSource(), {
        password: 'hunter2',
      });
      expect(response).toBeUndefined();
      const log = logLines.join('\n');
      expect(log).toContain(`status ${status}`);
      expect(log).toContain('server says no');
      // The method is passed as "post" and logged in capitals, and the address is logged up to its
      // query, which is where the session key travels.
      expect(log).toContain(`POST ${server.origin}/KelvoraParentAPI/password/change-password`);
      expect(log).not.toContain(SESSION_KEY);
      expect(log).not.toContain('hunter2');
      expect(log).not.toContain('auth_key');
    },
  );

  // Nothing is expected to listen on port 1, so the request fails without a response and the
  // error's own message is logged. That message must not bring the query back in.
  test('no server at all resolves with nothing', async () => {
    const response = await apiGETGlobal(
      'http://127.0.0.1:1/nothing?token=abc',
      createCancelSource(),
    );
    expect(response).toBeUndefined();
    expect(logLines.join('\n')).not.toContain('token=abc');
  });

  test('a cancelled request resolves with nothing and logs the cancel; its late answer is dropped', async () => {
    signIn();
    // Does nothing until the server's handler runs and puts the real release in its place.
    let release: () => void = () => undefined;
    server.answer(
      'user-timeline',
      () => new Promise((resolve) => (release = () => resolve({ body: { late: true } }))),
    );
    const source = createCancelSource();
    const pending = apiGET('user-timeline', source, { q: 'secret-query' });
    // Gives the request time to reach the server. Cancelled sooner, it might never be sent, and
    // release would still do nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    source.cancel('screen closed');
    await expect(pending).resolves.toBeUndefined();
    // Ends the answer the server is still holding, after the caller has already been given
    // nothing.
    release();
    const log = logLines.join('\n');
    expect(log).toMatch(/cancelled.*screen closed/);
    expect(log).not.toContain('secret-query');
    expect(log).not.toContain(SESSION_KEY);
  });

  // The empty server log is the point: send looks at the handle before it starts a request.
  test('a handle cancelled before sending sends nothing', async () => {
    const source = createCancelSource();
    source.cancel();
    await expect(apiGET('x', source)).resolves.toBeUndefined();
    expect(server.log).toEqual([]);
  });
});

describe('absolute wrappers', () => {
  const TOKEN = 'bearer video-token-9';
  const headers = { Authorization: TOKEN, 'Content-Type': 'application/json' };
  // The body is handed over as finished JSON text; the server's parsed copy is compared with
  // upload, so text encoded a second time would fail.
  const body = '{"upload":{"approach":"tus","size":"42"}}';
  const upload = JSON.parse(body);

  // The calls are wrapped in functions because the table is built before beforeAll has run, when
  // server has no value yet.
  test.each([
    [
      'apiGETGlobal',
      'GET',
      () =>
        apiGETGlobal(`${server.origin}/videos/1?fields=files`, createCancelSource(), { headers }),
      undefined,
    ],
    [
      'apiPOSTGlobal',
      'POST',
      () =>
        apiPOSTGlobal(`${server.origin}/videos/1?fields=files`, createCancelSource(), body, {
          headers,
        }),
      upload,
    ],
    [
      'apiDELETEGlobal',
      'DELETE',
      () =>
        apiDELETEGlobal(`${server.origin}/videos/1?fields=files`, createCancelSource(), {
          headers,
        }),
      undefined,
    ],
  ])(
    '%s sends the URL, headers and body unchanged and adds no session key',
    async (_name, method, call, sent) => {
      // Signed in on purpose: only while a key is held does its absence from the query prove
      // anything.
      signIn();
      const response = await call();
      expect(response?.status).toBe(200);
      expect(firstRequest()).toMatchObject({
        method,
        path: '/videos/1',
        query: [['fields', 'files']],
      });
      // For GET and DELETE the expected value is undefined, so this also checks that no body was
      // sent.
      expect(firstRequest().body).toEqual(sent);
      expect(firstRequest().headers.authorization).toBe(TOKEN);
    },
  );

  test('a failure logs neither the access token nor the query', async () => {
    server.answer('/me/videos', { status: 401, raw: 'unauthorized' });
    await expect(
      apiPOSTGlobal(`${server.origin}/me/videos?secret=q1`, createCancelSource(), body, {
        headers,
      }),
    ).resolves.toBeUndefined();
    const log = logLines.join('\n');
    expect(log).toContain(`POST ${server.origin}/me/videos`);
    expect(log).not.toContain('video-token-9');
    expect(log).not.toContain('q1');
  });
});

describe('one handle per kind of request', () => {
  test('a request superseded by the next of its kind resolves with nothing; the next is answered', async () => {
    let releaseFirst: () => void = () => undefined;
    // Page 1 is held until released and any other page is answered at once, so the second request
    // overtakes the first. Query values arrive as text, hence the comparison with '1'.
    server.answer('user-timeline', (query, request) => {
      const answer = { body: { url: `${request.path}?${query}` } };
      if (query.get('page') !== '1') return answer;
      return new Promise((resolve) => (releaseFirst = () => resolve(answer)));
    });
    const first = renewCancelSource(null);
    const firstPending = apiGET('user-timeline', first, { page: 1 });
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Renewing cancels the first handle with the reason "superseded", which the last check looks
    // for in the log.
    const second = renewCancelSource(first);
    const secondAnswer = await apiGET('user-timeline', second, { page: 2 });
    releaseFirst();
    await expect(firstPending).resolves.toBeUndefined();
    expect(secondAnswer?.data).toEqual({ url: '/KelvoraParentAPI/user-timeline?page=2' });
    expect(logLines.join('\n')).toMatch(/cancelled: superseded/);
  });
});

describe('time limits', () => {
  // The fake clock has to be in place before a request starts, as the limit's timer is set when
  // the request is sent.
  beforeEach(() => {
    useFakeClock();
    server.fallback({ hang: true });
  });
  afterEach(() => jest.useRealTimers());

  // Lets pending network and promise work run. It needs setImmediate to stay real under the fake
  // clock; a faked one would not fire here and the await would hang.
  const turn = () => new Promise((resolve) => setImmediate(resolve));

  // Waits for arrival at the server, not for time. A POST builds its form first, so its timer
  // starts later than the call; once the request has arrived the timer is surely running and the
  // clock may be moved.
  async function untilSeen(count = 1) {
    await server.received(count);
    expect(server.log).toHaveLength(count);
  }

  /** Whether the request has ended once `ms` more have passed. */
  async function endedAfter(pending: Promise<unknown>, ms: number) {
    // A promise cannot be asked whether it has settled, so a callback sets this flag.
    let ended = false;
    void pending.then(() => (ended = true));
    jest.advanceTimersByTime(ms);
    // The timer only aborts the request; the rejection still has to pass through send's catch and
    // finally. Without these turns the flag could read false for a request that has just ended.
    for (let i = 0; i < 20; i += 1) await turn();
    return ended;
  }

  // Its uri and name make the form count as an upload, which moves the limit from 30,000 to
  // 600,000 ms.
  const picture = { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' };

  test.each([
    ['the sign-in', 30_000, () => apiLogin('login', 'parent.demo', 'demo1234')],
    ['a GET', 30_000, () => apiGET('user-timeline', createCancelSource())],
    ['a POST of fields', 30_000, () => apiPOST('a', createCancelSource(), { user_id: 5 })],
    ['an absolute GET', 30_000, () => apiGETGlobal(`${server.origin}/v/1`, createCancelSource())],
    ['an upload', 600_000, () => apiPOST('b', createCancelSource(), { file: picture })],
  ])('%s left unanswered resolves with nothing after %p ms', async (_name, limit, call) => {
    const pending = call();
    await untilSeen();
    // Checks both sides of the limit: for 30,000 the clock moves 29,999 ms and the request must
    // still be open, then 1 ms more and it must have ended.
    expect(await endedAfter(pending, limit - 1)).toBe(false);
    expect(await endedAfter(pending, 1)).toBe(true);
    await expect(pending).resolves.toBeUndefined();
  });

  test('the time-out is logged without the query; a cancel before it is logged as a cancel', async () => {
    signIn();
    const timedOut = apiGET('user-timeline', createCancelSource(), { q: 'secret-query' });
    const source = createCancelSource();
    const cancelled = apiGET('user-timeline', source);
    // Both requests must be under way before one is cancelled; their order of arrival does not
    // matter.
    await untilSeen(2);
    source.cancel('screen closed');
    await expect(cancelled).resolves.toBeUndefined();
    // Passes the limit of both requests, but the cancelled one cleared its timer when it ended, so
    // just one time-out line is expected below.
    jest.advanceTimersByTime(30_000);
    await expect(timedOut).resolves.toBeUndefined();
    const log = logLines.join('\n');
    expect(log).toMatch(/no answer within 30 s.*GET .*\/user-timeline/);
    expect(log).toMatch(/cancelled.*screen closed/);
    expect(log.match(/no answer within/g)).toHaveLength(1);
    expect(log).not.toContain('secret-query');
    expect(log).not.toContain(SESSION_KEY);
  });
});
