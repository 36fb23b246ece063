import { describe, expect, it } from 'vitest';
import { Api } from '@/api/Api';
import { CacheKeys } from '@/common/cacheKeys';
import { HiCache } from '@/db/HiCache';
import { Universal } from '@/model/Universal';
import { asList, asMap, decodeJson, numText, readNum, readText } from '@/model/json';
import { DEMO_USER_ID, installSignedInTestHooks, mock } from '@/test/support';
import { SHORT_CASH } from './order';

installSignedInTestHooks();

const env = async (p: Promise<unknown>) => Universal.fromJson(await p);
const api = () => new Api().orderApi;
/**
 * Reads the state directly, so it shows the given user's cash whoever is signed in at that moment.
 */
const cash = (userId = DEMO_USER_ID) => mock.state.accounts.get(userId)!.get('0');
const stockOf = (specId: number) => readNum(mock.state.specs.find((s) => readNum(s.id) === specId)!.stock);
/**
 * Lists page 0 of the signed-in user's orders, so the result changes once another user's token is
 * stored. An answer without content gives an empty list instead of throwing.
 */
const orderCodes = async (status = '') =>
  (asList(asMap((await env(api().getGoodsOrder(status, 0))).data)?.content) ?? []).map((o) =>
    readText(asMap(o)?.orderCode),
  );
/**
 * An answer without an order code gives an empty string instead of throwing, so a failed
 * submission shows up in the assertions of the calling case.
 */
const submit = async (spec = '[{"specId":"31","quantity":1}]') =>
  readText(asMap((await env(api().goodsOrderSubmit(spec, 101))).data)?.orderCode) ?? '';

