/*
 * Compares the hand-written Base64 functions with Node's Buffer, both the UTF-8 encoder and the
 * Latin-1 btoa and atob. The installer is given a plain object as its target, so the test
 * runtime's own functions stay untouched and each missing-function case can be set up freely.
 */
import { installBase64, utf8ToBase64 } from './base64';

const texts = [
  ['empty', ''],
  ['one byte short of a group', 'ab'],
  ['two bytes short', 'a'],
  ['whole groups', 'abc'],
  ['Latin-1', 'Jürgen:Passwört'],
  ['Arabic', 'مرحبا:كلمة'],
  ['Chinese', '家长:密码'],
  ['outside the basic plane', 'parent😀:p'],
];

describe('utf8ToBase64 gives what Node encodes', () => {
  test.each(texts)('%s', (_case, text) => {
    expect(utf8ToBase64(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });

  // Older engines have no TextEncoder; the app's own encoder must give the same bytes.
  test.each(texts)('%s, without TextEncoder', (_case, text) => {
    // Kept so that the finally block can put it back even when the expectation fails; later tests
    // would otherwise run without it.
    const encoder = global.TextEncoder;
    Object.assign(global, { TextEncoder: undefined });
    try {
      expect(utf8ToBase64(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    } finally {
      Object.assign(global, { TextEncoder: encoder });
    }
  });
});

describe('installBase64 on a runtime without btoa and atob', () => {
  const installed = () => {
    const target: Record<string, unknown> = {};
    installBase64(target);
    return target as { btoa: (text: string) => string; atob: (text: string) => string };
  };

  test('encodes and decodes Latin-1 text as browsers do', () => {
    const { btoa, atob } = installed();
    const latin1 = 'Grüße, ½ ÿ';
    expect(btoa(latin1)).toBe(Buffer.from(latin1, 'latin1').toString('base64'));
    expect(atob(btoa(latin1))).toBe(latin1);
  });

  test('refuses text outside Latin-1, as browsers do', () => {
    expect(() => installed().btoa('家')).toThrow();
  });

  test('decodes a picture-sized text', () => {
    // Three million bytes make atob build its result from many slices, the case where a single
    // spread would fail.
    const bytes = Buffer.alloc(3_000_000, 0xab);
    expect(installed().atob(bytes.toString('base64'))).toBe(bytes.toString('latin1'));
  });

  test('keeps what the runtime has', () => {
    // Functions are compared by identity, so a replacement installed over either one would fail
    // the comparison.
    const own = () => 'own';
    const target: Record<string, unknown> = { btoa: own, atob: own };
    installBase64(target);
    expect(target).toEqual({ btoa: own, atob: own });
  });
});
