/*
 * Follows an order on its detail page through the pay countdown, cancelling, tracking, and payment
 * by balance, Alipay and bank card. Most tests sign in, open the detail through the frame hook and
 * act on the sheet or the dialog; the results are then read from the screen, from the recorded
 * requests and from the mock's own order state. The channel pages run in an iframe on "/link", and
 * after them the detail has to show the order as paid. The countdown test runs on a controlled
 * clock.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser } from './browser';
import {
  openOnTab,
  openRoute,
  pauseClock,
  sent,
  sessionOnTab,
  signInToHome,
  stack,
  waitForStack,
  shotPath,
  topPage,
} from './support';

afterAll(closeBrowser);
/**
 * The code of the first order in the mock's state, so a patch of orders[0] changes this same
 * order.
 */
const UNPAID = 'G202602280001';

/**
 * Panes of other tabs can hold cards too; leaving out the inert ones keeps count() and first() to
 * the tab on show.
 */
const shownCards = (page: Page) =>
  topPage(page).locator('[role=tabpanel]:not([inert])').getByTestId('order-card');
type Frame = { __lumaroFrame: { open(r: string, a?: unknown): void } };

/**
 * args[0] is the order code and below lists the routes expected under the detail. The wait for the
 * order number means the order has loaded, so an unknown code would time out here.
 */
async function openDetail(page: Page, args: string[], below: string[] = ['/home']) {
  await page.evaluate((a) => (window as unknown as Frame).__lumaroFrame.open('/orderDetail', a), args);
  await waitForStack(page, [...below, '/orderDetail']);
  await topPage(page).getByText(`订单编号：${args[0]}`).waitFor();
}

/** The unpaid order's status as the stand-in server keeps it. */
const statusOf = (page: Page, code: string) =>
  page.evaluate(
    (c) => String(window.__lumaroMock!.state.orders.find((o) => o.orderCode === c)?.orderStatus),
    code,
  );

/** Back on the detail after a channel page took the payment: the sheet gone, the order reloaded as paid. */
async function expectPaid(page: Page, method: string) {
  // This wait has to come first. count() answers at once, so the checks for things that must be
  // gone would prove little before the reloaded order is on screen.
  await topPage(page).getByText(`支付方式：${method}`).waitFor();
  expect(await page.getByRole('dialog', { name: '请选择支付方式' }).count()).toBe(0);
  await topPage(page).getByText('待发货').waitFor();
  expect(
    await topPage(page)
      .getByText(/需支付/)
      .count(),
  ).toBe(0);
  expect(await topPage(page).getByRole('button', { name: '去支付' }).count()).toBe(0);
  const countdown = topPage(page).getByTestId('pay-countdown');
  expect(await countdown.textContent()).toBe('');
  // The countdown is read again after more than a second, because a timer still ticking would have
  // written its text by then.
  await page.waitForTimeout(1200);
  expect(await countdown.textContent()).toBe('');
  // One query loaded the detail, and at least one more must have followed the payment.
  expect((await sent(page, '/app/query/goods/order')).length).toBeGreaterThanOrEqual(2);
}

/**
 * Needs an unpaid order on the detail, as "去支付" is missing otherwise. Both waits look for a
 * recorded request, so clearing the record between opening the detail and this call would leave
 * them waiting unless the page asked again. The sheet is returned as a locator, without waiting
 * for it to show.
 */
async function openSheet(page: Page) {
  // the channels and the balance are in
  await page.waitForFunction(() => window.__lumaroMock!.requests('/app/query/user/account').length > 0);
  await page.waitForFunction(() => window.__lumaroMock!.requests('/app/query/pay/channel/config').length > 0);
  await topPage(page).getByRole('button', { name: '去支付' }).click();
  return page.getByRole('dialog', { name: '请选择支付方式' });
}

