// Draws the empty address-list picture (our own simple artwork) and writes it as PNG through the
// system Chromium: node scripts/addressAssets.mjs
import { writePngs } from './svgToPng.mjs';

const pictures = {
  'src/assets/empty/emptyAddress.png': [
    300,
    240,
    `
    <ellipse cx='150' cy='214' rx='96' ry='14' fill='#dfe3ec'/>
    <path d='M70 92 L150 60 L230 92 L230 200 L70 200 Z' fill='#eef1f8' stroke='#c9d1e4' stroke-width='4' stroke-linejoin='round'/>
    <path d='M70 92 L150 126 L230 92' fill='none' stroke='#c9d1e4' stroke-width='4' stroke-linejoin='round'/>
    <path d='M150 126 V200' stroke='#c9d1e4' stroke-width='4'/>
    <path d='M150 20 C126 20 108 38 108 62 C108 94 150 132 150 132 C150 132 192 94 192 62 C192 38 174 20 150 20 Z' fill='#4773ee'/>
    <circle cx='150' cy='62' r='16' fill='#ffffff'/>`,
  ],
};

await writePngs(pictures, { 'src/assets/empty/emptyAddress.png': 2 }, process.argv.slice(2));
