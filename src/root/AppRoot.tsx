// The root view: the store, the wait for the stored session, then the navigator and the hosts.
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { FlashHost } from '../common/flash';
import { AlertHost } from '../platform/alert';
import { GestureRoot } from '../platform/gestureRoot';
import { persistor, store } from '../state/store';
import { ErrorBoundary } from './ErrorBoundary';
import { RenderFault } from './RenderFault';
import { Route } from './Route';
import { SplashView } from './SplashView';

// The launch screen stays until the root view has drawn once (the splash view looks the same).
SplashScreen.preventAutoHideAsync().catch(() => undefined);

let started = false;

/** Once per process: hide the launch screen, then ask for push permission. */
async function afterFirstDrawing(): Promise<void> {
  await SplashScreen.hideAsync().catch(() => undefined);
  try {
    // Only the permission prompt matters here; Home registers the device later. The web and
    // simulators have no push, so a refusal or a failure is expected and ignored. The device
    // module comes after the first drawing: the first screen never waits for it.
    const { getDeviceInfo } = await import('../common/device');
    await getDeviceInfo();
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
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <PersistGate persistor={persistor} loading={<SplashView />}>
            <ErrorBoundary>
              <Route />
              <RenderFault />
            </ErrorBoundary>
            <FlashHost />
            <AlertHost />
          </PersistGate>
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
