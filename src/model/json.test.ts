/*
 * Checks the JSON readers on values decoded from text, where the written form of a number must
 * survive, and on computed doubles. It also covers numbers too large for a double and text that is
 * not JSON.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, numText, readBool, readInt, readNum, readText, realText, type JsonMap } from './json';

/**
 * Decoded once and shared by the table below; 12 and 12.0 are separate keys because they must
 * print differently.
 */
const m = decodeJson('{"a":12,"b":12.0,"c":"7.5","d":true,"e":null,"f":"x","g":1.50,"h":12.5}') as JsonMap;

describe('readers keep the server’s numbers', () => {
  it.each([
    ['a', numText, '12'],
    ['b', numText, '12.0'],
    ['g', numText, '1.5'],
    ['a', readText, '12'],
    ['b', readText, '12.0'],
    ['c', readNum, 7.5],
    ['b', readInt, 12],
    ['h', readInt, null],
    ['f', readNum, null],
    ['e', readText, null],
    ['d', readBool, true],
    ['d', readNum, null],
    ['missing', readText, null],
  ] as const)('%s via %o', (key, reader, expected) => {
    expect((reader as (v: unknown) => unknown)(m[key])).toBe(expected);
  });

  // Whole values gain ".0"; -0 needs its own branch since `String(-0)` is "0"; 1e21 already prints
  // with an exponent, so nothing is appended.
  it.each([
    [10, '10.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
    [2.5, '2.5'],
  ])('realText(%d) = %s', (x, s) => {
    expect(realText(x)).toBe(s);
  });

  it('numbers beyond a double show as written and give no number to compute with', () => {
    const big = decodeJson(
      '{"a":1e400,"b":-1E+999,"c":"1e400","d":123456789012345678901234567890}',
    ) as JsonMap;
    // The third value is a text and passes through unchanged; the other two are number literals
    // that would otherwise print as infinities.
    expect([numText(big.a), readText(big.b), numText(big.c)]).toEqual(['1e400', '-1E+999', '1e400']);
    expect([readNum(big.a), readNum(big.b), readNum(big.c)]).toEqual([null, null, null]);
    // a long integer is still a number, printed as written
    expect(numText(big.d)).toBe('123456789012345678901234567890');
    // Computing rounds to the nearest double, so the exact digits survive only in the text form.
    expect(readNum(big.d)).toBe(1.2345678901234568e29);
  });

  it('answers null for text that is not JSON', () => {
    expect(decodeJson('<html>')).toBeNull();
  });
});
