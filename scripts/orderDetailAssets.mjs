// Draws the order screens' pictures (our own simple artwork) as SVG and writes them as PNG
// through the system Chromium: node scripts/orderDetailAssets.mjs
import { FONT, writePngs } from './svgToPng.mjs';

const W = "stroke='#ffffff' stroke-width='4' stroke-linecap='round' stroke-linejoin='round' fill='none'";
const B = "stroke='#4773ee' stroke-width='4' stroke-linecap='round' stroke-linejoin='round' fill='none'";

const pictures = {
  // the detail header: the theme blue fading to violet, with two soft rings
  'src/assets/order/orderDetailHeadBg.png': [
    750,
    320,
    `
    <defs>
      <linearGradient id='g' x1='0' y1='0' x2='1' y2='1'>
        <stop offset='0' stop-color='#3e66d3'/>
        <stop offset='1' stop-color='#564bbd'/>
      </linearGradient>
    </defs>
    <rect width='750' height='320' fill='url(#g)'/>
    <circle cx='660' cy='40' r='140' fill='#ffffff' opacity='0.06'/>
    <circle cx='700' cy='250' r='90' fill='#ffffff' opacity='0.05'/>`,
  ],
  // unpaid: a clock
  'src/assets/orderStatus/status0.png': [
    48,
    48,
    `<circle cx='24' cy='24' r='17' ${W}/><path d='M24 14 V24 L31 29' ${W}/>`,
  ],
  // waiting for shipping: a parcel
  'src/assets/orderStatus/status1.png': [
    48,
    48,
    `<path d='M8 16 L24 8 L40 16 V34 L24 42 L8 34 Z' ${W}/><path d='M8 16 L24 24 L40 16 M24 24 V42' ${W}/>`,
  ],
  // on its way: a van
  'src/assets/orderStatus/status2.png': [
    48,
    48,
    `<path d='M5 14 H29 V33 H5 Z' ${W}/><path d='M29 20 H37 L43 27 V33 H29' ${W}/>
     <circle cx='13' cy='35' r='4' fill='#3e66d3' stroke='#ffffff' stroke-width='4'/>
     <circle cx='36' cy='35' r='4' fill='#3e66d3' stroke='#ffffff' stroke-width='4'/>`,
  ],
  // done: a tick in a circle
  'src/assets/orderStatus/status4.png': [
    48,
    48,
    `<circle cx='24' cy='24' r='17' ${W}/><path d='M16 24 L22 30 L33 18' ${W}/>`,
  ],
  // cancelled: a cross in a circle
  'src/assets/orderStatus/status5.png': [
    48,
    48,
    `<circle cx='24' cy='24' r='17' ${W}/><path d='M18 18 L30 30 M30 18 L18 30' ${W}/>`,
  ],
  // the express line: a van in the theme blue
  'src/assets/goodsDetail/goodsDetailExpressInfoIcon.png': [
    48,
    48,
    `<path d='M5 14 H29 V33 H5 Z' ${B}/><path d='M29 20 H37 L43 27 V33 H29' ${B}/>
     <circle cx='13' cy='35' r='4' fill='#ffffff' stroke='#4773ee' stroke-width='4'/>
     <circle cx='36' cy='35' r='4' fill='#ffffff' stroke='#4773ee' stroke-width='4'/>`,
  ],
  // customer service: a headset
  'src/assets/goodsDetail/customerServiceIcon.png': [
    48,
    48,
    `<path d='M10 28 V24 A14 14 0 0 1 38 24 V28' ${B}/>
     <rect x='7' y='26' width='8' height='12' rx='3' fill='#4773ee'/>
     <rect x='33' y='26' width='8' height='12' rx='3' fill='#4773ee'/>
     <path d='M37 38 Q37 43 28 43 H25' ${B}/>`,
  ],
  // cash balance: a wallet on an orange disc
  'src/assets/pay/balanceIcon.png': [
    48,
    48,
    `<circle cx='24' cy='24' r='23' fill='#ec6e0b'/>
     <rect x='11' y='15' width='26' height='19' rx='3' ${W}/><path d='M29 23 H37 V28 H29 Z' fill='#ffffff'/>`,
  ],
  // a chat channel: two speech bubbles on a green disc
  'src/assets/pay/wechatIcon.png': [
    48,
    48,
    `<circle cx='24' cy='24' r='23' fill='#2aae67'/>
     <ellipse cx='20' cy='20' rx='10' ry='8' fill='#ffffff'/>
     <ellipse cx='29' cy='28' rx='9' ry='7' fill='#ffffff' stroke='#2aae67' stroke-width='2'/>`,
  ],
  // bank card: a card on a blue disc
  'src/assets/pay/cardIcon.png': [
    48,
    48,
    `<circle cx='24' cy='24' r='23' fill='#3e66d3'/>
     <rect x='10' y='15' width='28' height='19' rx='3' ${W}/><path d='M10 21 H38' stroke='#ffffff' stroke-width='4'/>`,
  ],
  // the wallet app channel: the character "支" on a light blue disc
  'src/assets/pay/zfbPayIcon.png': [
    48,
    48,
    `<circle cx='24' cy='24' r='23' fill='#1a7cf0'/>
     <text x='24' y='33' text-anchor='middle' font-size='26' font-weight='700' fill='#ffffff' ${FONT}>支</text>`,
  ],
};

const scale = Object.fromEntries(Object.keys(pictures).map((f) => [f, f.includes('HeadBg') ? 1 : 2]));
await writePngs(pictures, scale, process.argv.slice(2));
