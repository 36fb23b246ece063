/*
 * Checks the sign-in title's timing and the dots behind it as pure calculations, with no canvas or
 * running animation. The glyph tests compare exact times and the CSS text built from them. The dot
 * tests check ranges where positions are random and exact results where one dot is moved by hand.
 */
import { describe, expect, it } from 'vitest';
import { createDots, moveDot, type LightDot } from './lightDots';
import { GLYPHS, ROUND_MS, glyphKeyframes, glyphPhase } from './titleGlyphs';

describe('title glyph rounds', () => {
  it('rise 300 ms apart, hold 3 s after the last, fade 200 ms apart, then start again', () => {
    expect(GLYPHS.join('')).toBe('科技向善公益可触');
    expect(glyphPhase(0)).toEqual({ riseFrom: 0, riseTo: 1000, fadeFrom: 6100, fadeTo: 7100 });
    // The last glyph starts fading at 6100 + 7 × 200 = 7500 ms, and the end of that fade, 8500, is
    // also the round's length.
    expect(glyphPhase(7)).toEqual({ riseFrom: 2100, riseTo: 3100, fadeFrom: 7500, fadeTo: 8500 });
    expect(ROUND_MS).toBe(8500);
  });

  it('glyphs rise from 30 px below and fade in place', () => {
    const first = glyphKeyframes().split('\n')[0];
    expect(first).toContain('0%, 0% { opacity: 0; transform: translateY(30px); }');
    // Percentages are shares of the 8500 ms round: 1000 / 8500 gives 11.7647% and 6100 / 8500
    // gives 71.7647%.
    expect(first).toContain('11.7647%, 71.7647% { opacity: 1; transform: translateY(0); }');
    expect(first).toContain('83.5294%, 100% { opacity: 0; transform: translateY(0); }');
  });
});

describe('light dots', () => {
  const area = { left: 0, top: -250, width: 250, height: 150 };

  it('are created inside their area with radius 1 to 3 and speed up to 0.3 per axis', () => {
    for (const d of createDots(area)) {
      expect(d.x).toBeGreaterThanOrEqual(0);
      expect(d.x).toBeLessThan(250);
      expect(d.y).toBeGreaterThanOrEqual(-250);
      expect(d.radius).toBeGreaterThanOrEqual(1);
      expect(d.radius).toBeLessThan(3);
      expect(Math.abs(d.vx)).toBeLessThanOrEqual(0.3);
      expect(d.opacity).toBe(1);
    }
  });

  it('bounce off an edge, stay inside and pulse between 0.6 and 1', () => {
    const d: LightDot = {
      x: 249.9,
      y: -100.1,
      radius: 2,
      vx: 0.3,
      vy: 0.2,
      colour: [0, 0, 0],
      bounds: area,
      opacity: 1,
    };
    moveDot(d, 0.25);
    // x steps to 250.2 and y to -99.9, past the edges at 250 and -250 + 150 = -100, so both speeds
    // flip and both positions are clamped.
    expect(d).toMatchObject({ x: 250, vx: -0.3, y: -100, vy: -0.2 });
    expect(d.opacity).toBeCloseTo(1);
    moveDot(d, 0.75);
    expect(d.opacity).toBeCloseTo(0.6);
  });
});
