import { useEffect, useRef } from 'react';
import { Api } from '@/api/Api';
import { asMap, readText, type JsonMap } from '@/model/json';
import { OrderModel } from '@/model/OrderModel';
import { Universal } from '@/model/Universal';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { useBusyGuard } from '@/utils/busyGuard';
import { DialogUtil } from '@/utils/dialog';
import { resultDis } from '@/utils/resultDis';
import { showNewToast } from '@/utils/toast';
import { usePagedList } from '@/utils/usePagedList';
import { useAlive } from '@/utils/useAlive';
import { orderInfo } from '@/widgets/Order/orderTexts';

const PULL_DELAY_MS = 300;

/** The detail's second argument from a card of this tab: "" on the status tabs, "0" on "全部". */
export function cardDetailFlag(tabId: string): string {
  return ['0', '1', '2', '4'].includes(tabId) ? '' : '0';
}

/** The same from "查看物流". */
export function expressDetailFlag(tabId: string): string {
  return ['1', '2', '4'].includes(tabId) ? '' : '0';
}

/** One status tab of the order list: its paged rows, kept while the user moves between tabs. */
export function useOrderTab(tabId: string) {
  const alive = useAlive();
  // receipt, delete and buy-again: one request at a time, whatever taps or dialogs ask again
  const guard = useBusyGuard();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const list = usePagedList<JsonMap>({
    fetch: (page) => new Api().orderApi.getGoodsOrder(tabId, page),
    map: (row) => asMap(row) ?? {},
    endBy: 'total',
  });

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (alive.current) fn();
    }, ms);
    timers.current.add(t);
  };

  /** Pull-down: the indicator ends at once, the first page is asked for a moment later. */
  const onRefresh = () => {
    later(PULL_DELAY_MS, () => void list.refresh());
    return Promise.resolve();
  };

  /** Pull-up: done once the next page has been applied. */
  const onLoad = () =>
    new Promise<boolean>((resolve) => {
      later(PULL_DELAY_MS, () => void list.loadMore().then(resolve));
    });

  const reload = () => void list.refresh();

  const openDetail = async (args: string[]) => {
    const result = await NavigatorUtils.open('/orderDetail', { args });
    if (alive.current && result != null) reload();
  };

  const code = (o: OrderModel) => o.orderCode ?? '';

  const onCard = (o: OrderModel) => void openDetail([code(o), cardDetailFlag(tabId)]);
  const onPay = (o: OrderModel) => void openDetail([code(o)]);
  const onExpress = (o: OrderModel) => void openDetail([code(o), expressDetailFlag(tabId)]);

  const onReceipt = (o: OrderModel) =>
    DialogUtil.show('是否确认收货？', {
      ok: () =>
        void guard.run(async () => {
          const raw = await new Api().orderApi.goodsConfirmReceipt(code(o));
          if (!alive.current) return;
          if (Universal.fromJson(raw).success) {
            showNewToast('确认收货成功');
            reload();
          } else resultDis(raw);
        }),
    });

  const onDelete = (o: OrderModel) =>
    DialogUtil.show('是否删除订单？', {
      ok: () =>
        void guard.run(async () => {
          const raw = await new Api().orderApi.delGoodsOrder(code(o));
          if (!alive.current) return;
          if (Universal.fromJson(raw).success) reload();
          else resultDis(raw);
        }),
    });

  /** Puts the goods back into the cart (the cart screen is not part of this app). */
  const onBuyAgain = (o: OrderModel) =>
    void guard.run(async () => {
      const goods = orderInfo(o.goodsInfo) ?? {};
      const raw = await new Api().goodsApi.updateShoppingCartGoods(
        readText(goods.goodsId) ?? '',
        readText(goods.specId) ?? '',
        1,
        1,
      );
      if (!alive.current) return;
      if (Universal.fromJson(raw).success) showNewToast('加入购物车成功');
      else resultDis(raw);
    });

  /** The evaluation screen is not part of this app. */
  const onEvaluate = () => showNewToast('敬请期待');

  return {
    rows: list.rows,
    noMore: list.noMore,
    loaded: list.loaded,
    onRefresh,
    onLoad,
    actions: { onCard, onPay, onExpress, onReceipt, onDelete, onBuyAgain, onEvaluate },
  };
}
