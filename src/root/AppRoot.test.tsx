import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { hideMessage } from 'react-native-flash-message';

import { showFlash } from '../common/flash';
import { AppRoot } from './AppRoot';

// The stored state stays unread until the test lets the restore go on.
jest.mock('../platform/storage', () => {
  const memory = jest.requireActual('../testing/memoryStorage').memoryStorage();
  let release: () => void = () => undefined;
  const restored = new Promise<void>((resolve) => (release = resolve));
  return {
    releaseRestore: () => release(),
    storage: {
      ...memory,
      getItem: async (key: string) => {
        await restored;
        return memory.getItem(key);
      },
    },
  };
});
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
// Browsers and simulators have no push: the permission request fails there.
jest.mock('../platform/push', () => ({
  push: { requestPermission: jest.fn(() => Promise.reject(new Error('no push'))) },
}));

const { releaseRestore } = jest.requireMock('../platform/storage') as {
  releaseRestore: () => void;
};
const { requestPermission } = (
  jest.requireMock('../platform/push') as { push: { requestPermission: jest.Mock } }
).push;

test('first launch: the splash stays until the restore ends, then Startup', async () => {
  render(<AppRoot />);
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);

  // Restoring takes its time; the launch screen is gone and push was asked for meanwhile.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(screen.queryByTestId('screen.Startup')).toBeNull();
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  expect(requestPermission).toHaveBeenCalledTimes(1);
  expect(jest.mocked(SplashScreen.hideAsync).mock.invocationCallOrder[0]).toBeLessThan(
    requestPermission.mock.invocationCallOrder[0],
  );

  await act(async () => releaseRestore());
  expect(await screen.findByTestId('screen.Startup')).toBeTruthy();
  expect(screen.queryByTestId('splash')).toBeNull();
});

test('the flash host is drawn over the navigator', async () => {
  render(<AppRoot />);
  await screen.findByTestId('screen.Startup');
  act(() => showFlash({ message: 'Saved', type: 'success' }));
  expect(await screen.findByText('Saved')).toBeTruthy();
  // Let the notice leave before the test ends, so no hiding timer outlives it.
  act(() => hideMessage());
  // The hide animation alone takes about a second under jest's frame timers.
  await waitFor(() => expect(screen.queryByText('Saved')).toBeNull(), { timeout: 3000 });
});

test('a second root view in the same process neither hides the launch screen nor asks for push again', async () => {
  render(<AppRoot />);
  await screen.findByTestId('screen.Startup');
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  expect(requestPermission).toHaveBeenCalledTimes(1);
});
