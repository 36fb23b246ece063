/*
 * Fixes the display helpers by example: design units, masked phone numbers and names, order
 * labels, relative times, file kinds and password rules. The tables concentrate on the borders
 * where a result changes and on input that fits no rule. Relative times are measured against a
 * fixed `now`, so the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import {
  addZero,
  checkFile,
  diffDateTime,
  hideName,
  hidePhone,
  orderTypeFilter,
  validPsw,
} from './formatUtil';
import { RegexUtils } from './regex/RegexUtils';
import { formatLocalDateTime } from './dateTime';
import { designScale, setHeight, setRadius, setSp, setWidth } from './screenUtils';

describe('screen units', () => {
  it('scale a 375 × 812 screen to the 750 × 1624 canvas', () => {
    const u = designScale(375, 812);
    expect([u.setWidth(750), u.setHeight(1624), u.setSp(28), u.setRadius(16)]).toEqual([375, 812, 14, 8]);
    // On this shorter screen the height factor 600 / 1624 ≈ 0.37 is below the width factor 0.5,
    // and a radius takes the smaller one: 16 becomes about 5.9.
    expect(designScale(375, 600).setRadius(16)).toBeCloseTo((600 / 1624) * 16);
  });

  it('are container-relative CSS lengths', () => {
    expect(setWidth(28)).toBe('calc(28 * 100cqw / 750)');
    expect(setSp(28)).toBe(setWidth(28));
    expect(setHeight(500)).toBe('calc(500 * 100cqh / 1624)');
    expect(setRadius(16)).toBe('min(calc(16 * 100cqw / 750), calc(16 * 100cqh / 1624))');
  });
});

describe('formatters', () => {
  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [59, '59'],
  ])('addZero(%i) = %s', (n, text) => expect(addZero(n)).toBe(text));

  // The first three and last four characters are kept, so in "1234" they overlap and digits show
  // twice. Three characters or fewer come back unchanged.
  it.each([
    ['13800138000', '138 **** 8000'],
    ['1234', '123 **** 1234'],
    ['123', '123'],
    ['', ''],
  ])('hidePhone(%j) = %j', (t, out) => expect(hidePhone(t)).toBe(out));

  it('hidePhone of an 11-digit number is 13 characters', () => {
    expect(hidePhone('13912345678')).toHaveLength(13);
  });

  // The masked name has three characters whatever the length: first, star, last. A single
  // character serves as both ends.
  it.each([
    ['张三', '张*三'],
    ['张小三', '张*三'],
    ['欧阳小明', '欧*明'],
    ['李', '李*李'],
    ['', ''],
  ])('hideName(%j) = %j', (t, out) => expect(hideName(t)).toBe(out));

  // Unknown codes fall back to the label of "0". "toString" is among them because a bare object
  // lookup would find the inherited method instead.
  it.each([
    ['0', '待付款'],
    ['1', '待发货'],
    ['2', '待收货'],
    ['3', '待评价'],
    ['4', '已完成'],
    ['5', '已取消'],
    ['6', '已关闭'],
    ['7', '退款中'],
    ['8', '退款成功'],
    ['9', '退货中'],
    ['10', '退货成功'],
    ['11', '待付款'],
    ['', '待付款'],
    ['toString', '待付款'],
  ])('orderTypeFilter(%j) = %s', (code, label) => expect(orderTypeFilter(code)).toBe(label));

  describe('diffDateTime', () => {
    const now = new Date(2026, 2, 15, 12, 0, 0).getTime();
    // Nineteen characters end after the seconds, which cuts off the fraction and leaves the form
    // "2026-03-15 11:55:00".
    const ago = (ms: number) => formatLocalDateTime(now - ms).slice(0, 19);
    const MIN = 60_000;
    // Units are rounded down, so 25 hours read as one day. One second short of ten minutes still
    // counts as just now, and so does a time in the future.
    it.each([
      ['5 minutes ago', 5 * MIN, '刚刚'],
      ['9 min 59 s ago', 10 * MIN - 1000, '刚刚'],
      ['10 minutes ago', 10 * MIN, '10分钟前'],
      ['59 minutes ago', 59 * MIN, '59分钟前'],
      ['2 hours ago', 120 * MIN, '2小时前'],
      ['25 hours ago', 25 * 60 * MIN, '1天前'],
      ['30 days ago', 30 * 24 * 60 * MIN, '30天前'],
      ['in the future', -3 * 60 * MIN, '刚刚'],
    ])('%s', (_label, diff, out) => expect(diffDateTime(ago(diff), now)).toBe(out));

    it('gives the date part beyond 30 days', () => {
      const t = ago(31 * 24 * 60 * MIN);
      // Eleven characters take in the blank after the date, so the result ends with a space, as
      // the next expectation spells out.
      expect(diffDateTime(t, now)).toBe(t.slice(0, 11));
      expect(diffDateTime('2025-01-02 08:00:00', now)).toBe('2025-01-02 ');
    });

    it('returns a text that is not a date-time unchanged', () => {
      expect(diffDateTime('', now)).toBe('');
      expect(diffDateTime('昨天', now)).toBe('昨天');
    });
  });

  // Only the part after the last dot counts: the dot in "v1.2" does no harm, but a query string
  // stays attached to the ending and makes it unknown.
  it.each([
    ['https://cdn.example.com/v1.2/clip.mp4', 'video'],
    ['a.WMV', 'video'],
    ['https://x.example.com/a.jpg', 'image'],
    ['a.mpeg', 'image'],
    ['a.webp', 'image'],
    ['a.png', null],
    ['a.gif', null],
    ['a.jpeg', null],
    ['a.Mp4', null],
    ['report.PDF', 'office'],
    ['sheet.xlsx', 'office'],
    ['no-dot', null],
    ['a.mp4?x=1', null],
  ])('checkFile(%j) = %j', (name, kind) => expect(checkFile(name)).toBe(kind));

  // Six to sixteen characters with at least one letter and one digit, and nothing else: the rows
  // with 16 and 17 characters mark the upper border, and a full-width digit is refused.
  it.each([
    ['abc123', true],
    ['123456', false],
    ['abcdef', false],
    ['ab123', false],
    ['abcdefgh12345678', true],
    ['abcdefgh123456789', false],
    ['abc 123', false],
    [' abc123', false],
    ['abc123!', false],
    ['abc12３', false],
    ['', false],
  ])('validPsw(%j) = %j', (p, ok) => expect(validPsw(p)).toBe(ok));

  // The ending must be lower case, stand at the very end and have something before it; that
  // something need not be a dot.
  it.each([
    ['https://x.example.com/a.png', true],
    ['a.jpeg', true],
    ['a.gif', true],
    ['photojpg', true],
    ['a.PNG', false],
    ['a.png?x=1', false],
    ['png', false],
  ])('RegexUtils.hasMatch(%j) = %j', (t, ok) => expect(RegexUtils.hasMatch(t)).toBe(ok));
});
