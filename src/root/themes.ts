// The app's one colour table, laid over the navigation layer's own light colours. It is the
// table of `themeReducer.theme1`, which nothing clears, so no other table exists.
import { DefaultTheme } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';
import { Platform } from 'react-native';
import type { StatusBarStyle } from 'react-native';

const appColors = {
  textColor: '#002856',
  bgColor: '#fff',
  Black: '#000000',
  White: '#ffffff',
  White2: '#F0F7F7',
  Blue: '#0cbbe7',
  BlueShade: '#74c8e8',
  Blue2: '#3c63ae',
  Red: '#ee3a81',
  RedShade: '#f1729e',
  Red2: '#ee3c37',
  Green: '#5bba46',
  GreenShade: '#87c879',
  Green2: '#8ac53f',
  grey: '#d1d1d1',
  darkGrey: '#A9A9A9',
  lightGrey: '#f4f3f4',
  grey2: '#A9A9A9',
  barStyle: (Platform.OS === 'android' ? 'dark-content' : 'default') as StatusBarStyle,
  overlayColor: 'rgba(232, 235, 236, 0.7)',
  danger: '#e33737',
  danger2: '#FF1A1A',
  danger3: '#FE5504',
  warning: '#ffae42',
  warning2: '#fac357',
  warning3: '#fad37a',
  warning4: '#FFFF00',
  success: '#4BB543',
  success2: '#27DF64',
  success3: '#06ae3e',
  success4: '#00BFA5',
  info: '#74c8e8',
  info2: '#28cff0',
  info3: '#4dd9f0',
  info4: '#2DB9F6',
  grey3: '#808080',
};

export type ThemeColors = Theme['colors'] & typeof appColors;

export const lightColors: ThemeColors = Object.freeze({ ...DefaultTheme.colors, ...appColors });

/** The navigator's theme: its own surfaces drawn with the light table. */
export const lightNavigationTheme: Theme = { ...DefaultTheme, colors: lightColors };
