import { registerPlugin } from '@capacitor/core';
import { logger } from '@/utils/logger';
import { AdEvent } from './AdEvent';
import { AD_EVENT_NAME, AD_PLUGIN_NAME, type BoolAnswer, type LumaroAdPlugin } from './definitions';
import { standInPlugin } from './standIn/AdPluginWeb';

// On a device the native plug-in of this name answers; in the browser our stand-in does.
const native = registerPlugin<LumaroAdPlugin>(AD_PLUGIN_NAME, { web: standInPlugin });

/** A call that answers anything but a boolean fails, as a platform error would. */
async function bool(call: Promise<BoolAnswer | null | undefined>): Promise<boolean> {
  const answer = await call;
  const value = answer?.value;
  if (typeof value !== 'boolean') throw new Error('ad plug-in answered without a boolean');
  return value;
}

/** The app's side of the ad plug-in. Every call rejects on a platform error. */
export const AdPlugin = {
  initAd(appKey: string): Promise<boolean> {
    return bool(native.initAd({ appKey, isDebug: false }));
  },
  checkAndReqPermission(): Promise<boolean> {
    return bool(native.checkAndReqPermission());
  },
  /** True: the splash is on screen and its end arrives as an event. */
  showSplashAd(adId: string): Promise<boolean> {
    return bool(native.showSplashAd({ adId }));
  },
  /** A preload; `userId` is the JSON text the caller builds. */
  startLoadRewardVideo(adId: string, userId: string): Promise<boolean> {
    return bool(native.startLoadRewardVideoAd({ adId, userId }));
  },
  /** True: the video runs and its progress arrives as events. */
  showRewardVideoAd(adId: string, userId: string): Promise<boolean> {
    return bool(native.showRewardVideoAd({ adId, userId }));
  },
  showInterstitialAd(adId: string): Promise<boolean> {
    return bool(native.showInterstitialAd({ adId }));
  },
  /** Subscribes to the event stream; null events and events that do not convert are dropped. */
  onEventListener(callback: (event: AdEvent) => void): Promise<{ remove: () => Promise<void> }> {
    return native.addListener(AD_EVENT_NAME, (map) => {
      if (map == null) return;
      let event: AdEvent;
      try {
        event = AdEvent.fromMap(map);
      } catch (e) {
        logger.warn('ad event dropped', e);
        return;
      }
      callback(event);
    });
  },
};
