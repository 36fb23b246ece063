/*
 * Pins down the player's time text and the rounding helpers, using inputs on a boundary, out of
 * range, or inexact in binary.
 */
import { describe, expect, it } from 'vitest';
import { roundTo, timeText, unit, wholePart } from './timeText';

describe('timeText', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [59_900, '00:59'],
    [60_000, '01:00'],
    [65_000, '01:05'],
    [59 * 60_000 + 59_999, '59:59'],
    // an hour and more wraps
    [3_600_000, '00:00'],
    [62 * 60_000 + 5_000, '02:05'],
    [-5, '00:00'],
    [NaN, '00:00'],
  ])('%d ms → %s', (ms, text) => expect(timeText(ms)).toBe(text));

  it('is read off the count, not a local clock: half-hour zones do not move it', () => {
    // what a clock in +05:30 shows for these counts
    const clock = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Asia/Kolkata',
      minute: '2-digit',
      second: '2-digit',
    });
    // The clock reads 30:00 at count 0, which proves this zone exposes the error; only then does
    // the next line show that timeText is unaffected.
    expect([clock.format(0), clock.format(90_000)]).toEqual(['30:00', '31:30']);
    expect([timeText(0), timeText(90_000)]).toEqual(['00:00', '01:30']);
  });
});

describe('gesture arithmetic', () => {
  it('whole parts and roundings that binary fractions would miss', () => {
    expect(wholePart(0.29 * 100)).toBe(29);
    expect(wholePart(0.65 * 100_000)).toBe(65_000);
    expect(roundTo(0.254, 2)).toBe(0.25);
    // Math.round alone would take -12.5 to -12; rounding the magnitude and restoring the sign
    // gives -13, hence -0.13.
    expect(roundTo(-0.125, 2)).toBe(-0.13);
    expect(roundTo(0.64, 1)).toBe(0.6);
    expect([unit(1.2), unit(-0.1), unit(NaN), unit(0.4)]).toEqual([1, 0, 0, 0.4]);
  });
});
