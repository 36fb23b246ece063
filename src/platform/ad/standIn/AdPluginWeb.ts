import { WebPlugin } from '@capacitor/core';
import {
  AD_EVENT_NAME,
  type AdEventMap,
  type AdMethod,
  type BoolAnswer,
  type LumaroAdPlugin,
} from '../definitions';
import * as ctl from './controller';
import { AdStandInLayer } from './StandInLayers';

ctl.setLayerView(AdStandInLayer);

/** How the stand-in answers one method; unscripted calls behave as a working ad SDK. */
export interface StandInScript {
  /** The call's answer: a boolean, "reject" (a platform error) or "nothing" (no boolean). */
  answer?: boolean | 'reject' | 'nothing';
  /** Splash or rewarded video: show nothing and send "onAdError" with this message. */
  fail?: string;
  /** How long a splash (default 3) or a rewarded video (default 6) runs, in seconds. */
  seconds?: number;
  /** Answer only: draw nothing and send nothing (the test sends the events itself). */
  silent?: boolean;
}

export interface RecordedCall {
  method: AdMethod;
  args: Record<string, unknown>;
}

const scripts = new Map<AdMethod, StandInScript>();
const recorded: RecordedCall[] = [];

/** A platform error as Capacitor reports one. */
class AdPlatformError extends Error {
  readonly code = 'AD_STANDIN_ERROR';
}

/** The stand-in for the ad SDK: the web implementation of the plug-in. */
export class AdPluginWeb extends WebPlugin implements LumaroAdPlugin {
  constructor() {
    super();
    ctl.setEmitter((event) => this.notifyListeners(AD_EVENT_NAME, event));
  }

  private async run(
    method: AdMethod,
    args: Record<string, unknown>,
    act: (script: StandInScript) => boolean,
  ): Promise<BoolAnswer> {
    recorded.push({ method, args: { ...args } });
    const script = scripts.get(method) ?? {};
    if (script.answer === 'reject') throw new AdPlatformError(`${method} failed`);
    if (script.answer === 'nothing') return undefined as unknown as BoolAnswer;
    if (script.answer === false) return { value: false };
    const value = script.silent ? true : act(script);
    return { value: script.answer === true ? true : value };
  }

  initAd(options: { appKey: string; isDebug: boolean }) {
    return this.run('initAd', options, () => true);
  }

  checkAndReqPermission() {
    return this.run('checkAndReqPermission', {}, () => true);
  }

  showSplashAd(options: { adId: string }) {
    return this.run('showSplashAd', options, (s) => {
      if (ctl.isShowing()) return false;
      if (s.fail !== undefined) failLater('splash', s.fail);
      else ctl.showSplash(options.adId, s.seconds ?? ctl.SPLASH_SECONDS);
      return true;
    });
  }

  startLoadRewardVideoAd(options: { adId: string; userId: string }) {
    return this.run('startLoadRewardVideoAd', options, () => true);
  }

  showRewardVideoAd(options: { adId: string; userId: string }) {
    return this.run('showRewardVideoAd', options, (s) => {
      if (ctl.isShowing()) return false;
      if (s.fail !== undefined) failLater('rewardVideo', s.fail);
      else ctl.showReward(options.adId, s.seconds ?? ctl.REWARD_SECONDS);
      return true;
    });
  }

  showInterstitialAd(options: { adId: string }) {
    return this.run('showInterstitialAd', options, () => {
      if (ctl.isShowing()) return false;
      ctl.showInterstitial(options.adId);
      return true;
    });
  }
}

function failLater(adType: string, msg: string) {
  setTimeout(() => ctl.emit({ adType, eventType: 'onAdError', msg }), ctl.FAIL_DELAY_MS);
}

export const standInPlugin = new AdPluginWeb();

/** Test hook of the stand-in (also `window.__lumaroAd.standIn` in the demo build). */
export const adStandIn = {
  /** Scripts one method's answers until reset; null goes back to the working default. */
  script(method: AdMethod, script: StandInScript | null): void {
    if (script === null) scripts.delete(method);
    else scripts.set(method, script);
  },
  /** Sends any event map (or null) on the event stream. */
  emit(event: AdEventMap | null): void {
    ctl.emit(event as AdEventMap);
  },
  /** The calls made so far, oldest first. */
  calls(method?: AdMethod): RecordedCall[] {
    return recorded.filter((c) => method === undefined || c.method === method).map((c) => ({ ...c }));
  },
  clearCalls(): void {
    recorded.length = 0;
  },
  /** What the stand-in has on screen. */
  shown(): ctl.Shown | null {
    return ctl.useAdStandIn.getState().shown;
  },
  /** The skip control of the splash. */
  skip: ctl.skipSplash,
  /** The close control of a rewarded video or an interstitial. */
  close: ctl.closeAd,
  /** Scripts, calls and what is shown back to the start. */
  reset(): void {
    scripts.clear();
    recorded.length = 0;
    ctl.resetShown();
  },
};
