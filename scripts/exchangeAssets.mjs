// Draws the energy exchange's pictures (our own simple artwork) as SVG and writes them as PNG
// through the system Chromium: node scripts/exchangeAssets.mjs [name-filter...]
import { writePngs } from './svgToPng.mjs';

// A round badge with a gradient and a white line drawing.
const badge = (c1, c2, body) => `
  <defs><linearGradient id='g' x1='0' y1='0' x2='1' y2='1'><stop offset='0' stop-color='${c1}'/><stop offset='1' stop-color='${c2}'/></linearGradient></defs>
  <circle cx='40' cy='40' r='36' fill='url(#g)'/>
  <g fill='none' stroke='#ffffff' stroke-width='5' stroke-linecap='round' stroke-linejoin='round'>${body}</g>`;

const pictures = {
  'src/assets/exchangeEnergy/headBg.png': [
    690,
    560,
    `
    <defs>
      <linearGradient id='bg' x1='0' y1='0' x2='1' y2='1'><stop offset='0' stop-color='#3e4fd3'/><stop offset='1' stop-color='#1b1670'/></linearGradient>
      <radialGradient id='glow' cx='85%' cy='15%' r='55%'><stop offset='0' stop-color='#9fb6ff' stop-opacity='0.45'/><stop offset='1' stop-color='#9fb6ff' stop-opacity='0'/></radialGradient>
    </defs>
    <rect width='690' height='560' rx='28' fill='url(#bg)'/>
    <rect width='690' height='560' rx='28' fill='url(#glow)'/>
    <circle cx='610' cy='480' r='140' fill='#ffffff' fill-opacity='0.05'/>
    <circle cx='70' cy='90' r='90' fill='#ffffff' fill-opacity='0.04'/>`,
  ],
  'src/assets/exchangeEnergy/zhIcon.png': [
    80,
    80,
    badge(
      '#ffc15a',
      '#e8891a',
      `
    <rect x='20' y='27' width='40' height='28' rx='6'/><path d='M20 35 H60'/><path d='M48 46 H54'/>`,
    ),
  ],
  'src/assets/exchangeEnergy/nlIcon.png': [
    80,
    80,
    badge(
      '#5ad1ff',
      '#2a7bd8',
      `
    <path d='M44 16 L26 44 H40 L36 64 L54 36 H40 Z'/>`,
    ),
  ],
  'src/assets/exchangeEnergy/exchangeIcon.png': [
    96,
    96,
    `
    <circle cx='48' cy='48' r='44' fill='#4773ee'/>
    <circle cx='48' cy='48' r='44' fill='none' stroke='#ffffff' stroke-opacity='0.35' stroke-width='4'/>
    <g fill='none' stroke='#ffffff' stroke-width='6' stroke-linecap='round' stroke-linejoin='round'>
      <path d='M36 26 V70 M36 70 L26 60'/><path d='M60 70 V26 M60 26 L70 36'/>
    </g>`,
  ],
};

// the card background is stretched to its box: half the pixels serve
await writePngs(pictures, { 'src/assets/exchangeEnergy/headBg.png': 0.5 }, process.argv.slice(2));
