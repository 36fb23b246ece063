/*
 * Checks the star arithmetic without a canvas: drift and wrapping, the converge path, and the
 * countdown stars' tail, brightness and return to the outer circle. Stars are built by hand with
 * simple positions and directions, so the expected values can be worked out on paper.
 */
import { describe, expect, it } from 'vitest';
import { convergeDuration, convergingStar, countdownStarFrame, makeStar, updateStars } from './starField';

describe('star drift', () => {
  it.each([
    [-0.01, 750],
    [750.5, 0],
    [300, 300],
  ])('x %d wraps to %d', (x, wrapped) => {
    // Speed 0 leaves wrapping as the only thing that can change x.
    const s = { ...makeStar(x, 100, 2), speed: 0, direction: 0 };
    updateStars([s], 0, 750, 1200);
    expect(s.x).toBe(wrapped);
  });

  it('moves by speed along the direction and twinkles in step', () => {
    const s = { ...makeStar(10, 10, 2), speed: 0.2, direction: Math.PI / 2 };
    const t = { ...makeStar(20, 20, 2), speed: 0.1, direction: 0 };
    // At phase 0.25 the sine is 1, so both stars get 0.3 + 2 × 0.25 = 0.8, whatever opacity they
    // had.
    updateStars([s, t], 0.25, 750, 1200);
    expect(s.x).toBeCloseTo(10);
    expect(s.y).toBeCloseTo(10.2);
    expect(t.x).toBeCloseTo(20.1);
    expect(s.opacity).toBeCloseTo(0.8);
    expect(t.opacity).toBeCloseTo(0.8);
  });
});

describe('converge', () => {
  it.each([
    ['collect', 3000],
    ['reward', 1500],
    ['sign', 1000],
    ['invite', 1200],
    ['other', 1500],
    ['toString', 1500],
  ])('%s lasts %d ms', (key, ms) => {
    // 'toString' is inherited by plain objects, so it gets the default 1500 only because the
    // lookup accepts own keys alone.
    expect(convergeDuration(key)).toBe(ms);
  });

  it('a star halfway flies to the target, shrinks and fades', () => {
    const c = convergingStar(makeStar(0, 0, 4), { x: 100, y: 50 }, 0.5);
    expect(c).toMatchObject({ x: 50, y: 25, radius: 3, trailWidth: 1.5 });
    expect(c.opacity).toBeCloseTo(0.6);
    expect(c.trailOpacity).toBeCloseTo(0.15);
  });
});

describe('countdown stars', () => {
  it('move one step towards the centre with a fading tail', () => {
    const s = { x: 0, y: 100, size: 2, speed: 1 };
    const f = countdownStarFrame(s, { x: 100, y: 100 }, 400);
    expect(s).toMatchObject({ x: 1, y: 100 });
    // The factors 0.8, 0.6, 0.4, 0.2 and 0 times 76.5 round to these alphas.
    expect(f.tail.map((d) => d.alpha)).toEqual([61, 46, 31, 15, 0]);
    expect(f.tail[0]).toMatchObject({ x: -4, radius: 1.6, sigma: 2 });
    // The distance of 100 gives 1 - 100 / 500 = 0.8, just at the upper limit.
    expect(f.body).toMatchObject({ x: 0, alpha: Math.round(255 * 0.8), sigma: 1 });
    expect(f.path).toHaveLength(6);
    expect(f.gradientTo.x).toBeCloseTo(-20);
  });

  it('a star within 20 of the centre is put back on the outer circle in the same paint', () => {
    const s = { x: 110, y: 100, size: 1, speed: 1 };
    // The star is 10 from the centre; 0.25 of a turn points down, so it lands at y = 100 + 400.
    countdownStarFrame(s, { x: 100, y: 100 }, 400, () => 0.25);
    expect(s.x).toBeCloseTo(100);
    expect(s.y).toBeCloseTo(500);
  });

  it('brightness stays within 0.1 and 0.8', () => {
    // At distance 2000 the raw brightness is 1 - 4 = -3, which is raised to 0.1.
    const far = countdownStarFrame({ x: 2000, y: 0, size: 1, speed: 1 }, { x: 0, y: 0 }, 10);
    expect(far.body.alpha).toBe(Math.round(255 * 0.1));
  });
});
