import { Capacitor, registerPlugin } from '@capacitor/core';
import { config } from '@/common/config';

export interface WxShareImage {
  /** The picture as raw bytes; also used as the thumbnail. */
  bytes: Uint8Array;
  title: string;
  suffix: string;
  /** Where the picture goes: a chat, never moments or favourites. */
  scene: 'session';
  compressThumbnail: boolean;
}

/** The WeChat bridge: a native plug-in of this name on a device, our stand-in in the browser. */
export interface WxBridge {
  register(options: { appId: string; universalLink: string }): Promise<void>;
  shareImage(options: WxShareImage): Promise<void>;
}

type ShareNavigator = Navigator & {
  canShare?: (data: ShareData) => boolean;
};

/** The browser stand-in: records registrations and shares; an image share uses the Web Share API. */
export function wxStandIn(
  nav: ShareNavigator | undefined = typeof navigator === 'undefined' ? undefined : navigator,
) {
  const registrations: { appId: string; universalLink: string }[] = [];
  const shares: WxShareImage[] = [];
  const bridge: WxBridge & { registrations: typeof registrations; shares: typeof shares } = {
    registrations,
    shares,
    async register(options) {
      registrations.push(options);
    },
    async shareImage(options) {
      shares.push(options);
      const file = new File([options.bytes.slice().buffer], `${options.title || 'share'}${options.suffix}`, {
        type: 'image/jpeg',
      });
      const data: ShareData = { files: [file], title: options.title };
      if (nav?.share && nav.canShare?.(data)) await nav.share(data);
    },
  };
  return bridge;
}

let standIn = wxStandIn();
// The web implementation forwards to the current stand-in, so tests can start afresh.
const plugin = registerPlugin<WxBridge>('LumaroWechat', {
  web: {
    register: (o: { appId: string; universalLink: string }) => standIn.register(o),
    shareImage: (o: WxShareImage) => standIn.shareImage(o),
  },
});
let bridge: WxBridge = plugin;

export const WxSdk = {
  /** Registers the app with WeChat (Android and the browser; not iOS). The answer is not examined. */
  async init(): Promise<void> {
    if (Capacitor.getPlatform() === 'ios') return;
    await bridge.register({ appId: config.wxAppId, universalLink: config.wxUniversalLink });
  },

  /** Shares a picture to a WeChat chat. The answer is not examined. */
  async ShareImage(bytes: Uint8Array, title: string): Promise<void> {
    await bridge.shareImage({ bytes, title, suffix: '.jpeg', scene: 'session', compressThumbnail: true });
  },
};

/** Test hook: put a double in place; without one, a fresh stand-in. */
export function setWxBridgeForTests(b?: WxBridge): void {
  standIn = wxStandIn();
  bridge = b ?? plugin;
}

/** The stand-in in use, to read what was recorded. */
export function wxStandInRecord() {
  return standIn;
}

declare global {
  interface Window {
    /** Browser-test hook of the demo build: what the stand-in recorded. */
    __lumaroWx?: { record: typeof wxStandInRecord };
  }
}
if (typeof window !== 'undefined' && config.isDemo) window.__lumaroWx = { record: wxStandInRecord };
