import { readText, type JsonMap } from '@/model/json';

// The pay types of the channel sheet and the address of the server's pay page.

/** The sheet's rows in their order: balance, WeChat Pay, the second WeChat channel, bank card, Alipay. */
export const PAY_TYPES = [1, 3, 11, 10, 2] as const;
export type PayType = (typeof PAY_TYPES)[number];

const text = (v: unknown) => readText(v) ?? '';

/**
 * The pay types the sheet offers for these channel rows: the balance row by its channel name
 * alone, every other row by its pay type; each only for a row that is on.
 */
export function shownPayTypes(rows: readonly JsonMap[]): PayType[] {
  const on = rows.filter((r) => text(r.isOn) === '1');
  return PAY_TYPES.filter((t) =>
    t === 1
      ? on.some((r) => text(r.channelName) === '余额支付')
      : on.some((r) => text(r.payType) === String(t)),
  );
}

/** The web page's title for each pay type paid through a web page. */
export const PAY_PAGE_TITLES: Readonly<Record<number, string>> = {
  2: '支付宝支付',
  3: '微信支付',
  10: '银行卡支付',
  11: 'SD维信支付',
};

export const PAY_PAGE_PATH = '/app/goods/order/pay';

/**
 * The server's pay page for Alipay and WeChat Pay: the API base followed by the pay path, with the
 * order, the pay type and (over https only, so it never travels in the clear) the user's token.
 * The address carries the token: never log it.
 */
export function payPageAddress(
  apiBase: string,
  orderCode: string,
  payType: number,
  token: string,
  pageBase: string = location.href,
): string {
  const url = new URL(`${apiBase.replace(/\/+$/, '')}${PAY_PAGE_PATH}`, pageBase);
  url.searchParams.set('orderCode', orderCode);
  url.searchParams.set('payType', String(payType));
  url.searchParams.set('isAllPay', '1');
  if (url.protocol === 'https:' && token !== '') url.searchParams.set('access_token', token);
  return url.href;
}
