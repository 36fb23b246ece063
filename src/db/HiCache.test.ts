/*
 * Checks that the cache answers from memory at once and that a reopened instance reads back what
 * was persisted. A reopening needs flush first, because writes reach the store in the background,
 * then resetForTests, because preInit otherwise returns the open instance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HiCache } from './HiCache';

describe('HiCache', () => {
  beforeEach(() => {
    // On the web Preferences keeps its entries in localStorage, so this empties the store itself.
    localStorage.clear();
    HiCache.resetForTests();
  });

  it('answers a write at once and keeps the kind of each value across a reopen', async () => {
    const cache = await HiCache.preInit();
    expect(cache.get('never')).toBeNull();
    cache.setString('phone', '13800138000');
    cache.setBool('isLogin', true);
    cache.setInt('expires_in', 7200);
    expect(cache.get('phone')).toBe('13800138000');
    await cache.flush();

    HiCache.resetForTests();
    const reopened = await HiCache.preInit();
    expect(reopened.get('phone')).toBe('13800138000');
    expect(reopened.get('isLogin')).toBe(true);
    expect(reopened.get('expires_in')).toBe(7200);
    expect(reopened.getBool('phone')).toBeNull();
  });

  it('keeps a remove after an earlier write, and stores no non-finite integer', async () => {
    const cache = await HiCache.preInit();
    cache.setString('announcement', 'x');
    cache.remove('announcement');
    cache.setInt('expires_in', 7200);
    // The NaN call returns before touching memory or the write queue, so 7200 stands.
    cache.setInt('expires_in', Number.NaN);
    expect(cache.get('expires_in')).toBe(7200);
    await cache.flush();

    HiCache.resetForTests();
    const reopened = await HiCache.preInit();
    expect(reopened.get('announcement')).toBeNull();
    expect(reopened.get('expires_in')).toBe(7200);
  });
});
