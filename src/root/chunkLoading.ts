// The entry imports this first, so that it runs before any module can fetch a file on first use.
// Expo sets up its loader when its package loads, which the bundler would otherwise put off until
// the entry's first use of it, after every module the entry imports.
import 'expo';

import { installCommonChunk } from '../platform/commonChunk';

installCommonChunk();
