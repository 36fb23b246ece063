// Draws the community feed's pictures (our own simple artwork) as SVG and writes them as PNG
// through the system Chromium: node scripts/trendsAssets.mjs
import { writePngs } from './svgToPng.mjs';

const DIM = 'rgba(255, 255, 255, 0.54)';
const heart = (fill, stroke) => `
    <path d='M12 20.5 4.4 13A4.9 4.9 0 0 1 12 6.6 4.9 4.9 0 0 1 19.6 13Z'
      fill='${fill}' stroke='${stroke}' stroke-width='2' stroke-linejoin='round'/>`;

const pictures = {
  // the comment count: an outlined speech bubble with three dots, white (the sheet dims it)
  'src/assets/trends/messageIcon.png': [
    34,
    34,
    `
    <path d='M6 5 H28 A3 3 0 0 1 31 8 V22 A3 3 0 0 1 28 25 H14 L8 30 V25 H6 A3 3 0 0 1 3 22 V8 A3 3 0 0 1 6 5 Z'
      fill='none' stroke='#ffffff' stroke-width='2.4' stroke-linejoin='round'/>
    <circle cx='11' cy='15' r='1.8' fill='#ffffff'/>
    <circle cx='17' cy='15' r='1.8' fill='#ffffff'/>
    <circle cx='23' cy='15' r='1.8' fill='#ffffff'/>`,
  ],
  // copy and like: pictures rather than drawings, which the browser renders anew on every card
  // that comes into view; outlined at the dim text's strength, the like filled in the theme colour
  'src/assets/trends/copyIcon.png': [
    24,
    24,
    `
    <g fill='none' stroke='${DIM}' stroke-width='2'>
      <rect x='8' y='8' width='12' height='12' rx='2'/>
      <path d='M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2'/>
    </g>`,
  ],
  'src/assets/trends/likeIcon.png': [24, 24, heart('none', DIM)],
  'src/assets/trends/likedIcon.png': [24, 24, heart('#4773ee', '#4773ee')],
};

await writePngs(
  pictures,
  {
    'src/assets/trends/messageIcon.png': 3,
    'src/assets/trends/copyIcon.png': 6,
    'src/assets/trends/likeIcon.png': 6,
    'src/assets/trends/likedIcon.png': 6,
  },
  process.argv.slice(2),
);
