/*
 * Walks the account page as a signed-in user: changes the nickname and the avatar, then opens the
 * password and Alipay rows and comes back from each. The steps share one session, so the later
 * ones rely on the page stack being back at the account page.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { closeBrowser } from './browser';
import { openRoute, sent, stack, waitForStack, shot, signedInSession } from './support';

afterAll(closeBrowser);

describe('/accountSecurity', () => {
  it('nickname and avatar changes show in the header; the rows open their screens', async () => {
    const s = await signedInSession();
    const { page } = s;
    await s.context.grantPermissions(['camera']);
    // The stack before the page opens; later checks compare against it plus "/accountSecurity".
    const base = await stack(page);
    await openRoute(page, '/accountSecurity');
    await page.getByText('账号与安全').waitFor();

    // nickname: the screen pops and the header follows the reloaded user
    await page.getByRole('button', { name: /未登录|Lumaro/ }).click();
    await page.getByLabel('昵称').waitFor();
    await shot(page, 'updateNickName');
    await page.getByLabel('昵称').fill('光之子');
    await page.getByRole('button', { name: '完成' }).click();
    await waitForStack(page, [...base, '/accountSecurity']);
    await page.getByRole('button', { name: '光之子' }).waitFor();
    await page
      .getByRole('button', { name: /^手机号码/ })
      .getByText('13800138000')
      .waitFor();

    // avatar: camera permission granted, one picture from the file chooser, sent as multipart
    const chooser = page.waitForEvent('filechooser');
    // The file chooser is awaited before this click, because an event fired earlier than its
    // listener would be missed.
    await page.getByRole('button', { name: '更换头像' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: readFileSync('src/assets/realName/successIcon.png'),
    });
    await page.waitForFunction(() =>
      document.querySelector('img[alt="头像"]')?.getAttribute('src')?.startsWith('/mock-uploads/'),
    );
    // Exactly one upload, whose only recorded form field is the token; the picture itself is not
    // listed among the body's keys.
    const upload = (await sent(page)).filter((c) => c.path === '/app/upload/user/headimg');
    expect(upload.map((c) => Object.keys(c.body))).toEqual([['access_token']]);
    await shot(page, 'accountSecurity');

    // Row label, heading of the screen it opens, and screenshot name; label and heading can
    // differ, as in the second entry.
    for (const [row, title, name] of [
      ['修改登录密码', '修改登录密码', 'updatePassword-login'],
      ['忘记支付密码', '修改支付密码', 'updatePassword-pay'],
      ['支付宝账号', '修改支付宝账号', 'bindAliAccount'],
    ]) {
      await page.getByRole('button', { name: new RegExp(`^${row}`) }).click();
      await page.getByRole('heading', { name: title }).waitFor();
      await shot(page, name);
      // Pages lower in the stack can still have a back button in the document, so the last one is
      // taken.
      await page.getByRole('button', { name: '返回' }).last().click();
      await waitForStack(page, [...base, '/accountSecurity']);
    }
    await openRoute(page, '/userInfo');
    await shot(page, 'userInfo');
    await s.context.close();
  });
});
