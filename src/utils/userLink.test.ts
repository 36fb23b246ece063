/*
 * Checks how user data is appended to a page address, comparing complete result strings. The first
 * two groups cover the query rules: joiner, fragment, encoding and the token's dependence on
 * https. The last group covers the host rule for https pages, where a refusal gives null, and the
 * log line written with it.
 */
import { describe, expect, it, vi } from 'vitest';
import { creatorPlanLink, withUserParams } from './userLink';

/**
 * The token holds characters with a meaning in a query, so a value left unencoded would show: +
 * becomes %2B, / %2F, = %3D and & %26.
 */
const user = { phone: '13800138000', token: 'a+b/c=&d', brandId: 1 };

describe('withUserParams', () => {
  it.each([
    [
      'https://m.example.invalid/act',
      'https://m.example.invalid/act?phone=13800138000&token=a%2Bb%2Fc%3D%26d&brandId=1',
    ],
    [
      'https://m.example.invalid/act?x=1',
      'https://m.example.invalid/act?x=1&phone=13800138000&token=a%2Bb%2Fc%3D%26d&brandId=1',
    ],
    [
      'https://m.example.invalid/act?',
      'https://m.example.invalid/act?phone=13800138000&token=a%2Bb%2Fc%3D%26d&brandId=1',
    ],
    [
      'https://m.example.invalid/act#top',
      'https://m.example.invalid/act?phone=13800138000&token=a%2Bb%2Fc%3D%26d&brandId=1#top',
    ],
    // no token over plain http
    ['http://m.example.invalid/act', 'http://m.example.invalid/act?phone=13800138000&brandId=1'],
    [
      'HTTPS://M.EXAMPLE.INVALID/a',
      'HTTPS://M.EXAMPLE.INVALID/a?phone=13800138000&token=a%2Bb%2Fc%3D%26d&brandId=1',
    ],
  ])('%s', (url, expected) => {
    expect(withUserParams(url, user)).toBe(expected);
  });

  it('encodes a phone that would break the query', () => {
    // An empty token on https still yields "token=", since the pair is dropped by scheme and not
    // by value.
    expect(withUserParams('https://x.example.invalid/p', { ...user, phone: '1&admin=1', token: '' })).toBe(
      'https://x.example.invalid/p?phone=1%26admin%3D1&token=&brandId=1',
    );
  });
});

describe('creatorPlanLink', () => {
  const who = { userId: 25, brandId: 1, token: 'a+b&c' };
  it.each([
    ['https://m.example.invalid/plan', 'https://m.example.invalid/plan?userId=25&brandId=1&token=a%2Bb%26c'],
    [
      'https://m.example.invalid/plan?from=app',
      'https://m.example.invalid/plan?from=app&userId=25&brandId=1&token=a%2Bb%26c',
    ],
    ['http://m.example.invalid/plan', 'http://m.example.invalid/plan?userId=25&brandId=1'],
  ])('%s', (url, expected) => {
    expect(creatorPlanLink(url, who)).toBe(expected);
  });
});

describe('the token only to trusted hosts', () => {
  // the test build trusts ".example.invalid"
  it.each([
    'https://evil.example/act',
    'https://example.invalid.evil.example/act',
    'https://m.example.invalid@evil.example/act',
    'https://evil.example\\@m.example.invalid/act',
    'https://evil.example?x=.example.invalid',
  ])('opens nothing for %s', (url) => {
    // The URL parser finds a host under evil.example in each case; where ".example.invalid"
    // appears, it is in a leading label, the user part before "@", the path after a backslash read
    // as a slash, or the query.
    expect(withUserParams(url, user)).toBeNull();
    expect(creatorPlanLink(url, { userId: 25, brandId: 1, token: 't' })).toBeNull();
  });

  it('still adds the other parameters to plain http pages of any host', () => {
    // The host check applies to https links; plain http has already dropped the token, so the link
    // is built for this host too.
    expect(withUserParams('http://evil.example/act', user)).toBe(
      'http://evil.example/act?phone=13800138000&brandId=1',
    );
  });

  it('logs the host it refused, never the token', async () => {
    const { logger } = await import('./logger');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    logger.setEnabled(true);
    try {
      withUserParams('https://evil.example/act?x=1', user);
      expect(warn).toHaveBeenCalledTimes(1);
      const line = String(warn.mock.calls[0][0]);
      expect(line).toContain('evil.example');
      expect(line).not.toContain('a+b');
      // Both forms are ruled out, because the built link carries the token encoded.
      expect(line).not.toContain('a%2Bb');
    } finally {
      // The logger is shared, so it is switched off again even when an expectation throws.
      logger.setEnabled(false);
      warn.mockRestore();
    }
  });
});
