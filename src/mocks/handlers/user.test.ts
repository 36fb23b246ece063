/*
 * Tests the identity number check directly and the profile routes through the app's own userApi.
 * The profile tests send a change, then look at the answer's envelope or load the user again to
 * see what was kept.
 */
import { describe, expect, it } from 'vitest';
import { Api } from '@/api/Api';
import { Universal } from '@/model/Universal';
import { asMap } from '@/model/json';
import { DEMO_USER_TOKEN, installSignedInTestHooks, mock } from '@/test/support';
import { validIdNumber } from './user';

installSignedInTestHooks();

const api = () => new Api().userApi;
const env = async (p: Promise<unknown>) => Universal.fromJson(await p);
const user = async () => asMap((await env(api().getUser())).data) ?? {};

describe('identity number with its ISO 7064 mod 11-2 check character', () => {
  // Covers both cases of the X, a wrong last digit, 17 and 19 characters, and an X anywhere but
  // the end.
  it.each<[string, boolean]>([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['440304199001011233', true],
    ['440304199001011234', false],
    ['11010519491231002', false],
    ['1101051949123100200', false],
    ['1101051949123100XX', false],
    ['X10105194912310020', false],
    ['', false],
  ])('%j → %s', (id, ok) => {
    expect(validIdNumber(id)).toBe(ok);
  });
});

describe('profile changes answer the next user load', () => {
  it('a refused identity number leaves the real name as it was, with a message', async () => {
    // Comparing with the value read beforehand keeps the test independent of the fixture's name.
    const before = (await user()).realName;
    const u = await env(api().userRealNameAuth('440304199001011234', '王五'));
    expect(u.success).toBe(false);
    expect(u.errMessage).toBe('身份证号码格式错误');
    expect((await user()).realName).toBe(before);
  });

  it('real name, nickname and Alipay account are kept', async () => {
    // The order matters: the Alipay account is accepted only if its name equals the real name
    // saved just before. The two-space nickname shows that blanks are stored untrimmed.
    expect((await env(api().userRealNameAuth('11010519491231002X', '王五'))).success).toBe(true);
    expect((await env(api().uploadUserNickName('  '))).success).toBe(true);
    expect((await env(api().updateUserAliAccount('wang@example.com', '王五'))).success).toBe(true);
    expect(await user()).toMatchObject({ realName: '王五', nickname: '  ', aliAccount: 'wang@example.com' });
  });

  it('the Alipay account needs the verified name', async () => {
    const u = await env(api().updateUserAliAccount('x@example.com', '别人'));
    expect(u.errMessage).toBe('支付宝姓名需与实名信息一致');
    // With an empty real name, the empty name sent would match it, so this proves that the missing
    // verification is tested first.
    mock.patch((s) => {
      s.users[0].realName = '';
    });
    expect((await env(api().updateUserAliAccount('x@example.com', ''))).errMessage).toBe('请先实名认证');
  });

  it('the uploaded avatar address is the next head image', async () => {
    const form = new FormData();
    form.append('access_token', DEMO_USER_TOKEN);
    form.append('headimg', new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' }), 'a.png');
    // The answer's data is the new address itself, which the next user load must repeat.
    const u = await env(api().uploadUserHeadImg(form));
    expect(u.success).toBe(true);
    expect((await user()).headimgurl).toBe(u.data);
  });
});
