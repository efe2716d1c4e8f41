// Build settings, read in one place. Expo inlines EXPO_PUBLIC_* at build time.
import Constants from 'expo-constants';

import { webOrigin } from '../platform/origin';

function setting(value: string | undefined): string {
  return (value ?? '').trim();
}

export const MISSING_HOST =
  'EXPO_PUBLIC_KELVORA_HOST is not set. Phone builds need the Kelvora host, e.g. ' +
  'EXPO_PUBLIC_KELVORA_HOST=https://school.example/ (README, "Build settings").';

/** The Kelvora host as "https://host/" (always ending in "/"), or "" when none is known. */
export function kelvoraHost(): string {
  const configured = setting(process.env.EXPO_PUBLIC_KELVORA_HOST);
  const host = configured || webOrigin();
  if (!host) {
    // Phones have no page origin: every request would go to a relative address and fail unseen.
    if (typeof __DEV__ !== 'undefined' && __DEV__) throw new Error(MISSING_HOST);
    return '';
  }
  return host.endsWith('/') ? host : `${host}/`;
}

/**
 * The video host's player host, for the player configuration of a video. A path alone ("/") is
 * on the page's own origin in a web build: the stand-in server plays the video host there.
 */
export function videoPlayerHost(): string {
  const configured = setting(process.env.EXPO_PUBLIC_VIDEO_PLAYER_HOST);
  if (!configured.startsWith('/')) return configured;
  return `${webOrigin().replace(/\/+$/, '')}${configured}`;
}

/** The video host's API access token; travels only in the headers its callers pass. */
export function videoAccessToken(): string {
  return setting(process.env.EXPO_PUBLIC_VIDEO_ACCESS_TOKEN);
}

/** The video host's API root, without a closing "/"; a path alone is on the page's origin. */
export function videoApiRoot(): string {
  const configured = setting(process.env.EXPO_PUBLIC_VIDEO_API_ROOT).replace(/\/+$/, '');
  if (!configured.startsWith('/')) return configured;
  return `${webOrigin().replace(/\/+$/, '')}${configured}`;
}

/** The app's own version, as the build gives it. */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '3.1.6';
}
