// Figures the screens compute from server amounts: decimal, so no binary float tail shows.
import { describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { LuminousHeadCard } from '@/widgets/Earnings/LuminousHeadCard';
import { progressOf } from '@/widgets/Earnings/luminous';
import { accruedPhotons, DAY_MS, figureText, photonBalanceText } from '@/utils/photonCycle';
import { expectedBalance, feePercent, photonValue } from '@/utils/exchangeFigures';

describe('figures the screens compute, without float noise', () => {
  it('price × balance, rate × 100, threshold − balance', () => {
    expect(photonValue('0.7', '0.3')).toBe('0.21');
    // In binary floating point 0.07 * 100 is 7.000000000000001.
    expect(feePercent(0.07)).toBe('7.0');
    expect(feePercent(0.05)).toBe('5.0');
    expect(feePercent(0.123)).toBe('12.3');
    // Plain subtraction would leave 0.10000000000002274, and `toBe` allows no tolerance.
    expect(progressOf('999.9', 1000).remaining).toBe(0.1);
    expect(progressOf('250', 1000)).toEqual({ fraction: 0.25, remaining: 750 });
  });

  it('the expected balance keeps its five decimals', () => {
    expect(expectedBalance('10', '0.5', 0.1)).toBe('4.50000');
    expect(expectedBalance('3', '0.1', 0)).toBe('0.30000');
    // 7 × 0.3 = 2.1, less the 7% fee: 2.1 × 0.93 = 1.953, padded to five decimals.
    expect(expectedBalance('7', '0.3', 0.07)).toBe('1.95300');
    // A negative amount gives null, not a negative balance.
    expect(expectedBalance('-10', '0.5', 0.1)).toBeNull();
  });

  it('15-decimal figures show no binary tail', () => {
    // Doubles near 1234 lie about 2e-13 apart, so fifteen decimals would expose the rounding error
    // of a direct conversion.
    expect(figureText(1234.5678)).toBe('1234.567800000000000');
    // a third of a day of 0.3 + 0 photons a day
    expect(accruedPhotons('0.3', '0', DAY_MS, DAY_MS / 3)).toBe('0.100000000000000');
    // 10050 / 10000 = 1.005, a tie that rounds up to 1.01; the nearest double lies just below it
    // and would give 1.00.
    expect(photonBalanceText(10050, '10050')).toBe('1.01万');
  });
});

describe('light-energy head card', () => {
  // Checks the same 1000 − 999.9 case through the rendered sentence, so the formatting inside the
  // card is covered as well.
  it('writes threshold − balance without a binary tail', () => {
    render(<LuminousHeadCard balance="999.9" threshold={1000} />);
    expect(screen.getByTestId('luminous-remaining').textContent).toBe('再获得0.1光能可自动兑换为光子');
    cleanup();
  });
});
