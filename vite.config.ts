/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildPolicy } from './scripts/buildPolicy.mjs';

// Unit tests run in the users' zone (dates, days and months are worked out in local time), set
// here before any worker starts, for `npm test` and a bare `npx vitest` alike.
if (process.env.VITEST) process.env.TZ = 'Asia/Shanghai';

const workerFile = fileURLToPath(new URL('./node_modules/msw/lib/mockServiceWorker.js', import.meta.url));
// Web pages of the stand-in server (agreements, payment result), served under /mock-pages/.
const mockPagesDir = fileURLToPath(new URL('./src/mocks/pages/', import.meta.url));
// The stand-in pay channels' page also answers the server's pay page address (a page load,
// which the service worker does not answer), at /app/goods/order/pay.
const payPage = fileURLToPath(new URL('./src/mocks/pages/pay.html', import.meta.url));
// The captcha stand-in page that "/link" shows in the demo build, at /captcha-standin.html.
const captchaStandIn = fileURLToPath(new URL('./src/pages/Link/captcha-standin.html', import.meta.url));
// The app's own version name, for the update check in the browser.
const appVersion = (
  JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }
).version;

// The stand-in server's service worker exists only in the demo build and the dev server.
function mockWorker(): Plugin {
  return {
    name: 'lumaro-mock-worker',
    configureServer(server) {
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(readFileSync(workerFile));
      });
      server.middlewares.use('/captcha-standin.html', (_req, res) => {
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.end(readFileSync(captchaStandIn));
      });
      server.middlewares.use('/app/goods/order/pay', (req, res, next) => {
        if (req.method !== 'GET') return next();
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.end(readFileSync(payPage));
      });
      server.middlewares.use('/mock-pages', (req, res, next) => {
        const name = (req.url ?? '').split('?')[0].replace(/^\//, '');
        if (!readdirSync(mockPagesDir).includes(name)) return next();
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.end(readFileSync(mockPagesDir + name));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: readFileSync(workerFile) });
      this.emitFile({
        type: 'asset',
        fileName: 'captcha-standin.html',
        source: readFileSync(captchaStandIn),
      });
      this.emitFile({
        type: 'asset',
        fileName: 'app/goods/order/pay/index.html',
        source: readFileSync(payPage),
      });
      for (const name of readdirSync(mockPagesDir)) {
        this.emitFile({
          type: 'asset',
          fileName: `mock-pages/${name}`,
          source: readFileSync(mockPagesDir + name),
        });
      }
    },
  };
}

// The settings plug-in's web code is a chunk that start-up awaits before the first render:
// preloaded from index.html, it loads while the entry evaluates instead of after it. (The first
// page stays a lazy chunk of its own, as the size budget wants.)
const startUpChunks = [/@capacitor[/\\]preferences[/\\]dist[/\\]esm[/\\]web\.js$/];

function preloadStartUpChunks(): Plugin {
  return {
    name: 'lumaro-preload-start-up',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter(
          (c) => c.type === 'chunk' && startUpChunks.some((p) => p.test(c.facadeModuleId ?? '')),
        );
        return chunks.map((c) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${c.fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), preloadStartUpChunks(), buildPolicy(), ...(mode === 'demo' ? [mockWorker()] : [])],
  define: { __APP_VERSION__: JSON.stringify(appVersion) },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2022', chunkSizeWarningLimit: 1000 },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
    css: false,
    pool: 'threads',
    // Screen tests walk real timers and lazy chunks; on a busy machine 5 s is too tight.
    testTimeout: 15_000,
  },
}));
