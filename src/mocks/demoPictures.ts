// The demo's pictures, drawn on request as SVG: simple artwork of our own at the shape each
// screen shows it (twice its CSS size on a phone), cropped rather than stretched when a box
// of another shape shows it. No file name is written on a picture.

type Art = { w: number; h: number; body: string };

/**
 * Each pair runs light to dark: `grad` starts at the first colour and ends at the second, while
 * `scene` uses the second for the lower sky and the first for the sun. `art` indexes with a
 * literal `% 8`, so the list must keep at least eight entries.
 */
const HUES: readonly [string, string][] = [
  ['#7aa2ff', '#3e4fd3'],
  ['#ffc07a', '#ec6e0b'],
  ['#7be0b4', '#1aad6f'],
  ['#e59af5', '#8e44c9'],
  ['#ff9fb8', '#c2185b'],
  ['#7fdcec', '#00838f'],
  ['#ffe27a', '#e0a100'],
  ['#a9b4ff', '#564bbd'],
];

/**
 * The same text gives the same number on each run, so a name keeps its colours. `>>> 0` wraps to
 * an unsigned 32-bit value, so remainders taken from it are valid, non-negative indexes. 'ab'
 * gives 97, then 97 * 31 + 98 = 3105.
 */
const hash = (text: string) => {
  let h = 0;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h;
};

/**
 * The fill that uses the gradient must name the same `id`. The default `angle` runs from the top
 * left corner to the bottom right; `scene` passes a vertical one for its sky.
 */
