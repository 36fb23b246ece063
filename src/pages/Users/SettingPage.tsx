/*
 * Lists the account, agreement and personal-information entries, shows the size of the temporary
 * cache and lets the user clear it or sign out. The size is kept in state as rounded megabytes: it
 * is measured on mounting, on pull-down and after a clear, and the row text is derived from it.
 * Entries that lead elsewhere go through NavigatorUtils or the configured-link helper, and
 * sign-out is left to confirmSignOut.
 */
import { useCallback, useEffect, useState } from 'react';
import grxxgxIcon from '@/assets/set/grxxgxIcon.png';
import grxxshjIcon from '@/assets/set/grxxshjIcon.png';
import qchhcIcon from '@/assets/set/qchhcIcon.png';
import ysshzhIcon from '@/assets/set/ysshzhIcon.png';
import zhhyaqIcon from '@/assets/set/zhhyaqIcon.png';
import { linerGradientsRow } from '@/common/colors';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import { SettingGroup } from '@/components/SettingGroup';
import { CacheUtil } from '@/platform/cache';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import type { PageProps } from '@/routes/types';
import { logger } from '@/utils/logger';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { showNewToast } from '@/utils/toast';
import { openConfiguredLink } from '@/utils/configuredLink';
import '@/widgets/Login/Login.css';
import { PRIVACY_POLICY } from '@/utils/agreements';
import { pullWait, UsersPageFrame } from '@/widgets/Users/UsersPageFrame';
import { cacheSizeText, confirmSignOut, filesize } from './settingActions';
import { useAlive } from '@/utils/useAlive';

/**
 * An Error gives its message and other values are turned into text; null, undefined and an empty
 * message end in the general failure text, so the toast is not blank.
 */
function errorText(e: unknown): string {
  const text = e instanceof Error ? e.message : String(e ?? '');
  return text === '' ? '缓存清除失败' : text;
}

/** "/setting": account security, agreements, personal-information lists, the cache and sign-out. */
export function SettingPage(_props: PageProps) {
  const alive = useAlive();
  const [cacheSize, setCacheSize] = useState(0);

  // Errors are left to the callers, since initCache logs them and the clear handler shows them.
  // The liveness check stands after the await because the page can close while the size is being
  // worked out.
  const measure = useCallback(async () => {
    const mb = filesize(await CacheUtil.total());
    if (alive.current) setCacheSize(mb);
  }, [alive]);

  const initCache = useCallback(async () => {
    try {
      await measure();
    } catch (e) {
      // A failed measurement keeps the last size on the row: 0 at first, or the earlier result
      // after a pull-down.
      logger.warn('cache size unreadable', e);
    }
  }, [measure]);

  useEffect(() => {
    void initCache();
  }, [initCache]);

  const onRefresh = async () => {
    await pullWait();
    // Not awaited, so the pull indicator depends on pullWait alone and not on how long measuring
    // takes.
    void initCache();
  };

  const handlePrivacyTap = () =>
    void openConfiguredLink(PRIVACY_POLICY, '暂未获取到相关协议内容', {
      isLogin: true,
      isShown: () => alive.current,
    });

  const handleClearCacheTap = async () => {
    // The test uses the rounded figure, so 5000 bytes count as nothing. Until the first
    // measurement has finished the state is 0, and a tap gives the same toast.
    if (cacheSize <= 0) {
      showNewToast('没有缓存可清理');
      return;
    }
    try {
      await CacheUtil.clear();
      // Measuring again before the toast means the new size is already set when success is
      // announced; if either step fails, the catch shows the error instead.
      await measure();
      showNewToast('缓存清除成功');
    } catch (e) {
      showNewToast(errorText(e));
    }
  };

  return (
    <UsersPageFrame title="设置中心">
      <Pulltorefresh onRefresh={onRefresh} enablePullUp={false}>
        <SettingGroup
          items={[
            {
              icon: zhhyaqIcon,
              title: '账号与安全',
              showArrow: true,
              onTap: () => void NavigatorUtils.open('/accountSecurity'),
            },
            { icon: ysshzhIcon, title: '隐私协议', showArrow: true, onTap: handlePrivacyTap },
          ]}
        />
        <SettingGroup
          items={[
            {
              icon: grxxshjIcon,
              title: '个人信息收集清单',
              showArrow: true,
              onTap: () => void NavigatorUtils.open('/infoCollection'),
            },
            // the filled-in list; "/infoSharing" is an empty page nothing opens
            {
              icon: grxxgxIcon,
              title: '个人信息第三方共享清单',
              showArrow: true,
              onTap: () => void NavigatorUtils.open('/personalProfile'),
            },
          ]}
        />
        <SettingGroup
          items={[
            {
              icon: qchhcIcon,
              title: '清除缓存',
              value: cacheSizeText(cacheSize),
              onTap: () => void handleClearCacheTap(),
            },
          ]}
        />
        <button
          type="button"
          className="login-plain-button"
          onClick={confirmSignOut}
          style={{
            display: 'block',
            width: `calc(100% - ${setWidth(60)})`,
            height: setHeight(96),
            margin: `${setHeight(60)} ${setWidth(30)}`,
            borderRadius: setRadius(48),
            background: linerGradientsRow,
            color: '#fff',
            fontSize: setSp(30),
          }}
        >
          退出登录
        </button>
      </Pulltorefresh>
    </UsersPageFrame>
  );
}