describe('"/orderDetail"', () => {
  it('counts the pay window down under a fake clock and keeps its last text', async () => {
    // Months count from 0 in Date, so this is 1 March 2026, 10:00 local time.
    const s = await sessionOnTab(new Date(2026, 2, 1, 10, 0, 0), 4);
    const { page } = s;
    await signInToHome(page);
    // made 19 minutes 29.5 seconds ago: about 10 minutes 30 seconds of the window left
    await page.evaluate(() => {
      const d = new Date(Date.now() - 1_169_500);
      const p = (n: number) => String(n).padStart(2, '0');
      // The text holds whole seconds, so the half second is dropped: at 10:00:00 the order's
      // moment is 09:40:30.5, written as 09:40:30. It is built from local parts, with 1 added to
      // the month.
      const text = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
      window.__lumaroMock!.patch((st) => void (st.orders[0].createTime = text));
    });
    await openDetail(page, [UNPAID]);
    const countdown = topPage(page).getByTestId('pay-countdown');
    await topPage(page).getByText('需支付：￥18.0').waitFor();
    // the name and the phone stand two spaces apart on screen
    expect(await topPage(page).getByTestId('address-receiver').innerText()).toBe('张小明  138 **** 8000');
    // Any number of seconds is accepted here, since the clock is still running until it is paused
    // below.
    await expect.poll(() => countdown.textContent()).toMatch(/^剩余：10分钟\d+秒$/);
    await pauseClock(page);
    // Turns the text into seconds: "剩余：10分钟25秒" gives 625. Text of another form, or none, gives
    // NaN.
    const secondsLeft = async () => {
      const m = /^剩余：(\d+)分钟(\d+)秒$/.exec((await countdown.textContent()) ?? '');
      return m ? Number(m[1]) * 60 + Number(m[2]) : NaN;
    };
    // Read after the pause, so the value stays put and the steps below can be worked out from it.
    const left = await secondsLeft();
    // Also fails for NaN, so the sums below start from a real number.
    expect(left).toBeGreaterThan(600);
    await page.clock.runFor(1000);
    await expect.poll(secondsLeft).toBe(left - 1);
    await page.screenshot({ path: shotPath('orderDetail-unpaid') });
    // One second has already run, so this leaves one. With left at 625, 1 + 623 = 624 seconds have
    // passed and the text must show 1.
    await page.clock.runFor((left - 2) * 1000);
    await expect.poll(() => countdown.textContent()).toBe('剩余：0分钟1秒');
    // These 6 seconds go past the end of the window. The text must stay at one second and not move
    // on to zero or below.
    await page.clock.runFor(1000);
    await page.clock.runFor(5000);
    expect(await countdown.textContent()).toBe('剩余：0分钟1秒');
    await s.context.close();
  }, 60_000);

  it('pays an unpaid order from the balance: list, detail, sheet, key pad, result page', async () => {
    const s = await openOnTab(4);
    const { page } = s;
    await signInToHome(page);
    await openRoute(page, '/order');
    await waitForStack(page, ['/home', '/order']);
    await expect.poll(() => shownCards(page).count()).toBe(6);
    await shownCards(page).first().getByRole('button', { name: '去支付' }).click();
    await waitForStack(page, ['/home', '/order', '/orderDetail']);
    const sheet = await openSheet(page);
    // The labels are read in document order, so this fixes the order of the channels as well as
    // their names.
    expect(
      await sheet.getByRole('radio').evaluateAll((r) => r.map((x) => x.getAttribute('aria-label'))),
    ).toEqual(['余额支付', '微信支付', '银行卡支付', '支付宝支付']);
    await page.waitForTimeout(400);
    await page.screenshot({ path: shotPath('orderDetail-sheet') });
    await sheet.getByRole('button', { name: '完成' }).click();
    await waitForStack(page, ['/home', '/order', '/orderDetail', '/myKeyboard']);
    // The pad comes up some time after its page, so the first key is awaited before typing.
    await page.getByRole('button', { name: '1', exact: true }).waitFor({ state: 'visible' });
    for (const k of ['1', '2', '3', '4', '5', '6'])
      await page.getByRole('button', { name: k, exact: true }).click();
    await waitForStack(page, ['/home', '/order', '/orderDetail', '/successCallBack']);
    await page.getByText('实付款：18.0').waitFor();
    // The six taps arrive as one string in a request of its own, apart from the payment request
    // checked next.
    expect((await sent(page, '/app/check/user/password')).at(-1)!.body).toMatchObject({
      password: '123456',
      passwordType: '3',
    });
    expect((await sent(page, '/app/goods/order/pay')).at(-1)!.body).toMatchObject({
      orderCode: UNPAID,
      payType: '1',
      isAllPay: '1',
    });
    // The mock's status '1' is what the list shows as "待发货" below.
    expect(await statusOf(page, UNPAID)).toBe('1');

    // on to the list, which now has the order waiting for delivery
    await page.getByRole('button', { name: '查看订单' }).click();
    // The result page puts a second "/order" on top and leaves the first where it was. Leaving
    // this one drops the whole chain down to "/home" in one step, not just the top page.
    await waitForStack(page, ['/home', '/order', '/orderDetail', '/successCallBack', '/order']);
    await expect.poll(() => shownCards(page).count()).toBe(6);
    await shownCards(page).first().getByText('待发货').waitFor();
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await waitForStack(page, ['/home']);
    await s.context.close();
  }, 60_000);

  it('cancels an unpaid order; the list reloads', async () => {
    const s = await openOnTab(4);
    const { page } = s;
    await signInToHome(page);
    await openRoute(page, '/order');
    await waitForStack(page, ['/home', '/order']);
    await expect.poll(() => shownCards(page).count()).toBe(6);
    await shownCards(page)
      .first()
      .getByRole('button', { name: /有机绿茶礼盒/ })
      .click();
    await waitForStack(page, ['/home', '/order', '/orderDetail']);
    await topPage(page).getByRole('button', { name: '取消订单' }).click();
    await page.getByText('是否取消当前订单？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('取消成功').waitFor();
    await waitForStack(page, ['/home', '/order']);
    // The list was never reopened by the test, so the new label on its first card can come only
    // from a reload after the detail closed.
    await shownCards(page).first().getByText('已取消').waitFor();
    expect(await shownCards(page).first().getByRole('button').allTextContents()).toEqual(
      expect.arrayContaining(['删除订单', '再次购买']),
    );
    expect(await statusOf(page, UNPAID)).toBe('5');
    await s.context.close();
  });

  it('sends the Alipay address to "/link" encoded, without the token over http; the stand-in page takes the payment', async () => {
    const s = await openOnTab(4);
    const { page } = s;
    // The code contains characters with a meaning in an address. Put in raw, "&x=1" would become a
    // parameter of its own and "#y" a fragment, and the server would see just "G2026".
    const code = 'G2026&x=1#y';
    // Changed before the detail opens, because the detail looks the order up by this code. UNPAID
    // matches no order in this test from here on.
    await page.evaluate((c) => window.__lumaroMock!.patch((st) => void (st.orders[0].orderCode = c)), code);
    await signInToHome(page);
    await openDetail(page, [code]);
    const sheet = await openSheet(page);
    // The number in the test id is the payType, not the position: Alipay is 2 although it stands
    // fourth in the sheet, and the bank card row is 10.
    await sheet.getByTestId('pay-row-2').click();
    await sheet.getByRole('button', { name: '完成' }).click();
    await waitForStack(page, ['/home', '/orderDetail', '/link']);
    const src = (await page.locator('iframe.link-frame').getAttribute('src'))!;
    // An exact match, so an additional parameter would fail it too. In the encoded code & has
    // become %26, = has become %3D and # has become %23.
    expect(src).toBe(
      `${new URL(page.url()).origin}/app/goods/order/pay?orderCode=G2026%26x%3D1%23y&payType=2&isAllPay=1`,
    );
    expect(src).not.toContain('access_token');
    // the page of the app's own origin runs sandboxed, apart from the app's storage
    const sandbox = await page.locator('iframe.link-frame').getAttribute('sandbox');
    // Scripts are needed for the page's own button to work. Without allow-same-origin the frame
    // gets an opaque origin; on the app's own origin, granting both would let the framed page
    // reach its parent and remove the sandbox.
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    // With Alipay the frame loads the pay address itself, so the app's request record stays empty.
    // The bank card test below expects the opposite.
    expect(await sent(page, '/app/goods/order/pay')).toEqual([]);
    const frame = page.frameLocator('iframe.link-frame');
    await frame.getByText('支付宝支付').waitFor();
    await frame.getByText('￥18.0').waitFor();
    await frame.getByText('有机绿茶礼盒').waitFor();
    await frame.getByRole('button', { name: '支付完成' }).click();
    await frame.getByText('支付成功').waitFor();
    await page.screenshot({ path: shotPath('orderDetail-alipay') });
    expect(await statusOf(page, code)).toBe('1');
    // the page closes itself; back on the detail the sheet is gone and the order shows paid
    await waitForStack(page, ['/home', '/orderDetail']);
    await expectPaid(page, '支付宝支付');
    await s.context.close();
  });

  it('bank card: the pay request answers the channel page, which stays until left', async () => {
    const s = await openOnTab(4);
    const { page } = s;
    await signInToHome(page);
    await openDetail(page, [UNPAID]);
    const sheet = await openSheet(page);
    await sheet.getByTestId('pay-row-10').click();
    await sheet.getByRole('button', { name: '完成' }).click();
    await waitForStack(page, ['/home', '/orderDetail', '/link']);
    // Here the app sends the pay request first, and the page shown in the frame comes from its
    // answer.
    expect((await sent(page, '/app/goods/order/pay')).at(-1)!.body).toMatchObject({
      orderCode: UNPAID,
      payType: '10',
    });
    const frame = page.frameLocator('iframe.link-frame');
    await frame.getByText('银行卡支付').waitFor();
    await frame.getByRole('button', { name: '支付完成' }).click();
    await frame.getByText('支付成功').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: shotPath('orderDetail-bank') });
    // The payment is already booked while "/link" is still open; closing the page is not what
    // completes it.
    expect(await statusOf(page, UNPAID)).toBe('1');
    // The Alipay page goes away by itself after success. This wait shows that the bank page does
    // not.
    await page.waitForTimeout(3200);
    expect(await stack(page)).toEqual(['/home', '/orderDetail', '/link']);
    // Leaving by hand must refresh the detail just as the self-closing page does, which expectPaid
    // then checks.
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await waitForStack(page, ['/home', '/orderDetail']);
    await expectPaid(page, '银行卡支付');
    await page.screenshot({ path: shotPath('orderDetail-after-bank') });
    await s.context.close();
  }, 60_000);

  it('shows the tracking of a delivered order and its overlay', async () => {
    const s = await openOnTab(4);
    const { page } = s;
    await signInToHome(page);
    await openDetail(page, ['G202602260001']);
    await topPage(page).getByText('快件已到达【北京东城营业点】，派送中').waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: shotPath('orderDetail-delivered') });
    await topPage(page).getByRole('button', { name: '查看物流' }).click();
    const overlay = page.getByRole('dialog', { name: '物流信息' });
    await overlay.getByText('快递单号：SF1234567890').waitFor();
    expect(await overlay.getByRole('listitem').count()).toBe(3);
    await page.waitForTimeout(300);
    await page.screenshot({ path: shotPath('orderDetail-express') });
    // back closes the overlay, not the page
    await page.goBack();
    await overlay.waitFor({ state: 'detached' });
    expect(await stack(page)).toEqual(['/home', '/orderDetail']);
    // The tracking line on the detail is a second way into the overlay, and this time it is closed
    // by its own button.
    await topPage(page).getByText('快件已到达【北京东城营业点】，派送中').click();
    await overlay.getByRole('button', { name: '关闭' }).click();
    await overlay.waitFor({ state: 'detached' });
    await s.context.close();
  });
  it('a failed channel load: the empty sheet\'s "完成" says so and sends nothing', async () => {
    const s = await openOnTab(4);
    const { page } = s;
    // Set before signing in, so the failure is in place when the detail asks for the channels.
    await page.evaluate(() =>
      window.__lumaroMock!.fail('/app/query/pay/channel/config', 'envelope', { errMessage: '渠道查询失败' }),
    );
    await signInToHome(page);
    await openDetail(page, [UNPAID]);
    // openSheet still gets through, because it waits for the channel request to be recorded, not
    // for a good answer.
    const sheet = await openSheet(page);
    expect(await sheet.getByRole('radio').count()).toBe(0);
    // Removes the requests made while loading, so the empty list expected below speaks for the tap
    // alone.
    await page.evaluate(() => window.__lumaroMock!.clearRequests());
    await sheet.getByRole('button', { name: '完成' }).click();
    await page.getByText('支付方式加载失败，请返回重试').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: shotPath('orderDetail-no-channels') });
    expect((await sent(page)).map((r) => r.path)).toEqual([]);
    expect(await stack(page)).toEqual(['/home', '/orderDetail']);
    await s.context.close();
  });

  it('an unknown order code shows the empty placeholder with its message', async () => {
    const s = await openOnTab(4);
    const { page } = s;
    await signInToHome(page);
    // Opened without openDetail, whose wait for the order number would not end for a code the
    // server does not know.
    await page.evaluate(() => (window as unknown as Frame).__lumaroFrame.open('/orderDetail', ['G-none']));
    await waitForStack(page, ['/home', '/orderDetail']);
    await topPage(page).getByText('订单不存在或已删除').waitFor();
    await topPage(page).getByAltText('暂无数据').waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: shotPath('orderDetail-unknown') });
    expect(await topPage(page).getByRole('button', { name: '去支付' }).count()).toBe(0);
    await s.context.close();
  });

  it('a completed demo order shows its tracking and the channel it was paid by', async () => {
    const s = await openOnTab(4);
    const { page } = s;
    await signInToHome(page);
    await openDetail(page, ['G202602250001']);
    // The text may stand in more than one place, and waitFor on several matches would throw, hence
    // first().
    await topPage(page).getByText('已完成').first().waitFor();
    await topPage(page).getByText('快件已签收，签收人：本人，感谢使用顺丰速运').waitFor();
    await topPage(page).getByText('支付方式：余额支付').waitFor();
    // Checked after the tracking text has arrived, so the zero is not just a page that is still
    // loading.
    expect(await topPage(page).getByText('暂无快递信息').count()).toBe(0);
    await page.waitForTimeout(500);
    await page.screenshot({ path: shotPath('orderDetail-completed') });
    await s.context.close();
  });
});
