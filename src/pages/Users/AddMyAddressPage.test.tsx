/*
 * Drives the address editor through its form and checks what reaches the server and when the page
 * closes. The first test changes the stored address 101, the second checks the tags on a new one,
 * and the third makes the load fail and then tries to save an incomplete form. Closing is observed
 * through a spy on the navigator that does nothing, so the page stays mounted and its state can
 * still be inspected.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import * as toast from '@/utils/toast';
import { AddMyAddressPage } from './AddMyAddressPage';
import { CLOSE_AFTER_SAVE_MS } from './useAddMyAddress';
import { installSignedInTestHooks, mock, sentTo } from '@/test/support';

installSignedInTestHooks();

const SAVE = '/app/update/user/receive/address';
/**
 * Passes `args` as the route would: an object with an id changes that address, `{ id: null }` adds
 * one.
 */
const show = (args?: unknown) =>
  render(
    <div className="app-root">
      <AddMyAddressPage arguments={args} />
    </div>,
  );
/**
 * The selector limits the match to form controls, since buttons on this page carry labels too.
 */
const field = (name: string) => screen.getByLabelText(name, { selector: 'input, textarea' });

describe('address editor', () => {
  it('changing an address sends back its stored region; tags toggle; one save however many taps', async () => {
    const pop = vi.spyOn(NavigatorUtils, 'clone').mockImplementation(() => {});
    const toasts = vi.spyOn(toast, 'showNewToast');
    show({ id: 101 });
    expect(screen.getByRole('heading', { name: '修改收货地址' })).toBeInTheDocument();
    // The stored address arrives asynchronously; the checks after this line rely on the filled
    // form.
    await waitFor(() => expect(field('收货人')).toHaveValue('张小明'));
    expect(screen.getByRole('button', { name: '收货地址 北京市 北京市 东城区' })).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: '设为默认' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('button', { name: '家' })).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(screen.getByRole('button', { name: '家' })); // clears
    await userEvent.click(screen.getByRole('switch', { name: '设为默认' }));
    const save = screen.getByRole('button', { name: '保存' });
    await userEvent.click(save);
    // Falls within the first save or the delay before closing, so it must cause neither a second
    // request nor a second pop.
    await userEvent.click(save);
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('修改成功'));
    // Waits 100 ms past the closing delay, long enough for an unwanted second pop to show up in
    // the count.
    await new Promise((r) => setTimeout(r, CLOSE_AFTER_SAVE_MS + 100));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledWith(true);
    // The region and its ids go back although the picker was never opened. The two taps account
    // for `isDefault` '0' and the empty `tag`.
    expect(sentTo(SAVE)).toEqual([
      expect.objectContaining({
        id: '101',
        province: '北京市',
        provinceId: '110000',
        city: '北京市',
        cityId: '110100',
        area: '东城区',
        areaId: '110101',
        isDefault: '0',
        tag: '',
        status: '',
      }),
    ]);
  });

  it('"公司" after "家" selects "公司" alone', async () => {
    show({ id: null });
    expect(screen.getByRole('heading', { name: '添加收货地址' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '家' }));
    // There is no tap to clear "家" first: choosing another tag replaces the old one.
    await userEvent.click(screen.getByRole('button', { name: '公司' }));
    expect(screen.getByRole('button', { name: '家' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('button', { name: '公司' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('a failed load leaves the form empty under "修改"; a failed check keeps the form and sends nothing', async () => {
    mock.fail('/app/query/user/receive/address', 'envelope', { errCode: 'FAIL', errMessage: '查询失败' });
    const pop = vi.spyOn(NavigatorUtils, 'clone').mockImplementation(() => {});
    const toasts = vi.spyOn(toast, 'showNewToast');
    show({ id: 101 });
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('查询失败'));
    // The title depends on the id that was passed, not on the load succeeding.
    expect(screen.getByRole('heading', { name: '修改收货地址' })).toBeInTheDocument();
    expect(field('收货人')).toHaveValue('');
    // Only the receiver is filled in, so the phone number is the first thing the check finds
    // missing.
    await userEvent.type(field('收货人'), '李四');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    // The load failure has already made a toast, so the check looks at the latest one.
    expect(toasts).toHaveBeenLastCalledWith('请输入收货人手机号码！');
    expect(sentTo(SAVE)).toHaveLength(0);
    expect(field('收货人')).toHaveValue('李四');
    expect(pop).not.toHaveBeenCalled();
  });
});
