import { config } from '@/common/config';
import { Global } from '@/common/Global';
import { TaskOrderCodeModel } from '@/store/TaskOrderCodeModel';

/**
 * Process-wide ad state shared by the welcome page, the energy-seed tab and the ad-event
 * handler. Plain values, never persisted; only one rewarded video runs at a time.
 */
/** The values the ad state starts with (and a test reset returns to). */
function initialValues() {
  return {
    /** "appKey" inside the rewarded-video argument; stays "". */
    adRewardAppKey: '',
    adInterstitialId: '',
    adBannerId: '',
    /** Rewarded-video placement ids, separated by ","; one is picked per call. */
    adRewardIdList: '',
    /** Set through AndroidOtherInformationIdModel. */
    adInformationId: config.adIds.information,
    adVideoId: '',
    /** A rewarded video is in progress; no second one starts while true. */
    isAdShowing: false,
    /** The current rewarded video has reported its reward. */
    isRewardEarned: false,
    /** "2": an energy-ball video, whose reward is queried when it closes. */
    awardType: '1',
    /** Who started the current ad: "welcome", "sign" or "". */
    awardScene: '',
  };
}

export const adState = {
  /** The brand id that goes into the rewarded-video argument. */
  get brandId(): number {
    return Global.brandId;
  },
  ...initialValues(),
  /** Order code of the current reward task (kept in TaskOrderCodeModel). */
  get taskOrderCode(): string {
    return TaskOrderCodeModel.taskOrderCode;
  },
};

export type AdState = typeof adState;

/** One placement id of a comma-separated list, each with the same chance ("" gives ""). */
export function pickAdId(list: string, rand: () => number = Math.random): string {
  const ids = list.split(',');
  return ids[Math.min(ids.length - 1, Math.floor(rand() * ids.length))];
}

/** Test hook: the state as at start. */
export function resetAdStateForTests(): void {
  Object.assign(adState, initialValues());
  TaskOrderCodeModel.setUser('');
}
