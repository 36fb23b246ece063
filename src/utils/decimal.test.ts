/*
 * Pins how server texts and numbers become exact decimals, and how those are turned back into
 * screen text. Each product or quotient is computed on the decimal values before being printed, so
 * a lost digit shows up as a wrong string. A second group covers the stricter check for typed
 * amounts, which refuses signs and exponents that the server reader accepts.
 */
import { describe, expect, it } from 'vitest';
import { dec, decimalText, fixedText, isPlainDecimal } from './decimal';

describe('decimal figures', () => {
  it.each([
    ['0.7', '0.3', '0.21'],
    ['0.1', '3', '0.3'],
    ['12', '0.5', '6.0'],
    ['3', '4', '12.0'],
    ['0.0125', '5230.25', '65.378125'],
  ])('%s × %s prints %s', (a, b, text) => {
    expect(decimalText(dec(a)!.times(dec(b)!))).toBe(text);
  });

  it('keeps the shortest-text rule of reals: exponents as reals print them, -0 as 0.0', () => {
    expect(decimalText(dec('1e21')!)).toBe('1e+21');
    expect(decimalText(dec('0.0000001')!)).toBe('1e-7');
    expect(decimalText(dec('-0')!)).toBe('0.0');
    expect(decimalText(dec(1)!.div(3))).toBe('0.3333333333333333');
  });

  it.each([
    ['12', 12],
    [' 12.5 ', 12.5],
    ['+5', 5],
    ['-0.5', -0.5],
    ['1e3', 1000],
    ['.5', 0.5],
  ])('reads the server text %j', (text, n) => {
    expect(dec(text)?.toNumber()).toBe(n);
  });

  // `Number` would read "" as 0, "0x10" as 16 and "Infinity" as itself; the pattern test in `dec`
  // turns them away first.
  it.each(['', '.', 'abc', '1,5', '0x10', 'Infinity', 'NaN', null, undefined, {}])(
    '%j is no decimal',
    (v) => {
      expect(dec(v)).toBeNull();
    },
  );

  it('non-finite numbers are no decimals', () => {
    expect(dec(Number.NaN)).toBeNull();
    expect(dec(Infinity)).toBeNull();
    expect(dec(0.07)?.toString()).toBe('0.07');
  });

  it('fixed decimals round half up on the decimal value', () => {
    // As a binary double 1.005 lies slightly below the half and would round to 1.00; the decimal
    // keeps the exact half, so it goes up.
    expect(fixedText(dec('1.005')!, 2)).toBe('1.01');
    expect(fixedText(dec('4.5')!, 5)).toBe('4.50000');
  });
});

describe('amount texts the user types', () => {
  it.each([
    ['10', true],
    ['10.5', true],
    ['.5', true],
    ['5.', true],
    ['0', true],
    ['-10', false],
    ['+5', false],
    ['1e3', false],
    ['1.2.3', false],
    ['.', false],
    ['', false],
    [' 5', false],
  ])('%j plain decimal: %s', (text, ok) => {
    expect(isPlainDecimal(text)).toBe(ok);
  });
});
