/*
 * Publishes trends through the form and checks both the request sent and the feed afterwards. The
 * first test adds two pictures as an ordinary user; the second makes the user an official
 * publisher, which brings up category chips, and limits who may see the trend.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser } from './browser';
import { sent, waitForStack, topPage, openRoute } from './support';
import { shot, signedIn, solidPng } from './trendsSupport';

afterAll(closeBrowser);

const PUBLISH = '/app/update/toy/trends/info';

/**
 * Adds one picture through the album choice and returns once its tile is there. `width` matters
 * beyond looks: it ends up in the published `fileUrl`.
 */
async function addPicture(page: Page, name: string, width: number, colour: [number, number, number]) {
  const form = topPage(page);
  const tiles = await form.getByTestId('upload-tile').count();
  await form.getByRole('button', { name: '添加图片' }).click();
  // Listening starts before the click that opens the chooser, or the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: solidPng(width, 300, colour) });
  // Waiting for one more tile than before keeps the next picture from overtaking this one, so the
  // order in `fileUrl` stays predictable.
  await expect.poll(() => form.getByTestId('upload-tile').count()).toBe(tiles + 1);
}

describe('"/addTrends"', () => {
  it('publishes a trend with two pictures from the feed, which shows it on return', async () => {
    const { page } = await signedIn();
    await openRoute(page, '/trends');
    await waitForStack(page, ['/home', '/trends']);
    await page.getByRole('button', { name: '发布动态' }).click();
    await waitForStack(page, ['/home', '/trends', '/addTrends']);
    const form = topPage(page);
    await form.getByRole('heading', { name: '发布动态' }).waitFor();
    await shot(page, 'addTrends');

    await form.getByPlaceholder('请输入要发布的内容').fill('两张新图');
    await addPicture(page, 'wide.png', 640, [71, 115, 238]);
    await addPicture(page, 'narrow.png', 480, [236, 110, 11]);
    await shot(page, 'addTrends-filled');
    await form.getByRole('button', { name: '发布' }).click();
    await page.getByText('发布成功').waitFor();
    await waitForStack(page, ['/home', '/trends']);

    const body = (await sent(page, PUBLISH)).at(-1)!.body;
    expect(body).toMatchObject({ content: '两张新图', isOpen: '1', classificationId: '' });
    // Each picture is sent as width, "&" and path, joined by commas in the order added: the
    // 640-pixel one gives "640&/mock-uploads/….png".
    expect(body.fileUrl).toMatch(/^640&\/mock-uploads\/\d+\.png,480&\/mock-uploads\/\d+\.png$/);
    // A new trend is sent without an id.
    expect(body.id).toBeUndefined();

    // the feed reloaded; the square tab lists the newest first
    await page.getByRole('tab', { name: '广场' }).click();
    const card = topPage(page).getByTestId('trend-card').first();
    await card.getByText('两张新图').waitFor();
    await expect.poll(() => card.getByRole('button', { name: /^查看图片/ }).count()).toBe(2);
    await shot(page, 'trends-published');
  });

  it('an official publisher picks a category chip; the switch turns "isOpen" to "0"', async () => {
    const { page } = await signedIn();
    // Patched before the page opens, so that the form finds user 25 among the publishers when it
    // loads.
    await page.evaluate(() =>
      window.__lumaroMock!.patch((s) => {
        s.publisherConfig.push({ id: 99, userId: 25, type: '1', status: '1' });
      }),
    );
    await openRoute(page, '/addTrends');
    const form = topPage(page);
    const chips = form.getByRole('group', { name: '动态分类' });
    // A chip is already selected without a tap, which is why the category sent below is not empty
    // as it was in the first test.
    await chips.getByRole('button', { pressed: true }).waitFor();
    await shot(page, 'addTrends-official');
    await form.getByPlaceholder('请输入要发布的内容').fill('只给部分人看');
    await form.getByRole('switch', { name: '是否公开给全部人' }).click();
    await form.getByRole('button', { name: '发布' }).click();
    await page.getByText('发布成功').waitFor();
    const body = (await sent(page, PUBLISH)).at(-1)!.body;
    expect(body).toMatchObject({ content: '只给部分人看', fileUrl: '', isOpen: '0' });
    expect(body.classificationId).not.toBe('');
  });
});
