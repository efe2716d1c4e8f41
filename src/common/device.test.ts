/*
 * Follows a device registration from the signed-in account in the store to the form that reaches a
 * test server, and checks how device details are gathered. The Expo modules are mocked, while the
 * store and the code under test are used as they are. The server and the collected log lines are
 * shared by the tests, so both are cleared and the account is signed in again before each one.
 */
import { store } from '../state/store';
import { signIn as signInAs } from '../testing/fixtures';
import { formPairs, formValue, startTestServer, useFakeClock } from '../testing/testServer';
import type { TestServer } from '../testing/testServer';
import type { DeviceInfo } from './device';
import { getDateTime, getDeviceInfo, insertDeviceInfo, registerDevice } from './device';
import { setLogSink } from './logger';

/**
 * Jest lets a lifted mock factory use an outer variable only if its name begins with "mock". It is
 * read when a permission function is called, by which time it has its value.
 */
const mockPermission = { granted: true, canAskAgain: true, status: 'granted' };
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => mockPermission),
  requestPermissionsAsync: jest.fn(async () => mockPermission),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'apns-token-1' })),
  setNotificationChannelAsync: jest.fn(async () => null),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  registerTaskAsync: jest.fn(async () => null),
  AndroidImportance: { DEFAULT: 3 },
  IosAuthorizationStatus: {
    NOT_DETERMINED: 0,
    DENIED: 1,
    AUTHORIZED: 2,
    PROVISIONAL: 3,
    EPHEMERAL: 4,
  },
}));
jest.mock('expo-device', () => ({
  deviceName: "Ana's phone",
  manufacturer: 'Apple',
  modelName: 'iPhone 15',
  brand: 'Apple',
  osVersion: '17.4',
}));
// The two ids differ so that the details show which one was read: the iOS run expects
// "vendor-id-9".
jest.mock('expo-application', () => ({
  applicationName: 'KelvoraParent',
  applicationId: 'com.kelvora.parent',
  nativeApplicationVersion: '3.1.6',
  getIosIdForVendorAsync: jest.fn(async () => 'vendor-id-9'),
  getAndroidId: jest.fn(() => 'android-id-9'),
}));

/**
 * The same mocked module the code under test receives, so an answer queued here reaches it.
 */
const Notifications = jest.requireMock('expo-notifications');

/**
 * An Android record although the mocks describe an iPhone: registration must take its device
 * fields from the record passed in, not read the device again.
 */
const device: DeviceInfo = {
  deviceName: "Ana's phone",
  deviceManufacturer: 'Google',
  deviceModel: 'Pixel 8',
  deviceUniqueID: 'a1b2c3',
  deviceVersion: '3.1.6',
  deviceBrand: 'google',
  deviceAPILevel: '14',
  deviceApplicationName: 'KelvoraParent',
  deviceApplicationVersion: '3.1.6',
  devicePlatform: 'android',
  firebaseToken: 'fcm-token-1',
};

/**
 * The account holds conflicting values on purpose. The form must carry center 3 and
 * "parent-account" from the login data, not center 99 from the user data or the role kept beside
 * it; only the parent id 41 comes from the user data.
 */
const signIn = () =>
  signInAs(store, {
    loginData: { user_id: 5, center_id: 3, userRole: 'parent-account' },
    userData: { parent_id: 41, center_id: 99 },
    centerData: { center_id: 3 },
    userRole: 'role-kept-beside',
    authKey: 'session-key-1',
    children: [],
  });

let server: TestServer;
const logLines: string[] = [];
beforeAll(async () => {
  server = await startTestServer();
  setLogSink((line) => logLines.push(line));
});
afterAll(() => server.close());

// The log array is emptied in place because the sink set once in `beforeAll` keeps pushing to that
// same array.
beforeEach(() => {
  server.reset();
  server.answer('login/new-device-registration', { body: { type: true, message: 'saved' } });
  logLines.length = 0;
  signIn();
});

const registrations = () => server.requests('login/new-device-registration');

// Some tests replace the clock; the real one must be back before the next test waits on the
// server.
afterEach(() => jest.useRealTimers());

