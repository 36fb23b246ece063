/*
 * Creates and updates the IM accounts in `db.imAccounts`. Creation files an account under the id
 * the client sends, while an update looks under the signed-in user's id + 10000, so user 25 needs
 * '10025'.
 */
import { db } from '../db';
import { fail, ok, type Route } from '../engine';

// The instant-messaging account: user id + 10000.

export const imRoutes: Route[] = [
  {
    path: '/app/create/im/account',
    auth: 'user',
    required: ['userId', 'accountId', 'timestamp'],
    handle: ({ user, fields }) => {
      // A repeated creation keeps the stored token and refreshes only the profile.
      const account = db.imAccounts.get(fields.accountId) ?? {
        accountId: fields.accountId,
        token: `im-${fields.accountId}-${Date.now().toString(36)}`,
      };
      account.name = fields.name ?? user.nickname;
      account.avatar = fields.avatar ?? user.headimgurl;
      account.mobile = fields.mobile ?? user.phone;
      db.imAccounts.set(fields.accountId, account);
      return ok({ accountId: fields.accountId, token: account.token });
    },
  },
  {
    path: '/app/update/im/account/user',
    auth: 'user',
    required: ['userId'],
    handle: ({ user, fields }) => {
      const account = db.imAccounts.get(String(user.userId + 10000));
      if (!account) return fail('即时通讯账号不存在');
      // An absent field keeps its stored value, while an empty one overwrites it.
      if (fields.name !== undefined) account.name = fields.name;
      if (fields.avatar !== undefined) account.avatar = fields.avatar;
      return ok(null);
    },
  },
];
