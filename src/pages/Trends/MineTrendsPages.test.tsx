/*
 * Checks the pages of own and liked trends through their cards, comparing what is shown with the
 * requests the mock server received. Both go through the same screen, so the cases concentrate on
 * the differences: deletion, whether the card body opens the detail, and how a single trend is
 * reloaded. Navigation and the confirm dialog are replaced by spies, and the tests play the user's
 * part by calling the recorded callbacks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LosslessNumber } from 'lossless-json';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { DialogUtil } from '@/utils/dialog';
import { ToastHost } from '@/utils/ToastHost';
import { useToasts } from '@/utils/toast';
import { installSignedInTestHooks, mock, sentTo } from '@/test/support';
import { MineSupportPage } from './MineSupportPage';
import { MineTrendsPage } from './MineTrendsPage';

installSignedInTestHooks();
afterEach(() => useToasts.setState({ toasts: [] }));

/**
 * Serves two purposes, told apart by the body: a page of own trends carries `page`, while the
 * reload of one trend carries `id`.
 */
const INFO = '/app/query/toy/trends/info';
const SUPPORT = '/app/query/trends/user/support';
const LIKE = '/app/update/toy/trends/support';

function show(page: 'trends' | 'support') {
  render(
    <div className="app-root">
      {page === 'trends' ? <MineTrendsPage /> : <MineSupportPage />}
      <ToastHost />
    </div>,
  );
}

const cards = () => screen.findAllByTestId('trend-card');
/**
 * queryByText returns null for cards without the text, where getByText would throw at the first
 * one. If no card matches, the result is undefined despite the `!`.
 */
const cardWith = async (text: string) => (await cards()).find((c) => within(c).queryByText(text) !== null)!;

describe('"/mineTrends"', () => {
  it('asks for the own trends by page; the body opens nothing, the comment button opens the detail and reloads', async () => {
    // Resolving at once stands for the user coming straight back from the detail, which is what
    // triggers the reload checked below.
    const open = vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(undefined);
    show('trends');
    const card = await cardWith('分享一下我的收纳好物。');
    expect(sentTo(INFO)[0]).toMatchObject({ userId: '25', isNeedUserId: '1', page: '0', size: '10' });
    expect(screen.getByRole('heading', { name: '我的发布' })).toBeInTheDocument();
    await userEvent.click(within(card).getByText('分享一下我的收纳好物。'));
    expect(open).not.toHaveBeenCalled();
    await userEvent.click(within(card).getByRole('button', { name: /^评论/ }));
    // The id travels as a LosslessNumber, so a plain 2 would not match here.
    expect(open).toHaveBeenCalledWith('/trendsDetail', { args: new LosslessNumber('2') });
    await waitFor(() => expect(sentTo(INFO)).toHaveLength(2));
    expect(sentTo(INFO)[1]).toMatchObject({ id: '2', userId: '25', isNeedUserId: '1' });
  });

  it('delete: the card asks, the page sends the id, toasts and loads page 0 again; the last one leaves the placeholder', async () => {
    // Leaves trend 2 as the user's sole trend, so that deleting it empties the list and brings up
    // the placeholder.
    mock.patch((s) => {
      s.trends = s.trends.filter((t) => String(t.userId) !== '25' || String(t.id) === '2');
    });
    const dialog = vi.spyOn(DialogUtil, 'show').mockImplementation(() => {});
    show('trends');
    const card = await cardWith('分享一下我的收纳好物。');
    await userEvent.click(within(card).getByRole('button', { name: '删除' }));
    expect(dialog.mock.calls[0][0]).toBe('是否删除当前动态？');
    // The mocked dialog draws nothing, so the test confirms by calling the ok handler from the
    // second argument.
    dialog.mock.calls[0][1]!.ok!();
    await screen.findByText('删除成功');
    expect(sentTo('/app/update/toy/trends/info')[0]).toMatchObject({ id: '2', isDelete: '1' });
    await screen.findByTestId('empty-data');
    // "0" twice shows that the list starts over after a delete and does not go on to page 1.
    expect(sentTo(INFO).map((b) => b.page)).toEqual(['0', '0']);
  });

  it('a failed delete keeps the list', async () => {
    // Makes the server answer with a refusal, whose message is then expected as the toast.
    mock.fail('/app/update/toy/trends/info', 'envelope', { errMessage: '删除失败' });
    const dialog = vi.spyOn(DialogUtil, 'show').mockImplementation(() => {});
    show('trends');
    const card = await cardWith('分享一下我的收纳好物。');
    await userEvent.click(within(card).getByRole('button', { name: '删除' }));
    dialog.mock.calls[0][1]!.ok!();
    await screen.findByText('删除失败');
    // Still one list request: a refused delete must not trigger a reload.
    expect(sentTo(INFO)).toHaveLength(1);
    expect(within(card).getByText('分享一下我的收纳好物。')).toBeInTheDocument();
  });
});

describe('"/mineSupport"', () => {
  it('a liked trend of someone else is reloaded among all trends, so a second tap unlikes it', async () => {
    mock.patch((s) => {
      // Trend 1 belongs to another user. A reload limited to the user's own trends would not find
      // it, which is why isNeedUserId "0" is expected below.
      s.supports = [{ userId: 25, trendsId: 1 }];
    });
    show('support');
    const card = await cardWith('今天的光子产出又创新高！');
    // An exact comparison: the liked list is asked for by user and page, without the isNeedUserId
    // that the own list sends.
    expect(sentTo(SUPPORT)[0]).toEqual({
      userId: '25',
      page: '0',
      size: '10',
      access_token: expect.any(String),
    });
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    await userEvent.click(within(card).getByRole('button', { name: /^取消点赞/ }));
    await waitFor(() => expect(sentTo(INFO)).toHaveLength(1));
    expect(sentTo(INFO)[0]).toMatchObject({ id: '1', isNeedUserId: '0' });
    // the card now shows the unliked trend: the next tap likes again instead of sending "0" twice
    const again = await within(card).findByRole('button', { name: /^点赞/ });
    await userEvent.click(again);
    // "0" then "1" proves that the card took over the reloaded state; a stale card would send "0"
    // again.
    expect(sentTo(LIKE).map((b) => b.isSupport)).toEqual(['0', '1']);
  });

  it('a tap on the card body opens the detail and reloads the trend on return', async () => {
    const open = vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(undefined);
    show('support');
    const card = await cardWith('分享一下我的收纳好物。');
    // The same tap opens nothing on the page of own trends, where opening by the body is disabled.
    await userEvent.click(within(card).getByText('分享一下我的收纳好物。'));
    expect(open).toHaveBeenCalledWith('/trendsDetail', { args: new LosslessNumber('2') });
    await waitFor(() => expect(sentTo(INFO)).toHaveLength(1));
  });

  it('no likes: the placeholder', async () => {
    // Emptied before rendering, because the first page is requested on mount.
    mock.patch((s) => {
      s.supports = [];
    });
    show('support');
    await screen.findByTestId('empty-data');
    await waitFor(() => expect(screen.getByText('没有更多数据!')).toBeInTheDocument());
  });
});
