/*
 * Exercises the order list and the order submission page against the mock server. The list tests
 * cover which tabs load and when, where leaving leads, and that repeated taps delete once. The
 * submission test lets the first price request fail and follows the page from the refused price to
 * a finished payment. Request records are cleared at chosen points, so that the later comparisons
 * cover the steps that follow.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser } from './browser';
import { openOnTab, openRoute, sent, shotPath, signInToHome, stack, topPage, waitForStack } from './support';

afterAll(closeBrowser);

/** The cards of the tab that is shown (the other tabs' panes are inert). */
const cards = (page: Page) => topPage(page).locator('[role=tabpanel]:not([inert])').getByTestId('order-card');
/**
 * Shortens every list request to "status:page". The tab of all orders sends an empty status, so
 * its first page reads ":0", and the first page of "待收货" reads "2:0".
 */
const listAsks = async (page: Page) =>
  (await sent(page, '/app/query/goods/order')).map((r) => `${r.body.orderStatus}:${r.body.page}`);

describe('"/order"', () => {
  it("lists the orders by tab; a tab switch and a swipe keep the other tab's rows; back pops", async () => {
    const s = await openOnTab(4);
    const { page } = s;
    await signInToHome(page);
    // Drops what signing in has sent, so that the exact lists compared below start from nothing.
    await page.evaluate(() => window.__lumaroMock!.clearRequests());
    await page.getByRole('button', { name: '光子兑换商城' }).click();
    await waitForStack(page, ['/home', '/mall']);
    await topPage(page).getByRole('button', { name: '商城订单' }).click();
    await waitForStack(page, ['/home', '/mall', '/order']);
    // The page opens on all orders; 6 is the full number in the mock and comes back below when
    // that tab is chosen again.
    await expect.poll(() => cards(page).count()).toBe(6);
    const first = cards(page).first();
    await first.getByText('待付款').waitFor();
    await first.getByText('￥12.0').waitFor();
    await first.getByText('积分1200.00').waitFor();
    expect(await cards(page).nth(2).getByRole('button').allTextContents()).toEqual(
      expect.arrayContaining(['查看物流', '确定收货']),
    );
    await page.waitForTimeout(600);
    await page.screenshot({ path: shotPath('order') });

    await topPage(page).getByRole('tab', { name: '待收货' }).click();
    await expect.poll(() => cards(page).count()).toBe(1);
    await cards(page).getByText('保温随行杯').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: shotPath('order-tab-2') });
    await topPage(page).getByRole('tab', { name: '全部' }).click();
    await expect.poll(() => cards(page).count()).toBe(6);
    // Three tabs were shown but there are two requests: going back to "全部" used the rows it
    // already had.
    expect(await listAsks(page)).toEqual([':0', '2:0']);

    // a swipe to the last pane shows "已完成"
    await topPage(page)
      .locator('.order-panes')
      .evaluate((el) => el.scrollTo({ left: el.clientWidth * 4 }));
    await expect.poll(() => topPage(page).getByRole('tab', { selected: true }).textContent()).toBe('已完成');
    await expect.poll(() => cards(page).count()).toBe(1);
    // Just "4:0" is added, so the panes passed on the way did not ask for their lists.
    expect(await listAsks(page)).toEqual([':0', '2:0', '4:0']);

    // the empty tab shows the placeholder
    await topPage(page).getByRole('tab', { name: '待发货' }).click();
    await expect.poll(() => cards(page).count()).toBe(1);
    // Emptied at this point because "待付款" has not been opened yet, so its first load gets no rows.
    // A tab loaded earlier could still show the rows it kept.
    await page.evaluate(() => window.__lumaroMock!.patch((st) => void (st.orders = [])));
    await topPage(page).getByRole('tab', { name: '待付款' }).click();
    await topPage(page).locator('[role=tabpanel]:not([inert])').getByAltText('暂无数据').waitFor();

    await page.goBack();
    await waitForStack(page, ['/home', '/mall']);
    await s.context.close();
  }, 60_000);

  it('opened from the result page, leaving goes to the tab bar on its fourth tab', async () => {
    const s = await openOnTab(4);
    const { page } = s;
    await signInToHome(page);
    await openRoute(page, '/order', [0, false]);
    await waitForStack(page, ['/home', '/order']);
    await expect.poll(() => cards(page).count()).toBe(6);
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await waitForStack(page, ['/home']);
    const tabs = page.getByRole('tablist').last().getByRole('tab');
    // findIndex counts from 0, so 3 is the fourth tab, and -1 would mean that none is selected.
    await expect
      .poll(() => tabs.evaluateAll((all) => all.findIndex((t) => t.getAttribute('aria-selected') === 'true')))
      .toBe(3);
    await s.context.close();
  });
  it('a burst of taps on the delete dialog\'s "确定" deletes once', async () => {
    const s = await openOnTab(4);
    const { page } = s;
    await signInToHome(page);
    await openRoute(page, '/order');
    await waitForStack(page, ['/home', '/order']);
    await expect.poll(() => cards(page).count()).toBe(6);
    const done = cards(page).filter({ hasText: '山茶花护手霜' });
    await done.getByRole('button', { name: '删除订单' }).click();
    const dialog = page.getByRole('dialog', { name: '温馨提示' });
    await dialog.getByText('是否删除订单？').waitFor();
    // three clicks dispatched before the page can redraw
    await dialog.getByRole('button', { name: '确定' }).evaluate((b: HTMLElement) => {
      // The loop runs within one evaluate call, so no other page task comes between the clicks.
      // Separate Playwright clicks would give the dialog time to close after the first.
      for (let i = 0; i < 3; i++) b.click();
    });
    await expect.poll(() => cards(page).count()).toBe(5);
    expect(await cards(page).filter({ hasText: '山茶花护手霜' }).count()).toBe(0);
    // A second deletion might be sent late; without this pause the check below could pass before
    // it showed up.
    await page.waitForTimeout(500);
    expect((await sent(page, '/app/delete/goods/order')).map((r) => r.body.orderCode)).toEqual([
      'G202602250001',
    ]);
    await s.context.close();
  });
});

