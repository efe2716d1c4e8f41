import type { WebOrigin } from './origin.types';

// Phones have no page origin: the host must come from the build setting.
export const webOrigin: WebOrigin = () => '';
