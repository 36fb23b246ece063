/*
 * Takes one address through its whole life in a browser: created with the region wheels, edited,
 * then deleted by a swipe. After each save the test compares the last request sent with the values
 * on screen, and then looks at the list again. Every step relies on the state left by the one
 * before, up to the end, where the mock's addresses are emptied to bring up the placeholder.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser } from './browser';
import {
  openRoute,
  sent,
  waitForStack,
  signInToHome,
  openOnTab,
  shotPath,
  topPage,
  swipeToStart,
  pullDown,
} from './support';

afterAll(closeBrowser);

const SAVE = '/app/update/user/receive/address';
/**
 * The pattern is anchored at both ends so that a name which is part of a longer one does not
 * match. The name goes into the expression unescaped, so it must not contain regular expression
 * characters.
 */
const wheelItem = (page: Page, name: string) =>
  page.locator('.adm-picker-view-column-item').filter({ hasText: new RegExp(`^${name}$`) });

describe('"/myAddress" and "/addMyAddress"', () => {
  it('adds an address through the region wheels, changes it and deletes it by the swipe action', async () => {
    const s = await openOnTab(4);
    const { page } = s;
    await signInToHome(page);

    await openRoute(page, '/myAddress');
    await waitForStack(page, ['/home', '/myAddress']);
    const list = topPage(page);
    await list.getByText('北京市 北京市 东城区 景山前街4号').waitFor();
    await list.getByText('138 **** 8000').waitFor();
    expect(await list.getByText('默认地址').count()).toBe(1);
    // The list request carries both fields as empty strings, not left out; at(-1) takes the latest
    // such request.
    expect((await sent(page, '/app/query/user/receive/address')).at(-1)!.body).toMatchObject({
      isDefault: '',
      id: '',
    });
    await page.waitForTimeout(600);
    await page.screenshot({ path: shotPath('myAddress') });

    // a pull-down asks for the list again
    const asked = (await sent(page, '/app/query/user/receive/address')).length;
    await pullDown(page);
    // Compared with the count from before the pull, because opening the page has already asked for
    // the list.
    await expect
      .poll(async () => (await sent(page, '/app/query/user/receive/address')).length)
      .toBe(asked + 1);
    await list.getByText('北京市 北京市 东城区 景山前街4号').waitFor();

    // a new address
    await list.getByRole('button', { name: '添加地址' }).click();
    await waitForStack(page, ['/home', '/myAddress', '/addMyAddress']);
    const form = topPage(page);
    await form.getByRole('heading', { name: '添加收货地址' }).waitFor();
    // Saving the untouched form must be stopped at the first missing field, and the form must stay
    // open, since the fills below go on with it.
    await form.getByRole('button', { name: '保存' }).click();
    await page.getByText('请输入收货人姓名！').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: shotPath('addMyAddress') });
    await form.getByLabel('收货人', { exact: true }).fill('李四');
    await form.getByLabel('手机号码', { exact: true }).fill('13912345678');

    await form.getByRole('button', { name: '收货地址 请选择' }).click();
    const sheet = page.getByRole('dialog', { name: '选择收货地址' });
    await sheet.waitFor();
    // The event is dispatched straight to the row because a normal click needs the row to be in
    // view and uncovered, which a wheel does not promise.
    await wheelItem(page, '浙江省').dispatchEvent('click');
    // The next column depends on the row just chosen. Seeing a city of 浙江省 proves the city column
    // was refilled before one is picked, and 海曙区 does the same for the districts of 宁波市.
    await wheelItem(page, '杭州市').waitFor();
    await wheelItem(page, '宁波市').dispatchEvent('click');
    await wheelItem(page, '海曙区').waitFor();
    await wheelItem(page, '江北区').dispatchEvent('click');
    await page.waitForTimeout(500);
    await page.screenshot({ path: shotPath('addMyAddress-picker') });
    await sheet.getByRole('button', { name: '确定' }).click();
    // The region is part of the button's accessible name, so this wait proves that the sheet's
    // choice reached the form.
    await form.getByRole('button', { name: '收货地址 浙江省 宁波市 江北区' }).waitFor();

    await form.getByLabel('详细地址', { exact: true }).fill('解放南路1号');
    await form.getByRole('button', { name: '公司' }).click();
    await form.getByRole('switch', { name: '设为默认' }).click();
    await page.waitForTimeout(400);
    await page.screenshot({ path: shotPath('addMyAddress-filled') });
    await form.getByRole('button', { name: '保存' }).click();
    await page.getByText('添加成功').waitFor();
    await waitForStack(page, ['/home', '/myAddress']);
    // Adding, changing and deleting go to the same path, so at(-1) is needed to read the save that
    // has just happened.
    const added = (await sent(page, SAVE)).at(-1)!.body;
    expect(added).toMatchObject({
      brandId: '1',
      loginPhone: '13800138000',
      receiver: '李四',
      receiverPhone: '13912345678',
      province: '浙江省',
      provinceId: '330000',
      city: '宁波市',
      cityId: '330200',
      area: '江北区',
      areaId: '330205',
      detailedAddress: '解放南路1号',
      isDefault: '1',
      status: '',
      tag: '公司',
    });
    // Needs its own check, because toMatchObject ignores extra keys. A new address goes out
    // without an id, while the change and the deletion below carry one.
    expect(added.id).toBeUndefined();

    // Found by the street line, which the edit below leaves alone, so the same locator still finds
    // the card after the receiver is renamed.
    const card = list.locator('.adm-swipe-action').filter({ hasText: '解放南路1号' });
    await card.getByText('浙江省 宁波市 江北区 解放南路1号').waitFor();
    await card.getByText('139 **** 5678').waitFor();
    // one default at a time: the new one took the mark
    await expect.poll(() => list.getByText('默认地址').count()).toBe(1);
    await card.getByText('默认地址').waitFor();

    // change it: the stored region comes back untouched
    await card.getByRole('button', { name: '编辑地址' }).click();
    await waitForStack(page, ['/home', '/myAddress', '/addMyAddress']);
    const edit = topPage(page);
    await edit.getByRole('heading', { name: '修改收货地址' }).waitFor();
    // Waits until the stored values are in the form, so that clearing and refilling the name act
    // on the loaded address.
    await expect.poll(() => edit.getByLabel('收货人', { exact: true }).inputValue()).toBe('李四');
    await edit.getByRole('button', { name: '清除收货人' }).click();
    await edit.getByLabel('收货人', { exact: true }).fill('王五');
    await edit.getByRole('button', { name: '保存' }).click();
    await page.getByText('修改成功').waitFor();
    await waitForStack(page, ['/home', '/myAddress']);
    const changed = (await sent(page, SAVE)).at(-1)!.body;
    expect(changed).toMatchObject({
      receiver: '王五',
      provinceId: '330000',
      cityId: '330200',
      areaId: '330205',
      area: '江北区',
      isDefault: '1',
      tag: '公司',
    });
    // The id is unknown until now; it is kept in changed so that the deletion can be matched to
    // the same row.
    expect(changed.id).toMatch(/^\d+$/);
    await card.getByText('王五').waitFor();

    // delete it: swipe, "删除", confirm
    await swipeToStart(page, card);
    await card.getByRole('button', { name: '删除' }).click();
    await page.getByText('是否删除当前收货地址？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('删除成功').waitFor();
    await card.waitFor({ state: 'detached' });
    // A deletion is a save of the full row with status '0', where adding sent an empty status. The
    // id must be the one seen in the edit.
    const removed = (await sent(page, SAVE)).at(-1)!.body;
    expect(removed).toMatchObject({
      loginPhone: '13800138000',
      receiver: '王五',
      receiverPhone: '13912345678',
      province: '浙江省',
      areaId: '330205',
      detailedAddress: '解放南路1号',
      isDefault: '1',
      tag: '公司',
      id: changed.id,
      status: '0',
    });
    await list.getByText('北京市 北京市 东城区 景山前街4号').waitFor();

    // a tap on a card closes the screen (with the row's id as its result)
    await list.getByText('北京市 北京市 东城区 景山前街4号').click();
    await waitForStack(page, ['/home']);

    // no address left: the placeholder, and the add button stays
    await page.evaluate(() => window.__lumaroMock!.patch((st) => void (st.addresses.length = 0)));
    await openRoute(page, '/myAddress');
    await waitForStack(page, ['/home', '/myAddress']);
    await topPage(page).getByText('暂未添加收货地址').waitFor();
    await topPage(page).getByRole('button', { name: '添加地址' }).waitFor();
    await page.waitForTimeout(600);
    await page.screenshot({ path: shotPath('myAddress-empty') });
    await s.context.close();
  }, 90_000);
});