const grad = (id: string, [a, b]: [string, string], angle = 'x1="0" y1="0" x2="1" y2="1"') =>
  `<linearGradient id="${id}" ${angle}><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;

const line = 'fill="none" stroke="#fff" stroke-linecap="round" stroke-linejoin="round"';

/** Product motifs on a 100-unit square, white strokes. */
const PRODUCTS: readonly string[] = [
  // gift box with a leaf (tea)
  `<rect x="22" y="42" width="56" height="38" rx="3"/><rect x="18" y="32" width="64" height="12" rx="3"/><path d="M50 32 V80 M50 32 C40 18 28 24 36 32 M50 32 C60 18 72 24 64 32"/>`,
  // basket
  `<path d="M18 44 H82 L74 80 H26 Z M30 44 C30 22 70 22 70 44 M30 56 H70 M34 68 H66"/>`,
  // earphones
  `<path d="M26 58 V48 a24 24 0 0 1 48 0 V58"/><rect x="20" y="56" width="12" height="22" rx="5"/><rect x="68" y="56" width="12" height="22" rx="5"/>`,
  // travel cup
  `<path d="M32 30 H68 L63 82 a5 5 0 0 1 -5 4 H42 a5 5 0 0 1 -5 -4 Z M28 22 H72 V30 H28 Z M40 48 H60"/>`,
  // folded towels
  `<rect x="22" y="30" width="56" height="14" rx="5"/><rect x="18" y="46" width="64" height="14" rx="5"/><rect x="22" y="62" width="56" height="14" rx="5"/>`,
  // phone on a stand
  `<rect x="36" y="18" width="28" height="48" rx="5"/><path d="M24 80 H76 M50 66 V80 M46 60 H54"/>`,
  // cream tube
  `<path d="M40 20 H60 V28 L66 78 a4 4 0 0 1 -4 4 H38 a4 4 0 0 1 -4 -4 L40 28 Z M40 28 H60 M42 50 C46 44 54 44 58 50"/>`,
  // juicer bottle
  `<path d="M38 24 H62 V34 C70 40 70 46 70 52 V78 a6 6 0 0 1 -6 6 H36 a6 6 0 0 1 -6 -6 V52 C30 46 30 40 38 34 Z M30 58 H70"/><circle cx="50" cy="70" r="6"/>`,
  // candle
  `<rect x="34" y="44" width="32" height="38" rx="4"/><path d="M50 44 V36 M50 34 C44 26 50 18 50 16 C56 24 56 30 50 34"/>`,
  // cable
  `<path d="M24 30 C24 70 76 30 76 70 M18 22 H30 V32 H18 Z M70 70 H82 V80 H70 Z"/>`,
  // notebook
  `<rect x="28" y="18" width="46" height="64" rx="4"/><path d="M36 18 V82 M46 34 H66 M46 46 H66 M46 58 H60"/>`,
  // shopping bag
  `<path d="M24 36 H76 L72 84 H28 Z M38 36 V30 a12 12 0 0 1 24 0 V36 M40 56 C44 66 56 66 60 56"/>`,
];

/**
 * Order matters: `cate-` names pick by number, while index 0, the star, also serves grades and
 * `way-` numbers that WAYS lacks.
 */
const GLYPHS: readonly string[] = [
  // star
  `<path d="M50 18 L59 40 L82 41 L64 56 L70 79 L50 66 L30 79 L36 56 L18 41 L41 40 Z"/>`,
  // house
  `<path d="M20 50 L50 24 L80 50 M28 44 V80 H72 V44 M44 80 V60 H56 V80"/>`,
  // plug
  `<path d="M40 18 V34 M60 18 V34 M30 34 H70 V48 a20 20 0 0 1 -40 0 Z M50 68 V84"/>`,
  // leaf
  `<path d="M24 76 C24 36 50 22 78 22 C78 52 62 76 24 76 Z M24 76 L60 40"/>`,
];

/** A soft studio ground with the motif centred in a `size`-unit square at (x, y). */
function motif(paths: string, x: number, y: number, size: number, stroke = 4): string {
  // Scaling applies before the translation, so x and y stay in picture units, while the stroke
  // scales with the motif: size 72 gives scale 0.72, and a stroke of 4 draws 2.88 wide.
  return `<g transform="translate(${x} ${y}) scale(${size / 100})" ${line} stroke-width="${stroke}">${paths}</g>`;
}

function sparkles(w: number, h: number, seed: number, n: number): string {
  let s = seed || 1;
  // A linear congruential generator: `s` stays within 0 to 233279, so a draw is below 1. Seed 1
  // first gives 58598 / 233280, about 0.25. Each dot takes four draws in the order cx, cy, r,
  // opacity, so reordering them changes the pictures.
  const rnd = () => (s = (s * 9301 + 49297) % 233280) / 233280;
  return Array.from(
    { length: n },
    () =>
      `<circle cx="${(rnd() * w).toFixed(0)}" cy="${(rnd() * h).toFixed(0)}" r="${(rnd() * 2.5 + 1).toFixed(1)}" fill="#fff" opacity="${(rnd() * 0.5 + 0.3).toFixed(2)}"/>`,
  ).join('');
}

/**
 * Motif and hue come from separate remainders, by 12 and by 8, so a pairing repeats only after 24
 * numbers: index 12 is the gift box again, but with hue 4 instead of 0.
 */
function product(index: number, w: number, h: number): Art {
  const hue = HUES[index % HUES.length];
  // On 342 × 326 this is 202.12, which puts the motif's corner at (69.94, 61.94). The shadow
  // ellipse is sized from it too and drawn first, so it lies under the motif.
  const size = Math.min(w, h) * 0.62;
  return {
    w,
    h,
    body:
      `<defs>${grad('g', hue)}<radialGradient id="s" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#000" stop-opacity="0.25"/><stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="${w * 0.82}" cy="${h * 0.16}" r="${Math.min(w, h) * 0.22}" fill="#fff" opacity="0.14"/>` +
      `<ellipse cx="${w / 2}" cy="${h / 2 + size * 0.44}" rx="${size * 0.42}" ry="${size * 0.07}" fill="url(#s)"/>` +
      motif(PRODUCTS[index % PRODUCTS.length], (w - size) / 2, (h - size) / 2, size, 3.2),
  };
}

function avatar(n: number): Art {
  const hue = HUES[n % HUES.length];
  return {
    w: 160,
    h: 160,
    body:
      `<defs>${grad('g', hue)}</defs><rect width="160" height="160" fill="url(#g)"/>` +
      `<circle cx="80" cy="64" r="28" fill="#fff" opacity="0.92"/>` +
      `<path d="M26 160 C26 112 134 112 134 160 Z" fill="#fff" opacity="0.92"/>`,
  };
}

