/*
 * Checks where the status bar's height comes from on each platform, by setting the platform and
 * both sources before the call, and that the browser twin answers 0.
 */
import Constants from 'expo-constants';
import { Platform, StatusBar } from 'react-native';

import { statusBarHeight } from './statusBar';
import type { StatusBarHeight } from './statusBar.types';

describe('statusBarHeight', () => {
  test.each<[string, 'ios' | 'android', number | undefined, number, number]>([
    ['Android takes its own value', 'android', 24, 30, 24],
    ['Android without its own value takes the constant', 'android', undefined, 30, 30],
    ['iOS takes the constant', 'ios', 24, 47, 47],
  ])('%s', (_, os, androidValue, constant, expected) => {
    // The function reads all three properties when called, so replacing them after import works.
    // The two sources differ, so 24 or 30 tells which one was taken.
    jest.replaceProperty(Platform, 'OS', os);
    jest.replaceProperty(StatusBar, 'currentHeight', androidValue);
    jest.replaceProperty(Constants, 'statusBarHeight', constant);
    expect(statusBarHeight()).toBe(expected);
  });

  test('a browser page has none', () => {
    // Named in full, because the plain path gives the phone version here.
    const web = jest.requireActual<{ statusBarHeight: StatusBarHeight }>('./statusBar.web');
    expect(web.statusBarHeight()).toBe(0);
  });
});
