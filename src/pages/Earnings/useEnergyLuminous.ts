/*
 * Supplies a page with one account balance, a conversion threshold and a paged ledger for the
 * selected tab. Ledger requests read their filter from the query ref, which selectTab and
 * getBrandConfig write before they call refresh; the state copies are for drawing. The ledger does
 * not start by itself, because the order types of tab 0 come from the configuration.
 */
import { useEffect, useRef, useState } from 'react';
import { Api } from '@/api/Api';
import type { JsonMap } from '@/model/json';
import { REFRESH_DELAY_MS, waitRefresh } from '@/utils/photonLoads';
import { useAlive } from '@/utils/useAlive';
import { usePagedList } from '@/utils/usePagedList';
import { asRecord, dataText, loadBrandConfig, orderTypeListsOf } from '@/utils/ledger';
import {
  DEFAULT_THRESHOLD,
  MATRIX_ORDER_TYPE,
  basicOrderTypes,
  conversionThreshold,
} from '@/widgets/Earnings/luminous';

/** "/energyLuminous": the light-energy balance, the threshold and the two reward ledgers. */
export function useEnergyLuminous() {
  const shown = useAlive();
  const [balance, setBalance] = useState('0');
  const [threshold, setThreshold] = useState(DEFAULT_THRESHOLD);
  const [tab, setTab] = useState(0);
  const [disburse, setDisburse] = useState<string[]>([]);
  // A ref, since refresh runs in the same tick as the change, while a value set through setTab is
  // seen only after the next render.
  const query = useRef({ tab: 0, basic: '' });

  const list = usePagedList<JsonMap>({
    auto: false,
    endBy: 'total',
    map: asRecord,
    loadDelay: REFRESH_DELAY_MS,
    fetch: (page) => {
      const q = query.current;
      return new Api().orderApi.getOrderForm(page, {
        accountType: '5',
        orderStatus: '1',
        inOrderType: q.tab === 1 ? MATRIX_ORDER_TYPE : q.basic,
      });
    },
  });
  const { refresh } = list;

  const getUserEnergyInfo = async () => {
    const answer = await new Api().userApi.getUserAccount('5');
    if (!shown.current) return;
    const v = dataText(answer, 'balance');
    // Without a readable balance the last one stays on screen instead of falling back to "0".
    if (v !== null) setBalance(v);
  };

  /** The configuration, then page 0 of the selected tab; false when the configuration failed. */
  const getBrandConfig = async (): Promise<boolean> => {
    const config = await loadBrandConfig(() => shown.current);
    if (!config) return false;
    const lists = orderTypeListsOf(config);
    setDisburse(lists.disburse);
    // Must be written before refresh below, because fetch reads it when it builds the request.
    query.current.basic = basicOrderTypes(lists.income);
    setThreshold(conversionThreshold(config));
    return refresh({ clear: true });
  };

  useEffect(() => {
    void getUserEnergyInfo();
    void getBrandConfig();
    // the opening loads run once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    balance,
    threshold,
    tab,
    disburse,
    rows: list.rows,
    noMore: list.noMore,
    selectTab: (index: number) => {
      // Compared with the ref, not the state, so a repeated tap before the next render is ignored
      // too.
      if (index === query.current.tab) return;
      query.current.tab = index;
      setTab(index);
      void refresh({ clear: true });
    },
    onRefresh: async () => {
      await waitRefresh();
      if (!shown.current) return;
      // the rows go at once, also when the configuration then fails
      list.clear();
      void getUserEnergyInfo();
      // Awaited up to the end of page 0, since getBrandConfig returns the promise of refresh; the
      // balance above loads on its own.
      await getBrandConfig();
    },
    onLoad: list.loadMore,
  };
}
