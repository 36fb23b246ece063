/*
 * Runs the public-welfare page, its notice list and its notice detail page against a mock back
 * end, with toasts and certificate painting replaced by spies. A test first patches the mock's
 * data or makes a request fail, then renders a page, taps through it, and reads three things: the
 * DOM, the request bodies returned by `sentTo`, and the arguments the painter received.
 * Certificates are asked for only after the fund has answered, so tests on the first tab wait for
 * the two previews before touching save or share. The spies live at module level and are cleared
 * before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { scriptedPermissions, setPermissionsForTests } from '@/platform/permissions';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { installSignedInTestHooks, mock, sentTo, stubNavigatorAndDialog } from '@/test/support';
import { paintPublicCertificate } from '@/utils/charity/saveCertificate';
import { showNewToast } from '@/utils/toast';
import { PublicNoticeDetailPage } from './PublicNoticeDetailPage';
import { PublicNoticePage } from './PublicNoticePage';
import { PublicPage } from './PublicPage';

// Vitest moves `vi.mock` calls above the imports, so the pages get these spies although they are
// imported further up.
vi.mock('@/utils/toast', () => ({ showNewToast: vi.fn() }));
// The painter resolves at once and draws nothing; the tests read its three arguments instead: the
// snapshot, the title and the options.
vi.mock('@/utils/charity/saveCertificate', () => ({ paintPublicCertificate: vi.fn(async () => {}) }));
const toast = vi.mocked(showNewToast);
const paint = vi.mocked(paintPublicCertificate);
installSignedInTestHooks();

let open: MockInstance<typeof NavigatorUtils.open>;
// Without the clearing, counts such as `toHaveBeenCalledTimes(1)` would include taps from earlier
// tests. Vitest runs the returned function after each test, which drops scripted permissions
// again.
beforeEach(() => {
  toast.mockClear();
  paint.mockClear();
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ open } = stubNavigatorAndDialog());
  return () => setPermissionsForTests();
});

const INFO = '/app/query/app/info';
const GONG_YI = '/app/query/gong/yi/form';
/**
 * The info path serves several values of `infoType`, so certificate requests have to be picked out
 * by '7'. Request bodies carry their values as strings.
 */
const certificateLoads = () => sentTo(INFO).filter((b) => b.infoType === '7');

/** Publicity rows as the stand-in keeps them; `n` of them. */
const publicity = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    title: `第${i + 1}期公益捐赠`,
    donateDate: '2026-01-28',
    coverImgUrl: null,
    donateOrg: '青山公益基金会',
    joinNumber: 100,
    donateAmount: 10,
    contentImgUrl: `/mock-assets/c-${i + 1}.png`,
  }));

