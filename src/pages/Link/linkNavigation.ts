// What "/link" does with a navigation its page starts. Pure, so it is tested as a table.

export type NavigationDecision =
  /** Let it load; the host to remember for the next WeChat Pay Referer. */
  | { action: 'allow'; lastHost: string }
  /** A WeChat Pay H5 page: load it again with this Referer. */
  | { action: 'reloadWithReferer'; referer: string }
  /** A payment app's address: hand it to the system. */
  | { action: 'launch' }
  /** Anything else: nothing happens. */
  | { action: 'drop' };

const PAYMENT_PREFIXES = ['weixin://wap/pay', 'alipays:', 'alipay://'];
const SCHEME = /^\s*([a-z][a-z0-9+.-]*):/i;
// Schemes a page may load in place; every other one (another app, code, local data) is dropped.
const LOADABLE = new Set(['http', 'https', 'about']);

/** The host of an address read as a URI; "" when it has none. */
export function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return '';
  }
}

export function decideNavigation(address: string, lastHost: string, wxPayH5Host: string): NavigationDecision {
  if (address.startsWith(`https://${wxPayH5Host}`)) {
    return { action: 'reloadWithReferer', referer: `https://${lastHost}/` };
  }
  if (PAYMENT_PREFIXES.some((p) => address.startsWith(p))) return { action: 'launch' };
  const scheme = SCHEME.exec(address)?.[1].toLowerCase();
  if (scheme !== undefined && !LOADABLE.has(scheme)) return { action: 'drop' };
  return { action: 'allow', lastHost: hostOf(address) };
}
