/*
 * Checks the full-screen preview in two layers: first the functions that turn stored addresses
 * into smallest zooms, then the page that draws them. A stored picture may carry its width in
 * front, as in "720&/a.png", and the zoom is the screen width divided by it. initialShown gives
 * what can be known at once, and getImgaeScale fills in the rest by measuring. The screen is taken
 * as 360 wide throughout, so the expected numbers follow from that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { VideoThumbManager } from '@/utils/VideoThumbManager';
import { getImgaeScale, initialShown, readPreviewArgs, type ShownItem } from './previewScale';
import { TrendsAssetsPreview, imageWidthLoader } from './TrendsAssetsPreview';

/**
 * The 0.0 is just a starting value; the functions under test replace it or, for a video, drop it.
 */
const items = (...urls: string[]): ShownItem[] => urls.map((url) => ({ url, minScale: 0.0 }));

describe('smallest zooms', () => {
  // With a 360 screen, 720 gives 360 / 720 = 0.5 and 480 gives 0.75. A width of 0 gives null,
  // meaning "fit", instead of a division by zero.
  it.each<[string, string, ShownItem]>([
    ['a width prefix', '720&/a.png', { url: '/a.png', minScale: 0.5 }],
    // read as the card reads it: only the leading width goes, an "&" inside the address stays
    ['an "&" inside the address', '720&/a&b.png', { url: '/a&b.png', minScale: 0.5 }],
    ['an "&" inside a query', '480&/a.png?x=1&y=2.png', { url: '/a.png?x=1&y=2.png', minScale: 0.75 }],
    ['a width 0 fits the screen', '0&/a.png', { url: '/a.png', minScale: null }],
    ['a video keeps only its address', '/v.mp4', { url: '/v.mp4' }],
    ['capitals are no picture', '720&/a.PNG', { url: '720&/a.PNG' }],
  ])('%s', async (_name, url, item) => {
    const load = vi.fn();
    expect(await getImgaeScale(items(url), 360, load)).toEqual([item]);
    expect(initialShown(items(url), 360)).toEqual([item]);
    // A stored width, even 0, must spare the measuring, and so must an address that is not taken
    // for a picture.
    expect(load).not.toHaveBeenCalled();
  });

  it('a picture without a width is measured; a failed or timed-out one fits; the others go on', async () => {
    const widths: Record<string, number | null> = { '/a.png': 720, '/b.png': null };
    // Looks the width up when called, so the change to `widths` further down still counts. A null
    // or missing entry plays the failed measurement.
    const load = vi.fn(async (u: string) => widths[u] ?? null);
    const list = items('/a.png', '/b.png', '720&/c.png', '/d.png');
    expect(initialShown(list, 360)).toEqual([
      { url: '/a.png', minScale: null },
      { url: '/b.png', minScale: null },
      { url: '/c.png', minScale: 0.5 },
      { url: '/d.png', minScale: null },
    ]);
    widths['/d.png'] = 180;
    // Measured widths follow the same rule: 360 / 720 = 0.5 for a.png and 360 / 180 = 2 for d.png,
    // while the failed b.png stays at null without stopping the ones after it.
    expect(await getImgaeScale(list, 360, load)).toEqual([
      { url: '/a.png', minScale: 0.5 },
      { url: '/b.png', minScale: null },
      { url: '/c.png', minScale: 0.5 },
      { url: '/d.png', minScale: 2 },
    ]);
    // c.png is absent because its width was stored.
    expect(load.mock.calls.map((c) => c[0])).toEqual(['/a.png', '/b.png', '/d.png']);
  });

  it.each([
    ['an address with "&" and no width', '/x&y/a.png'],
    ['a width that is no number', 'wide&/a.png'],
    ['an empty width', '&/a.png'],
  ])('%s is an address without a width: measured whole, as the card loads it', async (_name, url) => {
    const load = vi.fn(async () => 720);
    // Nothing is cut off before the "&" unless it is a number, so the full address is kept and
    // fits the screen until 360 / 720 gives 0.5.
    expect(initialShown(items(url), 360)).toEqual([{ url, minScale: null }]);
    expect(await getImgaeScale(items(url), 360, load)).toEqual([{ url, minScale: 0.5 }]);
    expect(load).toHaveBeenCalledWith(url);
  });

  it('reads the argument defensively', () => {
    expect(readPreviewArgs(null)).toEqual({ list: [], index: 0 });
    // The entry without a url is dropped, and index 7 lies outside the one item left, so it falls
    // back to 0.
    expect(readPreviewArgs({ list: [{ url: '/a.png', minScale: 0 }, { nope: 1 }], index: 7 })).toEqual({
      list: [{ url: '/a.png', minScale: 0 }],
      index: 0,
    });
  });
});

