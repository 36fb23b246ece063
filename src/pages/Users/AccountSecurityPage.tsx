/*
 * Shows the signed-in user's avatar, nickname and account rows, with the ways to change them. What
 * it displays is worked out from the user store on each render, so a changed user redraws the page
 * without a local copy to keep in step. The rows copy text or open other routes. A tap on the
 * avatar runs `uploadHead` through a busy guard and hands it a function that tells whether the
 * page is still mounted.
 */
import bg from '@/assets/login/bg.png';
import logo from '@/assets/logo.png';
import { colors } from '@/common/colors';
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImageWidget';
import { ImageRadius } from '@/components/ImageRadius';
import { SettingGroup, type SettingItem } from '@/components/SettingGroup';
import { copyText } from '@/platform/clipboard';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import type { PageProps } from '@/routes/types';
import { useUserModel } from '@/store/UserModel';
import { useBusyGuard } from '@/utils/busyGuard';
import { hidePhone } from '@/utils/formatUtil';
import { imAccountId } from '@/utils/im/imAccount';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { showNewToast } from '@/utils/toast';
import { LoginTitleBar } from '@/widgets/Login/LoginTitleBar';
import '@/widgets/Login/Login.css';
import { uploadHead } from './avatarChange';
import { useAlive } from '@/utils/useAlive';

/**
 * Side of the avatar before scaling. Half of it, 80, is the corner radius that turns the square
 * into a circle.
 */
const AVATAR = 160;

/**
 * A clipboard refusal arrives as a false result, not as an exception, so each tap ends in exactly
 * one toast.
 */
async function copyImAccount(text: string): Promise<void> {
  showNewToast((await copyText(text)) ? '复制成功' : '复制失败');
}

/**
 * Hidden from assistive technology, so the button around it is named by the nickname alone.
 */
function EditIcon() {
  return (
    <svg viewBox="0 0 24 24" style={{ width: setSp(28), height: setSp(28) }} aria-hidden="true">
      <path
        fill="#fff"
        d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25zm17.7-10.2a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
      />
    </svg>
  );
}

/** "/accountSecurity": avatar, nickname, phone, IM account, passwords and the Alipay account. */
export function AccountSecurityPage(_props: PageProps) {
  const user = useUserModel((s) => s.user);
  const guard = useBusyGuard();
  // Passed on as `() => alive.current`, so the upload reads the value when it needs it, after its
  // waits, and not the one from the time of the tap.
  const alive = useAlive();

  // User id 25 becomes "10025". The row shows and copies this one string, so the two can't differ.
  const imAccount = String(imAccountId(user.userId));
  // Folds a missing account into the empty one, so a single comparison below keeps both from being
  // masked.
  const ali = user.aliAccount ?? '';
  // An item without `onTap`, such as the phone number, is for display only.
  const items: SettingItem[] = [
    { title: '手机号码', value: user.phone ?? '' },
    { title: 'IM账号', value: imAccount, onTap: () => void copyImAccount(imAccount) },
    {
      title: '修改登录密码',
      showArrow: true,
      // Both password rows open the same route and differ only in this string: '1' for changing
      // the login password, '3' further down for a forgotten payment password.
      onTap: () => void NavigatorUtils.open('/updatePassword', { args: '1' }),
    },
    {
      title: '忘记支付密码',
      showArrow: true,
      onTap: () => void NavigatorUtils.open('/updatePassword', { args: '3' }),
    },
    {
      title: '支付宝账号',
      value: ali === '' ? '' : hidePhone(ali),
      showValueAndArrow: true,
      // Opens whether or not an account is stored, so the row serves for a first binding as well
      // as a change.
      onTap: () => void NavigatorUtils.open('/bindAliAccount'),
    },
  ];

  // The two image components below take their radius in different forms: the logo gets a scaled
  // length, the network image the plain number 80. Keep each form when changing the size.
  const avatarSize = setWidth(AVATAR);
  // A null and an empty address both lead to the logo. The nickname differs: its fallback applies
  // to null or undefined only, so an empty nickname is shown as it is.
  const head = user.headimgurl ?? '';
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: `url(${bg}) center / 100% 100% no-repeat`,
      }}
    >
      <LoginTitleBar title="账号与安全" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: `${setHeight(40)} 0 ${setHeight(50)}`,
          }}
        >
          <button
            type="button"
            className="login-plain-button"
            aria-label="更换头像"
            onClick={() => void guard.run(() => uploadHead(() => alive.current))}
            style={{
              width: avatarSize,
              height: avatarSize,
              borderRadius: '50%',
              overflow: 'hidden',
              boxShadow: `0 0 ${setWidth(30)} ${setWidth(6)} rgba(71, 115, 238, 0.55)`,
            }}
          >
            {head === '' ? (
              <ImageRadius
                imgUrl={logo}
                radius={setWidth(AVATAR / 2)}
                width={avatarSize}
                height={avatarSize}
                fit="cover"
                alt="头像"
              />
            ) : (
              <CacheNetworkImageWidget
                imgUrl={head}
                width={avatarSize}
                height={avatarSize}
                radius={AVATAR / 2}
                alt="头像"
              />
            )}
          </button>
          <button
            type="button"
            className="login-plain-button"
            onClick={() => void NavigatorUtils.open('/updateNickName')}
            style={{ marginTop: setHeight(24), display: 'flex', alignItems: 'center', gap: setWidth(10) }}
          >
            <span style={{ color: colors.themeColor, fontSize: setSp(32), fontWeight: 'bold' }}>
              {user.nickname ?? 'Lumaro'}
            </span>
            <EditIcon />
          </button>
        </div>
        <SettingGroup items={items} />
        <div
          style={{
            margin: `${setHeight(30)} ${setWidth(30)}`,
            padding: setWidth(24),
            borderRadius: setRadius(16),
            background: 'rgba(255, 255, 255, 0.05)',
            color: '#999',
            fontSize: setSp(24),
            lineHeight: 1.6,
          }}
        >
          为了您的账号安全，建议定期修改密码，并不要将密码泄露给他人。如发现账号异常，请立即修改密码或联系客服。
        </div>
      </div>
    </div>
  );
}
