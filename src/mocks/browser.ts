import { setupWorker } from 'msw/browser';
import { mock, type MockControl } from './control';
import { handlers } from './handlers';

declare global {
  interface Window {
    __lumaroMock?: MockControl;
  }
}

/** Starts the stand-in brand server inside the page (demo build and dev server only). */
export async function startMockServer(): Promise<void> {
  const worker = setupWorker(...handlers);
  window.__lumaroMock = mock;
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
}
