// Phones: the app is one bundle, with no file fetched on the side.
import type { InstallCommonChunk } from './commonChunk.types';

export const installCommonChunk: InstallCommonChunk = () => undefined;
