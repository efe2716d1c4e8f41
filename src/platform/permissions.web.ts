// Browsers ask for the camera, the microphone or files when a page uses them, never up front.
import type { RuntimePermissions } from './permissions.types';

export const permissions: RuntimePermissions = {
  askAll: () => Promise.resolve(),
  // The recorder's own request for the microphone is the browser's question.
  askMicrophone: () => Promise.resolve(true),
};
