/*
 * Walks through the remuneration page as the demo user: the opening figures, the switch to the
 * all-time period with the request it causes, and the way on to the invitation page. Figures that
 * arrive with a load are polled; those read right after them are taken once.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './browser';
import { openOnTab, openRoute, sent, signInToHome, waitForStack, shotPath, topPage } from './support';

afterAll(closeBrowser);

describe('"/trendsAuthor" creator remuneration', () => {
  it('shows the creator figures, switches the period and opens the invitation page', async () => {
    const s = await openOnTab(4);
    const { page } = s;
    await signInToHome(page);
    await openRoute(page, '/trendsAuthor');
    await waitForStack(page, ['/home', '/trendsAuthor']);
    const p = topPage(page);
    await p.getByRole('heading', { name: '我的稿酬' }).waitFor();
    await expect.poll(() => p.getByTestId('author-income').textContent()).toBe('356.5');
    // 356.5 / 80 = 4.45625, shown with fifteen decimals. The match is exact, so any rounding or
    // trimming of the amount breaks it.
    await expect(p.getByTestId('author-income-value').textContent()).resolves.toBe('≈ ¥4.456250000000000');
    await expect.poll(() => p.getByTestId('author-referral').textContent()).toContain('4/10 人');

    await p.getByRole('tab', { name: '全部' }).click();
    await expect.poll(() => p.getByTestId('author-record').count()).toBe(10);
    await expect(p.getByRole('tab', { name: '全部' }).getAttribute('aria-selected')).resolves.toBe('true');
    await p.getByText('全部数据汇总').waitFor();
    const bodies = (await sent(page, '/app/query/trends/author/reward')).map((r) => r.body);
    // The whole period is asked for with empty dates. Only the last request counts, as opening the
    // page may have sent others; pages start at 0, and the size of 10 matches the ten records
    // above.
    expect(bodies.at(-1)).toMatchObject({ startRecordDate: '', endRecordDate: '', page: '0', size: '10' });
    await page.waitForTimeout(700);
    await page.screenshot({ path: shotPath('trendsAuthor') });
    await p.getByTestId('author-record').first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: shotPath('trendsAuthor-records') });

    await p.getByRole('button', { name: '去邀请好友' }).click();
    await waitForStack(page, ['/home', '/trendsAuthor', '/share']);
  });
});
