import { BUSY_MESSAGE } from '@/network/envelopes';
import { ErrCode } from './ErrCode';
import { isMap, readText, type JsonMap } from './json';

/** The server's answer envelope. */
export class Universal {
  errCode: string | null = null;
  errMessage: string | null = null;
  success = false;
  data: unknown = null;

  /**
   * From what `HttpManager.post` answered. Null reads as an expired token. Anything that is not
   * an envelope (a text, a list, a map without a boolean `success`) reads as a failure with the
   * busy message, so a broken answer is never taken for success.
   */
  static fromJson(answer: unknown): Universal {
    const u = new Universal();
    if (answer === null || answer === undefined) {
      u.errCode = ErrCode.ERROR_TOKEN;
      u.errMessage = '';
      return u;
    }
    if (!isMap(answer)) {
      u.errCode = ErrCode.EXCEPTION;
      u.errMessage = BUSY_MESSAGE;
      return u;
    }
    u.data = answer.data ?? null;
    if (typeof answer.success !== 'boolean') {
      u.errCode = readText(answer.errCode) ?? ErrCode.EXCEPTION;
      u.errMessage = readText(answer.errMessage) ?? BUSY_MESSAGE;
      return u;
    }
    u.success = answer.success;
    u.errCode = typeof answer.errCode === 'string' ? answer.errCode : null;
    u.errMessage = typeof answer.errMessage === 'string' ? answer.errMessage : null;
    return u;
  }

  toJson(): JsonMap {
    return { errCode: this.errCode, errMessage: this.errMessage, success: this.success, data: this.data };
  }
}
