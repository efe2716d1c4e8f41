import { createCancelSource } from '../api/cancel';
import { isNewerVersion, lookUpNewerVersion, versionCheck } from './versionCheck';

const mockAnswers: Record<string, unknown> = {};
const mockAsked: string[] = [];
jest.mock('../api/client', () => ({
  apiGETGlobal: jest.fn(async (url: string) => {
    mockAsked.push(url);
    return url in mockAnswers ? { status: 200, data: mockAnswers[url] } : undefined;
  }),
}));

const APP_STORE = 'https://itunes.apple.com/lookup?bundleId=com.kelvora.parent';
const PLAY = 'https://play.google.com/store/apps/details?id=com.kelvora.parent';
const STORE_PAGE = 'https://apps.apple.com/app/kelvora-parent/id123';

const lookup = (version: string) =>
  JSON.stringify({ resultCount: 1, results: [{ version, trackViewUrl: STORE_PAGE }] });
const playPage = (version: string) =>
  `<html><script>AF_initDataCallback({data:[[null,[[["${version}"]],[[[33]]]]]]});</script></html>`;

beforeEach(() => {
  mockAsked.length = 0;
  for (const key of Object.keys(mockAnswers)) delete mockAnswers[key];
});

describe('isNewerVersion', () => {
  test.each([
    ['3.1.7', '3.1.6', true],
    ['3.1.10', '3.1.9', true],
    ['4.0', '3.9.9', true],
    ['3.1.6', '3.1.6', false],
    ['3.1', '3.1.0', false],
    ['3.1.5', '3.1.6', false],
  ])('%s over installed %s: %s', (published, installed, newer) => {
    expect(isNewerVersion(published, installed)).toBe(newer);
  });
});

describe('store look-up', () => {
  test.each([
    ['App Store, newer', 'ios', APP_STORE, lookup('3.2.0'), STORE_PAGE],
    ['App Store, same', 'ios', APP_STORE, lookup('3.1.6'), undefined],
    ['App Store, app not listed', 'ios', APP_STORE, '{"resultCount":0,"results":[]}', undefined],
    ['Play page, newer', 'android', `${PLAY}&hl=en`, playPage('3.1.7'), PLAY],
    ['Play page, same', 'android', `${PLAY}&hl=en`, playPage('3.1.6'), undefined],
    ['Play page without a version', 'android', `${PLAY}&hl=en`, '<html></html>', undefined],
  ])('%s', async (_label, platform, url, body, expected) => {
    mockAnswers[url] = body;
    await expect(
      lookUpNewerVersion(platform, 'com.kelvora.parent', '3.1.6', createCancelSource()),
    ).resolves.toBe(expected);
    expect(mockAsked).toEqual([url]);
  });

  test('a failed look-up knows no update', async () => {
    await expect(
      lookUpNewerVersion('ios', 'com.kelvora.parent', '3.1.6', createCancelSource()),
    ).resolves.toBeUndefined();
  });

  test('nothing leaves the machine under test', async () => {
    await expect(versionCheck.newerVersionUrl()).resolves.toBeUndefined();
    expect(mockAsked).toEqual([]);
  });
});
