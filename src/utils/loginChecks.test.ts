/*
 * Pins down which toast wins when several inputs are wrong, and when the register and submit
 * buttons may act. The tables start from a valid or nearly valid form and override a few fields
 * per row, so the row's name points at the deciding input. Toast and button state are separate
 * functions with different rules, which is why the later tables expect both.
 */
import { describe, expect, it } from 'vitest';
import {
  loginCheck,
  phoneCheck,
  registerCheck,
  registerGate,
  retrieveEnabled,
  newPasswordCheck,
} from './loginChecks';

const P = '13800138000';

describe('login button checks', () => {
  const base = { codeMode: false, agreed: true, phone: P, password: 'abc123', code: '' };
  // An empty phone reads as wrong, not as missing, because loginCheck tests the length before it
  // hands over to the check of the chosen mode, where phoneCheck would answer differently.
  it.each([
    ['not agreed wins over everything', { agreed: false, phone: '' }, '请阅读并同意用户协议'],
    ['empty phone reads as a wrong phone', { phone: '' }, '请输入正确的手机号码'],
    ['10 digits', { phone: '1380013800' }, '请输入正确的手机号码'],
    ['12 digits', { phone: '138001380001' }, '请输入正确的手机号码'],
    ['password mode, empty password', { password: '' }, '请输入登录密码'],
    ['code mode, empty code', { codeMode: true, code: '' }, '请输入验证码'],
    ['code mode ignores the password', { codeMode: true, password: '', code: '1' }, null],
    ['password mode ignores the code', {}, null],
  ])('%s', (_name, change, toast) => {
    expect(loginCheck({ ...base, ...change })).toBe(toast);
  });
});

describe('code request phone checks', () => {
  it.each([
    ['', '请输入手机号'],
    ['1380013800', '请输入正确的手机号码'],
    [P, null],
  ])('%j', (phone, toast) => expect(phoneCheck(phone)).toBe(toast));
});

describe('registration checks and gate', () => {
  // Passes both functions as it stands. Rows about the password change the confirmation with it;
  // otherwise the mismatch alone would close the gate and the length would go untested.
  const ok = { agreed: true, phone: P, code: '123456', password: 'abc123', confirmation: 'abc123' };
  // The last column is the gate. A code of 5 digits gives no toast, since the check only asks for
  // a non-empty code, yet the gate stays shut because it wants exactly 6.
  it.each([
    ['not agreed first', { agreed: false, phone: '' }, '请阅读并同意用户协议', false],
    ['phone empty', { phone: '' }, '请输入手机号', false],
    ['phone short', { phone: '1380013800' }, '请输入正确的手机号码', false],
    ['code empty', { code: '' }, '请输入验证码', false],
    ['code of 5', { code: '12345' }, null, false],
    ['code of 7', { code: '1234567' }, null, false],
    ['password empty', { password: '', confirmation: '' }, '请输入密码', false],
    [
      'password of 5',
      { password: 'abc12', confirmation: 'abc12' },
      '密码必须为6-16位数字、字母组合密码',
      false,
    ],
    [
      'six digits pass the gate, fail the rule',
      { password: '123456', confirmation: '123456' },
      '密码必须为6-16位数字、字母组合密码',
      true,
    ],
    ['confirmation differs', { confirmation: 'abc124' }, '两次输入的密码不一致', false],
    ['all good', {}, null, true],
  ])('%s', (_name, change, toast, gate) => {
    const f = { ...ok, ...change };
    expect(registerCheck(f)).toBe(toast);
    expect(registerGate(f)).toBe(gate);
  });
});

describe('retrieval checks and the enabling of 提交', () => {
  const ok = { phone: P, code: '123456', password: 'abc123', confirmation: 'abc123' };
  // The button looks at password length only, so six letters enable it and the composition rule
  // answers after the tap. Five characters fail both.
  it.each([
    ['phone of 12', { phone: '138001380001' }, '请输入正确的手机号码', false],
    ['code of 5', { code: '12345' }, null, false],
    [
      'password of 5',
      { password: 'ab123', confirmation: 'ab123' },
      '密码必须为6-16位数字、字母组合密码',
      false,
    ],
    [
      'six letters',
      { password: 'abcdef', confirmation: 'abcdef' },
      '密码必须为6-16位数字、字母组合密码',
      true,
    ],
    [
      'ends in punctuation',
      { password: 'abc123!', confirmation: 'abc123!' },
      '密码必须为6-16位数字、字母组合密码',
      true,
    ],
    ['two different passwords', { confirmation: 'abc999' }, '两次输入的密码不一致', false],
    ['all good', {}, null, true],
  ])('%s', (_name, change, toast, enabled) => {
    const f = { ...ok, ...change };
    expect(newPasswordCheck(f)).toBe(toast);
    expect(retrieveEnabled(f)).toBe(enabled);
  });
});
