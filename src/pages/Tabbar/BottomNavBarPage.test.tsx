/*
 * Renders the tab bar page with fake tabs and mocked request, toast and dialog modules, so the
 * cases look only at which tab is selected, which one is mounted and which prompt appears. The
 * fake tabs write each mount and unmount to a shared log, which starts empty for every test along
 * with storage and the cache. The circle tab opens only after an asynchronous task count, so
 * several cases change or hold back that answer to test how taps and replies interleave.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { HiCache } from '@/db/HiCache';
import { UserModel } from '@/store/UserModel';
import { getTodayTaskCount } from '@/utils/api';
import { DialogUtil } from '@/utils/dialog';
import { showNewToast } from '@/utils/toast';
import { BottomNavBarPage } from './BottomNavBarPage';

vi.mock('@/utils/api', () => ({ getTodayTaskCount: vi.fn() }));
vi.mock('@/utils/toast', () => ({ showNewToast: vi.fn() }));
vi.mock('@/utils/dialog', () => ({ DialogUtil: { show: vi.fn() } }));

/**
 * Mock factories are hoisted above ordinary declarations, so the log they use must be hoisted too;
 * a plain const would not be initialised yet when the factory runs.
 */
const life = vi.hoisted(() => ({ log: [] as string[] }));
vi.mock('./tabs', () => {
  // Each call makes a distinct component whose effect has no dependencies, so it logs one load per
  // mount and one gone per unmount, and re-rendering adds nothing.
  const tab = (title: string) =>
    function FakeTab() {
      useEffect(() => {
        life.log.push(`load ${title}`);
        return () => void life.log.push(`gone ${title}`);
      }, []);
      return <div>{`${title}页`}</div>;
    };
  const titles = ['首页', '圈子', 'Lumaro', '视频', '我的'];
  return {
    CIRCLE_TAB: 1,
    // the video tab has no page yet: only its bar item
    TABS: titles.map((title) => ({
      title,
      icon: 'i.svg',
      activeIcon: 'a.svg',
      Page: title === '视频' ? null : tab(title),
    })),
  };
});

const selected = () =>
  screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;
const cache = () => HiCache.getInstance();

beforeEach(async () => {
  // The fake tabs look up life.log when they write, so replacing the array is enough; entries from
  // the last test's cleanup stay in the old one.
  life.log = [];
  localStorage.clear();
  HiCache.resetForTests();
  await HiCache.preInit();
  // Clearing mocks wipes their recorded calls but not their answers, so the default of zero tasks
  // left is set again before each test.
  vi.mocked(getTodayTaskCount).mockResolvedValue(0);
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  UserModel.initUser();
});

