/*
 * Checks the charity page from its figures down to the pixels of the pictures it produces. The
 * tests read three records inside the page: the requests sent, the pictures saved to the gallery
 * and the pictures shared. Picture bytes travel to the test as base64 and are then measured by
 * their PNG header or sent back into the page to be decoded and sampled. The first test is
 * cumulative, as later checks count on the two pictures saved early on and on the carousel
 * position left by the flicks. Both tests begin with a cleared request record.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import QRCode from 'qrcode';
import { closeBrowser } from './browser';
import { openOnTab, sent, signInToHome, waitForStack, shotPath, topPage } from './support';

afterAll(closeBrowser);

interface Saved {
  type: string;
  name: string;
  quality: number | null;
  png: string;
}
/**
 * Only the parts of the window objects that the tests read. The casts to this type go through
 * unknown, so the compiler does not check it against the real objects.
 */
type W = {
  __lumaroGallery: { saved: { type: string; name: string; quality: number | null; bytes: Uint8Array }[] };
  __lumaroWx: { record(): { shares: { title: string; suffix: string; bytes: Uint8Array }[] } };
};

/** The pictures the gallery stand-in keeps, their bytes as base64. */
function gallerySaved(page: Page): Promise<Saved[]> {
  return page.evaluate(() => {
    // btoa accepts only characters up to code 255, so each byte becomes one character first. The
    // result is a plain string that passes out of evaluate.
    const b64 = (bytes: Uint8Array) => btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));
    return (window as unknown as W).__lumaroGallery.saved.map((r) => ({
      type: r.type,
      name: r.name,
      quality: r.quality,
      png: b64(r.bytes),
    }));
  });
}

/** The colours of a PNG at the given pixel positions, read back in the page. */
function pixels(page: Page, png: string, points: [number, number][]): Promise<number[][]> {
  return page.evaluate(
    async ({ png, points }) => {
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      return points.map(([x, y]) => Array.from(ctx.getImageData(x, y, 1, 1).data));
    },
    { png, points },
  );
}

/**
 * Alpha is ignored. Black sums to 0 and white to 765, while the certificate brown, 139 + 97 + 74 =
 * 310, does not count as dark.
 */
const dark = ([r, g, b]: number[]) => r + g + b < 200;

/** Width and height from a PNG's header; null when the bytes are no PNG. */
function pngSize(b64: string): [number, number] | null {
  // Bytes 1 to 3 of a PNG spell its name. The signature takes 8 bytes and the first chunk's length
  // and type another 8, so the width starts at byte 16 and the height at byte 20, both big-endian.
  const b = Buffer.from(b64, 'base64');
  if (b.subarray(1, 4).toString('latin1') !== 'PNG') return null;
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
}

/**
 * Signs in and opens the charity page. The record is cleared once the entry button is there and
 * before it is tapped, so requests made earlier during sign-in don't enter the counts the tests
 * make.
 */
async function openCharity(): Promise<Page> {
  const s = await openOnTab(4);
  const { page } = s;
  await signInToHome(page);
  await page.getByRole('button', { name: 'Lumaro公益' }).waitFor();
  await page.evaluate(() => window.__lumaroMock!.clearRequests());
  await page.getByRole('button', { name: 'Lumaro公益' }).click();
  await waitForStack(page, ['/home', '/public']);
  return page;
}

