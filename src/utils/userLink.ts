import { CacheKeys } from '@/common/cacheKeys';
import { Global } from '@/common/Global';
import { HiCache } from '@/db/HiCache';

export interface UserParams {
  phone: string;
  token: string;
  brandId: number | string;
}

/**
 * The brand's own web pages learn who is signed in from the query: phone, token and brand id.
 * Values are URL-encoded, the query is continued with "&" when the address already has one,
 * and the token goes only to https pages so it never travels in the clear. Addresses built
 * here carry the token: never log them.
 */
export function withUserParams(url: string, { phone, token, brandId }: UserParams): string {
  return withQuery(url, [
    ['phone', phone],
    ['token', token],
    ['brandId', String(brandId)],
  ]);
}

/** The pairs appended by the rules above; a "token" pair is kept only for https pages. */
function withQuery(url: string, pairs: [string, string][]): string {
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  const secure = /^https:\/\//i.test(base);
  const query = pairs
    .filter(([k]) => k !== 'token' || secure)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return `${base}${joiner}${query}${hash}`;
}

/** The creator-plan page learns the user, the brand and the token, by the same rules. */
export function creatorPlanLink(
  url: string,
  { userId, brandId, token }: { userId: number | string; brandId: number | string; token: string },
): string {
  return withQuery(url, [
    ['userId', String(userId)],
    ['brandId', String(brandId)],
    ['token', token],
  ]);
}

/** The same with the stored phone and token of the signed-in user. */
export function userLink(url: string): string {
  const cache = HiCache.getInstance();
  return withUserParams(url, {
    phone: cache.getString(CacheKeys.phone) ?? '',
    token: cache.getString(CacheKeys.accessToken) ?? '',
    brandId: Global.brandId,
  });
}