describe('stand-in orders: submit and pay', () => {
  it('keeps a submitted order with its owner and charges the cash balance on pay', async () => {
    const code = await submit();
    expect(await orderCodes('0')).toContain(code);
    // Stock is taken when the order is submitted, before any payment.
    expect(stockOf(31)).toBe(49);
    const paid = await env(api().goodsOrderPay(code, 1));
    expect(paid.success).toBe(true);
    // One unit of spec 31 costs 199, so the cash goes from 1280.5 to 1081.5 and must still be
    // there after the refused second pay.
    expect(cash()).toBe(1280.5 - 199);
    expect(await orderCodes('1')).toContain(code);
    expect(await orderCodes('0')).not.toContain(code);
    // a second pay of the same order is refused and charges nothing
    expect((await env(api().goodsOrderPay(code, 1))).success).toBe(false);
    expect(cash()).toBe(1280.5 - 199);
  });

  it('writes a new order as the server does: reals with their point, inside goodsInfo too; paid, it names the channel', async () => {
    const code = await submit();
    const row = async () =>
      asMap(asList(asMap((await env(api().getGoodsOrder('', 0, { orderCode: code }))).data)?.content)?.[0])!;
    const made = await row();
    // A plain JavaScript number prints 199.0 as 199, so the comparison goes through `numText`,
    // which keeps the decimal point.
    expect(['totalPrice', 'totalFreight', 'payAmount', 'totalIntegral'].map((k) => numText(made[k]))).toEqual(
      ['199.0', '0.0', '199.0', '0.0'],
    );
    // `goodsInfo` is itself JSON text inside the row, so it needs its own decoding, and its
    // numbers must keep their point separately from those of the row.
    const goods = asMap(decodeJson(readText(made.goodsInfo) ?? ''))!;
    expect([numText(goods.price), numText(goods.integral), numText(goods.marketValue)]).toEqual([
      '199.0',
      '19900.0',
      '298.5',
    ]);
    expect(made.paymentMethod).toBeNull();
    await env(api().goodsOrderPay(code, 1));
    expect((await row()).paymentMethod).toBe('余额支付');
  });

  it.each([
    ['G202602250001', '4'],
    ['G202602230001', '3'],
  ])('the received demo order %s (status %s) has its tracking', async (code, status) => {
    expect(mock.state.orders.find((o) => o.orderCode === code)?.orderStatus).toBe(status);
    const u = await env(api().getGoodsOrderExpressInfo(code));
    expect(u.success).toBe(true);
    const steps = asList(asMap(u.data)?.list) ?? [];
    expect(steps.length).toBeGreaterThan(1);
    expect(readText(asMap(steps[0])?.status)).toContain('签收');
  });

  it('refuses a pay short of cash with the message for it; the order stays unpaid', async () => {
    const code = await submit();
    // The balance is lowered only after the order exists, so the refusal can come from the payment
    // alone: 100 in cash against a price of 199.
    mock.patch((s) => s.accounts.get(DEMO_USER_ID)!.set('0', 100));
    const u = await env(api().goodsOrderPay(code, 1));
    expect([u.success, u.errCode, u.errMessage]).toEqual([false, 'NOT_ENOUGH_CNY_BALANCE', SHORT_CASH]);
    expect(cash()).toBe(100);
    expect(await orderCodes('0')).toContain(code);
  });

  it("takes no pay from anyone but the order's owner, and shows them none of it", async () => {
    const code = await submit();
    HiCache.getInstance().setString(CacheKeys.accessToken, mock.issueToken(24));
    const u = await env(api().goodsOrderPay(code, 1));
    expect([u.success, u.errMessage]).toEqual([false, '订单不存在']);
    expect(await orderCodes()).not.toContain(code);
    // Neither side may be charged: user 24 keeps 20, and the owner, read by the default argument,
    // keeps 1280.5.
    expect(cash(24)).toBe(20);
    expect(cash()).toBe(1280.5);
  });

  it('a declaration order short of one account is refused by its name and leaves no order or stock behind', async () => {
    // Account '10' is cut to 100 while cash stays ample. The next case charges this account 1000
    // for two units, so 100 does not cover one.
    mock.patch((s) => s.accounts.get(DEMO_USER_ID)!.set('10', 100));
    const before = await orderCodes();
    const u = await env(
      api().submitGoodsDeclarationOrder({ specId: '11', quantity: 1, receiveAddressId: 101 }),
    );
    expect([u.success, u.errMessage]).toEqual([false, '光子余额不足，支付失败']);
    expect(await orderCodes()).toEqual(before);
    expect(stockOf(11)).toBe(50);
  });

  it('a declaration order charges every configured account and arrives paid', async () => {
    const u = await env(
      api().submitGoodsDeclarationOrder({ specId: '11', quantity: 2, receiveAddressId: 101 }),
    );
    expect(u.success).toBe(true);
    // Two units cost 1000 from account '10' and 4 from cash, leaving 4230.25 and 1276.5. Both are
    // checked because one order draws on several accounts.
    expect(mock.state.accounts.get(DEMO_USER_ID)!.get('10')).toBe(5230.25 - 1000);
    expect(cash()).toBe(1280.5 - 4);
    expect(await orderCodes('1')).toContain(readText(asMap(u.data)?.orderCode));
  });

  it.each<[string, string, number, string]>([
    ['a wrong trade password', '654321', 1280.5, '交易密码错误'],
    ['too little cash', '123456', 10, '余额不足，支付失败'],
  ])('a zone order with %s is refused and leaves no order', async (_n, payPassword, balance, message) => {
    // Each row leaves just one reason to refuse. The wrong password comes with the full 1280.5,
    // and the right password comes with 10, which is less than the price of 88.
    mock.patch((s) => s.accounts.get(DEMO_USER_ID)!.set('0', balance));
    const before = await orderCodes();
    const u = await env(
      api().submitGoodsZoneOrder({ payPassword, specId: '61', quantity: 1, receiveAddressId: 101 }),
    );
    expect([u.success, u.errMessage]).toEqual([false, message]);
    expect(await orderCodes()).toEqual(before);
    expect(stockOf(61)).toBe(50);
    expect(cash()).toBe(balance);
  });

  it('a zone order with the right password arrives paid and charged', async () => {
    const u = await env(
      api().submitGoodsZoneOrder({ payPassword: '123456', specId: '61', quantity: 1, receiveAddressId: 101 }),
    );
    expect(u.success).toBe(true);
    // The single unit costs 88, so 1192.5 is left without a separate pay call.
    expect(cash()).toBe(1280.5 - 88);
    expect(await orderCodes('1')).toContain(readText(asMap(u.data)?.orderCode));
  });
});
