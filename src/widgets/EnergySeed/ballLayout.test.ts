/*
 * Checks the ball count, the arc angles, the box position and the float periods as plain numbers,
 * with fixed random sources where needed.
 */
import { describe, expect, it } from 'vitest';
import { ballAngle, ballBox, ballCount, floatDurations } from './ballLayout';

const deg = (r: number) => Math.round((r * 180) / Math.PI);

describe('energy balls', () => {
  it.each([
    [0, 0],
    [-2, 0],
    [1, 1],
    [5, 5],
  ])('%d missing views give %d balls', (missing, n) => {
    expect(ballCount(missing)).toBe(n);
  });

  it.each([
    [1, [-90]],
    [2, [-195, 15]],
    [3, [-195, -90, 15]],
  ])('%d balls spread over the arc', (n, angles) => {
    // For three balls the steps are 0, 105 and 210 degrees from -195, giving -195, -90 and 15.
    expect(Array.from({ length: n }, (_, i) => deg(ballAngle(i, n)))).toEqual(angles);
  });

  it('one ball sits straight above the button centre', () => {
    // Left is 375 - 44 = 331 and top is 300 - 240 - 44 = 16.
    const b = ballBox(0, 1);
    expect(b.left).toBeCloseTo(331);
    expect(b.top).toBeCloseTo(16);
  });

  it('float periods are 1500 to 1999 ms, one per ball', () => {
    expect(floatDurations(0)).toEqual([]);
    expect(floatDurations(3, () => 0)).toEqual([1500, 1500, 1500]);
    expect(floatDurations(1, () => 0.9999)).toEqual([1999]);
  });
});
