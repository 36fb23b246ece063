import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';
import { logger } from '@/utils/logger';
import { showNewToast } from '@/utils/toast';

/** Hands an address to the system (browser, payment app, store). */
export interface UrlLauncher {
  launch(url: URL): Promise<void>;
}

// What the app hands to the system: web pages and the payment apps (WeChat, Alipay). Any other
// scheme (intent:, sms:, another app's) could start something the user never asked for.
const ALLOWED = new Set(['http:', 'https:', 'weixin:', 'alipays:', 'alipay:']);

/** The text the user sees when an address is refused. */
export const CANNOT_OPEN = '无法打开链接';

/** The address to launch, or null when it does not parse or is not of an allowed kind. */
export function launchableUrl(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  if (!ALLOWED.has(url.protocol)) return null;
  // a web address without a host is not a page anyone can open
  if ((url.protocol === 'http:' || url.protocol === 'https:') && url.host === '') return null;
  return url;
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
  /** Hands the address to the system; refused and unparsable addresses give false and a toast. */
  async open(url: string): Promise<boolean> {
    const target = launchableUrl(url);
    if (!target) {
      // only the kind: the address itself may carry the user's token
      logger.warn('LaunchUtil refused an address of kind', url.split(':')[0].slice(0, 16));
      showNewToast(CANNOT_OPEN);
      return false;
    }
    await launcher.launch(target);
    return true;
  },
};
