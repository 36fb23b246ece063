// Draws the invitation posters, the share page's action icons and the member centre's header
// icons (our own simple artwork) as SVG and writes them as PNG through the system Chromium:
// node scripts/shareAssets.mjs [name-filter...]
import { FONT, writePngs } from './svgToPng.mjs';

// Five poster backgrounds, 560 × 858: the QR tile (y 380–590) and the code box (y 744–824)
// are painted over them, so those areas stay calm.
const palettes = [
  ['#2b1d7a', '#6c5dd3', '#ffd36e'],
  ['#0d3b66', '#3e66d3', '#7ee8fa'],
  ['#4a1942', '#c2185b', '#ffb199'],
  ['#0b3d2e', '#1f8a70', '#c6f68d'],
  ['#3a1c00', '#e07a1f', '#ffe08a'],
];

/**
 * Draws one 560 × 858 poster. The second palette colour is the top of the gradient and the first
 * the bottom. `i` shifts the upper glow (x 90, 180, up to 450) and the 18 dots, so the posters
 * differ in layout without randomness. For `i` 1 and `k` 2 the dot sits at 235, 145 with radius
 * 3.5. The remainder keeps dot centres at y 10 to 339, clear of the QR tile that starts at 380.
 * One glow gradient serves both circles because it is sized relative to each shape's box.
 */
const poster = ([c1, c2, accent], i) => `
  <defs>
    <linearGradient id='bg' x1='0' y1='0' x2='0.3' y2='1'>
      <stop offset='0' stop-color='${c2}'/><stop offset='1' stop-color='${c1}'/>
    </linearGradient>
    <radialGradient id='glow' cx='50%' cy='50%' r='50%'>
      <stop offset='0' stop-color='${accent}' stop-opacity='0.55'/><stop offset='1' stop-color='${accent}' stop-opacity='0'/>
    </radialGradient>
  </defs>
  <rect width='560' height='858' fill='url(#bg)'/>
  <circle cx='${90 + i * 90}' cy='150' r='210' fill='url(#glow)'/>
  <circle cx='470' cy='700' r='160' fill='url(#glow)' opacity='0.6'/>
  ${Array.from({ length: 18 }, (_, k) => {
    const x = (k * 97 + i * 41) % 560;
    const y = ((k * 53 + i * 29) % 330) + 10;
    return `<circle cx='${x}' cy='${y}' r='${1.5 + (k % 3)}' fill='#ffffff' opacity='0.7'/>`;
  }).join('')}
  <text x='280' y='150' text-anchor='middle' ${FONT} font-size='64' font-weight='700' fill='#ffffff'>邀请好友</text>
  <text x='280' y='210' text-anchor='middle' ${FONT} font-size='28' fill='#ffffff' opacity='0.85'>一起收集光能 · 共享光子奖励</text>
  <rect x='130' y='250' width='300' height='4' rx='2' fill='${accent}' opacity='0.8'/>
  <text x='280' y='660' text-anchor='middle' ${FONT} font-size='24' fill='#ffffff' opacity='0.85'>扫码注册 Lumaro</text>
  <path d='M0 858 L0 800 Q140 760 280 800 T560 790 L560 858 Z' fill='#000000' opacity='0.18'/>`;

// Action icons: a light round tile with a white line drawing.
const icon = (body) => `
  <circle cx='40' cy='40' r='38' fill='#ffffff' fill-opacity='0.16'/>
  <g fill='none' stroke='#ffffff' stroke-width='4' stroke-linecap='round' stroke-linejoin='round'>${body}</g>`;

/**
 * Starts empty because the poster paths are computed; the icons are merged in afterwards.
 */
const pictures = {};
palettes.forEach((p, i) => {
  // File numbers start at 1 while `i` starts at 0, so the first palette becomes `1.png` and the
  // fifth `5.png`. Reordering the palettes changes which colours each file holds, and also their
  // glow and dot layout.
  pictures[`src/assets/share/${i + 1}.png`] = [560, 858, poster(p, i)];
});
// Adds to the same object, so a path repeated here would replace the earlier entry. The two header
// icons skip `icon` and are drawn bare on their own 32 and 36 unit canvases, without the round
// tile.
Object.assign(pictures, {
  'src/assets/share/copyLinkIcon.png': [
    80,
    80,
    icon(
      `<path d='M35 45 a8 8 0 0 0 11 0 l8 -8 a8 8 0 0 0 -11 -11 l-3 3'/><path d='M45 35 a8 8 0 0 0 -11 0 l-8 8 a8 8 0 0 0 11 11 l3 -3'/>`,
    ),
  ],
  'src/assets/share/shareImgIcon.png': [
    80,
    80,
    icon(
      `<rect x='22' y='26' width='36' height='28' rx='4'/><circle cx='32' cy='35' r='3'/><path d='M24 52 l11 -10 l8 7 l5 -4 l9 8'/>`,
    ),
  ],
  'src/assets/share/copyCodeIcon.png': [
    80,
    80,
    icon(`<rect x='29' y='22' width='26' height='30' rx='4'/><path d='M25 30 v24 a4 4 0 0 0 4 4 h18'/>`),
  ],
  'src/assets/share/downIcon.png': [
    80,
    80,
    icon(`<path d='M40 22 v26'/><path d='M30 39 l10 10 l10 -10'/><path d='M25 56 h30'/>`),
  ],
  'src/assets/share/shareLinkIcon.png': [
    80,
    80,
    icon(
      `<circle cx='52' cy='27' r='5'/><circle cx='28' cy='40' r='5'/><circle cx='52' cy='53' r='5'/><path d='M33 37 l14 -7 M33 43 l14 7'/>`,
    ),
  ],
  // the member centre's grade panel and benefits panel headers
  'src/assets/upgrade/dtTitleIcon.png': [
    32,
    32,
    `<path d='M16 3 l3.6 7.6 8.4 1.1 -6.1 5.8 1.5 8.3 -7.4 -4 -7.4 4 1.5 -8.3 -6.1 -5.8 8.4 -1.1 Z' fill='#ffd36e'/>`,
  ],
  'src/assets/upgrade/qyTitleIcon.png': [
    36,
    36,
    `<path d='M18 3 l12 5 v9 c0 8 -5.5 13 -12 16 c-6.5 -3 -12 -8 -12 -16 v-9 Z' fill='#8f84ff'/><path d='M12 18 l4.5 4.5 l8 -8' fill='none' stroke='#ffffff' stroke-width='2.6' stroke-linecap='round' stroke-linejoin='round'/>`,
  ],
});

/**
 * Keys must match those in `pictures` exactly. The action icons come out at 160 pixels a side and
 * the header icons at 96 and 108. The posters have no entry.
 */
const scale = {
  'src/assets/share/copyLinkIcon.png': 2,
  'src/assets/share/shareImgIcon.png': 2,
  'src/assets/share/copyCodeIcon.png': 2,
  'src/assets/share/downIcon.png': 2,
  'src/assets/share/shareLinkIcon.png': 2,
  'src/assets/upgrade/dtTitleIcon.png': 3,
  'src/assets/upgrade/qyTitleIcon.png': 3,
};

// Must run after both steps that fill `pictures`.
await writePngs(pictures, scale, process.argv.slice(2));
