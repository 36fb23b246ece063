// Draws the energy-seed tab's pictures (our own simple artwork) as SVG and writes them as PNG
// through the system Chromium: node scripts/energySeedAssets.mjs
import { FONT, orb, writePngs } from './svgToPng.mjs';

/**
 * SVG applies the scale first and the move second, so x and y stay in the picture's own units
 * whatever the scale. The shape's middle lies at (12, 20) before scaling; to centre it on a point,
 * take the point less 12 × s and 20 × s. On the disc at (88, 88) with s = 2.2 that gives about
 * (61.6, 44), and the call uses (60, 44). The bolt has no outline or background, so it has to come
 * after the disc in the body, since later shapes paint over earlier ones.
 */
const bolt = (x, y, s, fill) =>
  `<path transform='translate(${x} ${y}) scale(${s})' d='M14 0 L2 22 H11 L8 40 L22 14 H13 Z' fill='${fill}'/>`;

/**
 * Values are width, height and SVG body. Ids such as o and g recur with different colours, so each
 * body must be rendered as its own document. Captions are part of the pictures: a new wording
 * means drawing them again. Positions are worked out by hand: in adBg.png the left button starts
 * at 80 and is 210 wide, so its caption is anchored at 185, and an rx of 32, half its height,
 * rounds the ends fully. In gzjzhRightIcon.png y plus height is 180 for each bar, which keeps them
 * on one baseline. The bar in rewardBg.png carries no text.
 */
