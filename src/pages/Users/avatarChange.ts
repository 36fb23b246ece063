import { Api } from '@/api/Api';
import { CacheKeys } from '@/common/cacheKeys';
import { HiCache } from '@/db/HiCache';
import { Universal } from '@/model/Universal';
import { permissionCheckAndRequest } from '@/platform/permissions';
import { mediaPicker } from '@/platform/picker';
import { updateIMAccount } from '@/utils/im/imProfile';
import { resultDis } from '@/utils/resultDis';
import { getScreenWidth } from '@/utils/screenUtils';
import { showNewToast } from '@/utils/toast';
import { reloadUser } from '@/utils/userReload';

/** The upload form of a new avatar: the stored token and the picture. */
export function headImgForm(picture: File): FormData {
  const form = new FormData();
  form.append('access_token', HiCache.getInstance().getString(CacheKeys.accessToken) ?? '');
  form.append('headimg', picture, picture.name);
  return form;
}

/**
 * The avatar change: camera permission (else the permission page, and the user taps again),
 * one gallery picture at most the screen's width, the upload, the user reload and the chat
 * profile. A refused permission or a cancelled pick ends it quietly.
 */
export async function uploadHead(isActive: () => boolean = () => true): Promise<void> {
  if (!(await permissionCheckAndRequest())) return;
  const images = await mediaPicker().pickImage(getScreenWidth());
  if (!images) return;
  const answer = await new Api().userApi.uploadUserHeadImg(headImgForm(images));
  // the user store follows a stored avatar even when the screen is gone; messages do not
  if (!Universal.fromJson(answer).success) {
    if (isActive()) resultDis(answer);
    return;
  }
  if (isActive()) showNewToast('修改成功');
  const user = await reloadUser(isActive);
  if (user) await updateIMAccount(user.headimgurl, user.nickname, isActive);
}
