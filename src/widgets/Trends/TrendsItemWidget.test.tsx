import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Trend } from '@/model/Trend';
import { memoryTempStore, setTempStoreForTests } from '@/platform/cache';
import { copyText } from '@/platform/clipboard';
import { readAndroidSdkLevel } from '@/platform/device/deviceInfo';
import { scriptedDownloader, setDownloaderForTests } from '@/platform/download';
import { galleryStandIn, setGalleryForTests } from '@/platform/gallery';
import { scriptedPermissions, setPermissionsForTests, type PermissionStatus } from '@/platform/permissions';
import { installSignedInTestHooks, sentTo } from '@/test/support';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { LoadingUtil } from '@/utils/Loading';
import { DialogUtil, type DialogOptions } from '@/utils/dialog';
import { showNewToast } from '@/utils/toast';
import { TrendsItemWidget, mediaTarget } from './TrendsItemWidget';

vi.mock('@/utils/toast', () => ({ showNewToast: vi.fn() }));
vi.mock('@/platform/clipboard', () => ({ copyText: vi.fn(async () => true) }));
// Level 34 is the default answer; the permission table below overrides it for one call at a time.
vi.mock('@/platform/device/deviceInfo', () => ({ readAndroidSdkLevel: vi.fn(async () => 34) }));
const toast = vi.mocked(showNewToast);
const clip = vi.mocked(copyText);
installSignedInTestHooks();

let open: MockInstance<typeof NavigatorUtils.open>;
beforeEach(() => {
  // mockClear forgets recorded calls but keeps the implementation, so the clipboard still answers
  // true in the next test.
  toast.mockClear();
  clip.mockClear();
  // Resolves at once, which to the card looks like a page that opened and closed again: the code
  // after its await goes on to onUpdate.
  open = vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(undefined);
  galleryStandIn.clear();
  setGalleryForTests(galleryStandIn);
  setTempStoreForTests(memoryTempStore());
  // Vitest runs a function returned from beforeEach once the test is over. The downloader and
  // permissions are reset here too, although individual tests install them.
  return () => {
    setGalleryForTests();
    setDownloaderForTests();
    setPermissionsForTests();
    setTempStoreForTests();
  };
});

const IMAGES = '1080&https://cdn.example/a.png,720&https://cdn.example/b&c.jpg,https://cdn.example/c.gif';

/**
 * The patch is spread last, so its values win, including null, which is how tests take a name or
 * text away.
 */
function trend(patch: Record<string, unknown> = {}): Trend {
  return Trend.fromJson({
    id: 7,
    userId: 24,
    userName: '引路人',
    phone: '13900139000',
    headImageUrl: 'https://cdn.example/head.png',
    createTime: '2020-01-01 00:00:00',
    browseNumber: 12,
    content: '今天天气不错',
    isFile: '1',
    fileUrl: IMAGES,
    commentNumber: 3,
    supportNumber: 9,
    isSupport: '0',
    ...patch,
  });
}

