import { useCallback, useEffect, useRef, useState } from 'react';
import { Api } from '@/api/Api';
import type { JsonMap } from '@/model/json';
import { useAlive } from '@/utils/useAlive';
import { usePagedList } from '@/utils/usePagedList';
import {
  NO_ORDER_TYPES,
  asRecord,
  loadLedgerOrderTypes,
  tabOrderTypes,
  type OrderTypeLists,
} from '@/utils/ledger';

export interface LedgerOptions {
  accountType: string;
  /** "1" on the account ledger; the energy record ledger sends none. */
  orderStatus?: string;
  /** Pull-down and tab taps run the whole start-up chain again, not only page 0. */
  fullReload: boolean;
}

/**
 * A ledger with the tabs 全部/收入/支出 and a month filter: the order-type enumerations, then the
 * brand configuration's lists, then page 0. More pages are expected while the last held 10 rows.
 * Every reset starts a new list generation, so the answer of an earlier month or tab is dropped.
 */
export function useLedger({ accountType, orderStatus, fullReload }: LedgerOptions) {
  const shown = useAlive();
  const [tab, setTab] = useState(0);
  const [month, setMonth] = useState('');
  const [lists, setLists] = useState<OrderTypeLists>(NO_ORDER_TYPES);
  // What the next page request sends; read at request time, so a reset never sends stale filters.
  const query = useRef({ tab: 0, month: '', lists: NO_ORDER_TYPES });

  const list = usePagedList<JsonMap>({
    auto: false,
    endBy: 'shortPage',
    map: asRecord,
    fetch: (page) => {
      const q = query.current;
      return new Api().orderApi.getOrderForm(page, {
        accountType,
        monthDate: q.month,
        inOrderType: tabOrderTypes(q.tab, q.lists),
        orderStatus,
      });
    },
  });
  const { refresh } = list;

  const runChain = useCallback(async (): Promise<boolean> => {
    const got = await loadLedgerOrderTypes(() => shown.current);
    if (!got) return false;
    query.current.lists = got;
    setLists(got);
    return refresh();
  }, [shown, refresh]);

  useEffect(() => {
    void runChain();
    // the chain runs once at creation
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = useCallback(
    (): Promise<boolean> => (fullReload ? runChain() : refresh()),
    [fullReload, runChain, refresh],
  );
  // The same functions on every page of rows, so the filter bar (and its picker) is not drawn
  // again whenever a page arrives.
  const selectTab = useCallback(
    (index: number) => {
      query.current.tab = index;
      setTab(index);
      void onRefresh();
    },
    [onRefresh],
  );
  const chooseMonth = useCallback(
    (value: string) => {
      query.current.month = value;
      setMonth(value);
      void refresh();
    },
    [refresh],
  );

  return {
    tab,
    month,
    lists,
    rows: list.rows,
    noMore: list.noMore,
    onRefresh,
    onLoading: list.loadMore,
    /** Any tab, the selected one too, reloads from page 0. */
    selectTab,
    /** A confirmed month or "" after "取消": page 0 again. */
    chooseMonth,
  };
}
