// Draws the wallet and withdrawal pictures (our own simple artwork) as SVG and writes them as PNG
// through the system Chromium: node scripts/walletAssets.mjs
import { FONT, writePngs } from './svgToPng.mjs';

/**
 * Keys are output paths relative to the working directory; values are width, height and SVG body,
 * drawn in a box of that same size. The heading in wxtshImg is real text, so its look depends on
 * which of the FONT families the machine has installed.
 */
const pictures = {
  'src/assets/wallet/balanceIcon.png': [
    80,
    80,
    `
    <rect x='8' y='18' width='64' height='48' rx='10' fill='#ffffff' fill-opacity='0.95'/>
    <path d='M14 20 L54 8 L58 18' fill='none' stroke='#ffffff' stroke-width='5' stroke-linejoin='round'/>
    <rect x='46' y='34' width='26' height='16' rx='6' fill='#e8a317'/>
    <circle cx='55' cy='42' r='3.5' fill='#ffffff'/>`,
  ],
  'src/assets/wallet/billTitleIcon.png': [
    80,
    80,
    `
    <rect x='14' y='8' width='52' height='64' rx='8' fill='#4773ee'/>
    <path d='M26 26 H54 M26 40 H54 M26 54 H44' stroke='#ffffff' stroke-width='5' stroke-linecap='round'/>`,
  ],
  'src/assets/withdraw/aliIcon.png': [
    96,
    96,
    `
    <rect x='4' y='4' width='88' height='88' rx='22' fill='#1677ff'/>
    <path d='M28 40 H68 L58 30 M68 56 H28 L38 66' fill='none' stroke='#ffffff' stroke-width='7' stroke-linecap='round' stroke-linejoin='round'/>`,
  ],
  'src/assets/withdraw/wxtshImg.png': [
    220,
    48,
    `
    <path d='M4 24 L30 24' stroke='#e9c46a' stroke-width='4' stroke-linecap='round'/>
    <path d='M190 24 L216 24' stroke='#e9c46a' stroke-width='4' stroke-linecap='round'/>
    <text x='110' y='34' text-anchor='middle' ${FONT} font-size='30' font-weight='700' fill='#ffffff'>温馨提示</text>`,
  ],
};

// With no scale entries, each PNG has the pixel size listed above. An argument such as `withdraw`
// limits the run to the two pictures in that folder; no arguments write all four.
await writePngs(pictures, {}, process.argv.slice(2));
