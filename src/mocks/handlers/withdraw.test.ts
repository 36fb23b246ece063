/*
 * Tests withdrawals through the app's client: one that succeeds and five that are refused. Each
 * result is checked both in the answer and in the cash balance read back afterwards, which starts
 * at 1280.5 in every test.
 */
import { describe, expect, it } from 'vitest';
import { Api } from '@/api/Api';
import { Universal } from '@/model/Universal';
import { asList, asMap, numText } from '@/model/json';
import { installSignedInTestHooks } from '@/test/support';

installSignedInTestHooks();

const env = async (p: Promise<unknown>) => Universal.fromJson(await p);
const balance = async () => numText(asMap((await env(new Api().userApi.getUserAccount('0'))).data)?.balance);
const records = async () =>
  asList(asMap((await env(new Api().orderApi.getWithdrawOrderForm(0, ''))).data)?.content) ?? [];

describe('stand-in withdrawal', () => {
  it('lowers the cash balance and heads the records as pending review', async () => {
    const before = (await records()).length;
    expect((await env(new Api().userApi.withdraw('30', '123456', '13800138000'))).success).toBe(true);
    // The full 30 is taken: 1280.5 - 30 = 1250.5.
    expect(await balance()).toBe('1250.5');
    const list = await records();
    expect(list).toHaveLength(before + 1);
    // The newest record is first because the handler puts it at the front of the list.
    expect(asMap(list[0])).toMatchObject({ orderStatus: '1', receiveAccount: '13800138000' });
    expect((await env(new Api().orderApi.getWithdrawOrderForm(0, '1'))).success).toBe(true);
  });

  // The second column packs amount and password as "amount|password". 2000 lies within the
  // channel's limits of 10 to 5000, so only the balance can refuse it; 6000 exceeds both, which
  // shows that the limit is tested before the balance.
  it.each<[string, string, string]>([
    ['a wrong trade password', '30|654321', '交易密码错误'],
    ['below the channel minimum', '5|123456', '单笔提现金额不能小于10元'],
    ['above the channel maximum', '6000|123456', '单笔提现金额不能大于5000元'],
    ['above the balance', '2000|123456', '余额不足'],
    ['not an amount', 'abc|123456', '请输入正确的提现金额'],
  ])('refuses %s with a message and leaves the balance', async (_n, input, message) => {
    const [amount, password] = input.split('|');
    const u = await env(new Api().userApi.withdraw(amount, password, '13800138000'));
    expect([u.success, u.errMessage]).toEqual([false, message]);
    expect(await balance()).toBe('1280.5');
  });
});
