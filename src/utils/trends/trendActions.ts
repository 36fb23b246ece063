import { Api } from '@/api/Api';
import { idText, type Trend } from '@/model/Trend';
import { readMediaList, videoFileName } from '@/model/trendMedia';
import { Universal } from '@/model/Universal';
import { copyText } from '@/platform/clipboard';
import { readAndroidSdkLevel } from '@/platform/device/deviceInfo';
import { downloader } from '@/platform/download';
import { gallery, type GallerySaveResult } from '@/platform/gallery';
import { permissions, type AppPermission } from '@/platform/permissions';
import { LoadingUtil } from '@/utils/Loading';
import { logger } from '@/utils/logger';
import { resultDis } from '@/utils/resultDis';
import { showNewToast } from '@/utils/toast';

// What the trend card does that draws nothing: like, copy, and saving its media to the gallery.

/**
 * Likes or unlikes; true once the server took it (the owner then reloads the trend). An answer
 * that arrives after the card's page has gone says nothing and reloads nothing.
 */
export async function toggleTrendSupport(trend: Trend, isShown: () => boolean): Promise<boolean> {
  const wasLiked = trend.liked;
  const raw = await new Api().lumaroApi.updateToyTrendsSupport({
    trendsId: idText(trend.id),
    isSupport: wasLiked ? '0' : '1',
  });
  if (!isShown()) return false;
  if (!Universal.fromJson(raw).success) {
    resultDis(raw);
    return false;
  }
  showNewToast(wasLiked ? '点赞取消' : '点赞成功');
  return true;
}

/**
 * The permission that saving into the gallery needs. The level is compared with 13 as the
 * brand's app does, so every device of API level 13 and up asks for the media library.
 */
export async function galleryPermission(): Promise<AppPermission> {
  const level = (await readAndroidSdkLevel()) ?? 0;
  return level >= 13 ? 'photos' : 'storage';
}

/**
 * The copy button: a text-only trend copies its text; a trend with media saves the media
 * (and then copies the text) once the gallery permission is granted. A grant given in the
 * system dialog saves nothing yet: the next tap does.
 */
export async function copyTrend(trend: Trend): Promise<void> {
  if (!trend.hasMedia) {
    await copyText(trend.content ?? '');
    showNewToast('文案已复制到粘贴板！');
    return;
  }
  const p = await galleryPermission();
  if ((await permissions().status(p)) === 'granted') {
    await saveTrendMedia(trend);
    return;
  }
  if ((await permissions().request(p)) !== 'granted') showNewToast('无法存储图片，请先授权！');
}

async function saveOne(
  entry: ReturnType<typeof readMediaList>[number],
  i: number,
): Promise<GallerySaveResult> {
  if (entry.kind === 'image') {
    const bytes = await downloader().getBytes(entry.url);
    return gallery().saveImage({ bytes, quality: 60, name: `trends${i}` });
  }
  const name = videoFileName(entry.url);
  await downloader().downloadToFile(entry.url, name, (received, total) => {
    if (total > 0) LoadingUtil.showProgress(received / total);
  });
  return gallery().saveFile(name);
}

/** Saves every media entry in turn; true when all of them reached the gallery. */
export async function saveTrendMedia(trend: Trend): Promise<boolean> {
  const entries = readMediaList(trend.fileUrl);
  LoadingUtil.show();
  let allSaved = true;
  try {
    for (const [i, entry] of entries.entries()) {
      try {
        const r = await saveOne(entry, i);
        if (r?.isSuccess !== true) allSaved = false;
      } catch (e) {
        logger.warn('trend media save failed', e);
        allSaved = false;
      }
    }
    if (!allSaved) showNewToast('图片保存失败，请稍后重试');
    else if (trend.content == null) showNewToast('图片已保存到本地相册');
    else {
      await copyText(trend.content);
      showNewToast('图片已保存到本地相册，文案已复制到粘贴板！');
    }
  } finally {
    LoadingUtil.dismiss();
  }
  return allSaved;
}
