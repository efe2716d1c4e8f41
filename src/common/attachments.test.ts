/*
 * Pins the exact addresses built from a configured host: first the four roots, then the file and
 * page addresses below them. The builders read the shared locations at the moment they are called,
 * so a host has to be set before any of them runs.
 */
import { attachmentUrl, centerLogoUrl, stockAvatarUrl, webPageUrl } from './attachments';
import { serverLocations, setServerLocations } from './locations';

describe('the server locations', () => {
  // With or without the final slash, the host must give identical roots, never a doubled or absent
  // slash.
  test.each(['https://kelvora.example', 'https://kelvora.example/'])(
    'from the host %p, each ends in "/" below the one root',
    (host) => {
      setServerLocations(host);
      expect(serverLocations()).toEqual({
        kelvora: 'https://kelvora.example/',
        baseUrl: 'https://kelvora.example/KelvoraParentAPI/',
        centerAttach: 'https://kelvora.example/portal/attachments/images/center/',
        centerLogo: 'https://kelvora.example/portal/attachments/logos/',
      });
    },
  );
});

describe('file addresses', () => {
  beforeAll(() => setServerLocations('https://kelvora.example/'));

  const center = 'https://kelvora.example/portal/attachments/images/center/';
  test.each<[string, () => string, string]>([
    // A child of another center than the account's takes its own center's folder.
    ['a child photo', () => attachmentUrl(8, 'children', 'mia.jpg'), `${center}8/children/mia.jpg`],
    ['a center id as text', () => attachmentUrl('3', 'albums', 'a.png'), `${center}3/albums/a.png`],
    // Concatenated as stored: the server keeps the names as they are.
    [
      'a name with blanks, unescaped',
      () => attachmentUrl(3, 'user_timeline', 'term plan.pdf'),
      `${center}3/user_timeline/term plan.pdf`,
    ],
    [
      'the logo',
      () => centerLogoUrl(3),
      'https://kelvora.example/portal/attachments/logos/logo_center_3.png',
    ],
    [
      'a stock avatar',
      () => stockAvatarUrl('avatar.png'),
      'https://kelvora.example/kelvora2/web/images/avatar.png',
    ],
    [
      'a web page',
      () => webPageUrl('/intro/card1.html'),
      'https://kelvora.example/intro/card1.html',
    ],
  ])('%s', (_case, make, url) => {
    // The address is built here, not in the table: table rows are evaluated while tests are
    // collected, before beforeAll has set the host.
    expect(make()).toBe(url);
  });
});
