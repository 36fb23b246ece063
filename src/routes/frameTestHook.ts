import { DialogUtil, type DialogOptions } from '@/utils/dialog';
import { showNewToast } from '@/utils/toast';
import { Loading, LoadingUtil } from '@/utils/Loading';
import { logger } from '@/utils/logger';
import { NavigatorUtils } from './NavigatorUtils';
import { livePages } from './pageStack';
import { routeNames } from './routeGenerator';

/** Browser-test hook of the demo build: drive the frame's services from a test. */
export function installFrameTestHook(): void {
  (window as unknown as { __lumaroFrame: unknown }).__lumaroFrame = {
    routes: () => routeNames(),
    stack: () => livePages().map((p) => p.name),
    open: (route: string, args?: unknown, isLogin = false) => {
      void NavigatorUtils.open(route, { args, isLogin });
    },
    clone: (result?: unknown) => NavigatorUtils.clone(result),
    dialog: (message: string, options?: DialogOptions) => DialogUtil.show(message, options),
    toast: (message: string) => showNewToast(message),
    loading: (on: boolean) => (on ? Loading.show() : Loading.dismiss()),
    loadingLayer: (on: boolean) => (on ? LoadingUtil.show() : LoadingUtil.dismiss()),
    // the bench measures the app, not the inspector's copy of each debug line
    logging: (on: boolean) => logger.setEnabled(on),
  };
}
