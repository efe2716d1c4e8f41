/*
 * Drives the drop-off screen against a local test server and checks the forms it posts, the
 * messages it shows and the life of its one-second countdown. Each case starts from a fresh store,
 * a signed-in parent and a fixed clock, sets the server's replies, then renders and presses
 * buttons by their text. The interval functions are wrapped so that the set `ticking` holds the
 * countdowns still running, which lets a case prove that none is left behind. Replies must be set
 * before the press that asks for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { modifyActiveHeader } from '../../../state/actions';
import { store } from '../../../state/store';
import { leo, mia, resetStore, signIn } from '../../../testing/fixtures';
import { findFlash, renderWithStore, screenProps, settle } from '../../../testing/render';
import { formPairs, startTestServer, useFakeClock } from '../../../testing/testServer';
import type { Reply, TestServer } from '../../../testing/testServer';
import { StdDropoff } from './StdDropoff';

// The browser twin of the push layer: its hook sets the token each case needs.
jest.mock('../../../platform/push', () => jest.requireActual('../../../platform/push.web'));
// A plain View takes the place of the QR drawing and receives its props unchanged, so a case can
// read the encoded `value`. React Native is required inside the factory because Jest hoists the
// mock above the imports.
jest.mock('../../../platform/qrCode', () => {
  const { View } = jest.requireActual('react-native');
  return { QrCodeView: (props: object) => <View testID="dropoff.qrCode" {...props} /> };
});

const DISCLAIMER = 'request-pick-drop/get-student-health-disclaimer';
const REQUEST = 'request-pick-drop/request-pick-drop';
const CODE = 'request-pick-drop/insert-shake-hand';

/**
 * The two children get different parent ids, so the `parent_id` in a form tells which child was
 * active in the header.
 */
const layla = { ...mia, parent_id: 51, picture: 'mia.png' };
const sami = { ...leo, parent_id: 52 };
/**
 * A successful answer to the code request. The PIN stays the same; a case varies the lifetime in
 * seconds, and the uuid when it must tell two codes apart.
 */
const code = (expireIn: number, uuid = 'uuid-1') => ({
  body: { type: true, data: { uuid, code: '4821', expireIn } },
});

// The countdown's own timers: those set to tick once a second and not yet cleared.
const ticking = new Set<unknown>();
let setSpy: jest.SpyInstance;
let clearSpy: jest.SpyInstance;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The spies go first: they wrapped the fake interval functions, so restoring them after
// `useRealTimers` would put the fake ones back on `global`.
afterEach(() => {
  setSpy.mockRestore();
  clearSpy.mockRestore();
  jest.useRealTimers();
});
// The fake clock must be installed before the interval functions are read and wrapped, or `tick`
// would not move the countdown. Months count from 0, so this is 31 May 2024 at 23:30:05, the time
// expected in the `datetime` field.
beforeEach(() => {
  useFakeClock({ now: new Date(2024, 4, 31, 23, 30, 5) });
  ticking.clear();
  const realSet = global.setInterval;
  const realClear = global.clearInterval;
  setSpy = jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
    const id = realSet(fn, ms);
    // Only intervals of exactly 1000 ms count as countdowns; others are passed on without being
    // recorded. If the screen's tick length changes, this number must change with it.
    if (ms === 1000) ticking.add(id);
    return id;
  }) as typeof setInterval);
  clearSpy = jest.spyOn(global, 'clearInterval').mockImplementation(((id?: unknown) => {
    // Deleting an id that was not recorded does nothing, so other intervals can be cleared through
    // here too.
    ticking.delete(id);
    realClear(id as never);
  }) as typeof clearInterval);
  window.__kelvoraPush?.setToken?.('phone-token-1');
  server.reset();
  server.fallback({ body: { type: true, data: [] } });
  // The text holds spaces, an ampersand and an accented letter, so the address built from it shows
  // whether it was encoded.
  server.answer(DISCLAIMER, { body: { drop_disclaimer: 'A & B é' } });
  resetStore(store);
  // The same child twice in the header's list: one tile.
  signIn(store, { loginData: { user_id: 11, center_id: 3 }, children: [layla, sami, layla] });
});

/**
 * Settles before returning, so that the disclaimer asked for on opening does not mix with what the
 * case does next.
 */
async function renderScreen() {
  const { props } = screenProps('StdDropoff');
  const view = renderWithStore(<StdDropoff {...props} />, { store });
  await settle(server);
  return view;
}

async function press(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
  await settle(server);
}

/**
 * The child ids, in the order sent, from the `childData` of one request to the path. A form
 * without that field gives null, and the `map` then throws, so a missing field cannot pass for an
 * empty list.
 */
const childData = (path: string, index = 0) =>
  (
    JSON.parse(
      formPairs(server.requests(path)[index]).find(([n]) => n === 'childData')?.[1] ?? 'null',
    ) as {
      child_id: number;
    }[]
  ).map((c) => c.child_id);

