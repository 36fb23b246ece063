import { createRoot } from 'react-dom/client';
import { Global } from '@/common/Global';
import { logger } from '@/utils/logger';
import { MyApp } from '@/MyApp';

/** Start-up order: debug channel off in production, settings opened, then the root. */
export async function startApp(container: HTMLElement): Promise<void> {
  if (!import.meta.env.DEV && import.meta.env.MODE === 'production') logger.setEnabled(false);
  await Global.init();
  createRoot(container).render(<MyApp />);
}
