/*
 * Checks how the published version is compared with the installed one, and how each store's answer
 * becomes a page address or undefined. One local server stands in for both store hosts; a look-up
 * case gives it a raw body for a path, runs the look-up against installed version 3.1.6, then
 * reads the server's log to see which address was asked. The server is reset before each test, so
 * answers and log entries belong to a single case.
 */
import { createCancelSource } from '../api/cancel';
import { startTestServer } from '../testing/testServer';
import type { TestServer } from '../testing/testServer';
import { isNewerVersion, lookUpNewerVersion, versionCheck } from './versionCheck';

// The stores' addresses are fixed in the app; the test server answers for both.
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  server.standInFor(['itunes.apple.com', 'play.google.com']);
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/** The addresses asked, as the app wrote them. */
const asked = () =>
  server.log.map((r) => `https://${r.headers.host}${r.path}?${new URLSearchParams(r.query)}`);

const APP_STORE = 'https://itunes.apple.com/lookup?bundleId=com.kelvora.parent';
const PLAY = 'https://play.google.com/store/apps/details?id=com.kelvora.parent';
const STORE_PAGE = 'https://apps.apple.com/app/kelvora-parent/id123';

const lookup = (version: string) =>
  JSON.stringify({ resultCount: 1, results: [{ version, trackViewUrl: STORE_PAGE }] });
/**
 * The version has to sit in the nested brackets that the look-up's pattern searches for,
 * [[["3.1.7"]], because the page is matched as text and not parsed.
 */
const playPage = (version: string) =>
  `<html><script>AF_initDataCallback({data:[[null,[[["${version}"]],[[[33]]]]]]});</script></html>`;

describe('isNewerVersion', () => {
  // Parts compare as numbers, so 10 beats 9 in "3.1.10"; a missing part counts as 0, which makes
  // "3.1" equal to "3.1.0".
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
    server.answer(new URL(url).pathname, { raw: body });
    await expect(
      lookUpNewerVersion(platform, 'com.kelvora.parent', '3.1.6', createCancelSource()),
    ).resolves.toBe(expected);
    // The Play request carries &hl=en, while the address handed back is the page without it.
    expect(asked()).toEqual([url]);
  });

  test('a failed look-up knows no update', async () => {
    await expect(
      lookUpNewerVersion('ios', 'com.kelvora.parent', '3.1.6', createCancelSource()),
    ).resolves.toBeUndefined();
  });

  test('nothing leaves the machine under test', async () => {
    // The look-up stops at its NODE_ENV check before any request, hence the empty log.
    await expect(versionCheck.newerVersionUrl()).resolves.toBeUndefined();
    expect(server.log).toEqual([]);
  });
});