describe('the trend card', () => {
  it('shows three image tiles; the second opens the preview at index 1 with the entries whole', () => {
    render(<TrendsItemWidget trend={trend()} onUpdate={() => {}} />);
    const tiles = screen.getAllByRole('button', { name: /^查看图片/ });
    expect(tiles).toHaveLength(3);
    // Tiles load the address without its width prefix, whereas the preview below must receive the
    // entries with it.
    expect(screen.getByAltText('动态图片2')).toHaveAttribute('src', 'https://cdn.example/b&c.jpg');
    expect(screen.getByAltText('动态图片3')).toHaveAttribute('src', 'https://cdn.example/c.gif');
    fireEvent.click(tiles[1]);
    // The index counts from 0 while the labels count from 1, so the tile labelled 2 opens at index
    // 1.
    expect(open).toHaveBeenCalledWith('/trendsAssetsPreview', {
      args: {
        list: IMAGES.split(',').map((url) => ({ url, minScale: 0.0 })),
        index: 1,
      },
    });
  });

  it('a failed avatar falls back to the logo; a failed tile shows the error mark, still opens the preview, and opens no detail', () => {
    render(<TrendsItemWidget trend={trend()} onUpdate={() => {}} />);
    fireEvent.error(screen.getByAltText('引路人的头像'));
    expect(screen.getByAltText('引路人的头像').getAttribute('src')).toMatch(/logo/);
    fireEvent.error(screen.getByAltText('动态图片2'));
    const tiles = screen.getAllByRole('button', { name: /^查看图片/ });
    // Only the picture inside the tile is swapped for the error mark. The surrounding button
    // stays, which is why the click below still works.
    expect(within(tiles[1]).getByRole('img', { name: '图片加载失败' })).toBeInTheDocument();
    expect(screen.queryByAltText('动态图片2')).toBeNull();
    expect(screen.getByAltText('动态图片1')).toBeInTheDocument();
    fireEvent.click(tiles[1]);
    // A single call shows that the tile stopped the click; had it bubbled up to the card, a second
    // call would have opened /trendsDetail.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(
      '/trendsAssetsPreview',
      expect.objectContaining({ args: expect.objectContaining({ index: 1 }) }),
    );
  });

  it('gives an upper-case extension a video tile, and a video list opens the player', () => {
    // The capitals in p.PNG keep it from being taken as a picture, so both entries end up as video
    // tiles.
    const fileUrl = 'https://cdn.example/v.mp4,https://cdn.example/p.PNG';
    render(<TrendsItemWidget trend={trend({ fileUrl })} onUpdate={() => {}} />);
    expect(screen.queryAllByRole('button', { name: /^查看图片/ })).toHaveLength(0);
    const videos = screen.getAllByRole('button', { name: '播放视频' });
    expect(videos).toHaveLength(2);
    // The second tile is tapped, yet the player gets v.mp4: for a list that does not start with a
    // picture, mediaTarget passes on the first entry.
    fireEvent.click(videos[1]);
    expect(open).toHaveBeenCalledWith('/video', {
      args: { type: 'network', url: 'https://cdn.example/v.mp4' },
    });
    // With an empty list there is no first picture, so the choice falls through to the player
    // route.
    expect(mediaTarget('', 'x').route).toBe('/video');
  });

  // Each row removes one condition for the grid. The first keeps the three addresses and changes
  // only the flag; the second keeps the flag and empties the list. The second column serves only
  // as the test title.
  it.each<[Record<string, unknown>, string]>([
    [{ isFile: '0' }, 'no grid when the trend is marked text-only'],
    [{ isFile: '1', fileUrl: '' }, 'no grid for an empty list'],
  ])('%j: %s', (patch, _why) => {
    const { container } = render(<TrendsItemWidget trend={trend(patch)} onUpdate={() => {}} />);
    expect(container.querySelector('.trend-grid')).toBeNull();
  });

  it('author row: masked phone without a name, the logo without an avatar, the badge by text id', () => {
    // The user id is a number here and the official ids are text, so the badge appears only if the
    // model turns 26 into "26" before the comparison.
    const t = trend({ userName: null, headImageUrl: '', userId: 26 });
    const { rerender } = render(<TrendsItemWidget trend={t} onUpdate={() => {}} officialUserIds={['26']} />);
    // The first three and last four digits of 13900139000 remain, and the masked phone also serves
    // as the name in the avatar's alt text.
    expect(screen.getByText('139 **** 9000')).toBeInTheDocument();
    expect(screen.getByAltText('139 **** 9000的头像').getAttribute('src')).toMatch(/logo/);
    expect(screen.getByText('官方')).toBeInTheDocument();
    // The space before the dot comes from the formatted date; the card's own markup adds none.
    expect(screen.getByText(/次浏览$/).textContent).toBe('2020-01-01 ·12次浏览');
    // rerender changes the props of the mounted card, so the badge has to follow the new list of
    // ids without a fresh mount.
    rerender(<TrendsItemWidget trend={t} onUpdate={() => {}} officialUserIds={[]} />);
    expect(screen.queryByText('官方')).toBeNull();
    rerender(<TrendsItemWidget trend={t} onUpdate={() => {}} hideAuthor />);
    expect(screen.queryByText('139 **** 9000')).toBeNull();
  });

  it('a card body tap opens the detail with the id as given and reloads when it closes', async () => {
    const onUpdate = vi.fn();
    const t = trend();
    render(<TrendsItemWidget trend={t} onUpdate={onUpdate} />);
    fireEvent.click(screen.getByRole('button', { name: '今天天气不错' }));
    expect(open).toHaveBeenCalledWith('/trendsDetail', { args: t.id });
    // onUpdate runs after the awaited open call, so it has not happened yet when the click returns
    // and must be waited for.
    await waitFor(() => expect(onUpdate).toHaveBeenCalledWith(t));
  });

  it('the detail head: no author, no body tap, and the comment button runs the page callback', () => {
    const onComment = vi.fn();
    render(
      <TrendsItemWidget trend={trend()} onUpdate={() => {}} hideAuthor disableOpen onComment={onComment} />,
    );
    // With disableOpen the text is a plain div and the card has no click handler, so the click has
    // nothing to trigger.
    fireEvent.click(screen.getByText('今天天气不错'));
    expect(open).not.toHaveBeenCalled();
    // The accessible name joins the label and the count, here "评论" and 3. Because a callback is
    // given, the button runs it and skips the detail page.
    fireEvent.click(screen.getByRole('button', { name: '评论 3' }));
    expect(onComment).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });

  it('delete asks first and runs the callback on confirm', () => {
    // The dialog is replaced by a function that does nothing, so the test reads the arguments it
    // was given and plays the user's confirmation itself by calling ok.
    const dialog = vi.spyOn(DialogUtil, 'show').mockImplementation(() => {});
    const onDelete = vi.fn();
    const t = trend();
    render(<TrendsItemWidget trend={t} onUpdate={() => {}} showDelete onDelete={onDelete} />);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    const [message, options] = dialog.mock.calls[0] as [string, DialogOptions];
    expect(message).toBe('是否删除当前动态？');
    expect(options.title).toBe('温馨提示');
    options.ok?.();
    expect(onDelete).toHaveBeenCalledWith(t);
  });
});

