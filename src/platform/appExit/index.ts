import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { logger } from '@/utils/logger';

/** Leaves the app on a device; a browser tab has nothing to leave, so it stays as it is. */
export function leaveApp(): void {
  if (!Capacitor.isNativePlatform()) return;
  void App.exitApp().catch((e: unknown) => logger.warn('exitApp failed', e));
}
