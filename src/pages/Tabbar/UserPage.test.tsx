/*
 * Tests the user tab end to end against the mock server: real requests go out, while toasts are
 * replaced by a spy and navigation is stubbed where needed. Mounting sends six requests at once.
 * loaded() waits until the server has seen them, and settle() or a further waitFor gives the
 * answers time to reach the screen. Tests change the server through mock.patch or mock.fail before
 * rendering, or before the action that reloads. Session, user store and overlays are set up afresh
 * for each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HiCache } from '@/db/HiCache';
import { DEMO_USER_TOKEN, mock } from '@/mocks/control';
import { server } from '@/mocks/node';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { RootOverlayHost, useRootOverlay } from '@/routes/rootOverlay';
import { closeAllModalRoutes } from '@/routes/modalRoutes';
import { UserModel } from '@/store/UserModel';
import * as toast from '@/utils/toast';
import { qrModules } from '@/widgets/User/QrImage';
import { UserPage } from './UserPage';

// The loading indicator is replaced by no-ops, so it cannot add an overlay to the queries below.
vi.mock('@/utils/Loading', () => ({
  Loading: { show: () => {}, dismiss: () => {} },
  LoadingUtil: { show: () => {}, dismiss: () => {} },
}));

/**
 * The phone and brandId return in the register link, and the nickname is the name of a header
 * button, so changing them here breaks those expectations.
 */
const demoUser = {
  brandId: '1',
  userId: 25,
  phone: '13800138000',
  nickname: '光合小达人',
  realName: '张小明',
  headimgurl: '',
  grade: 1,
};

