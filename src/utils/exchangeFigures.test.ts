/*
 * Checks the figures and amount rules of the exchange and photon screens with tables of server
 * texts, typed amounts and expected strings. Comparing whole strings also fixes the number of
 * decimals, the sign and the unit, and null stands for input that is no number.
 */
import { describe, expect, it } from 'vitest';
import {
  energyAmountPasses,
  expectedBalance,
  feePercent,
  isOverLimit,
  photonAmountLine,
  photonValue,
} from './exchangeFigures';

describe('exchange figures', () => {
  it.each([
    // orderType, amount, realAmount, income types, locked tab, line, income
    ['7', '1.0', '120.5', '1,3,5,7,9', false, '+120.5 光子', true],
    ['2', '100.0', '99.5', '1,3,5,7,9', false, '-99.5 光子', false],
    ['25', '8.0', '7.5', '1,3,5,7,9', true, '-8.0 锁仓光子', false],
    ['25', '8.0', '7.5', '25', false, '+8.0 光子', true],
    ['7', '1', '2', '', false, '-2 光子', false],
    // "17" is not "7"
    ['17', '1', '2', '7', false, '-2 光子', false],
  ])('ledger row of type %s: %s', (type, amount, real, income, locked, text, isIncome) => {
    expect(photonAmountLine(type, amount, real, income, locked)).toEqual({ text, income: isIncome });
  });

  // Worked row: 100 × 0.0125 = 1.25, less a fee of 5 % gives 1.1875, printed with five decimals as
  // "1.18750".
  it.each([
    ['10', '0.5', 0.1, '4.50000'],
    ['10', '0', 0.1, '0.00000'],
    ['3', '0.0125', 0, '0.03750'],
    ['100', '0.0125', 0.05, '1.18750'],
    ['abc', '0.5', 0, null],
  ])('%s photons at %s with fee %f bring %s', (n, price, rate, expected) => {
    expect(expectedBalance(n, price, rate)).toBe(expected);
  });

  it.each([
    [0.05, '5.0'],
    [0, '0.0'],
    [0.125, '12.5'],
  ])('fee %f reads %s%%', (rate, text) => expect(feePercent(rate)).toBe(text));

  // An empty balance gives null here, while the limit checks below count it as 0.
  it.each([
    ['0.0125', '5230.25', '65.378125'],
    ['0.5', '10', '5.0'],
    ['x', '10', null],
    ['0.5', '', null],
  ])('value of price %s × %s is %s', (price, balance, value) =>
    expect(photonValue(price, balance)).toBe(value),
  );

  // The two results are not opposites: text that is no amount neither passes nor exceeds the
  // limit. "0.00" is refused as a text, yet "0" and "0.0" pass as numbers, and an amount equal to
  // the balance passes.
  it.each([
    // amount, balance, passes, over the limit
    ['0.00', '100', false, false],
    ['', '100', false, false],
    ['0', '100', true, false],
    ['0.0', '100', true, false],
    ['100', '100', true, false],
    ['100.01', '100', false, true],
    ['.', '100', false, false],
    ['1.2.3', '100', false, false],
    ['5', 'abc', false, false],
    ['-10', '100', false, false],
    ['+5', '100', false, false],
    ['-1000', '100', false, false],
    ['1e1', '100', false, false],
  ])('energy amount %j of %j: passes %s, over %s', (amount, balance, passes, over) => {
    expect(energyAmountPasses(amount, balance)).toBe(passes);
    expect(isOverLimit(amount, balance)).toBe(over);
  });
});