/** A wide scene: night-sky gradient, a glowing sun, hills and a few stars. */
function scene(w: number, h: number, seed: number, title = ''): Art {
  const hue = HUES[seed % HUES.length];
  // The sun follows the shorter side, 78.4 for 702 × 280, and its centre sits at 60, 70 or 80% of
  // the width by `seed % 3`. Stars keep to the top 60% and are drawn before the sun and hills,
  // which can cover them.
  const r = Math.min(w, h) * 0.28;
  return {
    w,
    h,
    body:
      `<defs>${grad('sky', ['#1b1f7a', hue[1]], 'x1="0" y1="0" x2="0" y2="1"')}` +
      `<radialGradient id="sun" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#fff6d0"/><stop offset="0.45" stop-color="${hue[0]}"/><stop offset="1" stop-color="${hue[0]}" stop-opacity="0"/></radialGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#sky)"/>${sparkles(w, h * 0.6, seed + 3, 24)}` +
      `<circle cx="${w * (0.6 + (seed % 3) * 0.1)}" cy="${h * 0.42}" r="${r}" fill="url(#sun)"/>` +
      `<path d="M0 ${h * 0.72} C${w * 0.25} ${h * 0.58} ${w * 0.45} ${h * 0.7} ${w * 0.62} ${h * 0.64} C${w * 0.8} ${h * 0.58} ${w * 0.9} ${h * 0.66} ${w} ${h * 0.62} V${h} H0 Z" fill="#0c0b3c" opacity="0.85"/>` +
      (title
        ? `<text x="${w * 0.07}" y="${h * 0.36}" font-family="Noto Sans CJK SC, sans-serif" font-size="${h * 0.13}" font-weight="700" fill="#fff">${title}</text>`
        : ''),
  };
}

const MALL_SLOGANS = ['光子好物 限时兑换', '新人专享 首单立减', '品质生活 一键兑换'];
const WAYS: Record<string, string> = {
  // play button on a screen
  '37': `<rect x="16" y="24" width="68" height="48" rx="6"/><path d="M44 38 L60 48 L44 58 Z M36 84 H64"/>`,
  // two people
  '38': `<circle cx="38" cy="38" r="12"/><path d="M16 80 C16 58 60 58 60 80"/><circle cx="66" cy="34" r="10"/><path d="M60 58 C72 54 86 62 86 78"/>`,
  // an orb with rays
  '39': `<circle cx="50" cy="50" r="18"/><path d="M50 14 V24 M50 76 V86 M14 50 H24 M76 50 H86 M25 25 L32 32 M68 68 L75 75 M75 25 L68 32 M32 68 L25 75"/>`,
};

/** Light paper with a double border and a seal at the top: the certificate texts go on it. */
function certificatePaper(hue: [string, string]): Art {
  // The seal, star and heading use fixed heights chosen within this size; the seal ends at y =
  // 284, above the heading's baseline at 340.
  const [w, h] = [750, 1060];
  return {
    w,
    h,
    body:
      `<rect width="${w}" height="${h}" fill="#f7eedb"/>` +
      `<rect x="24" y="24" width="${w - 48}" height="${h - 48}" fill="none" stroke="#c9a46a" stroke-width="6"/>` +
      `<rect x="36" y="36" width="${w - 72}" height="${h - 72}" fill="none" stroke="#c9a46a" stroke-width="2"/>` +
      `<circle cx="${w / 2}" cy="200" r="84" fill="${hue[1]}" opacity="0.85"/>` +
      `<circle cx="${w / 2}" cy="200" r="66" fill="none" stroke="#fff" stroke-width="4"/>` +
      `<path d="M${w / 2} 160 L${w / 2 + 12} 190 L${w / 2 + 44} 192 L${w / 2 + 19} 212 L${w / 2 + 27} 244 L${w / 2} 226 L${w / 2 - 27} 244 L${w / 2 - 19} 212 L${w / 2 - 44} 192 L${w / 2 - 12} 190 Z" fill="#fff"/>` +
      `<text x="${w / 2}" y="340" text-anchor="middle" font-family="Noto Serif CJK SC, serif" font-size="56" font-weight="700" fill="#8b614a">公益证书</text>`,
  };
}

/**
 * The dots are seeded from the artwork, not the label, so tiles of one size with the same paths
 * share their dots even when their hues differ.
 */
