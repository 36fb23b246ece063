/*
 * Takes the real-name form through a refusal and then a success in one session. The refused result
 * lies on top of the form, so going back must find the inputs as they were, and only the number is
 * replaced for the second try. At the end the request record and the server's own user entry are
 * compared with what was typed.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser } from './browser';
import { shot, signedInSession, openRoute, sent, stack, waitForStack } from './support';

afterAll(closeBrowser);

/**
 * The check character fits: the weighted sum of the first 17 digits is 167, and 167 mod 11 = 2
 * calls for X. The number refused in the test has the sum 196, remainder 9, which calls for 3, but
 * it ends in 4.
 */
const VALID_ID = '11010519491231002X';
type W = { __lumaroMock: { state: { users: { userId: number; realName: string }[] } } };
/**
 * Reads the name from the mock server's state, not from the page. It gives undefined if user 25
 * does not exist.
 */
const serverRealName = (page: Page) =>
  page.evaluate(
    () => (window as unknown as W).__lumaroMock.state.users.find((u) => u.userId === 25)?.realName,
  );

describe('/realName', () => {
  it('a refusal shows the failure and returns to the filled form; a valid number succeeds and "完成" leaves both', async () => {
    const s = await signedInSession();
    const { page } = s;
    // Later stack checks build on this starting stack, so they hold whatever pages the session
    // opens with.
    const base = await stack(page);
    await openRoute(page, '/realName');
    await page.getByText('身份认证').waitFor();
    await shot(page, 'realName');

    // The blanks are deliberate: the form must keep them, while the requests below carry the
    // trimmed name.
    await page.getByLabel('姓名').fill(' 王五 ');
    await page.getByLabel('身份证号').fill('440304199001011234');
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('请阅读并同意协议').waitFor();
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: '提交' }).click();

    await page.getByRole('heading', { name: '认证失败' }).waitFor();
    await page.getByText('身份证号码格式错误').waitFor();
    await waitForStack(page, [...base, '/realName', '/realNameResult']);
    await shot(page, 'realNameResult-fail');
    await page.getByRole('button', { name: '重新认证' }).click();
    await waitForStack(page, [...base, '/realName']);
    await expect(page.getByLabel('姓名').inputValue()).resolves.toBe(' 王五 ');
    await expect(page.getByRole('checkbox').getAttribute('aria-checked')).resolves.toBe('true');

    await page.getByLabel('身份证号').fill(VALID_ID);
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByRole('heading', { name: '认证成功' }).waitFor();
    await page.getByText('专享更多安全保障，更多优惠权益').waitFor();
    await shot(page, 'realNameResult-success');

    const calls = await sent(page);
    const auth = calls.filter((c) => c.path === '/app/add/user/real/name/auth');
    // Two entries for three taps on submit: the tap before the agreement was ticked sent nothing.
    expect(auth.map((c) => [c.body.realName, c.body.idNumber])).toEqual([
      ['王五', '440304199001011234'],
      ['王五', VALID_ID],
    ]);
    // the user was reloaded after the accepted request, before the result opened
    expect(calls.map((c) => c.path).slice(-2)).toEqual([
      '/app/add/user/real/name/auth',
      '/app/query/user/info',
    ]);
    await expect(serverRealName(page)).resolves.toBe('王五');

    await page.getByRole('button', { name: '完成' }).click();
    await waitForStack(page, base);
    await s.context.close();
  });
});
