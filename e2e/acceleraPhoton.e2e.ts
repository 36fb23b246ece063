import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './browser';
import { stack, sessionOnTab, signInToHome, shotPath } from './support';

afterAll(closeBrowser);

describe('"/acceleraPhoton"', () => {
  it("shows the fans' acceleration and the sequence space of the stand-in server", async () => {
    // Months count from 0, so this is noon on 1 March 2026, local time; a fixed start keeps
    // time-dependent figures steady.
    const s = await sessionOnTab(new Date(2026, 2, 1, 12, 0, 0), 2);
    const { page } = s;
    await signInToHome(page);
    await page.getByRole('button', { name: 'Lumaro加速产出（24h）' }).click();
    await page.getByRole('heading', { name: 'Lumaro加速产出' }).waitFor();
    expect((await stack(page)).at(-1)).toBe('/acceleraPhoton');
    // speedOutput 48.0 per 24 h, 3 active fans, base output 100.0
    await expect.poll(() => page.getByTestId('fan-assist').textContent()).toBe('2.000');
    await page.getByText('3*50%*100.0').waitFor();
    await page.waitForTimeout(600);
    await page.screenshot({ path: shotPath('acceleraPhoton') });

    await page.getByRole('tab', { name: '公共矩阵' }).click();
    await expect.poll(() => page.getByRole('region', { name: '空间粉丝' }).textContent()).toBe('8空间粉丝');
    await page.getByText('您将额外获得最多2975918.4光子奖励。').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: shotPath('acceleraPhoton-matrix') });
    await s.context.close();
  });
});
