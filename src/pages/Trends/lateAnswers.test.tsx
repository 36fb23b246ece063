/*
 * Checks that an answer arriving after its page has been left causes no toast, dialog or
 * navigation. Each page test replaces one API method with a promise it settles by hand, opens the
 * page, triggers the request, leaves through NavigatorUtils.clone and then delivers the answer.
 * One test stays on the page and expects the toast, which shows that the silence elsewhere comes
 * from leaving and not from a refusal that is never told. The last test calls getLink directly,
 * with a flag in place of a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { BrandApi, LumaroApi } from '@/api/Api';
import { CacheKeys } from '@/common/cacheKeys';
import { HiCache } from '@/db/HiCache';
import { Trend } from '@/model/Trend';
import { scriptedPicker, setMediaPickerForTests } from '@/platform/picker';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { livePages } from '@/routes/pageStack';
import { setRouteTableForTests } from '@/routes/routeGenerator';
import { renderFrame, resetFrame } from '@/routes/testHarness';
import { getLink } from '@/utils/api';
import { DialogUtil } from '@/utils/dialog';
import { useToasts } from '@/utils/toast';
import { installSignedInTestHooks } from '@/test/support';
import { TrendsItemWidget } from '@/widgets/Trends/TrendsItemWidget';
import { AddTrendsPage } from './AddTrendsPage';
import { TrendsDetailPage } from './TrendsDetailPage';

// An answer for a page that has been left changes nothing on the page beneath: no toast, no
// dialog, no navigation.

installSignedInTestHooks();

/**
 * The message must be one of the texts toasts() looks for, or a leaked toast would go unnoticed.
 */
const refusal = { success: false, errCode: 'FAIL', errMessage: '动态不存在' };
const expired = { success: false, errCode: 'NOT_LOGIN', errMessage: '请重新登录' };

/**
 * A promise executor runs at once, so `answer` already holds the real resolve when held() returns.
 * Resolving inside act flushes the state updates that the answer causes before the next assertion
 * runs.
 */
function held() {
  let answer: (raw: unknown) => void = () => {};
  const promise = new Promise<unknown>((r) => (answer = r));
  return { promise, answer: (raw: unknown) => act(async () => answer(raw)) };
}

const settle = (ms: number) => act(async () => void (await new Promise((r) => setTimeout(r, ms))));
const names = () => livePages().map((p) => p.name);
// the toasts on screen, of all the answers below
const toasts = () =>
  ['动态不存在', '发布成功', '点赞成功', '上传失败'].filter((t) => screen.queryByText(t) !== null);

const aTrend = Trend.fromJson({ id: 1, userId: 30, content: '一条动态', supportNumber: '1', isSupport: '0' });

function CardPage() {
  return <TrendsItemWidget trend={aTrend} onUpdate={() => {}} disableOpen />;
}

// The routes and the signed-in cache values are set before renderFrame, so the first render
// already sees them. "/" stays at the bottom of the stack in these tests.
beforeEach(async () => {
  await resetFrame({
    '/': () => <h1>我的</h1>,
    '/trendsDetail': TrendsDetailPage,
    '/addTrends': AddTrendsPage,
    '/card': CardPage,
  });
  HiCache.getInstance().setBool(CacheKeys.isLogin, true);
  // The first test reads this value back to show that a late NOT_LOGIN answer leaves the session
  // as it was.
  HiCache.getInstance().setString(CacheKeys.accessToken, 'demo-user-token');
  renderFrame();
});
afterEach(() => {
  setRouteTableForTests(null);
  setMediaPickerForTests();
  // The toast store lives outside the rendered tree, so a toast left in it would show up in the
  // next test's toasts().
  useToasts.setState({ toasts: [] });
});

/**
 * Waits for the page to arrive and checks that it is on top, so a test cannot go on with the wrong
 * page.
 */
async function openPage(route: string, args?: unknown) {
  act(() => void NavigatorUtils.open(route, { args }));
  await settle(600);
  expect(names().at(-1)).toBe(route);
}

