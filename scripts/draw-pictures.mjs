// Draws the app's own menu and decoration pictures from the bundled icon fonts with ImageMagick.
// Run: node scripts/draw-pictures.mjs  (needs `convert` from Debian's imagemagick)
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const fonts = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const glyph = (family, name) => {
  const map = JSON.parse(readFileSync(join(fonts, 'glyphmaps', `${family}.json`), 'utf8'));
  if (!(name in map)) throw new Error(`${family} has no glyph ${name}`);
  return String.fromCodePoint(map[name]);
};

/** A round tile with a soft two-tone fill and a white glyph: [file, from colour, to colour, family, glyph]. */
export const tiles = [
  ['menu/notification.png', '#ffb74d', '#f57c00', 'MaterialCommunityIcons', 'bell-ring-outline'],
  ['menu/event.png', '#f48fb1', '#d81b60', 'MaterialIcons', 'celebration'],
  ['menu/download.png', '#81d4fa', '#0288d1', 'MaterialCommunityIcons', 'cloud-download-outline'],
  ['menu/attachment-pink.png', '#f8bbd0', '#ec407a', 'MaterialCommunityIcons', 'paperclip'],
  ['menu/online-class.png', '#a5d6a7', '#388e3c', 'MaterialIcons', 'online-prediction'],
  ['menu/photos.png', '#ce93d8', '#8e24aa', 'MaterialCommunityIcons', 'image-multiple-outline'],
  ['menu/videos.png', '#ef9a9a', '#e53935', 'MaterialCommunityIcons', 'video-outline'],
  ['menu/daily-report.png', '#80deea', '#00838f', 'MaterialCommunityIcons', 'clipboard-text-outline'],
  ['menu/newsletter.png', '#9fa8da', '#3949ab', 'MaterialCommunityIcons', 'newspaper-variant-outline'],
  ['menu/grade.png', '#fff59d', '#f9a825', 'MaterialCommunityIcons', 'star-circle-outline'],
  ['menu/assignment.png', '#b39ddb', '#5e35b1', 'MaterialIcons', 'assignment'],
  ['menu/exam.png', '#ffcc80', '#ef6c00', 'MaterialCommunityIcons', 'file-document-edit-outline'],
  ['menu/nurse-2.png', '#ef9a9a', '#c62828', 'MaterialCommunityIcons', 'medical-bag'],
  ['menu/poll.png', '#80cbc4', '#00796b', 'MaterialCommunityIcons', 'poll'],
  ['menu/survey.png', '#c5e1a5', '#689f38', 'MaterialCommunityIcons', 'clipboard-list-outline'],
];

function drawTile([file, from, to, family, name], size = 192) {
  const out = join(root, 'src/assets', file);
  mkdirSync(dirname(out), { recursive: true });
  execFileSync('convert', [
    '-size', `${size}x${size}`, 'xc:none',
    '(', '-size', `${size}x${size}`, `gradient:${from}-${to}`, ')',
    '(', '-size', `${size}x${size}`, 'xc:black', '-fill', 'white', '-draw', `circle ${size / 2},${size / 2} ${size / 2},4`, ')',
    '-delete', '0', '-alpha', 'off', '-compose', 'CopyOpacity', '-composite',
    '-font', join(fonts, 'Fonts', `${family}.ttf`), '-pointsize', String(Math.round(size * 0.55)),
    '-fill', 'white', '-gravity', 'center', '-annotate', '+0+0', glyph(family, name),
    out,
  ]);
}

const only = process.argv.slice(2);
for (const tile of tiles) if (!only.length || only.includes(tile[0])) drawTile(tile);
