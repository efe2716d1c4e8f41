// The device's details and push token, and their registration with the server, which holds the
// tokens and sends every notice.
import dayjs from 'dayjs';

import { renewCancelSource } from '../api/cancel';
import type { CancelSource } from '../api/cancel';
import { apiPOST } from '../api/client';
import type { FormValue } from '../api/client';
import { device } from '../platform/device';
import { push } from '../platform/push';
import { versionCheck } from '../platform/versionCheck';
import { selectLoginData, selectUserData } from '../state/selectors';
import { store } from '../state/store';
import type { RootState } from '../state/store';
import { logAnswer } from './cloudMessage';
import { logDebug } from './logger';

export type DeviceInfo = {
  deviceName: string;
  deviceManufacturer: string;
  deviceModel: string;
  deviceUniqueID: string;
  /** The app's version as the device details report it. */
  deviceVersion: string;
  deviceBrand: string;
  /** The operating system's version text. */
  deviceAPILevel: string;
  deviceApplicationName: string;
  /** The app's version as the store version check reports it. */
  deviceApplicationVersion: string;
  devicePlatform: string;
  /** APNs token on iOS, FCM token on Android; null while the push service gave none. */
  firebaseToken: string | null;
};

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Asks for push permission; the device's details when granted, else nothing. Never rejects. */
export async function getDeviceInfo(): Promise<DeviceInfo | undefined> {
  if (!(await push.requestPermission())) return undefined;
  try {
    const [deviceName, deviceManufacturer, firebaseToken, deviceUniqueID] = await Promise.all([
      device.name(),
      device.manufacturer(),
      push.getToken(),
      device.uniqueId(),
    ]);
    return {
      deviceName,
      deviceManufacturer,
      deviceModel: device.model(),
      deviceUniqueID,
      deviceVersion: device.appVersion(),
      deviceBrand: device.brand(),
      deviceAPILevel: device.systemVersion(),
      deviceApplicationName: device.appName(),
      deviceApplicationVersion: versionCheck.currentVersion(),
      devicePlatform: device.platform,
      firebaseToken,
    };
  } catch (error) {
    logDebug('getDeviceInfo', message(error));
    return undefined;
  }
}

/** The push token alone, without asking for permission; null when there is none. */
export function getFirebaseToken(): Promise<string | null> {
  return push.getToken();
}

/** The phone's local time as "YYYY/MM/DD HH:mm:ss". */
export function getDateTime(): string {
  return dayjs().format('YYYY/MM/DD HH:mm:ss');
}

// One registration pending for the whole app: a newer one supersedes it.
let insertDeviceInfoRequest: CancelSource | null = null;

/** Registers the device for push notices; the seventeen form fields in the server's order. */
export async function insertDeviceInfo(
  ostype: FormValue,
  center_id: FormValue,
  appversion: FormValue,
  parent_id: FormValue,
  userRole: FormValue,
  devicetoken: string | null | undefined,
  devicename: FormValue,
  devicemodel: FormValue,
  deviceversion: FormValue,
  pushbadge: FormValue,
  pushalert: FormValue,
  pushsound: FormValue,
  development: FormValue,
  status: FormValue,
  created: FormValue,
  deviceuuid: FormValue,
  appname: FormValue,
): Promise<void> {
  // Without a token the server could never reach the device; an absent one would otherwise
  // be registered as the text "null".
  if (typeof devicetoken !== 'string' || devicetoken.trim() === '') return;
  insertDeviceInfoRequest = renewCancelSource(insertDeviceInfoRequest);
  const answer = await apiPOST('login/new-device-registration', insertDeviceInfoRequest, [
    ['ostype', ostype],
    ['center_id', center_id],
    ['appversion', appversion],
    ['parent_id', parent_id],
    ['userRole', userRole],
    ['devicetoken', devicetoken],
    ['devicename', devicename],
    ['devicemodel', devicemodel],
    ['deviceversion', deviceversion],
    ['pushbadge', pushbadge],
    ['pushalert', pushalert],
    ['pushsound', pushsound],
    ['development', development],
    ['status', status],
    ['created', created],
    ['deviceuuid', deviceuuid],
    ['appname', appname],
  ]);
  logAnswer('new-device-registration', answer);
}

/**
 * Home's registration: the device's details with the signed-in account's `center_id` and
 * `userRole` and the parent's `parent_id`.
 */
export function registerDevice(
  info: DeviceInfo,
  state: RootState = store.getState(),
): Promise<void> {
  const loginData = selectLoginData(state);
  const userData = selectUserData(state);
  return insertDeviceInfo(
    info.devicePlatform,
    loginData.center_id,
    info.deviceApplicationVersion,
    userData.parent_id,
    loginData.userRole,
    info.firebaseToken,
    info.deviceName,
    info.deviceModel,
    info.deviceAPILevel,
    'enabled',
    'enabled',
    'enabled',
    'production',
    'active',
    getDateTime(),
    info.deviceUniqueID,
    info.deviceApplicationName,
  );
}
