/*
 * Builds the top part of the user tab: a profile card, the banners, and two cards that lead to the
 * mall and to the photon holding. All data comes in through props and no state is kept here; the
 * grade name and the photon value are derived from them while rendering. Taps leave by three ways:
 * to a route through NavigatorUtils, to the QR dialog, or to the clipboard followed by a toast.
 */
import type { ReactNode } from 'react';
import logo from '@/assets/logo.png';
import settingIcon from '@/assets/user/settingIcon.png';
import mallIcon from '@/assets/user/mall.png';
import energyIcon from '@/assets/user/energy.png';
import { colors, linerGradientsRow } from '@/common/colors';
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImageWidget';
import type { User } from '@/model/User';
import { copyText } from '@/platform/clipboard';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { showNewToast } from '@/utils/toast';
import { ChevronIcon, ClockIcon, CopyIcon, QrIcon, StarIcon } from './icons';
import { showRegisterQrDialog } from './RegisterQrDialog';
import { UserBannerWidget } from './UserBannerWidget';
import { photonValue, userGradeName } from './userFigures';
import './user.css';

export interface UserHeaderProps {
  user: User;
  /**
   * Raw grade records, handed to `userGradeName` together with the user's own grade to find the
   * title on the member strip.
   */
  grades: readonly unknown[];
  /**
   * Shown in the profile card and copied by the button beside it. The QR code does not use this
   * value but `registerUrl`, so the two must be supplied to match.
   */
  invitationCode: string;
  /**
   * Not shown by itself: it goes with the balance into `photonValue`, whose result stands after
   * "当前价值≈￥".
   */
  photonPrice: string;
  /**
   * Printed unchanged as the large figure, so it must already be formatted for display, yet
   * `photonValue` must also be able to work with it.
   */
  photonBalance: string;
  /**
   * Full text of the QR code in the register dialog; it is read when the pill is tapped.
   */
  registerUrl: string;
  /**
   * Passed through untouched; when it is empty the banner section takes no room between the cards.
   */
  bannerList: readonly unknown[];
}

/**
 * Shared by the profile card and both link cards, which keeps their spacing equal. The top margin
 * separates the stacked cards, so the first one also stands off from whatever is above the header.
 */
const card = { padding: setWidth(30), borderRadius: setRadius(24), marginTop: setWidth(24) };

async function copyCode(code: string) {
  // Waits for the copy to finish before choosing the message, so success is announced only after
  // `copyText` has reported it.
  showNewToast((await copyText(code)) ? '复制成功' : '复制失败');
}

/**
 * A null or empty address falls back to the bundled logo, as the test is for truthiness. The
 * nickname further down differs: its default replaces only null or undefined, and an empty
 * nickname is shown as it is.
 */
function Avatar({ url }: { url: string | null }) {
  // The picture is smaller than its button to leave a ring of space: 132 less a border of 3 on
  // both sides is 126, so 120 leaves 3 all round if the border counts towards the width. The
  // remote picture's radius of 60 is half of this 120; change them together.
  const size = setWidth(120);
  return (
    <button
      type="button"
      className="user-plain user-avatar"
      aria-label="头像"
      onClick={() => void NavigatorUtils.open('/accountSecurity')}
      style={{
        width: setWidth(132),
        height: setWidth(132),
        border: `${setWidth(3)} solid ${colors.themeColor}`,
      }}
    >
      {url ? (
        <CacheNetworkImageWidget imgUrl={url} width={size} height={size} radius={60} alt="头像" />
      ) : (
        <img
          src={logo}
          alt="头像"
          style={{ width: size, height: size, borderRadius: '50%', display: 'block' }}
        />
      )}
    </button>
  );
}

interface LinkCardProps {
  icon: string;
  title: string;
  more: string;
  /**
   * Opened by a tap anywhere on the card, the children included.
   */
  route: string;
  /**
   * Drawn inside the card's button, so it must not contain buttons or links of its own: nested
   * controls are invalid HTML and would compete for the tap. The profile card holds several
   * buttons and is therefore a plain section.
   */
  children: ReactNode;
}

/** A card that opens its page wherever it is tapped, under a title row with a chevron. */
function LinkCard({ icon, title, more, route, children }: LinkCardProps) {
  return (
    <button
      type="button"
      className="user-card user-card-button"
      style={card}
      onClick={() => void NavigatorUtils.open(route)}
    >
      <CardTitle icon={icon} title={title} more={more} />
      {children}
    </button>
  );
}

/**
 * The title takes all the free width, which pushes the `more` text and its chevron to the right
 * edge. The icon has an empty alt because the title beside it already names the card, so a screen
 * reader skips it.
 */
function CardTitle({ icon, title, more }: { icon: string; title: string; more: string }) {
  return (
    <div className="user-row" style={{ gap: setWidth(12) }}>
      <img src={icon} alt="" style={{ width: setWidth(44), height: setWidth(44) }} />
      <span style={{ fontSize: setSp(30), fontWeight: 700, flex: 1 }}>{title}</span>
      <span className="user-row" style={{ fontSize: setSp(24), opacity: 0.7 }}>
        {more}
        <ChevronIcon size={setWidth(26)} />
      </span>
    </div>
  );
}