describe('like', () => {
  // Columns are the current state, the value sent and the toast. The request carries the wanted
  // new state, so it is the opposite of the current one.
  it.each([
    ['0', '1', '点赞成功'],
    ['1', '0', '点赞取消'],
  ])('isSupport %s sends %s, toasts %s, then asks the owner to reload', async (isSupport, sent, message) => {
    const onUpdate = vi.fn();
    render(<TrendsItemWidget trend={trend({ id: 3, isSupport })} onUpdate={onUpdate} />);
    // The pattern is open at the start so that it matches both "点赞 9" and "取消点赞 9", the label of a
    // card already liked.
    const heart = screen.getByRole('button', { name: /点赞 9$/ });
    expect(heart).toHaveAttribute('aria-pressed', String(isSupport === '1'));
    // the heart is filled (its liked picture) only when liked
    expect(heart.querySelector('.trend-icon-heart')!.classList.contains('on')).toBe(isSupport === '1');
    fireEvent.click(heart);
    await waitFor(() => expect(onUpdate).toHaveBeenCalledTimes(1));
    // The id was given as the number 3 but goes out as text.
    expect(sentTo('/app/update/toy/trends/support')).toEqual([
      expect.objectContaining({ trendsId: '3', isSupport: sent }),
    ]);
    expect(toast).toHaveBeenCalledWith(message);
  });

  it('a card drawn again while its like is on the way sends no second toggle', async () => {
    const { mock } = await import('@/mocks/control');
    // Slows the answer so that the first like is still pending while the card is unmounted, drawn
    // again and tapped.
    mock.fail('/app/update/toy/trends/support', 'slow', { ms: 300 });
    const onUpdate = vi.fn();
    const first = render(<TrendsItemWidget trend={trend({ id: 4 })} onUpdate={onUpdate} />);
    fireEvent.click(screen.getByRole('button', { name: /点赞 9$/ }));
    // scrolled out of the window and back: a new card for the same trend
    first.unmount();
    // The new card has its own fresh busy guard, so only the guard kept per trend id outside the
    // component can hold back the second tap.
    render(<TrendsItemWidget trend={trend({ id: 4 })} onUpdate={onUpdate} />);
    fireEvent.click(screen.getByRole('button', { name: /点赞 9$/ }));
    await waitFor(() => expect(onUpdate).toHaveBeenCalledTimes(1));
    expect(sentTo('/app/update/toy/trends/support')).toHaveLength(1);
    // once answered, a new tap goes out again
    fireEvent.click(screen.getByRole('button', { name: /点赞 9$/ }));
    // The log keeps the first request, so a length of 2 means exactly one more was sent. That
    // needs the guard for this trend to be released once the first like is answered.
    await waitFor(() => expect(sentTo('/app/update/toy/trends/support')).toHaveLength(2));
  });

  it('a refused like reports the message and reloads nothing', async () => {
    const { mock } = await import('@/mocks/control');
    mock.fail('/app/update/toy/trends/support', 'envelope', { errMessage: '操作太频繁' });
    const onUpdate = vi.fn();
    render(<TrendsItemWidget trend={trend({ id: 3 })} onUpdate={onUpdate} />);
    fireEvent.click(screen.getByRole('button', { name: /点赞 9$/ }));
    // Waiting for the toast first ensures that the answer has been handled before the next line
    // checks that no reload was asked for.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('操作太频繁'));
    expect(onUpdate).not.toHaveBeenCalled();
  });
});

