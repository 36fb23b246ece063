/*
 * Drives the home tab through a faked Api and checks three things: the running-time clock, the
 * one-time announcement dialog, and the conditional user reload. Each test puts its input in
 * noticeRows, onlineTime or the cache first and then calls show(), because the page requests its
 * data on mounting. The clock tests run on fake timers, while the announcement test uses real ones
 * with user-event. Cache, overlay layers and user store are shared by all tests, so the hooks
 * reset them around each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheKeys } from '@/common/cacheKeys';
import { Global } from '@/common/Global';
import { HiCache } from '@/db/HiCache';
import { RootOverlayHost, useRootOverlay } from '@/routes/rootOverlay';
import { UserModel } from '@/store/UserModel';
import { formatLocalDateTime } from '@/utils/dateTime';
import { HomePage } from './HomePage';

/**
 * vi.mock factories are lifted above the imports, so the mocks they refer to have to be lifted
 * too; an ordinary const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  getAppInforMation: vi.fn(),
  getBrandConfig: vi.fn(),
  getUser: vi.fn(),
  queryPhotonSumStat: vi.fn(),
}));
vi.mock('@/api/Api', () => ({
  Api: class {
    brandApi = { getAppInforMation: api.getAppInforMation, getBrandConfig: api.getBrandConfig };
    userApi = { getUser: api.getUser };
    lumaroApi = { queryPhotonSumStat: api.queryPhotonSumStat };
  },
}));
vi.mock('@/utils/api', () => ({ checkUpdateVersion: vi.fn().mockResolvedValue(false) }));

const ok = (data: unknown) => ({ success: true, data });
/**
 * Wraps rows in the paged envelope; totalElements is the row count, so two rows give 2.
 */
const page = (content: unknown[]) => ok({ content, totalElements: content.length });
const notice = (content: string, title = '平台公告') => ({
  title,
  content,
  author: 'Lumaro',
  createTime: '2026-02-24 09:00:00',
});

/**
 * The mock implementations read these two when they are called, so a test may assign them after
 * beforeEach has run, as long as it does so before show().
 */
let noticeRows: unknown[] = [];
let onlineTime = '';

beforeEach(async () => {
  localStorage.clear();
  HiCache.resetForTests();
  await HiCache.preInit();
  useRootOverlay.setState({ layers: [] });
  noticeRows = [];
  onlineTime = '';
  // Type 5 is answered with the notices; other types get an empty page, so a test sees no rows it
  // did not set.
  api.getAppInforMation.mockImplementation(async (type: number) => page(type === 5 ? noticeRows : []));
  api.getBrandConfig.mockImplementation(async () => ok([{ brandOnlineTime: onlineTime }]));
  api.getUser.mockResolvedValue(ok({ userId: 25, phone: '13800138000', nickname: '小光' }));
  api.queryPhotonSumStat.mockResolvedValue(ok({}));
});
// Unmounting comes before the return to real timers, so the page clears its interval on the same
// fake clock that created it. clearAllMocks drops the recorded calls, which the exact request
// counts below depend on.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.clearAllMocks();
  UserModel.initUser();
});

const show = () =>
  render(
    <>
      <HomePage />
      <RootOverlayHost />
    </>,
  );
const clock = () => screen.getByRole('timer');
/**
 * Hours, minutes and seconds take six digit boxes, so what remains is the number of day digits: 8
 * boxes mean a two-digit day such as 10, and 6 mean no day part at all.
 */
const dayBoxes = () => clock().querySelectorAll('.home-digit').length - 6;

