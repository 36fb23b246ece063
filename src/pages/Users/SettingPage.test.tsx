/*
 * Tests the settings screen inside the page frame, against a mock server and an in-memory temp
 * store, plus the two functions that turn bytes into the cache row's text. The user is signed in
 * through the cache and the user model before openSettings opens the page above the root page.
 * Results are read from the toast store, the list of live pages and the requests the mock server
 * recorded. Files have to be written to the store before the page opens, because it measures the
 * cache on mounting.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheKeys } from '@/common/cacheKeys';
import { Global } from '@/common/Global';
import { HiCache } from '@/db/HiCache';
import { DEMO_USER_TOKEN, mock } from '@/mocks/control';
import { DEMO_USER_ID, userRecord } from '@/mocks/db';
import { server } from '@/mocks/node';
import { memoryTempStore, setTempStoreForTests, type TempStore } from '@/platform/cache';
import { livePages } from '@/routes/pageStack';
import { setRouteTableForTests } from '@/routes/routeGenerator';
import { renderFrame, resetFrame } from '@/routes/testHarness';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { UserModel } from '@/store/UserModel';
import { useToasts } from '@/utils/toast';
import { SettingPage } from './SettingPage';
import { cacheSizeText, filesize } from './settingActions';

const MB = 1024 * 1024;
/**
 * SettingPage is the real component here; the other routes are bare headings, enough to see which
 * page was opened.
 */
const table = {
  '/': () => <h1>我的</h1>,
  '/setting': SettingPage,
  '/loginPassword': () => <h1>登录页</h1>,
  '/accountSecurity': () => <h1>账号与安全页</h1>,
  '/infoCollection': () => <h1>收集清单页</h1>,
  '/personalProfile': () => <h1>共享清单页</h1>,
  '/link': () => <h1>网页</h1>,
};

const toasts = () => useToasts.getState().toasts.map((t) => t.message);
const names = () => livePages().map((p) => p.name);
/**
 * The pattern is anchored at the start but left open at the end, because a row's accessible name
 * can go on with its value, as in '清除缓存' followed by '1.5MB'.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

let store: ReturnType<typeof memoryTempStore>;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(async () => {
  mock.reset();
  await resetFrame(table);
  const cache = HiCache.getInstance();
  cache.setString(CacheKeys.accessToken, DEMO_USER_TOKEN);
  cache.setBool(CacheKeys.isLogin, true);
  cache.setString(CacheKeys.phone, '13800138000');
  cache.setString(CacheKeys.exceedMillSecondUser, '2099-01-01 00:00:00');
  UserModel.setUser(userRecord(mock.state.users.find((u) => u.userId === DEMO_USER_ID)!));
  store = memoryTempStore();
  setTempStoreForTests(store);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  setRouteTableForTests(null);
  setTempStoreForTests();
  vi.restoreAllMocks();
  UserModel.initUser();
});

/**
 * The root page is rendered first and the settings page opened over it, which is why the route
 * tests expect '/' below '/setting'.
 */
async function openSettings(): Promise<void> {
  renderFrame();
  act(() => void NavigatorUtils.open('/setting'));
  await screen.findByText('设置中心');
}

describe('filesize and the cache row text', () => {
  it.each([
    [0, 0, '0.0MB'],
    [5000, 0, '0.0MB'], // under 0.005 MB
    [131072, 0.13, '0.13MB'], // exactly 0.125 MB: the tie goes up
    [1.5 * MB, 1.5, '1.5MB'],
    [Math.round(12.34 * MB), 12.34, '12.34MB'],
    [3 * MB, 3, '3.0MB'],
  ])('%d bytes → %d MB → %s', (bytes, mb, text) => {
    // 131072 / 1048576 is 0.125, rounded up to 0.13; 5000 bytes is about 0.0048 MB and rounds to
    // 0. A whole or zero size still gets one decimal, so 3 becomes '3.0MB'.
    expect(filesize(bytes)).toBe(mb);
    expect(cacheSizeText(filesize(bytes))).toBe(text);
  });
});

