// Browsers name no device: the details come from the user agent, and the unique id is a random one
// kept in this browser's storage so that repeated registrations name the same "device".
import { appVersion } from '../common/config';
import type { DeviceDetails } from './device.types';

const ID_KEY = 'kelvora.deviceId';

const userAgent = () => (typeof navigator !== 'undefined' ? navigator.userAgent : '');

function browserName(): string {
  const ua = userAgent();
  if (/Edg\//.test(ua)) return 'Edge';
  if (/Firefox\//.test(ua)) return 'Firefox';
  if (/Chrom(e|ium)\//.test(ua)) return 'Chrome';
  if (/Safari\//.test(ua)) return 'Safari';
  return 'Browser';
}

function systemName(): string {
  const match = /\(([^;)]+)(?:;\s*([^;)]+))?/.exec(userAgent());
  if (!match) return '';
  // "Linux; Android 14" names the system in its second part.
  return match[2] && /Android|CPU/.test(match[2]) ? match[2] : match[1];
}

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

function storedId(): string {
  try {
    const known = window.localStorage.getItem(ID_KEY);
    if (known) return known;
    const fresh = randomId();
    window.localStorage.setItem(ID_KEY, fresh);
    return fresh;
  } catch {
    return randomId();
  }
}

export const device: DeviceDetails = {
  platform: 'web',
  name: async () => browserName(),
  manufacturer: async () => (typeof navigator !== 'undefined' ? navigator.vendor : '') || '',
  model: () => browserName(),
  brand: () => browserName(),
  systemVersion: systemName,
  uniqueId: async () => storedId(),
  appName: () => 'KelvoraParent',
  appVersion,
};
