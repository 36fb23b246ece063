import { useEffect, useRef, useState } from 'react';
import { Api } from '@/api/Api';
import { asMap, type JsonMap } from '@/model/json';
import { REFRESH_DELAY_MS, waitRefresh } from '@/utils/photonLoads';
import { useAlive } from '@/utils/useAlive';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { usePagedList } from '@/utils/usePagedList';
import { incomeTypesText, photonValue } from '@/utils/exchangeFigures';
import { loadBalance, loadIncomeTypes, loadPhotonPrice } from './exchangeLoads';

/** Tab 0 lists the available photons ("10"), tab 1 the locked ones ("12"). */
export const ledgerAccountType = (tab: number) => (tab === 1 ? '12' : '10');

/** The data of "/photon": both balances, the photons' value, the ledger of the chosen tab. */
export function usePhotonPage() {
  const shown = useAlive();
  const isShown = () => shown.current;
  const [photonBalance, setPhotonBalance] = useState('0');
  const [value, setValue] = useState('0.00');
  const [lockedBalance, setLockedBalance] = useState('0');
  const [incomeTypes, setIncomeTypes] = useState('');
  const [tab, setTab] = useState(0);
  const accountType = ledgerAccountType(tab);
  // The brand configuration has answered (either way): a pull-up may start the ledger then.
  const configAnswered = useRef(false);

  const ledger = usePagedList<JsonMap>({
    fetch: (page) => new Api().orderApi.getOrderForm(page, { accountType, orderStatus: '1' }),
    map: (row) => asMap(row) ?? {},
    endBy: 'pastTotal',
    deps: [accountType],
    clearOnReset: true,
    // the first page follows the brand configuration
    auto: false,
    loadDelay: REFRESH_DELAY_MS,
  });

  const getPhotonPrice = async (balance: string) => {
    const price = await loadPhotonPrice(isShown);
    if (price === null) return;
    const v = photonValue(price, balance);
    if (v !== null) setValue(v);
  };

  const getPhotomData = async (type: '10' | '12' = '10') => {
    const balance = await loadBalance(type, isShown);
    if (balance === null) return;
    if (type === '10') {
      setPhotonBalance(balance);
      void getPhotonPrice(balance);
    } else setLockedBalance(balance);
  };

  const getBrandConfig = async () => {
    const raw = await loadIncomeTypes(isShown);
    configAnswered.current = true;
    if (raw === null) return;
    setIncomeTypes(incomeTypesText(raw));
    void ledger.refresh();
  };

  useEffect(() => {
    void getPhotomData('10');
    void getPhotomData('12');
    void getBrandConfig();
    // the opening loads run once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reload = () => {
    void getPhotomData('10');
    void getPhotomData('12');
    // rows stay until page 0 replaces them
    void ledger.refresh();
  };

  const onRefresh = async () => {
    await waitRefresh();
    if (shown.current) reload();
  };

  const onLoad = async (stillWanted?: () => boolean) => {
    // after a failed configuration the first pull-up starts the ledger
    if (configAnswered.current && !ledger.loaded && !ledger.loading) {
      await waitRefresh();
      return shown.current ? ledger.refresh() : true;
    }
    return ledger.loadMore(stillWanted);
  };

  const selectTab = (index: number) => {
    if (index === tab) return;
    setTab(index);
  };

  const openExchange = async () => {
    await NavigatorUtils.open('/exchangeAccount');
    if (shown.current) reload();
  };

  return {
    photonBalance,
    value,
    lockedBalance,
    incomeTypes,
    tab,
    rows: ledger.rows,
    noMore: ledger.noMore,
    onRefresh,
    onLoad,
    selectTab,
    openExchange,
  };
}
