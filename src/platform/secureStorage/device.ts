import type { SecureStorage } from './SecureStorage';

/** What the app needs of the Keystore-backed plug-in: its string calls. */
export interface KeystorePlugin {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// Loaded only on a device: the package's own web form would keep secrets in localStorage.
async function loadKeystore(): Promise<KeystorePlugin> {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  return SecureStorage;
}

export function deviceSecureStorage(load: () => Promise<KeystorePlugin> = loadKeystore): SecureStorage {
  let plugin: Promise<KeystorePlugin> | null = null;
  const keystore = () => (plugin ??= load());
  return {
    async get(key) {
      return (await (await keystore()).getItem(key)) ?? null;
    },
    async set(key, value) {
      await (await keystore()).setItem(key, value);
    },
    async remove(key) {
      await (await keystore()).removeItem(key);
    },
  };
}
