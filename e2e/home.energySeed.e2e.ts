import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, newSession, openApp } from './browser';
import { DEMO_PASSWORD, DEMO_PHONE, ready, sent, waitForStack, shotPath } from './support';

afterAll(closeBrowser);

const START = '/app/query/collect/light/start/time';
const count = async (page: Page, path: string) => (await sent(page, path)).length;

/** Through the welcome flow (consent already given) to the login page, then into the tab. */
async function signInToTab(page: Page) {
  await page.clock.runFor(8000);
  await waitForStack(page, ['/loginPassword']);
  await page.getByPlaceholder('请输入手机号').fill(DEMO_PHONE);
  await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await waitForStack(page, ['/home']);
  await page.getByRole('tab', { name: 'Lumaro', selected: true }).waitFor();
  await page.getByTestId('energy-seed-page').waitFor();
}

const balls = (page: Page) => page.getByRole('button', { name: /^能量球/ });
const ballCount = (page: Page, n: number) =>
  page.waitForFunction((k) => document.querySelectorAll('.es-ball').length === k, n);

describe('/home, energy-seed tab', () => {
  it('balls, rewarded videos, the start of a cycle, its countdown and its end', async () => {
    const s = await newSession();
    const { page } = s;
    await page.clock.install();
    // consent given before; "/home" opens on the energy-seed tab (index 2)
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.isShowArg3', 'true');
      localStorage.setItem('CapacitorStorage.homeCurrentIndex', JSON.stringify('2'));
    });
    await openApp(s, '/', { welcome: true });
    await ready(page);
    // one view left today, so a single video opens the cycle
    await page.evaluate(() =>
      window.__lumaroMock!.patch((st) => {
        const row = st.integralTaskConfig.find((t) => String(t.type) === '7')!;
        row.completeFrequency = 4;
        row.frequency = 5;
      }),
    );
    await page.evaluate(() => {
      (
        window as unknown as { __lumaroAd: { state: { adRewardIdList: string } } }
      ).__lumaroAd.state.adRewardIdList = 'demo-reward';
    });
    await signInToTab(page);
    await ballCount(page, 1);
    await page.getByText('再采集1次光能即可开启Lumaro！').waitFor();
    await page.screenshot({ path: shotPath('home-energySeed') });

    // ball -> offer -> rewarded video watched to its end -> reward pop-up
    await balls(page).first().click({ force: true });
    await page.clock.runFor(1100);
    await page.getByRole('button', { name: '立即观看' }).click();
    await page.getByRole('dialog', { name: '激励视频广告' }).waitFor();
    await page.clock.runFor(6500);
    await page.getByText('奖励已发放').waitFor();
    await page.getByRole('button', { name: '关闭广告' }).click();
    await page.getByText('+2.5光能').waitFor();
    await page.clock.runFor(1200);
    await expect(page.getByText('+2.5光能').count()).resolves.toBe(0);

    // views done: the collect button starts the cycle, once for a double tap
    await page.getByText('任务已完成！请点击').waitFor();
    await ballCount(page, 0);
    await page
      .getByRole('button', { name: 'Lumaro', exact: true })
      .and(page.locator('.es-collect'))
      .dblclick();
    await page.clock.runFor(900);
    await page.getByRole('dialog', { name: 'Lumaro启动' }).waitFor();
    expect(await count(page, '/app/update/collect/light/start')).toBe(1);
    await page.getByRole('button', { name: '太棒了' }).click();
    await page.clock.runFor(1500);
    const countdown = page.getByTestId('countdown');
    await countdown.waitFor();
    await expect(countdown.textContent()).resolves.toMatch(/^23:59:5\d$/);
    await page.getByText('Lumaro完成后，收益将存入光子余额').waitFor();
    const accrued = async () =>
      Number((await page.getByTestId('status-line').textContent())!.match(/[\d.]+/)![0]);
    const a1 = await accrued();
    await page.clock.runFor(2000);
    expect(await accrued()).toBeGreaterThan(a1);
    await page.screenshot({ path: shotPath('home-energySeed-countdown') });

    // the cycle's end: the next tick reloads the start time once; the collect button and the day's balls return
    const starts = await count(page, START);
    // the user token outlives the day here; its refresh is not part of this road
    await page.evaluate(() =>
      window.__lumaroMock!.patch((st) => st.tokens.forEach((t) => (t.expiresAt = Number.MAX_SAFE_INTEGER))),
    );
    await page.clock.fastForward('24:00:00');
    await page.clock.runFor(2000);
    await page
      .getByRole('button', { name: 'Lumaro', exact: true })
      .and(page.locator('.es-collect'))
      .waitFor();
    await expect(countdown.count()).resolves.toBe(0);
    expect(await count(page, START)).toBe(starts + 1);
    await ballCount(page, 5);
    await s.context.close();
  });
});
