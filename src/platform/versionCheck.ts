// The app stores' own pages tell the published version: the App Store's lookup by bundle id, and
// the Play page of the package. Any failure means "no update known".
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { createCancelSource } from '../api/cancel';
import type { CancelSource } from '../api/cancel';
import { apiGETGlobal } from '../api/client';
import { appVersion } from '../common/config';
import { isRecord } from '../common/values';
import type { VersionCheck } from './versionCheck.types';

/** True when `published` is a later dotted version than `installed` ("3.1.10" > "3.1.9"). */
export function isNewerVersion(published: string, installed: string): boolean {
  const parts = (v: string) =>
    v
      .trim()
      .split('.')
      .map((p) => parseInt(p, 10) || 0);
  const a = parts(published);
  const b = parts(installed);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}

function asRecord(body: unknown): Record<string, unknown> | undefined {
  if (isRecord(body)) return body;
  if (typeof body !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(body);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The App Store lookup answer: `results[0].version` and its `trackViewUrl`. */
export function appStoreUpdate(body: unknown, installed: string): string | undefined {
  const results = asRecord(body)?.results;
  const first = Array.isArray(results) && isRecord(results[0]) ? results[0] : undefined;
  if (!first || typeof first.version !== 'string' || typeof first.trackViewUrl !== 'string') {
    return undefined;
  }
  return isNewerVersion(first.version, installed) ? first.trackViewUrl : undefined;
}

// The Play page carries the current version in its embedded data as [[["1.2.3"]]].
const PLAY_VERSION = /\[\[\["(\d+(?:\.\d+)+)"\]\]/;

export function playStoreUpdate(
  html: unknown,
  installed: string,
  pageUrl: string,
): string | undefined {
  if (typeof html !== 'string') return undefined;
  const match = PLAY_VERSION.exec(html);
  return match && isNewerVersion(match[1], installed) ? pageUrl : undefined;
}

export async function lookUpNewerVersion(
  platform: string,
  appId: string,
  installed: string,
  source: CancelSource,
): Promise<string | undefined> {
  if (!appId || !installed) return undefined;
  const id = encodeURIComponent(appId);
  if (platform === 'ios') {
    const answer = await apiGETGlobal(`https://itunes.apple.com/lookup?bundleId=${id}`, source);
    return answer ? appStoreUpdate(answer.data, installed) : undefined;
  }
  if (platform === 'android') {
    const page = `https://play.google.com/store/apps/details?id=${id}`;
    const answer = await apiGETGlobal(`${page}&hl=en`, source, { responseType: 'text' });
    return answer ? playStoreUpdate(answer.data, installed, page) : undefined;
  }
  return undefined;
}

const currentVersion = () => Application.nativeApplicationVersion ?? appVersion();

export const versionCheck: VersionCheck = {
  currentVersion,
  async newerVersionUrl(source = createCancelSource()) {
    // Unit tests render headers too, and nothing may leave the machine there.
    if (process.env.NODE_ENV === 'test') return undefined;
    return lookUpNewerVersion(
      Platform.OS,
      Application.applicationId ?? '',
      currentVersion(),
      source,
    );
  },
};
