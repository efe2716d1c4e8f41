// Draws the daily report's pictures from the bundled icon font with ImageMagick: a coloured glyph
// on a clear square, and for the three amounts of a meal or drink one, two or three filled dots
// under it. Run: node scripts/draw-dailyreport-pictures.mjs  (needs `convert` from imagemagick)
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Taken from the script's own place, so the run works from any current directory.
 */
const root = new URL('..', import.meta.url).pathname;
const fonts = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const font = join(fonts, 'Fonts', 'MaterialCommunityIcons.ttf');
const glyphs = JSON.parse(
  readFileSync(join(fonts, 'glyphmaps', 'MaterialCommunityIcons.json'), 'utf8'),
);
/**
 * A name the map lacks stops the run with that name: `draw` builds its arguments first, so
 * `convert` isn't started for that picture.
 */
const glyph = (name) => {
  if (!(name in glyphs)) throw new Error(`no glyph ${name}`);
  return String.fromCodePoint(glyphs[name]);
};
const SIZE = 128;
const out = join(root, 'src/assets/dailyreport');

const BROWN = '#8d6e63';
const GREEN = '#43a047';
const PINK = '#e91e63';
const BLUE = '#1e88e5';
const YELLOW = '#f9a825';

/** [file, colour, glyph, amount]: amount 1 to 3 draws that many filled dots of three. */
export const pictures = [
  ['bear-happy.png', BROWN, 'emoticon-happy-outline'],
  ['bear-settled.png', BROWN, 'emoticon-neutral-outline'],
  ['bear-sad.png', BROWN, 'emoticon-sad-outline'],
  ['breakfast-less-green.png', GREEN, 'bowl-mix-outline', 1],
  ['breakfast-moderate-green.png', GREEN, 'bowl-mix-outline', 2],
  ['breakfast-more-green.png', GREEN, 'bowl-mix-outline', 3],
  ['snack-green.png', GREEN, 'food-apple-outline'],
  ['lunch-less-pink.png', PINK, 'food-variant', 1],
  ['lunch-moderate-pink.png', PINK, 'food-variant', 2],
  ['lunch-more-pink.png', PINK, 'food-variant', 3],
  ['snack-pink.png', PINK, 'food-apple-outline'],
  ['water-less.png', BLUE, 'cup-water', 1],
  ['water-moderate.png', BLUE, 'cup-water', 2],
  ['water-more.png', BLUE, 'cup-water', 3],
  ['juice-yellow-less.png', YELLOW, 'cup-outline', 1],
  ['juice-yellow-most.png', YELLOW, 'cup-outline', 2],
  ['juice-yellow-all.png', YELLOW, 'cup-outline', 3],
  ['milk-multi.png', BLUE, 'baby-bottle-outline'],
  ['diaper-multi-brown.png', BROWN, 'diaper-outline'],
  ['nap.png', '#5e35b1', 'sleep'],
  ['medicine-pink.png', PINK, 'pill'],
  ['hygiene-poop.png', BROWN, 'emoticon-poop'],
  ['hygiene-pee.png', YELLOW, 'water'],
];

/**
 * Gives the `convert` arguments for a row of three dots. On the 128 square their centres lie at x
 * 42, 64 and 86, y 114; the second point of each circle, 7 to the right, sets its radius. Dots
 * from `amount` on get no fill but keep the outline, so amount 2 draws two full dots and a ring.
 */
function dots(colour, amount) {
  const args = [];
  for (let i = 0; i < 3; i += 1) {
    const x = SIZE / 2 + (i - 1) * 22;
    args.push('-fill', i < amount ? colour : 'none', '-stroke', colour, '-strokewidth', '3');
    args.push('-draw', `circle ${x},${SIZE - 14} ${x + 7},${SIZE - 14}`);
  }
  return args;
}

/**
 * Without an amount the glyph is centred at 109 points (128 × 0.85, rounded). With one it shrinks
 * to 90 and hangs 4 pixels below the top edge, which leaves the bottom strip to the dots.
 */
function draw([file, colour, name, amount]) {
  const glyphSize = amount ? SIZE * 0.7 : SIZE * 0.85;
  execFileSync('convert', [
    '-size',
    `${SIZE}x${SIZE}`,
    'xc:none',
    '-font',
    font,
    '-pointsize',
    String(Math.round(glyphSize)),
    '-fill',
    colour,
    '-gravity',
    amount ? 'north' : 'center',
    '-annotate',
    amount ? '+0+4' : '+0+0',
    glyph(name),
    '-gravity',
    'northwest',
    ...(amount ? dots(colour, amount) : []),
    '-depth',
    '8',
    '-strip',
    join(out, file),
  ]);
}

mkdirSync(out, { recursive: true });
/**
 * File names given as arguments limit the run to those pictures, as in `nap.png`; with none the
 * whole table is drawn. Names must match the table's first column exactly.
 */
const only = process.argv.slice(2);
for (const picture of pictures) if (!only.length || only.includes(picture[0])) draw(picture);