/** The profile card, the banners, the photon-mall and photon-holding cards of the user tab. */
export function UserHeader(p: UserHeaderProps) {
  // Only `user` is unpacked, as several of its fields are read below; the rest stay behind `p`,
  // which marks them as props in the long markup.
  const { user } = p;
  return (
    <div>
      <section className="user-card" aria-label="个人信息" style={card}>
        <div className="user-row" style={{ justifyContent: 'flex-end' }}>
          <button
            type="button"
            className="user-plain"
            aria-label="设置"
            onClick={() => void NavigatorUtils.open('/setting')}
          >
            <img
              src={settingIcon}
              alt=""
              style={{ width: setWidth(44), height: setWidth(44), display: 'block' }}
            />
          </button>
        </div>
        <div className="user-row" style={{ gap: setWidth(24), alignItems: 'flex-start' }}>
          <Avatar url={user.headimgurl} />
          <div className="user-column" style={{ gap: setWidth(10), minWidth: 0, flex: 1 }}>
            <div className="user-row" style={{ gap: setWidth(16) }}>
              <button
                type="button"
                className="user-plain user-nickname"
                onClick={() => void NavigatorUtils.open('/accountSecurity')}
                style={{ fontSize: setSp(34) }}
              >
                {user.nickname ?? '光源使者'}
              </button>
              <button
                type="button"
                className="user-pill user-row"
                aria-label="邀请码二维码"
                onClick={() => showRegisterQrDialog(p.registerUrl)}
                style={{
                  gap: setWidth(6),
                  fontSize: setSp(22),
                  padding: `${setWidth(4)} ${setWidth(14)}`,
                  background: linerGradientsRow,
                }}
              >
                邀请码
                <QrIcon size={setWidth(24)} />
              </button>
            </div>
            <div className="user-row" style={{ gap: setWidth(14), fontSize: setSp(24) }}>
              <span data-testid="invitation-line">邀请码: {p.invitationCode}</span>
              <button
                type="button"
                className="user-pill user-copy user-row"
                onClick={() => void copyCode(p.invitationCode)}
                style={{ gap: setWidth(4), fontSize: setSp(22), padding: `${setWidth(2)} ${setWidth(12)}` }}
              >
                <CopyIcon size={setWidth(22)} />
                复制
              </button>
            </div>
            <div style={{ fontSize: setSp(22), opacity: 0.6 }}>探索光能的无限可能</div>
          </div>
        </div>
        <div
          className="user-member user-row"
          style={{
            marginTop: setWidth(30),
            padding: `${setWidth(24)} ${setWidth(28)}`,
            borderRadius: setRadius(20),
          }}
        >
          <div className="user-column" style={{ flex: 1, gap: setWidth(8) }}>
            <div
              data-testid="member-title"
              style={{ fontSize: setSp(30), fontWeight: 700, color: '#ffd98a' }}
            >
              {userGradeName(user.grade, p.grades)}
            </div>
            <div style={{ fontSize: setSp(22), opacity: 0.75 }}>尊享光能加速与专属徽章</div>
          </div>
          <button
            type="button"
            className="user-upgrade"
            onClick={() => void NavigatorUtils.open('/upgrade')}
            style={{
              fontSize: setSp(24),
              padding: `${setWidth(12)} ${setWidth(26)}`,
              borderRadius: setRadius(30),
            }}
          >
            立即升级
          </button>
        </div>
      </section>

      <UserBannerWidget bannerList={p.bannerList} />

      <LinkCard icon={mallIcon} title="光子兑换商城" more="更多" route="/mall">
        <div
          className="user-mall-tile user-row"
          style={{
            marginTop: setWidth(20),
            padding: setWidth(24),
            borderRadius: setRadius(18),
            gap: setWidth(16),
          }}
        >
          <div className="user-column" style={{ flex: 1, gap: setWidth(6) }}>
            <span style={{ fontSize: setSp(30), fontWeight: 700 }}>奢享好物</span>
            <span style={{ fontSize: setSp(22), opacity: 0.75 }}>光子+公益金=好物</span>
          </div>
          <span style={{ color: colors.photonColor }}>
            <StarIcon size={setWidth(56)} />
          </span>
        </div>
      </LinkCard>

      <LinkCard icon={energyIcon} title="持有光子" more="查看详情" route="/photon">
        <div
          data-testid="photon-balance"
          style={{ marginTop: setWidth(20), fontSize: setSp(56), fontWeight: 700, color: colors.photonColor }}
        >
          {p.photonBalance}
        </div>
        <div
          data-testid="photon-value"
          style={{ marginTop: setWidth(8), fontSize: setSp(24), opacity: 0.85 }}
        >
          当前价值≈￥{photonValue(p.photonPrice, p.photonBalance)}
        </div>
        <div
          className="user-row"
          style={{ marginTop: setWidth(14), gap: setWidth(8), fontSize: setSp(22), opacity: 0.6 }}
        >
          <ClockIcon size={setWidth(24)} />
          持有时间越长，价值越高！
        </div>
      </LinkCard>
    </div>
  );
}
