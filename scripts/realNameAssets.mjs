// Draws the real-name pictures (our own simple artwork) and writes them as PNG through the
// system Chromium: node scripts/realNameAssets.mjs
import { writePngs } from './svgToPng.mjs';

/**
 * Spliced into `text` tags as a whole attribute, so it brings its own single quotes. Without the
 * named CJK font the browser falls back to its sans-serif, and the Chinese titles may change shape
 * and width.
 */
const FONT = "font-family='Noto Sans CJK SC, sans-serif'";
/**
 * The trailing slash matters: file names are appended to it directly.
 */
const DIR = 'src/assets/realName/';

/**
 * The scale applies before the translation, so `x` and `y` place the drawing's origin in unscaled
 * picture units. At 540, 40 and 1.1 the outline spans x 544.4 to 645.6 and y 40 to 161. The fill
 * refers to gradient `sh`, which the surrounding SVG must define, as `banner` does.
 */
const shield = (x, y, s) => `
  <g transform='translate(${x} ${y}) scale(${s})'>
    <path d='M50 0 L96 16 V50 C96 80 74 100 50 110 C26 100 4 80 4 50 V16 Z' fill='url(#sh)' stroke='#bcd0ff' stroke-width='3'/>
    <path d='M28 54 L44 70 L74 38' fill='none' stroke='#ffffff' stroke-width='9' stroke-linecap='round' stroke-linejoin='round'/>
  </g>`;

/**
 * SVG text does not wrap, so both lines must end before the shield at about x 544. The longest
 * subtitle has 16 full-width characters at 28 units, 448 in all, and ends near x 488. The strings
 * go into the markup unescaped.
 */
const banner = (title, sub) => `
  <defs>
    <linearGradient id='b' x1='0' y1='0' x2='1' y2='1'><stop offset='0' stop-color='#4773ee'/><stop offset='1' stop-color='#564bbd'/></linearGradient>
    <linearGradient id='sh' x1='0' y1='0' x2='0' y2='1'><stop offset='0' stop-color='#8fb0ff'/><stop offset='1' stop-color='#3e66d3'/></linearGradient>
  </defs>
  <rect width='690' height='200' rx='24' fill='url(#b)'/>
  <circle cx='600' cy='40' r='120' fill='#ffffff' fill-opacity='0.08'/>
  <text x='40' y='92' ${FONT} font-size='48' font-weight='700' fill='#ffffff'>${title}</text>
  <text x='40' y='146' ${FONT} font-size='28' fill='#dfe6ff'>${sub}</text>
  ${shield(540, 40, 1.1)}`;

/**
 * `mark` is bare path data on the 160-unit canvas, stroked and never filled. The ring reaches 76
 * units from the centre, leaving 4 units free at the edges.
 */
const badge = (c1, c2, mark) => `
  <defs><radialGradient id='g' cx='40%' cy='35%' r='70%'><stop offset='0' stop-color='${c1}'/><stop offset='1' stop-color='${c2}'/></radialGradient></defs>
  <circle cx='80' cy='80' r='74' fill='url(#g)'/>
  <circle cx='80' cy='80' r='74' fill='none' stroke='#ffffff' stroke-opacity='0.5' stroke-width='4'/>
  <path d='${mark}' fill='none' stroke='#ffffff' stroke-width='12' stroke-linecap='round' stroke-linejoin='round'/>`;

const pictures = {
  'headBg.png': [
    750,
    460,
    `
    <defs>
      <linearGradient id='g' x1='0' y1='0' x2='0' y2='1'><stop offset='0' stop-color='#1b2a8a'/><stop offset='1' stop-color='#000029'/></linearGradient>
      <radialGradient id='n' cx='0.7' cy='0.3' r='0.6'><stop offset='0' stop-color='#4773ee' stop-opacity='0.6'/><stop offset='1' stop-color='#4773ee' stop-opacity='0'/></radialGradient>
    </defs>
    <rect width='750' height='460' fill='url(#g)'/>
    <rect width='750' height='460' fill='url(#n)'/>
    <circle cx='120' cy='120' r='3' fill='#fff' fill-opacity='0.7'/><circle cx='300' cy='70' r='2' fill='#fff' fill-opacity='0.6'/>
    <circle cx='650' cy='200' r='2.5' fill='#fff' fill-opacity='0.6'/><circle cx='460' cy='150' r='2' fill='#fff' fill-opacity='0.5'/>`,
  ],
  'titleImg.png': [690, 200, banner('实名认证', '完成认证，保障您的账户与资金安全')],
  'titleNextImg.png': [690, 200, banner('认证结果', '感谢您完成身份认证')],
  'successIcon.png': [160, 160, badge('#5fe3a1', '#1aad6f', 'M46 82 L70 106 L116 58')],
  'failIcon.png': [160, 160, badge('#ff8a80', '#d93b3b', 'M54 54 L106 106 M106 54 L54 106')],
};

// Prefixes each key, so `headBg.png` becomes `src/assets/realName/headBg.png`. No scale map or
// name filter is passed, unlike in the sibling scripts.
await writePngs(Object.fromEntries(Object.entries(pictures).map(([name, picture]) => [DIR + name, picture])));
