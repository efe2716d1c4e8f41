// Small pictures drawn on request, so that the gallery's hundreds of pictures need no files: a
// PNG of soft stripes in a colour of its own, a sun or a house, and its number in large digits.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGB picture as PNG bytes. */
function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 3 + 1)] = 0;
    rows.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Digits 3 wide and 5 high, a row per string.
const DIGITS: Record<string, string[]> = {
  '0': ['111', '101', '101', '101', '111'],
  '1': ['010', '110', '010', '010', '111'],
  '2': ['111', '001', '111', '100', '111'],
  '3': ['111', '001', '111', '001', '111'],
  '4': ['101', '101', '111', '001', '001'],
  '5': ['111', '100', '111', '001', '111'],
  '6': ['111', '100', '111', '101', '111'],
  '7': ['111', '001', '010', '010', '010'],
  '8': ['111', '101', '111', '101', '111'],
  '9': ['111', '101', '111', '001', '111'],
};

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const cache = new Map<string, Buffer>();

/** Picture number `n`, `size` pixels square; the same bytes for the same two numbers. */
export function drawnPicture(n: number, size = 240): Buffer {
  const key = `${n}x${size}`;
  const kept = cache.get(key);
  if (kept) return kept;
  const hue = (n * 47) % 360;
  const light = hsl(hue, 0.6, 0.85);
  const dark = hsl(hue, 0.55, 0.7);
  const shape = hsl((hue + 180) % 360, 0.7, 0.55);
  const rgb = new Uint8Array(size * size * 3);
  const put = (x: number, y: number, [r, g, b]: [number, number, number]) => {
    if (x < 0 || y < 0 || x >= size || y >= size) return;
    rgb.set([r, g, b], (y * size + x) * 3);
  };
  const band = Math.max(4, Math.round(size / 12));
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) put(x, y, Math.floor((x + y) / band) % 2 ? light : dark);
  }
  // A sun for even numbers, a house for odd ones.
  const cx = size * 0.7;
  const cy = size * 0.3;
  const radius = size * 0.15;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const inSun = n % 2 === 0 && (x - cx) ** 2 + (y - cy) ** 2 < radius ** 2;
      const inWall =
        n % 2 === 1 && x > size * 0.58 && x < size * 0.86 && y > size * 0.3 && y < size * 0.5;
      const inRoof =
        n % 2 === 1 &&
        y > size * 0.12 &&
        y <= size * 0.3 &&
        Math.abs(x - cx) < (y - size * 0.12) * 0.9;
      if (inSun || inWall || inRoof) put(x, y, shape);
    }
  }
  // The number, white on a dark plate along the bottom.
  const text = String(n);
  const scale = Math.max(2, Math.floor(size / 30));
  const left = Math.round(size * 0.08);
  const top = Math.round(size - 8 * scale);
  const plateWidth = (text.length * 4 + 1) * scale;
  for (let y = top - scale; y < top + 6 * scale; y += 1) {
    for (let x = left - scale; x < left + plateWidth; x += 1) put(x, y, [40, 40, 60]);
  }
  [...text].forEach((digit, i) => {
    DIGITS[digit]?.forEach((row, dy) => {
      [...row].forEach((bit, dx) => {
        if (bit !== '1') return;
        for (let sy = 0; sy < scale; sy += 1) {
          for (let sx = 0; sx < scale; sx += 1) {
            put(left + (i * 4 + dx) * scale + sx, top + dy * scale + sy, [255, 255, 255]);
          }
        }
      });
    });
  });
  const png = encodePng(size, size, rgb);
  cache.set(key, png);
  return png;
}
