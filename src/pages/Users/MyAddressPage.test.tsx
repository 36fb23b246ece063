/*
 * Drives the address list against the mock server and checks what it shows, what it sends and when
 * it loads again. Navigation and the confirm dialog are replaced by spies, so the tests decide
 * what the editor screen returns and which dialog button is pressed. Reloads are judged by
 * counting requests to the list endpoint.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { DialogUtil } from '@/utils/dialog';
import { MyAddressPage } from './MyAddressPage';
import { installSignedInTestHooks, mock, sentTo } from '@/test/support';

installSignedInTestHooks();

/**
 * Deleting has no endpoint of its own: it goes through SAVE with a status field.
 */
const LOAD = '/app/query/user/receive/address';
const SAVE = '/app/update/user/receive/address';

function show() {
  render(
    <div className="app-root">
      <MyAddressPage />
    </div>,
  );
}

describe('address list', () => {
  it('a tap on a card pops its integer id; phone, tag and default mark follow the row', async () => {
    // Patched before rendering, so the first load already returns the changed second row.
    mock.patch((s) => {
      s.addresses[1].receiverPhone = '1380';
      s.addresses[1].tag = null;
    });
    const pop = vi.spyOn(NavigatorUtils, 'clone').mockImplementation(() => {});
    show();
    const first = await screen.findByText('北京市 北京市 东城区 景山前街4号');
    expect(screen.getByText('138 **** 8000')).toBeInTheDocument();
    // The address text sits inside the card's pick button, which also holds the phone, tag and
    // default mark; searching within it keeps the first card's texts out.
    const second = screen.getByText('上海市 上海市 黄浦区 中山东一路1号').closest('button')!;
    // a 4-character phone unchanged, no chip, no mark
    expect(within(second).getByText('1380')).toBeInTheDocument();
    expect(within(second).queryByText('公司')).toBeNull();
    expect(within(second).queryByText('默认地址')).toBeNull();
    expect(screen.getAllByText('默认地址')).toHaveLength(1);
    await userEvent.click(first);
    expect(pop).toHaveBeenCalledWith(101);
    expect(sentTo(LOAD)[0]).toMatchObject({ id: '', isDefault: '' });
  });

  // The second column counts list loads including the first one. Editing reloads whatever the
  // editor returns, giving 2; adding reloads just when a result comes back, so undefined leaves it
  // at 1 and true gives 2.
  it.each<[string, number, string, unknown]>([
    ['edit, left by back', 2, '编辑地址', undefined],
    ['add, left by back', 1, '添加地址', undefined],
    ['add, saved', 2, '添加地址', true],
  ])('%s: list loads %i time(s)', async (_name, loads, button, result) => {
    const open = vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(result);
    show();
    await screen.findByText('北京市 北京市 东城区 景山前街4号');
    await userEvent.click(screen.getAllByRole('button', { name: button })[0]);
    expect(open).toHaveBeenCalledWith('/addMyAddress', { args: { id: button === '添加地址' ? null : 101 } });
    // A load that must not happen can't be waited for, so the test gives it 50 ms to appear before
    // counting.
    await new Promise((r) => setTimeout(r, 50));
    expect(sentTo(LOAD)).toHaveLength(loads);
  });

  it('no rows: the placeholder and the add button', async () => {
    mock.patch((s) => {
      s.addresses.length = 0;
    });
    show();
    expect(await screen.findByText('暂未添加收货地址')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '添加地址' })).toBeInTheDocument();
  });

  it('cancelling the delete dialog sends nothing; a failed delete keeps the row', async () => {
    const dialog = vi.spyOn(DialogUtil, 'show').mockImplementation(() => {});
    // Plays the user's choice on the i-th dialog. The page passes no cancel handler, so the
    // optional call does nothing for "cancel".
    const answer = (i: number, button: 'ok' | 'cancel') => {
      const [message, options] = dialog.mock.calls[i];
      expect(message).toBe('是否删除当前收货地址？');
      options?.[button]?.();
    };
    show();
    await screen.findByText('北京市 北京市 东城区 景山前街4号');
    await userEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
    answer(0, 'cancel');
    await new Promise((r) => setTimeout(r, 50));
    expect(sentTo(SAVE)).toHaveLength(0);

    mock.fail(SAVE, 'envelope', { errCode: 'FAIL', errMessage: '删除失败' });
    await userEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
    answer(1, 'ok');
    await waitFor(() => expect(sentTo(SAVE)).toHaveLength(1));
    // The row's own values go back with the request, and status "0" is what makes it a deletion.
    // The id 101 arrives as text.
    expect(sentTo(SAVE)[0]).toMatchObject({
      id: '101',
      status: '0',
      isDefault: '1',
      tag: '家',
      loginPhone: '13800138000',
    });
    await new Promise((r) => setTimeout(r, 50));
    // Still the first load alone: a refused delete doesn't fetch the list again.
    expect(sentTo(LOAD)).toHaveLength(1);
    expect(screen.getByText('北京市 北京市 东城区 景山前街4号')).toBeInTheDocument();
  });
});
