// RFC 4648 Base64 over UTF-8: a browser's btoa throws on text outside Latin-1.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Uses the runtime's encoder where there is one, else builds the bytes by hand. For "ü" (0xFC) the
 * two-byte branch gives 0xC3 and 0xBC.
 */
export function utf8Bytes(text: string): Uint8Array {
  if (typeof TextEncoder !== 'undefined') return new TextEncoder().encode(text);
  const bytes: number[] = [];
  // Iterating a string joins surrogate pairs, so an emoji arrives as one code point and takes the
  // four-byte branch.
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000)
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
  }
  return Uint8Array.from(bytes);
}

/**
 * Packs three bytes into 24 bits and reads them as four 6-bit indexes. Missing bytes count as 0
 * and their characters become "=": "ab" gives "YWI=".
 */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}

export function base64ToBytes(text: string): Uint8Array {
  // Padding and line breaks go too, so the length of the last group alone tells how many bytes it
  // holds.
  const clean = text.replace(/[^A-Za-z0-9+/]/g, '');
  const out: number[] = [];
  for (let i = 0; i < clean.length; i += 4) {
    const n =
      (ALPHABET.indexOf(clean[i]) << 18) |
      (ALPHABET.indexOf(clean[i + 1] ?? 'A') << 12) |
      ((i + 2 < clean.length ? ALPHABET.indexOf(clean[i + 2]) : 0) << 6) |
      (i + 3 < clean.length ? ALPHABET.indexOf(clean[i + 3]) : 0);
    out.push((n >> 16) & 255);
    // A last group of three characters yields two bytes, one of two yields one: "YWI" decodes to
    // "ab".
    if (i + 2 < clean.length) out.push((n >> 8) & 255);
    if (i + 3 < clean.length) out.push(n & 255);
  }
  return Uint8Array.from(out);
}

export const utf8ToBase64 = (text: string): string => bytesToBase64(utf8Bytes(text));

/** Installs btoa/atob (Latin-1, as browsers define them) where the runtime lacks them. */
export function installBase64(target: Record<string, unknown> = globalThis as never): void {
  if (typeof target.btoa !== 'function') {
    target.btoa = (text: string) => {
      const bytes = Uint8Array.from(text, (ch) => {
        const code = ch.charCodeAt(0);
        // Without this check the byte array would keep only the low eight bits, turning 0x5BB6
        // silently into 0xB6.
        if (code > 255) throw new Error('btoa: text outside Latin-1');
        return code;
      });
      return bytesToBase64(bytes);
    };
  }
  if (typeof target.atob !== 'function') {
    target.atob = (text: string) => {
      // Spreading a whole picture's bytes into one call overflows the argument limit.
      const bytes = base64ToBytes(text);
      let out = '';
      // The last slice may be shorter, as subarray stops at the end of the bytes.
      for (let i = 0; i < bytes.length; i += 8192) {
        out += String.fromCharCode(...bytes.subarray(i, i + 8192));
      }
      return out;
    };
  }
}
