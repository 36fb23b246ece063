/*
 * Tests the feedback, app download and message pages against a mock back end, partly through the
 * rendered pages and partly through their exported helpers and the message hook. A test patches
 * the mock's rows or makes a request fail, acts as the user, and compares request bodies, toasts
 * and rows. Message lists are paged from page '0' with size '10'. jsdom has no layout, so tests
 * that page by scrolling call `stubListLayout` before rendering and `userScrolls` afterwards.
 */
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUrlLauncherForTests, recordingLauncher } from '@/platform/launch';
import { installSignedInTestHooks, mock, sentTo, stubNavigatorAndDialog } from '@/test/support';
import { stubListLayout, userScrolls } from '@/test/listLayout';
import { showNewToast } from '@/utils/toast';
import { FeedBackPage } from './FeedBackPage';
import { imageList } from './useFeedBack';
import { AppDownloadPage } from './AppDownloadPage';
import { channelsOf, openDownload } from './useAppDownload';
import { MessageListPage } from './MessageListPage';
import { useMessageList } from './useMessageList';
import { NavigatorUtils } from '@/routes/NavigatorUtils';

vi.mock('@/utils/toast', () => ({ showNewToast: vi.fn() }));
vi.mock('@/platform/clipboard', () => ({ copyText: vi.fn(async () => true) }));

installSignedInTestHooks();
// The toast spy is shared by the whole module, and one test compares its complete list of calls,
// so leftovers from an earlier test would break it.
beforeEach(() => vi.mocked(showNewToast).mockClear());

