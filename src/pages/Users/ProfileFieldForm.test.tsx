/*
 * Exercises the shared one-input form through two of its pages, nickname and Alipay account. The
 * toast function and the pop are replaced by mocks, while requests go to the mock server, so each
 * test can follow the chain of send, toast, reload and pop and see where a failure stops it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserApi } from '@/api/UserApi';
import { Global } from '@/common/Global';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { showNewToast } from '@/utils/toast';
import { BindAliAccountPage } from './BindAliAccountPage';
import { UpdateNickNamePage } from './UpdateNickNamePage';
import { demoUser, installSignedInTestHooks, mock, sentTo } from '@/test/support';

// Vitest hoists this above the imports, so the pages and their helpers receive the mock too. Error
// reports end up in it as well, which is how the tests read server messages.
vi.mock('@/utils/toast', () => ({ showNewToast: vi.fn() }));
const toast = vi.mocked(showNewToast);
installSignedInTestHooks();

let pop: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The mock is created once for the whole module; clearing it keeps one test's messages out of
  // the next test's checks.
  toast.mockClear();
  pop = vi.spyOn(NavigatorUtils, 'clone').mockImplementation(() => {});
  mock.state.imAccounts.set('10025', { accountId: '10025', token: 'im' });
});

/**
 * Sets the whole value in one change event, finding the input by its label.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const done = () => fireEvent.click(screen.getByRole('button', { name: '完成' }));

describe('/updateNickName', () => {
  it('empty: "请输入新的昵称" and nothing sent', async () => {
    render(<UpdateNickNamePage />);
    done();
    // Submitting is asynchronous; this lets pending work finish, so that finding no request means
    // something.
    await act(async () => {});
    expect(toast).toHaveBeenCalledWith('请输入新的昵称');
    expect(mock.requests()).toHaveLength(0);
  });

  // Two spaces count as input because the form refuses just the empty string and doesn't trim.
  it('spaces are sent as typed; the user reloads, the chat profile follows and the screen pops true', async () => {
    render(<UpdateNickNamePage />);
    type('昵称', '  ');
    done();
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(sentTo('/app/update/user/info')[0].nickname).toBe('  ');
    expect(toast).toHaveBeenCalledWith('修改成功');
    expect(Global.user.nickname).toBe('  ');
    // Waited for on its own, since the pop doesn't show that the chat request has already arrived.
    await waitFor(() =>
      expect(sentTo('/app/update/im/account/user')[0]).toMatchObject({ userId: '25', name: '  ' }),
    );
  });

  it('a failed reload is reported and the screen stays with its input', async () => {
    render(<UpdateNickNamePage />);
    // Fails just the reload: the nickname change itself still succeeds, so the form gets past its
    // success toast before it stops.
    mock.fail('/app/query/user/info', 'envelope', { errMessage: '系统繁忙' });
    type('昵称', '光');
    done();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('系统繁忙'));
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByLabelText('昵称')).toHaveValue('光');
  });

  it('a reload refused after the screen is gone reports nothing and pops nothing', async () => {
    let answer: (v: unknown) => void = () => {};
    // Keeps the reload pending and stores its resolver in "answer", so the test chooses when the
    // reply comes.
    vi.spyOn(UserApi.prototype, 'getUser').mockReturnValue(new Promise((r) => (answer = r)));
    const { unmount } = render(<UpdateNickNamePage />);
    type('昵称', '光');
    done();
    // The form shows this toast right before it asks for the user, so the unmount below falls
    // between the request and its reply.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('修改成功'));
    unmount();
    await act(async () => answer({ success: false, errCode: 'FAIL', errMessage: '系统繁忙' }));
    expect(toast).not.toHaveBeenCalledWith('系统繁忙');
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('/bindAliAccount', () => {
  it('shows its note; empty input is refused', async () => {
    render(<BindAliAccountPage />);
    expect(screen.getByText('支付宝账号需与实名姓名一致否则无法提现')).toBeInTheDocument();
    done();
    await act(async () => {});
    expect(toast).toHaveBeenCalledWith('请输入您的支付宝账号');
  });

  it('sends the account with the verified name, reloads and pops true', async () => {
    render(<BindAliAccountPage />);
    type('支付宝账号', 'me@example.com');
    done();
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    // The name isn't typed anywhere on the form; the page adds it from the signed-in user.
    expect(sentTo('/app/update/user/ali/account')[0]).toMatchObject({
      aliAccount: 'me@example.com',
      userName: demoUser().realName,
    });
    expect(Global.user.aliAccount).toBe('me@example.com');
  });

  it('a refusal is reported; nothing pops', async () => {
    render(<BindAliAccountPage />);
    mock.fail('/app/update/user/ali/account', 'envelope', { errMessage: '支付宝姓名需与实名信息一致' });
    type('支付宝账号', 'me@example.com');
    done();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('支付宝姓名需与实名信息一致'));
    expect(pop).not.toHaveBeenCalled();
    // The form returns on a refused change before reaching the reload, so the user isn't queried.
    expect(mock.requests('/app/query/user/info')).toHaveLength(0);
  });
});
