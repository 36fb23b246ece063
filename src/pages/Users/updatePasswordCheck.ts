import { validPsw } from '@/utils/formatUtil';
import {
  CODE_EMPTY,
  PASSWORD_EMPTY,
  PASSWORD_MISMATCH,
  PASSWORD_RULE,
  PHONE_EMPTY,
} from '@/utils/loginChecks';

export const PAY_PASSWORD_RULE = '密码必须是6位的纯数字';

/** "1" is the login password; every other kind counts as the pay password. */
export const isLoginKind = (kind: unknown) => String(kind) === '1';

export interface UpdatePasswordForm {
  kind: unknown;
  phone: string;
  code: string;
  password: string;
  confirmation: string;
}

/** The pay password is typed on the six-digit key pad, so it must be six ASCII digits. */
export function validPayPassword(p: string): boolean {
  return /^[0-9]{6}$/.test(p);
}

/** The submit checks in order; the toast of the first failure, or null. */
export function updatePasswordCheck(f: UpdatePasswordForm): string | null {
  if (f.phone === '') return PHONE_EMPTY;
  if (f.code === '') return CODE_EMPTY;
  if (f.password === '') return PASSWORD_EMPTY;
  if (isLoginKind(f.kind)) {
    if (!validPsw(f.password)) return PASSWORD_RULE;
  } else if (!validPayPassword(f.password)) {
    return PAY_PASSWORD_RULE;
  }
  if (f.confirmation !== f.password) return PASSWORD_MISMATCH;
  return null;
}
