/*
 * Checks what a tap on each kind of menu entry leads to: a page, a toast or a dialog, and when the
 * tab reloads afterwards. Navigation, toasts, dialogs and the task count are replaced by spies, so
 * the tests read the outcome from recorded calls. Page returns and slow answers are played by
 * promises that a test resolves by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { UserModel } from '@/store/UserModel';
import { DialogUtil } from '@/utils/dialog';
import * as toast from '@/utils/toast';
import * as api from '@/utils/api';
import { UserMenu, userMenuGroups } from './UserMenu';

/**
 * Resolver of the latest `open` call; calling it plays the part of the opened page being popped.
 */
let pop: (result?: unknown) => void = () => {};
beforeEach(() => {
  // The promise stays pending until `pop` is called, so code awaiting the page does not run on
  // early.
  vi.spyOn(NavigatorUtils, 'open').mockImplementation(
    () =>
      new Promise((resolve) => {
        pop = resolve;
      }),
  );
  vi.spyOn(toast, 'showNewToast').mockImplementation(() => {});
  vi.spyOn(DialogUtil, 'show').mockImplementation(() => {});
  vi.spyOn(api, 'getTodayTaskCount').mockResolvedValue(0);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // `tap` writes to the UserModel shared by all tests, so it is set up anew after each one.
  UserModel.initUser();
});

const opened = () => vi.mocked(NavigatorUtils.open).mock.calls.map((c) => c[0]);
const toasts = () => vi.mocked(toast.showNewToast).mock.calls.map((c) => c[0]);

/**
 * Sets the user and the task count before rendering, then clicks the entry. By default there is no
 * real name and no task left. The returned spy stands for the tab's reload.
 */
async function tap(title: string, { realName = null as string | null, tasksLeft = 0 } = {}) {
  UserModel.setUser({ userId: 25, phone: '13800138000', realName });
  vi.mocked(api.getTodayTaskCount).mockResolvedValue(tasksLeft);
  const reload = vi.fn();
  render(<UserMenu reload={reload} />);
  await userEvent.setup().click(screen.getByRole('button', { name: title }));
  return reload;
}

describe('user menu guards', () => {
  it.each([
    ['实名认证', { realName: '张小明' }, [], ['当前已实名，无需重复实名'], false],
    ['实名认证', { realName: '' }, ['/realName'], [], false],
    ['实名认证', { realName: null }, ['/realName'], [], false],
    ['Lumaro公益', { realName: '' }, [], [], true],
    ['Lumaro公益', { realName: null }, [], [], true],
    ['Lumaro公益', { realName: '张小明' }, ['/public'], [], false],
    ['Lumaro贴吧', { tasksLeft: 0 }, ['/trends'], [], false],
    ['Lumaro贴吧', { tasksLeft: 3 }, [], ['今日任务次数未完成，请完成任务后进行操作'], false],
    ['我的钱包', {}, ['/wallet'], [], false],
    ['关于我们', {}, ['/about'], [], false],
  ] as const)('%s with %o opens %o, toasts %o, dialog %s', async (title, who, routes, shown, dialog) => {
    await tap(title, who);
    // The task-count entry acts only after an await, so the outcome is polled for. The sum must be
    // exactly one: a toast together with a page would fail.
    await vi.waitFor(() =>
      expect(opened().length + toasts().length + vi.mocked(DialogUtil.show).mock.calls.length).toBe(1),
    );
    expect(opened()).toEqual(routes);
    expect(toasts()).toEqual(shown);
    if (dialog)
      expect(vi.mocked(DialogUtil.show)).toHaveBeenCalledWith('请先实名认证', {
        title: '温馨提示',
        okRouteUri: '/realName',
      });
    else expect(DialogUtil.show).not.toHaveBeenCalled();
  });

  it('no entry passes an argument', async () => {
    await tap('光子兑换');
    // Compares the whole argument list, so an added second argument would fail here.
    expect(vi.mocked(NavigatorUtils.open).mock.calls[0]).toEqual(['/exchangeAccount']);
  });

  it('returning from "光子兑换" reloads the tab even without a pop result; other entries never do', async () => {
    const reload = await tap('光子兑换');
    expect(reload).not.toHaveBeenCalled();
    pop(undefined);
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    // Removes the first menu before `tap` renders another.
    cleanup();

    const other = await tap('粉丝中心');
    pop('done');
    // Lets pending promise callbacks run first; without the pause, the check that nothing happened
    // would pass too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(other).not.toHaveBeenCalled();
  });

  it('a task count that answers after the tab is gone opens nothing and shows nothing', async () => {
    let answer: (n: number) => void = () => {};
    // The promise runs its executor at once, so `answer` is already the real resolver when the tap
    // comes.
    vi.mocked(api.getTodayTaskCount).mockReturnValue(new Promise((r) => (answer = r)));
    render(<UserMenu reload={() => {}} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Lumaro贴吧' }));
    // Unmounts while the count is still pending, which is the order under test.
    cleanup();
    answer(0);
    await new Promise((r) => setTimeout(r, 0));
    expect(opened()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('a second tap while the task count is asked opens no second feed', async () => {
    let answer: (n: number) => void = () => {};
    vi.mocked(api.getTodayTaskCount).mockReturnValue(new Promise((r) => (answer = r)));
    render(<UserMenu reload={() => {}} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Lumaro贴吧' }));
    await user.click(screen.getByRole('button', { name: 'Lumaro贴吧' }));
    answer(0);
    await vi.waitFor(() => expect(opened()).toEqual(['/trends']));
    await new Promise((r) => setTimeout(r, 0));
    // Checked again after a pause, since a second page could open just after the first check has
    // passed.
    expect(opened()).toEqual(['/trends']);
    expect(api.getTodayTaskCount).toHaveBeenCalledTimes(1);
  });

  it('shows twelve entries, eight in the first card and four in the second', () => {
    render(<UserMenu reload={() => {}} />);
    expect(userMenuGroups.map((g) => g.length)).toEqual([8, 4]);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '我的钱包',
      '粉丝中心',
      '实名认证',
      '邀请好友',
      '光能中心',
      '光子兑换',
      'Lumaro公益',
      'Lumaro贴吧',
      '设置',
      'APP下载',
      '问题反馈',
      '关于我们',
    ]);
  });
});
