/*
 * Builds the app in production mode into a temporary folder, serves it, and checks the files it
 * saves when pictures live on another host. beforeAll fills the shared dir, server and standIn,
 * which openApp needs. Each test first resets and patches the mock's data, then calls openApp,
 * which answers the API and both picture hosts through routes and collects downloads. The pictures
 * are generated in single colours, so a saved file can be recognised by its pixels or its bytes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import type { BrowserContext, Download, Page } from 'playwright-core';
import { build } from 'vite';
import { useTestSettings } from '../scripts/buildPolicy.mjs';
import { SIGNED_IN, loadStandIn, routeStandIn } from '../scripts/benchApi.mjs';
import { serveStatic } from '../scripts/staticServer.mjs';
import { phoneContext } from '../scripts/chromium.mjs';
import { closeBrowser, getBrowser } from './browser';
import { shotPath } from './support';

// Pictures the server names on a media host of its own, in a production build that lists that
// host: the certificate is painted on its paper and saved with its cover, a trend's pictures are
// saved; a host the build does not name serves nothing to save.

const MEDIA = 'https://media.example.test';

/**
 * The colours lie far enough apart for near() to separate them: paper and cover differ by only 20
 * in red, but by 80 in green and 110 in blue.
 */
const PAPER: [number, number, number] = [0x3c, 0xa0, 0x5a];
const COVER: [number, number, number] = [0x28, 0x50, 0xc8];
const TREND: [number, number, number] = [0xd0, 0x70, 0x20];

/** A PNG of one colour. */
function solidPng(width: number, height: number, rgb: [number, number, number]): Buffer {
  // Lookup table for CRC-32, the checksum PNG puts on its chunks. Entry n is the result of eight
  // shift steps on n, and the final >>> 0 turns JavaScript's signed 32-bit result into an unsigned
  // one.
  const table = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // The register starts with all bits set and is inverted at the end, as CRC-32 requires. Without
  // the last >>> 0 the result could be negative, which writeUInt32BE refuses.
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = table[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // A chunk is length, type, data, checksum. The length counts the data alone, while the checksum
  // covers type and data, hence the subarray that skips the first four bytes.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, sum]);
  };
  // Each row starts with a filter byte, 0 for unfiltered, followed by the RGB triples. A row 150
  // pixels wide is 1 + 450 = 451 bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => rgb).flat())]);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel, and colour type 2 in the next byte for RGB without alpha. The last
  // three header bytes stay 0: standard compression, standard filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 2;
  // The order is fixed by the format: signature, IHDR first, IEND last. All rows go into a single
  // compressed IDAT stream.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PICTURES: Record<string, Buffer> = {
  '/pics/paper.png': solidPng(150, 212, PAPER),
  '/pics/cover.png': solidPng(150, 212, COVER),
  '/pics/trend.png': solidPng(120, 120, TREND),
};

type Row = Record<string, unknown>;
type State = { info: Row[]; trends: Row[]; integralTaskConfig: Row[] };

const SIGNED_ON_USER_TAB = {
  ...SIGNED_IN,
  homeCurrentIndex: '4',
  announcement: '公告内容 12：感谢您对 Lumaro 的支持。',
};

/** The colours of a PNG at the given pixel positions, read back in the page. */
function pixels(page: Page, png: Buffer, points: [number, number][]): Promise<number[][]> {
  // The function runs inside the page, where a Node Buffer can't be passed, so the file travels as
  // base64 and the browser's own decoder reads it.
  return page.evaluate(
    async ({ b64, points }) => {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      // One pixel is read as four bytes, and the slice drops the alpha so the result compares with
      // an RGB triple.
      return points.map(([x, y]) => Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3)));
    },
    { b64: png.toString('base64'), points },
  );
}

/**
 * Allows each channel to be off by less than 12, which leaves room for small shifts from scaling
 * and drawing: 60 against 71 passes, 60 against 72 does not.
 */
const near = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - b[i]) < 12);

