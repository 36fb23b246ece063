/*
 * Checks CacheUtil's size and clean-up against an in-memory store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CacheUtil, memoryTempStore, setTempStoreForTests } from './CacheUtil';

// Called without a store, this drops the double so it cannot leak into a later test.
afterEach(() => setTempStoreForTests());

describe('CacheUtil', () => {
  it('measures and clears the temporary store, which stays usable', async () => {
    const s = memoryTempStore();
    setTempStoreForTests(s);
    expect(await CacheUtil.total()).toBe(0);
    await s.write('1.jpg', new Blob([new Uint8Array(300)]));
    await s.write('dl/app.apk', new Blob([new Uint8Array(1200)]));
    // 300 + 1200 bytes, summed over both files.
    expect(await CacheUtil.total()).toBe(1500);
    await CacheUtil.clear();
    expect(await CacheUtil.total()).toBe(0);
    await s.write('2.jpg', new Blob(['x']));
    expect(await CacheUtil.total()).toBe(1);
  });
});
