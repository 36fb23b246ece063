/*
 * Checks the member centre from the card on the home page: the deck of grades, its swipe, the
 * buttons that lead to the invitation page, and the banner link. Both tests first point a seeded
 * banner at an address of their own, then sign in and open the centre. One address must open in a
 * frame with the user's parameters added; the other must open nothing and leave a single warning
 * without the token.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser } from './browser';
import { openOnTab, sent, shotPath, signInToHome, stored, topPage, waitForStack } from './support';

afterAll(closeBrowser);

/** The member centre's second banner links to `url` with the user's parameters. */
async function bannerTo(page: Page, url: string) {
  await page.evaluate((u) => {
    const w = window as unknown as {
      __lumaroMock: { patch(fn: (s: { info: Record<string, unknown>[] }) => void): void };
    };
    w.__lumaroMock.patch((st) => {
      // The row is found by its title, and a missing one makes the patch throw. With isAddParam
      // set to 1 the link gains phone, token and brandId, as the first test's last check shows.
      const row = st.info.find((r) => r.title === '会员中心横幅2')!;
      row.jumpUrl = u;
      row.isAddParam = 1;
    });
  }, url);
}

describe('"/upgrade" member centre', () => {
  it('opens from the member card, shows the deck from the highest grade, swipes, and opens a banner link', async () => {
    const s = await openOnTab(4);
    const { page } = s;
    await bannerTo(page, 'https://example.invalid/vip?from=app');
    await signInToHome(page);
    await page.getByRole('button', { name: '立即升级' }).click();
    await waitForStack(page, ['/home', '/upgrade']);
    const centre = topPage(page);
    await centre.getByRole('heading', { name: '会员中心' }).waitFor();
    await expect.poll(() => centre.getByTestId('grade-card').count()).toBe(3);

    // the demo user holds grade 1 and 3 active referrals today; grades 3, 2, 1 from the left
    const card = (place: number) => centre.locator(`[data-place="${place}"]`).getByTestId('grade-card');
    await expect(card(0).textContent()).resolves.toContain('日光会员');
    await expect(card(0).textContent()).resolves.toContain('需直推活跃30人');
    await expect(card(0).getByRole('button', { name: '去升级' }).count()).resolves.toBe(1);
    // 3 of the 30 active referrals needed is 10 percent.
    await expect(card(0).getByRole('progressbar').getAttribute('aria-valuenow')).resolves.toBe('10');
    await expect(card(-1).textContent()).resolves.toContain('星光会员');
    await expect(card(-1).textContent()).resolves.toContain('当前等级');
    await expect(card(-1).textContent()).resolves.toContain('满足基本要求');
    await expect(centre.getByTestId('benefits').textContent()).resolves.toContain('直推 30 位活跃粉丝');
    await page.waitForTimeout(700);
    await page.screenshot({ path: shotPath('upgrade') });
    // the turned neighbours stay below the heading, its icon included
    const heading = (await centre.getByText('会员等级', { exact: true }).boundingBox())!;
    const icon = (await centre.getByTestId('grade-heading-icon').boundingBox())!;
    const headingBottom = Math.max(heading.y + heading.height, icon.y + icon.height);
    for (const place of [-1, 0, 1]) {
      const top = await centre
        .locator(`[data-place="${place}"]`)
        .evaluate((el) => el.getBoundingClientRect().top);
      expect(top).toBeGreaterThanOrEqual(headingBottom);
    }
    expect((await sent(page, '/app/query/app/info')).some((r) => r.body.infoType === '6')).toBe(true);
    expect((await sent(page, '/app/query/grade/up/config'))[0].body.size).toBe('99');

    // a swipe to the left brings grade 2 to the middle
    const deck = centre.getByTestId('grade-deck');
    const box = (await deck.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.7, box.y + box.height / 2);
    await page.mouse.down();
    // The drag covers 30 percent of the deck's width, from 0.7 to 0.4. Six steps give the deck a
    // run of move events instead of one jump.
    await page.mouse.move(box.x + box.width * 0.4, box.y + box.height / 2, { steps: 6 });
    await page.mouse.up();
    await expect.poll(() => card(0).textContent()).toContain('月光会员');
    // The benefits follow the middle card, so its threshold drops from 30 to 10 along with the
    // grade.
    await expect(centre.getByTestId('benefits').textContent()).resolves.toContain('直推 10 位活跃粉丝');

    await card(0).getByRole('button', { name: '去升级' }).click();
    await waitForStack(page, ['/home', '/upgrade', '/share']);
    await page.goBack();
    await waitForStack(page, ['/home', '/upgrade']);
    await centre.getByRole('button', { name: '去完成' }).click();
    await waitForStack(page, ['/home', '/upgrade', '/share']);
    await page.goBack();
    await waitForStack(page, ['/home', '/upgrade']);

    await centre.getByRole('button', { name: '会员中心横幅2' }).click();
    await waitForStack(page, ['/home', '/upgrade', '/link']);
    const src = await topPage(page).locator('iframe').getAttribute('src');
    // The address already has a query, so the parameters must join with "&" and not a second "?".
    // Both ends of the pattern are fixed, which rules out anything extra; the token may be any
    // non-empty value.
    expect(src).toMatch(
      /^https:\/\/example\.invalid\/vip\?from=app&phone=13800138000&token=[^&]+&brandId=1$/,
    );
  });

  it('opens nothing for a banner that would carry the token to a host the build does not trust', async () => {
    const s = await openOnTab(4);
    const { page } = s;
    // This host begins with the one accepted in the test above but is a different host, so
    // comparing only the start of the name would let it through.
    await bannerTo(page, 'https://example.invalid.evil.example/vip');
    const warnings: string[] = [];
    // Attached before sign-in so that no warning from this run is missed.
    page.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text());
    });
    await signInToHome(page);
    await page.getByRole('button', { name: '立即升级' }).click();
    await waitForStack(page, ['/home', '/upgrade']);
    const centre = topPage(page);
    await centre.getByRole('heading', { name: '会员中心' }).waitFor();
    await centre.getByRole('button', { name: '会员中心横幅2' }).click();
    // the log names the host, never the token
    await expect
      .poll(() => warnings.filter((w) => w.includes('example.invalid.evil.example')))
      .toHaveLength(1);
    const token = String(await stored(page, 'access_token'));
    // A null token would become the text "null", four characters long, and the search below would
    // then pass without proving anything.
    expect(token.length).toBeGreaterThan(4);
    expect(warnings.filter((w) => w.includes(token))).toEqual([]);
    // An unwanted page would need a moment to open. Without the pause the stack would match at
    // once, and the frame count would be read too early.
    await page.waitForTimeout(500);
    await waitForStack(page, ['/home', '/upgrade']);
    await expect(page.locator('iframe').count()).resolves.toBe(0);
    await page.screenshot({ path: shotPath('upgrade-foreign-banner') });
    await s.context.close();
  });
});
