/*
 * Checks `canOpen` in the browser with web, phone and mail links, then with strings that do not
 * parse or carry another scheme.
 */
import { linking } from './linking.web';

describe('links a browser can open', () => {
  test.each([
    ['https://school.example/news', true],
    ['http://school.example', true],
    ['tel:+49 30 123', true],
    ['mailto:office@school.example', true],
    ['https://not a host', false],
    ['', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('%p: %p', async (url, openable) => {
    await expect(linking.canOpen(url)).resolves.toBe(openable);
  });
});
