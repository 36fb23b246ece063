/*
 * Lays out a ledger page entirely from the state it is handed and keeps none of its own. The
 * filter values and their callbacks go to the filter bar, and the number of rows picks one of two
 * pull-to-refresh bodies. With records present, `renderRow` draws them inside the paged list.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Global } from '@/common/Global';
import { colors } from '@/common/colors';
import { EmptyDataWidget } from '@/components/EmptyDataWidget';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import { LoginTitleBar } from '@/widgets/Login/LoginTitleBar';
import type { JsonMap } from '@/model/json';
import { LedgerFilterBar } from './LedgerFilterBar';
import { VirtualRows } from '@/components/VirtualRows';
import './Earnings.css';

/** What a ledger screen draws and wires: its filters, its records and its loads. */
export interface LedgerState {
  tab: number;
  month: string;
  selectTab: (index: number) => void;
  chooseMonth: (month: string) => void;
  /** The records; none shows the empty placeholder. */
  rows: readonly JsonMap[];
  /**
   * Passed on together with `onLoading` when there are rows; the empty page has no pull-up, so
   * neither is used there.
   */
  noMore: boolean;
  onRefresh: () => Promise<unknown>;
  onLoading: () => Promise<unknown>;
}

export interface LedgerScreenProps {
  title: string;
  ledger: LedgerState;
  renderRow: (record: JsonMap) => ReactNode;
}

/**
 * The cast is needed because CSSProperties has no key for custom properties such as
 * `--theme-color`. Built once at module load, so the gradient and colour are read then and not on
 * each render.
 */
const pageStyle = { background: Global.linerGradients, '--theme-color': colors.themeColor } as CSSProperties;

/** A ledger screen: title, the tab strip with the month button, then the paged rows. */
export function LedgerScreen({ title, ledger, renderRow }: LedgerScreenProps) {
  const { rows, noMore, onRefresh, onLoading } = ledger;
  return (
    <div className="earnings-page" style={pageStyle}>
      <LoginTitleBar title={title} />
      <LedgerFilterBar
        tab={ledger.tab}
        month={ledger.month}
        onTab={ledger.selectTab}
        onMonth={ledger.chooseMonth}
      />
      <div className="earnings-scroll" tabIndex={0}>
        {rows.length === 0 ? (
          <Pulltorefresh onRefresh={onRefresh}>
            <EmptyDataWidget />
          </Pulltorefresh>
        ) : (
          <Pulltorefresh
            onRefresh={onRefresh}
            onLoading={onLoading}
            noMore={noMore}
            enablePullUp
            className="ledger-list"
          >
            <VirtualRows items={rows} renderRow={renderRow} />
          </Pulltorefresh>
        )}
      </div>
    </div>
  );
}
