import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { galleryStandIn, setGalleryForTests } from '@/platform/gallery';
import { scriptedPermissions, setPermissionsForTests } from '@/platform/permissions';
import { installSignedInTestHooks } from '@/test/support';
import { shareTemplates, useSharePage } from './useSharePage';

vi.mock('@/utils/Loading', () => ({
  Loading: { show: () => {}, dismiss: () => {} },
  LoadingUtil: { show: () => {}, dismiss: () => {} },
}));
/**
 * Hoisted because vi.mock calls are moved above the imports: a plain const would not be
 * initialised yet when the factory runs.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/toast', () => ({ showNewToast: toast }));
// jsdom paints nothing: the painter answers the arguments it was given as its bytes
const painted = vi.hoisted(() => vi.fn());
// The module's other exports stay real; only paintPoster is replaced.
vi.mock('@/widgets/System/sharePoster', async (orig) => ({
  ...(await orig<object>()),
  paintPoster: async (imgUrl: string, link: string, code: string) => {
    painted(imgUrl, link, code);
    return { bytes: new TextEncoder().encode(`${imgUrl}|${link}|${code}`), width: 560, height: 858 };
  },
}));

installSignedInTestHooks();
afterEach(() => {
  setGalleryForTests();
  setPermissionsForTests();
  galleryStandIn.clear();
  toast.mockReset();
  painted.mockReset();
});

const LINK = 'https://example.invalid/register?phone=13800138000&brandId=1';

async function openedPage() {
  setGalleryForTests(galleryStandIn);
  const hook = renderHook(() => useSharePage());
  // The link is the last thing the hook loads, after the invitation code, so once it is there both
  // values are ready to be painted.
  await waitFor(() => expect(hook.result.current.registerUrl).toBe(LINK));
  return hook;
}

describe('saving a poster', () => {
  it('asks for the storage permission, saves the centred template, and goes on after a refusal', async () => {
    const perms = scriptedPermissions({ status: ['denied'], request: ['permanentlyDenied'] });
    setPermissionsForTests(perms);
    const { result } = await openedPage();
    // Index 3 is the fourth template; the save reads it from a ref, so it takes the slide set
    // last.
    act(() => result.current.onIndexChanged(3));
    await act(() => result.current.onSavePoster());
    expect(perms.calls).toEqual(['status:storage', 'request:storage']);
    expect(painted).toHaveBeenCalledWith(shareTemplates[3].imgUrl, LINK, 'LM8K2Q');
    // The name is the template's title, and 80 is the quality savePoster passes. One entry shows
    // that two refusals did not stop the save.
    expect(galleryStandIn.saved.map((r) => [r.type, r.name, r.quality])).toEqual([['image', '邀请好友', 80]]);
    expect(toast).toHaveBeenLastCalledWith('保存成功');
  });

  it.each([
    ['a refusing gallery', false],
    ['a gallery that throws', 'error' as const],
  ])('shows the failure toast for %s', async (_name, answer) => {
    setPermissionsForTests(scriptedPermissions({ status: ['granted'] }));
    const { result } = await openedPage();
    // false gives an answer without success, 'error' makes the call throw; the hook turns both
    // into the same failure toast.
    galleryStandIn.script(answer);
    await act(() => result.current.onSavePoster());
    expect(toast).toHaveBeenLastCalledWith('保存图片失败');
  });

  it('drops the other taps of a burst, while a poster is being saved and right after', async () => {
    setPermissionsForTests(scriptedPermissions({ status: ['granted'] }));
    const { result } = await openedPage();
    // Both calls start before the first has finished, so the guard lets only one through to the
    // gallery.
    await act(() => Promise.all([result.current.onSavePoster(), result.current.onSavePoster()]));
    expect(galleryStandIn.saved).toHaveLength(1);
    // the save took no time: a tap of the same burst right after it saves nothing either
    await act(() => result.current.onSavePoster());
    expect(galleryStandIn.saved).toHaveLength(1);
    // The guard stays busy for a while after the work is done, which is why the third tap was
    // dropped. Once saving turns false, a new tap saves again.
    expect(result.current.saving).toBe(true);
    await waitFor(() => expect(result.current.saving).toBe(false));
    await act(() => result.current.onSavePoster());
    expect(galleryStandIn.saved).toHaveLength(2);
  });

  it('still saves a poster whose page closed meanwhile, without a toast', async () => {
    setPermissionsForTests(scriptedPermissions({ status: ['granted'] }));
    const { result, unmount } = await openedPage();
    // Not awaited yet, so the page unmounts while the save is under way. The hook checks that it
    // is alive only after the gallery has answered: the picture is kept and just the toast is
    // skipped.
    const saving = result.current.onSavePoster();
    unmount();
    await saving;
    expect(galleryStandIn.saved).toHaveLength(1);
    expect(toast).not.toHaveBeenCalledWith('保存成功');
  });
});
