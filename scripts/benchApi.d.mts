/*
 * Lets a Node script answer a browser context's requests with MSW handlers. Load the handlers
 * first, hand them to the routing call, and call close at the end to shut down the Vite server
 * that loaded them.
 */
import type { Browser, BrowserContext } from 'playwright-core';
import type { RequestHandler } from 'msw';

export interface StandInControl {
  reset(): void;
  patch(fn: (state: never) => void): void;
  clearRequests(): void;
  requests(path?: string): { path: string; fields: [string, string][] }[];
}
export function loadStandIn(root: string): Promise<{
  handlers: RequestHandler[];
  mock: StandInControl;
  close: () => Promise<void>;
}>;
export function routeStandIn(
  context: BrowserContext,
  options: {
    handlers: RequestHandler[];
    apiBase: string;
    /**
     * Its route is registered last, so Playwright tries it before the handlers' route.
     */
    pictures?: { prefix: string; type: string; body: Buffer } | null;
  },
): Promise<void>;
export function photoPng(width?: number, height?: number): Buffer;
export function photoJpeg(browser: Browser, quality?: number): Promise<Buffer>;
export const SIGNED_IN: Readonly<Record<string, string | boolean>>;
