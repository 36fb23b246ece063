/*
 * Pins the order of the password form's checks and the two password rules. Each case changes a
 * valid form in a few fields and expects one message or null, so a reordered check shows up as the
 * wrong message.
 */
import { describe, expect, it } from 'vitest';
import { updatePasswordCheck, validPayPassword, type UpdatePasswordForm } from './updatePasswordCheck';

/**
 * This form passes every check as a login password, so a case fails just through the fields it
 * overrides.
 */
const base: UpdatePasswordForm = {
  kind: '1',
  phone: '13800138000',
  code: '123456',
  password: 'abc123',
  confirmation: 'abc123',
};
/**
 * The confirmation defaults to the password, which keeps the mismatch check out of the rule cases.
 */
const pay = (password: string, confirmation = password): UpdatePasswordForm => ({
  ...base,
  kind: '3',
  password,
  confirmation,
});

describe('password change checks, first failure wins', () => {
  it.each<[string, Partial<UpdatePasswordForm>, string | null]>([
    ['all empty', { phone: '', code: '', password: '', confirmation: '' }, '请输入手机号'],
    ['a short phone is no failure here', { phone: '138' }, null],
    ['code before password', { code: '', password: '' }, '请输入验证码'],
    ['password before confirmation', { password: '', confirmation: 'x' }, '请输入密码'],
    [
      'login rule before mismatch',
      { password: 'abcdef', confirmation: 'other' },
      '密码必须为6-16位数字、字母组合密码',
    ],
    [
      'login: digits only',
      { password: '123456', confirmation: '123456' },
      '密码必须为6-16位数字、字母组合密码',
    ],
    ['login: mismatch', { confirmation: 'abc124' }, '两次输入的密码不一致'],
    ['login: fine', {}, null],
  ])('%s', (_, over, toast) => {
    expect(updatePasswordCheck({ ...base, ...over })).toBe(toast);
  });
});

describe('pay password: exactly six ASCII digits, checked before the confirmation', () => {
  it.each<[string, string | null]>([
    ['123456', null],
    ['000000', null],
    ['12345', '密码必须是6位的纯数字'],
    ['1234567', '密码必须是6位的纯数字'],
    ['abc123', '密码必须是6位的纯数字'],
    ['１２３４５６', '密码必须是6位的纯数字'], // full-width digits cannot be typed on the key pad
    ['١٢٣٤٥٦', '密码必须是6位的纯数字'],
    [' 12345', '密码必须是6位的纯数字'],
    ['123456\n', '密码必须是6位的纯数字'],
  ])('%j', (password, toast) => {
    // The line feed case matters because some regular expression dialects let $ match before a
    // final line break; JavaScript's does not without the m flag.
    expect(updatePasswordCheck(pay(password))).toBe(toast);
  });

  it('the rule comes before the mismatch, and any kind but "1" is the pay password', () => {
    // Both faults are present here, so the result shows which check runs first.
    expect(updatePasswordCheck(pay('abc', 'xyz'))).toBe('密码必须是6位的纯数字');
    expect(updatePasswordCheck(pay('123456', '654321'))).toBe('两次输入的密码不一致');
    // "abc123" passes the login rule but not the pay rule, so the message reveals which rule a
    // kind selects: number 3 and undefined take the pay rule, while number 1 matches "1" as text.
    expect(updatePasswordCheck({ ...pay('abc123'), kind: 3 })).toBe('密码必须是6位的纯数字');
    expect(updatePasswordCheck({ ...pay('abc123'), kind: undefined })).toBe('密码必须是6位的纯数字');
    expect(updatePasswordCheck({ ...base, kind: 1 })).toBeNull();
    expect(validPayPassword('123456')).toBe(true);
  });
});
