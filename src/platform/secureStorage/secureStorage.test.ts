import { describe, expect, it, vi } from 'vitest';
import { browserSecureStorage } from './browser';
import { deviceSecureStorage, SecureStorageNative, type SecureStoragePlugin } from './device';
import { secureStorage } from './index';

describe('secure storage', () => {
  it('the browser form keeps nothing and never touches web storage', async () => {
    const spy = vi.spyOn(Storage.prototype, 'setItem');
    await browserSecureStorage.set('k', 'secret1');
    await expect(browserSecureStorage.get('k')).resolves.toBeNull();
    expect(secureStorage()).toBe(browserSecureStorage);
    expect(spy).not.toHaveBeenCalled();
    expect(JSON.stringify({ ...localStorage })).not.toContain('secret1');
    spy.mockRestore();
  });

  it('the plug-in registered for the device has an empty web form', async () => {
    await SecureStorageNative.set({ key: 'k', value: 'secret1' });
    await expect(SecureStorageNative.get({ key: 'k' })).resolves.toEqual({ value: null });
  });

  it('the device form passes keys and values to the plug-in', async () => {
    const saved = new Map<string, string>();
    const plugin: SecureStoragePlugin = {
      get: async ({ key }) => ({ value: saved.get(key) ?? null }),
      set: async ({ key, value }) => void saved.set(key, value),
      remove: async ({ key }) => void saved.delete(key),
    };
    const store = deviceSecureStorage(plugin);
    await store.set('entry', 'pw1');
    await expect(store.get('entry')).resolves.toBe('pw1');
    await store.remove('entry');
    await expect(store.get('entry')).resolves.toBeNull();
  });
});
