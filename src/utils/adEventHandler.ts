import { Api } from '@/api/Api';
import { CacheKeys } from '@/common/cacheKeys';
import { HiCache } from '@/db/HiCache';
import { Universal } from '@/model/Universal';
import { asList, asMap, readText } from '@/model/json';
import { AdPlugin } from '@/platform/ad/AdPlugin';
import type { AdEvent } from '@/platform/ad/AdEvent';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { UserModel } from '@/store/UserModel';
import { adState } from './adState';
import { EventBusUtils } from './eventBus';
import { logger } from './logger';
import { tokenExpired } from './tokenExpiry';

/** From the end of the splash ad to the hand-over. */
export const SPLASH_HANDOVER_MS = 2000;

/** The bus text of an ad event: "adType:… type:… msg:…", an absent value reading "null". */
export function diagnosticText(e: AdEvent): string {
  return `adType:${e.adType ?? 'null'} type:${e.eventType ?? 'null'} msg:${e.msg ?? 'null'}`;
}

const post = (rewardAmount: string, eventType = '') =>
  EventBusUtils.eventBus.fire({ rewardAmount, eventType });

/** The app-wide handler of every ad event. */
export function handleAdEvent(e: AdEvent): void {
  switch (e.adType) {
    case 'splash':
      if (e.eventType !== 'onAdClosed' && e.eventType !== 'onAdError') return;
      HiCache.getInstance().setBool(CacheKeys.isShowArg3, true);
      post(diagnosticText(e));
      setTimeout(() => {
        if (claimStartHandOver()) void goNext();
      }, SPLASH_HANDOVER_MS);
      return;
    case 'rewardVideo':
      if (e.eventType === 'onReward') {
        adState.isRewardEarned = true;
      } else if (e.eventType === 'onAdClosed') {
        if (!adState.isRewardEarned) adState.isAdShowing = false;
        else if (adState.awardType === '2') void intAwardByAD();
      } else if (e.eventType === 'onAdError') {
        adState.isAdShowing = false;
        post(diagnosticText(e));
      }
      return;
    case 'videoContent':
      post(diagnosticText(e), e.eventType ?? 'null');
      return;
    default:
  }
}

/** The reward of the finished video: posts its amount; a failed query is silent. */
export async function intAwardByAD(): Promise<void> {
  let answer: unknown = null;
  try {
    answer = await new Api().toyApi.queryToyTaskOrder(adState.taskOrderCode);
  } catch (e) {
    logger.warn('reward query failed', e);
  }
  const u = Universal.fromJson(answer);
  adState.isRewardEarned = false;
  adState.isAdShowing = false;
  if (!u.success) return;
  const row = asMap(asList(asMap(u.data)?.content)?.[0]);
  if (!row) return;
  // An absent amount counts as none, like the empty text, rather than printing "null".
  const amount = readText(row.rewardAmount) ?? '';
  post(amount === '' ? '0' : amount);
}

let handedOver = false;

/**
 * The start-up hand-over replaces the route stack once per process: whichever of the welcome
 * page's own and the splash end's comes first; a second splash end or a late one changes nothing.
 */
export function claimStartHandOver(): boolean {
  if (handedOver) return false;
  handedOver = true;
  return true;
}

export function resetStartHandOverForTests(): void {
  handedOver = false;
}

/** After the splash: "/home" when the user token is alive and the user loads, else the login. */
export async function goNext(): Promise<void> {
  const cache = HiCache.getInstance();
  cache.setBool(CacheKeys.isShowArg3, true);
  if (tokenExpired(CacheKeys.exceedMillSecondUser)) {
    NavigatorUtils.openAndCloseCurrentAll('/loginPassword');
    return;
  }
  let answer: unknown = null;
  try {
    answer = await new Api().userApi.getUser();
  } catch (e) {
    logger.warn('user load failed', e);
  }
  const u = Universal.fromJson(answer);
  const data = asMap(u.data);
  if (u.success && data) {
    // No screen watches the user yet; the home tab still reloads it once, told by hasGetUser.
    UserModel.setUser(data);
    cache.setString(CacheKeys.hasGetUser, '1');
    NavigatorUtils.openAndCloseCurrentAll('/home');
  } else {
    NavigatorUtils.openAndCloseCurrentAll('/loginPassword');
  }
}

let subscribed = false;

/** Subscribes the handler to the plug-in's event stream, once for the process. */
export function subscribeAdEvents(): void {
  if (subscribed) return;
  subscribed = true;
  void AdPlugin.onEventListener(handleAdEvent).catch((e: unknown) => logger.warn('ad events unavailable', e));
}
