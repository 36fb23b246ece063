/*
 * Shows withdrawal records as a paged list under a row of status tabs. The selected tab index is
 * the page's only own state: it picks the status code sent with each request, and changing it
 * makes usePagedList start again. Loaded rows then become bill rows, each with a coloured status
 * tag.
 */
import { useState } from 'react';
import { Api } from '@/api/Api';
import { colors } from '@/common/colors';
import { EmptyDataWidget } from '@/components/EmptyDataWidget';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import { asMap, numText, readText, type JsonMap } from '@/model/json';
import type { PageProps } from '@/routes/types';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { usePagedList } from '@/utils/usePagedList';
import { BillRow } from '@/widgets/Wallet/BillRow';
import { WalletFrame } from '@/widgets/Wallet/WalletFrame';
import { WITHDRAW_TABS, withdrawStatusTag } from '@/widgets/Wallet/withdrawStatus';

/**
 * Label and colour both come from withdrawStatusTag, so the wording and the look of a status are
 * kept in one place.
 */
function getStatusTag(record: JsonMap) {
  const tag = withdrawStatusTag(readText(record.orderStatus));
  return (
    <span
      style={{
        padding: `${setHeight(4)} ${setWidth(14)}`,
        borderRadius: setRadius(8),
        background: tag.color,
        color: '#fff',
        fontSize: setSp(20),
      }}
    >
      {tag.label}
    </span>
  );
}

/** "/withdrawBill": the user's withdrawals by status, ten per page, until a short page. */
export function WithdrawBillPage(_props: PageProps) {
  const [tab, setTab] = useState(0);
  // A page with fewer than ten rows ends the list: ten rows keep it open, one row closes it. The
  // tab belongs in deps because fetch reads it; without that, a new tab would go on showing the
  // old status. A row that is not an object becomes an empty one, so the field reads below still
  // have a map to work on.
  const list = usePagedList<JsonMap>({
    fetch: (page) => new Api().orderApi.getWithdrawOrderForm(page, WITHDRAW_TABS[tab].orderStatus),
    map: (row) => asMap(row) ?? {},
    endBy: 'shortPage',
    deps: [tab],
  });

  // Another tab reloads through the list's deps; the selected one reloads its first page.
  const onTab = (i: number) => (i === tab ? void list.refresh() : setTab(i));

  // Handed to the frame as its head and not placed inside the list, so the tabs remain when a
  // status has no records.
  const tabs = (
    <div
      role="tablist"
      style={{
        display: 'flex',
        justifyContent: 'space-around',
        padding: `0 ${setWidth(20)} ${setHeight(20)}`,
      }}
    >
      {WITHDRAW_TABS.map((t, i) => {
        // The index doubles as the tab state and the position in WITHDRAW_TABS, so reordering that
        // table moves label and status code together.
        const on = i === tab;
        return (
          <button
            key={t.title}
            type="button"
            role="tab"
            aria-selected={on}
            className="wallet-plain"
            onClick={() => onTab(i)}
            style={{
              padding: `${setHeight(10)} 0`,
              fontSize: setSp(28),
              fontWeight: on ? 700 : 400,
              color: on ? colors.themeColor : 'rgba(255, 255, 255, 0.6)',
              borderBottom: `2px solid ${on ? colors.themeColor : 'transparent'}`,
            }}
          >
            {t.title}
          </button>
        );
      })}
    </div>
  );

  // The minus sign is added here, since the record holds a positive figure: 0.5 is shown as -0.5.
  return (
    <WalletFrame title="提现明细" background="gradient" head={tabs}>
      <Pulltorefresh
        onRefresh={() => list.refresh()}
        onLoading={list.loadMore}
        noMore={list.noMore}
        enablePullUp
      >
        {list.rows.length === 0 ? (
          <EmptyDataWidget />
        ) : (
          list.rows.map((r, i) => (
            <BillRow
              key={i}
              title="提现"
              amount={`-${numText(r.realAmount)}`}
              amountColor="#fff"
              time={readText(r.createTime) ?? ''}
              extra={getStatusTag(r)}
            />
          ))
        )}
      </Pulltorefresh>
    </WalletFrame>
  );
}
