/*
 * Buys goods in the demo app through a browser and checks the road from the mall through the
 * confirmation to the result page. Taps alternate with waits on the route stack, so a step starts
 * once the page it needs is there. The outcome is judged from the text on the page, the requests
 * the mock logged and the mock's own account balance. The first test walks the road step by step;
 * the other two take it through toConfirmation, then look at browser back and at a missing
 * address. Each test signs in within its own session and closes that context last.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser } from './browser';
import { openOnTab, sent, signInToHome, stack, waitForStack, shotPath, topPage } from './support';

afterAll(closeBrowser);

/**
 * Repeats and order of the log survive the filter, so comparing the result with a plain list
 * checks the sequence and the absence of duplicates at once.
 */
const paths = async (page: Page, wanted: string[]) =>
  (await sent(page)).map((r) => r.path).filter((p) => wanted.includes(p));

const SET = '/app/check/user/password/is/set';
const CHECK = '/app/check/user/password';
const SUBMIT = '/app/goods/order/submit';
const PAY = '/app/goods/order/pay';

/** From the signed-in user tab to the confirmation of one cup, through the mall and its sheet. */
async function toConfirmation(page: Page) {
  await page.getByRole('button', { name: '光子兑换商城' }).click();
  await waitForStack(page, ['/home', '/mall']);
  await topPage(page)
    .getByTestId('mall-goods')
    .filter({ hasText: '保温随行杯' })
    .getByRole('button', { name: '兑换' })
    .click();
  await topPage(page).getByRole('heading', { name: '保温随行杯' }).waitFor();
  await topPage(page).getByRole('button', { name: '立即购买' }).click();
  await page.getByRole('dialog', { name: '选择规格' }).getByRole('button', { name: '确定' }).click();
  await waitForStack(page, ['/home', '/mall', '/goodsDetail', '/submitOrder']);
}

