import type { PluginListenerHandle } from '@capacitor/core';

/** The plug-in's name, shared with the native side. */
export const AD_PLUGIN_NAME = 'LumaroAd';
/** The event stream's name on the plug-in. */
export const AD_EVENT_NAME = 'adEvent';

/** Every call answers {value: boolean}; true when the plug-in did what was asked. */
export interface BoolAnswer {
  value: boolean;
}

/** An event map as the plug-in sends it. */
export type AdEventMap = Record<string, unknown>;

/** The native ad plug-in: method names and argument maps as the native side expects them. */
export interface LumaroAdPlugin {
  initAd(options: { appKey: string; isDebug: boolean }): Promise<BoolAnswer>;
  checkAndReqPermission(): Promise<BoolAnswer>;
  showSplashAd(options: { adId: string }): Promise<BoolAnswer>;
  startLoadRewardVideoAd(options: { adId: string; userId: string }): Promise<BoolAnswer>;
  showRewardVideoAd(options: { adId: string; userId: string }): Promise<BoolAnswer>;
  showInterstitialAd(options: { adId: string }): Promise<BoolAnswer>;
  addListener(
    eventName: typeof AD_EVENT_NAME,
    listener: (event: AdEventMap | null) => void,
  ): Promise<PluginListenerHandle>;
}

export type AdMethod = Exclude<keyof LumaroAdPlugin, 'addListener'>;
