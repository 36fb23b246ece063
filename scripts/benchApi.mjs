// The brand server's answers for the bench's production-build runs, given from Node through
// the browser's request routing: the stand-in server's own handlers and fixtures (src/mocks),
// loaded through Vite, so the page does only its own work and the answers are the stand-in's.
/* global createImageBitmap, OffscreenCanvas -- code passed to page.evaluate runs in the page */
import { deflateSync } from 'node:zlib';
import { join } from 'node:path';
import { getResponse } from 'msw';
import { createServer } from 'vite';

// The stand-in server's demo user, signed in: the welcome flow goes on to "/home".
export const SIGNED_IN = {
  isShowArg3: true,
  isLogin: true,
  access_token: 'demo-user-token',
  exceedMillSecond: '2099-01-01 00:00:00',
  exceedMillSecondUser: '2099-01-01 00:00:00',
};

/** Loads the stand-in's handlers and control in Node, with the test settings' signing key. */
export async function loadStandIn(root) {
  const vite = await createServer({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'test',
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const { handlers } = await vite.ssrLoadModule('/src/mocks/handlers.ts');
    const { mock } = await vite.ssrLoadModule('/src/mocks/control.ts');
    return { handlers, mock, close: () => vite.close() };
  } catch (e) {
    await vite.close();
    throw e;
  }
}

const CORS = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };

/** Answers one routed request with the stand-in's handlers; 404 where none matches. */
async function answer(handlers, route) {
  const req = route.request();
  const method = req.method();
  if (method === 'OPTIONS') {
    await route.fulfill({ status: 204, headers: { ...CORS, 'Access-Control-Allow-Methods': 'GET, POST' } });
    return;
  }
  const body = method === 'GET' || method === 'HEAD' ? undefined : (req.postDataBuffer() ?? undefined);
  const request = new Request(req.url(), { method, headers: await req.allHeaders(), body });
  const res = await getResponse(handlers, request);
  if (!res || res.type === 'error') {
    await (res ? route.abort('failed') : route.fulfill({ status: 404, headers: CORS, body: '' }));
    return;
  }
  await route.fulfill({
    status: res.status,
    headers: { ...Object.fromEntries(res.headers), ...CORS },
    body: Buffer.from(await res.arrayBuffer()),
  });
}

/**
 * Routes a browser context's requests to the brand server (`apiBase`) and the stand-in's
 * picture and upload addresses on any origin to the handlers; `pictures` answers addresses
 * of its own (a path prefix to a body) before them.
 */
export async function routeStandIn(context, { handlers, apiBase, pictures = null }) {
  const api = new URL(apiBase).origin;
  await context.route(
    (url) => url.origin === api || /^\/mock-(assets|uploads)\//.test(url.pathname),
    (route) => answer(handlers, route),
  );
  if (pictures) {
    await context.route(
      (url) => url.pathname.startsWith(pictures.prefix),
      (route) =>
        route.fulfill({ status: 200, headers: { 'Content-Type': pictures.type }, body: pictures.body }),
    );
  }
}

// ---- a picture of a realistic size ----------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * A photo-like RGB PNG (soft gradients with grain, so it neither compresses to nothing nor
 * decodes for free), 1080 × 1080.
 */
export function photoPng(width = 1080, height = 1080) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let seed = 12345;
  const noise = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return (seed >> 16) & 3;
  };
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 1; // each byte as the difference to the pixel on its left
    const prev = [0, 0, 0];
    for (let x = 0; x < width; x++) {
      const i = row + 1 + x * 3;
      const px = [
        (120 + 100 * Math.sin(x / 97) + noise()) & 0xff,
        (110 + 90 * Math.cos(y / 73) + noise()) & 0xff,
        (140 + 80 * Math.sin((x + y) / 151) + noise()) & 0xff,
      ];
      for (let c = 0; c < 3; c++) {
        raw[i + c] = (px[c] - prev[c]) & 0xff;
        prev[c] = px[c];
      }
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The photo-like picture in a phone photo's format, a JPEG (at the quality the app's picture
 * resize writes, `limitWidth`), encoded by the browser itself: Node has no JPEG encoder.
 */
export async function photoJpeg(browser, quality = 0.92) {
  const page = await browser.newPage();
  try {
    const png = photoPng().toString('base64');
    const dataUrl = await page.evaluate(
      async ({ png, quality }) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        canvas.getContext('2d').drawImage(bitmap, 0, 0);
        const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let text = '';
        for (let i = 0; i < bytes.length; i += 0x8000)
          text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        return btoa(text);
      },
      { png, quality },
    );
    return Buffer.from(dataUrl, 'base64');
  } finally {
    await page.close();
  }
}
