import { useEffect, useState } from 'react';
import { Api } from '@/api/Api';
import { Global } from '@/common/Global';
import { asMap, type JsonMap } from '@/model/json';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { useAlive } from '@/utils/useAlive';
import { getTodayTaskCount } from '@/utils/api';
import { useBusyGuard } from '@/utils/busyGuard';
import { DialogUtil } from '@/utils/dialog';
import { showNewToast } from '@/utils/toast';
import { usePagedList } from '@/utils/usePagedList';
import { loadLedgerOrderTypes } from '@/utils/ledger';
import { buildTransactionItems } from '@/widgets/Wallet/TransactionList';
import { loadBalance } from './exchangeLoads';

export const REFRESH_DELAY_MS = 300;
const wait = () => new Promise<void>((r) => setTimeout(r, REFRESH_DELAY_MS));

/** "/wallet": the cash balance, the withdraw gate and the cash ledger, page by page. */
export function useWalletPage() {
  const shown = useAlive();
  const [balance, setBalance] = useState('');
  const [expenseTypes, setExpenseTypes] = useState<string[]>([]);
  const guard = useBusyGuard();
  const list = usePagedList<JsonMap>({
    fetch: (page) => new Api().orderApi.getOrderForm(page, { accountType: '0', orderStatus: '1' }),
    map: (row) => asMap(row) ?? {},
    endBy: 'pastTotal',
    auto: false,
    loadDelay: REFRESH_DELAY_MS,
  });

  const getUserAccount = async () => {
    const text = await loadBalance('0', () => shown.current);
    if (text !== null) setBalance(text);
  };

  // Order types, then the configuration's expense list, then the first ledger page; a failure stops the chain.
  const getLedger = async () => {
    const lists = await loadLedgerOrderTypes(() => shown.current);
    if (!lists) return;
    setExpenseTypes(lists.disburse);
    await list.refresh();
  };

  const getAllData = () => {
    void getLedger();
    void getUserAccount();
  };

  useEffect(() => {
    getAllData();
    // the opening loads run once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = async () => {
    await wait();
    if (shown.current) getAllData();
  };

  const onLoad = list.loadMore;

  // One tap at a time: a second tap while the task count is on its way opens nothing more.
  const onWithdraw = () =>
    void guard.run(async () => {
      const left = await getTodayTaskCount();
      if (!shown.current) return;
      if (left !== 0) return showNewToast('今日任务次数未完成，请完成任务后进行提现操作');
      const realName = Global.user.realName;
      if (realName === null || realName === '') {
        return DialogUtil.show('请先实名认证', { title: '温馨提示', okRouteUri: '/realName' });
      }
      void NavigatorUtils.open('/withdraw');
    });

  return {
    balance,
    items: buildTransactionItems(list.rows, expenseTypes),
    noMore: list.noMore,
    onRefresh,
    onLoad,
    onWithdraw,
    onTransfer: () => showNewToast('暂未开通'),
    onViewAll: () => void NavigatorUtils.open('/bill', { args: '0' }),
  };
}
