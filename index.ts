// The entry the platform starts: process-wide setup, then the root view.
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

// First of the app's own modules: the web build's files fetched on first use bring the code that
// screens share along, from the first import() on.
import './src/root/chunkLoading';
// A background notice starts the app with no screen drawn: the push task must be defined here, at
// load, and not wait for a screen that imports the push layer.
import './src/platform/push';
import { AppRoot } from './src/root/AppRoot';
import { installBase64 } from './src/common/base64';
import { kelvoraHost } from './src/common/config';
import { setServerLocations } from './src/common/locations';

installBase64();
setServerLocations(kelvoraHost());
// Expo's native hosts and the web build start "main"; a host that asks by the app's own name
// finds the same root view.
registerRootComponent(AppRoot);
AppRegistry.registerComponent('KelvoraParent', () => AppRoot);
