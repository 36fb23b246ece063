import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './browser';
import { openRoute, sent, signedInSession, waitForStack, shotPath } from './support';

afterAll(closeBrowser);

describe('"/feedback"', () => {
  it('a kind, a text and one picture are sent; the page closes with "提交成功"', async () => {
    const s = await signedInSession();
    const { page } = s;
    await openRoute(page, '/feedback');
    await waitForStack(page, ['/', '/feedback']);
    // the first kind of the server's list is chosen
    const first = page.getByRole('radio').first();
    // Waiting for a named kind makes sure the list has arrived before the first radio's state is
    // read once.
    await page.getByRole('radio', { name: '功能建议' }).waitFor();
    await expect(first.getAttribute('aria-checked')).resolves.toBe('true');

    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('请输入反馈内容').waitFor();

    await page.getByRole('radio', { name: '商城订单' }).click();
    await page.getByPlaceholder('请简要描述您的意见或问题').fill('  订单一直显示待发货  ');
    // The counter includes the spaces: two before, nine characters and two after make 13.
    await page.getByText('13/500').waitFor();
    // The wait starts before the taps that open the chooser and is awaited after them; awaiting it
    // here would block the test.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '添加图片' }).click();
    await page.getByText('相册').click();
    await (
      await chooser
    ).setFiles({
      name: 'order.png',
      mimeType: 'image/png',
      buffer: readFileSync('src/assets/realName/successIcon.png'),
    });
    await page.locator('.upload-del').first().waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: shotPath('feedback') });

    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('提交成功').waitFor();
    await waitForStack(page, ['/']);
    // This takes the first recorded body, so the earlier attempt without text would show up here
    // if it had been sent.
    const [body] = (await sent(page, '/app/add/user/suggest')).map((r) => r.body);
    expect(body.title).toBe('商城订单');
    expect(body.content).toBe('  订单一直显示待发货  ');
    expect(body.imgUrl).toMatch(/^\/mock-uploads\/|^https?:\/\//);
    // A comma would mean more than one address, and one picture was added.
    expect(body.imgUrl).not.toContain(',');
    await s.context.close();
  });
});
