import { Api } from '@/api/Api';
import { CacheKeys } from '@/common/cacheKeys';
import { HiCache } from '@/db/HiCache';
import { Profile } from '@/model/Profile';
import { Universal } from '@/model/Universal';
import { asMap } from '@/model/json';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { UserModel } from '@/store/UserModel';
import { resultDis } from '@/utils/resultDis';
import { storeTokenExpiry } from '@/utils/tokenExpiry';

/** Stores the user token of a sign-in or registration and the phone it was for. */
export function storeUserToken(p: Profile, phone: string): void {
  const cache = HiCache.getInstance();
  const expiresIn = p.expires_in ?? 0;
  cache.setString(CacheKeys.accessToken, p.access_token ?? '');
  cache.setInt(CacheKeys.expiresIn, expiresIn);
  cache.setString(CacheKeys.phone, phone);
  cache.setBool(CacheKeys.isLogin, true);
  storeTokenExpiry(CacheKeys.exceedMillSecondUser, expiresIn);
}

/** Stores a fresh anonymous client token; the user-token expiry is cleared. */
export function storeClientToken(p: Profile): void {
  const cache = HiCache.getInstance();
  const expiresIn = p.expires_in ?? 0;
  cache.setString(CacheKeys.accessToken, p.access_token ?? '');
  cache.setInt(CacheKeys.expiresIn, expiresIn);
  storeTokenExpiry(CacheKeys.exceedMillSecond, expiresIn);
  cache.setString(CacheKeys.exceedMillSecondUser, '');
}

export interface SignInSteps {
  /** The phone the token is for. */
  phone: string;
  /** Runs once the token is stored (remember the password, toast "注册成功"). */
  onStored?: () => void;
  /** False once the screen is gone: a late answer is then dropped. */
  alive: () => boolean;
}

/**
 * After a sign-in or registration request: store the token, load the user into UserModel and
 * hand over to "/home" as the only route. A refusal of either request goes to resultDis.
 * Answers true when the user reached "/home".
 */
export async function completeSignIn(
  answer: unknown,
  { phone, onStored, alive }: SignInSteps,
): Promise<boolean> {
  if (!alive()) return false;
  const profile = Profile.fromJson(answer);
  if (profile.success !== true) {
    resultDis(answer);
    return false;
  }
  storeUserToken(profile, phone);
  onStored?.();
  const userAnswer = await new Api().userApi.getUser();
  if (!alive()) return false;
  const u = Universal.fromJson(userAnswer);
  if (!u.success) {
    resultDis(userAnswer);
    return false;
  }
  UserModel.setUser(asMap(u.data) ?? {});
  NavigatorUtils.openAndCloseCurrent('/home');
  return true;
}
