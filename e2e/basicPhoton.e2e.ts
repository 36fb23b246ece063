import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './browser';
import { stack, pauseClock, sessionOnTab, signInToHome, shotPath } from './support';

afterAll(closeBrowser);

describe('"/basicPhoton"', () => {
  it('shows the output figures of the stand-in server and counts the running cycle down', async () => {
    const s = await sessionOnTab(new Date(2026, 2, 1, 12, 0, 0), 2);
    const { page } = s;
    await signInToHome(page);
    // a cycle that ends 5 h 3 min 9.5 s from now
    await page.evaluate(() =>
      window.__lumaroMock!.patch((st) => {
        // If the clock reads exactly 12:00:00, the end is 17:03:09.5 and the string holds
        // 17:03:09, because getSeconds drops the half second.
        const end = new Date(Date.now() + (5 * 3600 + 3 * 60 + 9.5) * 1000);
        const p = (n: number) => String(n).padStart(2, '0');
        st.collectLightStarts[0].nextTime = `${end.getFullYear()}-${p(end.getMonth() + 1)}-${p(end.getDate())} ${p(end.getHours())}:${p(end.getMinutes())}:${p(end.getSeconds())}`;
      }),
    );
    await page.getByRole('button', { name: 'Lumaro基础产出（24h）' }).click();
    await page.getByRole('heading', { name: 'Lumaro基础奖励' }).waitFor();
    await pauseClock(page);
    expect((await stack(page)).at(-1)).toBe('/basicPhoton');
    await expect.poll(() => page.getByTestId('base-output').textContent()).toBe('100.0');
    await page.getByText('4.166666666666667', { exact: true }).waitFor();
    await expect
      .poll(() => page.getByRole('region', { name: '平台当前用户数' }).textContent())
      .toBe('1288平台当前用户数');
    await expect(page.getByRole('region', { name: '下次奖励用户数' }).textContent()).resolves.toBe(
      '5000000下次奖励用户数',
    );
    const countdown = page.getByRole('region', { name: '本次奖励倒计时' });
    // The minute may be 03 or 02, since some page time passes between patching the end and pausing
    // the clock.
    await expect.poll(() => countdown.textContent()).toMatch(/05:0[23]:\d\d本次奖励倒计时/);
    const before = (await countdown.textContent())!;
    // Two seconds are enough to change a display that shows whole seconds.
    await page.clock.runFor(2000);
    expect(await countdown.textContent()).not.toBe(before);
    await page.waitForTimeout(300);
    await page.screenshot({ path: shotPath('basicPhoton') });

    await page.getByRole('button', { name: '基础奖励机制' }).click();
    // Timers the tap may have started get a second of page time here, before the stack is polled.
    await page.clock.runFor(1000);
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('/link');
    await s.context.close();
  });
});