/**
 * The clock moves inside `act`, so the state set by the interval is rendered before the next line
 * reads the screen.
 */
const tick = (seconds = 1) => act(() => jest.advanceTimersByTime(seconds * 1000));
/**
 * Undefined once the layer is closed, which keeps a closed layer distinct from one showing 0.
 */
const shownSeconds = () => screen.queryByTestId('dropoff.expireIn')?.props.children;

describe('the choice', () => {
  test('a repeated child shows one tile; a child chosen again goes last; both forms in order', async () => {
    server.answer(REQUEST, { body: { type: true } });
    server.answer(CODE, code(120));
    await renderScreen();
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    // Both children start chosen, so the first press takes child 7 out and the second adds it
    // behind child 8. The forms must then carry [8, 7].
    fireEvent.press(screen.getByTestId('dropoff.child.7'));
    fireEvent.press(screen.getByTestId('dropoff.child.7'));
    fireEvent.press(screen.getByText('Pick Student'));
    // parent_id is the header's child's when the button is pressed.
    act(() => {
      store.dispatch(modifyActiveHeader(1));
    });
    await press('Request Pickup');
    // The pairs are compared as a list, so their order counts as well. `childData` is reduced to
    // its name here and its ids are checked separately below.
    expect(
      formPairs(server.requests(REQUEST)[0]).map(([name, value]) =>
        name === 'childData' ? [name] : [name, value],
      ),
    ).toEqual([
      ['center_id', '3'],
      ['parent_id', '52'],
      ['childData'],
      ['shakeHandType', 'Pickup'],
      ['firebaseToken', 'phone-token-1'],
    ]);
    expect(childData(REQUEST)).toEqual([8, 7]);
    expect(await findFlash('Success!')).toEqual({ kind: 'success', description: 'Request Sent!' });

    await press('Show QRCode');
    expect(
      formPairs(server.requests(CODE)[0]).map(([name, value]) =>
        name === 'childData' ? [name] : [name, value],
      ),
    ).toEqual([
      ['center_id', '3'],
      ['datetime', '2024-05-31 23:30:05'],
      ['parent_id', '52'],
      ['childData'],
      ['shakeHandType', 'Pickup'],
    ]);
    expect(childData(CODE)).toEqual([8, 7]);
    expect(screen.getByTestId('dropoff.qrCode').props.value).toBe('uuid-1');
    expect(screen.getByTestId('dropoff.pin').props.children).toBe('4821');
  });

  test('with no child chosen both buttons still send "[]"', async () => {
    server.answer(REQUEST, { body: { type: true } });
    server.answer(CODE, code(5));
    await renderScreen();
    // One press on each tile empties the choice, because both children are chosen at the start.
    fireEvent.press(screen.getByTestId('dropoff.child.7'));
    fireEvent.press(screen.getByTestId('dropoff.child.8'));
    await press('Request Drop');
    await press('Show QRCode');
    expect(childData(REQUEST)).toEqual([]);
    expect(childData(CODE)).toEqual([]);
  });
});

describe('a request that fails says so', () => {
  test.each<[string, Reply | null, string]>([
    [
      'a refusal shows the server words',
      {
        body: {
          type: false,
          messageTitle: 'Closed!',
          message: 'The gate is closed.',
          messageType: 'warning',
        },
      },
      'The gate is closed.',
    ],
    [
      'no answer shows the notice',
      { status: 500, raw: 'oops' },
      'Something went wrong. Please try again.',
    ],
    [
      'no push token sends nothing and shows the notice',
      null,
      'Something went wrong. Please try again.',
    ],
  ])('%s', async (_case, reply, description) => {
    // A null reply stands for the case without a push token: the token set in `beforeEach` is
    // taken away before the screen opens.
    if (reply) server.answer(REQUEST, reply);
    else window.__kelvoraPush?.setToken?.(null);
    await renderScreen();
    await press('Request Drop');
    // Without a token the screen stops before posting, hence 0 requests; a refusal and a server
    // error both come after one post.
    expect(server.requests(REQUEST)).toHaveLength(reply ? 1 : 0);
    expect(screen.getByText(description)).toBeTruthy();
  });

  test.each<[string, Reply, string]>([
    [
      'a refused code shows the server words',
      { body: { type: false, messageTitle: 'No!', message: 'Not now.' } },
      'Not now.',
    ],
    [
      'no code shows the notice',
      { status: 502, raw: 'bad gateway' },
      'Something went wrong. Please try again.',
    ],
  ])('%s', async (_case, reply, description) => {
    server.answer(CODE, reply);
    await renderScreen();
    await press('Show QRCode');
    expect(screen.getByText(description)).toBeTruthy();
    expect(screen.queryByTestId('dropoff.qr')).toBeNull();
  });
});

