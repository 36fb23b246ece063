/*
 * Runs resultDis on raw answers and observes its three effects: the stored access token, the
 * re-login dialog and the toast. Dialog and toast are replaced by mocks, while the cache is the
 * real one over localStorage, so clearing the token is checked by reading it back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HiCache } from '@/db/HiCache';
import { resultDis, resultType } from './resultDis';
import { showNewToast } from './toast';
import { DialogUtil } from './dialog';

vi.mock('./toast', () => ({ showNewToast: vi.fn() }));
vi.mock('./dialog', () => ({ DialogUtil: { show: vi.fn() } }));

const EXPIRED = ['当前登录已过期，是否跳转重新登录？', { title: '温馨提示', okRouteUri: '/loginPassword' }];

beforeEach(async () => {
  // The mocks are shared by the whole module; calls left from an earlier row would break the
  // not.toHaveBeenCalled checks.
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  localStorage.clear();
  HiCache.resetForTests();
  await HiCache.preInit();
  // Every row starts with a stored token, so 'tok' afterwards means it was left alone and '' means
  // it was cleared.
  HiCache.getInstance().setString('access_token', 'tok');
});

describe('resultDis', () => {
  // Columns after the answer are the token left behind, the dialog arguments and the toast, with
  // null for none. The '<html>' row is not a map, so it is first turned into an envelope by
  // Universal, whose message becomes the toast; null returns before any of that.
  it.each([
    [
      'NOT_LOGIN: token cleared, dialog',
      { success: false, errCode: 'NOT_LOGIN', errMessage: '未登录' },
      '',
      EXPIRED,
      null,
    ],
    [
      'ERROR_TOKEN (the 401 envelope)',
      { success: false, errCode: 'ERROR_TOKEN', data: null },
      '',
      EXPIRED,
      null,
    ],
    ['WAITING: silent', { success: false, errCode: 'WAITING', errMessage: 'w' }, 'tok', null, null],
    ['FAIL_IGNORE: silent', { success: false, errCode: 'FAIL_IGNORE', errMessage: 'w' }, 'tok', null, null],
    [
      'fail_ignore in lower case is FAIL: toast',
      { success: false, errCode: 'fail_ignore', errMessage: '提示' },
      'tok',
      null,
      '提示',
    ],
    [
      'NOT_ENOUGH_BALANCE: toast',
      { success: false, errCode: 'NOT_ENOUGH_BALANCE', errMessage: '余额不足' },
      'tok',
      null,
      '余额不足',
    ],
    [
      'EXCEPTION (a server fault): toast, token kept',
      { success: false, errCode: 'EXCEPTION', errMessage: '服务器繁忙，请稍后再试' },
      'tok',
      null,
      '服务器繁忙，请稍后再试',
    ],
    ['no errMessage text: nothing shown', { success: false, errCode: 'FAIL' }, 'tok', null, null],
    ['a non-JSON answer: the busy toast', '<html>', 'tok', null, '服务器繁忙，请稍后再试'],
    ['no answer: nothing at all', null, 'tok', null, null],
  ] as const)('%s', (_n, answer, token, dialog, toast) => {
    resultDis(answer);
    expect(HiCache.getInstance().getString('access_token')).toBe(token);
    if (dialog) expect(DialogUtil.show).toHaveBeenCalledWith(...dialog);
    else expect(DialogUtil.show).not.toHaveBeenCalled();
    if (toast) expect(showNewToast).toHaveBeenCalledWith(toast);
    else expect(showNewToast).not.toHaveBeenCalled();
  });

  // Matching is case-sensitive, and a numeric code or an answer that is no map also falls back to
  // FAIL.
  it('resultType matches exactly and calls every other text FAIL', () => {
    expect(resultType({ errCode: 'ORDER_EXIST' })).toBe('ORDER_EXIST');
    expect(resultType({ errCode: 'order_exist' })).toBe('FAIL');
    expect(resultType({ errCode: 12 })).toBe('FAIL');
    expect(resultType(null)).toBe('FAIL');
  });
});
