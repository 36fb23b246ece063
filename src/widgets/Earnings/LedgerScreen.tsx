import type { CSSProperties, ReactNode } from 'react';
import { Global } from '@/common/Global';
import { colors } from '@/common/colors';
import { EmptyDataWidget } from '@/components/EmptyDataWidget';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import { LoginTitleBar } from '@/widgets/Login/LoginTitleBar';
import type { JsonMap } from '@/model/json';
import { LedgerFilterBar, type LedgerFilterBarProps } from './LedgerFilterBar';
import { VirtualRows } from './VirtualRows';
import './Earnings.css';

export interface LedgerScreenProps extends LedgerFilterBarProps {
  title: string;
  /** The records; none shows the empty placeholder. */
  rows: readonly JsonMap[];
  renderRow: (record: JsonMap) => ReactNode;
  noMore: boolean;
  onRefresh: () => Promise<unknown>;
  onLoading: () => Promise<unknown>;
}

const pageStyle = { background: Global.linerGradients, '--theme-color': colors.themeColor } as CSSProperties;

/** A ledger screen: title, the tab strip with the month button, then the paged rows. */
export function LedgerScreen({ title, rows, renderRow, noMore, onRefresh, onLoading, ...filter }: LedgerScreenProps) {
  return (
    <div className="earnings-page" style={pageStyle}>
      <LoginTitleBar title={title} />
      <LedgerFilterBar {...filter} />
      <div className="earnings-scroll">
        {rows.length === 0 ? (
          <Pulltorefresh onRefresh={onRefresh}>
            <EmptyDataWidget />
          </Pulltorefresh>
        ) : (
          <Pulltorefresh onRefresh={onRefresh} onLoading={onLoading} noMore={noMore} enablePullUp className="ledger-list">
            <VirtualRows items={rows} renderRow={renderRow} />
          </Pulltorefresh>
        )}
      </div>
    </div>
  );
}
