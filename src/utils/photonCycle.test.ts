/*
 * Fixes the boundaries and rounding of the photon cycle: when a cycle counts as running, how time
 * left and output are written, and how balances and price changes read. Clock values are passed in
 * as plain numbers, so no timer or mocked date is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  accruedPhotons,
  countdownText,
  cycleState,
  DAY_MS,
  isGateOpen,
  photonBalanceText,
  priceChange,
  figureText,
  waitToast,
} from './photonCycle';

describe('countdown text', () => {
  it.each([
    [0, ''],
    [-5, ''],
    [1, '00:00:00'],
    [59_999, '00:00:59'],
    [3_600_000, '01:00:00'],
    [DAY_MS, '24:00:00'],
    [DAY_MS * 5 + 61_000, '120:01:01'],
  ])('%d ms reads "%s"', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});

describe('cycle gate and states', () => {
  const now = 1_000_000;
  // One millisecond decides: an end equal to now is idle, now + 1 is running. A negative missing
  // count is done when idle, but while running anything except 0 counts as missing and opens the
  // gate.
  it.each([
    [0, 0, 'idleDone', true],
    [now, 3, 'idleMissing', true],
    [now + 1, 0, 'running', false],
    [now + 1, -1, 'runningMissing', true],
    [now + 5000, 2, 'runningMissing', true],
    [now - 1, -2, 'idleDone', true],
  ] as const)('end %d, missing %d → %s', (end, missing, state, open) => {
    expect(cycleState(end, now, missing)).toBe(state);
    expect(isGateOpen(end, now, missing)).toBe(open);
  });
});

describe('accrued photons', () => {
  it('one second after a start with a daily output of 86400 reads 1 photon', () => {
    // The start is recovered as end minus one day, so 1000 ms have elapsed: 86400 × 1000 ÷
    // 86400000 = 1.
    const start = 5_000_000;
    expect(accruedPhotons('86000', '400', start + DAY_MS, start + 1000)).toBe('1.000000000000000');
  });
  it('grows with the clock and takes reals', () => {
    const end = 10_000_000 + DAY_MS;
    const a = accruedPhotons('10.5', '0.0', end, 10_000_000 + 3_600_000);
    expect(a).toBe((10.5 / 24).toFixed(15));
  });
  it.each([
    ['abc', '1'],
    ['1', ''],
  ])('no figure when an output is not a number (%s, %s)', (b, s) => {
    expect(accruedPhotons(b, s, DAY_MS, 0)).toBeNull();
  });
});

describe('texts', () => {
  it.each([
    [1500, '2秒再进行尝试'],
    [1499, '1秒再进行尝试'],
    [2500, '3秒再进行尝试'],
  ])('wait of %d ms', (ms, text) => {
    expect(waitToast(ms)).toBe(text);
  });

  // Exactly 10000 keeps the server's text; 10000.5 becomes 1.00005 and is cut to two decimals.
  it.each([
    [10000, '10000', '10000'],
    [10000.5, '10000.5', '1.00万'],
    [12345, '12345', '1.23万'],
    [12.0, '12.0', '12.0'],
    [null, '', ''],
  ])('photon balance %s', (n, server, text) => {
    expect(photonBalanceText(n, server)).toBe(text);
  });

  // 2.05 against 2 needs decimal arithmetic: binary floats land slightly below 2.5.
  it.each([
    ['1.025', '1.000', '2.5'],
    ['0.75', '1.00', '-25.0'],
    ['2.05', '2', '2.5'],
    ['0.55', '0.5', '10.0'],
    ['1.00', '1.00', '0.0'],
    ['1.00', '0', null],
    ['x', '1', null],
  ])('change of %s against %s', (cur, last, change) => {
    expect(priceChange(cur, last)).toBe(change);
  });

  it('figures carry 15 decimals', () => {
    expect(figureText(0.125)).toBe('0.125000000000000');
  });
});
