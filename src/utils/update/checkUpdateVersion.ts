import { Api } from '@/api/Api';
import { OverlayUtil } from '@/components/OverlayWidget';
import { Universal } from '@/model/Universal';
import { asList, asMap, readText } from '@/model/json';
import { LaunchUtil } from '@/platform/launch';
import { installedVersionName } from '@/platform/updater';
import { logger } from '@/utils/logger';
import { resultDis } from '@/utils/resultDis';
import { CheckUpdate } from './CheckUpdate';
import { isOlderVersion } from './versionCompare';

/**
 * Offers the configured Android version when the installed one is older: the outside download
 * page, or the update downloader. Failures are logged only; the answer is always false.
 */
export async function checkUpdateVersion(): Promise<boolean> {
  try {
    const installed = await installedVersionName();
    const answer = await new Api().brandApi.getBrandConfig();
    const u = Universal.fromJson(answer);
    if (!u.success) {
      resultDis(answer);
      return false;
    }
    const row = asMap(asList(u.data)?.[0]);
    const configured = readText(row?.androidVersionName);
    if (!row || configured === null) return false;
    const older = isOlderVersion(installed, configured);
    if (older === null) logger.warn('update check: version names not comparable', installed, configured);
    if (older !== true) return false;

    const forced = readText(row.androidIsForceUpdate) === '1';
    const external = readText(row.externalDownloadUrl);
    if (readText(row.androidIsGoOtherDownload) === '1') {
      // A forced update leaves the app covered by a layer that taps do not close.
      OverlayUtil.show(null, { isNoClose: forced });
      await LaunchUtil.open(external ?? '');
      return false;
    }
    CheckUpdate.initXUpdate();
    await CheckUpdate.checkUpdateByUpdateEntity({
      isIgnorable: forced,
      hasUpdate: true,
      versionCode: configured,
      versionName: configured,
      updateContent: readText(row.androidContent) ?? '',
      downloadUrl: readText(row.androidDownloadUrl) ?? '',
      externalDownloadUrl: external,
    });
  } catch (e) {
    logger.warn('update check failed', e);
  }
  return false;
}
