/*
 * Takes a tap on an energy ball through an offer overlay and a rewarded video to a reward pop-up,
 * and then perhaps an interstitial. The video call only reports whether the ad was shown; the
 * reward itself arrives separately as a bus event, so subscribe() must have run before it comes.
 * Two fields of the shared ad state tie the halves together: isAdShowing blocks a second start,
 * and awardScene marks a reward as belonging to this flow. Work that resumes after a wait checks
 * host.isAlive before touching the tab.
 */
import { createElement } from 'react';
import { Api } from '@/api/Api';
import { Global } from '@/common/Global';
import { OverlayUtil } from '@/components/OverlayWidget';
import { Universal } from '@/model/Universal';
import { asMap, readText } from '@/model/json';
import { pickAdId } from '@/utils/adState';
import { AudioPlayerUtil } from '@/platform/audio';
import { TaskOrderCodeModel } from '@/store/TaskOrderCodeModel';
import { resultDis } from '@/utils/resultDis';
import { showNewToast } from '@/utils/toast';
import { adDeps, type RewardAdDeps, type RewardEvent } from './adDeps';
import { AdOfferOverlay } from './AdOfferOverlay';
import { AdRewardPop } from './AdRewardPop';
import { waitToast } from '@/utils/photonCycle';
import type { StarAnimator } from './StarAnimator';

/** What the reward flow needs from the tab. */
export interface RewardAdHost {
  readonly isAlive: boolean;
  readonly animator: StarAnimator;
  readonly state: { adCoolDownEnd: number; interstitialFlag: string; rewardText: string };
  patch(p: { rewardText: string }): void;
  later(ms: number, fn: () => void): void;
  getIntegralTaskConfig(): Promise<void>;
  getPhotonNumber(accountType: 5): Promise<void>;
}

const BALL_BUSY_MS = 2000;
const OFFER_DELAY_MS = 1000;
const POP_MS = 1000;

/** The "userId" argument of the rewarded video: a JSON text with the members in this order. */
export function rewardVideoArgument(orderCode: string, appKey: string): string {
  const user = Global.user;
  const userId = user.userId ?? 0;
  // A missing user id becomes 0, and the id as text also replaces an empty order code, so with
  // both missing orderCode is "0".
  return JSON.stringify({
    orderCode: orderCode === '' ? String(userId) : orderCode,
    brandId: Global.brandId,
    appKey,
    phone: user.phone ?? '',
    userId,
  });
}

/** Energy balls → ad offer → rewarded video → reward pop-up, for one tab. */
export class RewardAdFlow {
  private ballBusy = false;
  private off: (() => void) | null = null;

  constructor(
    private readonly host: RewardAdHost,
    private readonly deps: RewardAdDeps = adDeps,
  ) {}

  subscribe(): void {
    // Dropping the former listener first means repeated calls leave one subscription, so one
    // reward is not handled twice.
    this.off?.();
    this.off = this.deps.onReward((e) => this.onBusEvent(e));
  }

  unsubscribe(): void {
    this.off?.();
    this.off = null;
  }

  /**
   * The offer is due after 1000 ms, while the 1500 ms star flight still runs; taps are ignored
   * until 2000 ms, so one burst of taps opens one offer.
   */
  tapBall(): void {
    if (this.ballBusy) return;
    this.ballBusy = true;
    this.host.animator.startStarAnimation('reward');
    this.host.later(BALL_BUSY_MS, () => {
      this.ballBusy = false;
    });
    this.host.later(OFFER_DELAY_MS, () => this.showOffer());
  }

  showOffer(): void {
    OverlayUtil.show(
      createElement(AdOfferOverlay, {
        onWatch: () => {
          void this.beforeAwardByAD();
          OverlayUtil.close();
        },
        onDismiss: () => OverlayUtil.close(),
      }),
    );
  }

  /** Only one rewarded ad at a time, and none before the cool-down is over. */
  async beforeAwardByAD(): Promise<void> {
    const ad = this.deps.state;
    if (ad.isAdShowing) return;
    const remaining = this.host.state.adCoolDownEnd - Date.now();
    if (remaining >= 1) {
      showNewToast(waitToast(remaining));
      return;
    }
    // Set before the first await, so a second call made while the order is being created returns
    // at the check above.
    ad.isAdShowing = true;
    ad.awardType = '2';
    ad.awardScene = 'sign';
    await this.loadRewardAd();
  }

  async loadRewardAd(): Promise<void> {
    const ad = this.deps.state;
    const adId = pickAdId(ad.adRewardIdList);
    const answer = await new Api().toyApi.createToyTaskOrder();
    const u = Universal.fromJson(answer);
    // No ad will open on this path, so the flag is released even when the tab is gone; only the
    // message needs a live tab.
    if (!u.success || !this.host.isAlive) {
      ad.isAdShowing = false;
      if (this.host.isAlive) resultDis(answer);
      return;
    }
    const orderCode = readText(asMap(u.data)?.orderCode) ?? '';
    TaskOrderCodeModel.setUser(orderCode);
    try {
      const shown = await this.deps.showRewardVideoAd(
        adId,
        rewardVideoArgument(orderCode, ad.adRewardAppKey),
      );
      // A refused or failed ad releases the flag; after a shown one it stays set here.
      if (shown !== true) ad.isAdShowing = false;
    } catch {
      ad.isAdShowing = false;
    }
  }

  /** Only the reward of an ad started here opens the pop-up; diagnostics are ignored. */
  onBusEvent(e: RewardEvent): void {
    if (!this.host.isAlive) return;
    if (this.deps.state.awardScene !== 'sign') return;
    // This return comes before awardScene is cleared, so a real reward that follows is still
    // accepted.
    if (e.rewardAmount.startsWith('adType:')) return;
    this.host.patch({ rewardText: e.rewardAmount });
    this.showADRewardPop(e.rewardAmount);
    void this.host.getIntegralTaskConfig();
    void this.host.getPhotonNumber(5);
  }

  showADRewardPop(amount: string): void {
    // With the scene cleared, onBusEvent drops further rewards until beforeAwardByAD sets it to
    // 'sign' again.
    this.deps.state.awardScene = '';
    void AudioPlayerUtil.getInstance().playLocalAudio();
    OverlayUtil.show(createElement(AdRewardPop, { text: amount }), { isNoClose: true, opacity: 0.01 });
    // The pop-up closes even when the tab is gone by then; the interstitial only while it is shown.
    setTimeout(() => {
      OverlayUtil.close();
      if (!this.host.isAlive || this.host.state.interstitialFlag !== '1') return;
      this.deps.showInterstitialAd(this.deps.state.adInterstitialId).catch(() => {});
    }, POP_MS);
  }
}
