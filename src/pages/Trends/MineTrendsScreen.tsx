/*
 * Shows a pageable list of trend cards, or a placeholder when there are none. useMineTrends loads
 * the rows for the given kind and handles refresh, further pages, card updates and deletion; this
 * component just wires its results to the list and cards.
 */
import type { CSSProperties } from 'react';
import { EmptyDataWidget } from '@/components/EmptyDataWidget';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import { TitleBar } from '@/components/TitleBar';
import { setWidth } from '@/utils/screenUtils';
import { TrendsItemWidget } from '@/widgets/Trends/TrendsItemWidget';
import { useMineTrends, type MineKind } from './useMineTrends';
import './mineTrends.css';

/**
 * One shared empty array, so the cards get the same reference on every render.
 */
const NO_OFFICIALS: readonly string[] = [];

/** The page both "mine" lists share: title bar, pull-to-refresh list of cards or the placeholder. */
export function MineTrendsScreen({
  kind,
  title,
  background,
}: {
  kind: MineKind;
  title: string;
  background: CSSProperties;
}) {
  const m = useMineTrends(kind);
  // Decides three card settings together: own trends get the delete button and its handler, and
  // their body does not open the detail.
  const own = kind === 'trends';
  // The placeholder sits inside Pulltorefresh, so an empty list can still be pulled to load again.
  // Keys add the index because the same trend may turn up twice across pages.
  return (
    <div className="mine-trends-page" style={background}>
      <TitleBar title={title} />
      <div className="mine-trends-scroll">
        <Pulltorefresh onRefresh={m.onRefresh} onLoading={m.onLoad} noMore={m.noMore} enablePullUp>
          {m.rows.length === 0 ? (
            <EmptyDataWidget />
          ) : (
            m.rows.map((trend, i) => (
              <div key={`${trend.idText}-${i}`} style={{ padding: `0 ${setWidth(24)}` }}>
                <TrendsItemWidget
                  trend={trend}
                  onUpdate={(t) => void m.updateItem(t)}
                  officialUserIds={NO_OFFICIALS}
                  showDelete={own}
                  onDelete={own ? (t) => void m.deleteTrend(t) : undefined}
                  disableOpen={own}
                />
              </div>
            ))
          )}
        </Pulltorefresh>
      </div>
    </div>
  );
}
