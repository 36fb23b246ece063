import { useRef, useState } from 'react';
import { Api } from '@/api/Api';
import { CacheKeys } from '@/common/cacheKeys';
import { config } from '@/common/config';
import { HiCache } from '@/db/HiCache';
import { readNum, readText, type JsonMap } from '@/model/json';
import type { OrderModel } from '@/model/OrderModel';
import { Universal } from '@/model/Universal';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { useBusyGuard } from '@/utils/busyGuard';
import { DialogUtil } from '@/utils/dialog';
import { resultDis } from '@/utils/resultDis';
import { showNewToast } from '@/utils/toast';
import { withTradePassword } from '@/utils/tradePassword';
import { realOf } from '@/widgets/Order/orderTexts';
import { PAY_PAGE_TITLES, payPageAddress, shownPayTypes, type PayType } from './payChannels';
import { useModalWhileOnTop } from './useModalWhileOnTop';

export interface OrderActionsInput {
  order: OrderModel | null;
  balance: number;
  channels: readonly JsonMap[];
  /** The channel request failed: the sheet has nothing to offer. */
  channelsFailed: boolean;
  isShown: () => boolean;
  /** Runs the order request again. */
  reload: () => Promise<void>;
}

interface SheetState {
  /** The pay types offered, as they stood when the sheet opened. */
  payTypes: PayType[];
  selected: number;
  /** The order and balance as they stood when the sheet opened. */
  order: OrderModel;
  balance: number;
  channelsFailed: boolean;
}

/** What "完成" says when no offered channel is selected. */
function noChannelMessage(s: SheetState): string {
  if (s.payTypes.length > 0) return '请选择支付方式';
  return s.channelsFailed ? CHANNELS_FAILED : '暂无可用的支付方式';
}

export const CHANNELS_FAILED = '支付方式加载失败，请返回重试';

/** The action bar of the order detail: cancel, confirm receipt and paying by channel. */
export function useOrderActions({
  order,
  balance,
  channels,
  channelsFailed,
  isShown,
  reload,
}: OrderActionsInput) {
  const [sheet, setSheet] = useState<SheetState | null>(null);
  const busy = useBusyGuard();
  const sheetRef = useRef(sheet);
  sheetRef.current = sheet;

  const closeSheet = () => setSheet(null);
  useModalWhileOnTop(sheet !== null, closeSheet);

  const code = () => order?.orderCode ?? '';

  const onCancel = () =>
    DialogUtil.show('是否取消当前订单？', {
      ok: () =>
        void busy.run(async () => {
          const raw = await new Api().orderApi.cancelGoodsOrder(code());
          if (!isShown()) return;
          if (Universal.fromJson(raw).success) {
            showNewToast('取消成功');
            NavigatorUtils.clone(true);
          } else resultDis(raw);
        }),
    });

  const onReceipt = () =>
    DialogUtil.show('是否确认收货？', {
      ok: () =>
        void busy.run(async () => {
          const raw = await new Api().orderApi.goodsConfirmReceipt(code());
          if (!isShown()) return;
          if (Universal.fromJson(raw).success) {
            showNewToast('确认收货成功');
            void reload();
            NavigatorUtils.clone(true);
          } else resultDis(raw);
        }),
    });

  const onOpenSheet = () => {
    if (!order) return;
    setSheet({ payTypes: shownPayTypes(channels), selected: 1, order, balance, channelsFailed });
  };

  const onSelect = (payType: number) => setSheet((s) => (s ? { ...s, selected: payType } : s));

  /**
   * A channel's page: back from it the sheet closes and the order is asked again, so a payment
   * made there shows (no stale "待付款" with its countdown and the sheet on top).
   */
  const openChannelPage = (args: { title: string; url: string; isClose: boolean }) =>
    void NavigatorUtils.open('/link', { args }).then(() => {
      if (!isShown()) return;
      closeSheet();
      void reload();
    });

  /** Pays by the channel; balance pay comes here after the trade-password step. */
  const pay = async (o: OrderModel, payType: number) => {
    const orderCode = o.orderCode ?? '';
    if (payType === 1 || payType === 10 || payType === 11) {
      const raw = await new Api().orderApi.goodsOrderPay(orderCode, payType);
      if (!isShown()) return;
      const u = Universal.fromJson(raw);
      if (!u.success) {
        resultDis(raw);
        return;
      }
      if (payType === 1) {
        void NavigatorUtils.open('/successCallBack', { args: { amount: realOf(o.payAmount), group: '0' } });
      } else {
        const url = readText(u.data) ?? '';
        // without an address "/link" would have nothing to open
        if (url.trim() === '') {
          showNewToast('支付链接获取失败，请稍后重试');
          return;
        }
        openChannelPage({ title: PAY_PAGE_TITLES[payType], url, isClose: false });
      }
      return;
    }
    if (payType === 2 || payType === 3) {
      const token = HiCache.getInstance().getString(CacheKeys.accessToken) ?? '';
      const url = payPageAddress(config.apiBaseUrl, orderCode, payType, token);
      openChannelPage({ title: PAY_PAGE_TITLES[payType], url, isClose: true });
    }
  };

  /** "完成": balance pay after its checks, any other channel at once. */
  const onDone = () =>
    void busy.run(async () => {
      const s = sheetRef.current;
      if (!s) return;
      // the selection starts at the balance even where the sheet offers no balance row
      if (!s.payTypes.some((t) => t === s.selected)) {
        showNewToast(noChannelMessage(s));
        return;
      }
      if (s.selected !== 1) return pay(s.order, s.selected);
      if (s.balance < (readNum(s.order.payAmount) ?? 0)) {
        showNewToast('当前余额不足，请更换其他支付方式！');
        return;
      }
      await withTradePassword(() => pay(s.order, 1), isShown);
    });

  return {
    onCancel,
    onReceipt,
    onOpenSheet,
    sheet: sheet && { payTypes: sheet.payTypes, selected: sheet.selected },
    onSelect,
    onDone,
    closeSheet,
    busy: busy.busy,
  };
}
