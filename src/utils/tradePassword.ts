import { Api } from '@/api/Api';
import { ErrCode } from '@/model/ErrCode';
import { Universal } from '@/model/Universal';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { DialogUtil } from '@/utils/dialog';
import { resultDis, resultType } from '@/utils/resultDis';

// The trade-password step of the payment screens: is one set, the key pad, the check.
// The six digits live only in the running flow: they are handed to its last request and
// never put in screen state, a store or the settings.

export const NOT_SET_MESSAGE = '暂未设置交易密码，是否前往设置？';
const SIX_DIGITS = /^\d{6}$/;

/** True while the screen that runs the flow is still shown; later answers are dropped. */
export type IsShown = () => boolean;

const always: IsShown = () => true;

/**
 * Whether the user has a trade password. An expired login goes to the common failure
 * handler, no answer at all ends silently, any other refusal offers to set one.
 */
export async function checkTradePasswordSet(isShown: IsShown = always): Promise<boolean> {
  const answer = await new Api().loginApi.checkUserPasswordIsSet();
  if (!isShown()) return false;
  if (answer === null || answer === undefined) return false;
  if (Universal.fromJson(answer).success) return true;
  const code = resultType(answer);
  if (code === ErrCode.NOT_LOGIN || code === ErrCode.ERROR_TOKEN) {
    resultDis(answer);
    return false;
  }
  // The dialog closes itself first; the page opens after it.
  DialogUtil.show(NOT_SET_MESSAGE, {
    ok: () => queueMicrotask(() => void NavigatorUtils.open('/updatePassword', { args: '3' })),
  });
  return false;
}

/** The key pad "/myKeyboard": the six digits, or null when the user left it. */
export async function askTradePassword(isShown: IsShown = always): Promise<string | null> {
  const result = await NavigatorUtils.open('/myKeyboard');
  if (!isShown()) return null;
  return typeof result === 'string' && SIX_DIGITS.test(result) ? result : null;
}

/** The server's check of the typed digits; a refusal (wrong password) is shown by resultDis. */
export async function verifyTradePassword(password: string, isShown: IsShown = always): Promise<boolean> {
  const answer = await new Api().userApi.checkUserPassword(password);
  if (!isShown()) return false;
  if (Universal.fromJson(answer).success) return true;
  resultDis(answer);
  return false;
}

/**
 * The whole step in its order: set check, key pad, password check; then `pay` with the digits.
 * Resolves with what `pay` gave, or undefined when the step stopped before it (every stop has
 * already told the user what it had to).
 */
export async function withTradePassword<R>(
  pay: (password: string) => Promise<R>,
  isShown: IsShown = always,
): Promise<R | undefined> {
  if (!(await checkTradePasswordSet(isShown))) return undefined;
  const password = await askTradePassword(isShown);
  if (password === null) return undefined;
  if (!(await verifyTradePassword(password, isShown))) return undefined;
  return pay(password);
}