describe('registration form', () => {
  test('sends the seventeen fields in order with the account, the parent and the device', async () => {
    // Months count from zero, so 2 is March and `created` becomes "2025/03/04 07:08:09". Both
    // sides use local time, so the time zone of the machine does not matter.
    useFakeClock({ now: new Date(2025, 2, 4, 7, 8, 9) });
    await registerDevice(device);
    expect(registrations()).toHaveLength(1);
    expect(registrations()[0].method).toBe('POST');
    // Comparing pairs in an array fixes the order as well as the values. `deviceversion` is the
    // system version "14", not the app version held in the record's `deviceVersion`.
    expect(formPairs(registrations()[0])).toEqual([
      ['ostype', 'android'],
      ['center_id', '3'],
      ['appversion', '3.1.6'],
      ['parent_id', '41'],
      ['userRole', 'parent-account'],
      ['devicetoken', 'fcm-token-1'],
      ['devicename', "Ana's phone"],
      ['devicemodel', 'Pixel 8'],
      ['deviceversion', '14'],
      ['pushbadge', 'enabled'],
      ['pushalert', 'enabled'],
      ['pushsound', 'enabled'],
      ['development', 'production'],
      ['status', 'active'],
      ['created', '2025/03/04 07:08:09'],
      ['deviceuuid', 'a1b2c3'],
      ['appname', 'KelvoraParent'],
    ]);
  });

  test.each([
    ['empty', ''],
    ['null', null],
    ['undefined', undefined],
    ['blank', '  '],
  ])('a token that is %s sends nothing', async (_label, token) => {
    // The cast lets the undefined case past the type check. The whole server log is checked, so a
    // request to another address would fail the test too.
    await registerDevice({ ...device, firebaseToken: token as string | null });
    expect(server.log).toHaveLength(0);
  });

  test('a second registration cancels the first that is still pending', async () => {
    const args = (token: string) =>
      [
        'ios',
        3,
        '3.1.6',
        41,
        'p',
        token,
        'n',
        'm',
        '17',
        'enabled',
        'enabled',
        'enabled',
        'production',
        'active',
        'now',
        'u',
        'a',
      ] as const;
    // Neither call is awaited before the other starts, so the second finds the first's cancel
    // source still held and renews it. Awaiting both also shows that the cancelled call resolves
    // instead of rejecting.
    const first = insertDeviceInfo(...args('t1'));
    const second = insertDeviceInfo(...args('t2'));
    await Promise.all([first, second]);
    // The first was cancelled before it left; only the second reached the server.
    expect(registrations().map((r) => formValue(r, 'devicetoken'))).toEqual(['t2']);
  });

  test('logs the answer by status and body, never the request it came with', async () => {
    await registerDevice(device);
    // Exact equality proves that one line was written and that nothing from the form, such as the
    // token, got into it.
    expect(logLines).toEqual([
      '[new-device-registration] status 200 {"type":true,"message":"saved"}',
    ]);
  });
});

describe('getDeviceInfo', () => {
  test('with permission: the details and the raw device token', async () => {
    await expect(getDeviceInfo()).resolves.toEqual({
      deviceName: "Ana's phone",
      deviceManufacturer: 'Apple',
      deviceModel: 'iPhone 15',
      deviceUniqueID: 'vendor-id-9',
      deviceVersion: '3.1.6',
      deviceBrand: 'Apple',
      deviceAPILevel: '17.4',
      deviceApplicationName: 'KelvoraParent',
      deviceApplicationVersion: '3.1.6',
      devicePlatform: 'ios',
      firebaseToken: 'apns-token-1',
    });
  });

  test.each([
    ['refused', { granted: false, canAskAgain: false, status: 'denied', ios: { status: 1 } }],
    [
      'not yet decided',
      { granted: false, canAskAgain: true, status: 'undetermined', ios: { status: 0 } },
    ],
  ])('%s: nothing', async (_label, status) => {
    // The check and the request both give the refusal, so the mock's default granted answer cannot
    // let the case through.
    Notifications.getPermissionsAsync.mockResolvedValueOnce(status);
    Notifications.requestPermissionsAsync.mockResolvedValueOnce(status);
    await expect(getDeviceInfo()).resolves.toBeUndefined();
  });

  test('provisional permission counts as granted', async () => {
    // `granted` is false and the status undetermined; only the iOS status 3, PROVISIONAL in the
    // mocked enum, allows the token to be read.
    const provisional = {
      granted: false,
      canAskAgain: true,
      status: 'undetermined',
      ios: { status: 3 },
    };
    Notifications.getPermissionsAsync.mockResolvedValueOnce(provisional);
    await expect(getDeviceInfo()).resolves.toMatchObject({ firebaseToken: 'apns-token-1' });
  });

  test('a token the push service cannot give leaves it null, and nothing is registered', async () => {
    Notifications.getDevicePushTokenAsync.mockRejectedValueOnce(
      new Error('no push on a simulator'),
    );
    const info = await getDeviceInfo();
    // A missing record would give undefined here and fail, so the `!` below rests on this check.
    expect(info?.firebaseToken).toBeNull();
    await registerDevice(info!);
    expect(server.log).toHaveLength(0);
  });
});

describe('getDateTime', () => {
  test.each([
    ['the last second of a year', new Date(2024, 11, 31, 23, 59, 59), '2024/12/31 23:59:59'],
    ['the first seconds of the next', new Date(2025, 0, 1, 0, 0, 5), '2025/01/01 00:00:05'],
    ['an afternoon', new Date(2025, 6, 9, 13, 4, 0), '2025/07/09 13:04:00'],
  ])('%s', (_label, now, text) => {
    // Fixing the clock makes both calls below read the same instant.
    jest.useFakeTimers({ now });
    expect(getDateTime()).toBe(text);
    // Ten characters of date, a space and eight of time: single digits must be padded with zeros.
    expect(getDateTime()).toHaveLength(19);
  });
});
