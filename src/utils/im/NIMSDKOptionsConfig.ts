import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { config } from '@/common/config';
import {
  imKit,
  initImSdk,
  type ImResult,
  type MixPushConfig,
  type SdkOptions,
  type StatusBarNotificationConfig,
} from '@/platform/im';
import { ENTRANCE_ACTIVITY } from './pushPayload';

/** The SDK's own folder inside the app's external storage directory. */
const SDK_SUBDIRECTORY = 'lumaro_im';

/** The app's external storage directory, or null when the device has none. */
async function externalStorageDir(): Promise<string | null> {
  if (!Capacitor.isNativePlatform()) return null;
  try {
    const { uri } = await Filesystem.getUri({ directory: Directory.External, path: '' });
    return uri || null;
  } catch {
    return null;
  }
}

/** The stored configuration with the entrance and extra type set, or a fresh one; saved back each time. */
export function loadStatusBarNotificationConfig(): StatusBarNotificationConfig {
  const stored = imKit.loadNotificationConfig();
  const result: StatusBarNotificationConfig = stored
    ? { ...stored, notificationEntrance: ENTRANCE_ACTIVITY, notificationExtraType: 'jsonArrStr' }
    : {
        ring: true,
        vibrate: true,
        hideContent: false,
        downTimeToggle: false,
        downTimeEnableNotification: true,
        notificationEntrance: ENTRANCE_ACTIVITY,
        titleOnlyShowAppName: false,
        notificationFoldStyle: 'all',
        showBadge: true,
        notificationExtraType: 'jsonArrStr',
      };
  imKit.saveNotificationConfig(result);
  return result;
}

/** Vendor push: the program holds placeholders only, each equal to its field's name. */
function buildMixPushConfig(): MixPushConfig {
  return {
    xmAppId: 'xmAppId',
    xmAppKey: 'xmAppKey',
    xmCertificateName: 'xmCertificateName',
    hwAppId: 'hwAppId',
    hwCertificateName: 'hwCertificateName',
    mzAppId: 'mzAppId',
    mzAppKey: 'mzAppKey',
    mzCertificateName: 'mzCertificateName',
    vivoCertificateName: 'vivoCertificateName',
    oppoAppId: 'oppoAppId',
    oppoAppKey: 'oppoAppKey',
    oppoAppSecret: 'oppoAppSecret',
    oppoCertificateName: 'oppoCertificateName',
  };
}

export const NIMSDKOptionsConfig = {
  async getSDKOptions(
    lookupExternalDir: () => Promise<string | null> = externalStorageDir,
  ): Promise<SdkOptions> {
    const external = await lookupExternalDir();
    const options: SdkOptions = {
      appKey: config.imAppKey,
      notificationConfig: loadStatusBarNotificationConfig(),
      shouldConsiderRevokedMessageUnreadCount: true,
      shouldSyncUnreadCount: true,
      mixPushConfig: buildMixPushConfig(),
    };
    if (external) options.sdkRootDir = `${external.replace(/\/+$/, '')}/${SDK_SUBDIRECTORY}`;
    return options;
  },
};

/** The welcome page's SDK start: the app's options, then the kit; the outcome is not used. */
export async function doIMInit(): Promise<ImResult> {
  return initImSdk(await NIMSDKOptionsConfig.getSDKOptions());
}