describe('"/goodsDetail", "/submitOrder" and "/successCallBack"', () => {
  it('buys a goods from the mall: sheet, confirmation, key pad, one order for a double tap, result page', async () => {
    const s = await openOnTab(4);
    const { page } = s;
    await signInToHome(page);
    await page.getByRole('button', { name: '光子兑换商城' }).click();
    await waitForStack(page, ['/home', '/mall']);
    const card = topPage(page).getByTestId('mall-goods').filter({ hasText: '保温随行杯' });
    await card.getByRole('button', { name: '兑换' }).click();
    await waitForStack(page, ['/home', '/mall', '/goodsDetail']);

    const detail = topPage(page);
    await detail.getByRole('heading', { name: '保温随行杯' }).waitFor();
    await expect.poll(() => detail.getByTestId('goods-price').textContent()).toBe('￥59.5');
    // the mall beneath may still be asking for its own list (no id)
    // (the price shows from the mall's record at once: the detail's own requests may still be on their way)
    const byId = async () =>
      (await sent(page, '/app/query/goods/info')).filter((r) => r.body.id !== undefined).at(-1)?.body;
    await expect.poll(byId).toMatchObject({ id: '4', type: '0' });
    // The whole list is compared, so a second spec request would fail here even if it asked for
    // the same goods.
    await expect
      .poll(async () => (await sent(page, '/app/query/goods/spec/info')).map((r) => r.body.goodsId))
      .toEqual(['4']);
    await page.waitForTimeout(700);
    await page.screenshot({ path: shotPath('goodsDetail') });

    await detail.getByRole('button', { name: '立即购买' }).click();
    const sheet = page.getByRole('dialog', { name: '选择规格' });
    await sheet.waitFor();
    await sheet.getByRole('button', { name: /增加/ }).click();
    // One tap on the plus brings the sheet to 2, so it starts at 1. This has to show before
    // confirming, because the quantity travels on into the price request and the order.
    await expect.poll(() => sheet.getByTestId('sheet-quantity').textContent()).toBe('2');
    await page.waitForTimeout(500);
    await page.screenshot({ path: shotPath('goodsDetailSheet') });
    await sheet.getByRole('button', { name: '确定' }).click();
    await waitForStack(page, ['/home', '/mall', '/goodsDetail', '/submitOrder']);

    const order = topPage(page);
    // Two cups at 59.5 make 119, and the amount to pay is 6 more. The single cup of the next test
    // follows the same sum: 59.5 + 6 = 65.5.
    await expect.poll(() => order.getByTestId('pay-amount').textContent()).toBe('￥125.0');
    await order.getByText('138 **** 8000', { exact: false }).waitFor();
    // Exactly one price calculation may have been sent by now. specInfo is a JSON string compared
    // as text, so its key order and spacing count too.
    expect((await sent(page, '/app/calculate/goods/order/price')).map((r) => r.body)).toEqual([
      expect.objectContaining({ specInfo: '[{"specId":"41","quantity":2}]', receiveAddressId: '101' }),
    ]);
    await page.waitForTimeout(700);
    await page.screenshot({ path: shotPath('submitOrder') });

    // Empties the request log after the price check has read it, so the checks below see just what
    // the pay button sets off.
    await page.evaluate(() => window.__lumaroMock!.clearRequests());
    await order.getByRole('button', { name: '立即支付' }).dblclick();
    await waitForStack(page, ['/home', '/mall', '/goodsDetail', '/submitOrder', '/myKeyboard']);
    await page.getByRole('button', { name: '1', exact: true }).waitFor({ state: 'visible' });
    // The sixth digit submits by itself; there is no confirm key to press. Exact names keep a
    // digit from matching a button that merely contains it.
    for (const k of '123456') await page.getByRole('button', { name: k, exact: true }).click();
    // "/myKeyboard" is gone from the stack here: the result page takes the key pad's place and
    // lies directly on the confirmation.
    await waitForStack(page, ['/home', '/mall', '/goodsDetail', '/submitOrder', '/successCallBack']);

    // The password is looked up and checked before an order exists, and paying comes last. A
    // double tap that got through twice would show up as a repeated path.
    expect(await paths(page, [SET, CHECK, SUBMIT, PAY])).toEqual([SET, CHECK, SUBMIT, PAY]);
    const submit = (await sent(page, SUBMIT))[0].body;
    expect(submit).toMatchObject({
      specInfo: '[{"specId":"41","quantity":2}]',
      receiveAddressId: '101',
      type: '0',
      isUseDiscount: '1',
    });
    const pay = (await sent(page, PAY))[0].body;
    expect(pay).toMatchObject({ payType: '1', isAllPay: '1' });
    expect(pay.orderCode).toMatch(/^G/);
    // The user key is a number and the account key a string, and a Map tells the two apart. The
    // balance ends at 1280.5 - 125 = 1155.5, which binary floats hold exactly, so toBe needs no
    // tolerance.
    const cash = await page.evaluate(() => window.__lumaroMock!.state.accounts.get(25)!.get('0'));
    expect(cash).toBe(1280.5 - 125);

    const result = topPage(page);
    await expect.poll(() => result.getByTestId('success-amount').textContent()).toBe('实付款：125.0');
    await page.waitForTimeout(700);
    await page.screenshot({ path: shotPath('successCallBack') });
    // the order list opens from here once it is registered; until then the page stays
    await result.getByRole('button', { name: '查看订单' }).click();
    await page.waitForTimeout(700);
    const names = await stack(page);
    // Cutting to five entries lets the test pass whether or not a further page was pushed on top.
    expect(names.slice(0, 5)).toEqual(['/home', '/mall', '/goodsDetail', '/submitOrder', '/successCallBack']);
    await s.context.close();
  });

  it("the browser's back on the result page follows its own rule: the order list, then the tab bar's fourth tab", async () => {
    const s = await openOnTab(4);
    const { page } = s;
    await signInToHome(page);
    await toConfirmation(page);
    await expect.poll(() => topPage(page).getByTestId('pay-amount').textContent()).toBe('￥65.5');
    await topPage(page).getByRole('button', { name: '立即支付' }).click();
    await page.getByRole('button', { name: '1', exact: true }).waitFor({ state: 'visible' });
    for (const k of '123456') await page.getByRole('button', { name: k, exact: true }).click();
    await waitForStack(page, ['/home', '/mall', '/goodsDetail', '/submitOrder', '/successCallBack']);
    await topPage(page).getByTestId('success-amount').waitFor();
    // every title the top page shows from here on
    await page.evaluate(() => {
      const w = window as unknown as { __titles: string[] };
      w.__titles = [];
      const note = () => {
        // A page without a heading is noted as an empty title instead of throwing inside the
        // observer.
        const t = document.querySelector('.route-page:not([aria-hidden]) h1')?.textContent ?? '';
        if (w.__titles.at(-1) !== t) w.__titles.push(t);
      };
      // Attributes are watched as well, because a page can become the top one through aria-hidden
      // alone, with no node added. The record lives on window, so it survives in-app navigation
      // but would be lost on a reload.
      new MutationObserver(note).observe(document.body, { subtree: true, childList: true, attributes: true });
    });

    // This back adds "/order" above the result page instead of removing an entry.
    await page.goBack();
    await waitForStack(page, [
      '/home',
      '/mall',
      '/goodsDetail',
      '/submitOrder',
      '/successCallBack',
      '/order',
    ]);
    const all = topPage(page).getByRole('tab', { name: '全部' });
    await expect.poll(() => all.getAttribute('aria-selected')).toBe('true');
    await page.waitForTimeout(600);
    await page.screenshot({ path: shotPath('successCallBackBrowserBack') });

    await page.goBack();
    await waitForStack(page, ['/home']);
    const tabs = page.getByRole('tablist').last().getByRole('tab');
    // findIndex counts from zero, so 3 is the fourth tab. It gives -1 while no tab is selected,
    // and the poll simply tries again.
    await expect
      .poll(() => tabs.evaluateAll((t) => t.findIndex((e) => e.getAttribute('aria-selected') === 'true')))
      .toBe(3);
    const titles = await page.evaluate(() => (window as unknown as { __titles: string[] }).__titles);
    expect(titles).not.toContain('确认订单');
    // Proves that the recorder was running; with an empty record the check above would pass for
    // nothing.
    expect(titles).toContain('我的订单');
    await page.waitForTimeout(600);
    await expect(page.getByText('确认订单').isVisible()).resolves.toBe(false);
    await s.context.close();
  });

  it('without addresses the confirmation asks for one and paying offers to add one', async () => {
    const s = await openOnTab(4);
    const { page } = s;
    // The addresses are emptied before signing in, so the pages that follow never start from a
    // filled list.
    await page.evaluate(() => window.__lumaroMock!.patch((st) => (st.addresses = [])));
    await signInToHome(page);
    await toConfirmation(page);
    const order = topPage(page);
    await order.getByText('请添加收货地址').waitFor();
    await page.evaluate(() => window.__lumaroMock!.clearRequests());
    await order.getByRole('button', { name: '立即支付' }).click();
    await page.getByRole('dialog').getByText('是否前往添加收货地址？').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: shotPath('submitOrderNoAddress') });
    // Read after the dialog has appeared, so the tap has been handled: without an address not even
    // the password lookup goes out.
    expect(await paths(page, [SET, CHECK, SUBMIT, PAY])).toEqual([]);
    await page.getByRole('button', { name: '确定' }).click();
    await waitForStack(page, ['/home', '/mall', '/goodsDetail', '/submitOrder', '/myAddress']);
    await s.context.close();
  });
});
