/*
 * Pins down the date ranges and number conversions of authorPeriods. The date table runs
 * periodRange on fixed days and compares local calendar dates. The number cases mostly start from
 * JSON text, pass through authorFigures, rewardRow or the smaller helpers, and are compared as
 * printed text, so a lost digit or a changed format shows up.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/model/json';
import { decimalText, fixedText } from '@/utils/decimal';
import {
  amount,
  authorFigures,
  count,
  periodRange,
  referralText,
  rewardRow,
  sentFigure,
} from './authorPeriods';

describe('period dates', () => {
  // The rows cover leap and common years (2000 has a 29 February, 2100 has not) and quarters that
  // end with the year. For 2024-11-05 the quarter starts at floor(10 / 3) × 3 + 1 = 10 and ends on
  // day 0 of month 13, which Date turns into 31 December 2024.
  it.each([
    // today, month, quarter, year
    ['2024-02-15', ['2024-02-01', '2024-02-29'], ['2024-01-01', '2024-03-31'], ['2024-01-01', '2024-12-31']],
    ['2023-02-28', ['2023-02-01', '2023-02-28'], ['2023-01-01', '2023-03-31'], ['2023-01-01', '2023-12-31']],
    ['2024-11-05', ['2024-11-01', '2024-11-30'], ['2024-10-01', '2024-12-31'], ['2024-01-01', '2024-12-31']],
    ['2024-12-20', ['2024-12-01', '2024-12-31'], ['2024-10-01', '2024-12-31'], ['2024-01-01', '2024-12-31']],
    ['2025-01-31', ['2025-01-01', '2025-01-31'], ['2025-01-01', '2025-03-31'], ['2025-01-01', '2025-12-31']],
    ['2024-04-30', ['2024-04-01', '2024-04-30'], ['2024-04-01', '2024-06-30'], ['2024-01-01', '2024-12-31']],
    ['2024-09-30', ['2024-09-01', '2024-09-30'], ['2024-07-01', '2024-09-30'], ['2024-01-01', '2024-12-31']],
    ['2000-02-01', ['2000-02-01', '2000-02-29'], ['2000-01-01', '2000-03-31'], ['2000-01-01', '2000-12-31']],
    ['2100-02-10', ['2100-02-01', '2100-02-28'], ['2100-01-01', '2100-03-31'], ['2100-01-01', '2100-12-31']],
  ])('on %s', (day, month, quarter, year) => {
    const [y, m, d] = day.split('-').map(Number);
    // Date counts months from 0, hence m - 1. The late hour must not matter, as only the year and
    // month are read. At UTC+8, local midnight on 1 February is still 31 January in UTC, so dates
    // taken from UTC would fail the table.
    const today = new Date(y, m - 1, d, 23, 59, 30);
    // local dates: the table proves it only east of UTC, in the users' zone the tests run in
    expect(today.getTimezoneOffset()).toBe(-480);
    // Gives the range as a [start, end] pair to match the table's columns; a null range passes
    // through as null and fails the comparison.
    const pair = (i: number) => {
      const r = periodRange(i, today);
      return r && [r.start, r.end];
    };
    expect([pair(0), pair(1), pair(2)]).toEqual([month, quarter, year]);
    expect(periodRange(3, today)).toEqual({ start: '', end: '' });
    expect(periodRange(4, today)).toBeNull();
  });
});

/**
 * Writing figures as JSON text lets a case hold either a number token such as 0.01 or a quoted one
 * such as "0.0125".
 */
const json = (text: string) => decodeJson(text);

describe('number texts', () => {
  it('reads missing and non-numeric figures as 0, never NaN or null', () => {
    // "abc", null and the absent pendingSettlement and directActive reach the same fallback by
    // different ways. The row itself exists, so the result is not null; an empty content list
    // gives null instead.
    const f = authorFigures(json('{"content":[{"sumIncome":"abc","currentPrice":null}]}'))!;
    expect([decimalText(f.income), decimalText(f.pending), decimalText(f.price), f.directActive]).toEqual([
      '0.0',
      '0.0',
      '0.0',
      0,
    ]);
    expect(fixedText(f.income.times(f.price), 15)).toBe('0.000000000000000');
    expect(authorFigures(json('{"content":[]}'))).toBeNull();
    const row = rewardRow(json('{"rewardAmount":"x"}'));
    expect([row.recordDate, row.browseNumber, row.rewardAmount, row.settled]).toEqual(['', '0', '0', false]);
    expect([count('3.5'), count(null), count('7')]).toEqual([0, 0, 7]);
  });

  // The shown text and the product are formatted differently: 1e21 prints with an exponent in the
  // first and in full in the second. 356.5 × 0.0125 gives 4.45625, padded to 15 decimals.
  it.each([
    // income, price, shown, ≈ ¥ with 15 decimals
    ['12.5', '0.01', '12.5', '0.125000000000000'],
    ['356.5', '"0.0125"', '356.5', '4.456250000000000'],
    ['12', '0.1', '12.0', '1.200000000000000'],
    ['0.1', '0.2', '0.1', '0.020000000000000'],
    ['1e21', '1', '1e+21', '1000000000000000000000.000000000000000'],
    ['0.0000001', '1', '1e-7', '0.000000100000000'],
  ])('income %s at price %s', (income, price, shown, value) => {
    const f = authorFigures(json(`{"content":[{"sumIncome":${income},"currentPrice":${price}}]}`))!;
    expect(decimalText(f.income)).toBe(shown);
    expect(fixedText(f.income.times(f.price), 15)).toBe(value);
  });

  // Needs 17 decimals, because the binary error sits in the 17th and rounding to 15 would hide it.
  it('multiplies in decimals, not in binary reals', () => {
    // 0.07 × 3 in binary reals is 0.21000000000000002
    expect(fixedText(amount('0.07').times(amount(3)), 17)).toBe('0.21000000000000000');
  });

  it.each([
    [12, 10, '10/10 人'],
    [3, 10, '3/10 人'],
    [0, 0, '0/0 人'],
  ])('referrals %i of %i', (active, max, text) => expect(referralText(active, max)).toBe(text));

  // Both the number 1 and the text "1" settle a row, since the status is compared as text.
  it.each([
    ['"1"', true],
    ['1', true],
    ['"0"', false],
    ['2', false],
    ['null', false],
  ])('status %s settled: %s', (status, settled) =>
    expect(rewardRow(json(`{"status":${status}}`)).settled).toBe(settled),
  );

  // sentFigure itself only trims, so the number 12.50 has already lost its last zero when readText
  // returns it.
  it('shows sent figures as sent', () => {
    expect([sentFigure(json('12.50')), sentFigure('12'), sentFigure(json('120'))]).toEqual([
      '12.5',
      '12',
      '120',
    ]);
  });
});