describe('bottom tab bar', () => {
  // Index 3 names the fourth tab; 7 is out of range, and x and the empty string are no digits, so
  // these three fall back to the first tab.
  it.each([
    ['3', '视频'],
    ['2', 'Lumaro'],
    ['7', '首页'],
    ['x', '首页'],
    ['', '首页'],
  ])('homeCurrentIndex %j opens %s once, then it is cleared', (preset, title) => {
    cache().setString('homeCurrentIndex', preset);
    render(<BottomNavBarPage />);
    expect(selected()).toBe(title);
    expect(cache().getString('homeCurrentIndex')).toBe('');
    // A second mount proves the preset was consumed: after 3 opened the video tab, the next page
    // starts at index 0.
    cleanup();
    render(<BottomNavBarPage arguments="isPop" />);
    expect(selected()).toBe('首页');
  });

  it('a tab without its page shows only the bar', async () => {
    cache().setString('homeCurrentIndex', '3');
    render(<BottomNavBarPage />);
    expect(screen.getByRole('tabpanel', { name: '视频' })).toBeEmptyDOMElement();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '首页',
      '圈子',
      'Lumaro',
      '视频',
      '我的',
    ]);
  });

  it('keeps only the shown tab alive; a tab chosen again starts afresh; the current one is left alone', async () => {
    const user = userEvent.setup();
    render(<BottomNavBarPage />);
    await screen.findByText('首页页');
    await user.click(screen.getByRole('tab', { name: 'Lumaro' }));
    expect(await screen.findByText('Lumaro页')).toBeInTheDocument();
    expect(screen.queryByText('首页页')).toBeNull();
    // Tapping the current tab sets the same index, so its key is unchanged and the log shows
    // nothing between its load and its gone.
    await user.click(screen.getByRole('tab', { name: 'Lumaro' }));
    await user.click(screen.getByRole('tab', { name: '首页' }));
    await screen.findByText('首页页');
    expect(life.log).toEqual(['load 首页', 'gone 首页', 'load Lumaro', 'gone Lumaro', 'load 首页']);
    expect(getTodayTaskCount).not.toHaveBeenCalled();
  });

  it('circle: tasks left give the toast and keep the tab', async () => {
    const user = userEvent.setup();
    UserModel.setUser({ userId: 25, realName: '张三' });
    vi.mocked(getTodayTaskCount).mockResolvedValue(2);
    render(<BottomNavBarPage />);
    await user.click(screen.getByRole('tab', { name: '圈子' }));
    expect(showNewToast).toHaveBeenCalledWith('今日任务次数未完成，请完成任务后进行操作');
    expect(selected()).toBe('首页');
    expect(DialogUtil.show).not.toHaveBeenCalled();
  });

  it('circle: no real name asks for it and leads to "/realName"', async () => {
    const user = userEvent.setup();
    // The default count of 0 passes the task check, so the empty real name is what stops this tap.
    UserModel.setUser({ userId: 25, realName: '' });
    render(<BottomNavBarPage />);
    await user.click(screen.getByRole('tab', { name: '圈子' }));
    expect(DialogUtil.show).toHaveBeenCalledWith('请先实名认证', {
      title: '温馨提示',
      okRouteUri: '/realName',
    });
    expect(showNewToast).not.toHaveBeenCalled();
    expect(selected()).toBe('首页');
  });

  it('circle: tasks done and a real name open it; tapping it again runs the checks again', async () => {
    const user = userEvent.setup();
    UserModel.setUser({ userId: 25, realName: '张三' });
    render(<BottomNavBarPage />);
    await user.click(screen.getByRole('tab', { name: '圈子' }));
    expect(await screen.findByText('圈子页')).toBeInTheDocument();
    expect(selected()).toBe('圈子');
    // With one task now left, the second tap asks again and gets the toast, but the circle stays
    // open because a refused tap never changes the index.
    vi.mocked(getTodayTaskCount).mockResolvedValue(1);
    await user.click(screen.getByRole('tab', { name: '圈子' }));
    expect(getTodayTaskCount).toHaveBeenCalledTimes(2);
    expect(showNewToast).toHaveBeenCalledTimes(1);
    expect(selected()).toBe('圈子');
  });

  it('circle: a double tap asks once and shows one toast; another tab tapped meanwhile wins over the late answer', async () => {
    const answers: Array<(n: number) => void> = [];
    // Every request stays pending and stores its resolver, so answers[0] settles the first check
    // and answers[1] the second, whenever the test chooses.
    vi.mocked(getTodayTaskCount).mockImplementation(() => new Promise((r) => answers.push(r)));
    UserModel.setUser({ userId: 25, realName: '张三' });
    const user = userEvent.setup();
    render(<BottomNavBarPage />);
    await user.dblClick(screen.getByRole('tab', { name: '圈子' }));
    expect(getTodayTaskCount).toHaveBeenCalledTimes(1);
    await act(async () => answers[0](2));
    expect(showNewToast).toHaveBeenCalledTimes(1);

    await user.click(screen.getByRole('tab', { name: '圈子' }));
    await user.click(screen.getByRole('tab', { name: '我的' }));
    // An answer of 0 would open the circle, but that tap was number 2 and the tap on the last tab
    // made the counter 3, so the answer is dropped.
    await act(async () => answers[1](0));
    expect(selected()).toBe('我的');
    expect(screen.queryByText('圈子页')).toBeNull();
    expect(life.log).toEqual(['load 首页', 'gone 首页', 'load 我的']);
  });

  it('drops a gate answer that arrives after the page is gone', async () => {
    let answer: (n: number) => void = () => {};
    // A promise runs its executor at once, so the resolver is already stored before the click. The
    // answer 3 would raise the toast if the page were still mounted.
    vi.mocked(getTodayTaskCount).mockReturnValue(new Promise((r) => (answer = r)));
    const user = userEvent.setup();
    const { unmount } = render(<BottomNavBarPage />);
    await user.click(screen.getByRole('tab', { name: '圈子' }));
    unmount();
    await act(async () => answer(3));
    expect(showNewToast).not.toHaveBeenCalled();
  });
});
