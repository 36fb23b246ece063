/*
 * Follows money through the wallet: the balance and its ledger, a withdrawal confirmed on the
 * password keypad, and then the two record lists. One long test carries the state along, so the
 * order matters: the mock data is patched before sign-in, and the later balance and the new record
 * exist only because the withdrawal went through. After each step it compares the page with the
 * body of the latest request to the matching endpoint.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './browser';
import { openRoute, sent, waitForStack, signInToHome, openOnTab, shotPath, topPage } from './support';

afterAll(closeBrowser);

describe('"/wallet" and the withdrawal', () => {
  it('shows the balance, withdraws 30 with the trade password and lists the new record', async () => {
    const s = await openOnTab(4);
    const { page } = s;
    // today's rewarded-ad views are done; shared-energy exchanges for the records screen
    await page.evaluate(() =>
      window.__lumaroMock!.patch((st) => {
        // The type goes through String so that a number and a text 7 both match; a missing row
        // would throw on the next line.
        const views = st.integralTaskConfig.find((r) => String(r.type) === '7')!;
        views.completeFrequency = views.frequency;
        const row = (id: number, accountType: string, amount: string, createTime: string) => ({
          id,
          userId: 25,
          orderType: '26',
          orderTypeDescription: '共享能量兑换',
          accountType,
          amount,
          realAmount: amount,
          orderStatus: '1',
          createTime,
        });
        // Two rows of order type 26 on different account types, "7" and "0"; the first supplies
        // the "+20" looked for at the end.
        st.ledger.push(
          row(9001, '7', '20', '2026-02-10 09:00:00'),
          row(9002, '0', '5.5', '2026-02-09 09:00:00'),
        );
      }),
    );
    await signInToHome(page);

    await page.getByRole('button', { name: '我的钱包' }).click();
    await waitForStack(page, ['/home', '/wallet']);
    const wallet = topPage(page);
    await expect.poll(() => wallet.getByTestId('wallet-balance').textContent()).toBe('¥ 1280.5');
    await wallet.getByText('交易记录').waitFor();
    await wallet.getByText('兑换收入').first().waitFor();
    expect((await sent(page, '/app/query/user/account')).at(-1)!.body).toMatchObject({ accountType: '0' });
    expect((await sent(page, '/app/query/order/form')).at(-1)!.body).toMatchObject({
      accountType: '0',
      orderStatus: '1',
      page: '0',
      size: '10',
    });
    // Real time in which an unwanted request for a second page would show up.
    await page.waitForTimeout(800);
    // a short ledger with its footer in view asks for no further page on its own
    expect((await sent(page, '/app/query/order/form')).map((r) => r.body.page)).toEqual(['0']);
    await page.screenshot({ path: shotPath('wallet') });

    // Without exact the name would match any button whose label merely contains these characters.
    await wallet.getByRole('button', { name: '提现', exact: true }).click();
    await waitForStack(page, ['/home', '/wallet', '/withdraw']);
    const withdraw = topPage(page);
    await expect.poll(() => withdraw.getByTestId('withdraw-balance').textContent()).toBe('1280.5');
    await withdraw.getByText('138 **** 8000').waitFor();
    await withdraw.getByRole('button', { name: '30元' }).click();
    await withdraw.getByRole('checkbox').click();
    await page.waitForTimeout(600);
    await page.screenshot({ path: shotPath('withdraw') });

    await withdraw.getByRole('button', { name: '提现', exact: true }).click();
    await waitForStack(page, ['/home', '/wallet', '/withdraw', '/myKeyboard']);
    // There is no confirm button to press: the sixth digit sends the withdrawal.
    for (const k of '123456') await page.getByRole('button', { name: k, exact: true }).click();
    await page.getByText('提现成功').waitFor();
    await waitForStack(page, ['/home', '/wallet', '/withdraw']);
    // 1280.5 − 30 = 1250.5. The top page is looked up again because the keypad has closed since.
    await expect.poll(() => topPage(page).getByTestId('withdraw-balance').textContent()).toBe('1250.5');
    // The whole array is compared, so a withdrawal sent twice would fail here.
    expect((await sent(page, '/app/withdraw')).map((r) => r.body)).toEqual([
      expect.objectContaining({
        withdrawType: '1',
        accountType: '0',
        withdrawAmount: '30',
        receiveAccount: '13800138000',
        payPassword: '123456',
      }),
    ]);

    await openRoute(page, '/withdrawBill');
    await waitForStack(page, ['/home', '/wallet', '/withdraw', '/withdrawBill']);
    const bill = topPage(page);
    const first = bill.locator('.list-row').first();
    // The row's texts run together without gaps, so the year follows "-27.2" directly. The record
    // shows 27.2 although 30 was requested.
    await expect.poll(() => first.textContent()).toMatch(/^提现-27\.2\d{4}-\d{2}-\d{2} [\d:]{8}待审核$/);
    expect((await sent(page, '/app/query/withdraw/order/form')).at(-1)!.body).toMatchObject({
      orderStatus: '',
      page: '0',
      size: '10',
    });
    await page.waitForTimeout(600);
    await page.screenshot({ path: shotPath('withdrawBill') });
    // The list opened with an empty orderStatus; this tab asks again with "1".
    await bill.getByRole('tab', { name: '待审核' }).click();
    await expect
      .poll(async () => (await sent(page, '/app/query/withdraw/order/form')).at(-1)!.body.orderStatus)
      .toBe('1');

    await openRoute(page, '/exchangeEnergyBill');
    const exchange = topPage(page);
    await exchange.getByText('+20').waitFor();
    await exchange.getByText('共享能量→账户余额').waitFor();
    // Uses the same endpoint as the wallet's ledger, but filters by inOrderType, here the order
    // type of the rows patched in above.
    expect((await sent(page, '/app/query/order/form')).at(-1)!.body).toMatchObject({
      inOrderType: '26',
      page: '0',
    });
    await page.waitForTimeout(600);
    await page.screenshot({ path: shotPath('exchangeEnergyBill') });
    await s.context.close();
  });
});
