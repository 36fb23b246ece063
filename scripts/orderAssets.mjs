// Draws the pictures of goods detail, order confirmation and the payment result (our own simple
// artwork) as SVG and writes them as PNG through the system Chromium: node scripts/orderAssets.mjs
import { writePngs } from './svgToPng.mjs';

const W = "stroke='#ffffff' stroke-width='4' stroke-linecap='round' stroke-linejoin='round' fill='none'";

const pictures = {
  // customer service: a headset on an orange disc
  'src/assets/goodsDetail/kefuIcon.png': [
    64,
    64,
    `
    <circle cx='32' cy='32' r='30' fill='#ec6e0b'/>
    <path d='M17 36 V31 C17 22 24 16 32 16 C40 16 47 22 47 31 V36' ${W}/>
    <rect x='14' y='32' width='8' height='12' rx='3' fill='#ffffff'/>
    <rect x='42' y='32' width='8' height='12' rx='3' fill='#ffffff'/>
    <path d='M46 44 C44 49 39 50 34 50' ${W}/>`,
  ],
  // behind the title bar of the confirmation: a deep blue band with soft light circles
  'src/assets/submitOrder/headBg.png': [
    375,
    160,
    `
    <defs><linearGradient id='h' x1='0' y1='0' x2='1' y2='1'>
      <stop offset='0' stop-color='#2b2f8f'/><stop offset='1' stop-color='#3e66d3'/>
    </linearGradient></defs>
    <rect width='375' height='160' fill='url(#h)'/>
    <circle cx='330' cy='20' r='70' fill='#ffffff' fill-opacity='0.08'/>
    <circle cx='40' cy='150' r='50' fill='#ffffff' fill-opacity='0.06'/>`,
  ],
  // behind the address card: white with a striped lower edge, as on an envelope
  'src/assets/submitOrder/addressBg.png': [
    351,
    90,
    `
    <defs><pattern id='s' width='24' height='4' patternUnits='userSpaceOnUse'>
      <rect width='10' height='4' fill='#ec6e0b'/><rect x='12' width='10' height='4' fill='#4773ee'/>
    </pattern></defs>
    <rect width='351' height='90' rx='10' fill='#ffffff'/>
    <rect y='86' width='351' height='4' fill='url(#s)'/>`,
  ],
  // the payment result: a white tick on a green disc
  'src/assets/payCallBack/successIcon.png': [
    127,
    127,
    `
    <circle cx='63.5' cy='63.5' r='62' fill='#4cd964'/>
    <circle cx='63.5' cy='63.5' r='52' fill='#34c759'/>
    <path d='M38 65 L56 83 L90 46' stroke='#ffffff' stroke-width='10' stroke-linecap='round' stroke-linejoin='round' fill='none'/>`,
  ],
};

await writePngs(
  pictures,
  {
    'src/assets/goodsDetail/kefuIcon.png': 2,
    'src/assets/submitOrder/headBg.png': 2,
    'src/assets/submitOrder/addressBg.png': 2,
    'src/assets/payCallBack/successIcon.png': 2,
  },
  process.argv.slice(2),
);
