/*
 * Checks the browser versions of four platform layers: downloads, permissions, the loading layer
 * and the gallery. Download tests let a mock server answer the request and look in a memory store
 * for what was written. The loading tests mount the app frame under fake timers and read the ring
 * from the screen. The gallery test replaces the anchor's click, so the offered file name can be
 * read without a real download. Mock handlers and the store are shared by the whole file, so they
 * are put back after each test.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '@/mocks/node';
import { memoryTempStore, setTempStoreForTests } from '@/platform/cache';
import { browserPermissions } from '@/platform/permissions';
import { renderFrame, resetFrame } from '@/routes/testHarness';
import { setRouteTableForTests } from '@/routes/routeGenerator';
import { LoadingUtil } from '@/utils/Loading';
import { browserGallery, imageExtension } from '@/platform/gallery';
import { browserDownloader } from './Downloader';

const CLIP = 'http://media.example/clip.mp4';
/**
 * 50,000 bytes that repeat with period 251: index 250 holds 250, index 251 starts again at 0, so
 * values stay within a byte.
 */
const bytes = new Uint8Array(50_000).map((_, i) => i % 251);

// A request without a handler fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => {
  // Handlers added with `server.use` stay active until this reset; otherwise one test's 404 could
  // answer another test's request.
  server.resetHandlers();
  setTempStoreForTests();
});

describe('the plain download client', () => {
  it('stores the body under the given name and reports growing progress up to the whole', async () => {
    const store = memoryTempStore();
    setTempStoreForTests(store);
    server.use(
      http.get(CLIP, () =>
        HttpResponse.arrayBuffer(bytes.buffer, {
          headers: { 'Content-Type': 'video/mp4', 'Content-Length': String(bytes.length) },
        }),
      ),
    );
    const seen: [number, number][] = [];
    await browserDownloader.downloadToFile(CLIP, 'temp.mp4', (r, t) => seen.push([r, t]));
    expect(store.files.get('temp.mp4')?.size).toBe(bytes.length);
    // The last report must be the pair (50000, 50000): received equals total.
    expect(seen.at(-1)).toEqual([bytes.length, bytes.length]);
    // Compares the received counts with a sorted copy, so they may repeat but must not fall. The
    // spread matters because `sort` reorders its array in place.
    expect(seen.map(([r]) => r)).toEqual([...seen.map(([r]) => r)].sort((a, b) => a - b));
  });

  it('fails on an error status instead of storing the error page', async () => {
    const store = memoryTempStore();
    setTempStoreForTests(store);
    server.use(http.get(CLIP, () => new HttpResponse('<html>missing</html>', { status: 404 })));
    await expect(browserDownloader.downloadToFile(CLIP, 'temp.mp4')).rejects.toThrow(/404/);
    await expect(browserDownloader.getBytes(CLIP)).rejects.toThrow(/404/);
    // Neither failed call may leave a file behind, not even the HTML of the error page.
    expect(store.files.size).toBe(0);
  });
});

describe('storage and media permissions in the browser', () => {
  it.each(['storage', 'photos'] as const)('%s needs no grant: downloads are the gallery', async (p) => {
    expect(await browserPermissions.status(p)).toBe('granted');
    expect(await browserPermissions.request(p)).toBe('granted');
  });
});

describe('the loading layer with progress', () => {
  beforeEach(async () => {
    await resetFrame({ '/': () => <h1>首页</h1> });
    // Fake timers go in after the awaited reset, which may need real ones, but before rendering,
    // so that timers started by the mounted frame are under the test's control.
    vi.useFakeTimers();
    renderFrame();
  });
  afterEach(() => {
    // Dismissed while the frame is still mounted and the clock still fake; real timers return
    // last.
    LoadingUtil.dismiss();
    cleanup();
    vi.useRealTimers();
    setRouteTableForTests(null);
  });

  it('shows a ring at the fraction, moves it, and goes on dismiss', async () => {
    act(() => LoadingUtil.showProgress(0.25));
    // Advancing by zero runs the timers that are already due, and `act` applies the state updates
    // they cause.
    await act(() => vi.advanceTimersByTime(0));
    expect(screen.getByRole('progressbar', { name: '下载进度' })).toHaveAttribute('aria-valuenow', '25');
    act(() => LoadingUtil.showProgress(0.8));
    expect(screen.getByRole('progressbar', { name: '下载进度' })).toHaveAttribute('aria-valuenow', '80');
    // The second call must move the existing ring (0.25 reads 25, then 0.8 reads 80) and not stack
    // another layer.
    expect(screen.getAllByTestId('loading-layer')).toHaveLength(1);
    act(() => LoadingUtil.dismiss());
    expect(screen.queryByTestId('loading-layer')).toBeNull();
    // a plain show afterwards has no ring
    act(() => LoadingUtil.show());
    // Gives the plain layer its chance to appear, so the missing ring is not just a layer that has
    // yet to render.
    await act(() => vi.advanceTimersByTime(0));
    expect(screen.queryByRole('progressbar', { name: '下载进度' })).toBeNull();
  });
});

describe('the browser gallery', () => {
  it.each([
    [[0x89, 0x50, 0x4e, 0x47, 0x0d], 'png'],
    [[0xff, 0xd8, 0xff, 0xe0], 'jpg'],
    [[0x47, 0x49, 0x46, 0x38, 0x39], 'gif'],
    [[0x42, 0x4d, 0, 0], 'bmp'],
    [[...new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>')], 'svg'],
    [[1, 2, 3], 'jpg'],
  ])('names picture bytes %j by their signature: .%s', (head, ext) => {
    expect(imageExtension(new Uint8Array(head))).toBe(ext);
  });

  it('hands a picture over as a download under its fixed name', async () => {
    const clicked: string[] = [];
    // A regular function, because `this` has to be the clicked anchor whose `download` name is
    // recorded.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.download);
    });
    // Filled in only where the test DOM lacks them; the gallery needs an object URL before it can
    // click, and revokes it later from a timer.
    URL.createObjectURL ??= () => 'blob:x';
    URL.revokeObjectURL ??= () => {};
    const r = await browserGallery.saveImage({
      bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
      quality: 60,
      name: 'trends0',
    });
    expect(r).toEqual({ isSuccess: true });
    // The extension comes from the leading bytes, not from the caller: "trends0" plus the PNG
    // signature gives "trends0.png".
    expect(clicked).toEqual(['trends0.png']);
    click.mockRestore();
  });
});
