// Browsers keep a download in their own list; the file opens from the server in a new tab.
import type { OpenSavedFile } from './openFile.types';

export const openSavedFile: OpenSavedFile = async (_savedUri, sourceUrl) => {
  // With "noopener" the browser hands back no window, so there is nothing to check.
  window.open(sourceUrl, '_blank', 'noopener');
};
