import type { WebOrigin } from './origin.types';

// The web build talks to the origin it was served from unless a host is set.
export const webOrigin: WebOrigin = () =>
  typeof window !== 'undefined' && window.location ? window.location.origin : '';
