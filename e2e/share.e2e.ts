import { afterAll, describe, expect, it } from 'vitest';
import { writeFileSync } from 'node:fs';
import jsQR, { type QRCode } from 'jsqr';
import type { Page } from 'playwright-core';
import { closeBrowser } from './browser';
import { openOnTab, sent, signInToHome, waitForStack, shotPath, topPage } from './support';

afterAll(closeBrowser);

/**
 * Expected both on the clipboard and in the QR code, character for character.
 */
const LINK = 'https://example.invalid/register?phone=13800138000&brandId=1';

/**
 * The comparable part of a picture. Pixels and decoder output are kept in Picture, so that a
 * whole-object comparison does not involve them.
 */
interface Saved {
  type: string;
  name: string;
  quality: number | null;
  width: number;
  height: number;
  qr: string | null;
}

interface Picture extends Saved {
  rgba: Uint8ClampedArray;
  code: QRCode | null;
}

/** What the gallery stand-in holds: each picture's size, its pixels and its QR code read whole. */
async function savedPictures(page: Page): Promise<Picture[]> {
  // Decoding uses the browser's bitmap and canvas. The raw RGBA pixels are returned as base64
  // text.
  const pictures = await page.evaluate(async () => {
    type Rec = { type: string; name: string; quality: number | null; bytes: Uint8Array };
    const w = window as unknown as { __lumaroGallery: { saved: Rec[] } };
    const out = [];
    for (const r of w.__lumaroGallery.saved) {
      const bitmap = await createImageBitmap(new Blob([r.bytes as BlobPart], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const rgba = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
      // btoa wants a string with one character per byte. It is built in pieces of 32768 because
      // spreading the whole array into one call could exceed the argument limit: 560 × 858 × 4 is
      // 1,921,920 bytes, hence 59 pieces.
      let text = '';
      for (let i = 0; i < rgba.length; i += 0x8000)
        text += String.fromCharCode(...rgba.subarray(i, i + 0x8000));
      // The blob above is labelled PNG whatever it holds, so the first four signature bytes are
      // checked. A mismatch alters the type and makes the comparison in the test fail.
      const png = r.bytes[0] === 0x89 && r.bytes[1] === 0x50 && r.bytes[2] === 0x4e && r.bytes[3] === 0x47;
      out.push({
        type: png ? r.type : `${r.type} (not PNG)`,
        name: r.name,
        quality: r.quality,
        width: bitmap.width,
        height: bitmap.height,
        rgba: btoa(text),
      });
    }
    return out;
  });
  return pictures.map(({ rgba: b64, ...rest }) => {
    const rgba = new Uint8ClampedArray(Buffer.from(b64, 'base64'));
    // jsQR gives null when it finds no code; qr is then null too.
    const code = jsQR(rgba, rest.width, rest.height);
    return { ...rest, rgba, code, qr: code?.data ?? null };
  });
}

async function savedPosters(page: Page): Promise<Saved[]> {
  return (await savedPictures(page)).map(({ type, name, quality, width, height, qr }) => ({
    type,
    name,
    quality,
    width,
    height,
    qr,
  }));
}

const lightest = (p: Picture, x: number, y: number) => {
  // Returns the smallest of the three colour channels, so a pixel counts as light only if all are
  // high: pure red gives 0. x and y must be whole pixels inside the picture, four bytes each, row
  // by row.
  const i = (y * p.width + x) * 4;
  return Math.min(p.rgba[i], p.rgba[i + 1], p.rgba[i + 2]);
};

/** Pixels of the band 1 to 4 modules around the code that are not light. */
function darkInQuietZone(p: Picture): number {
  const { version, location } = p.code!;
  const tl = location.topLeftCorner;
  const br = location.bottomRightCorner;
  // Module size in pixels. A QR code of version v is 17 + 4v modules wide: version 3 has 29, so a
  // code 145 px wide has modules of 5 px.
  const k = (br.x - tl.x) / (17 + 4 * version);
  let dark = 0;
  for (let y = Math.floor(tl.y - 4 * k); y <= br.y + 4 * k; y++)
    for (let x = Math.floor(tl.x - 4 * k); x <= br.x + 4 * k; x++) {
      // Skips the code and one module around it, which leaves room for soft edges and inexact
      // corners. With 5 px modules the band checked lies 5 to 20 px outside the code.
      const inner = x > tl.x - k && x < br.x + k && y > tl.y - k && y < br.y + k;
      if (!inner && lightest(p, x, y) < 200) dark++;
    }
  return dark;
}

/** Column runs of the white code text in the code box (180 to 380, rows 778 to 812 at 560 × 858). */
function codeRuns(p: Picture): [number, number][] {
  // A column counts as text if at least one of its 34 rows is near white. Neighbouring text
  // columns merge into one inclusive pair: 200, 201, 202 and 205 give [200, 202] and [205, 205].
  const runs: [number, number][] = [];
  let on = false;
  for (let x = 180; x < 380; x++) {
    let text = false;
    for (let y = 778; y < 812; y++) if (lightest(p, x, y) > 215) text = true;
    if (text && !on) runs.push([x, x]);
    if (text) runs[runs.length - 1][1] = x;
    on = text;
  }
  return runs;
}

describe('"/share" invitation posters', () => {
  it('opens from the user menu, copies link and code, and saves a poster whose QR code reads the register link', async () => {
    const s = await openOnTab(4);
    const { page } = s;
    // Reading the clipboard back in the page needs this permission.
    await s.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInToHome(page);
    await page.getByTestId('user-page').getByRole('button', { name: '邀请好友' }).click();
    await waitForStack(page, ['/home', '/share']);
    const share = topPage(page);
    await share.getByRole('heading', { name: '邀请好友' }).waitFor();
    await expect.poll(() => share.getByTestId('share-code').first().textContent()).toBe('LM8K2Q');
    expect((await sent(page, '/app/query/user/invitation/code')).length).toBeGreaterThan(0);
    await expect
      .poll(async () => (await sent(page, '/app/query/brand/config')).map((r) => r.body.isGroup))
      .toContain('1');
    await page.waitForTimeout(1500);
    // the centred poster sits in the middle of the screen, its neighbours peeking in at both sides
    await expect
      .poll(async () => {
        // The screen is 375 px wide, so the active slide's centre must lie within 2 px of 187.5.
        const box = (await share.locator('.adm-swiper-slide-active').boundingBox())!;
        return Math.abs(box.x + box.width / 2 - 375 / 2) < 2;
      })
      .toBe(true);
    await page.screenshot({ path: shotPath('share') });

    await share.getByRole('button', { name: '复制链接' }).click();
    await page.getByText('链接已成功复制到粘贴板').waitFor();
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(LINK);
    await share.getByRole('button', { name: '复制邀请码' }).click();
    await page.getByText('复制成功').waitFor();
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('LM8K2Q');

    await share.getByRole('button', { name: '保存海报' }).click();
    await page.getByText('保存成功').waitFor();
    const [poster] = await savedPosters(page);
    expect(poster).toEqual({
      type: 'image',
      name: '邀请好友',
      quality: 80,
      width: 560,
      height: 858,
      qr: LINK,
    });
    // The bytes cross as plain numbers and become a Buffer again. shotPath creates the folder,
    // which writeFileSync would not do.
    const png = await page.evaluate(() => {
      const r = (window as unknown as { __lumaroGallery: { saved: { bytes: Uint8Array }[] } }).__lumaroGallery
        .saved[0];
      return Array.from(r.bytes);
    });
    writeFileSync(shotPath('poster'), Buffer.from(png));
    // read whole, as a camera sees the poster: light all round the code, and the six code
    // characters each in its own place
    const [painted] = await savedPictures(page);
    expect(darkInQuietZone(painted)).toBe(0);
    // Six separate runs mean no two characters touch. The outer limits keep 10 px free at both
    // ends of the scanned columns, so no character is cut off by the scan.
    const runs = codeRuns(painted);
    expect(runs).toHaveLength(6);
    expect(runs[0][0]).toBeGreaterThan(190);
    expect(runs[5][1]).toBeLessThan(370);

    // a gallery that refuses: the failure toast
    await page.evaluate(() =>
      (window as unknown as { __lumaroGallery: { script(...a: boolean[]): void } }).__lumaroGallery.script(
        false,
      ),
    );
    await share.getByRole('button', { name: '保存海报' }).click();
    await page.getByText('保存图片失败').waitFor();

    // three fast taps: one poster
    await page.waitForTimeout(700);
    const kept = async () =>
      page.evaluate(
        () => (window as unknown as { __lumaroGallery: { saved: unknown[] } }).__lumaroGallery.saved.length,
      );
    // The gallery already holds the first poster, so the taps are judged by the increase.
    const before = await kept();
    // Measured once and tapped by raw coordinates, because a locator click would wait for the
    // button to become ready and so hide the repeated taps.
    const button = (await share.getByRole('button', { name: '保存海报' }).boundingBox())!;
    for (let i = 0; i < 3; i++) {
      await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
      await page.waitForTimeout(120);
    }
    await page.waitForTimeout(1000);
    expect((await kept()) - before).toBe(1);
  });
});
