/*
 * Creates an instant messaging account for a user and later updates its name and avatar. Creation
 * carries the account id and the local clock in milliseconds; the update identifies the account by
 * user id alone.
 */
import { send, type Opt, type Val } from './request';

export class IMApi {
  /** `data.token` logs the account `accountId` (user id + 10000) into instant messaging. */
  createIMAccount(
    userId: Val,
    mobile: Opt,
    accountId: Val,
    opts: { name?: Opt; avatar?: Opt } = {},
  ): Promise<unknown> {
    // The offset is not added here: for user id 25 the caller must pass `accountId` 10025.
    return send('/app/create/im/account', {
      userId,
      name: opts.name ?? null,
      avatar: opts.avatar ?? null,
      sign: null,
      email: null,
      birthday: null,
      mobile: mobile ?? null,
      gender: null,
      timestamp: Date.now(),
      accountId,
    });
  }

  updateIMAccountUser(userId: Val, name: Opt, avatar: Opt): Promise<unknown> {
    return send('/app/update/im/account/user', {
      userId,
      name: name ?? null,
      avatar: avatar ?? null,
      sign: null,
      email: null,
      birthday: null,
      mobile: null,
      gender: null,
    });
  }
}