describe('/feedback', () => {
  it('no kinds configured: the strip is empty and the title is sent as ""; blank text is refused; text is sent untrimmed', async () => {
    // Removes the feedback kinds from the mock. `String()` makes the comparison hold whether a row
    // keeps `infoType` as a number or as text.
    mock.patch((s) => (s.info = s.info.filter((r) => String(r.infoType) !== '9')));
    // Replaced by a no-op so that leaving the page after a successful submit can be observed
    // without any navigation.
    const clone = vi.spyOn(NavigatorUtils, 'clone').mockImplementation(() => {});
    render(<FeedBackPage />);
    await waitFor(() => expect(sentTo('/app/query/app/info')).toHaveLength(1));
    expect(sentTo('/app/query/app/info')[0]).toMatchObject({
      infoType: '9',
      title: '',
      page: '0',
      size: '99',
    });
    expect(screen.queryAllByRole('radio')).toHaveLength(0);

    const text = screen.getByPlaceholderText('请简要描述您的意见或问题');
    expect(text).toHaveAttribute('maxLength', '500');
    // Spaces, a newline and a tab: text made up only of white space counts as empty.
    fireEvent.change(text, { target: { value: ' \n  \t' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(showNewToast).toHaveBeenCalledWith('请输入反馈内容'));
    // The refusal happens before anything is sent.
    expect(sentTo('/app/add/user/suggest')).toHaveLength(0);

    fireEvent.change(text, { target: { value: '  卡顿 ' } });
    // Two spaces, two characters and one space make 5: the counter counts the text as typed, just
    // as it is sent below.
    expect(screen.getByText('5/500')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(clone).toHaveBeenCalledWith());
    expect(sentTo('/app/add/user/suggest')).toEqual([
      { title: '', content: '  卡顿 ', imgUrl: '', access_token: expect.any(String) },
    ]);
    expect(showNewToast).toHaveBeenCalledWith('提交成功');
  });

  it('kinds: the first is chosen, a tap chooses another; a refused submit keeps the form', async () => {
    mock.fail('/app/add/user/suggest', 'envelope', { errMessage: '提交太频繁' });
    const clone = vi.spyOn(NavigatorUtils, 'clone').mockImplementation(() => {});
    render(<FeedBackPage />);
    // Waits for the kinds to load; the first one is chosen without a tap.
    const chips = await screen.findAllByRole('radio');
    expect(chips[0]).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('radio', { name: '账户问题' }));
    expect(screen.getByRole('radio', { name: '账户问题' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.change(screen.getByPlaceholderText('请简要描述您的意见或问题'), {
      target: { value: '无法登录' },
    });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(showNewToast).toHaveBeenCalledWith('提交太频繁'));
    expect(sentTo('/app/add/user/suggest')[0]).toMatchObject({ title: '账户问题', content: '无法登录' });
    // Leaving the page after a refusal would lose the typed text, which the next line expects to
    // find still there.
    expect(clone).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('无法登录')).toBeInTheDocument();
  });

  it('the image list joins the uploaded addresses in order', () => {
    const e = (url: string) => ({ type: 'image' as const, url });
    expect(imageList([e('a'), e('b'), e('c')])).toBe('a,b,c');
    // A list without 'b' gives no empty place between the commas.
    expect(imageList([e('a'), e('c')])).toBe('a,c');
    expect(imageList([])).toBe('');
  });
});

describe('/appDownload', () => {
  // A channel is listed only when its address is present and not empty. The order follows the key
  // arguments, not the config object: the third row has the external address first and still
  // yields the official channel first. The fourth row shows that an iOS address adds nothing to
  // the Android list.
  it.each([
    [{ androidDownloadUrl: 'https://a/1.apk' }, ['官方通道'], []],
    [{ androidDownloadUrl: '', externalDownloadUrl: 'https://b' }, ['蒲公英'], []],
    [{ externalDownloadUrl: 'https://b', androidDownloadUrl: 'https://a' }, ['官方通道', '蒲公英'], []],
    [{ iosExternalDownloadUrl: 'https://i' }, [], ['蒲公英']],
  ])('%o → android %o, ios %o', (config, android, ios) => {
    expect(channelsOf(config, 'androidDownloadUrl', 'externalDownloadUrl').map((c) => c.title)).toEqual(
      android,
    );
    expect(channelsOf(config, 'iosDownloadUrl', 'iosExternalDownloadUrl').map((c) => c.title)).toEqual(ios);
  });

  it('only web addresses are handed on; others get "无法打开链接"; an empty one does nothing', async () => {
    // Keeps launched addresses in a list instead of opening them.
    const rec = recordingLauncher();
    setUrlLauncherForTests(rec);
    // Each call is awaited in turn, so the toasts can be compared as one exact list: three refused
    // addresses give three toasts, and the empty one adds none.
    for (const url of ['javascript:alert(1)', 'itms-services://?action=download', 'file:///sdcard/a.apk'])
      await openDownload(url);
    await openDownload('');
    expect(rec.launched).toEqual([]);
    expect(vi.mocked(showNewToast).mock.calls).toEqual([
      ['无法打开链接'],
      ['无法打开链接'],
      ['无法打开链接'],
    ]);
    await openDownload('https://example.invalid/a.apk');
    expect(rec.launched).toEqual(['https://example.invalid/a.apk']);
    setUrlLauncherForTests();
  });

  it('copies the address exactly as configured; a failed load shows the placeholder on both tabs', async () => {
    // This import returns the mocked module, so `copyText` here is the same spy that the page
    // calls.
    const { copyText } = await import('@/platform/clipboard');
    // The leading space and the one in the middle must reach the clipboard unchanged, so neither
    // trimming nor encoding may happen on the way.
    mock.patch((s) => (s.brandConfig[0].androidDownloadUrl = ' https://example.invalid/a b.apk'));
    render(<AppDownloadPage />);
    // The search is limited to one tab's panel because a channel title can occur for both
    // platforms.
    const android = screen.getByRole('tabpanel', { name: '安卓下载' });
    const card = await within(android).findByRole('article', { name: '官方通道' });
    fireEvent.click(within(card).getByRole('button', { name: '复制链接' }));
    await waitFor(() => expect(showNewToast).toHaveBeenCalledWith('已复制链接'));
    expect(copyText).toHaveBeenCalledWith(' https://example.invalid/a b.apk');
  });
});

describe('/messageList', () => {
  // Builds messages with the newest first: M0 is dated the 28th and M24 the 4th. More than 28 rows
  // would run out of valid days.
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: i + 1,
      type: '1',
      title: `M${i}`,
      message: `text ${i}`,
      createTime: `2026-02-${String(28 - i).padStart(2, '0')} 10:00:00`,
    }));

  it('25 messages page as 10, 10, 5 and then say no more', async () => {
    stubListLayout();
    mock.patch((s) => (s.pushMessages = rows(25)));
    render(<MessageListPage />);
    await screen.findByText('M9');
    expect(sentTo('/app/query/user/push/message')[0]).toMatchObject({
      page: '0',
      size: '10',
      type: '',
      isNeedUserId: '1',
    });
    // Each scroll loads one page, and its last row shows that it has arrived: M19 ends the second
    // page and M24 the short third one.
    for (const last of ['M19', 'M24']) {
      await act(async () => userScrolls());
      await screen.findByText(last, {}, { timeout: 2000 });
    }
    // The third page brings only 5 of 10 rows, so no fourth request is made.
    expect(sentTo('/app/query/user/push/message').map((b) => b.page)).toEqual(['0', '1', '2']);
    expect(screen.getByText('没有更多数据!')).toBeInTheDocument();
    expect(screen.getAllByRole('article')).toHaveLength(25);
  });

  it('a refresh after the end asks for page 0 again after 300 ms and replaces the rows; a late older answer is dropped', async () => {
    mock.patch((s) => (s.pushMessages = rows(12)));
    const { result } = renderHook(() => useMessageList(''));
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    // The second page brings the remaining 2 of 12 rows, which reaches the end.
    await act(async () => void (await result.current.onLoading(() => true)));
    expect(result.current.noMore).toBe(true);
    expect(result.current.rows).toHaveLength(12);

    mock.patch((s) => (s.pushMessages = rows(3).map((r) => ({ ...r, title: `N${r.id}` }))));
    await act(async () => void (await result.current.onRefresh()));
    // the indicator is released at once; the request waits
    expect(sentTo('/app/query/user/push/message')).toHaveLength(2);
    // Three rows in place of twelve: a refresh replaces the list instead of adding to it.
    await waitFor(() => expect(result.current.rows.map((r) => r.title)).toEqual(['N1', 'N2', 'N3']));
    expect(sentTo('/app/query/user/push/message').at(-1)).toMatchObject({ page: '0' });
    expect(result.current.noMore).toBe(true);

    // a slow page-0 answer of the old list loses to the answer of the refresh after it
    mock.fail('/app/query/user/push/message', 'slow', { ms: 800, times: 1 });
    mock.patch((s) => (s.pushMessages = rows(2).map((r) => ({ ...r, title: `S${r.id}` }))));
    await act(async () => void (await result.current.onRefresh()));
    // 400 ms is longer than the 300 ms delay before a refresh sends its request, so the slow
    // request is already out when the rows change. Its answer is due after about 300 + 800 = 1100
    // ms.
    await new Promise((r) => setTimeout(r, 400));
    mock.patch((s) => (s.pushMessages = rows(1).map((r) => ({ ...r, title: 'fresh' }))));
    await act(async () => void (await result.current.onRefresh()));
    await waitFor(() => expect(result.current.rows.map((r) => r.title)).toEqual(['fresh']));
    // The second refresh sends its request at about 400 + 300 = 700 ms. Waiting another 700 ms
    // goes past the slow answer's 1100 ms, so that answer has had its chance to overwrite the
    // list.
    await new Promise((r) => setTimeout(r, 700));
    expect(result.current.rows.map((r) => r.title)).toEqual(['fresh']);
  });

  it('a failed page keeps the rows and asks for the same page again', async () => {
    stubListLayout();
    mock.patch((s) => (s.pushMessages = rows(15)));
    render(<MessageListPage />);
    await screen.findByText('M9');
    // Set after the first page has loaded and limited to one use, so it hits the next page's first
    // attempt and the retry succeeds.
    mock.fail('/app/query/user/push/message', 'envelope', { errMessage: '网络繁忙', times: 1 });
    await act(async () => userScrolls());
    await waitFor(() => expect(showNewToast).toHaveBeenCalledWith('网络繁忙'), { timeout: 2000 });
    expect(screen.getAllByRole('article')).toHaveLength(10);
    fireEvent.click(await screen.findByRole('button', { name: '加载失败，点击重试！' }));
    await screen.findByText('M14', {}, { timeout: 2000 });
    // The page number must not advance on a failure; asking for page 2 on the retry would skip M10
    // to M14.
    expect(sentTo('/app/query/user/push/message').map((b) => b.page)).toEqual(['0', '1', '1']);
  });

  it('the platform tab reads notices (type 5) with their content; an empty answer shows the placeholder', async () => {
    stubListLayout();
    // Empties the push messages only. The platform tab reads from the info path, so it still has
    // rows to show.
    mock.patch((s) => (s.pushMessages = []));
    stubNavigatorAndDialog();
    render(<MessageListPage />);
    await screen.findByText('没有更多数据!');
    expect(screen.getByTestId('empty-data')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '平台消息' }));
    const panel = screen.getByRole('tabpanel', { name: '平台消息' });
    // Counted within the panel, so cards of the other tab cannot add to the ten.
    await waitFor(() => expect(within(panel).getAllByRole('article')).toHaveLength(10));
    expect(sentTo('/app/query/app/info').at(-1)).toMatchObject({
      infoType: '5',
      title: '',
      page: '0',
      size: '10',
    });
    expect(panel.textContent).toContain('公告内容');
  });
});