describe('/public', () => {
  it('loads fund, count, publicity and the link together, and the certificates once the fund is in', async () => {
    render(<PublicPage />);
    // The previews stand at the end of the chain from fund to certificates, so once both are there
    // the fund text can be read without a further wait.
    await waitFor(() => expect(screen.getAllByTestId('certificate-preview')).toHaveLength(2));
    expect(screen.getByTestId('public-fund').textContent).toBe('88.0');
    expect(screen.getByTestId('public-count').textContent).toBe('13');
    expect(sentTo('/app/query/user/account').map((b) => b.accountType)).toEqual(['11']);
    expect(certificateLoads()).toEqual([expect.objectContaining({ title: '', page: '0', size: '99' })]);
    // Comparing the whole list pins the number of requests as well as their fields: a second
    // request, or an added `page`, would fail here.
    expect(sentTo(GONG_YI)).toEqual([{ size: '10', access_token: expect.any(String) }]);
    expect(sentTo('/app/query/brand/config')).toHaveLength(1);
    const first = screen.getAllByTestId('certificate-preview')[0];
    // `textContent` keeps the eight leading spaces, whereas `getByText` would trim them by
    // default. The amount in the sentence is the fund shown above it.
    expect(first.textContent).toContain('        张小明先生/女士感谢您为公益事业捐赠88.0元，特发此证。');
    expect(within(first).getByRole('img', { name: '邀请二维码' })).toBeInTheDocument();
    expect(screen.getByText('右滑查看证书封面')).toBeInTheDocument();
    expect(screen.getAllByRole('img', { name: '证书封面' })).toHaveLength(2);
  });

  it('a failed fund load asks for no certificates and hides the panel; tapping "公益证书" asks again', async () => {
    // With `times: 1` just the first account request fails, so the tap further down gets a real
    // answer.
    mock.fail('/app/query/user/account', 'envelope', { errMessage: '账户查询失败', times: 1 });
    render(<PublicPage />);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('账户查询失败'));
    // The publicity request goes out although the fund failed. Waiting for it and for the toast
    // gives the page time to act before the absence of certificate requests is checked.
    await waitFor(() => expect(sentTo(GONG_YI)).toHaveLength(1));
    expect(certificateLoads()).toHaveLength(0);
    expect(screen.getByTestId('empty-data')).toBeInTheDocument();
    expect(screen.queryByTestId('public-fund')).toBeNull();
    // the save and share buttons show all the same
    expect(screen.getByRole('button', { name: '保存到相册' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('tab', { name: '公益证书' }));
    await waitFor(() => expect(screen.getAllByTestId('certificate-preview')).toHaveLength(2));
    // once directly, once after the fund answer
    expect(certificateLoads()).toHaveLength(2);
    // One count request came from opening the page and one from the tap. Publicity stays at one
    // request, so tapping this tab reloads the fund side alone.
    expect(sentTo('/app/query/withdraw/month/count')).toHaveLength(2);
    expect(sentTo(GONG_YI)).toHaveLength(1);
  });

  // Columns are rows, cards and whether the button shows. The tab shows at most two cards, and the
  // button appears from the third row on: 2 rows give 2 cards without it, 3 rows give 2 cards with
  // it.
  it.each([
    [1, 1, false],
    [2, 2, false],
    [3, 2, true],
    [13, 2, true],
  ])('with %i publicity rows the second tab shows %i cards, "查看更多": %s', async (n, cards, more) => {
    // The patch has to come before the render, because the page loads its data when it mounts.
    mock.patch((s) => {
      s.gongYi = publicity(n);
    });
    render(<PublicPage />);
    fireEvent.click(screen.getByRole('tab', { name: '公益金管理' }));
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(cards));
    // Turning presence into a boolean lets one assertion cover both the rows with the button and
    // those without.
    expect(screen.queryByRole('button', { name: '查看更多' }) !== null).toBe(more);
    expect(screen.getByText('低碳生活倡议')).toBeInTheDocument();
    expect(screen.getByText('志愿者招募')).toBeInTheDocument();
    // no save or share on this tab
    expect(screen.queryByRole('button', { name: '保存到相册' })).toBeNull();
    if (more) {
      fireEvent.click(screen.getByRole('button', { name: '查看更多' }));
      expect(open).toHaveBeenCalledWith('/publicNotice');
    }
    fireEvent.click(screen.getAllByRole('button', { name: '查看详情' })[0]);
    // The last call is checked because `open` already holds the '/publicNotice' call when the
    // "more" button was tapped.
    expect(open).toHaveBeenLastCalledWith('/publicNoticeDetail', {
      args: expect.objectContaining({ title: '第1期公益捐赠' }),
    });
  });

  it('a certificate list that shrinks below the current index brings it and the carousel back to the first', async () => {
    render(<PublicPage />);
    await waitFor(() => expect(screen.getAllByTestId('certificate-preview')).toHaveLength(2));
    const carousel = screen.getByRole('region', { name: '公益证书' });
    // jsdom reports a width of 0, so this element is given one. With slides 375 wide, a
    // `scrollLeft` of 375 means index 375 / 375 = 1.
    Object.defineProperty(carousel, 'clientWidth', { value: 375 });
    carousel.scrollLeft = 375;
    // Assigning `scrollLeft` in jsdom raises no event, so the page would not notice the new
    // position without this one.
    fireEvent.scroll(carousel);
    fireEvent.click(screen.getByRole('button', { name: '分享证书' }));
    await waitFor(() => expect(paint).toHaveBeenCalledTimes(1));
    expect(paint.mock.calls[0][0].index).toBe(1);
    expect(paint.mock.calls[0][1]).toBe('公益合作伙伴2');

    mock.patch((s) => {
      // Both conditions are needed: the title alone could hit rows of another `infoType`, and '7'
      // alone would remove the first certificate too.
      s.info = s.info.filter((r) => !(String(r.infoType) === '7' && r.title === '公益合作伙伴2'));
    });
    // Tapping the tab that is already open reloads the certificates while the carousel stays
    // mounted, so the element held above can be checked for its reset position.
    fireEvent.click(screen.getByRole('tab', { name: '公益证书' }));
    await waitFor(() => expect(screen.getAllByTestId('certificate-preview')).toHaveLength(1));
    expect(carousel.scrollLeft).toBe(0);
    // The buttons are disabled while a paint runs, and a click on a disabled button is lost, so
    // the second share has to wait.
    await waitFor(() => expect(screen.getByRole('button', { name: '分享证书' })).toBeEnabled());
    fireEvent.click(screen.getByRole('button', { name: '分享证书' }));
    await waitFor(() => expect(paint).toHaveBeenCalledTimes(2));
    // Index 1 would point past the end of the list, which now has one entry.
    expect(paint.mock.calls[1][0].index).toBe(0);
    expect(paint.mock.calls[1][1]).toBe('公益合作伙伴1');
    expect(paint.mock.calls[1][2]).toEqual({ isShare: true });
  });

  it('back from "公益金管理" the carousel shows the certificate that save and share use', async () => {
    // jsdom lays nothing out: every box is one phone screen wide
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    // The width is set on the prototype because leaving the tab removes the carousel and the one
    // built on return needs a width too. `finally` restores it even when an assertion fails, so
    // later tests don't inherit 375.
    try {
      render(<PublicPage />);
      await waitFor(() => expect(screen.getAllByTestId('certificate-preview')).toHaveLength(2));
      const turned = screen.getByRole('region', { name: '公益证书' });
      turned.scrollLeft = 375;
      fireEvent.scroll(turned);
      fireEvent.click(screen.getByRole('tab', { name: '公益金管理' }));
      fireEvent.click(screen.getByRole('tab', { name: '公益证书' }));
      await waitFor(() => expect(screen.getAllByTestId('certificate-preview')).toHaveLength(2));
      const carousel = screen.getByRole('region', { name: '公益证书' });
      // A different element proves that the carousel was built anew. A new element starts at
      // `scrollLeft` 0, so the 375 below must have been set by the page from its remembered index
      // 1.
      expect(carousel).not.toBe(turned);
      expect(carousel.scrollLeft).toBe(375);
      fireEvent.click(screen.getByRole('button', { name: '分享证书' }));
      await waitFor(() => expect(paint).toHaveBeenCalledTimes(1));
      expect(paint.mock.calls[0][1]).toBe('公益合作伙伴2');
    } finally {
      width.mockRestore();
    }
  });

  it('saving asks for the storage permission; a refusal is told and the save still runs', async () => {
    const perms = scriptedPermissions({ status: ['denied'], request: ['denied'] });
    setPermissionsForTests(perms);
    render(<PublicPage />);
    await waitFor(() => expect(screen.getAllByTestId('certificate-preview')).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: '保存到相册' }));
    await waitFor(() => expect(paint).toHaveBeenCalledTimes(1));
    // The order matters: the status is looked up first, and the request follows because the status
    // was denied.
    expect(perms.calls).toEqual(['status:storage', 'request:storage']);
    expect(toast).toHaveBeenCalledWith('无法存储图片，请先授权！');
    const [snap, title, opts] = paint.mock.calls[0];
    expect(title).toBe('公益合作伙伴1');
    expect(opts).toEqual({ isShare: false });
    // `toMatchObject` checks just the listed fields, so the snapshot may carry more, such as the
    // certificates themselves.
    expect(snap).toMatchObject({
      index: 0,
      fundText: '88.0',
      registerLink: 'https://example.invalid/register?phone=13800138000&brandId=1',
      user: { realName: '张小明', nickname: '光合小达人' },
    });

    // sharing asks for nothing
    await waitFor(() => expect(screen.getByRole('button', { name: '分享证书' })).toBeEnabled());
    fireEvent.click(screen.getByRole('button', { name: '分享证书' }));
    await waitFor(() => expect(paint).toHaveBeenCalledTimes(2));
    // These are still the two calls made by saving; sharing added none.
    expect(perms.calls).toHaveLength(2);
  });

  it('a permission service that throws counts as a refusal: the toast, and the save still runs', async () => {
    const perms = scriptedPermissions();
    // An async function that throws gives a rejected promise, so this exercises the page's
    // handling of an error rather than of a 'denied' answer.
    perms.status = async () => {
      throw new Error('no permission plug-in');
    };
    setPermissionsForTests(perms);
    render(<PublicPage />);
    await waitFor(() => expect(screen.getAllByTestId('certificate-preview')).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: '保存到相册' }));
    await waitFor(() => expect(paint).toHaveBeenCalledTimes(1));
    expect(toast).toHaveBeenCalledWith('无法存储图片，请先授权！');
    expect(paint.mock.calls[0][2]).toEqual({ isShare: false });
  });

  it('a burst of taps on save or share paints once, and the buttons wait while it runs', async () => {
    setPermissionsForTests(scriptedPermissions({ status: ['granted'] }));
    // The `!` tells TypeScript that the variable gets a value before use; the assignment happens
    // inside the promise callback, which runs only when the painter is called.
    let finish!: () => void;
    // Just the first paint hangs until `finish` is called. Later paints fall back to the painter
    // that resolves at once, so the share at the end can complete.
    paint.mockImplementationOnce(() => new Promise<void>((r) => (finish = r)));
    render(<PublicPage />);
    await waitFor(() => expect(screen.getAllByTestId('certificate-preview')).toHaveLength(2));
    const save = screen.getByRole('button', { name: '保存到相册' });
    const share = screen.getByRole('button', { name: '分享证书' });
    // All three taps land before the test awaits anything, and the share tap checks that both
    // buttons share one guard.
    fireEvent.click(save);
    fireEvent.click(save);
    fireEvent.click(share);
    await waitFor(() => expect(paint).toHaveBeenCalledTimes(1));
    expect(save).toBeDisabled();
    expect(share).toBeDisabled();
    await act(async () => finish());
    // a tap that lands just after a quick save belongs to the same burst
    fireEvent.click(save);
    await waitFor(() => expect(save).toBeEnabled());
    // Still one paint after the buttons are enabled again: the late tap was dropped, not queued
    // for later.
    expect(paint).toHaveBeenCalledTimes(1);
    fireEvent.click(share);
    await waitFor(() => expect(paint).toHaveBeenCalledTimes(2));
    expect(paint.mock.calls[1][2]).toEqual({ isShare: true });
  });
});

