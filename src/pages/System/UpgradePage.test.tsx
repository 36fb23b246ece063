/*
 * Exercises the member centre's `useUpgradePage` hook without its page, along with the
 * `bannerTarget` helper that turns a banner into a title and address, or null when there is
 * nothing to open. The first two tests load, change the mock's answers and reload through
 * `onRefreshed`; the last feeds banners in directly and ends with a tap that reaches the
 * navigator.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installSignedInTestHooks, mock, stubNavigatorAndDialog } from '@/test/support';
import { bannerTarget, useUpgradePage } from './useUpgradePage';

vi.mock('@/utils/Loading', () => ({
  Loading: { show: () => {}, dismiss: () => {} },
  LoadingUtil: { show: () => {}, dismiss: () => {} },
}));
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/toast', () => ({ showNewToast: toast }));

installSignedInTestHooks();

describe('member centre loads', () => {
  it('brings the selected grade back into range when a reload brings fewer grades', async () => {
    const { result } = renderHook(() => useUpgradePage());
    await waitFor(() => expect(result.current.grades).toHaveLength(3));
    expect(result.current.todayActive).toBe(3);
    // Selects the last of the three cards, an index that the shorter list below no longer has.
    act(() => result.current.onIndexChanged(2));
    mock.patch((s) => {
      s.grades = s.grades.slice(0, 2); // grades 0 and 1 remain: one card
    });
    await act(() => result.current.onRefreshed());
    await waitFor(() => expect(result.current.grades).toHaveLength(1));
    // Keeping index 2 would point past the single remaining card.
    expect(result.current.selected).toBe(0);
  });

  it('keeps the grades when the requirements fail, and reports that failure', async () => {
    mock.fail('/app/query/grade/up/config', 'envelope', { errMessage: '配置读取失败' });
    mock.fail('/app/query/grade/product', 'envelope', { errMessage: '不应提示' });
    const { result } = renderHook(() => useUpgradePage());
    await waitFor(() => expect(mock.requests('/app/query/grade/product')).toHaveLength(1));
    // The product failure is lifted before the reload while the requirements failure stays, so the
    // toast awaited below comes from the requirements.
    mock.clearFailures('/app/query/grade/product');
    await act(() => result.current.onRefreshed());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('配置读取失败'));
    // This covers the first load too, where both requests were set to fail: the product message
    // must not surface there either.
    expect(toast).not.toHaveBeenCalledWith('不应提示');
    expect(result.current.grades).toEqual([]);
  });

  it('opens banner links by the user-link rules', () => {
    const { open } = stubNavigatorAndDialog();
    // Null is returned for text that is not a web address, for another scheme and for a missing
    // address.
    expect(bannerTarget({ jumpUrl: 'abc', title: 't' })).toBeNull();
    expect(bannerTarget({ jumpUrl: 'ftp://x', title: 't' })).toBeNull();
    expect(bannerTarget({ title: 't' })).toBeNull();
    expect(bannerTarget({ jumpUrl: 'http://x.invalid/a', isAddParam: 0, title: 't' })).toEqual({
      title: 't',
      url: 'http://x.invalid/a',
    });
    // the token only travels to https pages, the query is continued with "&"
    expect(bannerTarget({ jumpUrl: 'http://x.invalid/a?b=1', isAddParam: 1, title: 't' })?.url).toBe(
      'http://x.invalid/a?b=1&phone=13800138000&brandId=1',
    );
    // The parameters come in a fixed order of phone, token and brand. `[^&]+` demands a token that
    // is not empty without tying the test to its value.
    expect(bannerTarget({ jumpUrl: 'https://x.example.invalid/a', isAddParam: 1, title: 't' })?.url).toMatch(
      /^https:\/\/x\.example\.invalid\/a\?phone=13800138000&token=[^&]+&brandId=1$/,
    );
    // a host the build does not trust with the token: nothing to open
    expect(bannerTarget({ jumpUrl: 'https://x.invalid/a', isAddParam: 1, title: 't' })).toBeNull();
    // The same host that was just refused opens here, because this banner does not ask for added
    // parameters and so no token would travel.
    const { result } = renderHook(() => useUpgradePage());
    act(() => result.current.onBannerTap({ jumpUrl: 'https://x.invalid/b', title: '横幅' }));
    expect(open).toHaveBeenCalledWith('/link', { args: { title: '横幅', url: 'https://x.invalid/b' } });
  });
});
