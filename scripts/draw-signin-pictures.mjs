// Draws the sign-in screens' decoration pictures (blobs and the login picture) with ImageMagick.
// Run: node scripts/draw-signin-pictures.mjs  (needs `convert` from Debian's imagemagick)
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const out = (file) => join(root, 'src/assets/icons', file);
const fonts = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const glyph = (family, name) => {
  const map = JSON.parse(readFileSync(join(fonts, 'glyphmaps', `${family}.json`), 'utf8'));
  if (!(name in map)) throw new Error(`${family} has no glyph ${name}`);
  return String.fromCodePoint(map[name]);
};

const SIZE = 600;

// Smooth closed outlines on a 600 × 600 canvas.
const outlines = {
  round:
    'M 300 40 C 430 30 565 125 555 265 C 545 395 470 525 330 560 C 195 592 60 515 45 380 C 30 245 160 50 300 40 Z',
  long: 'M 250 70 C 380 10 545 90 565 230 C 585 360 520 470 400 530 C 280 590 120 560 65 440 C 15 330 110 135 250 70 Z',
};

/** A blob filled with a top-to-bottom gradient, tilted, on a transparent background. */
function drawBlob(file, outline, from, to, tilt, flop = false) {
  execFileSync('convert', [
    '-size',
    `${SIZE}x${SIZE}`,
    `gradient:${from}-${to}`,
    '(',
    '-size',
    `${SIZE}x${SIZE}`,
    'xc:black',
    '-fill',
    'white',
    '-draw',
    `path '${outlines[outline]}'`,
    ')',
    '-alpha',
    'off',
    '-compose',
    'CopyOpacity',
    '-composite',
    '-compose',
    'Over',
    ...(flop ? ['-flop'] : []),
    '-background',
    'none',
    '-rotate',
    String(tilt),
    '-gravity',
    'center',
    '-extent',
    `${SIZE + 120}x${SIZE + 120}`,
    '-resize',
    `${SIZE}x${SIZE}`,
    '+repage',
    // Without the prefix ImageMagick may store the picture as grey.
    `PNG32:${out(file)}`,
  ]);
}

/** The login card's picture: a family beside a school on soft circles, on white (a JPEG). */
function drawLoginPicture(file) {
  const mdi = join(fonts, 'Fonts', 'MaterialCommunityIcons.ttf');
  execFileSync('convert', [
    '-size',
    '800x500',
    'xc:white',
    '-fill',
    '#e8f9fd',
    '-draw',
    'circle 400 250 400 40',
    '-fill',
    '#fde8f1',
    '-draw',
    'circle 610 150 610 85',
    '-fill',
    '#eaf6e6',
    '-draw',
    'circle 190 370 190 320',
    '-fill',
    '#d4f3fb',
    '-draw',
    'roundrectangle 150 364 650 380 8 8',
    '-font',
    mdi,
    '-gravity',
    'center',
    '-pointsize',
    '250',
    '-fill',
    '#3c63ae',
    '-annotate',
    '-90+10',
    glyph('MaterialCommunityIcons', 'human-male-female-child'),
    '-pointsize',
    '170',
    '-fill',
    '#28cff0',
    '-annotate',
    '+150+38',
    glyph('MaterialCommunityIcons', 'school'),
    '-pointsize',
    '70',
    '-fill',
    '#ee3a81',
    '-annotate',
    '+235-165',
    glyph('MaterialCommunityIcons', 'heart'),
    '-quality',
    '88',
    out(file),
  ]);
}

mkdirSync(join(root, 'src/assets/icons'), { recursive: true });
drawBlob('blob-4.png', 'round', '#7fe6f7', '#2db9f6', -24);
drawBlob('blob-4-i.png', 'round', '#7fe6f7', '#2db9f6', 24, true);
drawBlob('blob-3.png', 'long', '#b9eefa', '#4dd9f0', 18);
drawLoginPicture('graphic-three.jpg');
