/** The server's error codes; `FAIL` also stands for every text that is none of the others. */
export enum ErrCode {
  NOT_LOGIN = 'NOT_LOGIN',
  ERROR_TOKEN = 'ERROR_TOKEN',
  NOT_REAL_NAME_AUTH = 'NOT_REAL_NAME_AUTH',
  FAIL = 'FAIL',
  WAITING = 'WAITING',
  UNKNOWN = 'UNKNOWN',
  EXCEPTION = 'EXCEPTION',
  ORDER_EXIST = 'ORDER_EXIST',
  NOT_ENOUGH_BALANCE = 'NOT_ENOUGH_BALANCE',
  NOT_SET_PAY_PASSWORD = 'NOT_SET_PAY_PASSWORD',
  NOT_SET_LOGIN_PASSWORD = 'NOT_SET_LOGIN_PASSWORD',
  NOT_ENOUGH_CNY_BALANCE = 'NOT_ENOUGH_CNY_BALANCE',
  NOT_ENOUGH_FLI_BALANCE = 'NOT_ENOUGH_FLI_BALANCE',
  FAIL_IGNORE = 'FAIL_IGNORE',
}

const NAMED: readonly ErrCode[] = Object.values(ErrCode).filter((c) => c !== ErrCode.FAIL);

/** The code of a server text; exact, case-sensitive match. */
export function errCodeOf(text: unknown): ErrCode {
  if (typeof text !== 'string') return ErrCode.FAIL;
  return NAMED.find((c) => c === text) ?? ErrCode.FAIL;
}
