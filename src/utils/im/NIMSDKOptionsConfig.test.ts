/*
 * Checks the options handed to the IM SDK and the notification configuration stored through the
 * kit. The directory lookup is passed in as a function, so both outcomes can be tried without a
 * device. The configuration cases compare the returned object with what the kit then holds, since
 * loading also saves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '@/common/config';
import { imKitTestHook as kit, type StatusBarNotificationConfig } from '@/platform/im';
import { NIMSDKOptionsConfig, doIMInit, loadStatusBarNotificationConfig } from './NIMSDKOptionsConfig';

// Each case starts from a reset kit, so a configuration saved by one does not count as stored in
// the next.
beforeEach(() => kit.reset());

describe('SDK options', () => {
  it('hold the app key, the unread settings and placeholder push credentials', async () => {
    const o = await NIMSDKOptionsConfig.getSDKOptions(
      async () => '/storage/emulated/0/Android/data/app/files/',
    );
    expect(o.appKey).toBe(config.imAppKey);
    // The lookup's trailing slash is stripped before the folder is joined on, so no double slash
    // appears.
    expect(o.sdkRootDir).toBe('/storage/emulated/0/Android/data/app/files/lumaro_im');
    expect(o.shouldConsiderRevokedMessageUnreadCount).toBe(true);
    expect(o.shouldSyncUnreadCount).toBe(true);
    for (const [field, value] of Object.entries(o.mixPushConfig)) expect(value).toBe(field);
    // The loop above would also pass on an empty object; the count rules that out.
    expect(Object.keys(o.mixPushConfig)).toHaveLength(13);
  });

  it('leave the root directory unset without external storage', async () => {
    const o = await NIMSDKOptionsConfig.getSDKOptions(async () => null);
    // Tests for the key itself, because a key present with the value undefined would pass a
    // toBeUndefined check.
    expect('sdkRootDir' in o).toBe(false);
  });

  it('are what the welcome start hands to the SDK', async () => {
    await expect(doIMInit()).resolves.toEqual({ code: 0 });
    expect(kit.sdkOptions?.appKey).toBe(config.imAppKey);
    // No lookup is passed here, so the default one runs; off a native platform it gives null and
    // the root stays unset.
    expect(kit.sdkOptions?.sdkRootDir).toBeUndefined();
  });
});

describe('status-bar notification configuration', () => {
  it('is created fresh and saved back when none is stored', () => {
    const c = loadStatusBarNotificationConfig();
    expect(c).toEqual({
      ring: true,
      vibrate: true,
      hideContent: false,
      downTimeToggle: false,
      downTimeEnableNotification: true,
      notificationEntrance: 'com.tavrin.lumaro.MainActivity',
      titleOnlyShowAppName: false,
      notificationFoldStyle: 'all',
      showBadge: true,
      notificationExtraType: 'jsonArrStr',
    });
    expect(kit.loadNotificationConfig()).toEqual(c);
  });

  it('keeps a stored one but overwrites its entrance and extra type', () => {
    // Spreading the defaults gives a full configuration; ring and fold style then differ from
    // them, to show that stored choices survive.
    const stored: StatusBarNotificationConfig = {
      ...loadStatusBarNotificationConfig(),
      ring: false,
      notificationFoldStyle: 'expand',
      notificationEntrance: 'other.Activity',
      notificationExtraType: 'message',
    };
    kit.saveNotificationConfig(stored);
    const c = loadStatusBarNotificationConfig();
    expect(c).toEqual({
      ...stored,
      notificationEntrance: 'com.tavrin.lumaro.MainActivity',
      notificationExtraType: 'jsonArrStr',
    });
    // The corrected entrance and extra type must be written back too, not just returned.
    expect(kit.loadNotificationConfig()).toEqual(c);
  });
});
