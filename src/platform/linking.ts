/*
 * Passes links to React Native's own Linking; `open` waits but returns nothing.
 */
import { Linking as NativeLinking } from 'react-native';

import type { Linking } from './linking.types';

export const linking: Linking = {
  canOpen: (url) => NativeLinking.canOpenURL(url),
  open: async (url) => {
    await NativeLinking.openURL(url);
  },
};