// A request without a handler counts as an error, so a mistyped path cannot go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Storage is emptied before preInit so the cache starts without old values. Token, login flag and
// user follow, because the tab sends its requests as soon as it renders.
beforeEach(async () => {
  mock.reset();
  localStorage.clear();
  HiCache.resetForTests();
  await HiCache.preInit();
  HiCache.getInstance().setString('access_token', DEMO_USER_TOKEN);
  HiCache.getInstance().setBool('isLogin', true);
  UserModel.setUser(demoUser);
  vi.spyOn(toast, 'showNewToast').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The tab is unmounted before the user store is reset, so the reset does not re-render it.
// Restoring the mocks also removes the toast spy, so toasts() can be read only inside a test.
afterEach(() => {
  cleanup();
  closeAllModalRoutes();
  useRootOverlay.setState({ layers: [] });
  vi.restoreAllMocks();
  UserModel.initUser();
});

const toasts = () => vi.mocked(toast.showNewToast).mock.calls.map((c) => c[0]);
const balance = () => screen.getByTestId('photon-balance').textContent;
const value = () => screen.getByTestId('photon-value').textContent;
/**
 * Counts requests received, not answers shown; an assertion on the screen needs a further wait. It
 * suits the first load alone, as a reload raises the count above six.
 */
const loaded = () => vi.waitFor(() => expect(mock.requests()).toHaveLength(6));
/**
 * A real 50 ms pause inside act, for checks that something did not happen, where there is no
 * change to wait for.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

/**
 * RootOverlayHost is rendered beside the page because the QR dialog is looked up in the same
 * document.
 */
function renderTab() {
  return render(
    <div className="app-root">
      <UserPage />
      <RootOverlayHost />
    </div>,
  );
}

describe('user tab', () => {
  it('shows the initial figures, then the stand-in server’s', async () => {
    renderTab();
    // Checked before any wait, so these are the values the tab shows without an answer.
    expect(balance()).toBe('0');
    expect(value()).toBe('当前价值≈￥0.0');
    expect(screen.getByTestId('invitation-line').textContent).toBe('邀请码: ');
    await loaded();
    await vi.waitFor(() => expect(balance()).toBe('5230.25'));
    // 0.0125 × 5230.25, printed in full
    await vi.waitFor(() => expect(value()).toBe('当前价值≈￥65.378125'));
    expect(screen.getByTestId('invitation-line').textContent).toBe('邀请码: LM8K2Q');
    expect(screen.getByTestId('member-title').textContent).toBe('星光会员');
    expect(screen.getByRole('button', { name: '光合小达人' })).toBeInTheDocument();
    const banners = screen.getByRole('region', { name: '轮播图' });
    expect([...banners.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(
      expect.arrayContaining(['/mock-assets/user-banner-1.png', '/mock-assets/user-banner-2.png']),
    );
    // all six in flight together: the server sees them in any order
    expect(
      mock
        .requests()
        .map((r) => r.path)
        .sort(),
    ).toEqual([
      '/app/query/account/number/config',
      '/app/query/app/info',
      '/app/query/brand/config',
      '/app/query/grade/product',
      '/app/query/user/account',
      '/app/query/user/invitation/code',
    ]);
    // Form fields arrive as strings, hence '12' and '0' and not numbers.
    expect(Object.fromEntries(mock.requests('/app/query/app/info')[0].fields)).toMatchObject({
      infoType: '12',
      page: '0',
      size: '10',
    });
    expect(Object.fromEntries(mock.requests('/app/query/user/account')[0].fields)).toMatchObject({
      accountType: '10',
    });
  });

  it('a failed load toasts and keeps its value; the others still fill', async () => {
    // Balance and price both fail, yet the invitation code still arrives: each request is handled
    // on its own, and one failure does not stop the rest.
    mock.fail('/app/query/user/account', 'envelope', { errMessage: '账户查询失败' });
    mock.fail('/app/query/account/number/config', 'envelope', { errMessage: '价格查询失败' });
    renderTab();
    await loaded();
    await vi.waitFor(() => expect(screen.getByTestId('invitation-line').textContent).toBe('邀请码: LM8K2Q'));
    await settle();
    expect(balance()).toBe('0');
    expect(value()).toBe('当前价值≈￥0.0');
    // Sorted because the two failures may arrive in either order.
    expect(toasts().sort()).toEqual(['价格查询失败', '账户查询失败']);
  });

  it('a balance that is no number shows as sent and counts 0 in the value', async () => {
    // With a price of 0.35, a balance of '--' counts as 0, so the value is 0.35 × 0 and prints as
    // 0.0.
    mock.patch((s) => {
      s.photonPrice = [{ currentPrice: '0.35' }];
    });
    // A status of 200 with a hand-written body counts as a success, which lets the test send a
    // balance that is text.
    mock.fail('/app/query/user/account', 'status', {
      status: 200,
      body: '{"success":true,"data":{"balance":"--"}}',
    });
    renderTab();
    await vi.waitFor(() => expect(balance()).toBe('--'));
    expect(value()).toBe('当前价值≈￥0.0');
  });

  it('no banners leaves no carousel; no shareUrl leaves the QR code of the empty text', async () => {
    mock.patch((s) => {
      // String() makes the filter work whether infoType is held as a number or as text.
      s.info = s.info.filter((r) => String(r.infoType) !== '12');
      s.brandConfig = [{ ...s.brandConfig[0], shareUrl: null }];
    });
    renderTab();
    await loaded();
    await settle();
    expect(screen.queryByRole('region', { name: '轮播图' })).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: '邀请码二维码' }));
    const code = within(screen.getByRole('dialog', { name: '分享注册' })).getByRole('img', {
      name: '注册二维码',
    });
    // A missing shareUrl must encode the empty text, not a link that begins with "null" or carries
    // just the phone and brand.
    expect(code.getAttribute('data-size')).toBe(String(qrModules('')!.size));
  });

  it('the QR dialog holds the register link and closes by its button and by a tap outside', async () => {
    const user = userEvent.setup();
    renderTab();
    await loaded();
    await settle();
    // The register link is built from the brand config, so the answers must be in before the
    // dialog opens.
    await user.click(screen.getByRole('button', { name: '邀请码二维码' }));
    const dialog = screen.getByRole('dialog', { name: '分享注册' });
    const drawn = within(dialog).getByRole('img', { name: '注册二维码' }).querySelectorAll('rect').length;
    const expected = qrModules('https://example.invalid/register?phone=13800138000&brandId=1')!;
    // The image draws one rect for each dark module, so the rect count must equal the number of
    // true entries in the expected matrix.
    expect(drawn).toBe(expected.dark.filter(Boolean).length);
    expect(within(dialog).getByText('扫描二维码注册')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Opened a second time because the close button has just removed it; the barrier needs a
    // dialog of its own to dismiss.
    await user.click(screen.getByRole('button', { name: '邀请码二维码' }));
    await user.click(screen.getByTestId('qr-barrier'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('copies the invitation code', async () => {
    // setup() also installs user-event's clipboard stub, which the readText check at the end reads
    // from.
    const user = userEvent.setup();
    renderTab();
    await vi.waitFor(() => expect(screen.getByTestId('invitation-line').textContent).toBe('邀请码: LM8K2Q'));
    await user.click(screen.getByRole('button', { name: '复制' }));
    await vi.waitFor(() => expect(toasts()).toEqual(['复制成功']));
    expect(await navigator.clipboard.readText()).toBe('LM8K2Q');
  });

  it('follows the user store; an empty avatar and a missing nickname show the logo and "光源使者"', async () => {
    renderTab();
    await loaded();
    // The store is changed from outside React, so act is needed to flush the re-render. Grade 0
    // replaces the member title with the general text.
    act(() => UserModel.setUser({ ...demoUser, nickname: null, headimgurl: null, grade: 0 }));
    expect(screen.getByRole('button', { name: '光源使者' })).toBeInTheDocument();
    expect(screen.getByTestId('member-title').textContent).toBe('会员享受特色权益');
    expect(
      within(screen.getByRole('button', { name: '头像' }))
        .getByRole('img')
        .getAttribute('src'),
    ).toMatch(/logo/);
  });

  it.each([
    ['设置', '/setting'],
    ['头像', '/accountSecurity'],
    ['光合小达人', '/accountSecurity'],
    ['立即升级', '/upgrade'],
    ['光子兑换商城', '/mall'],
    ['持有光子', '/photon'],
  ])('"%s" opens %s without an argument', async (title, route) => {
    // cards are named by all they show, which begins with their title
    const name = new RegExp(`^${title}`);
    // Stubbed so that the click records its route and no page opens.
    vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(undefined);
    renderTab();
    // the header comes before the menu, which has a "设置" entry of its own
    await userEvent.setup().click(screen.getAllByRole('button', { name })[0]);
    // Exactly one call with exactly one argument; an extra undefined would fail the comparison.
    expect(vi.mocked(NavigatorUtils.open).mock.calls).toEqual([[route]]);
  });

  it('drops answers that arrive after the tab is gone', async () => {
    // The failure is deliberate: an answer that was still handled would raise a toast, so an empty
    // toast list shows it was dropped.
    mock.fail('/app/query/user/account', 'envelope', { errMessage: '账户查询失败' });
    const { unmount } = renderTab();
    // The six requests have already left by now, so loaded() still sees them after the unmount.
    unmount();
    await loaded();
    await settle();
    expect(toasts()).toEqual([]);
  });

  it('returning from "光子兑换" reloads every value', async () => {
    // Resolves at once, which the page takes as an immediate return from the opened route.
    vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(undefined);
    renderTab();
    await vi.waitFor(() => expect(balance()).toBe('5230.25'));
    // Changes user 25's account under the key '10', the accountType the tab asks for. The number
    // 30 then shows as '30.0'.
    mock.patch((s) => s.accounts.get(25)!.set('10', 30));
    await userEvent.setup().click(screen.getByRole('button', { name: '光子兑换' }));
    await vi.waitFor(() => expect(balance()).toBe('30.0'));
    // One request from mounting and one from the return: the code cannot have changed, so a second
    // request shows that everything is reloaded.
    expect(mock.requests('/app/query/user/invitation/code')).toHaveLength(2);
  });
});
