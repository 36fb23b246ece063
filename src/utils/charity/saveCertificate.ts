import type { CertificateEntry } from '@/model/Charity';
import { gallery } from '@/platform/gallery';
import { WxSdk } from '@/platform/wx';
import { logger } from '@/utils/logger';
import { showNewToast } from '@/utils/toast';
import { paintCertificate, paintCover, type PaintEnv } from './certificateImage';
import { canvasPaintEnv } from './paintCanvas';

/** What the charity page holds when a certificate is painted. */
export interface CertificateSnapshot {
  entries: readonly CertificateEntry[];
  index: number;
  fundText: string;
  registerLink: string;
  user: { realName: string | null; nickname: string | null };
}

const QUALITY = 90;

/**
 * Saving keeps the cover (`title` + "_封面"; its failure is only logged) and then the
 * certificate (`title`, toast "保存成功" or "保存失败"); sharing sends only the certificate to a
 * WeChat chat. A certificate whose paper could not be painted is not saved ("保存失败": the
 * user sees the paper on screen and would keep a white page), and any later failure of a save
 * says "保存失败" too; a failing share ends without a toast.
 */
export async function paintPublicCertificate(
  snap: CertificateSnapshot,
  title: string | null,
  opts: { isShare?: boolean; env?: PaintEnv; today?: Date } = {},
): Promise<void> {
  const { isShare = false, env = canvasPaintEnv, today = new Date() } = opts;
  const entry = snap.entries[snap.index];
  if (!entry) return;
  const name = title ?? '';
  try {
    if (!isShare) {
      try {
        const cover = await paintCover(env, entry.author);
        const r = await gallery().saveImage({
          bytes: await cover.toPng(),
          quality: QUALITY,
          name: `${name}_封面`,
        });
        logger.debug(r?.isSuccess === true ? '证书封面保存成功' : '证书封面保存失败');
      } catch (e) {
        logger.debug('保存证书封面出错：', e);
      }
    }
    const { surface, layout } = await paintCertificate(env, {
      entry,
      fundText: snap.fundText,
      registerLink: snap.registerLink,
      user: snap.user,
      today,
      log: (...parts) => logger.debug(...parts),
    });
    if (!isShare && !layout.paperLoaded) {
      showNewToast('保存失败');
      return;
    }
    const bytes = await surface.toPng();
    if (isShare) {
      await WxSdk.ShareImage(bytes, name);
      return;
    }
    const r = await gallery().saveImage({ bytes, quality: QUALITY, name });
    showNewToast(r?.isSuccess === true ? '保存成功' : '保存失败');
  } catch (e) {
    logger.warn('certificate painting failed', e);
    if (!isShare) showNewToast('保存失败');
  }
}
