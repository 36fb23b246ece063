/*
 * Exercises the account screen for a signed-in demo user: the fields shown, the copy action, the
 * routes opened and the avatar upload. Permissions and the media picker are swapped for scripted
 * ones, so a test queues the files to be picked and reads back the calls made. Uploads go to the
 * mock server, except in the last test, which holds back the answer itself. Before each test the
 * demo user loses its avatar and is then copied into the user store, which is where the page reads
 * from.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Clipboard } from '@capacitor/clipboard';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserApi } from '@/api/UserApi';
import logo from '@/assets/logo.png';
import { userRecord } from '@/mocks/db';
import { scriptedPermissions, setPermissionsForTests } from '@/platform/permissions';
import { scriptedPicker, setMediaPickerForTests } from '@/platform/picker';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { UserModel } from '@/store/UserModel';
import { showNewToast } from '@/utils/toast';
import { AccountSecurityPage } from './AccountSecurityPage';
import { DEMO_USER_TOKEN, demoUser, installSignedInTestHooks, mock, sentTo } from '@/test/support';

vi.mock('@/utils/toast', () => ({ showNewToast: vi.fn() }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn(async () => {}) } }));
const toast = vi.mocked(showNewToast);
installSignedInTestHooks();

beforeEach(() => {
  toast.mockClear();
  vi.mocked(Clipboard.write).mockClear();
  // Called without a script here and on the next line; the tests that pick a picture install their
  // own afterwards.
  setPermissionsForTests();
  setMediaPickerForTests();
  // start without an avatar
  demoUser().headimgurl = '';
  // Has to follow the avatar change above, since the store's record is built from the demo user at
  // this point.
  UserModel.setUser(userRecord(demoUser()));
});

/**
 * A row's accessible name is its title followed by its value, hence the match on the beginning
 * only.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

describe('/accountSecurity', () => {
  it('shows the user: logo without avatar, nickname, phone, IM account and the masked Alipay account', () => {
    render(<AccountSecurityPage />);
    expect(screen.getByAltText('头像')).toHaveAttribute('src', logo);
    expect(screen.getByText(demoUser().nickname ?? '')).toBeInTheDocument();
    expect(row('手机号码')).toHaveTextContent('13800138000');
    // The demo user's id is 25, and 25 + 10000 gives 10025.
    expect(row('IM账号')).toHaveTextContent('10025');
    // The phone row shows its number in full, while this one keeps three leading and four trailing
    // digits around the mask.
    expect(row('支付宝账号')).toHaveTextContent('138 **** 8000');
  });

  it('a missing nickname reads "Lumaro", an empty one stays empty; no Alipay account shows nothing', () => {
    UserModel.setUser({ ...userRecord(demoUser()), nickname: null, aliAccount: '' });
    const { unmount } = render(<AccountSecurityPage />);
    expect(screen.getByText('Lumaro')).toBeInTheDocument();
    // Anchored at both ends, so any value after the title, even a bare mask, would fail it.
    expect(row('支付宝账号')).toHaveTextContent(/^支付宝账号$/);
    // Without this the first page's "Lumaro" would still be in the document and break the check
    // for its absence.
    unmount();
    UserModel.setUser({ ...userRecord(demoUser()), nickname: '' });
    render(<AccountSecurityPage />);
    expect(screen.queryByText('Lumaro')).toBeNull();
  });

  it('the IM account row copies exactly user id + 10000', async () => {
    render(<AccountSecurityPage />);
    fireEvent.click(row('IM账号'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('复制成功'));
    expect(Clipboard.write).toHaveBeenCalledWith({ string: '10025' });

    // Rejects the next write only; the factory's successful implementation applies again
    // afterwards.
    vi.mocked(Clipboard.write).mockRejectedValueOnce(new Error('denied'));
    fireEvent.click(row('IM账号'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('复制失败'));
  });

  it('the rows open the password kinds and the Alipay screen', () => {
    const open = vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(undefined);
    render(<AccountSecurityPage />);
    fireEvent.click(row('修改登录密码'));
    fireEvent.click(row('忘记支付密码'));
    fireEvent.click(row('支付宝账号'));
    // The click lands on the text and bubbles up to the button around it.
    fireEvent.click(screen.getByText(demoUser().nickname ?? ''));
    // Compares whole argument lists, so the last two entries also show that those routes get no
    // arguments.
    expect(open.mock.calls).toEqual([
      ['/updatePassword', { args: '1' }],
      ['/updatePassword', { args: '3' }],
      ['/bindAliAccount'],
      ['/updateNickName'],
    ]);
  });

  it('avatar: one gallery picture sent as the multipart form {access_token, headimg}, then user and chat profile', async () => {
    // The chat account is keyed by the same id + 10000 that the screen displays.
    mock.state.imAccounts.set('10025', { accountId: '10025', token: 'im' });
    setPermissionsForTests(scriptedPermissions({ status: ['granted'] }));
    const picker = scriptedPicker();
    const picture = new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' });
    picker.images.push([picture]);
    setMediaPickerForTests(picker);
    render(<AccountSecurityPage />);
    fireEvent.click(screen.getByRole('button', { name: '更换头像' }));
    // The chat profile is the last step of the chain, so once its request is seen the upload, the
    // toast and the new avatar can be checked without more waiting.
    await waitFor(() => expect(sentTo('/app/update/im/account/user')).toHaveLength(1));

    expect(picker.calls).toEqual([`gallery:${window.innerWidth}`]);
    const [upload] = mock.requests('/app/upload/user/headimg');
    // The mock records text fields and files apart; together the two checks pin down the complete
    // form.
    expect(upload.fields).toEqual([['access_token', DEMO_USER_TOKEN]]);
    expect(upload.files).toEqual(['headimg']);
    expect(toast).toHaveBeenCalledWith('修改成功');
    // The upload has replaced the empty avatar on the mock's user. The page and the chat profile
    // must both carry this same address.
    const url = demoUser().headimgurl;
    expect(url).toMatch(/^\/mock-uploads\//);
    expect(screen.getByAltText('头像')).toHaveAttribute('src', url);
    expect(sentTo('/app/update/im/account/user')[0]).toMatchObject({
      userId: '25',
      name: demoUser().nickname,
      avatar: url,
    });
  });

  it('a cancelled pick sends nothing; a refused upload is reported and the avatar stays', async () => {
    setPermissionsForTests(scriptedPermissions({ status: ['granted'] }));
    const picker = scriptedPicker();
    setMediaPickerForTests(picker);
    render(<AccountSecurityPage />);
    fireEvent.click(screen.getByRole('button', { name: '更换头像' }));
    // No file is queued, so the pick yields nothing. There is no visible effect to wait for, and
    // an empty async act lets the pending promises run.
    await act(async () => {});
    expect(picker.calls).toHaveLength(1);
    expect(mock.requests('/app/upload/user/headimg')).toHaveLength(0);

    // The second tap uses the same mounted page, so it also shows that a cancelled pick leaves the
    // button usable.
    picker.images.push([new File(['x'], 'a.png', { type: 'image/png' })]);
    mock.fail('/app/upload/user/headimg', 'envelope', { errMessage: '图片过大' });
    fireEvent.click(screen.getByRole('button', { name: '更换头像' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('图片过大'));
    // After a refused upload the user is not read again, which is why the logo stays.
    expect(mock.requests('/app/query/user/info')).toHaveLength(0);
    expect(screen.getByAltText('头像')).toHaveAttribute('src', logo);
  });

  it('an upload answered after the screen is gone shows nothing', async () => {
    setPermissionsForTests(scriptedPermissions({ status: ['granted'] }));
    const picker = scriptedPicker();
    picker.images.push([new File(['x'], 'a.png', { type: 'image/png' })]);
    setMediaPickerForTests(picker);
    // Placeholder that the promise below overwrites with its own resolve, letting the test choose
    // when the upload answers.
    let answer: (v: unknown) => void = () => {};
    const upload = vi
      .spyOn(UserApi.prototype, 'uploadUserHeadImg')
      .mockReturnValue(new Promise((r) => (answer = r)));
    const { unmount } = render(<AccountSecurityPage />);
    fireEvent.click(screen.getByRole('button', { name: '更换头像' }));
    await waitFor(() => expect(upload).toHaveBeenCalled());
    unmount();
    // The same refusal makes a toast while the page is mounted, as the previous test shows, so
    // silence here comes from the unmount.
    await act(async () => answer({ success: false, errCode: 'FAIL', errMessage: '图片过大' }));
    expect(toast).not.toHaveBeenCalled();
  });
});
