import { registerPlugin } from '@capacitor/core';
import type { SecureStorage } from './SecureStorage';

/** The native plug-in (Android Keystore backed) of the device build, reached by name. */
export interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

// The web form keeps nothing: a secret must never land in browser storage.
const emptyWeb: SecureStoragePlugin = {
  get: async () => ({ value: null }),
  set: async () => {},
  remove: async () => {},
};

export const SecureStorageNative = registerPlugin<SecureStoragePlugin>('SecureStorage', { web: emptyWeb });

export function deviceSecureStorage(plugin: SecureStoragePlugin = SecureStorageNative): SecureStorage {
  return {
    async get(key) {
      const { value } = await plugin.get({ key });
      return value ?? null;
    },
    set: (key, value) => plugin.set({ key, value }),
    remove: (key) => plugin.remove({ key }),
  };
}
