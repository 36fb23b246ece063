import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

/** Starts the stand-in brand server inside the page (demo build and dev server only). */
export async function startMockServer(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } });
}
