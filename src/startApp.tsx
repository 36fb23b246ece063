import { createRoot } from 'react-dom/client';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Global } from '@/common/Global';
import { logger } from '@/utils/logger';
import { installBackHandling } from '@/routes/backButton';
import { MyApp } from '@/MyApp';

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

/** Start-up order: debug channel off in production, portrait, settings opened, then the root. */
export async function startApp(container: HTMLElement): Promise<void> {
  if (!import.meta.env.DEV && import.meta.env.MODE === 'production') logger.setEnabled(false);
  lockPortrait();
  for (const step of beforeRootStart) step();
  const root = createRoot(container);
  try {
    await Global.init();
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
  root.render(<MyApp />);
}