describe('copy and save', () => {
  // A function, not a stored element, so the button is looked up at each use, after the test has
  // rendered its card.
  const copyButton = () => screen.getByRole('button', { name: '复制' });

  it('a text-only trend copies its text', async () => {
    // The file list is still filled in, so the flag alone must make this a text copy.
    render(<TrendsItemWidget trend={trend({ isFile: '0' })} onUpdate={() => {}} />);
    fireEvent.click(copyButton());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('文案已复制到粘贴板！'));
    expect(clip).toHaveBeenCalledWith('今天天气不错');
  });

  // Levels 13 and 12 sit on either side of the switch: from 13 on the photos permission is asked
  // for, below it storage. An unknown level, null, is treated like the older ones.
  it.each<[number | null, string]>([
    [34, 'photos'],
    [13, 'photos'],
    [12, 'storage'],
    [null, 'storage'],
  ])('API level %s asks for the %s permission', async (level, permission) => {
    vi.mocked(readAndroidSdkLevel).mockResolvedValueOnce(level);
    const perms = scriptedPermissions({ status: ['denied'], request: ['denied'] });
    setPermissionsForTests(perms);
    render(<TrendsItemWidget trend={trend()} onUpdate={() => {}} />);
    fireEvent.click(copyButton());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('无法存储图片，请先授权！'));
    // The whole log is compared, so the status must be checked before the request and neither may
    // be repeated after the refusal.
    expect(perms.calls).toEqual([`status:${permission}`, `request:${permission}`]);
    expect(galleryStandIn.saved).toHaveLength(0);
  });

  it('a grant in the system dialog saves nothing yet; the next tap saves and copies the text', async () => {
    // Answers are used up in order: the first tap sees denied and then a granted request, the
    // second tap finds the status already granted.
    const perms = scriptedPermissions({
      status: ['denied', 'granted'],
      request: ['granted' as PermissionStatus],
    });
    setPermissionsForTests(perms);
    const dl = scriptedDownloader();
    setDownloaderForTests(dl);
    render(<TrendsItemWidget trend={trend()} onUpdate={() => {}} />);
    fireEvent.click(copyButton());
    await waitFor(() => expect(perms.calls).toHaveLength(2));
    // Lets pending promise work finish, so a download started right after the grant would show up
    // before the checks that there was none.
    await act(async () => {});
    expect(dl.calls).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();

    fireEvent.click(copyButton());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('图片已保存到本地相册，文案已复制到粘贴板！'));
    expect(dl.calls.map((c) => c.url)).toEqual([
      'https://cdn.example/a.png',
      'https://cdn.example/b&c.jpg',
      'https://cdn.example/c.gif',
    ]);
    // Names are built from the entry's position in the list, starting at 0, and each picture is
    // saved with quality 60.
    expect(galleryStandIn.saved.map((r) => [r.type, r.name, r.quality])).toEqual([
      ['image', 'trends0', 60],
      ['image', 'trends1', 60],
      ['image', 'trends2', 60],
    ]);
    expect(clip).toHaveBeenCalledWith('今天天气不错');
  });

  it('one entry failing: the others stay saved, the failure toast, the clipboard untouched', async () => {
    setPermissionsForTests(scriptedPermissions({ status: ['granted'] }));
    setDownloaderForTests(scriptedDownloader({ 'https://cdn.example/b&c.jpg': 'fail' }));
    render(<TrendsItemWidget trend={trend()} onUpdate={() => {}} />);
    fireEvent.click(copyButton());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('图片保存失败，请稍后重试'));
    // The failed middle entry leaves a hole: the third picture keeps the name trends2 and is not
    // renumbered. One failure does not stop the later entries.
    expect(galleryStandIn.saved.map((r) => r.name)).toEqual(['trends0', 'trends2']);
    expect(clip).not.toHaveBeenCalled();
  });

  it('a video goes through a download with progress to a fixed file name, then to the gallery', async () => {
    setPermissionsForTests(scriptedPermissions({ status: ['granted'] }));
    const dl = scriptedDownloader(
      { 'https://cdn.example/clip.MOV?sig=a/b': new Uint8Array([9, 8, 7, 6]) },
      4,
    );
    setDownloaderForTests(dl);
    const progress = vi.spyOn(LoadingUtil, 'showProgress');
    const dismiss = vi.spyOn(LoadingUtil, 'dismiss');
    // Without text there is nothing to copy, so the toast mentions only the album and the
    // clipboard stays unused.
    const t = trend({ fileUrl: 'https://cdn.example/clip.MOV?sig=a/b', content: null });
    render(<TrendsItemWidget trend={t} onUpdate={() => {}} />);
    fireEvent.click(copyButton());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('图片已保存到本地相册'));
    // The extension is found despite the query after it, whose value even contains a slash, and is
    // put in lower case: clip.MOV?sig=a/b becomes temp.mov.
    expect(dl.calls).toEqual([
      { kind: 'file', url: 'https://cdn.example/clip.MOV?sig=a/b', name: 'temp.mov' },
    ]);
    // Progress is passed on as a fraction that ends at 1, not as a percentage.
    expect(progress.mock.calls.map((c) => c[0])).toEqual([0.25, 0.5, 0.75, 1]);
    expect(galleryStandIn.saved).toEqual([
      { type: 'file', name: 'temp.mov', quality: null, bytes: new Uint8Array([9, 8, 7, 6]) },
    ]);
    expect(dismiss).toHaveBeenCalled();
    expect(clip).not.toHaveBeenCalled();
  });

  it('a gallery that answers isSuccess false counts as not saved', async () => {
    setPermissionsForTests(scriptedPermissions({ status: ['granted'] }));
    setDownloaderForTests(scriptedDownloader());
    // One scripted answer per save, in order: the first succeeds, the second reports false and the
    // third fails with an error. Both later outcomes count as not saved, so only trends0 remains
    // and the failure toast appears.
    galleryStandIn.script(true, false, 'error');
    render(<TrendsItemWidget trend={trend()} onUpdate={() => {}} />);
    fireEvent.click(within(document.body).getByRole('button', { name: '复制' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('图片保存失败，请稍后重试'));
    expect(galleryStandIn.saved.map((r) => r.name)).toEqual(['trends0']);
  });
});
