/*
 * Lays out the fans centre as a scrolling column of cards, with all data coming from useUserTeam.
 * That hook supplies the figures, the inviter and the refresh handler, so pulling down reloads
 * through it and the page only displays the result. The two figures in the top card navigate to
 * the fans list; those in the breakdown card have no tap handler and only show numbers. An
 * advertising banner closes the column.
 */
import type { CSSProperties } from 'react';
import bg from '@/assets/login/bg.png';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import { OtherBannerPage } from '@/platform/ad';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import type { PageProps } from '@/routes/types';
import { LoginTitleBar } from '@/widgets/Login/LoginTitleBar';
import { DayStats, StatItem, TeamAvatar } from '@/widgets/Users/TeamWidgets';
import '@/widgets/Users/team.css';
import { useUserTeam } from './useUserTeam';

/**
 * The size 100% 100% stretches the picture to the page in both directions, without keeping its
 * proportions.
 */
const pageStyle: CSSProperties = { background: `url(${bg}) center / 100% 100% no-repeat` };

/** "/userTeam": the fans centre. */
export function UserTeamPage(_props: PageProps) {
  // The inviter has a name to show even before loading, but its avatar address is used only once
  // loaded is true; until then TeamAvatar gets an empty url.
  const { figures: f, inviter, onRefresh } = useUserTeam();
  // 我的粉丝 opens the list without an argument, while 直属实名粉丝 passes "1", which selects the direct tab
  // there. That tab filters by direct fans, not by real-name status, so its length can differ from
  // the figure tapped.
  return (
    <div className="team-page" style={pageStyle} data-testid="user-team-page">
      <LoginTitleBar title="粉丝中心" />
      <div className="team-scroll" tabIndex={0}>
        <Pulltorefresh onRefresh={onRefresh}>
          <div className="team-body">
            <section className="team-card team-row" aria-label="粉丝概况">
              <StatItem
                label="我的粉丝"
                value={f.teamCount}
                onTaps={() => void NavigatorUtils.open('/userTeamList')}
              />
              <div className="team-vline" />
              <StatItem
                label="直属实名粉丝"
                value={f.directRealNameCount}
                onTaps={() => void NavigatorUtils.open('/userTeamList', { args: '1' })}
              />
            </section>
            <section className="team-card" aria-label="粉丝构成">
              <div className="team-row">
                <StatItem label="已实名粉丝" value={f.realNameCount} />
                <StatItem label="未实名粉丝" value={f.notRealNameCount} />
              </div>
              <div className="team-hline" />
              <div className="team-row">
                <StatItem label="直属粉丝" value={f.directCount} />
                <StatItem label="间接粉丝" value={f.indirectCount} />
              </div>
            </section>
            <section className="team-card" aria-label="粉丝活跃">
              <h2 className="team-heading">粉丝活跃</h2>
              <div className="team-days">
                <DayStats title="今日" newCount={f.todayNew} activeCount={f.todayActive} />
                <DayStats title="昨日" newCount={f.yesterdayNew} activeCount={f.yesterdayActive} />
              </div>
            </section>
            <section className="team-card team-inviter" aria-label="邀请人">
              <TeamAvatar url={inviter.loaded ? inviter.avatarUrl : ''} size={64} alt="邀请人头像" />
              <span data-testid="inviter-name">{inviter.name}</span>
            </section>
            <div className="team-banner">
              <OtherBannerPage />
            </div>
          </div>
        </Pulltorefresh>
      </div>
    </div>
  );
}