function iconTile(paths: string, w: number, h: number, hue: [string, string]): Art {
  const size = Math.min(w, h) * 0.6;
  return {
    w,
    h,
    body:
      `<defs>${grad('g', hue)}</defs><rect width="${w}" height="${h}" fill="url(#g)"/>` +
      sparkles(w, h, hash(paths) % 1000, 10) +
      motif(paths, (w - size) / 2, (h - size) / 2, size, 4),
  };
}

/**
 * The first matching prefix decides the size and artwork, and a label that matches none becomes a
 * 750 × 300 scene. `num` gives 0 when the name has no digits where expected, while `seed` hashes
 * the whole label for kinds whose colours don't follow a number.
 */
function art(label: string): Art {
  const num = (re: RegExp) => Number(label.match(re)?.[1] ?? 0);
  const seed = hash(label);
  if (/^avatar-/.test(label)) return avatar(num(/^avatar-(\d+)/));
  // The banner and detail tests must precede the plain `goods-` one, which would match them too.
  // All three use the same index, so goods-4 and goods-4-banner-1 both get index 3, the travel
  // cup.
  if (/^goods-\d+-banner/.test(label)) return product(num(/^goods-(\d+)/) - 1, 750, 750);
  if (/^goods-\d+-detail/.test(label)) return product(num(/^goods-(\d+)/) - 1, 750, 1000);
  if (/^goods-/.test(label)) return product(num(/^goods-(\d+)/) - 1, 342, 326);
  if (/^cate-/.test(label))
    return iconTile(GLYPHS[num(/^cate-(\d+)/) % GLYPHS.length], 120, 120, HUES[seed % 8]);
  if (/^way-/.test(label)) {
    // Kept as text because WAYS is keyed by digit strings; no digits gives '', which falls back to
    // the star.
    const n = label.match(/^way-(\d+)/)?.[1] ?? '';
    return iconTile(WAYS[n] ?? GLYPHS[0], 652, 552, HUES[seed % 8]);
  }
  if (/^mall-banner-/.test(label)) {
    const n = num(/^mall-banner-(\d+)/);
    // Adding the length before the remainder keeps the index from going negative: n = 1 gives 0, n
    // = 4 wraps to 0, and n = 0 gives 2.
    return scene(702, 280, n, MALL_SLOGANS[(n - 1 + MALL_SLOGANS.length) % MALL_SLOGANS.length]);
  }
  if (/^home-/.test(label)) return scene(700, 374, num(/^home-(\d+)/));
  // The pattern ends in `$`, so a grade name with a further suffix gets the wide scene instead.
  // grade-1 takes hue 7 and grade-2 wraps to hue 0.
  if (/^grade-\d+$/.test(label)) return iconTile(GLYPHS[0], 80, 80, HUES[(num(/^grade-(\d+)/) + 6) % 8]);
  if (/^sf-logo/.test(label))
    return iconTile(
      `<path d="M12 34 H60 V70 H12 Z M60 46 H76 L88 58 V70 H60"/><circle cx="28" cy="74" r="7"/><circle cx="74" cy="74" r="7"/>`,
      120,
      120,
      HUES[1],
    );
  if (/^charity-cert/.test(label)) return certificatePaper(HUES[seed % 8]);
  if (/^charity-cover/.test(label)) return scene(750, 1060, seed % 97, '公益证书');
  if (/^cert/.test(label))
    return iconTile(
      `<rect x="22" y="14" width="56" height="72" rx="4"/><path d="M32 30 H68 M32 42 H68 M32 54 H56"/><circle cx="62" cy="70" r="8"/>`,
      750,
      1000,
      HUES[6],
    );
  if (/^trend-/.test(label)) return scene(600, 600, seed % 97);
  if (/^(gongyi-content|welcome)/.test(label)) return scene(750, 1334, seed % 97);
  // banners and covers: a wide scene
  return scene(750, 300, seed % 97);
}

/** The SVG text of the demo picture `file` (a name under /mock-assets/). */
export function demoPicture(file: string): string {
  // Only the last extension is dropped, in either letter case, so goods-4.png and goods-4.JPG give
  // the same picture.
  const { w, h, body } = art(file.replace(/\.[a-z0-9]+$/i, ''));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="xMidYMid slice">` +
    `${body}</svg>`
  );
}