describe('/publicNotice and /publicNoticeDetail', () => {
  // The boundary of a page of 10: ten rows fill the first page and are still the end, while eleven
  // leave one row to load. A full page alone therefore does not mean that more follows.
  it.each([
    [10, 10, '没有更多数据!'],
    [11, 10, '上拉加载更多！'],
  ])('%i rows: the first page shows %i cards and the footer "%s"', async (n, cards, footer) => {
    mock.patch((s) => {
      s.gongYi = publicity(n);
    });
    render(<PublicNoticePage />);
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(cards));
    // An empty async `act` lets pending promises and state updates settle, so the footer is read
    // in its final state.
    await act(async () => {});
    expect(screen.getByText(footer)).toBeInTheDocument();
    expect(sentTo(GONG_YI)[0]).toMatchObject({ page: '0', size: '10' });
  });

  // The detail page draws from its `arguments` in the first render, so nothing has to be awaited.
  it('the detail page shows the row title and its long picture', () => {
    render(
      <PublicNoticeDetailPage
        arguments={{ title: '第2期公益捐赠', contentImgUrl: '/mock-assets/c-2.png' }}
      />,
    );
    expect(screen.getByRole('heading', { name: '第2期公益捐赠' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '第2期公益捐赠' })).toHaveAttribute('src', '/mock-assets/c-2.png');
  });

  it('a row without title or picture shows an empty title and the empty placeholder', () => {
    render(<PublicNoticeDetailPage arguments={{ donateOrg: '青山公益基金会' }} />);
    expect(screen.getByRole('heading').textContent).toBe('');
    expect(screen.getByTestId('empty-data')).toBeInTheDocument();
  });
});
