/*
 * Runs the two photon pages and the text helpers behind them against the mock server. Before a
 * test the mock, local storage, HiCache and the signed-in user are set up afresh, and
 * NavigatorUtils.open is replaced by a spy, so a page can be rendered alone and its navigation
 * read from the recorded calls. Answers are changed through mock.patch or mock.fail before the
 * render or click that requests them. Figures are then looked up inside their captioned region,
 * and messages are read from the shared toast mock.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheKeys } from '@/common/cacheKeys';
import { Global } from '@/common/Global';
import { HiCache } from '@/db/HiCache';
import { DEMO_USER_TOKEN, mock } from '@/mocks/control';
import { server } from '@/mocks/node';
import { User } from '@/model/User';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { formatLocalDateTime } from '@/utils/dateTime';
import { AcceleraPhotonPage } from './AcceleraPhotonPage';
import { BasicPhotonPage } from './BasicPhotonPage';
import { fanAssistText, formulaText, levelSum } from './acceleraFigures';
import { cycleCountdownText } from '@/utils/photonLoads';

// Both loading exports become no-ops, so a page can call show and dismiss without drawing anything
// over the queried content.
vi.mock('@/utils/Loading', () => ({
  Loading: { show: () => {}, dismiss: () => {} },
  LoadingUtil: { show: () => {}, dismiss: () => {} },
}));
/**
 * Vitest moves vi.mock above the imports, so the function its factory returns has to be created by
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/toast', () => ({ showNewToast: toast }));

// A request without a matching handler is an error here, so a page that starts calling another
// address does not slip past these tests.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The order matters: storage is emptied before the cache is rebuilt, so values from the previous
// test cannot be read back, and the token and login flag are written once preInit has finished.
beforeEach(async () => {
  mock.reset();
  localStorage.clear();
  HiCache.resetForTests();
  await HiCache.preInit();
  HiCache.getInstance().setString(CacheKeys.accessToken, DEMO_USER_TOKEN);
  HiCache.getInstance().setBool(CacheKeys.isLogin, true);
  Global.user = User.fromJson({ userId: 25 });
  vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  toast.mockReset();
});

/**
 * Narrows a query to one captioned region, because short values such as "0", "3" or "-" could
 * match elsewhere on the page.
 */
const figure = (caption: string) => within(screen.getByRole('region', { name: caption }));

describe('figures', () => {
  // Hours are not wrapped at 24 and part seconds are cut: 30 h plus 5500 ms reads 30:00:05. The
  // cut goes towards zero, so -999 ms still reads 00:00:00, while a full second past the end gives
  // null.
  it.each([
    [5 * 3_600_000 + 3 * 60_000 + 9_000, '05:03:09'],
    [30 * 3_600_000 + 5_500, '30:00:05'],
    [-999, '00:00:00'],
    [-1000, null],
  ])('countdown of %i ms reads %s', (ms, text) => expect(cycleCountdownText(ms)).toBe(text));

  // Numbers and digit strings both count, so the first row is 3 + 5 + 0 = 8. In the second row the
  // missing count, "2.5", the null level and "x" add nothing, which leaves 3.
  it.each([
    [{ '1': { usedCount: 3 }, '2': { usedCount: '5' }, '3': { usedCount: 0 } }, 8],
    [{ '1': { usedCount: 3 }, '2': {}, '3': { usedCount: '2.5' }, '4': null, '5': { usedCount: 'x' } }, 3],
    [{}, 0],
    [null, 0],
  ])('level sum of %j is %i', (data, sum) => expect(levelSum(data)).toBe(sum));

  // Zero falls outside the three-decimal branch and takes the general real form, hence "0.0" and
  // not "0.000".
  it.each([
    [1.23456, '1.235'],
    [1.5, '1.500'],
    [0, '0.0'],
  ])('fan assist %f shows %s', (v, text) => expect(fanAssistText(v)).toBe(text));

  it('formula text', () => {
    expect(formulaText(3, 10)).toBe('3*50%*10.0');
    expect(formulaText(0, 0)).toBe('0*50%*0.0');
  });
});

