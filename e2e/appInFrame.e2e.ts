import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { build } from 'vite';
import { useTestSettings } from '../scripts/buildPolicy.mjs';
import { serveStatic } from '../scripts/staticServer.mjs';
import { closeBrowser, getBrowser } from './browser';
import { phoneContext } from '../scripts/chromium.mjs';

// A foreign page framed by the app that carries its frame onto the app's origin, in a
// production build made here with the test settings: the app must not start in that frame.

// The foreign pages come from a server of their own on the loopback address: a page the test
// routed in would count as public to the browser, which keeps public pages from moving a frame
// onto a local address like this test's app.
let FOREIGN = '';

/** The foreign site: "/redirect" answers 302 onto the app, "/move" moves itself there by script. */
function foreignSite(app: string): Promise<{ url: string; close: () => Promise<void> }> {
  const target = `${app}/?from=frame`;
  const site = createServer((req, res) => {
    if (req.url === '/redirect') res.writeHead(302, { Location: target }).end();
    else
      res
        .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
        .end(
          `<p>收银台</p><script>setTimeout(() => (location.href = ${JSON.stringify(target)}), 50)</script>`,
        );
  });
  return new Promise((resolve) =>
    site.listen(0, '127.0.0.1', () => {
      const { port } = site.address() as AddressInfo;
      resolve({
        // another host name, another origin
        url: `http://localhost:${port}`,
        close: () => new Promise<void>((r) => site.close(() => r())),
      });
    }),
  );
}
// the rights "/link" gives a foreign page (its own origin, for its own storage)
const SANDBOX =
  'allow-scripts allow-forms allow-modals allow-top-navigation-to-custom-protocols allow-same-origin';

interface Seen {
  reads: string[];
  requests: { url: string; type: string }[];
}

/** Records every storage touch of a framed document of the app's origin, and the frames' requests. */
async function watch(context: BrowserContext, appOrigin: string): Promise<Seen> {
  const seen: Seen = { reads: [], requests: [] };
  await context.exposeBinding(
    '__lumaroStorageTouched',
    (_source, what: string) => void seen.reads.push(what),
  );
  await context.addInitScript((origin) => {
    if (window.top === window.self || location.origin !== origin) return;
    const tell = (what: string) =>
      (window as unknown as { __lumaroStorageTouched(w: string): void }).__lumaroStorageTouched(what);
    for (const name of ['getItem', 'setItem', 'key', 'removeItem', 'clear'] as const) {
      const own = Storage.prototype[name] as (...a: unknown[]) => unknown;
      Storage.prototype[name] = function (this: Storage, ...args: unknown[]) {
        tell(`${name} ${String(args[0] ?? '')}`);
        return own.apply(this, args);
      } as never;
    }
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (this: IDBFactory, ...args: Parameters<IDBFactory['open']>) {
      tell(`indexedDB ${args[0]}`);
      return open.apply(this, args);
    };
  }, appOrigin);
  context.on('request', (r) => {
    const frame = r.frame();
    if (frame.parentFrame() !== null && new URL(r.url()).origin !== FOREIGN)
      seen.requests.push({ url: r.url(), type: r.resourceType() });
  });
  return seen;
}

afterAll(closeBrowser);

describe('the production build inside a frame', () => {
  let dir = '';
  let server: { url: string; close: () => Promise<void> } | undefined;
  let foreign: { url: string; close: () => Promise<void> } | undefined;

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'lumaro-framed-'));
    const root = process.cwd();
    useTestSettings(root);
    await build({ root, mode: 'production', logLevel: 'warn', build: { outDir: dir, emptyOutDir: true } });
    server = await serveStatic(dir, { getOnly: true });
    foreign = await foreignSite(server.url);
    FOREIGN = foreign.url;
  }, 120_000);
  afterAll(async () => {
    await foreign?.close();
    await server?.close();
    await rm(dir, { recursive: true, force: true });
  });

  it.each([
    ['redirects (302) onto the app', 'redirect'],
    ['moves itself onto the app', 'move'],
  ])('a foreign page that %s: the app does not start there, reads nothing, asks nothing', async (_n, how) => {
    const app = server!.url;
    const b = await getBrowser();
    const context = await b.newContext({ ...phoneContext, baseURL: app });
    const seen = await watch(context, app);
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto('/');
      await page.waitForSelector('.app-root');
      await page.evaluate(() => localStorage.setItem('CapacitorStorage.access_token', '"secret-token-1"'));
      await page.evaluate(
        ([src, sandbox]) => {
          const el = document.createElement('iframe');
          el.setAttribute('sandbox', sandbox);
          el.src = src;
          el.title = '收银台';
          document.body.append(el);
        },
        [`${FOREIGN}/${how}`, SANDBOX],
      );
      const frame = page.frames().find((f) => f.parentFrame() !== null)!;

      await expect.poll(() => frame.url(), { timeout: 10_000 }).toBe(`${app}/?from=frame`);
      await frame.waitForLoadState('load');
      await page.waitForTimeout(1500);

      // nothing of the app ran there: no storage touched, no root drawn, no data asked for
      expect(seen.reads).toEqual([]);
      await expect(frame.locator('.app-root').count()).resolves.toBe(0);
      // the page's own files only (its code and style, fetched as the page is read): no data
      expect(
        seen.requests.filter((r) => !['document', 'script', 'stylesheet', 'image'].includes(r.type)),
      ).toEqual([]);
      expect(seen.requests.filter((r) => !r.url.startsWith(`${app}/`))).toEqual([]);
      expect(seen.requests.filter((r) => r.type === 'document')).toEqual([
        { url: `${app}/?from=frame`, type: 'document' },
      ]);
      // the app itself still runs, with its token
      await expect(page.evaluate(() => localStorage.getItem('CapacitorStorage.access_token'))).resolves.toBe(
        '"secret-token-1"',
      );
      // (the frame's refusal is the one error)
      expect(errors.filter((m) => !m.includes('does not start inside a frame'))).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
