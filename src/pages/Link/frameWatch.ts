import { LaunchUtil } from '@/platform/launch';
import { decideNavigation } from './linkNavigation';

interface NavigateEventLike extends Event {
  navigationType: string;
  destination: { url: string };
}
interface NavigationLike extends EventTarget {
  currentEntry?: { index: number } | null;
}

/** The frame's window when it shows a page of our origin, else null (nothing to watch). */
export function sameOriginWindow(
  frame: HTMLIFrameElement | null,
): (Window & { navigation?: NavigationLike }) | null {
  const win = frame?.contentWindow ?? null;
  if (!win) return null;
  try {
    void win.document.body;
    return win;
  } catch {
    return null;
  }
}

/**
 * Applies the navigation decision to a page of our origin: payment apps are handed to the
 * system, other schemes dropped, WeChat Pay pages loaded again, the rest allowed.
 * `address` of an allowed navigation updates the last host.
 */
export function watchFrameNavigations(
  win: Window & { navigation?: NavigationLike },
  host: { lastHost: string; wxPayH5Host: string; reload(address: string): void },
): void {
  // The WeChat Pay page loaded again by us passes; deciding it again would reload it forever.
  let reloading: string | null = null;
  const decide = (address: string): boolean => {
    if (reloading === address) {
      reloading = null;
      return false;
    }
    const d = decideNavigation(address, host.lastHost, host.wxPayH5Host);
    switch (d.action) {
      case 'allow':
        host.lastHost = d.lastHost;
        return false;
      case 'launch':
        void LaunchUtil.open(address);
        return true;
      case 'reloadWithReferer':
        reloading = address;
        // after this navigation has been stopped
        setTimeout(() => host.reload(address), 0);
        return true;
      default:
        return true;
    }
  };
  if (win.navigation) {
    win.navigation.addEventListener('navigate', (event) => {
      const e = event as NavigateEventLike;
      if (e.navigationType === 'traverse' || e.navigationType === 'reload' || !e.cancelable) return;
      if (decide(e.destination.url)) e.preventDefault();
    });
    return;
  }
  // Without the navigation interface only link taps can be seen.
  win.document.addEventListener(
    'click',
    (e) => {
      const a = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (a && decide(a.href)) e.preventDefault();
    },
    true,
  );
}
