// Phones: the system's share sheet over the saved file, which offers the apps that open it.
import * as Sharing from 'expo-sharing';

import type { OpenSavedFile } from './openFile.types';

export const openSavedFile: OpenSavedFile = async (savedUri) => {
  if (!(await Sharing.isAvailableAsync())) throw new Error('No app can open the file');
  await Sharing.shareAsync(savedUri);
};
