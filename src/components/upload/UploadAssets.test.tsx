/*
 * Runs the upload grid against a scripted picker and a fake upload API, so each test decides which
 * files are chosen and when each upload completes. Files are queued on the picker, choose opens
 * the sheet and taps an entry, and the fake API either answers at once through auto or parks the
 * request in uploads. Results are read from two sides: the tiles on screen and the lists passed to
 * onChange, collected in changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { scriptedPicker, setMediaPickerForTests } from '@/platform/picker';
import { showNewToast } from '@/utils/toast';
import { VideoThumbManager } from '@/utils/VideoThumbManager';
import { LONG_PRESS_MS, UploadAssets, type UploadEntry } from './UploadAssets';

vi.mock('@/utils/toast', () => ({ showNewToast: vi.fn() }));
vi.mock('@/utils/resultDis', () => ({ resultDis: vi.fn() }));

// Each upload waits until the test answers it (or answers at once with `auto`).
const uploads: { name: string; answer: (url: string) => void }[] = [];
/**
 * While this is null, requests wait in uploads, which lets a test look at the grid with uploads
 * still running.
 */
let auto: ((name: string) => string) | null = null;
vi.mock('@/api/Api', () => ({
  Api: class {
    brandApi = {
      uploadFile: (form: FormData) =>
        new Promise((resolve) => {
          // The file name ties a parked request to its picture, so answers can be given in a
          // chosen order.
          const name = (form.get('file') as File).name;
          const answer = (url: string) => resolve({ success: true, data: url });
          if (auto) answer(auto(name));
          else uploads.push({ name, answer });
        }),
    };
  },
}));

let picker: ReturnType<typeof scriptedPicker>;
let changes: UploadEntry[][];

