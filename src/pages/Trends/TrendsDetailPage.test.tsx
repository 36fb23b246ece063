/*
 * Exercises the detail page of one trend: loading, deleting, replying, liking and the delayed view
 * count. Actions go through the rendered page to a mock server, and the tests check both the
 * request sent and the reload that should or should not follow. `DialogUtil.show` is replaced
 * where a dialog is expected, so confirming means calling its `ok` by hand. The view count cases
 * use fake timers, one of them on the hook alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UserModel } from '@/store/UserModel';
import { DialogUtil } from '@/utils/dialog';
import { ToastHost } from '@/utils/ToastHost';
import { useToasts } from '@/utils/toast';
import { demoUser, installSignedInTestHooks, mock, sentTo } from '@/test/support';
import { userRecord } from '@/mocks/db';
import { TrendsDetailPage } from './TrendsDetailPage';
import { REFRESH_WAIT_MS, useTrendsDetail } from './useTrendsDetail';

installSignedInTestHooks();
// Toasts live in a store outside the rendered tree, so they would outlast unmounting and satisfy a
// text search in the next test.
afterEach(() => useToasts.setState({ toasts: [] }));

const DETAIL = '/app/query/toy/trends/info';
const CONFIG = '/app/query/toy/trends/publisher/config';
const VIEW = '/app/update/trends/browse/number';
const REPLY = '/app/update/toy/trends/comment/reply';

/**
 * `ToastHost` is rendered beside the page because several cases wait for a toast's text.
 */
function show(id: unknown = 1) {
  return render(
    <div className="app-root">
      <TrendsDetailPage arguments={id} />
      <ToastHost />
    </div>,
  );
}

/**
 * The list is drawn once there are comments, so waiting for it also waits for the detail answer.
 */
const thread = () => screen.findByRole('list', { name: '评论' });

describe('the detail load', () => {
  it('asks by id with isNeedUserId "0" and draws the author, the thread and the badges', async () => {
    show(1);
    const list = await thread();
    expect(sentTo(DETAIL)[0]).toMatchObject({ id: '1', userId: '25', isNeedUserId: '0', examineStatus: '2' });
    // `toEqual` also proves that no `type` is sent: the query covers the user's publisher rows of
    // any type.
    expect(sentTo(CONFIG)[0]).toEqual({
      brandId: '1',
      userId: '25',
      size: '10',
      access_token: expect.any(String),
    });
    expect(screen.getByRole('heading', { name: '引路人' })).toBeInTheDocument();
    const [top] = within(list).getAllByTestId('trend-comment');
    // the comment's author has no name: the masked phone
    expect(within(top).getAllByText('137 **** 7000')).toHaveLength(2);
    const reply = within(top).getByTestId('trend-reply');
    expect(within(reply).getByText('引路人')).toBeInTheDocument();
    // the trend's author answers: "作者"
    expect(within(reply).getByText('作者')).toBeInTheDocument();
    expect(within(reply).getByText('一起加油')).toBeInTheDocument();
  });

  it('an id the server does not hold: no author, the placeholder', async () => {
    show(999);
    await waitFor(() => expect(sentTo(DETAIL)).toHaveLength(1));
    // The placeholder is also drawn before the answer arrives. Without this pause the checks could
    // pass on the loading state.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByTestId('empty-data')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('who sees a row as deletable', () => {
  // The second column says whether user 25 may delete rows written by others. Their own row, added
  // below, must be deletable in both cases.
  it.each<[string, boolean]>([
    ['a user with a publisher row of any type', true],
    ['a user without one', false],
  ])('%s: others’ rows tappable %s', async (_who, moderator) => {
    mock.patch((s) => {
      if (!moderator) s.publisherConfig = s.publisherConfig.filter((p) => String(p.userId) !== '25');
      s.comments.push({
        id: 50,
        trendsId: 1,
        replyId: null,
        userId: 25,
        userName: '光合小达人',
        content: '我的评论',
      });
    });
    show(1);
    await thread();
    // Until the publisher answer is in, others' rows are not deletable for anyone, so the `false`
    // case would pass too early without this wait.
    await waitFor(() => expect(sentTo(CONFIG)).toHaveLength(1));
    // A row has the button role when it can be deleted, so finding the button by the row's text is
    // the permission check.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: '太厉害了！' }) !== null).toBe(moderator),
    );
    expect(screen.getByRole('button', { name: '我的评论' })).toBeInTheDocument();
    expect(screen.getByText('我')).toBeInTheDocument();
  });

  it('delete asks with the row kind, sends the id and reloads; a refusal keeps the row', async () => {
    const dialog = vi.spyOn(DialogUtil, 'show').mockImplementation(() => {});
    show(1);
    await thread();
    await userEvent.click(await screen.findByRole('button', { name: '一起加油' }));
    // The tapped row is a reply, hence "回复" in the question; the top-level comment further down
    // gets "评论".
    expect(dialog.mock.calls[0][0]).toBe('是否删除当前回复内容？');
    // user 25 is no official publisher and not the author: the server refuses
    dialog.mock.calls[0][1]!.ok!();
    await screen.findByText('无权删除该评论');
    expect(sentTo(REPLY)[0]).toMatchObject({ id: '2', isDelete: '1' });
    // Still the opening load: a refused delete must not trigger a reload.
    expect(sentTo(DETAIL)).toHaveLength(1);
    expect(screen.getByText('一起加油')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '太厉害了！' }));
    expect(dialog.mock.calls[1][0]).toBe('是否删除当前评论内容？');
  });
});