describe('the trend detail left while its load is on the way', () => {
  it.each([
    ['while it slides away', 0],
    ['after it is gone', 400],
  ])('a refusal arriving %s toasts nothing, and an expired login asks nothing', async (_when, after) => {
    // Installed once, outside the loop, so the check for no dialog covers both answers together.
    const dialog = vi.spyOn(DialogUtil, 'show');
    for (const raw of [refusal, expired]) {
      const load = held();
      // Has to be in place before the page opens, because the detail sends this query as soon as
      // it mounts.
      const spy = vi.spyOn(LumaroApi.prototype, 'queryToyTrendsInfo').mockReturnValue(load.promise);
      await openPage('/trendsDetail', 1);
      expect(spy).toHaveBeenCalled();
      act(() => NavigatorUtils.clone());
      await settle(after);
      await load.answer(raw);
      await settle(400);
      expect(names()).toEqual(['/']);
      expect(toasts()).toEqual([]);
      expect(dialog).not.toHaveBeenCalled();
      expect(HiCache.getInstance().getString(CacheKeys.accessToken)).toBe('demo-user-token');
      // The next round then starts with a spy that has no recorded calls, so toHaveBeenCalled
      // speaks of that round's own request.
      spy.mockRestore();
    }
  });

  it('while the page is shown the same refusal is told', async () => {
    const load = held();
    vi.spyOn(LumaroApi.prototype, 'queryToyTrendsInfo').mockReturnValue(load.promise);
    await openPage('/trendsDetail', 1);
    await load.answer(refusal);
    expect(toasts()).toEqual(['动态不存在']);
  });
});

describe('the publishing form left while "发布" is on the way', () => {
  it.each([
    ['a success pops nothing and toasts nothing', { success: true, data: null }],
    ['a refusal toasts nothing', refusal],
  ])('%s', async (_name, raw) => {
    const publish = held();
    const sent = vi.spyOn(LumaroApi.prototype, 'updateToyTrendsInfo').mockReturnValue(publish.promise);
    // The detail is opened first so that there is a page for a stray pop to remove: publishing
    // closes its page on success, and a late success without the alive check would close this one.
    await openPage('/trendsDetail', 1);
    await openPage('/addTrends');
    expect(names()).toEqual(['/', '/trendsDetail', '/addTrends']);
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    expect(sent).toHaveBeenCalledTimes(1);
    act(() => NavigatorUtils.clone());
    await settle(400);
    await publish.answer(raw);
    await settle(400);
    // the detail beneath stays where it is
    expect(names()).toEqual(['/', '/trendsDetail']);
    expect(toasts()).toEqual([]);
  });
});

describe('a card whose page is left while its like is on the way', () => {
  it.each([
    ['a refusal', refusal],
    ['a success', { success: true, data: null }],
  ])('%s toasts nothing', async (_name, raw) => {
    const like = held();
    const sent = vi.spyOn(LumaroApi.prototype, 'updateToyTrendsSupport').mockReturnValue(like.promise);
    await openPage('/card');
    fireEvent.click(screen.getByRole('button', { name: /^点赞/ }));
    // Proves that the click sent the request; without it the empty toast list would prove nothing.
    expect(sent).toHaveBeenCalledTimes(1);
    act(() => NavigatorUtils.clone());
    await settle(400);
    await like.answer(raw);
    expect(toasts()).toEqual([]);
  });
});

describe('the publishing form left while a picture is uploading', () => {
  it('a refused upload toasts nothing', async () => {
    const picker = scriptedPicker();
    setMediaPickerForTests(picker);
    picker.images.push([new File(['a'], 'a.jpg', { type: 'image/jpeg' })]);
    const upload = held();
    const sent = vi.spyOn(BrandApi.prototype, 'uploadFile').mockReturnValue(upload.promise);
    await openPage('/addTrends');
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    fireEvent.click(await screen.findByText('相册'));
    // The upload starts some time after the tap on "相册", so the test waits for the call before
    // leaving the page.
    await vi.waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    act(() => NavigatorUtils.clone());
    await upload.answer({ ...refusal, errMessage: '上传失败' });
    expect(toasts()).toEqual([]);
  });
});

describe('a configured link looked up for a page that has gone', () => {
  it('a refusal is told only while the asking page is shown', async () => {
    vi.spyOn(BrandApi.prototype, 'getAppInforMation').mockResolvedValue(refusal);
    let shown = false;
    // getLink takes a function, not a boolean, so `shown` is read when it is needed. Both calls
    // return null; only the toast differs.
    await act(async () => expect(await getLink('Lumaro创作者计划', () => shown)).toBeNull());
    expect(toasts()).toEqual([]);
    shown = true;
    await act(async () => expect(await getLink('Lumaro创作者计划', () => shown)).toBeNull());
    expect(toasts()).toEqual(['动态不存在']);
  });
});
