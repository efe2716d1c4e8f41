import { render, screen } from '@testing-library/react-native';

import { AppRoot } from './AppRoot';
import { mainScreens } from './screens';

// A signed-in session as an earlier run left it: the "root" entry, and the key kept apart.
jest.mock('../platform/storage', () => {
  const storage = jest.requireActual('../testing/memoryStorage').memoryStorage();
  const child = { child_id: 7, child_name: 'Mia', center_id: 3 };
  const auth = {
    isLoggedIn: true,
    loginData: { user_id: 11, center_id: 3 },
    userData: { parent_id: 5 },
    centerData: { center_id: 3 },
    userRole: 'Parent',
    headerData: [child],
    activeHeader: child,
    activeHeaderKey: 0,
  };
  storage.data.set(
    'root',
    JSON.stringify({
      authReducer: JSON.stringify(auth),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
  return { storage };
});
jest.mock('../platform/secureStorage', () => {
  const secureStorage = jest.requireActual('../testing/memoryStorage').memoryStorage();
  secureStorage.data.set('authKey', 'k1');
  return { secureStorage };
});
// No push on the test machine: nothing to register.
jest.mock('../common/device', () => ({ getDeviceInfo: jest.fn(() => Promise.resolve(undefined)) }));

// Home's file loads on first use; here it is loaded beforehand, so the wait below is for the
// restore alone.
beforeAll(() => mainScreens.Home.preload());

test('a restored signed-in session opens Home', async () => {
  render(<AppRoot />);
  expect(await screen.findByTestId('screen.Home')).toBeTruthy();
  expect(screen.queryByTestId('screen.Startup')).toBeNull();
});
