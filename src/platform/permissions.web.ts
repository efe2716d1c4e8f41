// Browsers ask for the camera or files when a page uses them, never up front.
import type { RuntimePermissions } from './permissions.types';

export const permissions: RuntimePermissions = {
  askAll: () => Promise.resolve(),
};
