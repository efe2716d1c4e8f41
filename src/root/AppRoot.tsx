// The root view: the store, the wait for the stored session, then the navigator and the hosts.
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { FlashHost } from '../common/flash';
import { AlertHost } from '../platform/alert';
import { GestureRoot } from '../platform/gestureRoot';
import { push } from '../platform/push';
import { selectIsLoggedIn } from '../state/selectors';
import { persistor, store } from '../state/store';
import { ErrorBoundary } from './ErrorBoundary';
import { RenderFault } from './RenderFault';
import { RestoreGate, restoreReadiness } from './RestoreGate';
import { Route } from './Route';
import { mainScreens } from './screens';
import { SplashView } from './SplashView';

// The launch screen stays until the root view has drawn once (the splash view looks the same).
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// Phones know the safe area before the first drawing; a browser measures it only after, and the
// provider draws nothing until it has one. There the first drawing takes no insets and the window,
// and a measured notch follows a moment later.
const initialMetrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, ...Dimensions.get('window') },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// A restored session opens on Home: its file is fetched with the restore, under the splash.
const readiness = restoreReadiness(persistor, () =>
  selectIsLoggedIn(store.getState()) ? mainScreens.Home.preload() : undefined,
);

let started = false;

/** Once per process: hide the launch screen, then ask for push permission. */
async function afterFirstDrawing(): Promise<void> {
  await SplashScreen.hideAsync().catch(() => undefined);
  try {
    // Only the permission prompt matters here; Home registers the device later. The web and
    // simulators have no push, so a refusal or a failure is expected and ignored. The device
    // module stays with Home: on the web it lies in the file that screens share, which the
    // sign-in screens never fetch.
    await push.requestPermission();
  } catch {
    // ignored
  }
}

export function AppRoot() {
  useEffect(() => {
    if (started) return;
    started = true;
    void afterFirstDrawing();
  }, []);

  return (
    <Provider store={store}>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <RestoreGate readiness={readiness} loading={<SplashView />}>
            <ErrorBoundary>
              <Route />
              <RenderFault />
            </ErrorBoundary>
            <FlashHost />
            <AlertHost />
          </RestoreGate>
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
