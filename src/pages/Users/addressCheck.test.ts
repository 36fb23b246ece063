/*
 * Checks which message addressCheck gives for each gap in the form, by emptying fields of one
 * complete address and comparing the result, with null meaning that the form passes.
 */
import { describe, expect, it } from 'vitest';
import { addressCheck, type AddressFormTexts } from './addressCheck';

const full: AddressFormTexts = {
  receiver: '张三',
  phone: '13800138000',
  region: '北京市 北京市 东城区',
  detail: '1号',
};

describe('address editor checks, first failure wins', () => {
  // Each row replaces only the fields it names. "receiver only" empties three fields, yet expects
  // the phone message, because the phone is checked before region and detail.
  it.each<[string, Partial<AddressFormTexts>, string | null]>([
    ['empty form', { receiver: '', phone: '', region: '', detail: '' }, '请输入收货人姓名！'],
    ['receiver only', { phone: '', region: '', detail: '' }, '请输入收货人手机号码！'],
    ['receiver and phone', { region: '', detail: '' }, '请选择收货地址！'],
    ['all but detail', { detail: '' }, '请输入收货详细地址！'],
    ['spaces fill a field', { receiver: '  ', phone: ' ', detail: ' ' }, null],
    ['any phone form passes', { phone: 'abc' }, null],
    ['a city without counties leaves a trailing space', { region: '广东省 东莞市 ' }, null],
  ])('%s', (_name, change, toast) => {
    expect(addressCheck({ ...full, ...change })).toBe(toast);
  });
});