/**
 * One line of goods as "/submitOrder" receives it. Its price is 59.5 for one piece, yet the page
 * is expected to show ￥65.5, the amount that the price request answers with, so the total is not
 * taken from here.
 */
const CUP = {
  id: 0,
  brandId: '1',
  goodsId: '4',
  specId: '41',
  quantity: 1,
  addToCartPrice: 59.5,
  isSelect: '1',
  goodsName: '保温随行杯',
  specInfo: '默认',
  specPicture: '/mock-assets/goods-4.png',
  isDeclaration: '0',
  isUnion: '0',
  isZone: '0',
};

describe('"/submitOrder"', () => {
  it('with the price refused, "立即支付" asks for it again and pays only once it is shown', async () => {
    const s = await openOnTab(4);
    const { page } = s;
    await signInToHome(page);
    // Armed before the page opens, because the page asks for the price as it loads. With times set
    // to 1 the second request gets a normal answer.
    await page.evaluate(() =>
      window.__lumaroMock!.fail('/app/calculate/goods/order/price', 'envelope', {
        errMessage: '价格计算失败',
        times: 1,
      }),
    );
    await openRoute(page, '/submitOrder', [CUP]);
    await waitForStack(page, ['/home', '/submitOrder']);
    const order = topPage(page);
    await page.getByText('价格计算失败').waitFor();
    // A refused price leaves the amount at zero; the page does not fall back to the 59.5 of the
    // goods.
    expect(await order.getByTestId('pay-amount').textContent()).toBe('￥0.0');
    await page.waitForTimeout(300);
    await page.screenshot({ path: shotPath('submitOrder-price-refused') });

    await page.evaluate(() => window.__lumaroMock!.clearRequests());
    await order.getByRole('button', { name: '立即支付' }).click();
    await page.getByText('正在获取订单金额，请稍后再试').waitFor();
    await expect.poll(() => order.getByTestId('pay-amount').textContent()).toBe('￥65.5');
    // The record was cleared before the tap, so this proves the tap caused one price request and
    // no order.
    expect((await sent(page)).map((r) => r.path)).toEqual(['/app/calculate/goods/order/price']);
    // The key pad must not have opened, even though the amount has arrived in the meantime; paying
    // takes a new tap.
    expect(await stack(page)).toEqual(['/home', '/submitOrder']);
    await page.waitForTimeout(300);
    await page.screenshot({ path: shotPath('submitOrder-priced') });

    await order.getByRole('button', { name: '立即支付' }).click();
    await waitForStack(page, ['/home', '/submitOrder', '/myKeyboard']);
    await page.getByRole('button', { name: '1', exact: true }).waitFor({ state: 'visible' });
    for (const k of '123456') await page.getByRole('button', { name: k, exact: true }).click();
    await waitForStack(page, ['/home', '/submitOrder', '/successCallBack']);
    // The result page repeats the calculated 65.5, not the price of the goods.
    await expect.poll(() => topPage(page).getByTestId('success-amount').textContent()).toBe('实付款：65.5');
    await s.context.close();
  });
});
