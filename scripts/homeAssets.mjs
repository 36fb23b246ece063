// Draws the home and video tabs' pictures (our own simple artwork) as SVG and writes them as
// PNG through the system Chromium: node scripts/homeAssets.mjs [name-part ...]
import { FONT, orb, writePngs } from './svgToPng.mjs';

/** A round statistic icon with a white glyph drawn by `glyph` on a 106-unit canvas. */
const statIcon = (c1, c2, glyph) => [
  106,
  106,
  `
  <defs>${orb('o', c1, c2)}</defs>
  <rect x='3' y='3' width='100' height='100' rx='28' fill='url(#o)'/>
  <g fill='none' stroke='#ffffff' stroke-width='6' stroke-linecap='round' stroke-linejoin='round'>${glyph}</g>`,
];

/**
 * Returns `n` white circles as one SVG string, scattered over the area from 0,0 to `w`,`h`. The
 * scatter is pseudo-random but fixed by `seed`, so running the script again draws the same sky,
 * and each caller passes its own seed (7, 3, 11) to get a different pattern. The banner passes a
 * height of 600 rather than its full 1074, which keeps the stars in the sky above the hill.
 */
const stars = (n, w, h, seed) => {
  let s = seed;
  // A linear congruential generator: it stores the new state in `s` and returns that state divided
  // by the modulus, so results lie from 0 up to but not including 1. With seed 7 the state becomes
  // 7 * 9301 + 49297 = 114404, giving about 0.490. The product can pass 32 bits but stays exact in
  // a double, so bitwise shortcuts would change the sequence.
  const rnd = () => (s = (s * 9301 + 49297) % 233280) / 233280;
  // Each star takes four draws in the order x, y, radius, opacity; adding, dropping or reordering
  // a draw moves the stars that follow. Radius runs from 0.6 to 2.6 and opacity from 0.3 to 0.9.
  // The first star for seed 7 on 750 × 1624 lands at 367.8, 910.7 with radius 0.8 and opacity
  // 0.45.
  return Array.from(
    { length: n },
    () =>
      `<circle cx='${(rnd() * w).toFixed(1)}' cy='${(rnd() * h).toFixed(1)}' r='${(rnd() * 2 + 0.6).toFixed(1)}' fill='#ffffff' fill-opacity='${(rnd() * 0.6 + 0.3).toFixed(2)}'/>`,
  ).join('');
};

/**
 * Maps each output path to width, height and SVG body. Shapes paint in the order written: in the
 * banner the hill must follow the sun to hide its lower edge, and the text comes last. The five
 * `statIcon` bodies define the same gradient id with different colours, so they cannot share one
 * SVG document.
 */