describe('running-time clock', () => {
  const D = 86_400_000;
  // Whole seconds in local time (month index 2 is March), so cutting the formatted time to 19
  // characters loses nothing from the elapsed values.
  const now = new Date(2026, 2, 1, 12, 0, 0).getTime();

  it.each([
    // elapsed at the load, then the digits after 1 s and 2 s, and how many day digits show after 2 s
    ['a minute boundary', 3 * D + (4 * 3600 + 5 * 60 + 58) * 1000, '3天04时05分59秒', '3天04时06分00秒', 1],
    [
      'a day boundary',
      9 * D + (23 * 3600 + 59 * 60 + 59) * 1000 - 1000,
      '9天23时59分59秒',
      '10天00时00分00秒',
      2,
    ],
    [
      'an hour and a thousand days',
      1234 * D + (3599 - 1) * 1000,
      '1234天00时59分59秒',
      '1234天01时00分00秒',
      4,
    ],
  ])('ticks across %s', async (_name, elapsed, after1, after2, days) => {
    // Promises stay real: the empty act below can settle the mocked requests without moving the
    // clock.
    vi.useFakeTimers({ now, toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    onlineTime = formatLocalDateTime(now - elapsed).slice(0, 19);
    show();
    await act(async () => {});
    // the first tick comes a second after the load
    expect(clock()).toHaveAttribute('aria-label', '00时00分00秒');
    expect(dayBoxes()).toBe(0);
    // For the day-boundary row the load happens at 9 days 23:59:58, so this tick shows :59 and the
    // next rolls over to 10 days and a second day box.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(clock()).toHaveAttribute('aria-label', after1);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(clock()).toHaveAttribute('aria-label', after2);
    expect(dayBoxes()).toBe(days);
  });

  it('stays at zero without ticking when the online time is still ahead, and stops on unmount', async () => {
    vi.useFakeTimers({ now, toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    onlineTime = formatLocalDateTime(now + 60_000).slice(0, 19);
    const { unmount } = show();
    await act(async () => vi.advanceTimersByTime(5000));
    expect(clock()).toHaveAttribute('aria-label', '00时00分00秒');
    // A start time in the future must leave no interval behind, not merely hide its effect.
    expect(vi.getTimerCount()).toBe(0);
    // The fake clock already stands 5 s past now, so this start lies 65 s back; one more tick
    // makes 66 s, shown as 01分06秒.
    onlineTime = formatLocalDateTime(now - 60_000).slice(0, 19);
    unmount();
    show();
    await act(async () => {});
    await act(async () => vi.advanceTimersByTime(1000));
    expect(clock()).toHaveAttribute('aria-label', '00时01分06秒');
    cleanup();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('announcement', () => {
  it('shows a notice once, also after a restart, and again when its content changes', async () => {
    const user = userEvent.setup();
    noticeRows = [notice('春节活动开启，欢迎参与。')];
    const first = show();
    const card = await screen.findByRole('dialog', { name: '平台公告' });
    // Compares raw textContent because toHaveTextContent collapses whitespace and would miss the
    // leading indent.
    expect(card.textContent).toContain('       春节活动开启，欢迎参与。');
    expect(card).toHaveTextContent('2026-02-24');
    expect(card).not.toHaveTextContent('09:00');
    await user.click(screen.getByRole('button', { name: '关闭公告' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    first.unmount();

    // a restart: the settings are read back from the store
    await HiCache.getInstance().flush();
    HiCache.resetForTests();
    await HiCache.preInit();
    // Same content under a new title: the notice must stay hidden, which shows that the content,
    // not the title, decides whether it was seen.
    noticeRows = [notice('春节活动开启，欢迎参与。', '另一个标题')];
    const second = show();
    await act(async () => {});
    expect(api.getAppInforMation).toHaveBeenCalledWith(5, '', 0, 1);
    expect(screen.queryByRole('dialog')).toBeNull();
    second.unmount();

    noticeRows = [notice('提现规则调整。', '提现规则')];
    show();
    await screen.findByRole('dialog', { name: '提现规则' });
    // The content itself is what is stored, and it is already there while the dialog is still
    // open.
    expect(HiCache.getInstance().getString(CacheKeys.announcement)).toBe('提现规则调整。');
  });
});

describe('user reload after the start-up hand-over', () => {
  it.each([
    ['1', 1],
    ['', 0],
    ['true', 0],
    [null, 0],
  ])('hasGetUser %s → %i requests', async (flag, calls) => {
    // A null row leaves the key unset, which must behave like the empty string. Of these values
    // '1' alone triggers the reload.
    if (flag !== null) HiCache.getInstance().setString(CacheKeys.hasGetUser, flag);
    show();
    await act(async () => {});
    expect(api.getUser).toHaveBeenCalledTimes(calls);
    if (calls) {
      expect(Global.user.nickname).toBe('小光');
      // A successful reload uses the flag up, so the next mount would not ask again.
      expect(HiCache.getInstance().getString(CacheKeys.hasGetUser)).toBe('');
    }
  });

  // The flag is cleared on success alone, so a failed reload can be tried again on a later mount;
  // the user keeps the initial id 0.
  it('keeps the flag when the reload fails', async () => {
    HiCache.getInstance().setString(CacheKeys.hasGetUser, '1');
    api.getUser.mockResolvedValue({ success: false, errCode: 'FAIL', errMessage: '失败' });
    show();
    await act(async () => {});
    expect(HiCache.getInstance().getString(CacheKeys.hasGetUser)).toBe('1');
    expect(Global.user.userId).toBe(0);
  });
});
