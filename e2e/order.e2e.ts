import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser } from './browser';
import { openOnTab, sent, signInToHome, waitForStack, shotPath, topPage, openRoute } from './support';

afterAll(closeBrowser);

/** The cards of the tab that is shown (the other tabs' panes are inert). */
const cards = (page: Page) => topPage(page).locator('[role=tabpanel]:not([inert])').getByTestId('order-card');
const listAsks = async (page: Page) =>
  (await sent(page, '/app/query/goods/order')).map((r) => `${r.body.orderStatus}:${r.body.page}`);

describe('"/order"', () => {
  it("lists the orders by tab; a tab switch and a swipe keep the other tab's rows; back pops", async () => {
    const s = await openOnTab(4);
    const { page } = s;
    await signInToHome(page);
    await page.evaluate(() => window.__lumaroMock!.clearRequests());
    await page.getByRole('button', { name: '光子兑换商城' }).click();
    await waitForStack(page, ['/home', '/mall']);
    await topPage(page).getByRole('button', { name: '商城订单' }).click();
    await waitForStack(page, ['/home', '/mall', '/order']);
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
    expect(await listAsks(page)).toEqual([':0', '2:0']);

    // a swipe to the last pane shows "已完成"
    await topPage(page)
      .locator('.order-panes')
      .evaluate((el) => el.scrollTo({ left: el.clientWidth * 4 }));
    await expect.poll(() => topPage(page).getByRole('tab', { selected: true }).textContent()).toBe('已完成');
    await expect.poll(() => cards(page).count()).toBe(1);
    expect(await listAsks(page)).toEqual([':0', '2:0', '4:0']);

    // the empty tab shows the placeholder
    await topPage(page).getByRole('tab', { name: '待发货' }).click();
    await expect.poll(() => cards(page).count()).toBe(1);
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
    await expect
      .poll(() => tabs.evaluateAll((all) => all.findIndex((t) => t.getAttribute('aria-selected') === 'true')))
      .toBe(3);
    await s.context.close();
  });
});
