/*
 * Walks a signed-in session through the fans centre, the fans list and the personal-information
 * pages, checking what is drawn against the requests the page sent. Each test opens its own
 * session at a fixed moment, signs in to "/home" and closes its context at the end, so neither
 * depends on the other. Pages pile up on a route stack: a step waits for the expected stack first
 * and only then looks for elements on the top page. Time-driven work moves on through page.clock,
 * while polls cover answers that arrive on their own.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './browser';
import {
  sessionOnTab,
  signInToHome,
  openRoute,
  sent,
  stack,
  waitForStack,
  shotPath,
  topPage,
} from './support';

afterAll(closeBrowser);

const STAT = '/app/query/user/order/stat';

describe('"/userTeam" fans centre and "/userTeamList"', () => {
  it('user tab menu → fans centre with the fixtures’ figures → fans list by tab', async () => {
    // Months count from 0, so 5 is June; the statisticalDate of 2025-06-01 checked below comes
    // from this moment.
    const s = await sessionOnTab(new Date(2025, 5, 1, 10, 0, 0), 4);
    const { page } = s;
    await signInToHome(page);
    const tab = page.getByTestId('user-page');
    await tab.getByRole('button', { name: '粉丝中心' }).click();
    await waitForStack(page, ['/home', '/userTeam']);

    const centre = page.getByTestId('user-team-page');
    await centre.getByTestId('inviter-name').filter({ hasText: '引路人' }).waitFor();
    // hasText matches part of a text and textContent needs exactly one hit, so each label has to
    // be long enough to pick a single tile.
    const value = (label: string) =>
      centre.locator('.team-stat', { hasText: label }).locator('.team-stat-value').textContent();
    // Polling one figure waits for the statistics to arrive; the others are then read once. They
    // agree with each other: 8 direct and 4 indirect fans make 12, and 5 verified with 3
    // unverified make the 8.
    await expect.poll(() => value('间接粉丝')).toBe('4');
    const labels = ['我的粉丝', '直属实名粉丝', '已实名粉丝', '未实名粉丝', '直属粉丝'];
    await expect(Promise.all(labels.map(value))).resolves.toEqual(['12', '5', '5', '3', '8']);
    const day = (name: string) => centre.getByRole('region', { name }).locator('strong').allTextContents();
    await expect(day('今日')).resolves.toEqual(['2', '3']);
    await expect(day('昨日')).resolves.toEqual(['1', '4']);
    // Comparing the whole array also proves that opening the page asked for the statistics exactly
    // once.
    expect((await sent(page, '/app/query/user/team/statistics')).map((r) => r.body)).toEqual([
      expect.objectContaining({ userId: '25', statisticalDate: '2025-06-01' }),
    ]);
    await page.clock.runFor(600);
    await page.screenshot({ path: shotPath('userTeam') });

    // "直属实名粉丝" opens the list on 直属
    await centre.getByRole('button', { name: /直属实名粉丝/ }).click();
    await waitForStack(page, ['/home', '/userTeam', '/userTeamList']);
    const list = topPage(page).getByTestId('user-team-list-page');
    await list.getByRole('listitem', { name: '新朋友' }).waitFor();
    await expect(list.getByRole('tab', { name: '直属' }).getAttribute('aria-selected')).resolves.toBe('true');
    // The same 8 as the centre's direct figure; with a page size of 10 they fit in the first
    // request.
    await expect(list.getByRole('listitem').count()).resolves.toBe(8);
    await expect(
      list.getByRole('listitem', { name: '阳光' }).getByTestId('fan-grade').textContent(),
    ).resolves.toBe('星光会员');
    await page.clock.runFor(600);
    await page.screenshot({ path: shotPath('userTeamList') });

    // "间接": isDirect "0", goeLevel "2", from page 0
    await list.getByRole('tab', { name: '间接' }).click();
    await list.getByRole('listitem', { name: '木棉' }).waitFor();
    await expect(list.getByRole('listitem').count()).resolves.toBe(4);
    // Requests come back in sending order, so the first is the list opening on its preset tab and
    // the last belongs to the tab just pressed.
    const bodies = (await sent(page, STAT)).map(({ body }) => [
      body.page,
      body.size,
      body.isDirect,
      body.goeLevel,
      body.phone,
    ]);
    expect(bodies[0]).toEqual(['0', '10', '1', '', '']);
    expect(bodies.at(-1)).toEqual(['0', '10', '0', '2', '']);
    for (const b of await sent(page, STAT)) expect(b.body.access_token).toBeTruthy();

    // a search with no match leaves "暂无数据"
    await list.getByPlaceholder('请输入手机号搜索').fill('19900000000');
    await list.getByRole('button', { name: '搜索' }).click();
    await list.getByText('暂无数据').waitFor();
    // The cleared list shows "暂无数据" before the search's answer: wait for the request itself.
    await expect.poll(async () => (await sent(page, STAT)).at(-1)?.body.phone).toBe('19900000000');
    // The search keeps the chosen tab, isDirect still "0", and starts again from page 0.
    expect((await sent(page, STAT)).at(-1)?.body).toMatchObject({
      page: '0',
      isDirect: '0',
      phone: '19900000000',
    });
    await page.screenshot({ path: shotPath('userTeamList-empty') });
    await s.context.close();
  });

  it('the personal-information lists show the demo user masked', async () => {
    const s = await sessionOnTab(new Date(2025, 5, 1, 10, 0, 0), 4);
    const { page } = s;
    await signInToHome(page);
    await openRoute(page, '/infoCollection');
    const onTop = topPage(page);
    await onTop.getByRole('button', { name: '个人资料' }).waitFor();
    await page.clock.runFor(600);
    await page.screenshot({ path: shotPath('infoCollection') });

    await onTop.getByRole('button', { name: '个人资料' }).click();
    await waitForStack(page, ['/home', '/infoCollection', '/personalProfile']);
    // Looks up the top page on each call, so the same helper serves every page opened in the loop
    // below.
    const card = (name: string) => topPage(page).getByRole('region', { name }).locator('dd').first();
    await expect(card('手机号').textContent()).resolves.toBe('138 **** 8000');
    await page.clock.runFor(600);
    await page.screenshot({ path: shotPath('personalProfile') });

    for (const [route, shot] of [
      ['/identityInfo', 'identityInfo'],
      ['/serviceInfo', 'serviceInfo'],
      ['/deviceInfo', 'deviceInfo'],
      ['/appInfo', 'appInfo'],
    ]) {
      await openRoute(page, route);
      // Only the top of the stack is compared, so the routes beneath it do not matter here.
      await expect.poll(async () => (await stack(page)).at(-1)).toBe(route);
      await page.clock.runFor(600);
      await topPage(page).locator('.info-card').first().waitFor();
      if (route === '/identityInfo') await expect(card('账号').textContent()).resolves.toBe('138 **** 8000');
      // Polled because the value may be filled in after the card itself is drawn.
      if (route === '/deviceInfo')
        await expect.poll(() => card('操作系统和应用程序版本').textContent()).toMatch(/^Android /);
      if (route === '/appInfo') await expect.poll(() => card('APP版本号').textContent()).not.toBe('');
      await page.screenshot({ path: shotPath(shot) });
    }
    await s.context.close();
  });
});
