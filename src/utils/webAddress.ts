// The one check for addresses that server content asks the in-app web page to open.

// Written out in full: a relative or "//host" address would be read against the app itself.
const ABSOLUTE_WEB = /^https?:\/\/[^/\\]/i;

/**
 * The address, trimmed, when it is an absolute http(s) address with a host; null for anything
 * else (relative, "//host", other schemes and their disguises, text that does not parse).
 */
export function webAddress(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!ABSOLUTE_WEB.test(trimmed)) return null;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.host === '') return null;
  return trimmed;
}

/** The origin of an address, or "" when it has none. */
export function originOf(address: string): string {
  try {
    const o = new URL(address).origin;
    return o === 'null' ? '' : o;
  } catch {
    return '';
  }
}
