// Timing of the title's glyph rounds, as CSS keyframes: glyph i rises in from i × 300 ms over
// 1 s; once all eight have risen they hold 3 s; then glyph i fades out in place from
// i × 200 ms over 1 s; the round after the last fade starts at once.

export const GLYPHS = ['科', '技', '向', '善', '公', '益', '可', '触'] as const;

const RISE_STEP = 300;
const FADE_STEP = 200;
const RUN = 1000;
const HOLD = 3000;
const RISE_DROP_PX = 30;

const lastRise = (GLYPHS.length - 1) * RISE_STEP + RUN;
const fadeStart = lastRise + HOLD;
/** One round in milliseconds. */
export const ROUND_MS = fadeStart + (GLYPHS.length - 1) * FADE_STEP + RUN;

const pct = (ms: number) => `${+((ms / ROUND_MS) * 100).toFixed(4)}%`;

export interface GlyphPhase {
  riseFrom: number;
  riseTo: number;
  fadeFrom: number;
  fadeTo: number;
}

/** The moments (ms into a round) at which glyph i starts and ends its rise and its fade. */
export function glyphPhase(i: number): GlyphPhase {
  const riseFrom = i * RISE_STEP;
  const fadeFrom = fadeStart + i * FADE_STEP;
  return { riseFrom, riseTo: riseFrom + RUN, fadeFrom, fadeTo: fadeFrom + RUN };
}

export function glyphAnimationName(i: number): string {
  return `lumaro-glyph-${i}`;
}

/** The keyframes of all eight glyphs. */
export function glyphKeyframes(): string {
  return GLYPHS.map((_, i) => {
    const p = glyphPhase(i);
    const hidden = `opacity: 0; transform: translateY(${RISE_DROP_PX}px);`;
    return (
      `@keyframes ${glyphAnimationName(i)} {` +
      `0%, ${pct(p.riseFrom)} { ${hidden} }` +
      `${pct(p.riseTo)}, ${pct(p.fadeFrom)} { opacity: 1; transform: translateY(0); }` +
      `${pct(p.fadeTo)}, 100% { opacity: 0; transform: translateY(0); }` +
      `}`
    );
  }).join('\n');
}
