/*
 * Checks the two message lists, personal and platform, as they page through to the end and as they
 * recover from a failed page. Articles on screen are compared with the page numbers in the
 * recorded requests, which shows both that nothing is skipped and that nothing is loaded twice.
 * Failures are ordered from the mock just before the request they are meant to hit.
 */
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
    // Later lookups stay inside this panel, because the footer texts are the same in both lists.
    const panel = page.getByRole('tabpanel', { name: '平台消息' });
    await panel.getByText('上拉加载更多！').waitFor();
    await expect.poll(async () => panel.getByRole('article').count()).toBe(10);
    await pullUp(page, panel);
    await panel.getByText('没有更多数据!').waitFor();
    // The first page brings 10 notices and the second the remaining 2, after which the footer must
    // announce the end.
    await expect.poll(async () => panel.getByRole('article').count()).toBe(12);
    // The same path also serves other kinds of app info, so only requests with infoType 5 count as
    // notices.
    const notices = (await sent(page, '/app/query/app/info')).filter((r) => r.body.infoType === '5');
    expect(notices.map((r) => r.body.page)).toEqual(['0', '1']);
    expect(notices[1].body).toMatchObject({ title: '', size: '10' });
    await page.screenshot({ path: shotPath('messageList-platform') });
    await s.context.close();
  });

  it('a failed page, the first one included, is asked again by the next pull-up', async () => {
    const s = await signedInSession();
    const { page } = s;
    const PERSONAL = '/app/query/user/push/message';
    // Must come before the page opens, since times: 1 fails just one request and it has to be the
    // first. The path is passed as an argument because the function runs in the page and can't see
    // the test's variables.
    await page.evaluate(
      (p) => window.__lumaroMock!.fail(p, 'envelope', { errMessage: '系统繁忙', times: 1 }),
      PERSONAL,
    );
    await openRoute(page, '/messageList');
    await waitForStack(page, ['/', '/messageList']);
    await page.getByText('系统繁忙').waitFor();
    const panel = page.getByRole('tabpanel', { name: '个人消息' });
    await panel.getByText('上拉加载更多！').waitFor();
    expect(await panel.getByRole('article').count()).toBe(0);
    await page.waitForTimeout(600);
    await page.screenshot({ path: shotPath('messageList-failed') });
    await page.mouse.move(187, 600);
    await page.mouse.wheel(0, 300);
    await page.getByRole('heading', { name: '兑换成功' }).waitFor();
    await panel.getByText('没有更多数据!').waitFor();
    // Page 0 is asked for twice and page 1 not at all, so a failed page does not move the counter
    // on.
    expect((await sent(page, PERSONAL)).map((r) => r.body.page)).toEqual(['0', '0']);

    // a later page: its failure offers the retry, and a pull-up also asks for it again
    await page.getByRole('tab', { name: '平台消息' }).click();
    const notices = page.getByRole('tabpanel', { name: '平台消息' });
    await expect.poll(async () => notices.getByRole('article').count()).toBe(10);
    // Ordered only after the first 10 notices are in, so the failure falls on page 1.
    await page.evaluate(() =>
      window.__lumaroMock!.fail('/app/query/app/info', 'envelope', { errMessage: '加载超时', times: 1 }),
    );
    await notices.getByText('上拉加载更多！').scrollIntoViewIfNeeded();
    await page.mouse.move(187, 600);
    await page.mouse.wheel(0, 600);
    await notices.getByRole('button', { name: '加载失败，点击重试！' }).waitFor();
    await page.getByText('加载超时').waitFor();
    await page.screenshot({ path: shotPath('messageList-page-failed') });
    // Scrolls again instead of tapping the retry button, to show that the pull-up alone repeats
    // the request.
    await page.mouse.wheel(0, 600);
    await notices.getByText('没有更多数据!').waitFor();
    await expect.poll(async () => notices.getByRole('article').count()).toBe(12);
    const pages = (await sent(page, '/app/query/app/info')).filter((r) => r.body.infoType === '5');
    // Page 1 appears twice, yet the list ends at 12 articles, so the failed attempt added none.
    expect(pages.map((r) => r.body.page)).toEqual(['0', '1', '1']);
    await s.context.close();
  });
});
