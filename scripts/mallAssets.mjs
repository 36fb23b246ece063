// Draws the mall's pictures (our own simple artwork) as SVG and writes them as PNG through the
// system Chromium: node scripts/mallAssets.mjs
import { writePngs } from './svgToPng.mjs';

const W = "stroke='#ffffff' stroke-width='4' stroke-linecap='round' stroke-linejoin='round' fill='none'";

const pictures = {
  // the charity fund: a heart held in a hand, on an orange disc
  'src/assets/mall/public_balance.png': [
    64,
    64,
    `
    <circle cx='32' cy='32' r='30' fill='#ec6e0b'/>
    <path d='M32 30 C28 22 18 24 19 31 C20 37 32 42 32 42 C32 42 44 37 45 31 C46 24 36 22 32 30 Z' fill='#ffffff'/>
    <path d='M14 44 C22 50 42 50 50 44' ${W}/>`,
  ],
};

await writePngs(pictures, { 'src/assets/mall/public_balance.png': 2 }, process.argv.slice(2));
