/*
 * Runs the withdrawal rules as plain functions, with fixed dates in place of the clock. Each row
 * of the first table changes a few fields of an input that passes, and often breaks several rules
 * at once, so the expected step also shows which check comes first. The second table covers how
 * the configured amount list is read.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_AMOUNTS, withdrawAmounts, withdrawCheck, type WithdrawInput } from './withdrawCheck';

/**
 * Months count from 0, so 1 is February. The dates are built in local time, which is also what
 * getDay reads in withdrawCheck.
 */
const SATURDAY = new Date(2026, 1, 21, 10);
const SUNDAY = new Date(2026, 1, 22, 23, 59);
/**
 * One minute after SUNDAY, so the two together pin the end of the weekend rule to midnight.
 */
const MONDAY = new Date(2026, 1, 23, 0, 0);

/**
 * Passes every check on a weekday. The weekend limit is on here, so the Saturday rows that need it
 * off must say so.
 */
const ready: WithdrawInput = {
  isWithdrawLimit: '1',
  amount: '10',
  realName: '张小明',
  aliAccount: '13800138000',
  minimum: 1,
  balance: '1280.5',
};

const NAME_DIALOG = { kind: 'dialog', message: '请先实名，实名后才可以进行操作', route: '/realName' };
const toast = (message: string) => ({ kind: 'toast', message });

describe('withdrawCheck: the first failed check wins, in order', () => {
  // Columns: the row's title, the fields changed from ready, the date of the press and the
  // complete step expected.
  it.each<[string, Partial<WithdrawInput>, Date, object]>([
    [
      'weekend rule on a Saturday beats everything',
      { amount: '', realName: '', aliAccount: '' },
      SATURDAY,
      toast('周六、周日暂不支持提现，请在工作日操作'),
    ],
    ['weekend rule on a late Sunday', {}, SUNDAY, toast('周六、周日暂不支持提现，请在工作日操作')],
    ['weekend rule off unless "1"', { isWithdrawLimit: '0' }, SATURDAY, { kind: 'keyboard' }],
    ['Monday midnight is a weekday', {}, MONDAY, { kind: 'keyboard' }],
    ['nothing selected, before the name', { amount: '', realName: '' }, MONDAY, toast('请选择提现金额')],
    ['no real name, before the minimum', { realName: '', amount: '0.1' }, MONDAY, NAME_DIALOG],
    [
      'below the minimum shows it with ".0"',
      { amount: '0.1' },
      MONDAY,
      toast('提现金额不能小于最小提现金额1.0'),
    ],
    [
      'a fractional minimum prints as it is',
      { amount: '0.1', minimum: 0.5 },
      MONDAY,
      toast('提现金额不能小于最小提现金额0.5'),
    ],
    ['equal to the minimum passes', { amount: '1' }, MONDAY, { kind: 'keyboard' }],
    [
      'a malformed cell reads as below the minimum',
      { amount: 'abc' },
      MONDAY,
      toast('提现金额不能小于最小提现金额1.0'),
    ],
    [
      'above the balance, before the Alipay account',
      { amount: '2000', aliAccount: '' },
      MONDAY,
      toast('提现金额不能大于可提现金额'),
    ],
    ['equal to the balance passes', { amount: '1280.5' }, MONDAY, { kind: 'keyboard' }],
    ['a balance not loaded yet allows nothing', { balance: '' }, MONDAY, toast('提现金额不能大于可提现金额')],
    [
      'no Alipay account asks to bind one',
      { aliAccount: '' },
      MONDAY,
      { kind: 'dialog', message: '请绑定支付宝账号', route: '/bindAliAccount' },
    ],
    [
      'starting values with a cell chosen end at the name dialog',
      { isWithdrawLimit: '0', realName: '', aliAccount: '', minimum: 0, balance: '', amount: '5' },
      SATURDAY,
      NAME_DIALOG,
    ],
  ])('%s', (_name, change, now, expected) => {
    // The later spread wins, so a row's fields replace those of ready. toEqual compares the whole
    // step, including a dialog's route.
    expect(withdrawCheck({ ...ready, ...change }, now)).toEqual(expected);
  });
});

describe('withdrawAmounts', () => {
  // Both null and "" fall back to the defaults; splitting "" would instead give a grid with one
  // blank cell.
  it.each<[string | null, string[]]>([
    ['10,30,50', ['10', '30', '50']],
    [null, [...DEFAULT_AMOUNTS]],
    ['', [...DEFAULT_AMOUNTS]],
  ])('%s', (list, expected) => expect(withdrawAmounts(list, DEFAULT_AMOUNTS)).toEqual(expected));
});
