import { HiCache } from '@/db/HiCache';
import { ErrCode, errCodeOf } from '@/model/ErrCode';
import { Universal } from '@/model/Universal';
import { isMap } from '@/model/json';
import { DialogUtil } from '@/utils/dialog';
import { showNewToast } from '@/utils/toast';
import { logger } from '@/utils/logger';

/** The code of a raw answer; anything without a known `errCode` text is `FAIL`. */
export function resultType(answer: unknown): ErrCode {
  return errCodeOf(isMap(answer) ? answer.errCode : null);
}

/** The common failure handler: expired login → dialog, WAITING/FAIL_IGNORE → silence, else a toast. */
export function resultDis(answer: unknown): void {
  if (answer === null || answer === undefined) return;
  // A broken answer is reported the way its envelope reads.
  const envelope =
    isMap(answer) && typeof answer.success === 'boolean' ? answer : Universal.fromJson(answer).toJson();
  const code = resultType(envelope);
  logger.debug(`ErrCode.${code}`);
  switch (code) {
    case ErrCode.NOT_LOGIN:
    case ErrCode.ERROR_TOKEN:
      try {
        HiCache.getInstance().setString('access_token', '');
      } catch {
        // settings not open: there is no stored token to clear
      }
      DialogUtil.show('当前登录已过期，是否跳转重新登录？', {
        title: '温馨提示',
        okRouteUri: '/loginPassword',
      });
      return;
    case ErrCode.WAITING:
    case ErrCode.FAIL_IGNORE:
      return;
    default:
      if (typeof envelope.errMessage === 'string') showNewToast(envelope.errMessage);
  }
}
