/*
 * Drives the picture and video preview in a browser against the mock server. Two tests edit a
 * seeded trend first, then reach the preview from its card on the square tab; the other two open
 * the route directly with their own list and start index. Both ways are judged on the topmost
 * page: the page counter, the addresses loaded, the smallest zoom, and the route stack after a tap
 * closes it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './browser';
import { waitForStack, topPage, openRoute } from './support';
import { shot, signedIn } from './trendsSupport';

afterAll(closeBrowser);

describe('"/trendsAssetsPreview"', () => {
  it('opens from a card at the tapped picture, counts the swipe, closes on a tap', async () => {
    const { page } = await signedIn();
    // the seeded trend with two pictures, first in the square
    await page.evaluate(() =>
      window.__lumaroMock!.patch((s) => {
        // Ids are compared as text, so a numeric id matches too. The edit has to come before the
        // list opens, which then loads the changed trend.
        s.trends.find((t) => String(t.id) === '3')!.createTime = '2099-01-01 00:00:00';
      }),
    );
    await openRoute(page, '/trends');
    await waitForStack(page, ['/home', '/trends']);
    await page.getByRole('tab', { name: '广场' }).click();
    const card = topPage(page)
      .getByTestId('trend-card')
      .filter({ hasText: '参加了社区公益活动，很有意义。' });
    // The second picture is tapped so that the preview has to start at index 1; the counter 2/2
    // would not appear if the tapped position were dropped.
    await card.getByRole('button', { name: '查看图片2' }).click();
    await waitForStack(page, ['/home', '/trends', '/trendsAssetsPreview']);
    const preview = topPage(page);
    await preview.getByText('2/2').waitFor();
    // stored width 600 on a 375-wide screen: the smallest zoom makes the picture screen-wide
    const second = preview.getByRole('img', { name: '图片2' });
    // 375 / 600 = 0.625, compared as text because an attribute is a string.
    await expect.poll(() => second.getAttribute('data-min-scale')).toBe(String(375 / 600));
    // A picture without a box yet counts as width 0, so polling goes on instead of throwing.
    await expect.poll(async () => Math.round((await second.boundingBox())?.width ?? 0)).toBe(375);
    expect(await second.getAttribute('src')).toBe('/mock-assets/trend-3-2.png');
    await shot(page, 'trendsAssetsPreview');

    // a swipe back to the first picture
    const box = (await preview.getByTestId('preview-pager').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The wheel acts on what lies under the pointer, so the pointer is moved over the pager first.
    // A negative horizontal delta of one pager width goes one picture back, from 2/2 to 1/2.
    await page.mouse.wheel(-box.width, 0);
    await preview.getByText('1/2').waitFor();

    await page.mouse.click(box.x + box.width / 2, box.y + 100);
    await waitForStack(page, ['/home', '/trends']);
  });

  it('an address with "&" opens whole, as the card shows it', async () => {
    const { page } = await signedIn();
    await page.evaluate(() =>
      window.__lumaroMock!.patch((s) => {
        const t = s.trends.find((x) => String(x.id) === '3')!;
        t.createTime = '2099-01-01 00:00:00';
        // The stored text is a width, "&", then addresses split by commas. Only the first "&"
        // separates: 600 belongs to trend-a&b.png, and the "&" inside each name must survive.
        // Cutting at every "&" would leave the address as /mock-assets/trend-a.
        t.fileUrl = '600&/mock-assets/trend-a&b.png,/mock-assets/trend-c&d.png';
      }),
    );
    await openRoute(page, '/trends');
    await waitForStack(page, ['/home', '/trends']);
    await page.getByRole('tab', { name: '广场' }).click();
    const card = topPage(page)
      .getByTestId('trend-card')
      .filter({ hasText: '参加了社区公益活动，很有意义。' });
    expect(await card.getByRole('img', { name: '动态图片1' }).getAttribute('src')).toContain('trend-a&b.png');
    await card.getByRole('button', { name: '查看图片1' }).click();
    await waitForStack(page, ['/home', '/trends', '/trendsAssetsPreview']);
    const preview = topPage(page);
    await preview.getByText('1/2').waitFor();
    const first = preview.getByRole('img', { name: '图片1' });
    expect(await first.getAttribute('src')).toBe('/mock-assets/trend-a&b.png');
    // naturalWidth stays 0 while a picture is loading and after a failed load, so a value above 0
    // shows that the whole address was really fetched.
    await expect.poll(() => first.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    await expect.poll(async () => Math.round((await first.boundingBox())?.width ?? 0)).toBe(375);
    // the second has no stored width: measured from the whole address
    await expect
      .poll(() => preview.getByRole('img', { name: '图片2' }).getAttribute('data-min-scale'))
      .toBe(String(375 / 600));
    await shot(page, 'trendsAssetsPreview-amp');
  });

  it('a picture without a stored width is measured first; a broken one fits the screen', async () => {
    const { page } = await signedIn();
    // A minScale of 0.0 gives the page no usable zoom, so it has to work one out from the loaded
    // picture.
    await openRoute(page, '/trendsAssetsPreview', {
      list: [
        { url: '/mock-assets/trend-9-9.png', minScale: 0.0 },
        { url: '/mock-uploads/missing.png', minScale: 0.0 },
      ],
      index: 0,
    });
    const preview = topPage(page);
    await preview.getByText('1/2').waitFor();
    await expect
      .poll(() => preview.getByRole('img', { name: '图片1' }).getAttribute('data-min-scale'))
      .toBe(String(375 / 600));
    // Read once, without polling: when the first picture has its measured zoom, the broken one
    // must already say "fit" and not a number.
    expect(await preview.getByRole('img', { name: '图片2' }).getAttribute('data-min-scale')).toBe('fit');
  });

  it('a video list shows the playing tile, which a tap closes', async () => {
    const { page } = await signedIn();
    await openRoute(page, '/trendsAssetsPreview', {
      list: [{ url: '/mock-assets/clip-120.mp4', minScale: 0.0 }],
      index: 0,
    });
    // Opened directly, the preview sits straight on "/home", so closing it later must leave
    // "/home" alone.
    await waitForStack(page, ['/home', '/trendsAssetsPreview']);
    const tile = topPage(page).getByRole('button', { name: '播放视频' });
    await tile.waitFor();
    expect(await topPage(page).locator('video').getAttribute('preload')).toBe('auto');
    await shot(page, 'trendsAssetsPreview-video');
    await tile.click();
    await waitForStack(page, ['/home']);
  });
});