describe('"/basicPhoton"', () => {
  // 4.166666666666667 equals 100 / 24, printed without rounding next to a base output of 100.0.
  // The user count is awaited separately, as it need not arrive together with the first figure.
  it('shows the fixtures\' figures; an ended cycle shows "-"', async () => {
    render(<BasicPhotonPage />);
    expect(await screen.findByText('4.166666666666667')).toBeInTheDocument();
    expect(screen.getByTestId('base-output')).toHaveTextContent('100.0');
    expect(await figure('平台当前用户数').findByText('1288')).toBeInTheDocument();
    expect(figure('下次奖励用户数').getByText('5000000')).toBeInTheDocument();
    expect(figure('本次奖励倒计时').getByText('-')).toBeInTheDocument();
  });

  it('counts down a running cycle without reducing the hours', async () => {
    // The end lies 30 h and 10.5 s ahead, and slicing to 19 characters drops the fraction of a
    // second. The pattern accepts 30:00:10 down to 30:00:00, which leaves about ten seconds for
    // the page to load.
    const end = Date.now() + 30 * 3_600_000 + 10_500;
    mock.patch((s) => (s.collectLightStarts[0].nextTime = formatLocalDateTime(end).slice(0, 19)));
    render(<BasicPhotonPage />);
    expect(await figure('本次奖励倒计时').findByText(/^30:00:(0\d|10)$/)).toBeInTheDocument();
  });

  it('the mechanism card opens the explanation page', async () => {
    const user = userEvent.setup();
    render(<BasicPhotonPage />);
    await user.click(screen.getByRole('button', { name: /基础奖励机制/ }));
    // The page queries the explanation rows after the click, so the navigation comes later and has
    // to be waited for.
    await vi.waitFor(() => expect(NavigatorUtils.open).toHaveBeenCalled());
    expect(vi.mocked(NavigatorUtils.open).mock.calls[0]).toEqual([
      '/link',
      {
        args: {
          title: 'Lumaro基础产出',
          url: expect.stringContaining('/mock-pages/doc.html'),
          isShowClose: false,
        },
      },
    ]);
  });

  // Three forms that must not be opened: a path without a leading slash, an address that starts
  // with two slashes, and a javascript: address.
  it.each(['mock-pages/doc.html', '//evil.example/doc.html', 'javascript:alert(1)'])(
    'an explanation row with the address %s opens nothing',
    async (jumpUrl) => {
      mock.patch((s) => {
        for (const r of s.info) if (r.title === 'Lumaro基础产出') r.jumpUrl = jumpUrl;
      });
      const user = userEvent.setup();
      render(<BasicPhotonPage />);
      await user.click(screen.getByRole('button', { name: /基础奖励机制/ }));
      await vi.waitFor(() => expect(mock.requests('/app/query/app/info').length).toBeGreaterThan(0));
      // Seeing the request does not mean its answer has been handled. Without this pause the
      // negative check could pass before the page had a chance to navigate.
      await new Promise((r) => setTimeout(r, 50));
      expect(NavigatorUtils.open).not.toHaveBeenCalled();
    },
  );

  it('an explanation answer arriving after the page is gone opens nothing', async () => {
    // The answer takes 150 ms and the page is unmounted right after the click, so the 300 ms wait
    // outlasts it. The request count then proves that the click did send the query.
    mock.fail('/app/query/app/info', 'slow', { ms: 150 });
    const user = userEvent.setup();
    const { unmount } = render(<BasicPhotonPage />);
    await user.click(screen.getByRole('button', { name: /基础奖励机制/ }));
    unmount();
    await new Promise((r) => setTimeout(r, 300));
    await vi.waitFor(() => expect(mock.requests('/app/query/app/info')).toHaveLength(1));
    expect(NavigatorUtils.open).not.toHaveBeenCalled();
  });

  it('before any answer: 0.0, 0.0, "-", "0" and "5000000"; a failed load keeps them and reports', async () => {
    mock.fail('/app/query/task/brand/config', 'envelope', { errMessage: '配置读取失败' });
    // This answer is held back for a minute, longer than the test lasts, so the initial figures
    // stay on screen while the other request fails.
    mock.fail('/app/query/brand/config', 'slow', { ms: 60_000 });
    render(<BasicPhotonPage />);
    expect(screen.getByTestId('base-output')).toHaveTextContent('0.0');
    expect(figure('基础奖励 (光子/小时)').getByText('0.0')).toBeInTheDocument();
    expect(figure('平台当前用户数').getByText('0')).toBeInTheDocument();
    expect(figure('下次奖励用户数').getByText('5000000')).toBeInTheDocument();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('配置读取失败'));
    // Read again after the message has appeared, to show that the failure left the starting value
    // alone.
    expect(screen.getByTestId('base-output')).toHaveTextContent('0.0');
  });
});

describe('"/acceleraPhoton"', () => {
  // The formula joins 3 active fans with the base output of 100.0. The second tab's figures are
  // read straight after the click, without another wait.
  it("shows the fans' figures and, on the second tab, the space fans", async () => {
    const user = userEvent.setup();
    render(<AcceleraPhotonPage />);
    expect(await screen.findByText('2.000')).toBeInTheDocument();
    expect(await screen.findByText('3*50%*100.0')).toBeInTheDocument();
    expect(figure('在线好友').getByText('3')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: '公共矩阵' }));
    expect(figure('空间粉丝').getByText('8')).toBeInTheDocument();
    expect(figure('空间总数').getByText('29523')).toBeInTheDocument();
    expect(screen.getByText('您将额外获得最多2975918.4光子奖励。')).toBeInTheDocument();
    // The text carries a zero-width space before the colon, so the pattern must contain it too or
    // it would not match.
    expect(screen.getByText(/公平性\u200B：/)).toBeInTheDocument();
  });

  it('a failed sequence-space load shows no message', async () => {
    mock.fail('/app/query/tree/node/stat', 'envelope', { errMessage: '空间读取失败' });
    const user = userEvent.setup();
    render(<AcceleraPhotonPage />);
    // Waiting for the fan figure first shows that the page has handled an answer before the
    // missing message is checked.
    await screen.findByText('2.000');
    await user.click(screen.getByRole('tab', { name: '公共矩阵' }));
    expect(figure('空间粉丝').getByText('0')).toBeInTheDocument();
    expect(toast).not.toHaveBeenCalled();
  });
});
