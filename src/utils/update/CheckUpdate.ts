import { AppInfo } from '@/model/AppInfo';
import { updater, type UpdateEntity, type UpdaterInitOptions } from '@/platform/updater';
import { logger } from '@/utils/logger';

/** What the update check hands over to start an update. */
export interface UpdateMap {
  /** Carries the forced flag. */
  isIgnorable: boolean;
  hasUpdate: boolean;
  versionCode: string;
  versionName: string;
  updateContent: string;
  downloadUrl: string;
  externalDownloadUrl: string | null;
  apkSize?: number | null;
}

export const RETRY_TEXT = '跳转其他下载方式';

const INIT_OPTIONS: UpdaterInitOptions = {
  debug: true,
  isPost: true,
  postJson: true,
  timeout: 20000,
  isWifiOnly: false,
  isAutoMode: false,
  supportSilentInstall: false,
  enableRetry: false,
  retryContent: '',
  retryUrl: '',
  params: {},
};

/** The version name without its dots, as the downloader's integer code ("1.2.3" → 123). */
function versionCode(name: string): number {
  const digits = name.split('.').join('');
  if (!/^\d+$/.test(digits)) throw new Error(`version name is not dotted digits: ${name}`);
  return Number(digits);
}

/** The update downloader as the app uses it. */
export const CheckUpdate = {
  initXUpdate(): void {
    updater()
      .init(INIT_OPTIONS)
      .then(
        (answer) => logger.debug('updater init', answer),
        (e: unknown) => logger.warn('updater init failed', e),
      );
  },

  /** Starts an update; a forced one cannot be ignored. Rejects on an unreadable version name. */
  async checkUpdateByUpdateEntity(map: UpdateMap): Promise<void> {
    const forced = map.isIgnorable;
    const entity: UpdateEntity = {
      hasUpdate: true,
      isForce: forced,
      isIgnorable: !forced,
      versionCode: versionCode(map.versionCode),
      versionName: map.versionName,
      updateContent: map.updateContent,
      downloadUrl: map.downloadUrl,
      apkSize: map.apkSize ?? null,
    };
    const external = map.externalDownloadUrl;
    await updater().updateByInfo({
      entity,
      retry: external ? { text: RETRY_TEXT, url: external } : null,
      supportBackgroundUpdate: false,
      isAutoMode: false,
    });
  },

  /** The downloader's custom-answer hook: an `AppInfo` text as an update record. */
  customParseJson(text: string): UpdateEntity {
    const a = AppInfo.fromJson(text);
    return {
      hasUpdate: a.hasUpdate ?? false,
      isForce: a.isIgnorable ?? false,
      isIgnorable: false,
      versionCode: a.versionCode ?? 0,
      versionName: a.versionName ?? '',
      updateContent: a.updateLog ?? '',
      downloadUrl: a.apkUrl ?? '',
      apkSize: a.apkSize,
    };
  },
};
