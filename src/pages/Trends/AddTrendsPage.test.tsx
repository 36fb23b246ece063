/*
 * Exercises the publishing page against the mocked server, from what the user taps to the request
 * bodies that result. The cases cover a user without publisher rights, an official publisher with
 * and without child categories, and an upload of two pictures. Each one patches the mock state or
 * picker before rendering, because the page sends its first requests on mount. Shared hooks and
 * the cleanup below keep one case's picker, globals and toasts out of the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { scriptedPicker, setMediaPickerForTests } from '@/platform/picker';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { ToastHost } from '@/utils/ToastHost';
import { useToasts } from '@/utils/toast';
import { VideoThumbManager } from '@/utils/VideoThumbManager';
import { installSignedInTestHooks, mock, sentTo } from '@/test/support';
import { AddTrendsPage } from './AddTrendsPage';

installSignedInTestHooks();
afterEach(() => {
  // Called without a picker, this drops the scripted one that the picture test installs.
  setMediaPickerForTests();
  vi.unstubAllGlobals();
  useToasts.setState({ toasts: [] });
});

const PUBLISH = '/app/update/toy/trends/info';
const CATEGORY = '/app/query/trends/classification';

function show() {
  render(
    <div className="app-root">
      <AddTrendsPage />
      <ToastHost />
    </div>,
  );
}

/** User 25 as an active official publisher; the seed's "官方" category gets these children. */
function makeOfficial(children: { id: number; name: string | null }[]) {
  // Replaces the children of the seeded category, so a test sees exactly the ones it passes in.
  // Ids are compared as text, which works whether the state holds them as numbers or in another
  // form.
  mock.patch((s) => {
    s.publisherConfig.push({ id: 9, userId: 25, type: '1', status: '1' });
    const official = s.trendCategories.find((c) => c.name === '官方' && String(c.parentId) === '0')!;
    s.trendCategories = s.trendCategories.filter((c) => String(c.parentId) !== String(official.id));
    for (const c of children) s.trendCategories.push({ ...c, parentId: official.id, sort: 1, status: '1' });
  });
}

describe('"/addTrends"', () => {
  it('a user who is no official publisher: no chips, and an untouched form sends all four keys empty', async () => {
    show();
    // Waiting for this request first gives the later "no chips" checks meaning, since the page has
    // by then asked about the user's role.
    await waitFor(() => expect(sentTo('/app/query/toy/trends/publisher/config')).toHaveLength(1));
    expect(sentTo('/app/query/toy/trends/publisher/config')[0]).toMatchObject({
      type: '1',
      status: '1',
      userId: '25',
    });
    expect(screen.getByPlaceholderText('请输入要发布的内容')).toHaveAttribute('rows', '8');
    await userEvent.click(screen.getByRole('button', { name: '发布' }));
    // the stand-in asks for text or media; the form keeps what it had
    await screen.findByText('请输入内容或上传图片');
    // toEqual compares the whole body, so an extra or missing key would fail here, unlike with
    // toMatchObject.
    expect(sentTo(PUBLISH)).toEqual([
      { content: '', fileUrl: '', isOpen: '1', classificationId: '', access_token: expect.any(String) },
    ]);
    expect(sentTo(CATEGORY)).toHaveLength(0);
    expect(screen.queryByRole('group', { name: '动态分类' })).toBeNull();
  });

  it('an official publisher: the first child of "官方" preselected; a tap picks another, never none', async () => {
    makeOfficial([
      { id: 21, name: '公告' },
      { id: 22, name: null },
    ]);
    show();
    const first = await screen.findByRole('button', { name: '公告' });
    // Two steps: parent "0" lists the top categories, among them "官方", and its id 10 then fetches
    // the children.
    expect(sentTo(CATEGORY).map((b) => b.parentId)).toEqual(['0', '10']);
    expect(first).toHaveAttribute('aria-pressed', 'true');
    // Category 22 has no name and so no text to search for; its unpressed state is what identifies
    // it.
    const chips = screen.getAllByRole('button', { pressed: false });
    expect(chips).toHaveLength(1);
    await userEvent.click(chips[0]);
    // The second tap shows that a chip is not a toggle: 22 stays selected and is the id sent
    // below.
    await userEvent.click(chips[0]);
    expect(chips[0]).toHaveAttribute('aria-pressed', 'true');
    expect(first).toHaveAttribute('aria-pressed', 'false');
    await userEvent.type(screen.getByPlaceholderText('请输入要发布的内容'), '官方消息');
    // Stubbed so that leaving the page is merely recorded and no real navigation runs.
    const pop = vi.spyOn(NavigatorUtils, 'clone').mockImplementation(() => {});
    await userEvent.click(screen.getByRole('button', { name: '发布' }));
    await screen.findByText('发布成功');
    expect(pop).toHaveBeenCalledWith();
    expect(sentTo(PUBLISH)[0]).toMatchObject({ content: '官方消息', classificationId: '22' });
    expect(mock.state.trends[0]).toMatchObject({ isOfficial: '1', classificationId: '22' });
  });

  it('"官方" without children: no chips, an empty category', async () => {
    makeOfficial([]);
    show();
    // Both category requests must have gone out before the missing group says anything about an
    // empty child list.
    await waitFor(() => expect(sentTo(CATEGORY)).toHaveLength(2));
    expect(screen.queryByRole('group', { name: '动态分类' })).toBeNull();
  });

  it('two pictures and the switch off: widths and addresses in order of adding, isOpen "0"', async () => {
    const picker = scriptedPicker();
    setMediaPickerForTests(picker);
    VideoThumbManager.resetForTests({ writeThumbnail: () => Promise.reject(new Error('none in tests')) });
    const widths: Record<string, number> = { 'a.jpg': 1080, 'b.jpg': 720 };
    // jsdom has no createImageBitmap, so this stub supplies a width by file name. Those widths
    // return as the prefixes in fileUrl.
    vi.stubGlobal('createImageBitmap', async (f: File) => ({ width: widths[f.name], close() {} }));
    // Each push is the answer to one opening of the picker, so the two rounds of the loop receive
    // a.jpg and then b.jpg.
    picker.images.push([new File(['a'], 'a.jpg', { type: 'image/jpeg' })]);
    picker.images.push([new File(['b'], 'b.jpg', { type: 'image/jpeg' })]);
    show();
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
      fireEvent.click(await screen.findByText('相册'));
      // Waiting for the tile before the next round keeps the uploads in sequence, which the
      // numbered addresses below depend on.
      await waitFor(() => expect(screen.getAllByTestId('upload-tile')).toHaveLength(i + 1));
    }
    await userEvent.type(screen.getByPlaceholderText('请输入要发布的内容'), '两张图');
    await userEvent.click(screen.getByRole('switch', { name: '是否公开给全部人' }));
    vi.spyOn(NavigatorUtils, 'clone').mockImplementation(() => {});
    await userEvent.click(screen.getByRole('button', { name: '发布' }));
    await screen.findByText('发布成功');
    expect(sentTo(PUBLISH)[0]).toMatchObject({
      content: '两张图',
      fileUrl: '1080&/mock-uploads/1.png,720&/mock-uploads/2.png',
      isOpen: '0',
      classificationId: '',
    });
  });
});