describe('the countdown', () => {
  test('a code of 3 s shows 3, 2, 1, 0 and closes at the next tick', async () => {
    server.answer(CODE, code(3));
    await renderScreen();
    await press('Show QRCode');
    // The first reading is taken before any tick, so the list starts with the full 3 and needs
    // three ticks to reach 0.
    const seen = [shownSeconds()];
    for (let i = 0; i < 3; i += 1) {
      tick();
      seen.push(shownSeconds());
    }
    expect(seen).toEqual([3, 2, 1, 0]);
    // At 0 the layer is still open. The fourth tick finds nothing left to count down, closes it
    // and clears the interval.
    tick();
    expect(screen.queryByTestId('dropoff.qr')).toBeNull();
    expect(ticking.size).toBe(0);
  });

  test('a code of 0 s closes one second after it came', async () => {
    server.answer(CODE, code(0));
    await renderScreen();
    await press('Show QRCode');
    expect(shownSeconds()).toBe(0);
    tick();
    expect(screen.queryByTestId('dropoff.qr')).toBeNull();
    expect(ticking.size).toBe(0);
  });

  test('a second code stops the first countdown before its own starts', async () => {
    // The reply is a function, so it reads `next` at each request: the first code lasts 10 s and
    // the second 4 s.
    let next = 10;
    server.answer(CODE, () => code(next, `uuid-${next}`));
    await renderScreen();
    await press('Show QRCode');
    tick(2);
    next = 4;
    await press('Show QRCode');
    expect(ticking.size).toBe(1);
    expect(screen.getByTestId('dropoff.qrCode').props.value).toBe('uuid-4');
    // One tick must take the second code from 4 to 3. Two live intervals would share the same
    // current code and bring it to 2.
    tick();
    expect(shownSeconds()).toBe(3);
  });

  test('Close stops the countdown; the next code starts a fresh one', async () => {
    server.answer(CODE, code(30));
    await renderScreen();
    await press('Show QRCode');
    // After five ticks the first code stands at 25, so the 30 expected below shows that nothing of
    // it was carried over.
    tick(5);
    await press('Close');
    expect(screen.queryByTestId('dropoff.qr')).toBeNull();
    expect(ticking.size).toBe(0);
    await press('Show QRCode');
    expect(shownSeconds()).toBe(30);
    expect(ticking.size).toBe(1);
  });
});

describe('closing the screen', () => {
  // The parent pressed it: leaving the screen at once must not take the request back.
  test.each([
    ['Request Drop', REQUEST],
    ['Show QRCode', CODE],
  ])(
    '"%s" pressed just before the screen closes still reaches the server',
    async (button, path) => {
      server.answer(REQUEST, { body: { type: true } });
      server.answer(CODE, code(120));
      const view = await renderScreen();
      fireEvent.press(screen.getByText(button));
      // The screen goes away with no wait after the press, so the request has to finish without
      // it.
      view.unmount();
      await server.received(1, path);
      await settle(server);
      expect(ticking.size).toBe(0);
    },
  );

  test('a code that comes after the screen closed starts no countdown', async () => {
    let release: (reply: Reply) => void = () => undefined;
    // The reply is held back until the case calls `release`. Waiting for the request to arrive
    // makes sure the real resolver has been assigned before it is used.
    server.answer(CODE, () => new Promise<Reply>((resolve) => (release = resolve)));
    const view = await renderScreen();
    await act(async () => fireEvent.press(screen.getByText('Show QRCode')));
    await server.received(1, CODE);
    view.unmount();
    release(code(120));
    await settle(server);
    expect(ticking.size).toBe(0);
  });
});

describe('the disclaimer', () => {
  test('is asked with the account center, shown privately, and grows with its page', async () => {
    await renderScreen();
    // `auth_key` is left out of the comparison, so the case fixes only the screen's own parameter.
    expect(server.requests(DISCLAIMER)[0].query.filter(([k]) => k !== 'auth_key')).toEqual([
      ['center_id', '3'],
    ]);
    const page = screen.getByTestId('webview');
    expect(page.props.source.uri).toMatch(
      /KelvoraFamily\/stdpickdrop\/renderDisclaimer\.php\?data=A%20%26%20B%20%C3%A9$/,
    );
    expect(page.props.incognito).toBe(true);
    // The page reports a height of 300 and the box adds 50 for its title, which gives the 350
    // checked below.
    act(() => page.props.onMessage({ nativeEvent: { data: '300' } }));
    expect(screen.getByTestId('dropoff.disclaimer')).toHaveStyle({ minHeight: 350 });
  });

  test('a failed disclaimer leaves only the title', async () => {
    server.answer(DISCLAIMER, { status: 500, raw: 'oops' });
    await renderScreen();
    expect(screen.getByText('Disclaimer')).toBeTruthy();
    // Without a text the page is not mounted at all, rather than mounted empty.
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});
