import { beforeEach, describe, expect, it } from 'vitest';
import { HiCache } from './HiCache';

describe('HiCache', () => {
  beforeEach(() => {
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
});
