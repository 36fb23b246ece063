import { createRoot } from 'react-dom/client';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Global } from '@/common/Global';
import { logger } from '@/utils/logger';
import { setStatusBarIcons } from '@/platform/statusBar';
import { installBackHandling } from '@/routes/backButton';
import type { PreloadablePage } from '@/routes/preloadablePage';
import { routerMap, standardTransitionRoutes } from '@/routes/routerMap';
import { registerRoutes } from '@/routes/pageStack';
import { MyApp, onRootStart } from '@/MyApp';

/** Platform services started before the root (the chat kit's location add-on joins here). */
export const beforeRootStart: Array<() => void> = [];

/** Portrait up and down; not awaited, and a platform without the lock keeps its own. */
function lockPortrait() {
  try {
    void ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => {});
  } catch {
    // no orientation service here
  }
}

/** The app's bars are dark: light status-bar icons from the start. */
function lightStatusBar() {
  void setStatusBarIcons('light');
}

/** The first route's chunk, fetched while the settings open; a failure shows on the page itself. */
function preloadFirstPage(): Promise<unknown> {
  const first = routerMap['/'] as Partial<PreloadablePage> | undefined;
  return first?.preload?.().catch(() => {}) ?? Promise.resolve();
}

/**
 * Start-up order: debug channel off in production, settings opened (the first page's code
 * loading alongside), the root, then portrait.
 */
export async function startApp(container: HTMLElement): Promise<void> {
  if (!import.meta.env.DEV && import.meta.env.MODE === 'production') logger.setEnabled(false);
  registerRoutes(routerMap, standardTransitionRoutes);
  for (const step of beforeRootStart) step();
  const root = createRoot(container);
  const firstPage = preloadFirstPage();
  try {
    await Global.init();
    await firstPage;
  } catch (e) {
    logger.warn('Global.init failed', e);
    root.render(
      <div className="app-root app-start-failed" role="alert">
        启动失败，请关闭后重新打开应用
      </div>,
    );
    return;
  }
  document.title = 'Lumaro';
  installBackHandling();
  // The lock's plug-in loads its own code: started with the root's services after the first
  // commit, not in the first frame's way.
  if (!onRootStart.includes(lockPortrait)) onRootStart.unshift(lockPortrait, lightStatusBar);
  root.render(<MyApp />);
}
