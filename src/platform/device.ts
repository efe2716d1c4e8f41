// Device and app details from expo-device and expo-application.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { appVersion } from '../common/config';
import type { DeviceDetails } from './device.types';

/**
 * Turns null and undefined into a string, so callers get no missing value.
 */
const text = (value: string | null | undefined) => value ?? '';

export const device: DeviceDetails = {
  platform: Platform.OS,
  name: async () => text(Device.deviceName),
  manufacturer: async () => text(Device.manufacturer),
  model: () => text(Device.modelName),
  brand: () => text(Device.brand),
  systemVersion: () => text(Device.osVersion),
  async uniqueId() {
    // Returned as it is; only the iOS answer goes through text().
    if (Platform.OS === 'android') return Application.getAndroidId();
    return text(await Application.getIosIdForVendorAsync());
  },
  // `||` is needed: text() never returns null, so `??` would never reach the fallback name.
  appName: () => text(Application.applicationName) || 'KelvoraParent',
  // The configured version is used only when the native one is null.
  appVersion: () => Application.nativeApplicationVersion ?? appVersion(),
};
