/*
 * Checks which message wins when several inputs are wrong, and that white space alone counts as
 * empty.
 */
import { describe, expect, it } from 'vitest';
import { realNameCheck, trimmedRealName } from './realNameCheck';

describe('real-name checks, in order, on trimmed inputs', () => {
  it.each<[string, string, boolean, string | null]>([
    ['', '', false, '请输入姓名'],
    ['   ', '110', true, '请输入姓名'],
    ['张三', ' \t ', false, '请输入身份证号'],
    ['张三', '110', false, '请阅读并同意协议'],
    ['张三', '110', true, null], // the number's form is the server's to judge
  ])('%j %j agreed=%s', (name, idCard, agreed, toast) => {
    expect(realNameCheck({ name, idCard, agreed })).toBe(toast);
  });

  it('sends the inputs without surrounding white space', () => {
    // trim() also removes the ideographic space U+3000 and the line feed, while the space inside
    // the name stays.
    expect(trimmedRealName({ name: ' 张 三 ', idCard: '\u3000110\n', agreed: true })).toEqual({
      name: '张 三',
      idCard: '110',
    });
  });
});
