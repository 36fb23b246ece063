import { Device } from '@capacitor/device';

/** The Android device fields the personal-information list shows. */
export interface AndroidDeviceInfo {
  id: string;
  manufacturer: string;
  serialNumber: string;
  /** The system version's release, e.g. "14". */
  release: string;
}

/**
 * Reads the device once. Android gives apps no serial number since version 10 (it reads
 * "unknown"), and the device plugin offers none, so that field is always "unknown".
 */
export async function readAndroidDeviceInfo(): Promise<AndroidDeviceInfo> {
  const [{ identifier }, info] = await Promise.all([Device.getId(), Device.getInfo()]);
  return {
    id: identifier,
    manufacturer: info.manufacturer,
    serialNumber: 'unknown',
    release: info.osVersion,
  };
}

/** The Android API level of the device; null off Android (the browser). */
export async function readAndroidSdkLevel(): Promise<number | null> {
  try {
    return (await Device.getInfo()).androidSDKVersion ?? null;
  } catch {
    return null;
  }
}
