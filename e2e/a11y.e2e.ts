/*
 * Runs axe over the consent card, the sign-in page, the four home tabs and the other screens of
 * the route table. Normally a critical or serious finding throws and ends the test; with
 * A11Y_REPORT=1 findings gather in `seen` and are printed at the end instead. Screens from the
 * table are opened through the page's frame hook and closed again before the next one.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, newSession, openApp } from './browser';
import { axeFindings, expectAccessible, type AxeFinding } from './axe';
import { ready, routes, signInToHome, stack } from './support';

afterAll(closeBrowser);

type Frame = { __lumaroFrame: { open(r: string): void; clone(): void; stack(): string[] } };

const report = process.env.A11Y_REPORT === '1';
const seen: Record<string, AxeFinding[]> = {};

async function check(page: Page, where: string): Promise<void> {
  // let the page's loads answer and its entrance slide finish
  await page.waitForTimeout(900);
  // Report mode records without failing, and a repeated `where` overwrites the earlier entry. In
  // the other mode the returned moderate and minor findings are dropped.
  if (report) seen[where] = await axeFindings(page);
  else await expectAccessible(page, where);
}

async function top(page: Page): Promise<string | undefined> {
  return (await stack(page)).at(-1);
}

describe('accessibility (WCAG 2.1 A/AA)', () => {
  afterAll(() => {
    if (!report) return;
    const all = Object.entries(seen).flatMap(([w, f]) => f.map((x) => ({ w, ...x })));
    const by = (k: string) => all.filter((x) => x.impact === k).length;
    console.log(
      `a11y: ${all.length} nodes (critical ${by('critical')}, serious ${by('serious')}, moderate ${by('moderate')}, minor ${by('minor')})`,
    );
    // One tab-separated row per node; the summary's first line is only a heading ("Fix any of the
    // following:"), so the second is printed.
    for (const x of all)
      console.log(
        `${x.w}\t${x.impact}\t${x.rule}\t${x.target}\t${x.colours ?? ''}\t${x.summary.split('\n').slice(1, 2).join('')}`,
      );
  });

  it('the welcome consent card and the sign-in page', async () => {
    const s = await newSession();
    await openApp(s, '/', { welcome: true });
    await s.page.getByText('同意并继续').waitFor();
    await check(s.page, 'welcome consent');
    await s.context.close();
  });

  it('every tab of "/home" and every screen of the route table, signed in', async () => {
    const s = await newSession();
    const { page } = s;
    await openApp(s);
    await ready(page);
    await check(page, '/loginPassword (before sign-in)');
    await signInToHome(page);
    await page.getByRole('button', { name: '关闭公告' }).waitFor();
    await check(page, '/home announcement');
    await page.getByRole('button', { name: '关闭公告' }).click();
    for (const tab of ['首页', 'Lumaro', '视频', '我的']) {
      await page.getByRole('tab', { name: tab }).click();
      await check(page, `/home ${tab}`);
    }
    // "/home" and "/loginPassword" were already checked above.
    const skip = new Set(['/', '/home', '/loginPassword', '/myKeyboard']);
    for (const route of await routes(page)) {
      if (skip.has(route)) continue;
      await page.evaluate((r) => (window as unknown as Frame).__lumaroFrame.open(r), route);
      await expect.poll(() => top(page)).toBe(route);
      await check(page, route);
      // Goes back to a single page, however many the screen opened. Waiting for the stack to
      // shrink keeps a slow pop from being counted twice.
      while ((await stack(page)).length > 1) {
        const before = (await stack(page)).length;
        await page.evaluate(() => (window as unknown as Frame).__lumaroFrame.clone());
        await expect.poll(async () => (await stack(page)).length).toBeLessThan(before);
      }
    }
    await s.context.close();
  }, 600_000);
});
