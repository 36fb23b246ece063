import { HiCache } from '@/db/HiCache';
import type { CacheKey } from '@/common/cacheKeys';
import { formatLocalDateTime, parseLocalDateTime } from './dateTime';

/** Tokens are treated as expired half an hour before the server would expire them. */
const EXPIRY_MARGIN_S = 1800;

/** The stored text of the expiry moment: now + (expiresIn − 1800) s, local time. */
export function expiryText(expiresIn: number, now: number = Date.now()): string {
  return formatLocalDateTime(now + (expiresIn - EXPIRY_MARGIN_S) * 1000);
}

/**
 * Expired once the whole seconds from the stored moment to now (truncated towards zero) are no
 * longer negative, i.e. from one second before the moment on. Absent, "" or unreadable: expired.
 */
export function isExpired(stored: string | null | undefined, now: number = Date.now()): boolean {
  const moment = parseLocalDateTime(stored);
  if (moment === null) return true;
  return !(Math.trunc((now - moment) / 1000) < 0);
}

/** Stores the expiry moment of a token with lifetime `expiresIn` seconds under `key`. */
export function storeTokenExpiry(key: CacheKey, expiresIn: number): void {
  HiCache.getInstance().setString(key, expiryText(expiresIn));
}

/** Whether the token whose expiry is stored under `key` counts as expired. */
export function tokenExpired(key: CacheKey): boolean {
  return isExpired(HiCache.getInstance().getString(key));
}
