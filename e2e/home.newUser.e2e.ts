import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './browser';
import { openOnTab, openRoute, signInToHome, waitForStack } from './support';

afterAll(closeBrowser);

const GATE = /今日任务次数未完成/;

describe('/home for a new user of the demo', () => {
  it('the demo account opens the gated screens as it starts: the circle, 提现 and Lumaro贴吧', async () => {
    const s = await openOnTab(0);
    const { page } = s;
    await signInToHome(page);
    // a first sign-in shows the platform's announcement over everything
    await page.getByRole('button', { name: '关闭公告' }).click();
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });

    await tab('圈子').click();
    await page.getByRole('tabpanel', { name: '圈子' }).getByRole('heading', { name: 'IM聊天' }).waitFor();
    await expect(tab('圈子').getAttribute('aria-selected')).resolves.toBe('true');

    await tab('我的').click();
    const user = page.getByRole('tabpanel', { name: '我的' });
    await user.getByRole('button', { name: 'Lumaro贴吧' }).click();
    await page.waitForTimeout(800);
    await expect(page.getByRole('status').filter({ hasText: GATE }).count()).resolves.toBe(0);

    await openRoute(page, '/wallet');
    await waitForStack(page, ['/home', '/wallet']);
    await page.getByRole('button', { name: '提现', exact: true }).last().click();
    await waitForStack(page, ['/home', '/wallet', '/withdraw']);
    await expect(page.getByRole('status').filter({ hasText: GATE }).count()).resolves.toBe(0);
    await s.context.close();
  });
});