beforeEach(() => {
  picker = scriptedPicker();
  setMediaPickerForTests(picker);
  // The mock holds on to this one array, so it is emptied in place.
  uploads.length = 0;
  auto = (name) => `https://cdn.example/${name}`;
  changes = [];
  // Writing a thumbnail fails at once, so the tests do not depend on one being made.
  VideoThumbManager.resetForTests({ writeThumbnail: () => Promise.reject(new Error('none in tests')) });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  setMediaPickerForTests();
  vi.mocked(showNewToast).mockClear();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * from shifts the numbering: pics(2, 100) gives p100.jpg and p101.jpg, so later batches don't
 * repeat earlier names.
 */
const pics = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => new File(['x'], `p${from + i}.jpg`, { type: 'image/jpeg' }));

function mount(props: Partial<Parameters<typeof UploadAssets>[0]> = {}) {
  return render(<UploadAssets maxCount={9} onChange={(e) => changes.push([...e])} {...props} />);
}

const addTile = () => screen.queryByRole('button', { name: '添加图片' });
const tiles = () => screen.queryAllByTestId('upload-tile');

async function choose(text: string) {
  // Needs the add tile to be on screen. The sheet's entry is awaited because it appears after the
  // click.
  fireEvent.click(addTile()!);
  fireEvent.click(await screen.findByText(text));
}

async function addPictures(n: number, from = 0) {
  picker.images.push(pics(n, from));
  await choose('相册');
  // Waits for the total number of entries, so n describes the whole grid when the call starts from
  // an empty one. Before the first onChange the length counts as 0.
  await waitFor(() => expect(changes.at(-1)?.length ?? 0).toBeGreaterThanOrEqual(n));
}

describe('UploadAssets', () => {
  it('nine pictures at once: nine uploads, entries oldest first, grid newest first, add tile gone', async () => {
    // Uploads must stay open here, or the add tile could not be checked while they run.
    auto = null;
    mount();
    picker.images.push(pics(9));
    await choose('相册');
    await waitFor(() => expect(uploads).toHaveLength(9));
    // uploads still running count against the maximum: no add tile while nine are on their way
    expect(addTile()).toBeNull();
    // Answering in reverse makes completion order differ from selection order, which shows that
    // entries follow completion.
    act(() => [...uploads].reverse().forEach((u) => u.answer(`https://cdn.example/${u.name}`)));
    await waitFor(() => expect(tiles()).toHaveLength(9));
    const last = changes.at(-1)!;
    expect(last.map((e) => e.url)[0]).toBe('https://cdn.example/p8.jpg'); // completed first
    // p0 was answered last and is therefore the newest, so it leads the grid while p8 leads the
    // entries.
    expect(within(tiles()[0]).getByRole('img').getAttribute('src')).toBe('https://cdn.example/p0.jpg');
    expect(addTile()).toBeNull();
  });

  it.each([
    ['five entries and five more', 5, 0],
    ['three entries, three still uploading, four more', 3, 3],
  ])('%s: toast with the maximum, nothing uploaded', async (_, done, running) => {
    mount();
    await addPictures(done);
    if (running) {
      auto = null;
      picker.images.push(pics(running, 100));
      await choose('相册');
      await waitFor(() => expect(uploads).toHaveLength(running));
    }
    // Parked requests from the running batch are already in the list, so the later check compares
    // with this count and not with 0.
    const asked = uploads.length;
    // Always one too many: 9 - 5 - 0 + 1 = 5 with five entries, and 9 - 3 - 3 + 1 = 4 with three
    // entries and three uploads running.
    picker.images.push(pics(9 - done - running + 1, 200));
    await choose('相册');
    await waitFor(() => expect(showNewToast).toHaveBeenCalledWith('图片最大限制不能大于9'));
    expect(uploads).toHaveLength(asked);
    // Running uploads have no tile yet, so just the finished pictures are counted.
    expect(tiles()).toHaveLength(done);
  });

  it('a video only into an empty grid; a non-picture address with pictures present is refused', async () => {
    mount();
    fireEvent.click(addTile()!);
    expect(await screen.findByText('视频')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    await addPictures(2);
    fireEvent.click(addTile()!);
    await screen.findByText('相册');
    expect(screen.queryByText('视频')).toBeNull();
    fireEvent.click(screen.getByText('取消'));
    // the kind follows the address: a camera picture stored as .webp counts as a video
    auto = () => 'https://cdn.example/x.webp';
    picker.photos.push(pics(1, 50)[0]);
    await choose('相机');
    await waitFor(() => expect(showNewToast).toHaveBeenCalledWith('图片和视频无法混搭上传！'));
    expect(tiles()).toHaveLength(2);
    // The refused upload did not reach onChange, so the last reported list still has the two
    // pictures.
    expect(changes.at(-1)).toHaveLength(2);
  });

  it('deleting the video brings back the add tile and all three choices', async () => {
    mount();
    picker.videos.push(new File(['v'], 'clip.mp4', { type: 'video/mp4' }));
    await choose('视频');
    await waitFor(() => expect(tiles()).toHaveLength(1));
    expect(changes.at(-1)).toEqual([{ type: 'video', url: 'https://cdn.example/clip.mp4' }]);
    // One video closes the grid to further files although the maximum is nine.
    expect(addTile()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(changes.at(-1)).toEqual([]);
    fireEvent.click(addTile()!);
    for (const t of ['相册', '相机', '视频']) expect(await screen.findByText(t)).toBeInTheDocument();
  });

  it('deleting one of nine puts the add tile back at the end', async () => {
    mount();
    await addPictures(9);
    expect(addTile()).toBeNull();
    // Names are looked up within one tile because each of the nine has a delete button with the
    // same label.
    fireEvent.click(within(tiles()[4]).getByRole('button', { name: '删除' }));
    expect(changes.at(-1)).toHaveLength(8);
    const grid = tiles()[0].parentElement!;
    // The add tile is drawn after the pictures, so it returns at the end and not in the gap.
    expect(grid.lastElementChild).toBe(addTile());
  });

  it('a long-press drag reorders the grid without calling onChange', async () => {
    mount();
    await addPictures(3);
    const before = tiles().map((t) => within(t).getByRole('img').getAttribute('src'));
    const calls = changes.length;
    // Switched on after the pictures are in, because addPictures waits on real time.
    vi.useFakeTimers();
    const [first, , third] = tiles();
    const grid = first.parentElement!;
    // Stands in for hit testing: the component finds the third tile whatever coordinates are
    // passed.
    document.elementFromPoint = () => third;
    fireEvent.pointerDown(first, { clientX: 10, clientY: 10, pointerId: 1 });
    // Lets the long press complete; a move before this point would cancel it instead of dragging.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    // while lifted, its own place is an empty space
    expect(first.querySelector('.upload-space')).not.toBeNull();
    fireEvent.pointerMove(grid, { clientX: 300, clientY: 10, pointerId: 1 });
    // the lifted tile's space has moved under the finger
    document.elementFromPoint = () => first;
    // The release finds the lifted tile itself, so it must not shift the order again.
    fireEvent.pointerUp(grid, { clientX: 300, clientY: 10, pointerId: 1 });
    vi.useRealTimers();
    const after = tiles().map((t) => within(t).getByRole('img').getAttribute('src'));
    // The first tile takes the third place and the two others move up by one.
    expect(after).toEqual([before[1], before[2], before[0]]);
    // onChange reports additions and deletions, so its call count must not grow.
    expect(changes.length).toBe(calls);
  });

  it('with image widths: "width&address"; an undecodable picture falls back without hanging', async () => {
    // Decoding is decided by file name: names starting with "bad" throw, others count as 1080
    // pixels wide.
    vi.stubGlobal('createImageBitmap', async (f: File) => {
      if (f.name.startsWith('bad')) throw new Error('not a picture');
      return { width: 1080, height: 720, close() {} };
    });
    mount({ withImageWidth: true });
    picker.images.push([pics(1)[0], new File(['?'], 'bad.jpg')]);
    await choose('相册');
    // Both files must arrive, so a failed decode may cost the width but not the picture.
    await waitFor(() => expect(changes.at(-1)).toHaveLength(2));
    // The two uploads may complete in either order, so the addresses are sorted before comparing.
    expect(
      changes
        .at(-1)!
        .map((e) => e.url)
        .sort(),
    ).toEqual(['1080&https://cdn.example/p0.jpg', 'https://cdn.example/bad.jpg']);
  });
});