describe('pictures on a media host of the server, in the production build', () => {
  let dir = '';
  let server: { url: string; close: () => Promise<void> } | undefined;
  let standIn: Awaited<ReturnType<typeof loadStandIn>> | undefined;
  let context: BrowserContext | undefined;

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'lumaro-media-'));
    const root = process.cwd();
    // Must be set before the build starts, because Vite reads VITE_ variables then and writes
    // their values into the output.
    process.env.VITE_MEDIA_ORIGINS = MEDIA;
    useTestSettings(root);
    // emptyOutDir is given outright because Vite does not empty a folder outside the project root
    // by default.
    await build({ root, mode: 'production', logLevel: 'warn', build: { outDir: dir, emptyOutDir: true } });
    server = await serveStatic(dir, { getOnly: true });
    standIn = await loadStandIn(root);
  }, 180_000);
  afterAll(async () => {
    // The optional calls cover a beforeAll that stopped halfway. The second test leaves its
    // context open for this line to close, and the folder goes last, after the server that reads
    // from it.
    await context?.close();
    await closeBrowser();
    await standIn?.close();
    await server?.close();
    await rm(dir, { recursive: true, force: true });
  });

  /** The signed-in app on the user tab; the media host answers with CORS, as a CDN set up for it does. */
  async function openApp(): Promise<{
    page: Page;
    downloads: Download[];
    violations: () => Promise<string[]>;
  }> {
    const b = await getBrowser();
    // Kept in the shared variable at once, so afterAll can close the context even if a later step
    // here throws.
    context = await b.newContext({ ...phoneContext, baseURL: server!.url, acceptDownloads: true });
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await context.addInitScript((storage) => {
      for (const [k, v] of Object.entries(storage)) {
        // The script runs on every page load, so it fills in missing keys only; otherwise a reload
        // would undo what the app has stored since.
        if (localStorage.getItem(`CapacitorStorage.${k}`) == null)
          localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
      }
      const w = window as unknown as { __violations: string[] };
      w.__violations = [];
      document.addEventListener('securitypolicyviolation', (e) =>
        w.__violations.push(`${e.effectiveDirective} ${e.blockedURI}`),
      );
    }, SIGNED_ON_USER_TAB);
    await routeStandIn(context, { handlers: standIn!.handlers, apiBase: process.env.VITE_API_BASE_URL! });
    await context.route(
      (url) => url.origin === MEDIA || url.origin === 'https://other.example.test',
      (route) => {
        // Only the path chooses the picture, so the unlisted host would also answer
        // /pics/trend.png with 200. A failure there comes from the build's own limits and not from
        // a missing file.
        const url = new URL(route.request().url());
        const body = PICTURES[url.pathname];
        return body
          ? route.fulfill({
              status: 200,
              headers: { 'Content-Type': 'image/png', 'Access-Control-Allow-Origin': '*' },
              body,
            })
          : route.fulfill({ status: 404, body: '' });
      },
    );
    const page = await context.newPage();
    const downloads: Download[] = [];
    // Attached before the page is opened, so no download can be missed.
    page.on('download', (d) => downloads.push(d));
    await page.goto('/');
    return {
      page,
      downloads,
      violations: () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations),
    };
  }

  // Pages beneath the top one carry aria-hidden. The locator is resolved at each use, so it
  // follows the stack as pages open.
  const top = (page: Page) => page.locator('.route-page:not([aria-hidden])');

  it('paints the certificate on its paper and saves it with its cover', async () => {
    // The mock is shared by both tests: the reset drops earlier patches, and the new ones must be
    // in place before openApp loads the page.
    standIn!.mock.reset();
    standIn!.mock.patch((st: State) => {
      for (const row of st.info.filter((r) => String(r.infoType) === '7')) {
        // In these rows imgUrl gives the certificate's paper, and author holds the address of the
        // cover, not a person's name.
        row.imgUrl = `${MEDIA}/pics/paper.png`;
        row.author = `${MEDIA}/pics/cover.png`;
      }
    });
    const { page, downloads, violations } = await openApp();
    await top(page).getByRole('button', { name: 'Lumaro公益' }).click();
    const p = top(page);
    await expect.poll(() => p.getByTestId('certificate-preview').count()).toBe(2);
    await p.getByRole('button', { name: '保存到相册' }).click();
    await page.getByText('保存成功').waitFor();
    await expect.poll(() => downloads.length).toBe(2);
    expect(downloads.map((d) => d.suggestedFilename())).toEqual([
      '公益合作伙伴1_封面.png',
      '公益合作伙伴1.png',
    ]);
    // The order follows the file names checked above, cover first. path() waits until a download
    // has finished.
    const [cover, certificate] = await Promise.all(downloads.map(async (d) => readFile((await d.path())!)));
    // the cover is its picture; the certificate's margin outside the frame is its paper, not white
    const [coverMiddle] = await pixels(page, cover, [[375, 530]]);
    // Both files are written out before the colour checks, so a failed check still leaves the
    // pictures to look at.
    await writeFile(shotPath('cover'), cover);
    await writeFile(shotPath('certificate'), certificate);
    expect(near(coverMiddle, COVER)).toBe(true);
    // The 150 by 212 paper has the proportions of a 750 by 1060 picture, where these points lie in
    // the top left corner and just above the bottom edge.
    const [corner, below] = await pixels(page, certificate, [
      [20, 20],
      [375, 1040],
    ]);
    expect(near(corner, PAPER)).toBe(true);
    expect(near(below, PAPER)).toBe(true);
    expect((await violations()).filter((v) => v.includes('media.example.test'))).toEqual([]);
    await page.screenshot({ path: shotPath('public-media-host') });
    await context!.close();
    context = undefined;
  });

  it("saves a trend's pictures from the media host, and nothing from a host the build does not name", async () => {
    standIn!.mock.reset();
    standIn!.mock.patch((st: State) => {
      for (const row of st.integralTaskConfig) row.completeFrequency = row.frequency;
      for (const row of st.trends) {
        // fileUrl is a comma-separated list whose entries have a prefix and an & before the
        // address. Two entries here are why two downloads are expected below.
        if (typeof row.fileUrl === 'string' && row.fileUrl.includes('/mock-assets/trend-official-3-'))
          row.fileUrl = `600&${MEDIA}/pics/trend.png,600&${MEDIA}/pics/trend.png`;
        if (typeof row.fileUrl === 'string' && row.fileUrl.includes('/mock-assets/trend-official-2-'))
          row.fileUrl = '600&https://other.example.test/pics/trend.png';
      }
    });
    const { page, downloads, violations } = await openApp();
    await top(page).getByRole('button', { name: 'Lumaro贴吧' }).click();
    const cards = top(page).getByTestId('trend-card');
    await cards.first().waitFor();
    // Counts from 0, so card(2) is the third card, with the two listed pictures, and card(1) the
    // second, with the unlisted host.
    const card = (n: number) => top(page).getByTestId('trend-card').nth(n);
    await card(2).getByRole('button', { name: '复制' }).click();
    await page.getByText('图片已保存到本地相册，文案已复制到粘贴板！').waitFor();
    await expect.poll(() => downloads.length).toBe(2);
    const saved = await Promise.all(downloads.map(async (d) => readFile((await d.path())!)));
    // Compared byte for byte: a trend's picture must be saved exactly as served, while the
    // certificate is drawn anew and can only be judged by its pixels.
    expect(saved.map((b) => b.equals(PICTURES['/pics/trend.png']))).toEqual([true, true]);
    expect((await violations()).filter((v) => v.includes('media.example.test'))).toEqual([]);

    // the picture of a host the build does not name cannot be fetched: said so, nothing saved
    await card(1).getByRole('button', { name: '复制' }).click();
    await page.getByText('图片保存失败，请稍后重试').waitFor();
    // Still the two files from the first copy. The check follows the failure message, so the
    // attempt is over by then.
    expect(downloads).toHaveLength(2);
  });
});
