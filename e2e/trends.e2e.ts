import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser } from './browser';
import { openOnTab, sent, signInToHome, waitForStack, shotPath, topPage } from './support';

afterAll(closeBrowser);

/**
 * Serves both whole pages and the re-read of one entry after a like; the tests tell them apart by
 * the page and id fields of the body.
 */
const TRENDS = '/app/query/toy/trends/info';
/**
 * Counts and positions cover drawn cards only: nth(2) is the third card of the feed only while the
 * list is at its top.
 */
const cards = (page: Page) => topPage(page).getByTestId('trend-card');
/**
 * Collected in one call, so the texts belong to the same moment even if the list redraws. A card
 * without content gives an empty string and keeps its place.
 */
const cardTexts = (page: Page) =>
  cards(page).evaluateAll((list) => list.map((c) => c.querySelector('.trend-content')?.textContent ?? ''));

/** Signed in on the user tab with today's ad views done, so the community entry opens. */
async function openFeed(): Promise<Page> {
  const s = await openOnTab(4);
  const { page } = s;
  await s.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate(() =>
    window.__lumaroMock!.patch((st) => {
      // Raising each task's completed count to its limit is what marks the views as done. It
      // happens before sign-in, so that the home page starts from these figures.
      for (const row of st.integralTaskConfig) row.completeFrequency = row.frequency;
    }),
  );
  await signInToHome(page);
  await page.getByRole('button', { name: 'Lumaro贴吧' }).waitFor();
  // From here the record holds only what opening the feed and the later steps send.
  await page.evaluate(() => window.__lumaroMock!.clearRequests());
  await page.getByRole('button', { name: 'Lumaro贴吧' }).click();
  await waitForStack(page, ['/home', '/trends']);
  return page;
}

