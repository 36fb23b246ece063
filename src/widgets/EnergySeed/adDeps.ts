// The parts of the ad bridge that the energy-seed tab uses, in one place.
import { AdPlugin } from '@/platform/ad/AdPlugin';
import { adState } from '@/utils/adState';
import { EventBusUtils } from '@/utils/eventBus';

/** The process-wide ad state fields this tab reads and writes. */
export interface AdStateView {
  isAdShowing: boolean;
  awardType: string;
  awardScene: string;
  adRewardIdList: string;
  adRewardAppKey: string;
  adInterstitialId: string;
}

export interface RewardEvent {
  rewardAmount: string;
  eventType: string;
}

export interface RewardAdDeps {
  readonly state: AdStateView;
  showRewardVideoAd(adId: string, userId: string): Promise<boolean>;
  showInterstitialAd(adId: string): Promise<boolean>;
  /** Listens to `SearchDeviceList` events on the app's bus; returns the unsubscribe. */
  onReward(listener: (e: RewardEvent) => void): () => void;
}

/** The app's ad bridge: the ad plug-in, the process-wide ad state and the event bus. */
export const adDeps: RewardAdDeps = {
  state: adState,
  showRewardVideoAd: (adId, userId) => AdPlugin.showRewardVideoAd(adId, userId),
  showInterstitialAd: (adId) => AdPlugin.showInterstitialAd(adId),
  onReward: (listener) => EventBusUtils.eventBus.on(listener),
};
