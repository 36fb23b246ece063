/*
 * Answers the token, sign-in, SMS code, captcha and password requests from the state in `db`. A
 * client token comes first, a passed captcha then allows one SMS code, and that code is spent by a
 * sign-in, a registration or a password change. Successful sign-ins end in `issue`, which stores
 * the token with its user and expiry. The times of passed captchas and sent codes are kept per
 * phone in a side table tied to the code map.
 */
import { db, DEMO_SMS_CODE, nextId, nowText, TOKEN_LIFETIME_S, type MockUser } from '../db';
import { fail, ok, type Answer, type Route } from '../engine';

// Tokens, sign-in, SMS codes, the captcha check and passwords.

/** Tickets of the captcha stand-in page start with this. */
export const CAPTCHA_TICKET_PREFIX = 'demo-ticket-';

function issue(userId: number | null): Answer {
  // The random part keeps apart tokens issued within the same millisecond.
  const token = `${userId === null ? 'c' : 'u'}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  // `expiresAt` is in milliseconds, while `expires_in` below tells the client the lifetime in
  // seconds.
  db.tokens.set(token, { userId, expiresAt: Date.now() + TOKEN_LIFETIME_S * 1000 });
  // The token record, not the envelope.
  return {
    errCode: null,
    errMessage: null,
    access_token: token,
    token_type: 'bearer',
    refresh_token: `r-${token}`,
    expires_in: TOKEN_LIFETIME_S,
    scope: userId === null ? 'client' : 'user',
    success: true,
  };
}

function byPhone(phone: string | undefined): MockUser | undefined {
  return db.users.find((u) => u.phone === phone);
}

function codeOk(phone: string, code: string | undefined): boolean {
  // When no code is stored this compares with undefined, so the caller must have a code in hand;
  // both routes that call it list `authCode` as required.
  return db.smsCodes.get(phone) === code;
}

const PHONE = /^1\d{10}$/;

/** A passed captcha allows one code within this time. */
export const CAPTCHA_PASS_WINDOW_MS = 5 * 60_000;
/** The least time between two codes for one phone. */
export const RESEND_WAIT_MS = 60_000;

interface SmsGate {
  /** phone → when its captcha ticket last passed */
  passedAt: Map<string, number>;
  /** phone → when its last code was sent */
  sentAt: Map<string, number>;
}

// Kept beside the state's SMS codes, so a reset of the state clears these as well.
const gates = new WeakMap<Map<string, string>, SmsGate>();

function smsGate(): SmsGate {
  // The lookup goes by the identity of the map. A state with a new `smsCodes` map finds no gate
  // and starts empty, whereas clearing the same map in place would keep the old times.
  let gate = gates.get(db.smsCodes);
  if (!gate) {
    gate = { passedAt: new Map(), sentAt: new Map() };
    gates.set(db.smsCodes, gate);
  }
  return gate;
}

export const loginRoutes: Route[] = [
  { path: '/app/login/client', auth: 'none', handle: () => issue(null) },
  {
    path: '/app/login/password',
    auth: 'client',
    required: ['account', 'password'],
    handle: ({ fields }) => {
      const u = byPhone(fields.account);
      if (!u) return fail('该手机号未注册');
      // Must come before the comparison, or an account without a password would be told its
      // password is wrong.
      if (!u.password) return fail('未设置登录密码，请使用验证码登录', 'NOT_SET_LOGIN_PASSWORD');
      if (u.password !== fields.password) return fail('账号或密码错误');
      return issue(u.userId);
    },
  },
  {
    path: '/app/login/auth/code',
    auth: 'client',
    required: ['phone', 'authCode'],
    handle: ({ fields }) => {
      if (!codeOk(fields.phone, fields.authCode)) return fail('验证码错误或已失效');
      // The code is spent before the checks below, so a refused registration needs a new one.
      db.smsCodes.delete(fields.phone);
      let u = byPhone(fields.phone);
      // One route serves both cases, and the presence of a password tells them apart: without it
      // the phone must be known, with it the phone must be new.
      if (!u && !fields.password) return fail('该手机号未注册，请先注册');
      if (u && fields.password) return fail('该手机号已注册');
      if (!u) {
        // An empty invitation code matches nobody, and an unknown one does not stop the
        // registration; in both cases `parentUserId` stays null.
        const parent = db.users.find(
          (p) => fields.invitationCode && p.invitationCode === fields.invitationCode,
        );
        u = {
          brandId: '1',
          userId: nextId(),
          phone: fields.phone,
          nickname: `用户${fields.phone.slice(-4)}`,
          realName: '',
          headimgurl: '',
          aliAccount: '',
          grade: 0,
          userCreateTime: nowText(),
          province: null,
          city: null,
          country: null,
          password: fields.password,
          payPassword: fields.payPassword ?? null,
          idNumber: '',
          invitationCode: `LM${Math.random().toString(36).slice(2, 6).toUpperCase()}`,
          parentUserId: parent?.userId ?? null,
        };
        db.users.push(u);
        // The new user holds each of these account types from the start, at a balance of 0.
        db.accounts.set(u.userId, new Map(['0', '5', '7', '10', '11', '12'].map((t) => [t, 0])));
      }
      return issue(u.userId);
    },
  },
  {
    path: '/app/send/auth/code',
    auth: 'client',
    required: ['receiveAccount'],
    handle: ({ fields }) => {
      const phone = fields.receiveAccount;
      if (!PHONE.test(phone)) return fail('请输入正确的手机号');
      const gate = smsGate();
      const now = Date.now();
      const sent = gate.sentAt.get(phone);
      // Checked before the captcha, so a request that comes too early does not use up the pass.
      // After a code at 0 s, one at 59 s is refused and one at 60 s goes on.
      if (sent !== undefined && now - sent < RESEND_WAIT_MS) return fail('验证码发送过于频繁，请稍后再试');
      const passed = gate.passedAt.get(phone);
      if (passed === undefined || now - passed > CAPTCHA_PASS_WINDOW_MS) return fail('请先完成人机验证');
      // One passed captcha buys one code.
      gate.passedAt.delete(phone);
      gate.sentAt.set(phone, now);
      db.smsCodes.set(phone, DEMO_SMS_CODE);
      return ok('验证码已发送');
    },
  },
  {
    path: '/app/check/ty/captcha',
    auth: 'client',
    required: ['account', 'ticket', 'randstr'],
    handle: ({ fields }) => {
      if (!fields.ticket.startsWith(CAPTCHA_TICKET_PREFIX)) return fail('人机验证未通过，请重试');
      // Each pass restarts the window for this phone. A refused ticket leaves an earlier pass as
      // it was.
      smsGate().passedAt.set(fields.account, Date.now());
      return ok(null);
    },
  },
  {
    path: '/app/set/password',
    auth: 'client',
    required: ['account', 'authCode', 'password', 'passwordType'],
    handle: ({ fields }) => {
      const u = byPhone(fields.account);
      if (!u) return fail('该手机号未注册');
      if (!codeOk(fields.account, fields.authCode)) return fail('验证码错误或已失效');
      db.smsCodes.delete(fields.account);
      // '1' sets the login password and '3' the payment password. The code is already spent here,
      // even when the type turns out to be unknown.
      if (fields.passwordType === '1') u.password = fields.password;
      else if (fields.passwordType === '3') u.payPassword = fields.password;
      else return fail('密码类型错误');
      return ok(null);
    },
  },
  {
    path: '/app/check/user/password/is/set',
    auth: 'user',
    handle: ({ user, fields }) => {
      // Any type other than '1' asks about the payment password.
      const set = fields.passwordType === '1' ? user.password : user.payPassword;
      return set ? ok(null) : fail('暂未设置交易密码', 'NOT_SET_PAY_PASSWORD');
    },
  },
];
