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
  [
    'menu/daily-report.png',
    '#80deea',
    '#00838f',
    'MaterialCommunityIcons',
    'clipboard-text-outline',
  ],
  [
    'menu/newsletter.png',
    '#9fa8da',
    '#3949ab',
    'MaterialCommunityIcons',
    'newspaper-variant-outline',
  ],
  ['menu/grade.png', '#fff59d', '#f9a825', 'MaterialCommunityIcons', 'star-circle-outline'],
  ['menu/assignment.png', '#b39ddb', '#5e35b1', 'MaterialIcons', 'assignment'],
  ['menu/exam.png', '#ffcc80', '#ef6c00', 'MaterialCommunityIcons', 'file-document-edit-outline'],
  ['menu/nurse-2.png', '#ef9a9a', '#c62828', 'MaterialCommunityIcons', 'medical-bag'],
  ['menu/poll.png', '#80cbc4', '#00796b', 'MaterialCommunityIcons', 'poll'],
  ['menu/survey.png', '#c5e1a5', '#689f38', 'MaterialCommunityIcons', 'clipboard-list-outline'],
  // The bottom menu's bar and the full menu's screen entries.
  ['menu/home.png', '#90caf9', '#1e88e5', 'MaterialCommunityIcons', 'home-variant-outline'],
  [
    'menu/check-2-multi.png',
    '#a5d6a7',
    '#2e7d32',
    'MaterialCommunityIcons',
    'account-check-outline',
  ],
  ['menu/messaging.png', '#81d4fa', '#0277bd', 'MaterialCommunityIcons', 'message-text-outline'],
  ['menu/agenda.png', '#ffe082', '#ff8f00', 'MaterialCommunityIcons', 'calendar-text-outline'],
  [
    'menu/contact.png',
    '#b0bec5',
    '#455a64',
    'MaterialCommunityIcons',
    'card-account-phone-outline',
  ],
  [
    'menu/calendar-green.png',
    '#c5e1a5',
    '#43a047',
    'MaterialCommunityIcons',
    'calendar-month-outline',
  ],
  ['menu/fees-pink.png', '#f8bbd0', '#d81b60', 'MaterialCommunityIcons', 'cash-multiple'],
  ['menu/health.png', '#ef9a9a', '#e53935', 'MaterialCommunityIcons', 'heart-pulse'],
  [
    'menu/mydocument.png',
    '#b39ddb',
    '#512da8',
    'MaterialCommunityIcons',
    'file-document-multiple-outline',
  ],
  ['menu/tutorial.png', '#80deea', '#00897b', 'MaterialCommunityIcons', 'school-outline'],
  // The settings sheet's entries.
  ['menu/profile.png', '#90caf9', '#3c63ae', 'MaterialCommunityIcons', 'account-circle-outline'],
  ['menu/warning.png', '#ffcc80', '#fe5504', 'MaterialCommunityIcons', 'alert-outline'],
  ['menu/check.png', '#f48fb1', '#e33737', 'MaterialCommunityIcons', 'logout-variant'],
  // The preview of an attached document; JPEG keeps no transparency, so it fills its square.
  ['icons/pdf.jpg', '#ef9a9a', '#d32f2f', 'MaterialCommunityIcons', 'file-document-outline'],
  // Reactions: no reaction yet, then Heart, Laugh, Applaud and Curious.
  ['reactions/default.png', '#cfd8dc', '#78909c', 'MaterialCommunityIcons', 'heart-outline'],
  ['reactions/heart.png', '#ff8a80', '#e53935', 'MaterialCommunityIcons', 'heart'],
  [
    'reactions/laugh.png',
    '#ffe082',
    '#fb8c00',
    'MaterialCommunityIcons',
    'emoticon-excited-outline',
  ],
  ['reactions/applaud.png', '#80d8ff', '#1e88e5', 'MaterialCommunityIcons', 'hand-clap'],
  [
    'reactions/curious.png',
    '#d1c4e9',
    '#7e57c2',
    'MaterialCommunityIcons',
    'head-question-outline',
  ],
  // The web build's tab icon, drawn small so that it stays sharp at the size tabs show it.
  ['icons/favicon.png', '#0cbbe7', '#3c63ae', 'MaterialCommunityIcons', 'human-male-child', 64],
];

function drawTile([file, from, to, family, name, size = 192]) {
  const out = join(root, 'src/assets', file);
  mkdirSync(dirname(out), { recursive: true });
  execFileSync('convert', [
    '-size',
    `${size}x${size}`,
    'xc:none',
    '(',
    '-size',
    `${size}x${size}`,
    `gradient:${from}-${to}`,
    ')',
    '(',
    '-size',
    `${size}x${size}`,
    'xc:black',
    '-fill',
    'white',
    '-draw',
    `circle ${size / 2},${size / 2} ${size / 2},4`,
    ')',
    '-delete',
    '0',
    '-alpha',
    'off',
    '-compose',
    'CopyOpacity',
    '-composite',
    '-font',
    join(fonts, 'Fonts', `${family}.ttf`),
    '-pointsize',
    String(Math.round(size * 0.55)),
    '-fill',
    'white',
    '-gravity',
    'center',
    '-annotate',
    '+0+0',
    glyph(family, name),
    out,
  ]);
}

/** The soft blob behind the screen header's corners: a white wobbly shape, a little see-through. */
function drawBlob(file, size = 512) {
  const out = join(root, 'src/assets', file);
  const c = size / 2;
  // Seven points round the centre at uneven radii and angles, joined by a smooth closed curve.
  const radii = [0.98, 0.8, 0.94, 0.62, 0.9, 0.72, 0.96];
  const shifts = [0, 0.25, -0.15, 0.2, -0.1, 0.3, -0.2];
  const points = radii.map((r, i) => {
    const a = ((i + shifts[i]) / radii.length) * 2 * Math.PI;
    return [c + Math.cos(a) * r * c * 0.95, c + Math.sin(a) * r * c * 0.95];
  });
  const mid = (p, q) => [(p[0] + q[0]) / 2, (p[1] + q[1]) / 2];
  const start = mid(points[points.length - 1], points[0]);
  let path = `M ${start[0]},${start[1]}`;
  points.forEach((p, i) => {
    const m = mid(p, points[(i + 1) % points.length]);
    path += ` Q ${p[0]},${p[1]} ${m[0]},${m[1]}`;
  });
  execFileSync('convert', [
    '-size',
    `${size}x${size}`,
    'xc:none',
    '-fill',
    'rgba(255,255,255,0.35)',
    '-draw',
    `path '${path} Z'`,
    '-fill',
    'rgba(255,255,255,0.25)',
    '-draw',
    `circle ${c * 1.25},${c * 0.7} ${c * 1.25},${c * 0.7 + size * 0.09}`,
    '-blur',
    '0x1.5',
    out,
  ]);
}

export const decorations = [['blobhome-2.png', drawBlob]];

const only = process.argv.slice(2);
for (const tile of tiles) if (!only.length || only.includes(tile[0])) drawTile(tile);
for (const [file, draw] of decorations) if (!only.length || only.includes(file)) draw(file);
