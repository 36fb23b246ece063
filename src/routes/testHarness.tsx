// Shared set-up for component tests of the frame's services.
import { render } from '@testing-library/react';
import { Global } from '@/common/Global';
import { HiCache } from '@/db/HiCache';
import { LoadingIndicatorHost, LoadingUtil } from '@/utils/Loading';
import { ToastHost } from '@/utils/ToastHost';
import { useToasts } from '@/utils/toast';
import { PageHost } from './PageHost';
import { resetPageStackForTests } from './pageStack';
import { closeAllModalRoutes } from './modalRoutes';
import { setRouteTableForTests } from './routeGenerator';
import { useRootOverlay } from './rootOverlay';
import type { PageComponent } from './types';

/**
 * Await this before renderFrame, since the cache's preInit is asynchronous and the later resets
 * run only after it.
 */
export async function resetFrame(table: Record<string, PageComponent>): Promise<void> {
  localStorage.clear();
  HiCache.resetForTests();
  await HiCache.preInit();
  closeAllModalRoutes();
  LoadingUtil.dismiss();
  Global.dialogNum = 0;
  // Layers are dropped without their handles, so no onRemoved callback runs; the merge leaves the
  // hosts count as it was.
  useRootOverlay.setState({ layers: [] });
  useToasts.setState({ toasts: [] });
  // Swaps only the name-to-page table and lasts until the next call; the registered
  // standard-transition names still apply.
  setRouteTableForTests(table);
  resetPageStackForTests();
}

export function renderFrame() {
  return render(
    <div className="app-root">
      <PageHost />
      <LoadingIndicatorHost />
      <ToastHost />
    </div>,
  );
}
