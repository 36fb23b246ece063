import { asList, asMap, readText } from '@/model/json';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { getLink } from '@/utils/api';
import { showNewToast } from '@/utils/toast';
import { webAddress } from '@/utils/webAddress';

/**
 * Opens the server-configured page of this title in "/link": `emptyText` when the server has
 * none; nothing for an address that is not absolute http(s), nor when the asking page is gone.
 */
export async function openConfiguredLink(
  title: string,
  emptyText: string,
  opts: { isLogin: boolean; isShown: () => boolean },
): Promise<void> {
  const rows = asList(await getLink(title, opts.isShown));
  if (rows === null || !opts.isShown()) return;
  if (rows.length === 0) {
    showNewToast(emptyText);
    return;
  }
  const url = webAddress(readText(asMap(rows[0])?.jumpUrl));
  if (url !== null) {
    void NavigatorUtils.open('/link', { args: { title, url }, isLogin: opts.isLogin });
  }
}