describe('"/trendsAssetsPreview"', () => {
  let pop: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    pop = vi.spyOn(NavigatorUtils, 'clone').mockImplementation(() => {});
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(360);
  });
  afterEach(() => {
    // Unmounts while the spies are still in place, so a late effect cannot reach the real
    // navigation.
    cleanup();
    vi.restoreAllMocks();
  });

  const show = (args: unknown) => render(<TrendsAssetsPreview arguments={args} />);
  // Reads the zoom from a data attribute, where a null minScale appears as "fit".
  const zooms = () => screen.getAllByRole('img').map((i) => i.getAttribute('data-min-scale'));

  it('three stored widths on a 360-wide screen: 1/2, 3/4, 1/2 at once; opened at 2/3; a tap closes', () => {
    const load = vi.spyOn(imageWidthLoader, 'load');
    show({ list: items('720&/a.png', '480&/b.png', '720&/c.png'), index: 1 });
    expect(zooms()).toEqual(['0.5', '0.75', '0.5']);
    expect(screen.getByRole('img', { name: '图片1' })).toHaveAttribute('src', '/a.png');
    expect(screen.getByText('2/3')).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();
    const pager = screen.getByTestId('preview-pager');
    // jsdom does no layout and reports a width of 0, so the pager gets 360 by hand. A scrollLeft
    // of 720 is then 720 / 360 = 2 pages along, the third picture.
    Object.defineProperty(pager, 'clientWidth', { value: 360 });
    pager.scrollLeft = 720;
    fireEvent.scroll(pager);
    expect(screen.getByText('3/3')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('img', { name: '图片3' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('an address with "&" opens that picture, as the card shows it', () => {
    const load = vi.spyOn(imageWidthLoader, 'load');
    show({ list: items('720&/a&b.png', '/c&d.png'), index: 0 });
    expect(screen.getByRole('img', { name: '图片1' })).toHaveAttribute('src', '/a&b.png');
    expect(screen.getByRole('img', { name: '图片2' })).toHaveAttribute('src', '/c&d.png');
    expect(screen.getByText('1/2')).toBeInTheDocument();
    // Just the second picture is measured, and by its whole address: "/c&d.png" has no number
    // before the "&".
    expect(load.mock.calls.map((c) => c[0])).toEqual(['/c&d.png']);
  });

  it('a picture without a width: shown fitting the screen until it is measured, then replaced once', async () => {
    let answer: (w: number | null) => void = () => {};
    // Keeps the promise open and exposes its resolver, so the test can look at the page before and
    // after the measurement.
    vi.spyOn(imageWidthLoader, 'load').mockImplementation(() => new Promise((r) => (answer = r)));
    show({ list: items('/a.png', '720&/b.png'), index: 0 });
    expect(zooms()).toEqual(['fit', '0.5']);
    // act lets the state update finish before the zooms are read again; 360 / 1440 gives 0.25.
    await act(async () => answer(1440));
    expect(zooms()).toEqual(['0.25', '0.5']);
    expect(screen.getByText('1/2')).toBeInTheDocument();
  });

  it('an empty list: a black page a tap does not close', () => {
    const { container } = show({ list: [], index: 0 });
    // With no picture there is nothing that closes on tap, and the page root itself must not.
    fireEvent.click(container.firstElementChild!);
    expect(pop).not.toHaveBeenCalled();
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('a video first: the playing tile, which a tap closes', () => {
    VideoThumbManager.resetForTests({ writeThumbnail: () => Promise.reject(new Error('none in tests')) });
    // jsdom does not implement play(), so it is replaced by a promise that resolves.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    const { container } = show({ list: items('/v.mp4'), index: 0 });
    expect(container.querySelector('video')?.getAttribute('src')).toBe('/v.mp4');
    // The pattern matches any text with a slash, so this proves that no "1/1" counter is drawn for
    // the video.
    expect(screen.queryByText(/\//)).toBeNull();
    // A tap on the root is ignored; the tap that closes has to land on the video tile.
    fireEvent.click(container.firstElementChild!);
    expect(pop).not.toHaveBeenCalled();
    fireEvent.click(container.querySelector('.video-tile')!);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
