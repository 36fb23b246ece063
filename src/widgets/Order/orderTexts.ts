import { decodeJson, asMap, numText, readNum, realText, type JsonMap } from '@/model/json';

// Texts of the order cards and the order detail, from the order's fields as received.

const SPEC_CHIP_MAX = 18;

/** The spec chip: up to 18 characters as they are, a longer text cut to 18 and "...". */
export function specChip(spec: string): string {
  return spec.length > SPEC_CHIP_MAX ? `${spec.slice(0, SPEC_CHIP_MAX)}...` : spec;
}

/** The JSON object an order keeps in a text field (`goodsInfo`, `receivingAddressInfo`); null when it holds none. */
export function orderInfo(text: string | null | undefined): JsonMap | null {
  if (!text) return null;
  return asMap(decodeJson(text));
}

/** An order's real as its number text: 12 and 12.0 both read "12.0"; "" when it is absent. */
export function realOf(v: string | null | undefined): string {
  const n = readNum(v);
  return n === null ? '' : realText(n);
}

/**
 * The price part of a card's goods row: "￥" and the price as written, left out when that reads
 * "0"; "积分" and the points with two decimals, left out when they read "0".
 */
export function cardPriceParts(goods: JsonMap): { price: string | null; integral: string | null } {
  const priceText = numText(goods.price);
  const integralText = numText(goods.integral);
  const integral = readNum(goods.integral);
  return {
    price: priceText === '' || priceText === '0' ? null : `￥${priceText}`,
    integral:
      integralText === '' || integralText === '0' || integral === null ? null : `积分${integral.toFixed(2)}`,
  };
}

/** The right button of an order card, by status; "" for none. */
export function cardOkName(status: string): string {
  switch (status) {
    case '0':
      return '去支付';
    case '2':
      return '确定收货';
    case '3':
      return '去评价';
    case '4':
    case '5':
      return '再次购买';
    default:
      return '';
  }
}

/** The left button of an order card, by status; "" for none. */
export function cardCancelName(status: string): string {
  if (status === '2') return '查看物流';
  if (status === '4' || status === '5') return '删除订单';
  return '';
}

/** Statuses whose card has a button row. */
export function cardHasButtons(status: string): boolean {
  return ['0', '2', '3', '4', '5'].includes(status);
}

/**
 * The goods amount of the order detail: "￥" and the price unless it is zero, "," when both are
 * there, "积分：" and the points with two decimals unless they are zero.
 */
export function amountText(totalPrice: string | null, totalIntegral: string | null): string {
  const price = readNum(totalPrice) ?? 0;
  const integral = readNum(totalIntegral) ?? 0;
  let text = '';
  if (price !== 0) text += `￥${realText(price)}`;
  if (price !== 0 && integral !== 0) text += ',';
  if (integral !== 0) text += `积分：${integral.toFixed(2)}`;
  return text;
}

/** The pay window of an unpaid order: 30 minutes from its creation. */
export const PAY_WINDOW_MS = 1_800_000;

/**
 * The countdown text for the time left in the pay window, truncated to whole minutes and
 * seconds; null once less than a second is left (the countdown stops and keeps its last text).
 */
export function countdownText(leftMs: number): string | null {
  const minutes = Math.trunc(leftMs / 60_000);
  const seconds = Math.trunc(leftMs / 1000) - minutes * 60;
  if (minutes <= 0 && seconds <= 0) return null;
  return `剩余：${minutes}分钟${seconds}秒`;
}

/** The two buttons of the detail's action bar, by status; null where the bar is not shown. */
export function detailBarNames(status: string): { left: string; right: string } | null {
  switch (status) {
    case '0':
      return { left: '取消订单', right: '去支付' };
    case '2':
      return { left: '查看物流', right: '确定收货' };
    case '4':
    case '5':
      return { left: '删除订单', right: '再次购买' };
    default:
      return null;
  }
}
