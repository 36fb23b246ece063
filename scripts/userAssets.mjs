// Draws the user tab's icons (our own simple artwork) as SVG and writes them as PNG through the
// system Chromium: node scripts/userAssets.mjs [name-filter...]
import { writePngs } from './svgToPng.mjs';

// A rounded tile with a two-colour gradient and a white line drawing on it.
const tile = (c1, c2, body) => `
  <defs><linearGradient id='g' x1='0' y1='0' x2='1' y2='1'><stop offset='0' stop-color='${c1}'/><stop offset='1' stop-color='${c2}'/></linearGradient></defs>
  <rect x='6' y='6' width='180' height='180' rx='52' fill='url(#g)'/>
  <rect x='6' y='6' width='180' height='180' rx='52' fill='none' stroke='#ffffff' stroke-opacity='0.25' stroke-width='3'/>
  <g fill='none' stroke='#ffffff' stroke-width='10' stroke-linecap='round' stroke-linejoin='round'>${body}</g>`;

/**
 * Returns bare shapes with no stroke or fill of their own, so the caller must place them in a
 * group that sets both. With r = 50 the two circles get radii 31 and 12, and the teeth run from 39
 * to 50 out from the centre.
 */
const gear = (cx, cy, r) => {
  const teeth = Array.from({ length: 8 }, (_, i) => {
    // Eight teeth share the full turn, 45 degrees apart; tooth 0 of gear(96, 96, 50) points right,
    // from (135.0, 96.0) to (146.0, 96.0).
    const a = (i * Math.PI) / 4;
    const x1 = cx + Math.cos(a) * r * 0.78;
    const y1 = cy + Math.sin(a) * r * 0.78;
    const x2 = cx + Math.cos(a) * r;
    const y2 = cy + Math.sin(a) * r;
    return `<line x1='${x1.toFixed(1)}' y1='${y1.toFixed(1)}' x2='${x2.toFixed(1)}' y2='${y2.toFixed(1)}'/>`;
  }).join('');
  return `<circle cx='${cx}' cy='${cy}' r='${r * 0.62}'/><circle cx='${cx}' cy='${cy}' r='${r * 0.24}'/>${teeth}`;
};

/**
 * Each key becomes a file name, and each value holds the two gradient colours and the drawing.
 * Drawings use the tile's 192 by 192 box, whose visible square spans 6 to 186, and inherit its
 * white unfilled stroke; a solid shape, like the dot in `about`, must set its own fill.
 */
const menu = {
  wallet: [
    '#5b8cff',
    '#3e4fd3',
    `<rect x='44' y='62' width='104' height='76' rx='14'/><path d='M44 78 L124 50'/><rect x='112' y='88' width='36' height='24' rx='8'/>`,
  ],
  fans: [
    '#ff9a5a',
    '#e8553a',
    `<circle cx='80' cy='74' r='18'/><path d='M48 138 C50 108 110 108 112 138'/><circle cx='126' cy='80' r='14'/><path d='M122 106 C140 106 150 118 150 134'/>`,
  ],
  verify: [
    '#4fd1a5',
    '#1a9e76',
    `<path d='M96 44 L146 62 V96 C146 122 124 142 96 150 C68 142 46 122 46 96 V62 Z'/><path d='M74 98 L90 114 L120 82'/>`,
  ],
  invite: [
    '#b58cff',
    '#6a4fd3',
    `<circle cx='84' cy='76' r='20'/><path d='M48 142 C50 110 118 110 120 142'/><path d='M140 66 V106 M120 86 H160'/>`,
  ],
  luminous: [
    '#ffd45a',
    '#ff8c00',
    `<circle cx='96' cy='96' r='26'/><path d='M96 40 V52 M96 140 V152 M40 96 H52 M140 96 H152 M56 56 L65 65 M127 127 L136 136 M56 136 L65 127 M127 65 L136 56'/>`,
  ],
  gzdhIcon: ['#5ad1ff', '#2a7bd8', `<path d='M52 76 H140 L118 54'/><path d='M140 116 H52 L74 138'/>`],
  public: [
    '#ff7aa8',
    '#d83a6a',
    `<path d='M96 146 C60 120 42 100 42 78 C42 60 56 48 72 48 C84 48 92 56 96 64 C100 56 108 48 120 48 C136 48 150 60 150 78 C150 100 132 120 96 146 Z'/>`,
  ],
  community: [
    '#7a9cff',
    '#4a5ee8',
    `<path d='M44 56 H132 V118 H84 L60 138 V118 H44 Z'/><path d='M66 84 H110 M66 100 H96'/><path d='M144 76 H152 V136 H140 V150 L124 136 H104'/>`,
  ],
  settings: ['#8ea0c8', '#4e5f8a', gear(96, 96, 50)],
  download: [
    '#5fd38a',
    '#22a35a',
    `<path d='M96 44 V118 M66 90 L96 120 L126 90'/><path d='M50 138 V148 H142 V138'/>`,
  ],
  feedback: [
    '#ffb45a',
    '#e8753a',
    `<rect x='44' y='48' width='104' height='84' rx='14'/><path d='M70 132 L62 154 L92 132'/><path d='M70 80 H122 M70 102 H106'/>`,
  ],
  about: [
    '#6ad0e8',
    '#2a8fb8',
    `<circle cx='96' cy='96' r='52'/><path d='M96 88 V128'/><circle cx='96' cy='66' r='3' fill='#ffffff'/>`,
  ],
};

const pictures = {};
for (const [name, [c1, c2, body]] of Object.entries(menu)) {
  // `wallet` becomes src/assets/user/wallet.png, relative to the working directory. The tiles can
  // all use the gradient id `g` because writePngs loads each picture as a page of its own.
  pictures[`src/assets/user/${name}.png`] = [192, 192, tile(c1, c2, body)];
}
// No tile here: white lines on a transparent background, so the icon needs a darker surface behind
// it.
pictures['src/assets/user/settingIcon.png'] = [
  96,
  96,
  `
  <g fill='none' stroke='#ffffff' stroke-width='6' stroke-linecap='round'>${gear(48, 48, 34)}</g>`,
];
pictures['src/assets/user/mall.png'] = [
  96,
  96,
  `
  <defs><linearGradient id='m' x1='0' y1='0' x2='0' y2='1'><stop offset='0' stop-color='#8f86ff'/><stop offset='1' stop-color='#4773ee'/></linearGradient></defs>
  <path d='M18 34 H78 L72 84 H24 Z' fill='url(#m)'/>
  <path d='M34 40 V28 C34 14 62 14 62 28 V40' fill='none' stroke='#ffffff' stroke-width='6' stroke-linecap='round'/>
  <path d='M40 58 L48 66 L58 52' fill='none' stroke='#ffffff' stroke-width='5' stroke-linecap='round' stroke-linejoin='round'/>`,
];

// The empty scale keeps the sizes given above. Filters match any part of the path, so `setting`
// draws both settings.png and settingIcon.png, while `user` matches the folder and so draws
// everything.
await writePngs(pictures, {}, process.argv.slice(2));
