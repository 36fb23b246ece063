/*
 * Holds the requests for signing in, sending codes and handling passwords. `loginCode` and
 * `setPassword` both carry an `authCode`, so a code has to be requested and received before either
 * is called. These methods don't store the reply; it goes back to the caller.
 */
import { BRAND_ID, send, type Opt, type Val } from './request';

export class LoginApi {
  /** The anonymous client token (a `Profile`). */
  client(): Promise<unknown> {
    return send('/app/login/client', { brandId: BRAND_ID }, { withLoading: false });
  }

  loginPassword(account: string, password: string): Promise<unknown> {
    return send('/app/login/password', { account, password, userId: null });
  }

  /** SMS sign-in; registration also passes password, invitation code and pay password. */
  loginCode(
    phone: string,
    authCode: string,
    opts: { password?: Opt; invitationCode?: Opt; payPassword?: Opt } = {},
  ): Promise<unknown> {
    // A plain sign-in leaves `opts` out, so the three registration fields go as null. Only these
    // values tell the two uses apart in the request.
    return send('/app/login/auth/code', {
      phone,
      authCode,
      password: opts.password ?? null,
      invitationCode: opts.invitationCode ?? null,
      payPassword: opts.payPassword ?? null,
      parentUserPhone: null,
      userId: null,
    });
  }

  getCode(receiveAccount: string): Promise<unknown> {
    return send('/app/send/auth/code', { receiveAccount });
  }

  checkTYCaptcha(account: string, ticket: string, randstr: string): Promise<unknown> {
    return send('/app/check/ty/captcha', { account, ticket, randstr });
  }

  /** `passwordType` 1 is the login password, 3 the payment password. */
  setPassword(account: string, authCode: string, password: string, passwordType: Val): Promise<unknown> {
    return send('/app/set/password', { account, authCode, password, passwordType });
  }

  /**
   * Asks about the payment password alone: 3 is the type that `setPassword` uses for it.
   */
  checkUserPasswordIsSet(): Promise<unknown> {
    return send('/app/check/user/password/is/set', { passwordType: 3 });
  }
}
