import { asList, asMap, readText } from '@/model/json';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { getLink } from '@/utils/api';
import { showNewToast } from '@/utils/toast';
import { webAddress } from '@/utils/webAddress';

export const USER_AGREEMENT = '用户协议';
export const PRIVACY_POLICY = '用户隐私协议';

/** Opens the server's agreement page of that title in "/link"; a signed-out user may read it. */
export async function openAgreement(title: string): Promise<void> {
  const rows = asList(await getLink(title));
  if (rows === null) return;
  if (rows.length === 0) {
    showNewToast('暂未获取到相关协议内容');
    return;
  }
  const row = asMap(rows[0]);
  // rows written without a link address keep it under `url`
  const url = webAddress(readText(row?.jumpUrl) ?? readText(row?.url));
  if (url !== null) {
    void NavigatorUtils.open('/link', { args: { title, url }, isLogin: false });
  }
}
