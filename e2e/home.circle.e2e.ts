import { afterAll, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { closeBrowser } from './browser';
import { DEMO_PHONE, sent, waitForStack, signInToHome, openWithSettings } from './support';

afterAll(closeBrowser);
// Runs when the module loads, before any test. With recursive set, a folder left from an earlier
// run is no error; the pictures have fixed names and overwrite the old ones.
mkdirSync('/tmp/shots', { recursive: true });

/**
 * Describes the window hooks just as far as this test uses them. The casts to it are not checked
 * at run time, so a changed hook shows up as a failing call.
 */
interface Hooks {
  __lumaroMock: { patch(fn: (s: { integralTaskConfig: Record<string, unknown>[] }) => void): void };
  __lumaroIm: {
    calls: { name: string; args: unknown[] }[];
    currentAccount(): string | null;
    receive(type: 'p2p' | 'team', targetId: string, senderId: string, text: string): unknown;
    conversations(): { name: string; type: string; lastMessage: { text: string | null } | null }[];
    sent: { conversationType: string; text: string | null; pushPayload: Record<string, unknown> | null }[];
  };
}
type W = Window & Hooks;

/**
 * Resolves once no route page is marked as entering or leaving, including when there was no
 * transition at all.
 */
const settled = (page: Page) =>
  page.waitForFunction(
    () => !document.querySelector('.route-page[data-phase=entering], .route-page[data-phase=leaving]'),
  );

/** Waits until the conversation list leads with this row. */
const firstRow = (page: Page, name: string) =>
  page.waitForFunction(
    (n) => document.querySelector('[aria-label="会话列表"] button')?.getAttribute('aria-label') === n,
    name,
  );

describe('circle tab of "/home"', () => {
  it('creates the IM account, logs in as 10025 and lists conversations; a text sent leads its row with a private push payload', async () => {
    // the newest notice is already seen: no dialog over the tabs
    const s = await openWithSettings({ announcement: '公告内容 12：感谢您对 Lumaro 的支持。' });
    const { page } = s;
    // today's rewarded-ad views are all done; the demo user has a real name
    await page.evaluate(() =>
      (window as unknown as W).__lumaroMock.patch((state) => {
        // The type is compared as a string, so a numeric 7 matches too. A missing row makes the
        // next line throw, which stops the test at its setup.
        const views = state.integralTaskConfig.find((r) => String(r.type) === '7')!;
        views.completeFrequency = views.frequency;
      }),
    );
    await signInToHome(page);
    // Signing in alone must not create an IM account. This empty log ties the single request found
    // later to opening the circle tab.
    expect(await sent(page, '/app/create/im/account')).toEqual([]);

    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    await tab('圈子').click();
    const circle = page.getByRole('tabpanel', { name: '圈子' });
    await circle.getByRole('heading', { name: 'IM聊天' }).waitFor();
    const list = circle.getByRole('list', { name: '会话列表' });
    await list.getByRole('button', { name: '光合小助手' }).waitFor();
    await expect(tab('圈子').getAttribute('aria-selected')).resolves.toBe('true');

    const created = await sent(page, '/app/create/im/account');
    expect(created).toHaveLength(1);
    const body = created[0].body;
    // the catalogue's order; no sign, email, birthday or gender (the pipeline adds the token last)
    expect(Object.keys(body)).toEqual([
      'userId',
      'name',
      'avatar',
      'mobile',
      'timestamp',
      'accountId',
      'access_token',
    ]);
    expect(body).toMatchObject({
      userId: '25',
      name: '光合小达人',
      avatar: '/mock-assets/avatar-25.png',
      mobile: DEMO_PHONE,
      accountId: '10025',
    });
    // Thirteen digits are a time in milliseconds, sent as a string; a time in seconds would have
    // ten.
    expect(body.timestamp).toMatch(/^\d{13}$/);
    // Comparing the full list also rules out a second login. The hook records the second argument
    // masked, so the log can't tell which value was passed.
    expect(
      await page.evaluate(() => (window as unknown as W).__lumaroIm.calls.filter((c) => c.name === 'login')),
    ).toEqual([{ name: 'login', args: ['10025', '***'] }]);
    expect(await page.evaluate(() => (window as unknown as W).__lumaroIm.currentAccount())).toBe('10025');
    await expect(list.getByRole('button').count()).resolves.toBe(2);
    await page.screenshot({ path: '/tmp/shots/home-circle.png' });

    // a newer group message moves the group to the top; the text sent below brings the chat back first
    await page.evaluate(() => (window as unknown as W).__lumaroIm.receive('team', '2001', '10002', '晚上见'));
    // The group has to lead before the chat is used; otherwise finding the chat on top at the end
    // would not show that it moved.
    await firstRow(page, 'Lumaro 交流群');
    await list.getByRole('button', { name: '光合小助手' }).click();
    await page.getByRole('heading', { name: '光合小助手' }).waitFor();
    // the kit's chat opens with the toolkit's standard transition; the tab bar came with the slide
    const transitions = await page.$$eval('.route-page', (els) =>
      els.map((e) => [e.getAttribute('data-transition'), getComputedStyle(e).animationName]),
    );
    // The first entry belongs to "/home" and the second to the chat above it, and no third page
    // may be present.
    expect(transitions.map(([t]) => t)).toEqual(['slide', 'standard']);
    // (after the first frame's unseen step)
    expect(transitions[1][1]).toBe('route-unseen, route-fade-rise');
    // Typing waits for the transition to end, while the animation names above are read before it.
    await settled(page);
    await page.getByRole('textbox', { name: '消息输入框' }).fill('今天的任务做完了');
    await page.getByRole('button', { name: '发送' }).click();
    // The message must be in the chat before the hook's list of sent messages is read, or that
    // list could still be empty.
    await page.getByLabel('消息列表').getByText('今天的任务做完了').waitFor();
    await page.screenshot({ path: '/tmp/shots/home-circle-chat.png' });

    const outgoing = await page.evaluate(() => (window as unknown as W).__lumaroIm.sent);
    expect(outgoing).toHaveLength(1);
    expect(outgoing[0]).toMatchObject({ conversationType: 'p2p', text: '今天的任务做完了' });
    const payload = outgoing[0].pushPayload!;
    // Key order needs a check of its own, since toEqual ignores it.
    expect(Object.keys(payload)).toEqual(['oppoField', 'vivoField', 'hwField', 'sessionId', 'sessionType']);
    // the receiver's tap opens the chat with the sender: the sender's own account
    expect(payload).toEqual({
      oppoField: {
        click_action_type: 4,
        click_action_activity: 'com.tavrin.lumaro.MainActivity',
        action_parameters: { sessionId: '10025', sessionType: 'p2p' },
      },
      vivoField: { pushMode: 1 },
      hwField: {
        click_action: { type: 1, action: 'com.tavrin.lumaro.push' },
        androidConfig: { category: 'IM', data: '{"sessionId":"10025","sessionType":"p2p"}' },
      },
      sessionId: '10025',
      sessionType: 'p2p',
    });

    await page.getByRole('button', { name: '返回' }).click();
    await waitForStack(page, ['/home']);
    const row = list.getByRole('button', { name: '光合小助手' });
    await row.getByText('今天的任务做完了').waitFor();
    await firstRow(page, '光合小助手');
    // The hook's own conversation order is checked besides the rendered one, so a list sorted just
    // for display would not pass.
    expect(await page.evaluate(() => (window as unknown as W).__lumaroIm.conversations()[0])).toMatchObject({
      name: '光合小助手',
      type: 'p2p',
      lastMessage: { text: '今天的任务做完了' },
    });
    await s.context.close();
  });
});