describe('/setting', () => {
  it('shows the measured cache; clearing re-measures before "缓存清除成功"', async () => {
    await store.write('thumb-a.jpg', new Blob([new Uint8Array(MB)]));
    await store.write('thumb-b.jpg', new Blob([new Uint8Array(MB / 2)]));
    await openSettings();
    await waitFor(() => expect(row('清除缓存')).toHaveTextContent('1.5MB'));

    fireEvent.click(row('清除缓存'));
    await waitFor(() => expect(toasts()).toContain('缓存清除成功'));
    // Read without waiting: the toast has already appeared, so the row must hold the new size by
    // then, which proves the order of measuring and reporting.
    expect(row('清除缓存')).toHaveTextContent('0.0MB');
    expect(store.files.size).toBe(0);
  });

  it('an empty or tiny cache counts as nothing to clear', async () => {
    await store.write('tiny', new Blob([new Uint8Array(100)]));
    // 100 bytes is about 0.0001 MB and rounds to 0, so the page stops before it deletes anything
    // and this spy stays uncalled.
    const clear = vi.spyOn(store, 'remove');
    await openSettings();
    await waitFor(() => expect(row('清除缓存')).toHaveTextContent('0.0MB'));
    fireEvent.click(row('清除缓存'));
    await waitFor(() => expect(toasts()).toEqual(['没有缓存可清理']));
    expect(clear).not.toHaveBeenCalled();
  });

  it('a failed deletion toasts its text and the row keeps its last value', async () => {
    // Only remove is replaced in the copy; the file written through store is still counted through
    // it, hence 2.0MB before the tap.
    const failing: TempStore = { ...store, remove: async () => Promise.reject(new Error('文件被占用')) };
    await store.write('a', new Blob([new Uint8Array(2 * MB)]));
    setTempStoreForTests(failing);
    await openSettings();
    await waitFor(() => expect(row('清除缓存')).toHaveTextContent('2.0MB'));
    fireEvent.click(row('清除缓存'));
    await waitFor(() => expect(toasts()).toEqual(['文件被占用']));
    expect(row('清除缓存')).toHaveTextContent('2.0MB');
  });

  it('sign-out: only the token is cleared, the default user is back and the login page is the only page', async () => {
    await openSettings();
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    expect(screen.getByText('是否确认退出登录？')).toBeInTheDocument();

    // "取消" changes nothing
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(HiCache.getInstance().getString(CacheKeys.accessToken)).toBe(DEMO_USER_TOKEN);

    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(Global.dialogNum).toBe(0);
    const cache = HiCache.getInstance();
    expect(cache.getString(CacheKeys.accessToken)).toBe('');
    // Sign-out leaves these three entries as beforeEach wrote them; of the cache entries checked
    // here, the token is the one that changes.
    expect(cache.getBool(CacheKeys.isLogin)).toBe(true);
    expect(cache.getString(CacheKeys.phone)).toBe('13800138000');
    expect(cache.getString(CacheKeys.exceedMillSecondUser)).toBe('2099-01-01 00:00:00');
    expect(Global.user).toBe(Global.initUser);
    expect(Global.user.nickname).toBe('未登录');
    await screen.findByText('登录页');
    await waitFor(() => expect(names()).toEqual(['/loginPassword']));
    // Sign-out is purely local: nothing was sent from opening the page to reaching the login page.
    expect(mock.requests()).toHaveLength(0);
  });

  it.each([
    ['账号与安全', '/accountSecurity'],
    ['个人信息收集清单', '/infoCollection'],
    ['个人信息第三方共享清单', '/personalProfile'],
  ])('"%s" opens %s', async (title, route) => {
    await openSettings();
    fireEvent.click(row(title));
    await waitFor(() => expect(names()).toEqual(['/', '/setting', route]));
  });

  it.each([
    ['https://example.invalid/privacy', true],
    ['http://example.invalid/privacy', true],
    ['http', false],
    ['ftp://example.invalid/privacy', false],
  ])('privacy agreement with jumpUrl %s opens "/link": %s', async (jumpUrl, opens) => {
    mock.patch((s) => {
      s.info = s.info.map((r) => (r.title === '用户隐私协议' ? { ...r, jumpUrl } : r));
    });
    // The spy still calls through, and openSettings itself uses open for '/setting', so the checks
    // below name '/link' instead of counting calls.
    const open = vi.spyOn(NavigatorUtils, 'open');
    await openSettings();
    fireEvent.click(row('隐私协议'));
    await waitFor(() => expect(mock.requests('/app/query/app/info')).toHaveLength(1));
    if (opens)
      await waitFor(() =>
        expect(open).toHaveBeenCalledWith(
          '/link',
          expect.objectContaining({ args: { title: '用户隐私协议', url: jumpUrl } }),
        ),
      );
    else {
      // A page that does not open gives no event to wait for; the 50 ms after the recorded request
      // leave time for a wrong navigation to show up.
      await new Promise((r) => setTimeout(r, 50));
      expect(open).not.toHaveBeenCalledWith('/link', expect.anything());
      expect(toasts()).toEqual([]);
    }
  });

  it('without a privacy agreement on the server: "暂未获取到相关协议内容"', async () => {
    mock.patch((s) => {
      s.info = s.info.filter((r) => r.title !== '用户隐私协议');
    });
    await openSettings();
    fireEvent.click(row('隐私协议'));
    await waitFor(() => expect(toasts()).toEqual(['暂未获取到相关协议内容']));
  });
});
