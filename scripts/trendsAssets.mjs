// Draws the community feed's pictures (our own simple artwork) as SVG and writes them as PNG
// through the system Chromium: node scripts/trendsAssets.mjs
import { writePngs } from './svgToPng.mjs';

const pictures = {
  // the comment count: an outlined speech bubble with three dots, white so a tint can colour it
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
};

await writePngs(pictures, { 'src/assets/trends/messageIcon.png': 3 }, process.argv.slice(2));
