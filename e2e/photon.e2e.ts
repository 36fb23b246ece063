/*
 * Walks the photon page and two exchange pages in a browser, comparing the figures on screen with
 * the request bodies recorded for the same action. The first test is one chain: the exchange of
 * 100 photons changes the balances, the refused second exchange must leave them alone, and the
 * return to the photon page must show the result, so its steps can't be reordered. The second test
 * starts from a session of its own and covers the cash to energy exchange. Figures that arrive
 * after a request are polled, since a single read could come too early.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './browser';
import { openRoute, sent, stack, pauseClock, sessionOnTab, signInToHome, shot, topPage } from './support';

afterAll(closeBrowser);

describe('"/photon"', () => {
  it('shows the photon balances and ledger, exchanges photons for balance, and reloads both on return', async () => {
    const s = await sessionOnTab(new Date(2026, 2, 1, 12, 0, 0), 4);
    const { page } = s;
    await signInToHome(page);

    await page.getByRole('button', { name: '持有光子' }).click();
    await page.getByRole('heading', { name: '光子明细' }).waitFor();
    expect((await stack(page)).at(-1)).toBe('/photon');
    const photon = topPage(page);
    await expect.poll(() => photon.getByTestId('photon-balance').textContent()).toBe('5230.25');
    // 5230.25 photons at 0.0125 each give 65.378125, so the value is expected in full and not
    // rounded to cents.
    await expect.poll(() => photon.getByTestId('photon-value').textContent()).toBe('≈ ¥65.378125');
    await photon.getByText('1200.0').waitFor();
    // the first ledger page follows the brand configuration, for account type "10"
    await expect.poll(() => photon.getByTestId('ledger-count').textContent()).toBe('共6条记录');
    await photon.getByText('+120.5 光子').first().waitFor();
    await photon.getByText('-100.0 光子').first().waitFor();
    const ledger = await sent(page, '/app/query/order/form');
    // Paging values and type codes are compared as strings, so a numeric 0 for the page would
    // fail. Further keys in the body are ignored by toMatchObject.
    expect(ledger[0].body).toMatchObject({ accountType: '10', orderStatus: '1', page: '0', size: '10' });
    await shot(page, 'photon');

    await photon.getByRole('button', { name: '兑换', exact: true }).click();
    await page.getByRole('heading', { name: '光子兑换' }).waitFor();
    const ex = topPage(page);
    await expect.poll(() => ex.getByTestId('photon-balance').textContent()).toBe('5230.25');
    await expect.poll(() => ex.getByTestId('cash-balance').textContent()).toBe('1280.5');
    await ex.getByText('0.0125元').waitFor();
    await ex.getByText('5.0%').waitFor();
    await shot(page, 'exchangeAccount');

    await ex.getByRole('button', { name: '确认兑换' }).click();
    // The field is still empty here, so the tap must bring up the prompt instead of the
    // confirmation sheet.
    await page.getByText('请输入兑换数量', { exact: true }).last().waitFor();
    await ex.getByPlaceholder('请输入兑换数量').fill('100');
    // from here on time moves only by runFor
    await pauseClock(page);
    await ex.getByRole('button', { name: '确认兑换' }).click();
    const sheet = page.getByRole('dialog', { name: '确认兑换' });
    await sheet.waitFor();
    // 100 photons at 0.0125 are 1.25, and the 5.0% shown on the page takes off 0.0625, which
    // leaves 1.1875.
    await sheet.getByText('1.18750 账户余额').waitFor();
    await sheet.getByText('1光子 = 0.0125元').waitFor();
    const countdown = sheet.getByTestId('rate-countdown');
    expect(await countdown.textContent()).toBe('当前汇率有效时间5秒');
    // The first second leaves the figure at 5 and the next one brings it to 4. With a running
    // clock the text could change between two reads, which is why the clock is paused before the
    // sheet opens.
    await page.clock.runFor(1000);
    await expect.poll(() => countdown.textContent()).toBe('当前汇率有效时间5秒');
    await page.clock.runFor(1000);
    await expect.poll(() => countdown.textContent()).toBe('当前汇率有效时间4秒');
    await shot(page, 'exchangeAccount-sheet');

    await sheet.getByRole('button', { name: '确认兑换' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByText('兑换成功').waitFor();
    await expect.poll(() => ex.getByTestId('photon-balance').textContent()).toBe('5130.25');
    // 1280.5 + 1.1875 is 1281.6875. The page shows 1281.68, so the balance is cut to two decimals;
    // rounding would give 1281.69.
    await expect.poll(() => ex.getByTestId('cash-balance').textContent()).toBe('1281.68');
    const exchanges = await sent(page, '/app/user/account/exchange');
    // Exactly one request may have gone out so far. This has to be checked before the second
    // exchange below, which sends another.
    expect(exchanges).toHaveLength(1);
    expect(exchanges[0].body).toMatchObject({
      sourceAccountType: '10',
      sourceAmount: '100',
      targetAccountType: '0',
      isExchange: '1',
    });
    // the field keeps its text
    expect(await ex.getByPlaceholder('请输入兑换数量').inputValue()).toBe('100');

    // an amount above the balance is sent and refused by the server
    await ex.getByPlaceholder('请输入兑换数量').fill('99999');
    await ex.getByRole('button', { name: '确认兑换' }).click();
    // The sheet locator is resolved again on use, so it finds the newly opened dialog although the
    // earlier one was detached.
    await sheet.getByRole('button', { name: '确认兑换' }).click();
    await page.getByText('余额不足').waitFor();
    expect(await ex.getByTestId('photon-balance').textContent()).toBe('5130.25');

    // back: the photon page reloads its balances and its first ledger page
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('/photon');
    await expect.poll(() => photon.getByTestId('photon-balance').textContent()).toBe('5130.25');
    await expect.poll(() => photon.getByTestId('ledger-count').textContent()).toBe('共7条记录');
    await photon.getByText('兑换支出').waitFor();

    // the locked tab lists account type "12"
    await photon.getByRole('tab', { name: '锁仓光子' }).click();
    await photon.getByText('锁仓光子明细').waitFor();
    // The request follows the tab tap with a delay, so the latest ledger request is polled. The
    // optional chaining yields undefined, and another try, while no request is recorded.
    await expect
      .poll(async () => (await sent(page, '/app/query/order/form')).at(-1)?.body.accountType)
      .toBe('12');
    await s.context.close();
  });

  it('"/exchangeEnergy" moves cash balance to shared energy after a confirmation', async () => {
    const s = await sessionOnTab(new Date(2026, 2, 1, 12, 0, 0), 4);
    const { page } = s;
    await signInToHome(page);
    await openRoute(page, '/exchangeEnergy');
    await page.getByRole('heading', { name: '能量兑换' }).waitFor();
    const ex = topPage(page);
    await expect.poll(() => ex.getByTestId('cash-balance').textContent()).toBe('1280.5');
    await expect.poll(() => ex.getByTestId('energy-balance').textContent()).toBe('42.0');
    const button = ex.getByRole('button', { name: '确认兑换' });
    expect(await button.isDisabled()).toBe(true);
    // One cent above the balance of 1280.5, the smallest two-decimal amount that must be refused.
    await ex.getByPlaceholder('0.00').fill('1280.51');
    await ex.getByText('兑换数量不能大于可兑换数量').waitFor();
    expect(await button.isDisabled()).toBe(true);
    await shot(page, 'exchangeEnergy-over');
    await ex.getByPlaceholder('0.00').fill('80.5');
    await ex.getByText('预计获得 80.5 共享能量').waitFor();
    await shot(page, 'exchangeEnergy');
    await button.click();
    await page.getByText('确定要兑换80.5共享能量吗？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('兑换成功').waitFor();
    // 80.5 leaves the cash side, 1280.5 - 80.5 = 1200.0, and arrives one to one as energy, 42.0 +
    // 80.5 = 122.5.
    await expect.poll(() => ex.getByTestId('cash-balance').textContent()).toBe('1200.0');
    await expect.poll(() => ex.getByTestId('energy-balance').textContent()).toBe('122.5');
    const [body] = (await sent(page, '/app/user/account/exchange')).map((r) => r.body);
    expect(body).toMatchObject({
      sourceAccountType: '0',
      sourceAmount: '80.5',
      targetAccountType: '7',
      isExchange: '1',
    });
    await s.context.close();
  });
});