const pictures = {
  'src/assets/energySeed/bg.png': [
    750,
    1624,
    `
    <defs>
      <linearGradient id='g' x1='0' y1='0' x2='0' y2='1'>
        <stop offset='0' stop-color='#0a0b3a'/><stop offset='0.55' stop-color='#161056'/><stop offset='1' stop-color='#05051c'/>
      </linearGradient>
      <radialGradient id='n1' cx='0.3' cy='0.25' r='0.5'><stop offset='0' stop-color='#5b3fd6' stop-opacity='0.55'/><stop offset='1' stop-color='#5b3fd6' stop-opacity='0'/></radialGradient>
      <radialGradient id='n2' cx='0.75' cy='0.6' r='0.45'><stop offset='0' stop-color='#2a7bd8' stop-opacity='0.45'/><stop offset='1' stop-color='#2a7bd8' stop-opacity='0'/></radialGradient>
    </defs>
    <rect width='750' height='1624' fill='url(#g)'/>
    <rect width='750' height='1624' fill='url(#n1)'/>
    <rect width='750' height='1624' fill='url(#n2)'/>`,
  ],
  'src/assets/energySeed/adIcon.png': [
    176,
    176,
    `
    <defs>${orb('o', '#7fd3ff', '#2446c8')}</defs>
    <circle cx='88' cy='88' r='80' fill='url(#o)'/>
    <circle cx='88' cy='88' r='80' fill='none' stroke='#bfe8ff' stroke-opacity='0.7' stroke-width='4'/>
    ${bolt(60, 44, 2.2, '#fff8c8')}`,
  ],
  'src/assets/energySeed/adCenterIcon.png': [
    748,
    748,
    `
    <defs>
      ${orb('c', '#8a7dff', '#1d1680')}
      <radialGradient id='ring' cx='0.5' cy='0.5' r='0.5'><stop offset='0.8' stop-color='#6f8cff' stop-opacity='0'/><stop offset='0.93' stop-color='#8fb0ff' stop-opacity='0.8'/><stop offset='1' stop-color='#8fb0ff' stop-opacity='0'/></radialGradient>
    </defs>
    <circle cx='374' cy='374' r='370' fill='url(#ring)'/>
    <circle cx='374' cy='374' r='300' fill='url(#c)'/>
    <circle cx='374' cy='374' r='300' fill='none' stroke='#c8c2ff' stroke-opacity='0.6' stroke-width='6'/>
    <text x='374' y='400' text-anchor='middle' ${FONT} font-size='96' font-weight='700' fill='#ffffff'>Lumaro</text>
    <text x='374' y='470' text-anchor='middle' ${FONT} font-size='40' fill='#e4e0ff'>点击启动</text>`,
  ],
  'src/assets/energySeed/adBg.png': [
    600,
    720,
    `
    <defs>
      <linearGradient id='p' x1='0' y1='0' x2='0' y2='1'><stop offset='0' stop-color='#3a2fb8'/><stop offset='1' stop-color='#151052'/></linearGradient>
      <linearGradient id='w' x1='0' y1='0' x2='1' y2='0'><stop offset='0' stop-color='#564bbd'/><stop offset='1' stop-color='#3e66d3'/></linearGradient>
      ${orb('o', '#7fd3ff', '#2446c8')}
    </defs>
    <rect x='10' y='10' width='580' height='700' rx='40' fill='url(#p)' stroke='#8f86ff' stroke-width='4'/>
    <text x='300' y='110' text-anchor='middle' ${FONT} font-size='44' font-weight='700' fill='#ffffff'>观看视频领取光能</text>
    <circle cx='300' cy='300' r='120' fill='url(#o)'/>
    ${bolt(256, 232, 3.2, '#fff8c8')}
    <text x='300' y='490' text-anchor='middle' ${FONT} font-size='30' fill='#d8d4ff'>完整观看一段视频即可获得光能奖励</text>
    <rect x='80' y='576' width='210' height='64' rx='32' fill='none' stroke='#a9a3e8' stroke-width='3'/>
    <text x='185' y='619' text-anchor='middle' ${FONT} font-size='30' fill='#d8d4ff'>残忍离开</text>
    <rect x='310' y='576' width='210' height='64' rx='32' fill='url(#w)'/>
    <text x='415' y='619' text-anchor='middle' ${FONT} font-size='30' font-weight='700' fill='#ffffff'>立即观看</text>`,
  ],
  'src/assets/energySeed/rewardBg.png': [
    600,
    612,
    `
    <defs>
      <radialGradient id='r' cx='0.5' cy='0.4' r='0.6'><stop offset='0' stop-color='#fff3c4'/><stop offset='0.45' stop-color='#8a7dff'/><stop offset='1' stop-color='#221a86'/></radialGradient>
    </defs>
    <rect x='8' y='8' width='584' height='596' rx='48' fill='url(#r)' stroke='#ffffff' stroke-opacity='0.6' stroke-width='4'/>
    <text x='300' y='110' text-anchor='middle' ${FONT} font-size='48' font-weight='700' fill='#ffffff'>恭喜获得</text>
    ${bolt(254, 150, 3.2, '#ffd34d')}
    <rect x='100' y='436' width='400' height='96' rx='48' fill='#ffffff' fill-opacity='0.92'/>`,
  ],
  'src/assets/energySeed/rewardIcon.png': [
    128,
    128,
    `
    <defs>${orb('o', '#ffe27a', '#e58a00')}</defs>
    <circle cx='64' cy='64' r='58' fill='url(#o)'/>
    ${bolt(42, 28, 1.8, '#ffffff')}`,
  ],
  'src/assets/energySeed/gzjzhRightIcon.png': [
    240,
    200,
    `
    <defs><linearGradient id='b' x1='0' y1='1' x2='0' y2='0'><stop offset='0' stop-color='#3e66d3'/><stop offset='1' stop-color='#9a8cff'/></linearGradient></defs>
    <rect x='30' y='120' width='36' height='60' rx='6' fill='url(#b)'/>
    <rect x='86' y='90' width='36' height='90' rx='6' fill='url(#b)'/>
    <rect x='142' y='56' width='36' height='124' rx='6' fill='url(#b)'/>
    <path d='M30 100 L100 62 L140 78 L206 24' fill='none' stroke='#ff8c00' stroke-width='8' stroke-linecap='round' stroke-linejoin='round'/>
    <path d='M182 20 L212 18 L208 48' fill='none' stroke='#ff8c00' stroke-width='8' stroke-linecap='round' stroke-linejoin='round'/>`,
  ],
  'src/assets/energySeed/lmjchIcon.png': [
    96,
    96,
    `
    <defs>${orb('o', '#9fb6ff', '#3e4fd3')}</defs>
    <circle cx='48' cy='48' r='42' fill='url(#o)'/>
    <path d='M48 70 V40 M48 40 C40 26 28 28 26 34 C36 40 44 40 48 40 C52 28 64 22 72 28 C66 38 56 40 48 40' fill='none' stroke='#ffffff' stroke-width='5' stroke-linecap='round'/>`,
  ],
  'src/assets/energySeed/lmjschIcon.png': [
    96,
    96,
    `
    <defs>${orb('o', '#ffc27a', '#d35a1e')}</defs>
    <circle cx='48' cy='48' r='42' fill='url(#o)'/>
    <path d='M30 58 L46 42 L56 52 L70 34 M60 32 H71 V43' fill='none' stroke='#ffffff' stroke-width='6' stroke-linecap='round' stroke-linejoin='round'/>`,
  ],
  'src/assets/user/energy.png': [
    96,
    96,
    `
    <defs>${orb('o', '#ffb14a', '#ff6a00')}</defs>
    <circle cx='48' cy='48' r='40' fill='url(#o)'/>
    <circle cx='48' cy='48' r='44' fill='none' stroke='#ffd08a' stroke-opacity='0.8' stroke-width='3'/>
    <circle cx='48' cy='48' r='12' fill='#fff6e0'/>`,
  ],
};

// Pixel size against the drawing: the background is stretched and darkened, so a third will do.
const scale = { 'src/assets/energySeed/bg.png': 1 / 3, 'src/assets/energySeed/adCenterIcon.png': 0.5 };

// The keys of scale repeat paths from pictures, so renaming an output there means renaming it here
// too. The factors concern only the pixels written, and the drawings keep their full coordinates:
// a third of 750 × 1624 is about 250 × 541, and half of 748 × 748 is 374 × 374, where the 96-unit
// title comes out 48 pixels high. Pictures without an entry, such as adIcon.png, are given no
// factor. The slice drops the Node binary and the script path, leaving the words typed after the
// script name. Because of the top-level await, a failed write rejects the module and ends the run
// with an error.
await writePngs(pictures, scale, process.argv.slice(2));
