import { validPsw } from '@/utils/formatUtil';

// Input checks of the sign-in screens, in the order the screens run them.
// Each answers the toast of the first failing check, or null when every check passes.

export const AGREE_FIRST = '请阅读并同意用户协议';
export const PHONE_EMPTY = '请输入手机号';
export const PHONE_WRONG = '请输入正确的手机号码';
export const CODE_EMPTY = '请输入验证码';
export const LOGIN_PASSWORD_EMPTY = '请输入登录密码';
export const PASSWORD_EMPTY = '请输入密码';
export const PASSWORD_RULE = '密码必须为6-16位数字、字母组合密码';
export const PASSWORD_MISMATCH = '两次输入的密码不一致';

/** The phone checks before a code request. */
export function phoneCheck(phone: string): string | null {
  if (phone === '') return PHONE_EMPTY;
  if (phone.length !== 11) return PHONE_WRONG;
  return null;
}

export interface LoginForm {
  codeMode: boolean;
  agreed: boolean;
  phone: string;
  password: string;
  code: string;
}

/** The login button: its own two checks, then those of the chosen sign-in. */
export function loginCheck(f: LoginForm): string | null {
  if (!f.agreed) return AGREE_FIRST;
  if (f.phone.length !== 11) return PHONE_WRONG;
  return f.codeMode ? codeSignInCheck(f) : passwordSignInCheck(f);
}

export function passwordSignInCheck(f: Pick<LoginForm, 'agreed' | 'phone' | 'password'>): string | null {
  if (!f.agreed) return AGREE_FIRST;
  return phoneCheck(f.phone) ?? (f.password === '' ? LOGIN_PASSWORD_EMPTY : null);
}

export function codeSignInCheck(f: Pick<LoginForm, 'agreed' | 'phone' | 'code'>): string | null {
  if (!f.agreed) return AGREE_FIRST;
  return phoneCheck(f.phone) ?? (f.code === '' ? CODE_EMPTY : null);
}

export interface NewPasswordForm {
  phone: string;
  code: string;
  password: string;
  confirmation: string;
}

/** Phone, code, then the new password typed twice (registration and retrieval). */
export function newPasswordCheck(f: NewPasswordForm): string | null {
  const phone = phoneCheck(f.phone);
  if (phone) return phone;
  if (f.code === '') return CODE_EMPTY;
  if (f.password === '') return PASSWORD_EMPTY;
  if (!validPsw(f.password)) return PASSWORD_RULE;
  if (f.confirmation !== f.password) return PASSWORD_MISMATCH;
  return null;
}

export interface RegisterForm extends NewPasswordForm {
  agreed: boolean;
}

export function registerCheck(f: RegisterForm): string | null {
  if (!f.agreed) return AGREE_FIRST;
  return newPasswordCheck(f);
}

/** The register button acts only when this holds; otherwise a tap shows nothing. */
export function registerGate(f: RegisterForm): boolean {
  return (
    f.agreed &&
    f.phone.length === 11 &&
    f.code.length === 6 &&
    f.password.length >= 6 &&
    f.confirmation === f.password
  );
}

/** "提交" of the retrieval screen is enabled exactly when this holds. */
export function retrieveEnabled(f: NewPasswordForm): boolean {
  return (
    f.phone.length === 11 && f.code.length === 6 && f.password.length > 5 && f.confirmation === f.password
  );
}
