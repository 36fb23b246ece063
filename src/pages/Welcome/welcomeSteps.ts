import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Api } from '@/api/Api';
import { CacheKeys } from '@/common/cacheKeys';
import { Global } from '@/common/Global';
import { HiCache } from '@/db/HiCache';
import { Profile } from '@/model/Profile';
import { Universal } from '@/model/Universal';
import { asList, asMap, readText } from '@/model/json';
import { storeClientToken } from '@/utils/signIn';
import { AdPlugin } from '@/platform/ad';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { AndroidOtherInformationIdModel } from '@/store/AndroidOtherInformationIdModel';
import { UserModel } from '@/store/UserModel';
import { claimStartHandOver } from '@/utils/adEventHandler';
import { adState, pickAdId } from '@/utils/adState';
import { checkFile } from '@/utils/formatUtil';
import { logger } from '@/utils/logger';
import { tokenExpired } from '@/utils/tokenExpiry';

// The steps of the welcome flow that do not draw anything.

/** A request that rejects counts as no answer. */
async function answerOf(request: () => Promise<unknown>): Promise<unknown> {
  try {
    return await request();
  } catch (e) {
    logger.warn('welcome request failed', e);
    return null;
  }
}

/** A stored client token that has not expired yet. */
export function clientTokenValid(): boolean {
  const token = HiCache.getInstance().getString(CacheKeys.accessToken);
  return !!token && !tokenExpired(CacheKeys.exceedMillSecond);
}

/**
 * A fresh anonymous client token. Without a usable answer (no answer, no token, no lifetime)
 * nothing is stored but the cleared token, so the flow goes on to the login page, which asks for
 * its own. Answers whether a token was stored.
 */
export async function refreshClientToken(): Promise<boolean> {
  const cache = HiCache.getInstance();
  cache.setString(CacheKeys.accessToken, '');
  const p = Profile.fromJson(await answerOf(() => new Api().loginApi.client()));
  if (!p.access_token || p.expires_in === null) {
    logger.warn('client token missing in the answer');
    cache.setString(CacheKeys.exceedMillSecondUser, '');
    return false;
  }
  storeClientToken(p);
  return true;
}

export interface WelcomeConfig {
  adKey: string;
  splashId: string;
  welcomeImgUrl: string;
}

/**
 * The brand configuration: the page's ad key, splash id and welcome picture (absent keys
 * give ""), and the process-wide placement ids (absent keys leave them). Null when it could
 * not be read.
 */
export async function loadBrandConfig(): Promise<WelcomeConfig | null> {
  const u = Universal.fromJson(await answerOf(() => new Api().brandApi.getBrandConfig()));
  const row = u.success ? asMap(asList(u.data)?.[0]) : null;
  if (!row) return null;
  const text = (key: string) => readText(row[key]);
  const information = text('androidOtherInformationId');
  if (information !== null) AndroidOtherInformationIdModel.setInformationId(information);
  adState.adBannerId = text('androidOtherBannerId') ?? adState.adBannerId;
  adState.adInterstitialId = text('androidOtherInterstitialId') ?? adState.adInterstitialId;
  adState.adRewardIdList = text('androidOtherRewardIdList') ?? adState.adRewardIdList;
  adState.adVideoId = text('androidOtherVideoId') ?? adState.adVideoId;
  return {
    adKey: text('adOtherAndroidAppId') ?? '',
    splashId: text('androidOtherSplashId') ?? '',
    welcomeImgUrl: text('welcomeImgUrl') ?? '',
  };
}

/** Preloads a rewarded video for a random placement; the answer is not used. */
export function preloadRewardVideo(): void {
  const orderCode = adState.taskOrderCode === '' ? String(Global.user.userId ?? 0) : adState.taskOrderCode;
  const userId = JSON.stringify({ orderCode, brandId: Global.brandId, appKey: adState.adRewardAppKey });
  AdPlugin.startLoadRewardVideo(pickAdId(adState.adRewardIdList), userId).catch((e: unknown) =>
    logger.warn('reward preload failed', e),
  );
}

/**
 * Starts the ad SDK with its permissions (failures ignored), shows the splash ad and preloads
 * a rewarded video. Answers whether the splash ad is on screen.
 */
export async function startAdSdk(adKey: string, splashId: string): Promise<boolean> {
  await AdPlugin.initAd(adKey).catch((e: unknown) => logger.warn('ad start failed', e));
  await AdPlugin.checkAndReqPermission().catch((e: unknown) => logger.warn('ad permission failed', e));
  adState.awardScene = 'welcome';
  const splash = AdPlugin.showSplashAd(splashId);
  preloadRewardVideo();
  return splash.catch((e: unknown) => {
    logger.warn('splash ad failed', e);
    return false;
  });
}

/**
 * The welcome page's own hand-over when no splash ad is shown: "/home" once the user token is
 * alive and the user loads (into UserModel, notifying), else "/loginPassword". Consent counts as
 * given from here on.
 */
export async function welcomeHandOver(alive: () => boolean): Promise<void> {
  if (!claimStartHandOver()) return;
  HiCache.getInstance().setBool(CacheKeys.isShowArg3, true);
  let route = '/loginPassword';
  if (!tokenExpired(CacheKeys.exceedMillSecondUser)) {
    const u = Universal.fromJson(await answerOf(() => new Api().userApi.getUser()));
    const data = asMap(u.data);
    if (u.success && data) {
      UserModel.setUser(data);
      route = '/home';
    }
  }
  if (alive()) NavigatorUtils.openAndCloseCurrent(route);
}

/** The welcome content's video address, when its first row is a video; else null. */
export async function loadWelcomeVideo(): Promise<string | null> {
  const u = Universal.fromJson(
    await answerOf(() => new Api().brandApi.getAppInforMation(2, '欢迎页', 0, 20)),
  );
  if (!u.success) return null;
  const url = readText(asMap(asList(asMap(u.data)?.content)?.[0])?.imgUrl);
  return url && checkFile(url) === 'video' ? url : null;
}

/** How the welcome picture is drawn: not at all, as a still image, or through the GIF player. */
export function welcomePictureKind(url: string): 'none' | 'image' | 'gif' {
  if (url.length < 5 || !url.startsWith('http')) return 'none';
  return checkFile(url) === 'image' ? 'image' : 'gif';
}

/** Ends the app on a device; the browser has no such thing, so the page stays as it is. */
export function exitApp(): void {
  if (!Capacitor.isNativePlatform()) return;
  void App.exitApp().catch((e: unknown) => logger.warn('exitApp failed', e));
}
