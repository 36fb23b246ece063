/*
 * Walks through the mall from the user tab: category tabs, goods list, search suggestions and
 * search results, and then the paging of a long category. The mock's data is changed before
 * signInToHome, and its request log is cleared just before the mall opens, so the exact request
 * lists checked later start from that point. Visible results are polled, because they appear some
 * time after the tap. Where a request must not be repeated, the test waits a fixed time and then
 * counts.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser } from './browser';
import { sent, waitForStack, openOnTab, signInToHome, shotPath, topPage } from './support';

afterAll(closeBrowser);

/**
 * Gives one entry per goods card in page order, with undefined for a card that has no name
 * element, so the length of the list is also the number of cards.
 */
const goodsNames = (page: Page) =>
  topPage(page)
    .getByTestId('mall-goods')
    .evaluateAll((cards) => cards.map((c) => c.querySelector('.mall-name')?.textContent));

describe('"/mall" and the goods search', () => {
  it('opens from the user tab, switches a category, and finds a goods by its name', async () => {
    const s = await openOnTab(4);
    const { page } = s;
    // a sub-category under "数码配件", so that category has goods of its own
    await page.evaluate(() =>
      window.__lumaroMock!.patch((st) => {
        // The id given here comes back further down: opening the 数码配件 tab must ask for goods with
        // cateId 31, the child, and not with the parent's 3.
        st.categories.push({
          id: 31,
          brandId: '1',
          cateName: '配件',
          level: '2',
          parentId: 3,
          imageUrl: '',
          sort: 1,
        });
      }),
    );
    await signInToHome(page);
    await page.getByRole('button', { name: '光子兑换商城' }).waitFor();
    // Requests made while signing in would otherwise be counted in the exact lists below.
    await page.evaluate(() => window.__lumaroMock!.clearRequests());

    await page.getByRole('button', { name: '光子兑换商城' }).click();
    await waitForStack(page, ['/home', '/mall']);
    const mall = topPage(page);
    await expect
      .poll(() => goodsNames(page))
      .toEqual(['有机绿茶礼盒', '保温随行杯', '山茶花护手霜', '数据线套装']);
    await expect
      .poll(() => mall.getByTestId('mall-goods').first().textContent())
      .toContain('¥12.0 原价:¥18.0');
    // the user tab beneath asks for photons too
    expect((await sent(page, '/app/query/user/account')).map((r) => r.body.accountType)).toEqual(
      expect.arrayContaining(['10', '11']),
    );
    // Two requests in this order: the top level (parentId 0), then the children of category 1. A
    // third request would fail the comparison.
    expect((await sent(page, '/app/query/goods/classification/info')).map((r) => r.body)).toEqual([
      expect.objectContaining({
        brandId: '1',
        parentId: '0',
        page: '0',
        size: '99',
        level: '',
        sort: 'sort',
      }),
      expect.objectContaining({ parentId: '1' }),
    ]);
    // Goods are asked for by the sub-category, 11, and not by the top category, 1.
    expect((await sent(page, '/app/query/goods/info')).map((r) => r.body)).toEqual([
      expect.objectContaining({
        brandId: '1',
        type: '0',
        cateId: '11',
        page: '0',
        size: '10',
        isNeedUserId: '1',
        sort: 'sort',
      }),
    ]);
    // An absence can't be waited for, so the test allows 1.2 seconds for an unwanted second
    // request to show up before counting.
    await page.waitForTimeout(1200);
    // nothing more is asked for on its own
    expect(await sent(page, '/app/query/goods/info')).toHaveLength(1);
    await page.screenshot({ path: shotPath('mall') });

    await mall.getByRole('tab', { name: /数码配件/ }).click();
    await expect
      .poll(() => goodsNames(page))
      .toEqual(['无线蓝牙耳机', '桌面充电支架', '香薰蜡烛', '环保购物袋']);
    // Takes the latest request, since the log still holds the one for the first category. The page
    // number must start again at 0.
    expect((await sent(page, '/app/query/goods/info')).at(-1)!.body).toMatchObject({
      cateId: '31',
      page: '0',
    });
    expect(await mall.getByRole('tab', { name: /数码配件/ }).getAttribute('aria-selected')).toBe('true');

    await mall.getByRole('button', { name: '搜索商品' }).click();
    await waitForStack(page, ['/home', '/mall', '/searchCommodity']);
    const search = topPage(page);
    await search.getByRole('button', { name: '绿茶', exact: true }).waitFor();
    expect((await sent(page, '/app/query/goods/search/history')).at(-1)!.body).not.toHaveProperty('type');
    await page.waitForTimeout(600);
    await page.screenshot({ path: shotPath('searchHistory') });
    // Types with real key events instead of setting the value at once. One character must lead to
    // exactly one suggestion request.
    await search.getByPlaceholder('请输入你要搜索的商品').pressSequentially('杯');
    await search.getByRole('button', { name: '保温随行杯' }).waitFor();
    expect((await sent(page, '/app/query/goodsname/by/inputtext')).map((r) => r.body)).toEqual([
      expect.objectContaining({ brandId: '1', inputText: '杯' }),
    ]);
    await page.waitForTimeout(400);
    await page.screenshot({ path: shotPath('searchCommodity') });

    await search.getByRole('button', { name: '保温随行杯' }).click();
    await waitForStack(page, ['/home', '/mall', '/searchCommodity', '/goodsSearchList']);
    const results = topPage(page);
    await results.getByRole('heading', { name: '保温随行杯' }).waitFor();
    // The card's texts are joined without spaces: name, two prices, then sales. The yen sign here
    // is the full-width ￥, unlike the ¥ in the mall's list, so the two are not interchangeable in
    // these checks.
    await expect
      .poll(() => results.getByTestId('search-goods').allTextContents())
      .toEqual(['保温随行杯￥59.5￥89.2销量：211']);
    // Tapping a suggestion searches for its full name, not for the single character that was
    // typed.
    expect((await sent(page, '/app/query/goods/info/by/searchtext')).map((r) => r.body)).toEqual([
      expect.objectContaining({ brandId: '1', searchText: '保温随行杯', type: '0' }),
    ]);
    await page.waitForTimeout(1200);
    // the search is sent once on opening
    expect(await sent(page, '/app/query/goods/info/by/searchtext')).toHaveLength(1);
    await page.screenshot({ path: shotPath('goodsSearchList') });
    await s.context.close();
  });

  it('a long category loads its next page only when the user scrolls to the footer', async () => {
    const s = await openOnTab(4);
    const { page } = s;
    await page.evaluate(() =>
      window.__lumaroMock!.patch((st) => {
        const first = st.goods.find((g) => String(g.cateId) === '1')!;
        // Replaces the whole goods list with 25 copies that differ only in id (700 to 724) and
        // name. At 10 per page that makes pages of 10, 10 and 5, so a second page is full and a
        // third exists.
        st.goods = Array.from({ length: 25 }, (_, i) => ({
          ...first,
          id: 700 + i,
          goodsName: `商品${i + 1}`,
        }));
      }),
    );
    await signInToHome(page);
    await page.getByRole('button', { name: '光子兑换商城' }).waitFor();
    await page.evaluate(() => window.__lumaroMock!.clearRequests());
    await page.getByRole('button', { name: '光子兑换商城' }).click();
    await waitForStack(page, ['/home', '/mall']);
    await expect.poll(async () => (await goodsNames(page)).length).toBe(10);
    // Without any scrolling, page 0 must stay the only one asked for.
    await page.waitForTimeout(1500);
    expect((await sent(page, '/app/query/goods/info')).map((r) => r.body.page)).toEqual(['0']);

    // Wheel events go to whatever is under the pointer, so it is placed over the list first.
    await page.mouse.move(187, 600);
    // Scrolls in steps, at most ten, and stops as soon as 20 cards are there, so that it does not
    // run on into page 2 more than needed.
    for (let i = 0; i < 10 && (await goodsNames(page)).length < 20; i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(400);
    }
    await expect.poll(async () => (await goodsNames(page)).length, { timeout: 5000 }).toBe(20);
    await page.waitForTimeout(1500);
    const asked = (await sent(page, '/app/query/goods/info')).map((r) => r.body.page);
    // each page once; the wheel may have reached the footer again after page 1
    expect(asked.slice(0, 2)).toEqual(['0', '1']);
    // A set drops duplicates, so equal sizes mean no page was asked for twice: 0, 1, 2 passes and
    // 0, 1, 1 fails.
    expect(new Set(asked).size).toBe(asked.length);
    await page.screenshot({ path: shotPath('mall-more') });
    await s.context.close();
  });
});
