// Phones: the camera, the photo library and the microphone or storage, one system question each.
import { requestRecordingPermissionsAsync } from 'expo-audio';
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';
import type { Permission } from 'react-native';

import { logDebug } from '../common/logger';
import type { RuntimePermissions } from './permissions.types';

const ANDROID: Permission[] = [
  PermissionsAndroid.PERMISSIONS.CAMERA,
  PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
];

async function askIos(): Promise<void> {
  // One after another: iOS shows one question at a time and drops the others.
  await ImagePicker.requestCameraPermissionsAsync();
  await requestRecordingPermissionsAsync();
  await ImagePicker.requestMediaLibraryPermissionsAsync(false);
  await ImagePicker.requestMediaLibraryPermissionsAsync(true);
}

export const permissions: RuntimePermissions = {
  async askAll() {
    try {
      if (Platform.OS === 'android') await PermissionsAndroid.requestMultiple(ANDROID);
      else await askIos();
    } catch (error) {
      logDebug('permissions.askAll', error instanceof Error ? error.message : String(error));
    }
  },
  async askMicrophone() {
    try {
      return (await requestRecordingPermissionsAsync()).granted;
    } catch (error) {
      logDebug('permissions.askMicrophone', error instanceof Error ? error.message : String(error));
      return false;
    }
  },
};
