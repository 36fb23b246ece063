// Draws the charity page's two button pictures (our own simple artwork) as SVG and writes them
// as PNG through the system Chromium: node scripts/publicAssets.mjs
import { FONT, writePngs } from './svgToPng.mjs';

const button = (w, h, c1, c2, label, glyph) => [
  w,
  h,
  `
  <defs><linearGradient id='g' x1='0' y1='0' x2='1' y2='0'>
    <stop offset='0' stop-color='${c1}'/><stop offset='1' stop-color='${c2}'/>
  </linearGradient></defs>
  <rect x='1' y='1' width='${w - 2}' height='${h - 2}' rx='${(h - 2) / 2}' fill='url(#g)'/>
  ${glyph}
  <text x='${h * 0.95}' y='${h / 2}' dominant-baseline='central' font-size='28' font-weight='bold'
    fill='#ffffff' ${FONT}>${label}</text>`,
];

const pictures = {
  // save: a downward arrow into a tray
  'src/assets/public/bcxcIcon.png': button(
    286,
    77,
    '#8E6CF0',
    '#5B45C9',
    '保存到相册',
    `<g fill='none' stroke='#ffffff' stroke-width='3' stroke-linecap='round' stroke-linejoin='round'>
      <path d='M38 24 V46 M29 38 L38 47 L47 38'/><path d='M26 50 V54 H50 V50'/></g>`,
  ),
  // share: three linked dots
  'src/assets/public/fxIcon.png': button(
    221,
    77,
    '#F2B84B',
    '#E08A1E',
    '分享证书',
    `<g fill='#ffffff' stroke='#ffffff' stroke-width='2.6'>
      <circle cx='46' cy='27' r='5'/><circle cx='30' cy='38' r='5'/><circle cx='46' cy='50' r='5'/>
      <path d='M46 27 L30 38 L46 50' fill='none'/></g>`,
  ),
};

await writePngs(
  pictures,
  { 'src/assets/public/bcxcIcon.png': 2, 'src/assets/public/fxIcon.png': 2 },
  process.argv.slice(2),
);
