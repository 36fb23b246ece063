import { describe, expect, it } from 'vitest';
import { decodeJson, numText, readBool, readInt, readNum, readText, realText, type JsonMap } from './json';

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

  it.each([
    [10, '10.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
    [2.5, '2.5'],
  ])('realText(%d) = %s', (x, s) => {
    expect(realText(x)).toBe(s);
  });

  it('answers null for text that is not JSON', () => {
    expect(decodeJson('<html>')).toBeNull();
  });
});
