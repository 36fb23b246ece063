/*
 * Draws the light-energy centre as a thin view over useEnergyLuminous, which supplies the balance,
 * threshold, selected tab, rows and paging state. Taps, pull-downs and loads at the end of the
 * list go back to the hook's handlers, so the page keeps no state of its own. Head card, tabs and
 * rows sit inside one pull-to-refresh area, and the link above the rows opens the bill route
 * instead of touching the hook.
 */
import { Global } from '@/common/Global';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import type { PageProps } from '@/routes/types';
import { LuminousListItem } from '@/widgets/Earnings/LedgerRows';
import { LuminousHeadCard } from '@/widgets/Earnings/LuminousHeadCard';
import { VirtualRows } from '@/components/VirtualRows';
import { LoginTitleBar } from '@/widgets/Login/LoginTitleBar';
import '@/widgets/Earnings/Earnings.css';
import { useEnergyLuminous } from './useEnergyLuminous';

/**
 * The position of a title is the tab number compared with s.tab and passed to selectTab, so
 * reordering changes what a title selects.
 */
const TABS = ['基础奖励', '矩阵奖励'] as const;

/** "/energyLuminous": the light-energy centre. */
export function EnergyLuminousPage(_props: PageProps) {
  // s.disburse goes to each row as its codes, so the rows depend on what the hook has loaded
  // besides the records.
  const s = useEnergyLuminous();
  return (
    <div className="earnings-page" style={{ background: Global.linerGradients }}>
      <LoginTitleBar title="光能中心" />
      <div className="earnings-scroll" tabIndex={0}>
        <Pulltorefresh
          onRefresh={s.onRefresh}
          onLoading={s.onLoad}
          noMore={s.noMore}
          enablePullUp
          className="ledger-list"
        >
          <LuminousHeadCard balance={s.balance} threshold={s.threshold} />
          <div className="luminous-tabs" role="tablist">
            {TABS.map((title, i) => (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={s.tab === i}
                className="luminous-tab"
                onClick={() => s.selectTab(i)}
              >
                {title}
              </button>
            ))}
          </div>
          <div className="luminous-section">
            <h2>光能明细</h2>
            <button
              type="button"
              className="earnings-plain"
              onClick={() => void NavigatorUtils.open('/bill', { args: '5' })}
            >
              查看全部
            </button>
          </div>
          <VirtualRows items={s.rows} renderRow={(r) => <LuminousListItem record={r} codes={s.disburse} />} />
        </Pulltorefresh>
      </div>
    </div>
  );
}
