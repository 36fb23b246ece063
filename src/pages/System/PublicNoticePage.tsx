/*
 * Lists the donation publicity rows as cards in a pull-to-refresh list. usePublicNotice supplies
 * the rows, the refresh and load handlers and the flag that ends paging, and tapping through a
 * card hands its row to the detail page.
 */
import bg from '@/assets/login/bg.png';
import { Pulltorefresh, listRowClass } from '@/components/Pulltorefresh';
import { TitleBar } from '@/components/TitleBar';
import type { JsonMap } from '@/model/json';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import type { PageProps } from '@/routes/types';
import { setWidth } from '@/utils/screenUtils';
import { WithdrawPublicCard } from '@/widgets/System/WithdrawPublicCard';
import { usePublicNotice } from './usePublicNotice';
import '@/widgets/System/charity.css';

/**
 * The whole row travels as the route argument, so the detail page draws from it without a request
 * of its own.
 */
const openDetail = (row: JsonMap) => void NavigatorUtils.open('/publicNoticeDetail', { args: row });

/** "/publicNotice": every donation publicity card, paged. */
export function PublicNoticePage(_props: PageProps) {
  const s = usePublicNotice();
  // Rows are keyed by position, so a card must not keep state that belongs to a particular row.
  // The first row alone gets top padding.
  return (
    <div className="charity-page" style={{ background: `url(${bg}) center / 100% 100% no-repeat, #00000f` }}>
      <TitleBar title="捐赠公示" />
      <div className="charity-scroll">
        <Pulltorefresh onRefresh={s.onRefresh} onLoading={s.onLoad} noMore={s.noMore} enablePullUp>
          {s.rows.map((row, i) => (
            <div
              key={i}
              className={listRowClass}
              style={{ padding: `${i === 0 ? setWidth(20) : 0} ${setWidth(20)} 0` }}
            >
              <WithdrawPublicCard row={row} onDetail={openDetail} />
            </div>
          ))}
        </Pulltorefresh>
      </div>
    </div>
  );
}
