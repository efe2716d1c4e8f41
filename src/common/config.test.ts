/*
 * Checks how three build settings become addresses, with the page origin mocked. An empty origin
 * plays a phone build and a local address plays a web build. Each case sets the environment and
 * the origin before its call, which works because the functions read both when called, not when
 * imported.
 */
import { kelvoraHost, MISSING_HOST, videoApiRoot, videoPlayerHost } from './config';

// Jest lifts this above the imports, so the config module already receives the mocked origin when
// it loads.
jest.mock('../platform/origin', () => ({ webOrigin: jest.fn(() => '') }));
const { webOrigin } = jest.requireMock('../platform/origin') as { webOrigin: jest.Mock };

describe('the Kelvora host', () => {
  const saved = process.env.EXPO_PUBLIC_KELVORA_HOST;
  afterEach(() => {
    process.env.EXPO_PUBLIC_KELVORA_HOST = saved;
    webOrigin.mockReturnValue('');
  });

  test.each([
    ['set without the closing slash', 'https://school.example', '', 'https://school.example/'],
    ['set with blanks around it', ' https://school.example/ ', '', 'https://school.example/'],
    [
      'set in a web build',
      'https://school.example/',
      'http://127.0.0.1:8081',
      'https://school.example/',
    ],
    ['unset in a web build', '', 'http://127.0.0.1:8081', 'http://127.0.0.1:8081/'],
  ])('%s', (_name, setting, origin, expected) => {
    process.env.EXPO_PUBLIC_KELVORA_HOST = setting;
    webOrigin.mockReturnValue(origin);
    // The setting is trimmed, wins over the origin when not empty, and gets a closing "/" only if
    // it lacks one.
    expect(kelvoraHost()).toBe(expected);
  });

  test('unset in a phone build: a development build stops at start, naming the setting', () => {
    process.env.EXPO_PUBLIC_KELVORA_HOST = '';
    // The throw depends on `__DEV__` being true in the test run; otherwise the function returns
    // "".
    expect(() => kelvoraHost()).toThrow(MISSING_HOST);
  });
});

describe('the video player host', () => {
  const saved = process.env.EXPO_PUBLIC_VIDEO_PLAYER_HOST;
  afterEach(() => {
    process.env.EXPO_PUBLIC_VIDEO_PLAYER_HOST = saved;
    webOrigin.mockReturnValue('');
  });

  test.each([
    [
      'a full location',
      'https://player.video.example',
      'http://127.0.0.1:8081',
      'https://player.video.example',
    ],
    [
      'a path in a web build: the page origin',
      '/',
      'http://127.0.0.1:8081',
      'http://127.0.0.1:8081/',
    ],
    ['unset', '', 'http://127.0.0.1:8081', ''],
  ])('%s', (_name, setting, origin, expected) => {
    process.env.EXPO_PUBLIC_VIDEO_PLAYER_HOST = setting;
    webOrigin.mockReturnValue(origin);
    // Only a leading "/" brings in the origin: "/" gives origin plus "/", while an unset value
    // stays "" even when an origin exists.
    expect(videoPlayerHost()).toBe(expected);
  });
});

describe('the video API root', () => {
  const saved = process.env.EXPO_PUBLIC_VIDEO_API_ROOT;
  afterEach(() => {
    process.env.EXPO_PUBLIC_VIDEO_API_ROOT = saved;
    webOrigin.mockReturnValue('');
  });

  // Callers append "/me/videos" or a video's "/videos/<id>": a closing "/" would double it.
  test.each([
    ['a full location', 'https://api.video.example/', '', 'https://api.video.example'],
    [
      'a path in a web build',
      '/video-api',
      'http://127.0.0.1:8081',
      'http://127.0.0.1:8081/video-api',
    ],
    ['unset', '', 'http://127.0.0.1:8081', ''],
  ])('%s', (_name, setting, origin, expected) => {
    process.env.EXPO_PUBLIC_VIDEO_API_ROOT = setting;
    webOrigin.mockReturnValue(origin);
    // Closing slashes are cut before the leading "/" is looked for, so "/video-api" is joined to
    // the origin without one.
    expect(videoApiRoot()).toBe(expected);
  });
});
