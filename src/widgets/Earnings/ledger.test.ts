/*
 * Pins down the pure rules behind the ledger pages: the sign of a row, the splitting and joining
 * of order types, the row texts, the month picker and the progress toward conversion. Nothing is
 * rendered and no request is made; the functions get literal records and their results are
 * compared. Several cases use lossless numbers, because the text of a number matters to these
 * rules.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { billSign, luminousSign } from './LedgerRows';
import { YearMonthModel } from './YearMonthModel';
import { ledgerTexts, orderTypeList, orderTypeListsOf, tabOrderTypes } from '@/utils/ledger';
import { basicOrderTypes, conversionThreshold, progressOf } from './luminous';

/**
 * Keeps the digits as written: `n('12.0')` stays "12.0" where a plain number would become 12.
 */
const n = (v: string) => new LosslessNumber(v);

// Codes are matched by their text, so 12 and `n('12')` find "12" but `n('12.0')` does not. The
// same list is read as income by one function and as disbursement by the other, hence the opposite
// signs in each case.
describe('sign of a ledger row', () => {
  // [orderType, the configured codes, sign on "/bill" and "/energyRecord" (income list), sign on "/energyLuminous" (disbursement list)]
  it.each([
    ['1', ['1', '3'], '+', '-'],
    [n('12'), ['12'], '+', '-'],
    [12, ['12'], '+', '-'],
    [n('12.0'), ['12'], '-', '+'],
    ['4', ['1', '3'], '-', '+'],
    ['1', [], '-', '+'],
    [undefined, ['1'], '-', '+'],
    [null, [''], '-', '+'],
  ])('orderType %o with codes %j: bill %s, luminous %s', (orderType, codes, bill, luminous) => {
    expect(billSign({ orderType }, codes)).toBe(bill);
    expect(luminousSign({ orderType }, codes)).toBe(luminous);
  });
});

describe('order-type lists of the brand configuration', () => {
  // A null or undefined configuration also ends as a list, so callers can use the result without a
  // null check.
  it.each([
    ['1,3,5', ['1', '3', '5']],
    ['120', ['120']],
    ['', []],
    [null, []],
    [undefined, []],
  ])('%o splits to %j', (text, list) => expect(orderTypeList(text)).toEqual(list));

  it('reads both lists from the first record; none from an empty configuration', () => {
    expect(orderTypeListsOf({ brandIncomeOrderTypes: '1,2', brandDISBURSEOrderTypes: '4' })).toEqual({
      income: ['1', '2'],
      disburse: ['4'],
    });
    expect(orderTypeListsOf({})).toEqual({ income: [], disburse: [] });
  });

  it('tabs send "", the income list and the disbursement list', () => {
    const lists = { income: ['1', '3'], disburse: ['2', '4'] };
    // The tab index picks the list: 1 joins the income codes to "1,3", 2 the disbursement codes to
    // "2,4".
    expect([0, 1, 2].map((t) => tabOrderTypes(t, lists))).toEqual(['', '1,3', '2,4']);
    expect(tabOrderTypes(1, { income: [], disburse: [] })).toBe('');
  });

  it('the basic rewards never hold the matrix type 120', () => {
    // The other codes keep their order once 120 is dropped.
    expect(basicOrderTypes(['1', '120', '3'])).toBe('1,3');
    expect(basicOrderTypes(['120'])).toBe('');
  });
});

describe('row texts', () => {
  it('shows the amount as the server wrote it and empty texts for missing fields', () => {
    expect(
      ledgerTexts({
        realAmount: n('5.0'),
        orderTypeDescription: '视频奖励',
        createTime: '2026-02-27 08:00:00',
      }),
    ).toEqual({
      title: '视频奖励',
      time: '2026-02-27 08:00:00',
      amount: '5.0',
    });
    expect(ledgerTexts({ realAmount: '12' })).toEqual({ title: '', time: '', amount: '12' });
  });
});

describe('year-month picker', () => {
  it('labels the columns and writes the month as yyyy-MM', () => {
    expect(YearMonthModel.label('year', 2021)).toBe('2021年');
    expect(YearMonthModel.label('month', 3)).toBe('3月');
    // Date months count from 0, so 2 is March. The last minute of a month and the first of a year
    // would slip into a neighbouring month in some time zones if the text were made in UTC.
    expect(YearMonthModel.monthText(new Date(2024, 2, 31, 23, 59))).toBe('2024-03');
    expect(YearMonthModel.monthText(new Date(2021, 0, 1))).toBe('2021-01');
  });

  it('runs from 1 January 2021 to now and opens on now', () => {
    const now = new Date(2026, 4, 9, 12);
    const m = new YearMonthModel(now);
    expect(m.minTime).toEqual(new Date(2021, 0, 1));
    // `toBe` checks that the very Date passed in is kept; `minTime` is built by the model, so it
    // can only be equal.
    expect(m.maxTime).toBe(now);
    expect(m.currentTime).toBe(now);
  });
});

describe('light-energy progress', () => {
  it.each([
    ['0', 1000, 0, 1000],
    ['250', 1000, 0.25, 750],
    ['125', 500, 0.25, 375],
    ['1500', 1000, 1, 0],
    ['abc', 1000, 0, 1000],
    ['10', 0, 0, 0],
  ])('balance %s of %f: fill %f, missing %f', (balance, threshold, fraction, remaining) =>
    expect(progressOf(balance, threshold)).toEqual({ fraction, remaining }),
  );

  it.each([
    [{}, 1000],
    [{ autoConvertEnergyToLight: '' }, 1000],
    [{ autoConvertEnergyToLight: null }, 1000],
    [{ autoConvertEnergyToLight: 'x' }, 1000],
    [{ autoConvertEnergyToLight: '500' }, 500],
    [{ autoConvertEnergyToLight: n('749.5') }, 749.5],
  ])('threshold of %o is %f', (config, t) => expect(conversionThreshold(config)).toBe(t));
});
