/*
 * Checks that maskSecrets replaces only the value, keeping the field name, its quotes and the
 * neighbouring fields, in query, JSON and colon-separated text.
 */
import { describe, expect, it } from 'vitest';
import { maskSecrets } from './logger';

describe('maskSecrets', () => {
  it.each([
    ['access_token=abc123&phone=1', 'access_token=***&phone=1'],
    ['{"password":"hunter2","x":1}', '{"password":"***","x":1}'],
    ['payPassword: 123456', 'payPassword: ***'],
    ['authCode=9999', 'authCode=***'],
    ['sign=ABCDEF&page=0', 'sign=***&page=0'],
  ])('%s', (input, expected) => {
    expect(maskSecrets(input)).toBe(expected);
  });
});
