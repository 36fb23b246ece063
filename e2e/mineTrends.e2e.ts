/*
 * Walks one signed-in session through the two personal trend lists, checking both what the screen
 * shows and which requests were sent. The first half deletes a trend from the own list and returns
 * to "/trends"; the second half starts from that page, so the two halves cannot be swapped or
 * split as they stand. Mock state on window.__lumaroMock supplies the data behind the pages.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './browser';
import { sent, waitForStack, topPage, openRoute } from './support';
import { shot, signedIn } from './trendsSupport';

afterAll(closeBrowser);

describe('"/mineTrends" and "/mineSupport"', () => {
  it('deletes an own trend after the dialog; unlikes and likes again a trend of someone else', async () => {
    const { page } = await signedIn();
    // The like has to be in the mock before "/mineSupport" opens, since the second half needs the
    // card of trend 3 with its button already in the liked state.
    await page.evaluate(() =>
      window.__lumaroMock!.patch((s) => {
        s.supports.push({ userId: 25, trendsId: 3 });
      }),
    );
    await openRoute(page, '/trends');
    await waitForStack(page, ['/home', '/trends']);
    await page.getByRole('button', { name: /我的发布/ }).click();
    await waitForStack(page, ['/home', '/trends', '/mineTrends']);
    const mine = topPage(page);
    await mine.getByRole('heading', { name: '我的发布' }).waitFor();
    const card = mine.getByTestId('trend-card').filter({ hasText: '分享一下我的收纳好物。' });
    await card.waitFor();
    await shot(page, 'mineTrends');
    // Counted before the deletion, so that before - 1 proves one card went and the rest stayed,
    // whatever number the mock starts with.
    const before = await mine.getByTestId('trend-card').count();
    await card.getByRole('button', { name: '删除' }).click();
    const dialog = page.getByRole('dialog', { name: '温馨提示' });
    await dialog.getByText('是否删除当前动态？').waitFor();
    await dialog.getByRole('button', { name: '确定' }).click();
    await page.getByText('删除成功').waitFor();
    await expect.poll(() => card.count()).toBe(0);
    expect(await mine.getByTestId('trend-card').count()).toBe(before - 1);
    await mine.getByRole('button', { name: '返回' }).click();
    await waitForStack(page, ['/home', '/trends']);

    await page.getByRole('button', { name: /我的点赞/ }).click();
    await waitForStack(page, ['/home', '/trends', '/mineSupport']);
    const liked = topPage(page);
    await liked.getByRole('heading', { name: '我的点赞' }).waitFor();
    const other = liked.getByTestId('trend-card').filter({ hasText: '参加了社区公益活动，很有意义。' });
    await other.waitFor();
    await shot(page, 'mineSupport');
    // The anchor matters: "取消点赞" contains "点赞", so an unanchored pattern for the like button would
    // match both states.
    await other.getByRole('button', { name: /^取消点赞/ }).click();
    await page.getByText('点赞取消').waitFor();
    await other.getByRole('button', { name: /^点赞/ }).click();
    await page.getByText('点赞成功').waitFor();
    const likes = await sent(page, '/app/update/toy/trends/support');
    expect(likes.map((l) => [l.body.trendsId, l.body.isSupport])).toEqual([
      ['3', '0'],
      ['3', '1'],
    ]);
    // each answer reloads the trend once its toast is up
    const reloads = async () =>
      (await sent(page, '/app/query/toy/trends/info'))
        .filter((r) => r.body.id === '3')
        .map((r) => r.body.isNeedUserId);
    await expect.poll(reloads).toEqual(['0', '0']);
  });
});