const pictures = {
  'src/assets/home/bg.png': [
    750,
    1624,
    `
    <defs>
      <linearGradient id='g' x1='0' y1='0' x2='0' y2='1'>
        <stop offset='0' stop-color='#0b0e45'/><stop offset='0.5' stop-color='#120c4a'/><stop offset='1' stop-color='#03031a'/>
      </linearGradient>
      <radialGradient id='n' cx='0.8' cy='0.15' r='0.6'><stop offset='0' stop-color='#3e66d3' stop-opacity='0.5'/><stop offset='1' stop-color='#3e66d3' stop-opacity='0'/></radialGradient>
    </defs>
    <rect width='750' height='1624' fill='url(#g)'/>
    <rect width='750' height='1624' fill='url(#n)'/>
    ${stars(90, 750, 1624, 7)}`,
  ],
  'src/assets/home/bannerImg.png': [
    750,
    1074,
    `
    <defs>
      <linearGradient id='sky' x1='0' y1='0' x2='0' y2='1'>
        <stop offset='0' stop-color='#1b1f7a'/><stop offset='0.6' stop-color='#4a2fa8'/><stop offset='1' stop-color='#0c0b3c'/>
      </linearGradient>
      <radialGradient id='sun' cx='0.5' cy='0.5' r='0.5'><stop offset='0' stop-color='#fff6d0'/><stop offset='0.4' stop-color='#ffd36b'/><stop offset='1' stop-color='#ff8c00' stop-opacity='0'/></radialGradient>
      <linearGradient id='hill' x1='0' y1='0' x2='0' y2='1'><stop offset='0' stop-color='#2d2a8c'/><stop offset='1' stop-color='#0a0930'/></linearGradient>
    </defs>
    <rect width='750' height='1074' fill='url(#sky)'/>
    ${stars(70, 750, 600, 3)}
    <circle cx='375' cy='430' r='210' fill='url(#sun)'/>
    <path d='M0 700 C160 610 300 660 420 620 C560 575 650 640 750 600 V1074 H0 Z' fill='url(#hill)'/>
    <text x='375' y='230' text-anchor='middle' ${FONT} font-size='78' font-weight='700' fill='#ffffff'>Lumaro</text>
    <text x='375' y='300' text-anchor='middle' ${FONT} font-size='34' fill='#e4e0ff'>汇聚每一束光</text>`,
  ],
  'src/assets/home/totalNumberIcon.png': statIcon(
    '#9fb6ff',
    '#3e4fd3',
    `
    <circle cx='53' cy='53' r='22'/><path d='M53 31 V75 M31 53 H75'/>`,
  ),
  'src/assets/home/usedNumberIcon.png': statIcon(
    '#8fe3c4',
    '#1a8f6f',
    `
    <circle cx='53' cy='42' r='12'/><path d='M30 78 C30 62 42 56 53 56 C64 56 76 62 76 78'/>`,
  ),
  'src/assets/home/lockNumberIcon.png': statIcon(
    '#ffd27a',
    '#d38a1e',
    `
    <rect x='33' y='50' width='40' height='30' rx='6'/><path d='M40 50 V42 A13 13 0 0 1 66 42 V50'/>`,
  ),
  'src/assets/home/withdrawNumberIcon.png': statIcon(
    '#ffa78a',
    '#d3431e',
    `
    <rect x='28' y='36' width='50' height='36' rx='6'/><path d='M53 46 V62 M46 55 L53 62 L60 55'/>`,
  ),
  'src/assets/home/gongYiNumberIcon.png': statIcon(
    '#ff9fc8',
    '#c2185b',
    `
    <path d='M53 78 C30 62 28 50 32 42 C37 32 50 32 53 42 C56 32 69 32 74 42 C78 50 76 62 53 78 Z'/>`,
  ),
  'src/assets/home/gzhdfsBg.png': [
    750,
    767,
    `
    <defs>
      <linearGradient id='p' x1='0' y1='0' x2='0' y2='1'><stop offset='0' stop-color='#221d78'/><stop offset='1' stop-color='#0d0b3e'/></linearGradient>
    </defs>
    <rect width='750' height='767' rx='24' fill='url(#p)'/>
    <rect x='2' y='2' width='746' height='763' rx='22' fill='none' stroke='#8f86ff' stroke-opacity='0.5' stroke-width='3'/>
    ${stars(40, 750, 767, 11)}`,
  ],
  'src/assets/home/videoRewardIcon.png': [
    62,
    88,
    `
    <defs><linearGradient id='b' x1='0' y1='0' x2='0' y2='1'><stop offset='0' stop-color='#fff6c8'/><stop offset='1' stop-color='#ffb300'/></linearGradient></defs>
    <path d='M40 2 L4 50 H28 L20 86 L58 34 H34 Z' fill='url(#b)' stroke='#ff8c00' stroke-width='3' stroke-linejoin='round'/>`,
  ],
};

// The background is stretched behind everything, so half its size will do.
const scale = { 'src/assets/home/bg.png': 0.5 };

// Only the background has a scale entry, 0.5, which turns 750 × 1624 into 375 × 812. The slice
// drops the node and script paths, leaving the name parts, or an empty array when none are given.
await writePngs(pictures, scale, process.argv.slice(2));
