import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';
import { logger } from '@/utils/logger';

/** Hands an address to the system (browser, payment app, store). */
export interface UrlLauncher {
  launch(url: URL): Promise<void>;
}

// Addresses that would run code or read local data inside the app instead of leaving it.
const REFUSED = new Set(['javascript:', 'data:', 'file:', 'blob:', 'vbscript:']);

/** The address to launch, or null when it does not parse or is of a refused kind. */
export function launchableUrl(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  return REFUSED.has(url.protocol.toLowerCase()) ? null : url;
}

const isWeb = (u: URL) => u.protocol === 'http:' || u.protocol === 'https:';

export const browserLauncher: UrlLauncher = {
  async launch(url) {
    if (isWeb(url)) window.open(url.href, '_blank', 'noopener,noreferrer');
    // other schemes (payment apps) are handed on by the browser itself
    else window.location.assign(url.href);
  },
};

export const deviceLauncher: UrlLauncher = {
  async launch(url) {
    if (isWeb(url)) await Browser.open({ url: url.href });
    else window.location.assign(url.href);
  },
};

/** Test double: records what would have been launched. */
export function recordingLauncher(): UrlLauncher & { launched: string[] } {
  const launched: string[] = [];
  return {
    launched,
    async launch(url) {
      launched.push(url.href);
    },
  };
}

let launcher: UrlLauncher = Capacitor.isNativePlatform() ? deviceLauncher : browserLauncher;

export function setUrlLauncherForTests(l?: UrlLauncher): void {
  launcher = l ?? (Capacitor.isNativePlatform() ? deviceLauncher : browserLauncher);
}

export const LaunchUtil = {
  /** Hands the address to the system; refused and unparsable addresses give false. */
  async open(url: string): Promise<boolean> {
    const target = launchableUrl(url);
    if (!target) {
      logger.warn('LaunchUtil refused an address of kind', url.split(':')[0]);
      return false;
    }
    await launcher.launch(target);
    return true;
  },
};
