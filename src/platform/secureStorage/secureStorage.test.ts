/*
 * Checks where secrets end up. The browser form must drop them, the device form must hand them to
 * its plug-in, and the settings cache must keep a listed key in the secret store and out of the
 * preferences. Map-backed doubles stand in for the native store, so the tests can read directly
 * what was written.
 */
import { describe, expect, it, vi } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { HiCache } from '@/db/HiCache';
import { browserSecureStorage } from './browser';
import { deviceSecureStorage, type KeystorePlugin } from './device';
import { secureStorage } from './index';
import { memorySecureStorage } from './memory';

function keystore(): KeystorePlugin & { saved: Map<string, string> } {
  const saved = new Map<string, string>();
  return {
    saved,
    getItem: async (key) => saved.get(key) ?? null,
    setItem: async (key, value) => void saved.set(key, value),
    removeItem: async (key) => void saved.delete(key),
  };
}

describe('secure storage', () => {
  it('the browser form keeps nothing and never touches web storage', async () => {
    // Spied on the prototype because localStorage and sessionStorage share it, so one spy covers
    // both.
    const spy = vi.spyOn(Storage.prototype, 'setItem');
    await browserSecureStorage.set('k', 'secret1');
    await expect(browserSecureStorage.get('k')).resolves.toBeNull();
    expect(secureStorage()).toBe(browserSecureStorage);
    expect(spy).not.toHaveBeenCalled();
    expect(JSON.stringify({ ...localStorage })).not.toContain('secret1');
    spy.mockRestore();
  });

  it('the device form loads the Keystore plug-in once and passes keys and values to it', async () => {
    const plugin = keystore();
    // Passed in place of the default loader, so the real plug-in is not imported.
    const load = vi.fn(async () => plugin);
    const store = deviceSecureStorage(load);
    await store.set('entry', 'pw1');
    await expect(store.get('entry')).resolves.toBe('pw1');
    await store.remove('entry');
    await expect(store.get('entry')).resolves.toBeNull();
    // Four calls, one load: the store keeps the promise of its first load and reuses it.
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('settings cache with a secret store', () => {
  it('keeps the token in the secret store, never in the preferences, and moves an old copy over', async () => {
    HiCache.resetForTests();
    await Preferences.clear();
    // Seeds the token where an old copy would lie, as JSON text; the same text is expected in the
    // secret store afterwards. The phone is not in the list of secret keys and has to stay
    // readable through the cache.
    await Preferences.set({ key: 'access_token', value: JSON.stringify('old-token') });
    await Preferences.set({ key: 'phone', value: JSON.stringify('13800138000') });
    const store = memorySecureStorage();
    const cache = await HiCache.preInit({ keys: ['access_token'], store });
    expect(cache.getString('access_token')).toBe('old-token');
    expect(cache.getString('phone')).toBe('13800138000');
    expect((await Preferences.get({ key: 'access_token' })).value).toBeNull();
    expect(store.entries.get('access_token')).toBe(JSON.stringify('old-token'));

    cache.setString('access_token', 'new-token');
    // Awaited before the store is read, so the new value has been written by then.
    await cache.flush();
    expect(store.entries.get('access_token')).toBe(JSON.stringify('new-token'));
    expect((await Preferences.get({ key: 'access_token' })).value).toBeNull();

    // Acts out a restart with the same store. The preferences no longer hold the token, so the new
    // cache has to find it in the store.
    HiCache.resetForTests();
    const again = await HiCache.preInit({ keys: ['access_token'], store });
    expect(again.getString('access_token')).toBe('new-token');
    again.remove('access_token');
    await again.flush();
    expect(store.entries.has('access_token')).toBe(false);
    HiCache.resetForTests();
    await Preferences.clear();
  });
});
