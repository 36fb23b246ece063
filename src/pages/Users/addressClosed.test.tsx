// Address screens: a tag without text gets no chip, and answers after a screen closes say nothing.
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UserApi } from '@/api/UserApi';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { DialogUtil } from '@/utils/dialog';
import * as toast from '@/utils/toast';
import { AddMyAddressPage } from './AddMyAddressPage';
import { MyAddressPage } from './MyAddressPage';
import { installSignedInTestHooks, mock } from '@/test/support';

installSignedInTestHooks();

/**
 * The two answers a held call is released with; the screens tell them apart by the success flag.
 */
const failure = { success: false, errCode: 'FAIL', errMessage: '系统繁忙' };
const done = { success: true, data: null };

/** Holds every call of one endpoint until the test answers it. */
function holdCalls(method: 'getUserAddress' | 'updateUserAddress') {
  // Resolvers are kept in call order, so answers[0] releases the first call. A test waits for the
  // array to fill before it unmounts, which proves that the request was really pending.
  const answers: ((v: unknown) => void)[] = [];
  // Spying on the prototype catches the call on whichever UserApi instance the screen creates.
  const spy = vi
    .spyOn(UserApi.prototype, method)
    .mockImplementation(() => new Promise<unknown>((r) => answers.push(r)));
  return { spy, answers };
}

const wrap = (page: React.ReactNode) => <div className="app-root">{page}</div>;
/**
 * Gives late effects 50 ms to show up; without this pause, the checks that nothing happened could
 * pass too early.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

describe('address list cards', () => {
  it.each([
    ['no tag', null, false],
    ['an empty tag', '', false],
    ['a tag', '公司', true],
  ])('%s: chip shown %s', async (_name, tag, chip) => {
    // Patched before rendering, so the first load already returns the changed tag and phone.
    mock.patch((s) => {
      s.addresses[1].tag = tag;
      s.addresses[1].receiverPhone = '13900000001';
    });
    render(wrap(<MyAddressPage />));
    // The whole card is a button, so the climb from the address text ends at the card.
    const card = (await screen.findByText('上海市 上海市 黄浦区 中山东一路1号')).closest('button')!;
    // the phone, the name and nothing before them
    const line = within(card).getByText('139 **** 0001').parentElement!;
    // Name and phone make two children, and a chip makes three. Counting them also catches an
    // empty chip, which a search by text would miss.
    expect(line.children).toHaveLength(chip ? 3 : 2);
    if (chip) expect(within(card).getByText('公司')).toBeInTheDocument();
  });
});

describe('answers after an address screen closed', () => {
  it('list: a failed load that answers after the screen closed shows no toast', async () => {
    const toasts = vi.spyOn(toast, 'showNewToast');
    const { answers } = holdCalls('getUserAddress');
    const view = render(wrap(<MyAddressPage />));
    await waitFor(() => expect(answers).toHaveLength(1));
    view.unmount();
    await act(async () => answers[0](failure));
    await settle();
    expect(toasts).not.toHaveBeenCalled();
  });

  it('list: the delete answers after the screen closed: no toast and no reload', async () => {
    const toasts = vi.spyOn(toast, 'showNewToast');
    // The dialog is replaced by a stub, so the test confirms the deletion itself by calling the ok
    // callback it was given.
    const dialog = vi.spyOn(DialogUtil, 'show').mockImplementation(() => {});
    const view = render(wrap(<MyAddressPage />));
    await screen.findByText('北京市 北京市 东城区 景山前街4号');
    // Held only after the list has loaded; the deletion goes out through updateUserAddress.
    const saves = holdCalls('updateUserAddress');
    // Spied after the first load, so any call counted here would be a reload.
    const loads = vi.spyOn(UserApi.prototype, 'getUserAddress');
    await userEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
    act(() => dialog.mock.calls[0][1]?.ok?.());
    await waitFor(() => expect(saves.answers).toHaveLength(1));
    view.unmount();
    await act(async () => saves.answers[0](done));
    await settle();
    expect(toasts).not.toHaveBeenCalled();
    expect(loads).not.toHaveBeenCalled();
  });

  it('list: the editor closing after the list closed reloads nothing', async () => {
    // Receives the resolver of the promise that open returns. Calling back(true) later plays the
    // editor closing with a result.
    let back: (v: unknown) => void = () => {};
    vi.spyOn(NavigatorUtils, 'open').mockImplementation(() => new Promise((r) => (back = r)));
    const view = render(wrap(<MyAddressPage />));
    await screen.findByText('北京市 北京市 东城区 景山前街4号');
    const loads = vi.spyOn(UserApi.prototype, 'getUserAddress');
    await userEvent.click(screen.getByRole('button', { name: '添加地址' }));
    view.unmount();
    await act(async () => back(true));
    await settle();
    expect(loads).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed save', failure],
    ['a successful save', done],
  ])('editor: %s that answers after it closed shows no toast and pops nothing', async (_name, answer) => {
    const toasts = vi.spyOn(toast, 'showNewToast');
    const pop = vi.spyOn(NavigatorUtils, 'clone').mockImplementation(() => {});
    const view = render(wrap(<AddMyAddressPage arguments={{ id: 101 }} />));
    // The editor has to show the loaded address first, so that the save goes out with filled
    // fields.
    await waitFor(() =>
      expect(screen.getByLabelText('收货人', { selector: 'input, textarea' })).toHaveValue('张小明'),
    );
    const saves = holdCalls('updateUserAddress');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(saves.answers).toHaveLength(1));
    view.unmount();
    await act(async () => saves.answers[0](answer));
    // Waits longer than settle does, so that a pop delayed after a successful save would still be
    // caught.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(toasts).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  it('editor: a failed load that answers after it closed shows no toast', async () => {
    const toasts = vi.spyOn(toast, 'showNewToast');
    const { answers } = holdCalls('getUserAddress');
    // Opening the editor with an id makes it load the address, and that load is the call held
    // here.
    const view = render(wrap(<AddMyAddressPage arguments={{ id: 101 }} />));
    await waitFor(() => expect(answers).toHaveLength(1));
    view.unmount();
    await act(async () => answers[0](failure));
    await settle();
    expect(toasts).not.toHaveBeenCalled();
  });
});
