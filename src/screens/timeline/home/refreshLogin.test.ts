/*
 * Runs refreshLogin against a local test server and a real signed-in store, with only the alert
 * replaced by a recorder. A test sets the server's login reply, calls refreshLogin and then checks
 * the outcome, the auth state or the recorded alerts. Server and recorder are shared by the tests
 * and emptied before each one, while the store is built anew in each test.
 */
import type { ChildRecord } from '../../../api/types/session';
import type { AlertButton } from '../../../platform/alert.types';
import { setLoggedIn } from '../../../state/actions';
import { selectActiveChild } from '../../../state/selectors';
import { signedInStore } from '../../../testing/fixtures';
import { basicCredentials, startTestServer } from '../../../testing/testServer';
import type { Reply, TestServer } from '../../../testing/testServer';
import { refreshLogin } from './refreshLogin';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock". The array is read when an alert is shown, by which time it exists.
 */
const mockAlerts: { title: string; message: string; buttons: AlertButton[] }[] = [];
jest.mock('../../../platform/alert', () => ({
  showAlert: (title: string, message: string, buttons: AlertButton[]) =>
    mockAlerts.push({ title, message, buttons }),
}));

const layla: ChildRecord = { child_id: 1001, child_name: 'Layla', class_id: 11 };
const sami: ChildRecord = { child_id: 1002, child_name: 'Sami', class_id: 31 };
const omar: ChildRecord = { child_id: 1003, child_name: 'Omar', class_id: 41 };
const account = { user_id: 201, user_name: 'parent.demo', user_status: 1 };

/**
 * `chosen` is an index into `children`, not a child's id; left out, it picks the first child.
 */
function signedIn(children: ChildRecord[], chosen = 0) {
  return signedInStore({
    loginData: account,
    userData: { parent_id: 301 },
    centerData: { center_id: 1 },
    authKey: 'old-key',
    children,
    chosen,
  });
}

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const answerWith = (data: unknown) => server.answer('login', { body: data });
const success = (payload: Record<string, unknown>) => ({ type: true, data: payload });

beforeEach(() => {
  server.reset();
  // Emptied in place, since the mocked showAlert keeps pushing to this same array.
  mockAlerts.length = 0;
});

test('renews with the user name alone and keeps the rest of the answer', async () => {
  const store = signedIn([layla, sami]);
  answerWith(
    success({
      loginData: account,
      userData: { parent_id: 301 },
      centerData: { center_id: 1 },
      userRole: 'Parent',
      authKey: 'new-key',
      children: [layla, sami],
    }),
  );
  await expect(refreshLogin(store)).resolves.toBe('renewed');
  // The whole log is compared, so a second request would fail the test too.
  expect(server.log.map((r) => [r.path, basicCredentials(r.headers.authorization)])).toEqual([
    ['/KelvoraParentAPI/login', 'parent.demo:'],
  ]);
  expect(store.getState().authReducer.authKey).toBe('new-key');
});

describe('the chosen child after a renewed children list', () => {
  // `chosen` is the index in the old list [layla, sami], so 1 means Sami. In the last row index 1
  // of the new list would be Omar, yet Layla is expected: the choice follows the child's id and
  // falls back to the first child, not to the same position.
  test.each([
    ['the same list', [layla, sami], 1, 'Sami'],
    ['the chosen child moved', [omar, sami, layla], 1, 'Sami'],
    ['a shorter list without the chosen child', [layla], 1, 'Layla'],
    ['the chosen child is gone, the index still fits', [layla, omar], 1, 'Layla'],
  ])('%s', async (_case, renewed, chosen, shown) => {
    const store = signedIn([layla, sami], chosen);
    answerWith(success({ loginData: account, children: renewed }));
    await refreshLogin(store);
    expect(selectActiveChild(store.getState()).child_name).toBe(shown);
  });
});

describe('answers that change nothing', () => {
  test.each<[string, Reply]>([
    ['no answer', { status: 500, raw: '' }],
    [
      'type false',
      { body: { type: false, messageTitle: 'Session Expired!', message: 'Please login again!' } },
    ],
    ['a body that is not an envelope', { raw: '<html>oops</html>' }],
    ['success without a children list', { body: success({ loginData: account }) }],
    ['success without an account', { body: success({ children: [layla] }) }],
    [
      'success whose children is not a list',
      { body: success({ loginData: account, children: { 0: layla } }) },
    ],
  ])('%s', async (_case, reply) => {
    const store = signedIn([layla, sami], 1);
    const before = store.getState().authReducer;
    server.answer('login', reply);
    await refreshLogin(store);
    // Compares the reference, so even a new state object with equal values would fail.
    expect(store.getState().authReducer).toBe(before);
    expect(mockAlerts).toHaveLength(0);
  });

  test('an answer that comes after the parent signed out does not sign them in again', async () => {
    const store = signedIn([layla, sami]);
    let give: (reply: Reply) => void = () => undefined;
    server.answer('login', () => new Promise((resolve) => (give = resolve)));
    // Not awaited yet: refreshLogin has read the user name before its first await, so the sign-out
    // on the next line falls between the question and the answer.
    const refresh = refreshLogin(store);
    store.dispatch(setLoggedIn(false, {}, {}, null));
    // `give` does nothing until the server has run the reply function; called earlier, it would
    // leave the refresh waiting for its answer.
    await server.received(1, 'login');
    give({ body: success({ loginData: account, children: [layla] }) });
    // The payload has status 1 and a child, so it would count as a renewal if the session were not
    // checked again after the answer.
    await expect(refresh).resolves.toBe('stale');
    expect(store.getState().authReducer.isLoggedIn).toBe(false);
  });
});

describe('an account that may no longer sign in', () => {
  // The first two rows fail on the status although a child is there, the third on its empty list
  // although the status is 1. An empty list is still readable and leads to the alert, whereas a
  // missing one changes nothing.
  test.each([
    ['inactive', { loginData: { ...account, user_status: 0 }, children: [layla] }],
    ['inactive, as a text', { loginData: { ...account, user_status: '0' }, children: [layla] }],
    ['without children', { loginData: account, children: [] }],
  ])('%s: the alert, and only its button signs out', async (_case, payload) => {
    const store = signedIn([layla, sami]);
    answerWith(success(payload));
    // Resolves as soon as the alert is up, without waiting for the button, so the parent is still
    // signed in at this point.
    await expect(refreshLogin(store)).resolves.toBe('signingOut');
    expect(
      mockAlerts.map(({ title, message, buttons }) => [title, message, buttons.map((b) => b.text)]),
    ).toEqual([['Logging out!', 'Please login again!', ['OK']]]);
    expect(store.getState().authReducer.isLoggedIn).toBe(true);
    // Stands in for the parent's tap, which is what dispatches the sign-out.
    mockAlerts[0].buttons[0].onPress?.();
    expect(store.getState().authReducer).toMatchObject({
      isLoggedIn: false,
      authKey: null,
      headerData: [],
      activeHeaderKey: 0,
    });
  });
});
