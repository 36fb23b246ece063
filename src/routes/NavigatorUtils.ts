import { HiCache } from '@/db/HiCache';
import { CacheKeys } from '@/common/cacheKeys';
import { logger } from '@/utils/logger';
import { popPage, pushPage, resetPages } from './pageStack';
import { popModalRoute } from './modalRoutes';

export interface OpenOptions {
  args?: unknown;
  /** false for screens a signed-out user may reach. */
  isLogin?: boolean;
}

const LOGIN_ROUTE = '/loginPassword';

function signedInOnce(): boolean {
  return HiCache.getInstance().getBool(CacheKeys.isLogin) === true;
}

export const NavigatorUtils = {
  /**
   * Pushes a route; resolves with its pop result (undefined when closed without one).
   * Routes that need sign-in open the login page while the stored `isLogin` is not true.
   */
  open(route: string, options: OpenOptions = {}): Promise<unknown> {
    const { args, isLogin = true } = options;
    const target = isLogin && !signedInOnce() ? LOGIN_ROUTE : route;
    // The argument may carry personal data: only the names reach the log.
    logger.debug('NavigatorUtils.open', target, 'isLogin', isLogin);
    return pushPage(target, args);
  },
  /** Pushes the route and removes every other page. */
  openAndCloseCurrent(route: string, args?: unknown): void {
    logger.debug('NavigatorUtils.openAndCloseCurrent', route);
    resetPages(route, args);
  },
  /** The same on the root stack, without an argument. */
  openAndCloseCurrentAll(route: string): void {
    resetPages(route);
  },
  /** Pops the top page (or the open dialog) with a result. */
  clone(result?: unknown): void {
    if (popModalRoute(result)) return;
    popPage(result);
  },
  /** Pops two pages. */
  cloneNext(): void {
    NavigatorUtils.clone();
    NavigatorUtils.clone();
  },
};
