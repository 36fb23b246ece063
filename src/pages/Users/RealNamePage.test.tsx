/*
 * Covers the identity form and its result screen separately. For the form, opening a screen is
 * stubbed, so the tests read the arguments it would pass on instead of rendering the next page;
 * the result screen is then rendered directly with such arguments. Requests go to the mock server,
 * and their presence and order show how far a submit got.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/Global';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { showNewToast } from '@/utils/toast';
import { RealNamePage } from './RealNamePage';
import { RealNameResultPage } from './RealNameResultPage';
import { DEMO_PHONE, installSignedInTestHooks, mock } from '@/test/support';

// Replaces the toast for the pages as well as for this test, since Vitest hoists the call above
// the imports.
vi.mock('@/utils/toast', () => ({ showNewToast: vi.fn() }));
const toast = vi.mocked(showNewToast);
installSignedInTestHooks();

const VALID_ID = '11010519491231002X';
let open: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast.mockClear();
  // Resolves at once with undefined, so code awaiting the opened screen carries on as if it had
  // been closed without a result.
  open = vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(undefined);
});

const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));

describe('/realName', () => {
  it('shows the user phone; without the tick nothing is sent, ticking and submitting again sends it trimmed', async () => {
    render(<RealNamePage />);
    expect(screen.getByLabelText('手机号')).toHaveTextContent(DEMO_PHONE);
    type('姓名', ' 王五 ');
    // A leading space and a trailing tab, both of which must be gone from the request and from the
    // result arguments.
    type('身份证号', ` ${VALID_ID}\t`);
    submit();
    // Lets the asynchronous submit settle before checking that no request went out.
    await act(async () => {});
    expect(toast).toHaveBeenCalledWith('请阅读并同意协议');
    expect(mock.requests('/app/add/user/real/name/auth')).toHaveLength(0);

    // The form isn't filled in again: the refused first attempt must have kept the typed values.
    fireEvent.click(screen.getByRole('checkbox'));
    submit();
    await waitFor(() => expect(open).toHaveBeenCalled());
    // The request's fields are key and value pairs; turning them into an object allows a partial
    // match.
    expect(Object.fromEntries(mock.requests('/app/add/user/real/name/auth')[0].fields)).toMatchObject({
      idNumber: VALID_ID,
      realName: '王五',
    });
    // the reloaded user is in the store before the result screen opens
    expect(mock.requests().map((r) => r.path)).toEqual([
      '/app/add/user/real/name/auth',
      '/app/query/user/info',
    ]);
    expect(Global.user.realName).toBe('王五');
    expect(open).toHaveBeenCalledWith('/realNameResult', {
      args: { isSuccess: true, name: '王五', idCard: VALID_ID },
    });
  });

  // A refused submission still opens the result screen, with isSuccess false and the typed values.
  // The message travels in the arguments, so a toast would show it twice, and the user isn't
  // reloaded because nothing changed.
  it('a refusal opens the failure form with the server message and reports nothing itself', async () => {
    render(<RealNamePage />);
    type('姓名', '王五');
    type('身份证号', '440304199001011234');
    fireEvent.click(screen.getByRole('checkbox'));
    submit();
    await waitFor(() => expect(open).toHaveBeenCalled());
    expect(open).toHaveBeenCalledWith('/realNameResult', {
      args: {
        isSuccess: false,
        name: '王五',
        idCard: '440304199001011234',
        errorMessage: '身份证号码格式错误',
      },
    });
    expect(toast).not.toHaveBeenCalled();
    expect(mock.requests('/app/query/user/info')).toHaveLength(0);
  });

  it('agreement links open the row address, jumpUrl first, else url; no row says so', async () => {
    mock.patch((s) => {
      // Drops both agreement rows and then adds back just the user agreement, with a url but no
      // jumpUrl. That one row covers the fallback to url, and the absent privacy row covers the
      // "not found" toast.
      s.info = s.info.filter((r) => r.title !== '用户协议' && r.title !== '用户隐私协议');
      s.info.push({ id: 901, infoType: 2, title: '用户协议', url: 'https://example.com/agreement' });
    });
    render(<RealNamePage />);
    fireEvent.click(screen.getByRole('button', { name: '《用户协议》' }));
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith('/link', {
        args: { title: '用户协议', url: 'https://example.com/agreement' },
        isLogin: false,
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: '《隐私政策》' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('暂未获取到相关协议内容'));
  });
});

describe('/realNameResult', () => {
  // Columns are the test name, the screen's arguments, the heading, the line below it and the
  // button label. The last row shows that a missing isSuccess counts as a failure, and the one
  // before it that a failure without a message gets the default text.
  it.each<[string, unknown, string, string, string]>([
    [
      'success',
      { isSuccess: true, name: 'a', idCard: 'b' },
      '认证成功',
      '专享更多安全保障，更多优惠权益',
      '完成',
    ],
    [
      'failure with a message',
      { isSuccess: false, errorMessage: '姓名与身份证不符' },
      '认证失败',
      '姓名与身份证不符',
      '重新认证',
    ],
    ['failure without one', { isSuccess: false }, '认证失败', '很抱歉认证失败，请重新认证', '重新认证'],
    ['a map without isSuccess', { name: 'a' }, '认证失败', '很抱歉认证失败，请重新认证', '重新认证'],
  ])('%s', (_n, args, heading, line, button) => {
    render(<RealNameResultPage arguments={args} />);
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // Text is matched in full, so this checks that the name "a" from the arguments isn't displayed
    // as a text of its own.
    expect(screen.queryByText('a')).toBeNull();
  });

  it('"完成" leaves both screens, "重新认证" only the result', () => {
    // Two different navigator calls are watched: cloneNext is expected from the success button and
    // clone from the retry button.
    const twice = vi.spyOn(NavigatorUtils, 'cloneNext').mockImplementation(() => {});
    const once = vi.spyOn(NavigatorUtils, 'clone').mockImplementation(() => {});
    const { unmount } = render(<RealNameResultPage arguments={{ isSuccess: true }} />);
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    // Removes the success screen first, so the second render is the sole one on the page.
    unmount();
    render(<RealNameResultPage arguments={{ isSuccess: false }} />);
    fireEvent.click(screen.getByRole('button', { name: '重新认证' }));
    // Compared after both clicks, so a button that called the other function, or both, would
    // change the counts.
    expect([twice.mock.calls.length, once.mock.calls.length]).toEqual([1, 1]);
  });
});
