import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser } from './browser';
import { sessionOnTab, signInToHome, openRoute, sent, waitForStack, shotPath } from './support';

afterAll(closeBrowser);

const LEDGER = '/app/query/order/form';

/** The ledger pages asked so far, without the token. */
async function ledgerBodies(page: Page) {
  // The token is destructured away so that callers can compare a whole body with toEqual.
  return (await sent(page, LEDGER)).map(({ body: { access_token: _t, ...rest } }) => rest);
}

/**
 * Pages lower in the stack can hold ledger rows too, so the search is limited to the last route
 * page, the one opened most recently.
 */
const rowsOf = (page: Page) => page.locator('.route-page').last().locator('.ledger-row').allInnerTexts();

describe('"/bill" opened from the light-energy centre', () => {
  it('shows the light-energy ledger, filters it by a chosen month and clears the month with 取消', async () => {
    // March 2026: the picker opens on 2026年3月; the stand-in ledger holds February and January.
    const s = await sessionOnTab(new Date(2026, 2, 10, 10, 0, 0), 4);
    const { page } = s;
    await signInToHome(page);

    await page
      .getByRole('navigation', { name: '我的菜单' })
      .getByRole('button', { name: '光能中心' })
      .click();
    await waitForStack(page, ['/home', '/energyLuminous']);
    await expect.poll(() => page.getByTestId('luminous-balance').textContent()).toBe('356.8');
    await expect(page.getByTestId('luminous-progress').textContent()).resolves.toBe('进度：356.8/1000.0');
    await expect(page.getByTestId('luminous-remaining').textContent()).resolves.toBe(
      '再获得643.2光能可自动兑换为光子',
    );
    // the basic tab asks for the income types without the matrix reward
    await expect.poll(async () => (await ledgerBodies(page)).length).toBe(1);
    // toMatchObject ignores extra keys, so the absence of monthDate needs its own check below. The
    // bill page differs here: it sends monthDate as an empty string.
    expect((await ledgerBodies(page))[0]).toMatchObject({
      accountType: '5',
      orderStatus: '1',
      inOrderType: '1,3,5,7,9',
      page: '0',
      size: '10',
    });
    expect((await ledgerBodies(page))[0]).not.toHaveProperty('monthDate');
    await expect.poll(async () => (await rowsOf(page)).length).toBeGreaterThan(0);
    await page.waitForTimeout(600);
    await page.screenshot({ path: shotPath('energyLuminous') });

    await page.getByRole('button', { name: '查看全部' }).click();
    await waitForStack(page, ['/home', '/energyLuminous', '/bill']);
    const bill = page.locator('.route-page').last();
    await bill.getByRole('heading', { name: '光能明细' }).waitFor();
    // The energy centre's request was the first, so the bill page's own first request is the
    // second one, at index 1.
    await expect.poll(async () => (await ledgerBodies(page)).length).toBe(2);
    // toEqual admits no further keys: with no filter chosen, the month and the income types are
    // sent as empty strings and not left out.
    expect((await ledgerBodies(page))[1]).toEqual({
      accountType: '5',
      monthDate: '',
      inOrderType: '',
      orderStatus: '1',
      page: '0',
      size: '10',
    });
    // six light-energy rows in all, every one an income type: "+"
    await expect.poll(async () => (await rowsOf(page)).length).toBe(6);
    expect((await rowsOf(page)).every((t) => t.includes('+'))).toBe(true);

    // the 收入 tab sends the income types
    await bill.getByRole('tab', { name: '收入' }).click();
    await expect.poll(async () => (await ledgerBodies(page)).at(-1)?.inOrderType).toBe('1,3,5,7,9');

    await bill.getByRole('button', { name: '月份 全部' }).click();
    const picker = page.locator('.adm-picker');
    await picker.getByText('2026年').first().waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: shotPath('bill-picker') });
    // the wheel's own accessible step button (it lies under the wheel's labels)
    await picker.getByRole('button', { name: '选择上一项：2月' }).dispatchEvent('click');
    // Turning the wheel is not enough by itself; the month label and the request are checked after
    // this confirmation.
    await picker.getByRole('button', { name: '确定' }).click();
    await bill.getByRole('button', { name: '月份 2026-02' }).waitFor();
    await expect.poll(async () => (await ledgerBodies(page)).at(-1)?.monthDate).toBe('2026-02');
    // The chosen month is added to the 收入 filter and does not replace it, and the page number is
    // back at 0.
    expect((await ledgerBodies(page)).at(-1)).toEqual({
      accountType: '5',
      monthDate: '2026-02',
      inOrderType: '1,3,5,7,9',
      orderStatus: '1',
      page: '0',
      size: '10',
    });
    // Four of the six rows fall in February. Polling is needed because the rows change only after
    // the answer to the request above has been drawn.
    await expect.poll(async () => (await rowsOf(page)).length).toBe(4);
    expect((await rowsOf(page)).every((t) => t.includes('2026-02'))).toBe(true);
    await page.waitForTimeout(300);
    await page.screenshot({ path: shotPath('bill') });

    // a tap on the dimmed background closes the picker and loads nothing
    const asked = (await ledgerBodies(page)).length;
    // The count was taken just before the picker is reopened, so a request caused by opening or
    // dismissing it would show up as a difference.
    await bill.getByRole('button', { name: '月份 2026-02' }).click();
    await picker.getByRole('button', { name: '取消' }).waitFor();
    // Playwright clicks the middle of an element by default, so a point near the mask's top left
    // corner is given to stay off the picker itself.
    await page
      .locator('.adm-mask')
      .last()
      .click({ position: { x: 20, y: 20 } });
    await expect.poll(() => page.locator('.adm-picker-popup .adm-popup-body').isVisible()).toBe(false);
    await page.waitForTimeout(300);
    // The pause before this line gives a late request time to be recorded; without it an unwanted
    // load could be missed.
    expect((await ledgerBodies(page)).length).toBe(asked);

    // 取消 clears the month and loads page 0 without it
    await bill.getByRole('button', { name: '月份 2026-02' }).click();
    await picker.getByRole('button', { name: '取消' }).click();
    await bill.getByRole('button', { name: '月份 全部' }).waitFor();
    await expect.poll(async () => (await ledgerBodies(page)).at(-1)?.monthDate).toBe('');
    // The list returns from four rows to six, which shows that the filter was dropped from the
    // data and not just from the button's label.
    await expect.poll(async () => (await rowsOf(page)).length).toBe(6);
    await s.context.close();
  });

  it('the seed overview and its record ledger', async () => {
    const s = await sessionOnTab(new Date(2026, 2, 10, 10, 0, 0), 4);
    const { page } = s;
    await signInToHome(page);
    await openRoute(page, '/energySeedInfo');
    await waitForStack(page, ['/home', '/energySeedInfo']);
    const seed = page.locator('.route-page').last();
    await expect
      .poll(() => seed.getByRole('region', { name: '待释放能量种子' }).innerText())
      .toContain('356.8');
    // Each daily statistics request is reduced to its account type and order types, the two values
    // that tell the requests apart.
    const stats = async () =>
      (await sent(page, '/app/query/order/form/daily/stat')).map((r) => [
        r.body.accountType,
        r.body.orderType,
      ]);
    await expect.poll(async () => (await stats()).length).toBe(2);
    // The two requests may be recorded in either order. sort() compares the pairs as text, so the
    // one beginning with "0" comes before the one beginning with "5".
    expect((await stats()).sort()).toEqual([
      ['0', '114'],
      ['5', '1,3,5,7,9'],
    ]);
    await page.waitForTimeout(600);
    await page.screenshot({ path: shotPath('energySeedInfo') });

    await seed.getByRole('button', { name: '种子记录' }).click();
    await waitForStack(page, ['/home', '/energySeedInfo', '/energyRecord']);
    const record = page.locator('.route-page').last();
    await record.getByRole('heading', { name: '光能记录' }).waitFor();
    await expect.poll(async () => (await rowsOf(page)).length).toBe(6);
    // The token may stay in these bodies, because the checks below look at chosen keys and not at
    // the whole object.
    const bodies = (await sent(page, LEDGER)).map((r) => r.body);
    expect(bodies.at(-1)).not.toHaveProperty('orderStatus');
    expect(bodies.at(-1)).toMatchObject({ accountType: '5', monthDate: '', inOrderType: '', page: '0' });
    await page.waitForTimeout(300);
    await page.screenshot({ path: shotPath('energyRecord') });
    await s.context.close();
  });

  it('a long ledger keeps only the rows near the viewport and reaches its last row', async () => {
    const s = await sessionOnTab(new Date(2026, 2, 10, 10, 0, 0), 4);
    const { page } = s;
    await signInToHome(page);
    await page.evaluate(() => {
      const w = window as unknown as {
        __lumaroMock: { patch(fn: (s: { ledger: Record<string, unknown>[] }) => void): void };
      };
      // The ledger is replaced before "/bill" is opened, so the page's first request is already
      // answered from the 45 rows.
      w.__lumaroMock.patch((st) => {
        // Array.from finishes before the assignment, so every copy spreads row 3 of the old
        // ledger. Each gets its own id, 7000 to 7044, and its own label, 记录1 to 记录45, which lets
        // the test tell the rows apart.
        st.ledger = Array.from({ length: 45 }, (_, i) => ({
          ...st.ledger[3],
          id: 7000 + i,
          orderTypeDescription: `记录${i + 1}`,
        }));
      });
    });
    await page.evaluate(() =>
      (window as unknown as { __lumaroFrame: { open(r: string, a: unknown): void } }).__lumaroFrame.open(
        '/bill',
        '0',
      ),
    );
    await waitForStack(page, ['/home', '/bill']);
    const bill = page.locator('.route-page').last();
    // Without exact, 记录1 would also match 记录10 to 记录19.
    await bill.getByText('记录1', { exact: true }).waitFor();
    const scroller = bill.locator('.earnings-scroll');
    // Each jump to the bottom lets the list ask for its next page, and the 200 ms leave time for
    // the answer to lengthen it. The limit of 30 rounds stops the loop if the end text never
    // appears.
    for (let i = 0; i < 30 && !(await bill.getByText('没有更多数据!').isVisible()); i++) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(200);
    }
    await bill.getByText('记录45', { exact: true }).waitFor();
    // Pages count from 0 and hold ten rows, so 45 rows fill pages 0 to 3 and leave five for page
    // 4.
    expect((await sent(page, LEDGER)).at(-1)?.body.page).toBe('4');
    const shown = await rowsOf(page);
    // All 45 rows have been loaded by now, so fewer than 30 in the document means that rows far
    // from the viewport were taken out again.
    expect(shown.length).toBeLessThan(30);
    expect(shown.at(-1)).toContain('记录45');
    await s.context.close();
  });
});
