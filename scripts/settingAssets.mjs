// Draws the settings and about-page pictures (our own simple artwork) as SVG and writes them as
// PNG through the system Chromium: node scripts/settingAssets.mjs
import { writePngs } from './svgToPng.mjs';

/**
 * Puts a rounded square on an 80-unit canvas with 4 units clear on each side, then draws `body`
 * over it. The body uses canvas coordinates, with the centre at 40, 40, not coordinates relative
 * to the square. It is not wrapped in a styled group, so each shape inside has to carry its own
 * `W` or its own fill.
 */
const tile = (fill, body) => `<rect x='4' y='4' width='72' height='72' rx='20' fill='${fill}'/>${body}`;
/**
 * `fill='none'` is needed because SVG fills shapes with black by default, open paths included. An
 * element that takes `W` must not set any of these attributes again, since a repeated attribute is
 * an XML error; the small solid dots therefore use a plain white fill instead.
 */
const W = "stroke='#ffffff' stroke-width='5' stroke-linecap='round' stroke-linejoin='round' fill='none'";

/**
 * The globe depends on its paint order. The glow disc has radius 108 and its fade starts at 0.82
 * of that, about 88.6, just inside the sea disc of radius 92; the sea covers the flat middle and
 * only a fading rim shows. Land and the two curved lines are clipped to the same 92 radius, so a
 * changed ball size must be repeated in the clip path. The highlight needs no clip: it reaches
 * about 72 units from the centre at most.
 */
const pictures = {
  'src/assets/set/zhhyaqIcon.png': [
    80,
    80,
    tile(
      '#4773ee',
      `
    <path d='M40 16 L60 24 V40 C60 52 51 60 40 64 C29 60 20 52 20 40 V24 Z' ${W}/>
    <path d='M31 40 L38 47 L50 34' ${W}/>`,
    ),
  ],
  'src/assets/set/ysshzhIcon.png': [
    80,
    80,
    tile(
      '#7b5cf0',
      `
    <rect x='22' y='36' width='36' height='26' rx='5' ${W}/>
    <path d='M30 36 V29 a10 10 0 0 1 20 0 V36' ${W}/>
    <circle cx='40' cy='49' r='3' fill='#ffffff'/>`,
    ),
  ],
  'src/assets/set/grxxshjIcon.png': [
    80,
    80,
    tile(
      '#1fa67a',
      `
    <rect x='22' y='16' width='36' height='48' rx='6' ${W}/>
    <path d='M30 30 H50 M30 40 H50 M30 50 H42' ${W}/>`,
    ),
  ],
  'src/assets/set/grxxgxIcon.png': [
    80,
    80,
    tile(
      '#e8a317',
      `
    <circle cx='26' cy='40' r='6' ${W}/><circle cx='54' cy='24' r='6' ${W}/><circle cx='54' cy='56' r='6' ${W}/>
    <path d='M31 37 L49 27 M31 43 L49 53' ${W}/>`,
    ),
  ],
  'src/assets/set/qchhcIcon.png': [
    80,
    80,
    tile(
      '#e5534b',
      `
    <path d='M22 26 H58 M34 26 V20 H46 V26' ${W}/>
    <path d='M27 26 L30 62 H50 L53 26' ${W}/>
    <path d='M36 36 V52 M44 36 V52' ${W}/>`,
    ),
  ],
  'src/assets/about/earth.png': [
    216,
    216,
    `
    <defs>
      <radialGradient id='sea' cx='38%' cy='34%' r='70%'>
        <stop offset='0' stop-color='#9fd3ff'/><stop offset='0.45' stop-color='#2f6fd8'/><stop offset='1' stop-color='#0b1f5c'/>
      </radialGradient>
      <radialGradient id='glow' cx='50%' cy='50%' r='50%'>
        <stop offset='0.82' stop-color='#4773ee' stop-opacity='0.55'/><stop offset='1' stop-color='#4773ee' stop-opacity='0'/>
      </radialGradient>
      <clipPath id='ball'><circle cx='108' cy='108' r='92'/></clipPath>
    </defs>
    <circle cx='108' cy='108' r='108' fill='url(#glow)'/>
    <circle cx='108' cy='108' r='92' fill='url(#sea)'/>
    <g clip-path='url(#ball)' fill='#3fbf7f' fill-opacity='0.9'>
      <path d='M44 60 C60 44 86 42 96 56 C104 68 88 78 92 92 C96 106 78 116 66 108 C54 100 60 86 48 80 C38 74 36 68 44 60 Z'/>
      <path d='M120 40 C140 36 166 50 170 68 C174 84 156 90 146 84 C134 78 126 86 116 78 C106 70 108 44 120 40 Z'/>
      <path d='M118 118 C134 110 156 118 160 136 C164 154 150 176 132 178 C118 180 124 160 114 150 C104 140 106 124 118 118 Z'/>
      <path d='M40 130 C50 126 62 134 60 146 C58 156 46 160 40 152 C34 144 32 134 40 130 Z'/>
    </g>
    <path d='M30 96 C70 84 146 84 186 96' stroke='#ffffff' stroke-opacity='0.18' stroke-width='3' fill='none' clip-path='url(#ball)'/>
    <path d='M30 124 C70 136 146 136 186 124' stroke='#ffffff' stroke-opacity='0.18' stroke-width='3' fill='none' clip-path='url(#ball)'/>
    <ellipse cx='82' cy='70' rx='26' ry='14' fill='#ffffff' fill-opacity='0.16' transform='rotate(-30 82 70)'/>`,
  ],
  'src/assets/about/about_icon.png': [
    80,
    80,
    tile(
      '#4773ee',
      `
    <circle cx='40' cy='40' r='22' ${W}/>
    <path d='M40 37 V52' ${W}/><circle cx='40' cy='29' r='3' fill='#ffffff'/>`,
    ),
  ],
  'src/assets/about/business_icon.png': [
    80,
    80,
    tile(
      '#e8a317',
      `
    <rect x='18' y='28' width='44' height='32' rx='6' ${W}/>
    <path d='M32 28 V22 H48 V28 M18 42 H62' ${W}/>`,
    ),
  ],
  'src/assets/about/certificate_icon.png': [
    80,
    80,
    tile(
      '#1fa67a',
      `
    <rect x='18' y='18' width='44' height='34' rx='5' ${W}/>
    <path d='M27 30 H53 M27 40 H44' ${W}/>
    <circle cx='48' cy='56' r='7' ${W}/><path d='M44 62 L42 68 M52 62 L54 68' ${W}/>`,
    ),
  ],
  'src/assets/about/update_icon.png': [
    80,
    80,
    tile(
      '#7b5cf0',
      `
    <path d='M58 40 a18 18 0 1 1 -6 -13.5' ${W}/>
    <path d='M54 18 V28 H44' ${W}/>
    <path d='M40 32 V41 L46 45' ${W}/>`,
    ),
  ],
};

// The globe is the only picture given a scale: 2 turns its 216 units into 432 pixels a side. The
// tiles have no entry in the map. Words after the script name are passed on as the filter.
await writePngs(pictures, { 'src/assets/about/earth.png': 2 }, process.argv.slice(2));
