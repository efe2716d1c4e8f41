// The web build is served fresh from its origin: there is no store and nothing to update.
import { appVersion } from '../common/config';
import type { VersionCheck } from './versionCheck.types';

export const versionCheck: VersionCheck = {
  currentVersion: appVersion,
  newerVersionUrl: async () => undefined,
};
