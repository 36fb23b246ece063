import { Api } from '@/api/Api';
import { Global } from '@/common/Global';
import { Universal } from '@/model/Universal';
import { asMap, readText } from '@/model/json';
import { imKit, isImSuccess } from '@/platform/im';
import { showNewToast } from '@/utils/toast';

/** An app user's IM account: the user id plus 10000; a missing id counts as 0. */
export function imAccountId(userId: number | null | undefined): number {
  return (userId ?? 0) + 10000;
}

/** Logs in to the chat service; a failed login shows nothing. */
export async function startLogin(account: string, token: string): Promise<boolean> {
  try {
    return isImSuccess(await imKit.login(account, token));
  } catch {
    return false;
  }
}

export interface RegisterOptions {
  /** The circle tab also sends the nickname and head image; the contacts page does not. */
  withProfile: boolean;
  /** False once the calling page is gone: its toast is then dropped. */
  isActive?: () => boolean;
}

/**
 * Creates the user's IM account on the brand server (answering its login token) and logs in
 * with it. Runs each time the circle tab or the contacts page is created.
 */
export async function registerIM({ withProfile, isActive = () => true }: RegisterOptions): Promise<boolean> {
  const user = Global.user;
  const accountId = imAccountId(user.userId);
  const profile = withProfile ? { name: user.nickname ?? '', avatar: user.headimgurl ?? '' } : {};
  const result = Universal.fromJson(
    await new Api().imApi.createIMAccount(user.userId ?? 0, user.phone, accountId, profile),
  );
  if (!result.success) {
    if (isActive()) showNewToast('IM登录失败，请联系管理员处理');
    return false;
  }
  const token = readText(asMap(result.data)?.token) ?? '';
  return startLogin(String(accountId), token);
}
