import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './browser';
import { openRoute, sent, signedInSession, waitForStack, shotPath, pullUp } from './support';

afterAll(closeBrowser);

describe('"/messageList"', () => {
  it('personal messages, then the platform notices paged to their end', async () => {
    const s = await signedInSession();
    const { page } = s;
    await openRoute(page, '/messageList');
    await waitForStack(page, ['/', '/messageList']);
    await page.getByRole('heading', { name: '兑换成功' }).waitFor();
    const personal = await sent(page, '/app/query/user/push/message');
    expect(personal[0].body).toMatchObject({ page: '0', size: '10', type: '', isNeedUserId: '1' });
    await page.getByText('没有更多数据!').waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: shotPath('messageList') });

    await page.getByRole('tab', { name: '平台消息' }).click();
    const panel = page.getByRole('tabpanel', { name: '平台消息' });
    await panel.getByText('上拉加载更多！').waitFor();
    await expect.poll(async () => panel.getByRole('article').count()).toBe(10);
    await pullUp(page, panel);
    await panel.getByText('没有更多数据!').waitFor();
    await expect.poll(async () => panel.getByRole('article').count()).toBe(12);
    const notices = (await sent(page, '/app/query/app/info')).filter((r) => r.body.infoType === '5');
    expect(notices.map((r) => r.body.page)).toEqual(['0', '1']);
    expect(notices[1].body).toMatchObject({ title: '', size: '10' });
    await page.screenshot({ path: shotPath('messageList-platform') });
    await s.context.close();
  });
});