describe('the input', () => {
  it('"回复" without a real name shows the dialog and no input', async () => {
    UserModel.setUser({ ...userRecord(demoUser()), realName: '' });
    const dialog = vi.spyOn(DialogUtil, 'show').mockImplementation(() => {});
    show(1);
    await thread();
    await userEvent.click(screen.getAllByRole('button', { name: '回复' })[0]);
    expect(dialog).toHaveBeenCalledWith('请先实名认证', { title: '温馨提示', okRouteUri: '/realName' });
    expect(screen.queryByPlaceholderText('说点什么...')).toBeNull();
  });

  it('a reply is sent from the keyboard with the answered id; an empty field sends nothing', async () => {
    show(1);
    await thread();
    // Index 0 is the top comment's button and index 1 the one on its reply, whose id 2 must come
    // back as `commentId`.
    await userEvent.click(screen.getAllByRole('button', { name: '回复' })[1]);
    const field = screen.getByPlaceholderText('说点什么...');
    expect(field).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(sentTo(REPLY)).toHaveLength(0);
    // Two blanks are sent as they are: the check is for an empty string and the text is not
    // trimmed.
    await userEvent.type(field, '  {Enter}');
    await screen.findByText('回复成功');
    expect(sentTo(REPLY)[0]).toMatchObject({ trendsId: '1', content: '  ', commentId: '2' });
    expect(screen.queryByPlaceholderText('说点什么...')).toBeNull();
    await waitFor(() => expect(sentTo(DETAIL)).toHaveLength(2));
  });

  it('the card head: no author row; its comment button opens the input for the trend, which keeps its text', async () => {
    show(1);
    await thread();
    const card = screen.getByTestId('trend-card');
    expect(within(card).queryByRole('img', { name: /头像/ })).toBeNull();
    expect(within(card).getByText('今天的光子产出又创新高！')).toBeInTheDocument();
    await userEvent.click(within(card).getByRole('button', { name: '评论 2' }));
    const field = screen.getByPlaceholderText('说点什么...');
    expect(field).toHaveFocus();
    await userEvent.type(field, '写一半');
    // The heading is outside the page's controls, so this click hides the input. Reopening it for
    // the same trend must bring the half-written text back.
    await userEvent.click(screen.getByRole('heading'));
    await userEvent.click(within(card).getByRole('button', { name: '评论 2' }));
    expect(screen.getByPlaceholderText('说点什么...')).toHaveValue('写一半');
    await userEvent.keyboard('{Enter}');
    await screen.findByText('评论成功');
    // An empty `commentId` marks a comment on the trend itself, not an answer to a row.
    expect(sentTo(REPLY)[0]).toMatchObject({ trendsId: '1', content: '写一半', commentId: '' });
    await waitFor(() => expect(screen.getAllByTestId('trend-comment')).toHaveLength(2));
    // The count comes from the reloaded detail, which now holds one comment more than the two at
    // the start.
    expect(
      within(screen.getByTestId('trend-card')).getByRole('button', { name: '评论 3' }),
    ).toBeInTheDocument();
  });

  it('a like on the card reloads the detail', async () => {
    show(1);
    await thread();
    await userEvent.click(screen.getByRole('button', { name: '点赞 5' }));
    await screen.findByRole('button', { name: '取消点赞 6' });
    expect(sentTo('/app/update/toy/trends/support')[0]).toMatchObject({ trendsId: '1', isSupport: '1' });
    expect(sentTo(DETAIL)).toHaveLength(2);
  });

  it('a tap outside the controls hides the input', async () => {
    show(1);
    await thread();
    await userEvent.click(screen.getAllByRole('button', { name: '回复' })[0]);
    await userEvent.click(screen.getByRole('heading'));
    expect(screen.queryByPlaceholderText('说点什么...')).toBeNull();
  });
});

describe('the view count', () => {
  it('one signed request 5 s after opening, with the time in ms; none on reloads', async () => {
    // `Date` is faked with the timers, so the timestamp in the request can be computed exactly.
    // The other timer functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: new Date(2026, 2, 1, 9) });
    const { result } = renderHook(() => useTrendsDetail('1'));
    // One millisecond short of the limit nothing may have gone out; the next step crosses it.
    await act(() => vi.advanceTimersByTimeAsync(4999));
    expect(sentTo(VIEW)).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await vi.waitFor(() => expect(sentTo(VIEW)).toHaveLength(1));
    const sent = sentTo(VIEW)[0];
    // The time is taken when the request is made, not when the page opens: the start plus 5000 ms.
    expect(sent).toMatchObject({
      trendsId: '1',
      randomStr: String(new Date(2026, 2, 1, 9).getTime() + 5000),
    });
    expect(sent.sign).toMatch(/^[0-9A-F]{32}$/);
    expect(mock.state.trends[0].browseNumber).toBe(101);
    // a pull-down and a posted comment each reload the detail; neither counts the view again
    await act(async () => {
      // The refresh promise is not awaited at once, because it waits on a fake timer. Time has to
      // be advanced between starting and awaiting it, or the test would hang.
      const pulled = result.current.onRefresh();
      await vi.advanceTimersByTimeAsync(REFRESH_WAIT_MS);
      await pulled;
    });
    act(() => result.current.setText('看过了'));
    await act(() => result.current.submit());
    // Three loads: the opening, the pull-down and the one after the posted comment.
    await vi.waitFor(() => expect(sentTo(DETAIL)).toHaveLength(3));
    expect(sentTo(REPLY)).toHaveLength(1);
    // 20 s is well past another 5 s wait, so a timer restarted by either reload would have shown
    // up as a second request.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(sentTo(VIEW)).toHaveLength(1);
  });

  it('nothing is sent when the page closes within 5 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const view = show(1);
    // 4 s before and 5 s after closing add up to 9 s, so a timer left running would have fired.
    await act(() => vi.advanceTimersByTimeAsync(4000));
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(sentTo(VIEW)).toHaveLength(0);
  });
});
