/*
 * Checks through the `Api` client that a profile update needs an existing IM account and that
 * creating the account lifts the refusal. Stored accounts are read straight from `mock.state`.
 */
import { describe, expect, it } from 'vitest';
import { Api } from '@/api/Api';
import { HiCache } from '@/db/HiCache';
import { Universal } from '@/model/Universal';
import { installSignedInTestHooks, mock } from '@/test/support';

installSignedInTestHooks();

const api = () => new Api().imApi;
const update = async (userId: number) =>
  Universal.fromJson(await api().updateIMAccountUser(userId, '光', '/a.png'));
/**
 * Replaces the stored token, so later calls run as this user. The server picks the account by the
 * token's user, not by the id passed to `update`.
 */
const signInAs = (userId: number) => HiCache.getInstance().setString('access_token', mock.issueToken(userId));

describe('IM profile update on the stand-in server', () => {
  it('the demo user holds an IM account from the start: the profile follows without opening the circle', async () => {
    const u = await update(25);
    expect(u.success).toBe(true);
    expect(mock.state.imAccounts.get('10025')).toMatchObject({ name: '光', avatar: '/a.png' });
  });

  it('a user without an IM account is refused until the account is created', async () => {
    signInAs(26);
    const refused = await update(26);
    expect(refused.success).toBe(false);
    expect(refused.errMessage).toBe('即时通讯账号不存在');

    // 10026 is 26 + 10000, the key under which the update route looks.
    expect(Universal.fromJson(await api().createIMAccount(26, '13700137000', 10026)).success).toBe(true);
    expect((await update(26)).success).toBe(true);
    expect(mock.state.imAccounts.get('10026')).toMatchObject({ name: '光' });
  });
});
