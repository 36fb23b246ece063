/*
 * Pins down the expiry rule for tokens from the text format up to the settings cache. The first
 * group covers writing and reading local date-times, on which the stored moment depends. The
 * second checks the half-hour margin and the rounding at its edge with a fixed clock, then repeats
 * the rule on the real clock through HiCache.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { HiCache } from '@/db/HiCache';
import { CacheKeys } from '@/common/cacheKeys';
import { formatLocalDateTime, parseLocalDateTime } from './dateTime';
import { expiryText, isExpired, storeTokenExpiry, tokenExpired } from './tokenExpiry';

/**
 * Months count from 0, so 2 is March; the 123 ms make the fraction digits visible in the written
 * text.
 */
const NOW = new Date(2026, 2, 1, 14, 5, 9, 123).getTime();

describe('local date-time texts', () => {
  it('writes six fraction digits in local time and reads its own text back', () => {
    expect(formatLocalDateTime(NOW)).toBe('2026-03-01 14:05:09.123000');
    expect(parseLocalDateTime(formatLocalDateTime(NOW))).toBe(NOW);
  });

  it.each([
    ['2026-03-01 14:05:09', new Date(2026, 2, 1, 14, 5, 9).getTime()],
    ['2026-03-01T14:05:09', new Date(2026, 2, 1, 14, 5, 9).getTime()],
    ['2026-03-01 14:05:09.123456', new Date(2026, 2, 1, 14, 5, 9, 123).getTime() + 0.456],
    ['2026-03-01', new Date(2026, 2, 1).getTime()],
    ['2026-03-01T06:05:09Z', Date.UTC(2026, 2, 1, 6, 5, 9)],
    ['2026-03-01T14:05:09+08:00', Date.UTC(2026, 2, 1, 6, 5, 9)],
  ])('reads %s', (text, ms) => {
    // Microseconds become fractions of a millisecond (.123456 gives 123.456 ms), so the comparison
    // allows for floating-point error.
    expect(parseLocalDateTime(text)).toBeCloseTo(ms, 3);
  });

  // A month 13, February 30 or hour 24 must give null; a plain `Date` would roll such parts over
  // into a valid later moment.
  it.each(['', 'null', '2026-13-01 00:00:00', '2026-02-30 10:00:00', '2026-03-01 24:00:00', '01/03/2026'])(
    'rejects %j',
    (text) => {
      expect(parseLocalDateTime(text)).toBeNull();
    },
  );
});

describe('token expiry rule', () => {
  it('stores the moment expires_in − 1800 s ahead', () => {
    expect(parseLocalDateTime(expiryText(7200, NOW))).toBe(NOW + 5400_000);
    expect(parseLocalDateTime(expiryText(1800, NOW))).toBe(NOW);
  });

  // With 7200 s the moment lies 5400 s ahead. At 5399_000 the difference is −1000 ms, which
  // truncates to −1 and is still valid; at 5399_001 it is −999 ms, which truncates to zero and
  // counts as expired.
  it.each([
    ['7200 s token, now', 7200, 0, false],
    ['7200 s token, 5398 s later', 7200, 5398_000, false],
    ['7200 s token, one second before the moment', 7200, 5399_000, false],
    ['7200 s token, just under a second before the moment', 7200, 5399_001, true],
    ['7200 s token, at the moment', 7200, 5400_000, true],
    ['7200 s token, past the moment', 7200, 6000_000, true],
    ['1800 s token, at once', 1800, 0, true],
  ])('%s', (_label, expiresIn, later, expired) => {
    expect(isExpired(expiryText(expiresIn, NOW), NOW + later)).toBe(expired);
  });

  it.each([null, undefined, '', 'garbage'])('counts %j as expired', (stored) => {
    expect(isExpired(stored, NOW)).toBe(true);
  });

  describe('through the settings cache', () => {
    beforeAll(async () => {
      localStorage.clear();
      HiCache.resetForTests();
      await HiCache.preInit();
    });

    it('keeps a fresh user token valid and a missing or cleared key expired', () => {
      // The steps share one cache and depend on their order: this one needs the key still
      // unwritten, which the cleared storage provides.
      expect(tokenExpired(CacheKeys.exceedMillSecondUser)).toBe(true);
      storeTokenExpiry(CacheKeys.exceedMillSecondUser, 7200);
      expect(HiCache.getInstance().getString(CacheKeys.exceedMillSecondUser)).toMatch(
        /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{6}$/,
      );
      expect(tokenExpired(CacheKeys.exceedMillSecondUser)).toBe(false);
      // 1800 − 1800 leaves no lifetime, so the stored moment is the time of storing and has
      // already been reached when read.
      storeTokenExpiry(CacheKeys.exceedMillSecond, 1800);
      expect(tokenExpired(CacheKeys.exceedMillSecond)).toBe(true);
      HiCache.getInstance().setString(CacheKeys.exceedMillSecondUser, '');
      expect(tokenExpired(CacheKeys.exceedMillSecondUser)).toBe(true);
    });
  });
});
