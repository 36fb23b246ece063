import { config } from '@/common/config';

// Where the user's token and the app's downloads may go: hosts and origins named by the build,
// by default the API base's.

/** A setting's list: entries split at commas or white space, trimmed, lower case. */
export function settingList(text: string | undefined): string[] {
  return (text ?? '')
    .split(/[\s,]+/)
    .map((s) => s.trim().toLowerCase())
    .filter((s) => s !== '');
}

/** The API base read against the app's own address (an empty base is the app itself). */
function apiBase(): URL | null {
  try {
    return new URL(config.apiBaseUrl || '/', location.href);
  } catch {
    return null;
  }
}

const IP_HOST = /^(\d{1,3}(\.\d{1,3}){3}|\[[0-9a-f:.]+\])$/;

/**
 * Whether the address's host is on the list: "host" names that host alone, ".host" that host and
 * every host under it. Only the host counts (any port); an IP address matches only exactly.
 */
export function hostAllowed(address: string, hosts: readonly string[]): boolean {
  let host: string;
  try {
    host = new URL(address).hostname.toLowerCase();
  } catch {
    return false;
  }
  if (host === '') return false;
  const ip = IP_HOST.test(host);
  return hosts.some((entry) => {
    if (!entry.startsWith('.')) return host === entry;
    const bare = entry.slice(1);
    if (bare === '') return false;
    return host === bare || (!ip && host.endsWith(entry));
  });
}

/** The hosts the user's token may be sent to: the build's list, else the API base's host. */
export function tokenHosts(): string[] {
  const listed = settingList(config.tokenHosts);
  if (listed.length > 0) return listed;
  const base = apiBase();
  return base ? [base.hostname.toLowerCase()] : [];
}

/** The origin of an absolute http(s) address, else null. */
function webOrigin(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The origins the app may download bytes from: its own, the API base's and the build's list. */
export function mediaOrigins(): string[] {
  const listed = settingList(config.mediaOrigins)
    .map(webOrigin)
    .filter((o): o is string => o !== null);
  const base = apiBase();
  const api = base && webOrigin(base.href) ? [base.origin] : [];
  return [...new Set([location.origin, ...api, ...listed])];
}

/** Whether bytes at this address may be downloaded: an http(s) address of a media origin. */
export function mediaAllowed(address: string, origins: readonly string[] = mediaOrigins()): boolean {
  const origin = webOrigin(address);
  return origin !== null && origins.includes(origin);
}
