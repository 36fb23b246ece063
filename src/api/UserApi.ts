/*
 * Handles the signed-in user's own data: profile, balances, addresses, check-ins, team figures,
 * exchange and withdrawal. Many requests carry no user id, so the user has to come from the
 * session that `send` works with. Money moves only through `userAccountExchange` and `withdraw`;
 * balances are not adjusted here, so a screen should read `getUserAccount` again afterwards.
 */
import { BRAND_ID, send, type Opt, type Val } from './request';

export class UserApi {
  getUser(): Promise<unknown> {
    return send('/app/query/user/info', {});
  }

  /** `data.balance` of one account type ("0", "5", "7", "10", "11", "12"). */
  getUserAccount(accountType: Val): Promise<unknown> {
    return send('/app/query/user/account', { accountType });
  }

  /** All addresses, or the one with `id`. */
  getUserAddress(id?: Opt): Promise<unknown> {
    // A missing id and an explicit null both become null, which asks for the whole list.
    return send('/app/query/user/receive/address', { isDefault: '', id: id ?? null });
  }

  queryUserSonStat(): Promise<unknown> {
    return send('/app/query/user/son/stat', {});
  }

  getUserInvitationCode(): Promise<unknown> {
    return send('/app/query/user/invitation/code', {});
  }

  queryCheckInCoinHistory(): Promise<unknown> {
    // Seven rows cover a week when there is one check-in a day. The request names the sort field
    // but no direction, so don't rely on the order without checking it.
    return send('/app/query/check/in/coin/history', {
      size: 7,
      sort: 'checkInDate',
      checkInDate: null,
      gtDate: null,
      ltDate: null,
      page: null,
    });
  }

  /**
   * Sends neither a date nor an amount, so both are up to the server.
   */
  checkInCoin(): Promise<unknown> {
    return send('/app/check/in/coin', {});
  }

  queryUserTeamStatistics(userId: Val, opts: { statisticalDate?: Opt } = {}): Promise<unknown> {
    return send('/app/query/user/team/statistics', { userId, statisticalDate: opts.statisticalDate ?? null });
  }

  getUserParent(): Promise<unknown> {
    return send('/app/query/user/parent', {});
  }

  /** A page of the user's fans. */
  getUserOrderStat(page: Val, goeLevel: Opt, isDirect: Opt, phone: Opt): Promise<unknown> {
    // The last three arguments share the type `Opt`, so mixing up their order still compiles: the
    // level comes first, then `isDirect`, then the phone.
    return send('/app/query/user/order/stat', {
      page,
      size: 10,
      phone: phone ?? null,
      isDirect: isDirect ?? null,
      goeLevel: goeLevel ?? null,
      grade: null,
      createOrder: null,
      gradeOrder: null,
      productOrder: null,
      groupOrder: null,
      sonOrder: null,
      isGroup: null,
      date: null,
      loeLevel: null,
      sort: null,
    });
  }

  /**
   * The amount stands between the two account types: 20 from type "7" to type "0" is
   * `userAccountExchange('7', 20, '0')`. It counts in the source account, and no target amount is
   * sent.
   */
  userAccountExchange(sourceAccountType: Val, sourceAmount: Val, targetAccountType: Val): Promise<unknown> {
    return send('/app/user/account/exchange', {
      sourceAccountType,
      sourceAmount,
      targetAccountType,
      isExchange: 1,
    });
  }

  /** Cash balance to the Alipay account. */
  withdraw(withdrawAmount: Val, payPassword: string, receiveAccount: string): Promise<unknown> {
    // Account type "0" is the cash balance, so `getUserAccount('0')` reads the amount this call
    // draws on.
    return send('/app/withdraw', {
      withdrawType: '1',
      accountType: '0',
      withdrawAmount,
      receiveAccount,
      payPassword,
      remark: null,
    });
  }

  /** Success means the payment password is right. */
  checkUserPassword(password: string): Promise<unknown> {
    // Type 3 is the payment password, as in `LoginApi.setPassword`; the login password can't be
    // checked through this method.
    return send('/app/check/user/password', { password, passwordType: 3 });
  }

  addUserSuggest(args: { content: string; imgUrl: string; title: string }): Promise<unknown> {
    return send('/app/add/user/suggest', {
      title: args.title,
      content: args.content,
      imgUrl: args.imgUrl,
      img: null,
    });
  }

  /** The caller builds the form: access_token, headimg. */
  uploadUserHeadImg(form: FormData): Promise<unknown> {
    return send('/app/upload/user/headimg', form);
  }

  /** Adds (no `id`), edits (`status` "") or deletes (`status` "0") an address. */
  updateUserAddress(
    loginPhone: Opt,
    receiver: Opt,
    receiverPhone: Opt,
    province: Opt,
    provinceId: Opt,
    city: Opt,
    cityId: Opt,
    area: Opt,
    areaId: Opt,
    detailedAddress: Opt,
    isDefault: Opt,
    tag: Opt,
    id: Opt,
    opts: { status?: Opt } = {},
  ): Promise<unknown> {
    // Leaving `status` out gives "", which suits adding and editing. A "0" for deleting passes
    // unchanged, and an explicit null bypasses the default and is sent as null.
    const { status = '' } = opts;
    // All fields go out on each call, and undefined becomes null. An edit should therefore pass
    // the complete address, not just the changed parts. In the argument list `tag` comes before
    // `id`, the reverse of their order in this body.
    return send('/app/update/user/receive/address', {
      brandId: BRAND_ID,
      loginPhone: loginPhone ?? null,
      receiver: receiver ?? null,
      receiverPhone: receiverPhone ?? null,
      province: province ?? null,
      provinceId: provinceId ?? null,
      city: city ?? null,
      cityId: cityId ?? null,
      area: area ?? null,
      areaId: areaId ?? null,
      detailedAddress: detailedAddress ?? null,
      isDefault: isDefault ?? null,
      id: id ?? null,
      status: status ?? null,
      tag: tag ?? null,
    });
  }

  updateUserAliAccount(aliAccount: string, userName: string): Promise<unknown> {
    return send('/app/update/user/ali/account', { aliAccount, userName });
  }

  /**
   * The number comes before the name. Both are plain strings, so a swap would go unnoticed by the
   * compiler.
   */
  userRealNameAuth(idNumber: string, realName: string): Promise<unknown> {
    return send('/app/add/user/real/name/auth', { idNumber, realName });
  }

  uploadUserNickName(nickname: string): Promise<unknown> {
    return send('/app/update/user/info', { nickname });
  }
}
