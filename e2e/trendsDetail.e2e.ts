/*
 * Exercises the trend detail page through its comment thread, its delayed view count, a load that
 * is refused after the page was left, and the layout of long names. The tests prepare the mock
 * state through the page, act on the topmost page, and then compare what is shown with the
 * requests recorded. The first test is one chain: each step works on the comment or reply made
 * before it, so its order matters.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './browser';
import { openRoute, sent, stored, topPage, waitForStack } from './support';
import { shot, signedIn } from './trendsSupport';

afterAll(closeBrowser);

/**
 * One address takes comments, replies and deletions. The body tells them apart: an empty commentId
 * for a comment on the trend itself, isDelete "1" for a deletion.
 */
const REPLY = '/app/update/toy/trends/comment/reply';

describe('"/trendsDetail"', () => {
  it('adds a comment and a reply, deletes both, is refused on someone else’s comment, counts one view', async () => {
    const { page } = await signedIn();
    // Taken before the route opens, so the time counted from here is never shorter than the time
    // the page has been open.
    const opened = Date.now();
    await openRoute(page, '/trendsDetail', 1);
    await waitForStack(page, ['/home', '/trendsDetail']);
    const detail = topPage(page);
    await detail.getByRole('heading', { name: '引路人' }).waitFor();
    const thread = detail.getByRole('list', { name: '评论' });
    await thread.getByText('太厉害了！').waitFor();
    await thread.getByText('一起加油').waitFor();
    await shot(page, 'trendsDetail');

    // a comment on the trend, from the card's comment button and the keyboard's send
    await detail.getByRole('button', { name: '评论 2' }).click();
    // A locator is looked up anew at each use, so the count of 0 further down proves that the
    // input closed after sending.
    const field = detail.getByPlaceholder('说点什么...');
    await field.fill('浏览器里的评论');
    await shot(page, 'trendsDetail-input');
    await field.press('Enter');
    await page.getByText('评论成功').waitFor();
    expect((await sent(page, REPLY)).at(-1)!.body).toMatchObject({
      trendsId: '1',
      content: '浏览器里的评论',
      commentId: '',
    });
    const mine = detail.getByTestId('trend-comment').filter({ hasText: '浏览器里的评论' });
    await mine.getByText('我', { exact: true }).waitFor();
    await expect(field.count()).resolves.toBe(0);
    // The button's name carries the total, which must rise from 2 to 3 with the new comment.
    await detail.getByRole('button', { name: '评论 3' }).waitFor();

    // a reply to it
    await mine.getByRole('button', { name: '回复' }).click();
    await detail.getByPlaceholder('说点什么...').fill('自己回复自己');
    await detail.getByPlaceholder('说点什么...').press('Enter');
    await page.getByText('回复成功').waitFor();
    const reply = mine.getByTestId('trend-reply').filter({ hasText: '自己回复自己' });
    await reply.waitFor();
    await shot(page, 'trendsDetail-replied');

    // delete the reply, then the comment
    const dialog = page.getByRole('dialog', { name: '温馨提示' });
    // The reply goes first because its locator sits inside the comment: with the comment gone, a
    // count of 0 for the reply would prove nothing. The two questions differ in wording, which
    // shows what each tap selected.
    await reply.getByRole('button', { name: '自己回复自己' }).click();
    await dialog.getByText('是否删除当前回复内容？').waitFor();
    await dialog.getByRole('button', { name: '确定' }).click();
    await page.getByText('删除成功').first().waitFor();
    await expect.poll(() => reply.count()).toBe(0);
    await mine.getByRole('button', { name: '浏览器里的评论' }).click();
    await dialog.getByText('是否删除当前评论内容？').waitFor();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => mine.count()).toBe(0);
    // Counted before the refused attempt below, so the two are exactly the reply and the comment.
    const deletes = (await sent(page, REPLY)).filter((r) => r.body.isDelete === '1');
    expect(deletes).toHaveLength(2);

    // the demo user has a publisher row, so every row is tappable, but the server refuses
    await thread.getByRole('button', { name: '太厉害了！' }).click();
    await dialog.getByText('是否删除当前评论内容？').waitFor();
    await dialog.getByRole('button', { name: '确定' }).click();
    await page.getByText('无权删除该评论').waitFor();
    // The refused comment must still be in the list: a row may go only when the server agrees.
    await thread.getByText('太厉害了！').waitFor();
    await shot(page, 'trendsDetail-refused');

    // one signed view count, five seconds after opening
    const wait = 5500 - (Date.now() - opened);
    if (wait > 0) await page.waitForTimeout(wait);
    await expect.poll(async () => (await sent(page, '/app/update/trends/browse/number')).length).toBe(1);
    const view = (await sent(page, '/app/update/trends/browse/number'))[0].body;
    // Only the shape is checked, thirteen digits and 32 upper-case hex characters, since the
    // values are not fixed in the test.
    expect(view).toMatchObject({ trendsId: '1', randomStr: expect.stringMatching(/^\d{13}$/) });
    expect(view.sign).toMatch(/^[0-9A-F]{32}$/);

    await detail.getByRole('button', { name: '返回' }).first().click();
    await waitForStack(page, ['/home']);
  });

  it('left while its load is on the way: the refusal that arrives then says nothing on the tab beneath', async () => {
    const { page } = await signedIn();
    // Holds back only the first load, by 1500 ms, which leaves time to end the session and leave
    // the page before the answer comes.
    await page.evaluate(() =>
      window.__lumaroMock!.fail('/app/query/toy/trends/info', 'slow', { ms: 1500, times: 1 }),
    );
    await openRoute(page, '/trendsDetail', 1);
    await waitForStack(page, ['/home', '/trendsDetail']);
    // The request must be on its way before the tokens go, otherwise the test would not cover an
    // answer that is already pending.
    await expect.poll(async () => (await sent(page, '/app/query/toy/trends/info')).length).toBe(1);
    await page.waitForTimeout(300);
    // the session ends while the load waits: its answer is the expired-login refusal
    await page.evaluate(() =>
      window.__lumaroMock!.patch((s) => {
        // Separate evaluate calls share nothing but the browser's own window, so the entries are
        // kept there. They are copied because clear() empties the map itself.
        (window as unknown as { savedTokens: unknown }).savedTokens = [...s.tokens];
        s.tokens.clear();
      }),
    );
    await topPage(page).getByRole('button', { name: '返回' }).first().click();
    await waitForStack(page, ['/home']);
    // Longer than the 1500 ms delay, so the late answer has arrived before anything is checked.
    await page.waitForTimeout(1800);
    await page.evaluate(() =>
      window.__lumaroMock!.patch((s) => {
        const saved = (window as unknown as { savedTokens: [string, never][] }).savedTokens;
        for (const [k, v] of saved) s.tokens.set(k, v);
      }),
    );
    await page.waitForTimeout(400);
    // Neither the login question nor a toast may appear, and the stored token must remain: a late
    // refusal for a closed page must not sign the user out.
    expect(await page.getByText('当前登录已过期，是否跳转重新登录？').count()).toBe(0);
    expect(await page.locator('.toast-box').allTextContents()).toEqual([]);
    expect(await stored(page, 'access_token')).not.toBe('');
    await shot(page, 'trendsDetail-left-early');
  });

  it('a reply row between two long names cuts them with an ellipsis; the arrow keeps its size', async () => {
    const { page } = await signedIn();
    const long = '一个名字特别特别特别特别长的光合作用爱好者';
    // The name is handed over as an argument because the function runs in the browser and cannot
    // see the test's variables.
    await page.evaluate((name) => {
      window.__lumaroMock!.patch((s) => {
        for (const c of s.comments) {
          c.userName = name;
          // Only a comment that answers someone has a second name; "!= null" skips both null and
          // undefined.
          if (c.replyUserId != null) c.replyUserName = name;
        }
      });
    }, long);
    await openRoute(page, '/trendsDetail', 1);
    await waitForStack(page, ['/home', '/trendsDetail']);
    const reply = topPage(page).getByTestId('trend-reply').first();
    await reply.getByText('一起加油').waitFor();
    const arrow = reply.getByRole('img', { name: '回复给' });
    // 36 units on the 750-wide canvas
    expect(Math.round((await arrow.boundingBox())!.width)).toBe(18);
    const names = await reply.locator('.tc-name').evaluateAll((list) =>
      list.map((n) => ({
        text: n.textContent,
        cut: n.scrollWidth > n.clientWidth,
        overflow: getComputedStyle(n).textOverflow,
      })),
    );
    expect(names).toEqual([
      { text: long, cut: true, overflow: 'ellipsis' },
      { text: long, cut: true, overflow: 'ellipsis' },
    ]);
    const row = (await reply.boundingBox())!;
    const head = (await reply.locator('.trend-reply-head').boundingBox())!;
    // Half a pixel is allowed for fractional layout positions.
    expect(head.x + head.width).toBeLessThanOrEqual(row.x + row.width + 0.5);
    await reply.scrollIntoViewIfNeeded();
    await shot(page, 'trendsDetail-long-names');
  });
});