describe('"/trends" the community feed', () => {
  it('opens from the user menu on the official chips, and a slow answer of the old tab is dropped', async () => {
    const page = await openFeed();
    // the first page in: the list draws the cards in and near the view
    await cards(page).first().waitFor();
    const body = (await sent(page, TRENDS)).map((r) => r.body);
    // The array has one element, so a second page requested too early fails here. objectContaining
    // tolerates further fields, which is why the absence of sort is checked separately.
    expect(body).toEqual([
      expect.objectContaining({
        brandId: '1',
        userId: '25',
        isNeedUserId: '0',
        isOpen: '1',
        examineStatus: '2',
        page: '0',
        size: '10',
        isOfficial: '1',
        classificationId: '11',
      }),
    ]);
    expect(body[0]).not.toHaveProperty('sort');
    // The order matters: first the entries under parent 0, then those under 10. The feed's own
    // request above carries classificationId 11.
    expect((await sent(page, '/app/query/trends/classification')).map((r) => r.body.parentId)).toEqual([
      '0',
      '10',
    ]);
    const feed = topPage(page);
    await expect
      .poll(() => feed.getByRole('tab', { name: '平台公告' }).getAttribute('aria-selected'))
      .toBe('true');
    // textContent joins the figure and its label without a gap, so 5 is the count.
    await expect.poll(() => feed.getByRole('button', { name: /我的发布/ }).textContent()).toBe('5我的发布');
    // the demo user is a creator: no "?" mark, and settled records give a five-decimal figure
    await expect
      .poll(() => feed.getByRole('button', { name: /我的稿酬/ }).textContent())
      .toMatch(/^￥\d+\.\d{5}我的稿酬$/);
    await expect.poll(() => feed.getByTestId('trends-grade').textContent()).toBe('星光会员');
    await feed.getByRole('button', { name: '发布动态' }).waitFor();
    await page.waitForTimeout(600);
    await page.screenshot({ path: shotPath('trends') });
    // an ad block stands before the 6th card, none before the first five (the list draws the
    // cards in and near the view: scrolled on until the 6th is drawn)
    const withAds = () =>
      cards(page).evaluateAll((list) =>
        list.map(
          (c) => [c.querySelector('.trend-content')?.textContent ?? '', !!c.previousElementSibling] as const,
        ),
      );
    // Taken while the list is at its top; these texts later identify the fifth card even when
    // earlier cards are no longer drawn.
    const firstFive = (await cardTexts(page)).slice(0, 5);
    let drawn = await withAds();
    // Scrolls until some card is drawn after the fifth, ten times at most. With five cards drawn
    // the fifth has index 4, and 4 >= 4 goes on; with six, 4 >= 5 is false and the loop ends.
    for (let i = 0; i < 10 && drawn.findIndex(([t]) => t === firstFive[4]) >= drawn.length - 1; i++) {
      await cards(page).last().scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      drawn = await withAds();
    }
    const fifth = drawn.findIndex(([t]) => t === firstFive[4]);
    // The first cards may have left the document by now, so only the drawn part of the five is
    // compared. If drawing starts at the second card, fifth is 3 and the slice begins at 1.
    expect(drawn.slice(0, fifth + 1).map(([t, ad]) => [t, ad])).toEqual(
      firstFive.slice(5 - (fifth + 1)).map((t) => [t, false]),
    );
    // An element before the card within its parent is the ad block; the cards above had none.
    expect(drawn[fifth + 1][1]).toBe(true);
    await cards(page)
      .nth(fifth + 1)
      .evaluate((el) => el.previousElementSibling?.scrollIntoView());
    await page.waitForTimeout(400);
    await page.screenshot({ path: shotPath('trends-ad') });
    await feed.getByTestId('trends-scroll').evaluate((el) => el.scrollTo({ top: 0 }));

    // "广场" answers slowly; "推荐", tapped meanwhile, answers first and stays
    await page.evaluate(() =>
      window.__lumaroMock!.fail('/app/query/toy/trends/info', 'slow', { ms: 1500, times: 1 }),
    );
    // Requests so far, so that the two tabs' requests can be counted and cut out below.
    const asked = (await sent(page, TRENDS)).length;
    await feed.getByRole('tab', { name: '广场' }).click();
    // The slow answer is set for one request. Waiting until it has been sent makes sure that the
    // square gets it and not the tab tapped next.
    await expect.poll(async () => (await sent(page, TRENDS)).length).toBe(asked + 1);
    await feed.getByRole('tab', { name: '推荐' }).click();
    await expect.poll(() => cardTexts(page).then((t) => t[0])).toBe('五一光子加倍活动预告，敬请期待！');
    // Longer than the 1500 ms delay, so the square's answer has arrived by now and had its chance
    // to overwrite the list.
    await page.waitForTimeout(1800);
    const asks = (await sent(page, TRENDS)).slice(asked);
    // The square asks without sorting, the recommended tab by supportNumber, descending. Both
    // requests went out; only the second may show.
    expect(asks.map((r) => [r.body.sort, r.body.order])).toEqual([
      [undefined, undefined],
      ['supportNumber', 'desc'],
    ]);
    expect((await cardTexts(page))[0]).toBe('五一光子加倍活动预告，敬请期待！');
    expect(await feed.getByRole('tab', { name: '平台公告' }).count()).toBe(0);

    // the square, scrolled: the scroll-to-top button above the publish button takes the list back
    await feed.getByRole('tab', { name: '广场' }).click();
    await expect.poll(() => cardTexts(page).then((t) => t[1])).toBe('随手拍的一段小视频～');
    await page.waitForTimeout(500);
    await page.screenshot({ path: shotPath('trends-square') });
    const list = feed.getByTestId('trends-scroll');
    await list.evaluate((el) => el.scrollTo({ top: 1200 }));
    await feed.getByRole('button', { name: '回到顶部' }).click();
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
    // At the top the button is removed from the document, not just hidden.
    await feed.getByRole('button', { name: '回到顶部' }).waitFor({ state: 'detached' });
  });

  it('a like updates the card in place, and a save reaches the gallery with the text copied', async () => {
    const page = await openFeed();
    const feed = topPage(page);
    await cards(page).first().waitFor();
    const first = cards(page).first();
    // The pattern is anchored and ends in a space, so it no longer matches once the button's name
    // changes to the one for taking the like back.
    const like = first.getByRole('button', { name: /^点赞 / });
    const before = Number((await like.textContent())?.trim());
    await page.evaluate(() => window.__lumaroMock!.clearRequests());
    await like.click();
    await page.getByText('点赞成功').waitFor();
    await expect
      .poll(() => first.getByRole('button', { name: /取消点赞/ }).textContent())
      .toBe(String(before + 1));
    expect(await first.getByRole('button', { name: /取消点赞/ }).getAttribute('aria-pressed')).toBe('true');
    await first.getByRole('button', { name: /取消点赞/ }).screenshot({ path: shotPath('trends-liked') });
    expect((await sent(page, '/app/update/toy/trends/support')).map((r) => r.body)).toEqual([
      expect.objectContaining({ trendsId: '101', isSupport: '1' }),
    ]);
    // After a like only the liked entry is read again, by its id. A full reload of the list would
    // add a request without an id and fail here.
    expect((await sent(page, TRENDS)).map((r) => r.body.id)).toEqual(['101']);
    await expect.poll(() => feed.getByRole('button', { name: /我的点赞/ }).textContent()).toBe('3我的点赞');

    // the third card carries three pictures
    const third = cards(page).nth(2);
    expect(await third.getByRole('button', { name: /^查看图片/ }).count()).toBe(3);
    await third.getByRole('button', { name: '复制' }).click();
    await page.getByText('图片已保存到本地相册，文案已复制到粘贴板！').waitFor();
    // Only the byte count is returned, since the pictures themselves are not compared.
    const saved = await page.evaluate(() =>
      window.__lumaroGallery!.saved.map((r) => ({
        type: r.type,
        name: r.name,
        quality: r.quality,
        size: r.bytes.length,
      })),
    );
    // The size is split off because it has no fixed value; the next check only asks that it is
    // above zero. Names are numbered in picture order from 0.
    expect(saved.map(({ size: _s, ...r }) => r)).toEqual([
      { type: 'image', name: 'trends0', quality: 60 },
      { type: 'image', name: 'trends1', quality: 60 },
      { type: 'image', name: 'trends2', quality: 60 },
    ]);
    expect(saved.every((r) => r.size > 0)).toBe(true);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      '关于近期系统维护的通知：周三凌晨两点至四点暂停服务。',
    );

    // a video goes through the download to its fixed file name
    await feed.getByRole('tab', { name: '广场' }).click();
    // The tab must have switched before the second card is used, or the copy would hit a card of
    // the old list.
    await expect.poll(() => cardTexts(page).then((t) => t[1])).toBe('随手拍的一段小视频～');
    // Removes the three pictures saved above, so that the video is the only entry expected.
    await page.evaluate(() => window.__lumaroGallery!.clear());
    await cards(page).nth(1).getByRole('button', { name: '复制' }).click();
    await expect
      .poll(() =>
        page.evaluate(() => window.__lumaroGallery!.saved.map((r) => [r.type, r.name, r.bytes.length > 0])),
      )
      .toEqual([['file', 'temp.mp4', true]]);
    // No toast was awaited after this tap, so the clipboard is polled instead of being read once.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('随手拍的一段小视频～');
  });

  it('a long feed keeps few cards in the document, and a like far down lands on its card', async () => {
    const page = await openFeed();
    const pages = 12;
    // The function runs in the page and cannot see the test's variables, so the number of copies,
    // 12 × 10 = 120, is passed in.
    await page.evaluate((n) => {
      window.__lumaroMock!.patch((st) => {
        // An existing entry of the official tab serves as the template, so that the copies have
        // all fields the app expects. The fields are compared as strings, which accepts numbers
        // and text alike.
        const source = st.trends.find(
          (t) =>
            String(t.isFile) === '1' && String(t.isOfficial) === '1' && String(t.classificationId) === '11',
        )!;
        // Other entries of classification 11 are dropped, so the tab holds exactly the copies.
        const rest = st.trends.filter((t) => String(t.classificationId) !== '11');
        // Ids run from 800000 to 800119 and texts from 1 to 120, so the last card has text number
        // 120 and id 800119.
        const copies = Array.from({ length: n }, (_, i) => ({
          ...source,
          id: 800000 + i,
          content: `第${i + 1}条动态`,
          // every fifth text runs over several lines, so the cards differ in height
          ...(i % 5 === 2 ? { content: `第${i + 1}条动态，${'光能与光子的故事。'.repeat(12)}` } : {}),
          isSupport: '0',
          supportNumber: 3,
        }));
        st.trends = [...copies, ...rest];
      });
    }, pages * 10);
    const feed = topPage(page);
    const list = feed.getByTestId('trends-scroll');
    // The feed was loaded before the patch. Leaving the official tab and coming back makes it ask
    // again and get the copies.
    await feed.getByRole('tab', { name: '广场' }).click();
    await feed.getByRole('tab', { name: '官方' }).click();
    await expect.poll(() => cardTexts(page).then((t) => t[0])).toBe('第1条动态');
    // Page 0 has been answered by now, so the record starts with page 1 and the request count
    // equals the number of the page last asked for.
    await page.evaluate(() => window.__lumaroMock!.clearRequests());

    // the user scrolls down page after page; each page is asked for once
    let most = 0;
    for (let p = 1; p < pages; p++) {
      await expect
        .poll(
          async () => {
            // Scrolling by the full height stops at the end of the list. It is repeated on each
            // attempt because the end moves down as pages arrive.
            await list.evaluate((el) => el.scrollBy({ top: el.scrollHeight }));
            // Keeps the highest count seen on the way, since a check at the end alone would miss a
            // temporary pile-up.
            most = Math.max(most, await cards(page).count());
            return (await sent(page, TRENDS)).length;
          },
          { timeout: 15_000 },
        )
        .toBe(p);
    }
    await list.evaluate((el) => el.scrollBy({ top: el.scrollHeight }));
    await feed.getByText('没有更多数据!').waitFor();
    // Pages 1 to 11, once each and in order; a repeated or skipped page shows up here.
    expect((await sent(page, TRENDS)).map((r) => r.body.page)).toEqual(
      Array.from({ length: pages - 1 }, (_, i) => String(i + 1)),
    );
    // The bound is 30 drawn cards out of 120 loaded.
    expect(most).toBeLessThanOrEqual(30);
    expect(await cards(page).count()).toBeLessThanOrEqual(30);
    expect(await page.locator('.route-page:not([aria-hidden]) *').count()).toBeLessThan(2000);
    // up a little from the end: cards of different heights and an ad block, as drawn
    await list.evaluate((el) => el.scrollBy({ top: -900 }));
    await page.waitForTimeout(600);
    await page.screenshot({ path: shotPath('trends-long-feed') });
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

    // a like on the last card; its answer arrives while the card is out of view
    const last = cards(page).filter({ hasText: `第${pages * 10}条动态` });
    await page.evaluate(() => window.__lumaroMock!.clearRequests());
    await page.evaluate(() =>
      window.__lumaroMock!.fail('/app/query/toy/trends/info', 'slow', { ms: 1200, times: 1 }),
    );
    // The list stands at its end here, so the last card is drawn and can be tapped. The entry's
    // re-read, set to be slow, starts with this like.
    await last.getByRole('button', { name: /^点赞 / }).click();
    await page.getByText('点赞成功').waitFor();
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect.poll(() => cardTexts(page).then((t) => t[0])).toBe('第1条动态');
    // The card is out of the document while the answer is still under way, so the new count has to
    // reach the feed's data and not just a drawn element.
    expect(await last.count()).toBe(0);
    await expect
      .poll(async () => (await sent(page, TRENDS)).map((r) => r.body.id))
      .toEqual([String(800000 + pages * 10 - 1)]);
    // Outlasts the 1200 ms delay, so the answer arrives before the list returns to the card.
    await page.waitForTimeout(1500);
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // The copies start with 3 likes; the redrawn card must show 4 and offer to take the like back.
    await expect.poll(() => last.getByRole('button', { name: /取消点赞/ }).textContent()).toBe('4');
    expect((await sent(page, '/app/update/toy/trends/support')).map((r) => r.body.trendsId)).toEqual([
      String(800000 + pages * 10 - 1),
    ]);
    // no page was asked for again on the way up and down
    expect((await sent(page, TRENDS)).filter((r) => r.body.page !== undefined)).toEqual([]);
  }, 150_000);

  it('looks as it did once scrolled into the list', async () => {
    const page = await openFeed();
    await cards(page).first().waitFor();
    const list = topPage(page).getByTestId('trends-scroll');
    await page.waitForTimeout(600);
    await list.evaluate((el) => el.scrollTo({ top: 1400 }));
    await page.waitForTimeout(600);
    await page.screenshot({ path: shotPath('trends-scrolled') });
    // Read after the wait: drawing the cards around the new position must not have shifted the
    // list.
    expect(await list.evaluate((el) => el.scrollTop)).toBe(1400);
    // the card's design units come from the app root's width: 20 and 184 of 750 at 375 px
    const padding = await cards(page)
      .first()
      .evaluate((c) => getComputedStyle(c).paddingLeft);
    const tile = await topPage(page).locator('.trend-tile').first().boundingBox();
    expect([padding, tile?.width]).toEqual(['10px', 92]);
    // the comment icon: the white asset, loadable, at 54 %, 17 px (34 of 750)
    const icon = await cards(page)
      .first()
      .getByRole('button', { name: /^评论/ })
      .locator('.trend-icon')
      .evaluate(async (el) => {
        const style = getComputedStyle(el);
        const picture = new Image();
        // The computed style wraps the address in url("…"), and the pattern takes out the inside.
        // Without a match the source is empty, decode() rejects and loaded becomes false.
        picture.src = /^url\("(.*)"\)$/.exec(style.backgroundImage)?.[1] ?? '';
        const loaded = await picture.decode().then(
          () => picture.naturalWidth > 0,
          () => false,
        );
        return [loaded, style.opacity, el.getBoundingClientRect().width];
      });
    expect(icon).toEqual([true, '0.54', 17]);

    // a detail page over the feed and back: the feed is where it was, its cards in place
    const placed = () =>
      cards(page).evaluateAll((list) =>
        list.map((c) => [
          c.querySelector('.trend-content')?.textContent,
          Math.round(c.getBoundingClientRect().top),
        ]),
      );
    const before = await placed();
    // This card has to be in view at 1400 already. The click would otherwise scroll to it, and the
    // position checked after the return would differ.
    await cards(page).filter({ hasText: '会员等级权益更新' }).locator('.trend-content').click();
    await waitForStack(page, ['/home', '/trends', '/trendsDetail']);
    await page.waitForTimeout(600);
    await topPage(page).getByRole('button', { name: '返回' }).first().click();
    await waitForStack(page, ['/home', '/trends']);
    await page.waitForTimeout(600);
    expect(await list.evaluate((el) => el.scrollTop)).toBe(1400);
    expect(await placed()).toEqual(before);
  });

  it('the last card’s actions lie clear of the floating buttons; a tile without a still shows its play mark', async () => {
    const page = await openFeed();
    const feed = topPage(page);
    await cards(page).first().waitFor();
    const list = feed.getByTestId('trends-scroll');
    await expect
      .poll(
        async () => {
          // Each attempt goes to the current end, which brings in the next page, until the end
          // footer appears.
          await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
          return feed.getByText('没有更多数据!').count();
        },
        { timeout: 15_000 },
      )
      .toBe(1);
    await feed.getByRole('button', { name: '回到顶部' }).waitFor();
    // Repeated because the height may have changed since the last attempt; the last card must
    // stand in its final place before it is measured.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(600);
    const boxes = async (names: string[]) =>
      Promise.all(names.map(async (n) => (await feed.getByRole('button', { name: n }).boundingBox())!));
    const fabs = await boxes(['发布动态', '回到顶部']);
    const actions = await Promise.all(
      (await cards(page).last().locator('.trend-action').all()).map(async (b) => (await b.boundingBox())!),
    );
    expect(actions).toHaveLength(3);
    // Two boxes overlap if they do so on both axes. The comparisons are strict, so touching edges
    // do not count: 0 to 10 and 10 to 20 are apart.
    const overlap = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
      a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    // Three actions against two floating buttons make six pairs, and none may overlap.
    expect(actions.flatMap((a) => fabs.map((f) => overlap(a, f)))).not.toContain(true);
    await page.screenshot({ path: shotPath('trends-end') });

    // the square's video has no still in the demo: its tile is white, the mark must still read
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    await feed.getByRole('tab', { name: '广场' }).click();
    const card = cards(page).filter({ hasText: '随手拍的一段小视频～' });
    const badge = card.locator('.video-tile-badge');
    await badge.waitFor();
    await card.scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    expect(await card.locator('.video-tile-thumb').count()).toBe(0);
    // Covers the badge's bounding box, so the corners outside its circle are in the picture too.
    const png = await badge.screenshot();
    // the darkest pixel inside the badge's circle (its shadow, outside the circle, is left out)
    const darkest = await page.evaluate(async (b64) => {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const bmp = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bmp.width, bmp.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bmp, 0, 0);
      const d = ctx.getImageData(0, 0, bmp.width, bmp.height).data;
      const cx = bmp.width / 2;
      const cy = bmp.height / 2;
      // Slightly smaller than the inscribed circle to keep clear of its edge: a badge 40 px wide
      // has its centre at 20 and is read up to 17 px from there.
      const r = Math.min(cx, cy) * 0.85;
      let min = 1;
      for (let y = 0; y < bmp.height; y++) {
        for (let x = 0; x < bmp.width; x++) {
          if ((x - cx) ** 2 + (y - cy) ** 2 > r * r) continue;
          const i = (y * bmp.width + x) * 4;
          // Brightness from 0 for black to 1 for white; the three weights add up to 1, green
          // counting most. min starts at 1, so a purely white badge stays at 1.
          min = Math.min(min, (0.2126 * d[i] + 0.7152 * d[i + 1] + 0.0722 * d[i + 2]) / 255);
        }
      }
      return min;
    }, png.toString('base64'));
    // On a white tile, a mark that does not stand out would leave the minimum near 1. The bound of
    // 0.6 corresponds to a grey of 153 out of 255.
    expect(darkest).toBeLessThan(0.6);
    await page.screenshot({ path: shotPath('trends-video-tile') });
  });
});
