/*
 * Pins down the texts and button choices of the order screens, calling the helpers directly
 * without drawing anything. Tables cover the countdown, the amount line and the statuses, while
 * single cases cover number formatting and the spec chip. The status table checks card and detail
 * bar side by side, since the two differ for some statuses.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonMap } from '@/model/json';
import {
  amountText,
  cardCancelName,
  cardHasButtons,
  cardOkName,
  cardPriceParts,
  countdownText,
  detailBarNames,
  realOf,
  specChip,
} from './orderTexts';

/**
 * Goods are written as JSON text because a TypeScript literal cannot tell 0 from 0.0, a difference
 * the price tests depend on.
 */
const goods = (json: string) => decodeJson(json) as JsonMap;

describe('order texts', () => {
  // Time is cut, not rounded: 630,500 ms gives 10 minutes, then 630 - 600 = 30 seconds. For
  // -120,000 ms the minutes are -2 and the seconds 0, so the result is null.
  it.each<[string, number, string | null]>([
    ['10 min 30.5 s', 630_500, '剩余：10分钟30秒'],
    ['60.5 s', 60_500, '剩余：1分钟0秒'],
    ['a full window', 1_800_000, '剩余：30分钟0秒'],
    ['29 min 5.9 s', 29 * 60_000 + 5_900, '剩余：29分钟5秒'],
    ['1 s', 1_000, '剩余：0分钟1秒'],
    ['0.5 s: stop', 500, null],
    ['ended long ago: stop', -120_000, null],
  ])('pay window with %s left', (_name, left, text) => {
    expect(countdownText(left)).toBe(text);
  });

  // The last row gives 1.00 because 1.005 is stored as a binary number slightly below that value,
  // so toFixed(2) goes down.
  it.each<[string | null, string | null, string]>([
    ['12.5', '0.0', '￥12.5'],
    ['0.0', '30', '积分：30.00'],
    ['12.5', '30.0', '￥12.5,积分：30.00'],
    ['12', null, '￥12.0'],
    ['0', '0.0', ''],
    [null, null, ''],
    ['0.1', '1.005', '￥0.1,积分：1.00'],
  ])('amount of price %s and points %s', (price, points, text) => {
    expect(amountText(price, points)).toBe(text);
  });

  it('the card price part keeps the number as written: integer 0 hides, real 0.0 shows', () => {
    expect(cardPriceParts(goods('{"price": 0, "integral": 5}'))).toEqual({
      price: null,
      integral: '积分5.00',
    });
    // The price is compared as text, and "0.0" is not "0", so it stays visible; the points,
    // written as a plain 0, are hidden.
    expect(cardPriceParts(goods('{"price": 0.0, "integral": 0}'))).toEqual({
      price: '￥0.0',
      integral: null,
    });
    expect(cardPriceParts(goods('{"price": 12.0, "integral": 1200.0}'))).toEqual({
      price: '￥12.0',
      integral: '积分1200.00',
    });
    expect(cardPriceParts(goods('{}'))).toEqual({ price: null, integral: null });
  });

  it('the spec chip: 18 characters whole, 19 cut to 18 and "..."', () => {
    // Ten numerals followed by eight more, exactly the longest text that is left uncut.
    const s18 = '一二三四五六七八九十一二三四五六七八';
    expect(specChip(s18)).toBe(s18);
    expect(specChip(`${s18}九`)).toBe(`${s18}...`);
    expect(specChip('')).toBe('');
  });

  it('reals of the order print with one decimal zero for whole values', () => {
    expect(realOf('18')).toBe('18.0');
    expect(realOf('18.0')).toBe('18.0');
    expect(realOf('31.80')).toBe('31.8');
    expect(realOf(null)).toBe('');
  });

  // Card and bar part ways twice: status 0 offers "取消订单" only in the bar, and status 3 has a card
  // button but no bar.
  it.each<[string, string, string, boolean, { left: string; right: string } | null]>([
    ['0', '', '去支付', true, { left: '取消订单', right: '去支付' }],
    ['1', '', '', false, null],
    ['2', '查看物流', '确定收货', true, { left: '查看物流', right: '确定收货' }],
    ['3', '', '去评价', true, null],
    ['4', '删除订单', '再次购买', true, { left: '删除订单', right: '再次购买' }],
    ['5', '删除订单', '再次购买', true, { left: '删除订单', right: '再次购买' }],
    ['6', '', '', false, null],
    ['7', '', '', false, null],
    ['10', '', '', false, null],
    ['99', '', '', false, null],
  ])('status %s: card buttons "%s" "%s", bar %j', (status, left, right, row, bar) => {
    expect(cardCancelName(status)).toBe(left);
    expect(cardOkName(status)).toBe(right);
    expect(cardHasButtons(status)).toBe(row);
    expect(detailBarNames(status)).toEqual(bar);
  });
});
