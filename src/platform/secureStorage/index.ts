import { Capacitor } from '@capacitor/core';
import type { SecureStorage } from './SecureStorage';
import { browserSecureStorage } from './browser';
import { deviceSecureStorage } from './device';

export type { SecureStorage } from './SecureStorage';

let current: SecureStorage = Capacitor.isNativePlatform() ? deviceSecureStorage() : browserSecureStorage;

/** The credential store of this platform. */
export function secureStorage(): SecureStorage {
  return current;
}

/** Test hook: put a double in place (pass nothing to restore the platform's own). */
export function setSecureStorageForTests(store?: SecureStorage): void {
  current = store ?? (Capacitor.isNativePlatform() ? deviceSecureStorage() : browserSecureStorage);
}
