/*
 * Lays out the user tab's menu from a fixed table and decides what a tap on an entry does. A tap
 * passes through a busy guard into the handler, which checks the real name or today's task count
 * for some entries and then opens a page, shows a toast or raises a dialog. The handler also asks
 * whether the menu is still mounted before it acts on a late result.
 */
import { useEffect, useRef, useState } from 'react';
import wallet from '@/assets/user/wallet.png';
import fans from '@/assets/user/fans.png';
import verify from '@/assets/user/verify.png';
import invite from '@/assets/user/invite.png';
import luminous from '@/assets/user/luminous.png';
import gzdhIcon from '@/assets/user/gzdhIcon.png';
import publicIcon from '@/assets/user/public.png';
import community from '@/assets/user/community.png';
import settings from '@/assets/user/settings.png';
import download from '@/assets/user/download.png';
import feedback from '@/assets/user/feedback.png';
import about from '@/assets/user/about.png';
import { Global } from '@/common/Global';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { getTodayTaskCount } from '@/utils/api';
import { createBusyGuard } from '@/utils/busyGuard';
import { DialogUtil } from '@/utils/dialog';
import { setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { showNewToast } from '@/utils/toast';
import './user.css';

export interface MenuItem {
  icon: string;
  /**
   * More than a label: it is the React key of the cell and the value the tap handler switches on,
   * so it must be unique, and renaming a guarded entry here alone would drop its check.
   */
  title: string;
  route: string;
  /** The user tab reloads once the opened page is popped. */
  refreshOnReturn: boolean;
}

const item = (icon: string, title: string, route: string, refreshOnReturn = false): MenuItem => ({
  icon,
  title,
  route,
  refreshOnReturn,
});

/**
 * Each inner list becomes one card, in this order. Only "光子兑换" asks for a reload on return.
 */
export const userMenuGroups: readonly (readonly MenuItem[])[] = [
  [
    item(wallet, '我的钱包', '/wallet'),
    item(fans, '粉丝中心', '/userTeam'),
    item(verify, '实名认证', '/realName'),
    item(invite, '邀请好友', '/share'),
    item(luminous, '光能中心', '/energyLuminous'),
    item(gzdhIcon, '光子兑换', '/exchangeAccount', true),
    item(publicIcon, 'Lumaro公益', '/public'),
    item(community, 'Lumaro贴吧', '/trends'),
  ],
  [
    item(settings, '设置', '/setting'),
    item(download, 'APP下载', '/appDownload'),
    item(feedback, '问题反馈', '/feedback'),
    item(about, '关于我们', '/about'),
  ],
];

/**
 * Null and an empty string both count as having no real name.
 */
const hasRealName = () => !!Global.user.realName;

/**
 * A tap on a menu entry: the three guarded entries first, then the entry's page. `isActive` is
 * false once the user tab is gone: a late task count then opens nothing and shows nothing.
 */
export async function onMenuTap(
  entry: MenuItem,
  reload: () => void,
  isActive: () => boolean = () => true,
): Promise<void> {
  switch (entry.title) {
    case '实名认证':
      if (hasRealName()) {
        showNewToast('当前已实名，无需重复实名');
        return;
      }
      void NavigatorUtils.open('/realName');
      return;
    case 'Lumaro公益':
      if (!hasRealName()) {
        DialogUtil.show('请先实名认证', { title: '温馨提示', okRouteUri: '/realName' });
        return;
      }
      void NavigatorUtils.open(entry.route);
      return;
    case 'Lumaro贴吧': {
      // The tab may be closed while this is awaited, hence the check right after it, before any
      // toast or page.
      const left = await getTodayTaskCount();
      if (!isActive()) return;
      // Only zero lets the tap through; with 3 left, the toast appears and no page opens.
      if (left !== 0) {
        showNewToast('今日任务次数未完成，请完成任务后进行操作');
        return;
      }
      void NavigatorUtils.open(entry.route);
      return;
    }
    default: {
      // Waits until the page is popped, so the reload comes after the return. The guarded entries
      // above do not wait for their page.
      await NavigatorUtils.open(entry.route);
      if (entry.refreshOnReturn && isActive()) reload();
    }
  }
}

interface Props {
  /** The user tab's reload of all its values. */
  reload: () => void;
}

/** The two cards of menu entries under the user tab's header. */
export function UserMenu({ reload }: Props) {
  // A ref and not state, so that a handler started earlier reads the current value after its
  // await.
  const alive = useRef(true);
  // one tap at a time: a second tap while the task count is asked opens no second feed
  const [guard] = useState(() => createBusyGuard());
  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup and then the effect
    // once more in development; the flag would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return (
    <nav aria-label="我的菜单">
      {userMenuGroups.map((group, g) => (
        <div
          key={g}
          className="user-card user-menu-grid"
          style={{
            marginTop: setWidth(24),
            padding: `${setWidth(30)} ${setWidth(10)}`,
            borderRadius: setRadius(24),
            rowGap: setWidth(30),
          }}
        >
          {group.map((entry) => (
            <button
              key={entry.title}
              type="button"
              className="user-plain user-menu-cell"
              onClick={() => void guard.run(() => onMenuTap(entry, reload, () => alive.current))}
            >
              <img src={entry.icon} alt="" style={{ width: setWidth(97), height: setWidth(97) }} />
              <span style={{ fontSize: setSp(24), marginTop: setWidth(12) }}>{entry.title}</span>
            </button>
          ))}
        </div>
      ))}
    </nav>
  );
}
