/*
 * Renders the fans list from the state that useUserTeamList holds: selected tab, search text,
 * rows, grades and the end-of-list flag. The page keeps no state of its own; taps, typing and
 * pulls go back to the hook, whose new state redraws it. Typing only changes the search text,
 * while a tab change or the search button starts a new query. The hook's tab number is an index
 * into TEAM_TABS, so the order of that array matters.
 */
import type { CSSProperties } from 'react';
import { Global } from '@/common/Global';
import { colors } from '@/common/colors';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import type { PageProps } from '@/routes/types';
import { setWidth } from '@/utils/screenUtils';
import { LoginTitleBar } from '@/widgets/Login/LoginTitleBar';
import { FanRow } from '@/widgets/Users/FanRow';
import '@/widgets/Users/team.css';
import { TEAM_TABS, useUserTeamList } from './useUserTeamList';

/**
 * The cast is needed because CSSProperties has no entry for a custom property such as
 * --photon-color.
 */
const pageStyle = {
  background: Global.linerGradients,
  '--photon-color': colors.photonColor,
} as CSSProperties;

function SearchIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      width={setWidth(32)}
      height={setWidth(32)}
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      aria-hidden
    >
      <circle cx="11" cy="11" r="7" />
      <path d="M20 20l-4-4" strokeLinecap="round" />
    </svg>
  );
}

/** "/userTeamList": the user's fans by tab, with a phone search. */
export function UserTeamListPage(props: PageProps) {
  // The route argument sets the opening tab: "1" opens 直属.
  const s = useUserTeamList(props.arguments);
  // An empty list still accepts a pull to refresh but has no pull-up, so further pages are asked
  // for only once rows exist. Rows are keyed by position, so a FanRow can be handed a different
  // fan when the list is replaced; state kept inside a row would not follow its fan.
  return (
    <div className="team-page" style={pageStyle} data-testid="user-team-list-page">
      <LoginTitleBar title="粉丝列表" />
      <div className="team-tabs" role="tablist">
        {TEAM_TABS.map((t, i) => (
          <button
            key={t.title}
            type="button"
            role="tab"
            aria-selected={s.tab === i}
            className="team-tab"
            onClick={() => s.selectTab(i)}
          >
            {t.title}
          </button>
        ))}
      </div>
      <div className="team-search">
        <label className="team-search-field">
          <SearchIcon />
          <input
            type="tel"
            inputMode="tel"
            placeholder="请输入手机号搜索"
            value={s.search}
            onChange={(e) => s.setSearch(e.target.value)}
          />
        </label>
        <button
          type="button"
          className="team-search-button"
          style={{ background: Global.linerGradientsRow }}
          onClick={s.onSearch}
        >
          搜索
        </button>
      </div>
      <div className="team-scroll" role="list" aria-label="粉丝" tabIndex={0}>
        {s.rows.length === 0 ? (
          <Pulltorefresh onRefresh={s.onRefresh}>
            <div className="team-empty">暂无数据</div>
          </Pulltorefresh>
        ) : (
          <Pulltorefresh onRefresh={s.onRefresh} onLoading={s.onLoad} noMore={s.noMore} enablePullUp>
            {s.rows.map((fan, i) => (
              <FanRow key={i} fan={fan} grades={s.grades} />
            ))}
          </Pulltorefresh>
        )}
      </div>
    </div>
  );
}