describe('"/public" the charity page', () => {
  it('shows the fund and the certificates, saves both pictures and shares the turned-to certificate', async () => {
    const page = await openCharity();
    const p = topPage(page);
    await expect.poll(() => p.getByTestId('public-fund').textContent()).toBe('88.0');
    await expect.poll(() => p.getByTestId('public-count').textContent()).toBe('13');
    await expect.poll(() => p.getByTestId('certificate-preview').count()).toBe(2);
    // (the user tab beneath may still be loading its own figures)
    expect((await sent(page, '/app/query/user/account')).map((r) => r.body.accountType)).toContain('11');
    // Other info requests may be recorded too, so only this type is kept. Comparing with a
    // one-element array also proves that the certificates were loaded once.
    const certificateLoads = (await sent(page, '/app/query/app/info')).filter((r) => r.body.infoType === '7');
    expect(certificateLoads.map((r) => r.body)).toEqual([
      expect.objectContaining({ infoType: '7', title: '', page: '0', size: '99' }),
    ]);
    expect((await sent(page, '/app/query/gong/yi/form')).map((r) => r.body)).toEqual([
      expect.objectContaining({ size: '10' }),
    ]);
    // The preview asks for a size but names no page, unlike the full list in the second test,
    // which sends page 0 and then 1.
    expect((await sent(page, '/app/query/gong/yi/form'))[0].body).not.toHaveProperty('page');
    await p.getByText('右滑查看证书封面').waitFor();
    const first = p.getByTestId('certificate-preview').first();
    await expect
      .poll(() => first.textContent())
      .toContain('张小明先生/女士感谢您为公益事业捐赠88.0元，特发此证。');
    await expect.poll(() => first.textContent()).toContain('公司名称：公益合作伙伴1');
    await page.waitForTimeout(600);
    await page.screenshot({ path: shotPath('public-certificates') });

    // the cover sits to the right of the certificate's own pager
    await p.getByTestId('certificate-0').evaluate((el) => el.scrollTo({ left: 0 }));
    await page.waitForTimeout(400);
    await page.screenshot({ path: shotPath('public-cover') });
    // In this pager offset 0 shows the cover and one client width shows the certificate. It is put
    // back on the certificate before saving and flicking.
    await p.getByTestId('certificate-0').evaluate((el) => el.scrollTo({ left: el.clientWidth }));

    await p.getByRole('button', { name: '保存到相册' }).click();
    await page.getByText('保存成功').waitFor();
    const saved = await gallerySaved(page);
    // The order matters: the cover is saved before the certificate, and the indexes 0 and 1 below
    // rely on it.
    expect(saved.map((r) => [r.type, r.name, r.quality])).toEqual([
      ['image', '公益合作伙伴1_封面', 90],
      ['image', '公益合作伙伴1', 90],
    ]);
    for (const r of saved) expect(pngSize(r.png)).toEqual([750, 1060]);
    writeFileSync(shotPath('painted-cover'), Buffer.from(saved[0].png, 'base64'));
    writeFileSync(shotPath('painted-certificate'), Buffer.from(saved[1].png, 'base64'));
    // the frame in certificate brown, and the QR code of the register link module by module
    const [frame] = await pixels(page, saved[1].png, [[49, 530]]);
    // The largest difference over red, green and blue must stay under 40, which allows for
    // blending at the edge. A pixel of 160, 110, 74 would pass with 21.
    expect(Math.max(...frame.slice(0, 3).map((v, i) => Math.abs(v - [0x8b, 0x61, 0x4a][i])))).toBeLessThan(
      40,
    );
    const qr = QRCode.create('https://example.invalid/register?phone=13800138000&brandId=1', {
      errorCorrectionLevel: 'L',
    }).modules;
    // The code is expected as a square of 135 pixels with its top left corner at 97.5, 826.8. With
    // 33 modules a side, for example, a cell is about 4.09 pixels and the first centre falls on
    // 99, 828.
    const cell = 135 / qr.size;
    const centres: [number, number][] = [];
    const expected: boolean[] = [];
    for (let r = 0; r < qr.size; r++)
      for (let c = 0; c < qr.size; c++) {
        // Points are x before y, so the column goes first here, while the matrix is asked by row
        // and then column.
        centres.push([Math.floor(97.5 + (c + 0.5) * cell), Math.floor(826.8 + (r + 0.5) * cell)]);
        expected.push(qr.get(r, c) === 1);
      }
    // The two lists are compared in the same order, so one wrong module fails the test. The text
    // and the correction level must match the painted code, since either can change the whole
    // pattern.
    expect((await pixels(page, saved[1].png, centres)).map(dark)).toEqual(expected);

    // a mouse flick to the left turns the carousel to the second certificate
    const region = p.getByRole('region', { name: '公益证书' });
    const box = (await region.boundingBox())!;
    // Drags from the middle of the carousel, using the box measured once above. A negative
    // distance drags to the left. The pause lets the scrolling settle before the next flick
    // starts.
    const flick = async (dx: number) => {
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width / 2, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2 + dx, y, { steps: 4 });
      await page.mouse.up();
      await page.waitForTimeout(700);
    };
    await flick(-150);
    // Dividing the offset by the width and rounding gives the index of the certificate in view,
    // even when the offset is a few pixels off.
    await expect.poll(() => region.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth))).toBe(1);
    // a flick to the right shows that certificate's cover, a second one brings the certificate back
    await flick(150);
    await expect.poll(() => p.getByTestId('certificate-1').evaluate((el) => el.scrollLeft)).toBe(0);
    await flick(-150);
    await expect
      .poll(() => p.getByTestId('certificate-1').evaluate((el) => el.scrollLeft === el.clientWidth))
      .toBe(true);
    // The last two flicks moved the inner pager only; the carousel itself must still be on the
    // second certificate.
    await expect.poll(() => region.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth))).toBe(1);
    await p.getByRole('button', { name: '分享证书' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as W).__lumaroWx.record().shares.length))
      .toBe(1);
    const share = await page.evaluate(() => {
      const s = (window as unknown as W).__lumaroWx.record().shares[0];
      return {
        title: s.title,
        suffix: s.suffix,
        png: btoa(Array.from(s.bytes, (b) => String.fromCharCode(b)).join('')),
      };
    });
    expect(share.title).toBe('公益合作伙伴2');
    expect(share.suffix).toBe('.jpeg');
    // pngSize returns null for other formats, so this also shows that the shared bytes are PNG,
    // whatever the suffix says.
    expect(pngSize(share.png)).toEqual([750, 1060]);
    // sharing paints no cover and keeps nothing
    expect((await gallerySaved(page)).length).toBe(2);

    // away to "公益金管理" and back: the carousel shows the certificate that is saved
    await p.getByRole('tab', { name: '公益金管理' }).click();
    await p.getByText('低碳生活倡议').waitFor();
    await p.getByRole('tab', { name: '公益证书' }).click();
    await expect.poll(() => p.getByTestId('certificate-preview').count()).toBe(2);
    const back = p.getByRole('region', { name: '公益证书' });
    await expect.poll(() => back.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth))).toBe(1);
    const shown = (await p.getByTestId('certificate-1').boundingBox())!;
    // The index alone does not prove what is visible, so the second certificate must also sit at
    // the left edge of the page, within 2 pixels.
    expect(Math.abs(shown.x)).toBeLessThan(2);
    await expect(p.getByTestId('certificate-1').textContent()).resolves.toContain('公司名称：公益合作伙伴2');
    await page.waitForTimeout(600);
    await page.screenshot({ path: shotPath('public-certificates-back') });

    // three fast taps on "保存到相册": one cover and one certificate, of the one shown
    const save = (await p.getByRole('button', { name: '保存到相册' }).boundingBox())!;
    // Clicks at fixed coordinates skip the checks a locator click makes first, so the taps land
    // 120 ms apart whatever state the button is in.
    for (let i = 0; i < 3; i++) {
      await page.mouse.click(save.x + save.width / 2, save.y + save.height / 2);
      await page.waitForTimeout(120);
    }
    await page.getByText('保存成功').waitFor();
    // Leaves time for surplus saves to turn up, as the check below could otherwise pass too soon.
    // It skips the first two pictures, which come from the earlier save.
    await page.waitForTimeout(1500);
    expect((await gallerySaved(page)).slice(2).map((r) => r.name)).toEqual([
      '公益合作伙伴2_封面',
      '公益合作伙伴2',
    ]);
  });

  it('"公益金管理" shows two publicity cards, and the full list pages to its end', async () => {
    const page = await openCharity();
    const p = topPage(page);
    await p.getByRole('tab', { name: '公益金管理' }).click();
    // The tab shows just two cards, although the full list opened below holds 13.
    await expect.poll(() => p.locator('article').count()).toBe(2);
    await p.getByText('第13期公益捐赠').waitFor();
    await p.getByText('低碳生活倡议').waitFor();
    await p.getByText('志愿者招募').waitFor();
    // the tap reloads the publicity
    expect((await sent(page, '/app/query/gong/yi/form')).length).toBe(2);
    await page.waitForTimeout(600);
    await page.screenshot({ path: shotPath('public-management') });
    await p.locator('.charity-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(300);
    await page.screenshot({ path: shotPath('public-management-end') });

    await page.evaluate(() => window.__lumaroMock!.clearRequests());
    await p.getByRole('button', { name: '查看更多' }).click();
    await waitForStack(page, ['/home', '/public', '/publicNotice']);
    const list = topPage(page);
    await expect.poll(() => list.locator('article').count()).toBe(10);
    await page.waitForTimeout(600);
    await page.screenshot({ path: shotPath('public-notice') });
    await list.locator('.charity-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // The first page brings 10 entries and scrolling to the bottom loads 3 more. The second page
    // is not full, so the end text appears and exactly two requests are expected.
    await expect.poll(() => list.locator('article').count()).toBe(13);
    await list.getByText('没有更多数据!').waitFor();
    expect((await sent(page, '/app/query/gong/yi/form')).map((r) => [r.body.page, r.body.size])).toEqual([
      ['0', '10'],
      ['1', '10'],
    ]);

    await list.getByRole('button', { name: '查看详情' }).first().click();
    await waitForStack(page, ['/home', '/public', '/publicNotice', '/publicNoticeDetail']);
    const detail = topPage(page);
    await detail.getByRole('heading', { name: '第13期公益捐赠' }).waitFor();
    await detail.getByRole('img', { name: '第13期公益捐赠' }).waitFor();
    await page.waitForTimeout(600);
    await page.screenshot({ path: shotPath('public-notice-detail') });
  });
});
