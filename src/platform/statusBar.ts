import Constants from 'expo-constants';
import { Platform, StatusBar } from 'react-native';

import type { StatusBarHeight } from './statusBar.types';

// Android reports its own value; iOS has it only through the app's constants.
export const statusBarHeight: StatusBarHeight = () =>
  (Platform.OS === 'android' ? StatusBar.currentHeight : undefined) ??
  Constants.statusBarHeight ??
  0;
