import { CacheKeys } from '@/common/cacheKeys';
import { Global } from '@/common/Global';
import { hostAllowed, tokenHosts } from '@/common/trustedHosts';
import { HiCache } from '@/db/HiCache';
import { logger } from '@/utils/logger';

export interface UserParams {
  phone: string;
  token: string;
  brandId: number | string;
}

/**
 * The brand's own web pages learn who is signed in from the query: phone, token and brand id.
 * Values are URL-encoded, the query is continued with "&" when the address already has one,
 * and the token goes only to https pages so it never travels in the clear, and only to the
 * hosts the build trusts with it: for any other https page the answer is null and nothing is
 * to be opened. Addresses built here carry the token: never log them.
 */
export function withUserParams(url: string, { phone, token, brandId }: UserParams): string | null {
  return withQuery(url, [
    ['phone', phone],
    ['token', token],
    ['brandId', String(brandId)],
  ]);
}

/**
 * The pairs appended by the rules above; a "token" pair is kept only for https pages, and an
 * https page of a host not trusted with the token gets nothing (null).
 */
function withQuery(url: string, pairs: [string, string][]): string | null {
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  const secure = /^https:\/\//i.test(base);
  const query = pairs
    .filter(([k]) => k !== 'token' || secure)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  const link = `${base}${joiner}${query}${hash}`;
  // the host as the frame will read it, of the whole address
  if (secure && pairs.some(([k]) => k === 'token') && !hostAllowed(link, tokenHosts())) {
    logger.warn('用户链接未打开：主机不在令牌允许列表中', hostOf(link));
    return null;
  }
  return link;
}

/** The host of an address for the log (never the address itself: it may carry a token). */
function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return '(unreadable address)';
  }
}

/** The creator-plan page learns the user, the brand and the token, by the same rules. */
export function creatorPlanLink(
  url: string,
  { userId, brandId, token }: { userId: number | string; brandId: number | string; token: string },
): string | null {
  return withQuery(url, [
    ['userId', String(userId)],
    ['brandId', String(brandId)],
    ['token', token],
  ]);
}

/** The same with the stored phone and token of the signed-in user; null: open nothing. */
export function userLink(url: string): string | null {
  const cache = HiCache.getInstance();
  return withUserParams(url, {
    phone: cache.getString(CacheKeys.phone) ?? '',
    token: cache.getString(CacheKeys.accessToken) ?? '',
    brandId: Global.brandId,
  });
}
