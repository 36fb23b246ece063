/** Colours are opaque 0xAARRGGBB numbers, as the design writes them. */
export type Argb = number;

export type ShadeKey = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface MaterialColor {
  primary: Argb;
  shades: Record<ShadeKey, Argb>;
}

const STRENGTHS = [0.05, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9];

/** Math.round rounds .5 towards +infinity; the swatch needs half away from zero. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** A ten-shade swatch: strengths below 0.5 move towards white, above towards black. */
export function createMaterialColor(colour: Argb): MaterialColor {
  const r = (colour >>> 16) & 0xff;
  const g = (colour >>> 8) & 0xff;
  const b = colour & 0xff;
  const shades = {} as Record<ShadeKey, Argb>;
  for (const s of STRENGTHS) {
    const d = 0.5 - s;
    const move = (c: number) => c + roundHalfAway((d < 0 ? c : 255 - c) * d);
    const key = roundHalfAway(s * 1000) as ShadeKey;
    shades[key] = (0xff000000 | (move(r) << 16) | (move(g) << 8) | move(b)) >>> 0;
  }
  return { primary: colour >>> 0, shades };
}

/** CSS text of a 0xAARRGGBB colour: "#rrggbb" when opaque, else rgba(). */
export function cssColor(colour: Argb): string {
  const a = (colour >>> 24) & 0xff;
  const rgb = colour & 0xffffff;
  if (a === 0xff) return `#${rgb.toString(16).padStart(6, '0')}`;
  const r = (rgb >>> 16) & 0xff;
  const g = (rgb >>> 8) & 0xff;
  const b = rgb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}
