/*
 * Opens a list page over a root page in the real route frame, leaves it while its first request is
 * unanswered, and then delivers a refusal. The root page stays mounted, so a toast raised by the
 * late answer would show there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { CacheKeys } from '@/common/cacheKeys';
import { HiCache } from '@/db/HiCache';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { livePages } from '@/routes/pageStack';
import { setRouteTableForTests } from '@/routes/routeGenerator';
import { renderFrame, resetFrame } from '@/routes/testHarness';
import { useToasts } from '@/utils/toast';
import { installSignedInTestHooks } from '@/test/support';
import { usePagedList } from './usePagedList';

// A paged list's answer for a page that is leaving or gone changes nothing on the page beneath.

installSignedInTestHooks();

/**
 * Replaced by the promise's resolver each time the list fetches, so the test decides when the
 * request ends.
 */
let answer: (raw: unknown) => void = () => {};

function ListPage() {
  const list = usePagedList<unknown>({
    fetch: () => new Promise<unknown>((r) => (answer = r)),
  });
  return <p>{list.rows.length} 行</p>;
}

const settle = (ms: number) => act(async () => void (await new Promise((r) => setTimeout(r, ms))));

beforeEach(async () => {
  await resetFrame({ '/': () => <h1>我的</h1>, '/list': ListPage });
  HiCache.getInstance().setBool(CacheKeys.isLogin, true);
  HiCache.getInstance().setString(CacheKeys.accessToken, 'demo-user-token');
  renderFrame();
});
afterEach(() => {
  setRouteTableForTests(null);
  useToasts.setState({ toasts: [] });
});

describe('a paged list left while its first page is on the way', () => {
  // The number is the wait in milliseconds after leaving. At 0 the page is still sliding, so
  // isShown must drop the answer; by 400 the unmount has detached the list.
  it.each([
    ['while it slides away', 0],
    ['after it is gone', 400],
  ])('a refusal arriving %s toasts nothing', async (_when, after) => {
    act(() => void NavigatorUtils.open('/list'));
    await settle(600);
    // Proves the list page really opened; otherwise the missing toast would prove nothing.
    expect(livePages().map((p) => p.name)).toEqual(['/', '/list']);
    act(() => NavigatorUtils.clone());
    await settle(after);
    await act(async () => answer({ success: false, errCode: 'FAIL', errMessage: '列表加载失败' }));
    await settle(50);
    expect(screen.queryByText('列表加载失败')).toBeNull();
  });
});
