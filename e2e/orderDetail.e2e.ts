import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser } from './browser';
import { sent, stack, waitForStack } from './loginSupport';
import { openOnTab, signInToHome } from './homeSupport';

afterAll(closeBrowser);
const SHOTS = '/tmp/shots-i19';

const top = (page: Page) => page.locator('.route-page:not([inert])');

async function openDetail(page: Page, args: string[]) {
  await page.evaluate(
    (a) =>
      (window as unknown as { __lumaroFrame: { open(r: string, a: unknown): void } }).__lumaroFrame.open(
        '/orderDetail',
        a,
      ),
    args,
  );
  await waitForStack(page, ['/home', '/orderDetail']);
}

describe('"/orderDetail"', () => {
  it('explore', async () => {
    const s = await openOnTab(4);
    const { page } = s;
    await signInToHome(page);
    await openDetail(page, ['G202602280001']);
    await top(page).getByText('订单编号：G202602280001').waitFor();
    await page.waitForTimeout(1600);
    await page.screenshot({ path: `${SHOTS}/orderDetail-unpaid.png` });
    await top(page).getByRole('button', { name: '去支付' }).click();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/orderDetail-sheet.png` });
    await page.goBack();
    await page.waitForTimeout(300);
    expect(await stack(page)).toEqual(['/home', '/orderDetail']);
    await page.goBack();
    await waitForStack(page, ['/home']);
    await openDetail(page, ['G202602260001']);
    await top(page).getByText('快件已到达【北京东城营业点】，派送中').waitFor();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/orderDetail-delivered.png` });
    await top(page).getByRole('button', { name: '查看物流' }).click();
    await page.getByRole('dialog', { name: '物流信息' }).waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/orderDetail-express.png` });
    expect((await sent(page, '/app/query/goods/order')).length).toBeGreaterThan(0);
    await s.context.close();
  });
});
