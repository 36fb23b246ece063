// Draws the ledger, light-energy centre and seed overview pictures (our own simple artwork) as
// SVG and writes them as PNG through the system Chromium: node scripts/earningsAssets.mjs
import { FONT, orb, writePngs } from './svgToPng.mjs';

/**
 * The path spans x 2 to 22 and y 0 to 40, and is scaled before it is moved, so (x, y) is the
 * corner of its box and not its centre. With bolt(22, 14, 1.1) it covers x 24.2 to 46.2 and y 14
 * to 58, level with a disc centred at 36.
 */
const bolt = (x, y, s, fill) =>
  `<path transform='translate(${x} ${y}) scale(${s})' d='M14 0 L2 22 H11 L8 40 L22 14 H13 Z' fill='${fill}'/>`;

/**
 * Paints the diagonal gradient first and the corner glow over it. The two faint circles are placed
 * from the right and bottom edges, so they follow the size: at 690 × 400 the larger sits at (600,
 * 360) with radius 120 and runs past both edges. The ids g and l are fixed, so a second card in
 * the same drawing would clash with the first.
 */
const card = (w, h, top, bottom, glow) => `
  <defs>
    <linearGradient id='g' x1='0' y1='0' x2='1' y2='1'><stop offset='0' stop-color='${top}'/><stop offset='1' stop-color='${bottom}'/></linearGradient>
    <radialGradient id='l' cx='0.85' cy='0.1' r='0.6'><stop offset='0' stop-color='${glow}' stop-opacity='0.55'/><stop offset='1' stop-color='${glow}' stop-opacity='0'/></radialGradient>
  </defs>
  <rect width='${w}' height='${h}' rx='28' fill='url(#g)'/>
  <rect width='${w}' height='${h}' rx='28' fill='url(#l)'/>
  <circle cx='${w - 90}' cy='${h - 40}' r='120' fill='#ffffff' fill-opacity='0.05'/>
  <circle cx='${w - 40}' cy='${h - 120}' r='60' fill='#ffffff' fill-opacity='0.05'/>`;

/**
 * Keys are output paths; values are width, height and the SVG body in those same units. The card
 * entries state their size twice, once for the picture and once for card, and the two must agree
 * or the background will not fill the picture exactly.
 */
const pictures = {
  'src/assets/wallet/incomeIcon.png': [
    80,
    80,
    `
    <circle cx='40' cy='40' r='38' fill='#2fbf71'/>
    <path d='M40 58 V24 M26 37 L40 23 L54 37' fill='none' stroke='#ffffff' stroke-width='6' stroke-linecap='round' stroke-linejoin='round'/>`,
  ],
  'src/assets/wallet/withdrawIcon.png': [
    80,
    80,
    `
    <circle cx='40' cy='40' r='38' fill='#ec6e0b'/>
    <path d='M40 22 V56 M26 43 L40 57 L54 43' fill='none' stroke='#ffffff' stroke-width='6' stroke-linecap='round' stroke-linejoin='round'/>`,
  ],
  'src/assets/energyLuminous/headBg.png': [690, 400, card(690, 400, '#3e4fd3', '#1b1670', '#9fb6ff')],
  'src/assets/energyLuminous/rewardIcon.png': [
    72,
    72,
    `
    <defs>${orb('o', '#ffe27a', '#e58a00')}</defs>
    <circle cx='36' cy='36' r='33' fill='url(#o)'/>
    ${bolt(22, 14, 1.1, '#ffffff')}`,
  ],
  'src/assets/energySeedInfo/headBg.png': [690, 320, card(690, 320, '#1f2a7a', '#0d0f3d', '#4773ee')],
  'src/assets/energySeedInfo/dhIcon.png': [
    80,
    80,
    `
    <circle cx='40' cy='40' r='36' fill='#ffffff' fill-opacity='0.2'/>
    <path d='M22 32 H54 L46 24 M58 48 H26 L34 56' fill='none' stroke='#ffffff' stroke-width='6' stroke-linecap='round' stroke-linejoin='round'/>`,
  ],
  'src/assets/energySeedInfo/dhjlIcon.png': [
    80,
    80,
    `
    <circle cx='40' cy='40' r='36' fill='#ffffff' fill-opacity='0.2'/>
    <rect x='24' y='18' width='32' height='44' rx='5' fill='none' stroke='#ffffff' stroke-width='5'/>
    <path d='M31 32 H49 M31 42 H49 M31 52 H42' stroke='#ffffff' stroke-width='4' stroke-linecap='round'/>`,
  ],
  'src/assets/energySeedInfo/wxtshImg.png': [
    220,
    48,
    `
    <path d='M4 24 L24 24' stroke='#4773ee' stroke-width='4' stroke-linecap='round'/>
    <path d='M196 24 L216 24' stroke='#4773ee' stroke-width='4' stroke-linecap='round'/>
    <text x='110' y='34' text-anchor='middle' ${FONT} font-size='30' font-weight='700' fill='#ffffff'>温馨提示</text>`,
  ],
};

// The empty object gives no picture a scale of its own; the command line's words after the script
// name are passed on.
await writePngs(pictures, {}, process.argv.slice(2));
