import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheUtil, memoryTempStore, setTempStoreForTests } from '@/platform/cache';
import { VideoThumbManager, type ThumbServices } from './VideoThumbManager';

let store: ReturnType<typeof memoryTempStore>;
let writes: string[];
let failNext = false;

function manager(over: Partial<ThumbServices> = {}) {
  return VideoThumbManager.resetForTests({
    store: () => store,
    writeThumbnail: async (url, file, s) => {
      // Recorded before the failure check, so a failed attempt counts as well.
      writes.push(url);
      if (failNext) {
        failNext = false;
        throw new Error('no frame');
      }
      await s.write(file, new Blob([`jpeg of ${url}`], { type: 'image/jpeg' }));
    },
    decodeSize: async () => ({ width: 640, height: 360 }),
    toUrl: () => 'blob:thumb',
    ...over,
  });
}

beforeEach(() => {
  store = memoryTempStore();
  // The manager gets the store through its services, CacheUtil through this setter; both need the
  // same one, or clearing the cache would leave the thumbnail file in place.
  setTempStoreForTests(store);
  writes = [];
  failNext = false;
});

describe('VideoThumbManager', () => {
  it('makes a frame once per address; two videos get two files; the empty address is never cached', async () => {
    const m = manager();
    const a = await m.getVideoThumbInfo('https://v/a.mp4');
    const again = await m.getVideoThumbInfo('https://v/a.mp4');
    const b = await m.getVideoThumbInfo('https://v/b.mp4');
    expect(a).toMatchObject({ width: 640, height: 360 });
    expect(again).toBe(a);
    expect(b!.file).not.toBe(a!.file);
    expect(writes).toEqual(['https://v/a.mp4', 'https://v/b.mp4']);
    const cb = vi.fn();
    await m.getVideoThumbInfo('', cb);
    expect(cb).toHaveBeenCalledWith(null);
    expect(m.getThumbInfo('')).toBeNull();
  });

  it('after the cache is cleared a thumbnail whose file is gone is made again', async () => {
    const m = manager();
    const first = await m.getVideoThumbInfo('https://v/a.mp4');
    await CacheUtil.clear();
    expect(await CacheUtil.total()).toBe(0);
    const second = await m.getVideoThumbInfo('https://v/a.mp4');
    expect(writes).toHaveLength(2);
    // Names come from a clock stamp raised by one when it would repeat: a remake within
    // millisecond 1000 is named 1001.jpg.
    expect(second!.file).not.toBe(first!.file);
    expect(await store.exists(second!.file)).toBe(true);
  });

  it('a frame that could not be made is not cached, and the next ask tries again', async () => {
    const m = manager();
    failNext = true;
    expect(await m.getVideoThumbInfo('https://v/a.mp4')).toBeNull();
    expect(await m.getVideoThumbInfo('https://v/a.mp4')).not.toBeNull();
    expect(writes).toHaveLength(2);
  });

  it('a file that cannot be decoded stays cached and is decoded again, without a new frame', async () => {
    const decodeSize = vi
      .fn()
      .mockRejectedValueOnce(new Error('bad jpeg'))
      .mockResolvedValue({ width: 2, height: 1 });
    const m = manager({ decodeSize });
    // The file is registered before it is decoded, so a failed decode loses only the size and the
    // second ask goes straight to decoding.
    expect(await m.getVideoThumbInfo('https://v/a.mp4')).toBeNull();
    expect(await m.getVideoThumbInfo('https://v/a.mp4')).toMatchObject({ width: 2, height: 1 });
    expect(writes).toHaveLength(1);
    expect(decodeSize).toHaveBeenCalledTimes(2);
  });
});
