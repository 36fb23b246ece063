import { describe, expect, it } from 'vitest';
import { Api } from '@/api/Api';
import { CacheKeys } from '@/common/cacheKeys';
import { HiCache } from '@/db/HiCache';
import { asList, asMap } from '@/model/json';
import { Universal } from '@/model/Universal';
import { send } from '@/api/request';
import { installSignedInTestHooks, mock } from '@/test/support';
import { PAY_NOTIFY_PATH } from './payPage';

installSignedInTestHooks();

const UNPAID = 'G202602280001';
const DELIVERED = 'G202602260001';
const DONE = 'G202602250001';
const api = () => new Api().orderApi;
const env = async (p: Promise<unknown>) => Universal.fromJson(await p);
/**
 * An order that is gone reads as the string 'undefined', so comparing the status before and after
 * also catches a deletion.
 */
const statusOf = (code: string) => String(mock.state.orders.find((o) => o.orderCode === code)?.orderStatus);
/** Signs in as another user of the stand-in. */
const asUser = (userId: number) =>
  HiCache.getInstance().setString(CacheKeys.accessToken, mock.issueToken(userId));

describe('stand-in orders: only the owner', () => {
  it("another user neither reads nor pays, cancels, confirms, deletes or tracks someone's order", async () => {
    asUser(24);
    const found = await env(api().getGoodsOrder('', 0, { orderCode: UNPAID }));
    expect(found.success).toBe(true);
    expect(asList(asMap(found.data)?.content)).toEqual([]);
    expect(asList(asMap((await env(api().getGoodsOrder('', 0))).data)?.content)).toEqual([]);
    for (const [call, code] of [
      [() => api().goodsOrderPay(UNPAID, 1), UNPAID],
      [() => api().cancelGoodsOrder(UNPAID), UNPAID],
      [() => api().goodsConfirmReceipt(DELIVERED), DELIVERED],
      [() => api().delGoodsOrder(DONE), DONE],
      [() => api().getGoodsOrderExpressInfo(DELIVERED), DELIVERED],
      [() => send(PAY_NOTIFY_PATH, { orderCode: UNPAID, payType: 2 }), UNPAID],
    ] as const) {
      // The table holds functions rather than started requests, so this status is read before the
      // call goes out. A refusal that still changed the order would pass both checks on the answer
      // and fail on the status.
      const before = statusOf(code);
      const u = await env(call());
      expect(u.success).toBe(false);
      expect(u.errMessage).toBe('订单不存在');
      expect(statusOf(code)).toBe(before);
    }
    expect(mock.state.orders.some((o) => o.orderCode === DONE)).toBe(true);
  });

  it('the owner cancels, confirms and deletes, each only from the status it applies to', async () => {
    // Confirming does not apply to an unpaid order, and the refusal must leave it as it was so
    // that it can still be cancelled next.
    expect((await env(api().goodsConfirmReceipt(UNPAID))).success).toBe(false);
    expect((await env(api().cancelGoodsOrder(UNPAID))).success).toBe(true);
    expect(statusOf(UNPAID)).toBe('5');
    expect((await env(api().cancelGoodsOrder(UNPAID))).errMessage).toBe('订单状态已变更，请刷新后重试');
    expect((await env(api().goodsConfirmReceipt(DELIVERED))).success).toBe(true);
    expect(statusOf(DELIVERED)).toBe('4');
    expect((await env(api().delGoodsOrder(UNPAID))).success).toBe(true);
    expect(mock.state.orders.some((o) => o.orderCode === UNPAID)).toBe(false);
  });

  it("a web channel's page reports the payment once, for an unpaid order and a web pay type", async () => {
    // Pay type 1 is the balance payment, not one made on a web page. The refusal must leave the
    // order unpaid for the steps below.
    expect((await env(send(PAY_NOTIFY_PATH, { orderCode: UNPAID, payType: 1 }))).errMessage).toBe(
      '暂不支持该支付方式',
    );
    // the bank channel's pay request answers its page and leaves the order unpaid
    const bank = await env(api().goodsOrderPay(UNPAID, 10));
    expect(bank.success).toBe(true);
    expect(String(bank.data)).toContain('/mock-pages/pay.html?orderCode=G202602280001&payType=10');
    expect(statusOf(UNPAID)).toBe('0');
    expect((await env(send(PAY_NOTIFY_PATH, { orderCode: UNPAID, payType: 10 }))).success).toBe(true);
    const paid = mock.state.orders.find((o) => o.orderCode === UNPAID)!;
    expect([paid.orderStatus, paid.paymentMethod]).toEqual(['1', '银行卡支付']);
    expect(paid.paymentTime).toEqual(expect.any(String));
    // The first report moved the order to '1', so a repeated one is refused instead of being taken
    // as a second payment.
    expect((await env(send(PAY_NOTIFY_PATH, { orderCode: UNPAID, payType: 10 }))).success).toBe(false);
  });
});
