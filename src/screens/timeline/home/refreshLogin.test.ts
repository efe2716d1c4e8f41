import { apiLoginRefresh } from '../../../api/client';
import type { ChildRecord } from '../../../api/types/session';
import type { AlertButton } from '../../../platform/alert.types';
import { modifyActiveHeader, setLoggedIn } from '../../../state/actions';
import { selectActiveChild } from '../../../state/selectors';
import { createAppStore } from '../../../state/store';
import { refreshLogin } from './refreshLogin';

jest.mock('../../../api/client', () => ({ apiLoginRefresh: jest.fn() }));

const mockAlerts: { title: string; message: string; buttons: AlertButton[] }[] = [];
jest.mock('../../../platform/alert', () => ({
  showAlert: (title: string, message: string, buttons: AlertButton[]) =>
    mockAlerts.push({ title, message, buttons }),
}));

const layla: ChildRecord = { child_id: 1001, child_name: 'Layla', class_id: 11 };
const sami: ChildRecord = { child_id: 1002, child_name: 'Sami', class_id: 31 };
const omar: ChildRecord = { child_id: 1003, child_name: 'Omar', class_id: 41 };
const account = { user_id: 201, user_name: 'parent.demo', user_status: 1 };

function signedIn(children: ChildRecord[], chosen = 0) {
  const { store } = createAppStore();
  store.dispatch(
    setLoggedIn(
      true,
      account,
      { parent_id: 301 },
      { center_id: 1 },
      'Parent',
      'old-key',
      children,
      children[0],
    ),
  );
  store.dispatch(modifyActiveHeader(chosen));
  return store;
}

const answerWith = (data: unknown) =>
  jest.mocked(apiLoginRefresh).mockResolvedValue({ data, status: 200 });
const success = (payload: Record<string, unknown>) => ({ type: true, data: payload });

beforeEach(() => {
  mockAlerts.length = 0;
  jest.mocked(apiLoginRefresh).mockReset();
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
  expect(apiLoginRefresh).toHaveBeenCalledWith('login', 'parent.demo');
  expect(store.getState().authReducer.authKey).toBe('new-key');
});

describe('the chosen child after a renewed children list', () => {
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
  test.each([
    ['no answer', undefined],
    [
      'type false',
      { type: false, messageTitle: 'Session Expired!', message: 'Please login again!' },
    ],
    ['a body that is not an envelope', '<html>oops</html>'],
    ['success without a children list', success({ loginData: account })],
    ['success without an account', success({ children: [layla] })],
    [
      'success whose children is not a list',
      success({ loginData: account, children: { 0: layla } }),
    ],
  ])('%s', async (_case, body) => {
    const store = signedIn([layla, sami], 1);
    const before = store.getState().authReducer;
    if (body === undefined) jest.mocked(apiLoginRefresh).mockResolvedValue(undefined);
    else answerWith(body);
    await refreshLogin(store);
    expect(store.getState().authReducer).toBe(before);
    expect(mockAlerts).toHaveLength(0);
  });

  test('an answer that comes after the parent signed out does not sign them in again', async () => {
    const store = signedIn([layla, sami]);
    let give: (value: unknown) => void = () => undefined;
    jest
      .mocked(apiLoginRefresh)
      .mockReturnValue(new Promise((resolve) => (give = resolve)) as never);
    const refresh = refreshLogin(store);
    store.dispatch(setLoggedIn(false, {}, {}, null));
    give({ data: success({ loginData: account, children: [layla] }), status: 200 });
    await expect(refresh).resolves.toBe('stale');
    expect(store.getState().authReducer.isLoggedIn).toBe(false);
  });
});

describe('an account that may no longer sign in', () => {
  test.each([
    ['inactive', { loginData: { ...account, user_status: 0 }, children: [layla] }],
    ['inactive, as a text', { loginData: { ...account, user_status: '0' }, children: [layla] }],
    ['without children', { loginData: account, children: [] }],
  ])('%s: the alert, and only its button signs out', async (_case, payload) => {
    const store = signedIn([layla, sami]);
    answerWith(success(payload));
    await expect(refreshLogin(store)).resolves.toBe('signingOut');
    expect(
      mockAlerts.map(({ title, message, buttons }) => [title, message, buttons.map((b) => b.text)]),
    ).toEqual([['Logging out!', 'Please login again!', ['OK']]]);
    expect(store.getState().authReducer.isLoggedIn).toBe(true);
    mockAlerts[0].buttons[0].onPress?.();
    expect(store.getState().authReducer).toMatchObject({
      isLoggedIn: false,
      authKey: null,
      headerData: [],
      activeHeaderKey: 0,
    });
  });
});
