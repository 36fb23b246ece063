import { setupWorker } from 'msw/browser';
import { mock, type MockControl } from './control';
import { db, type Session } from './db';
import { handlers } from './handlers';
import { installPayBridge } from './payBridge';

declare global {
  interface Window {
    __lumaroMock?: MockControl;
  }
}

// The stand-in's state lives in the page. A real server keeps the sessions it issued when the app
// reloads, so the stand-in carries its tokens over; everything else starts from the fixtures again.
const SESSIONS_KEY = 'lumaro-mock-sessions';

function restoreSessions(): void {
  try {
    const saved = JSON.parse(localStorage.getItem(SESSIONS_KEY) ?? '[]') as [string, Session][];
    for (const [token, session] of saved) {
      if (session.expiresAt > Date.now() && !db.tokens.has(token)) db.tokens.set(token, session);
    }
  } catch {
    // an unreadable record: start with the fixtures' tokens only
  }
}

function keepSessions(): void {
  const live = [...db.tokens].filter(([, s]) => s.expiresAt > Date.now());
  localStorage.setItem(SESSIONS_KEY, JSON.stringify(live));
}

/** Starts the stand-in brand server inside the page (demo build and dev server only). */
export async function startMockServer(): Promise<void> {
  const worker = setupWorker(...handlers);
  window.__lumaroMock = mock;
  restoreSessions();
  window.addEventListener('pagehide', keepSessions);
  installPayBridge();
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
}
