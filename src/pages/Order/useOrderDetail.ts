import { useCallback, useEffect, useRef, useState } from 'react';
import { Api } from '@/api/Api';
import { ExpressInfo } from '@/model/ExpressInfo';
import { Information } from '@/model/Information';
import { asList, asMap, readNum, readText, type JsonMap } from '@/model/json';
import { OrderModel } from '@/model/OrderModel';
import { Universal } from '@/model/Universal';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { getCustomerService } from '@/utils/api';
import { parseLocalDateTime } from '@/utils/dateTime';
import { resultDis } from '@/utils/resultDis';
import { showNewToast } from '@/utils/toast';
import { useAlive } from '@/utils/useAlive';
import { countdownText, PAY_WINDOW_MS } from '@/widgets/Order/orderTexts';

/** The order code: the first element of the argument. */
export function orderCodeOf(args: unknown): string {
  const first = Array.isArray(args) ? args[0] : undefined;
  return readText(first) ?? '';
}

/** "/orderDetail": the order by its code, the pay channels, and for its status the balance or the tracking. */
export function useOrderDetail(args: unknown) {
  const [orderCode] = useState(() => orderCodeOf(args));
  const [order, setOrder] = useState<OrderModel | null>(null);
  const [countdown, setCountdown] = useState('');
  const [balance, setBalance] = useState(0);
  const [express, setExpress] = useState<ExpressInfo | null>(null);
  const [channels, setChannels] = useState<JsonMap[]>([]);
  const [channelsFailed, setChannelsFailed] = useState(false);
  // Why no order is shown once request 1 has answered: no such order, or a failed load.
  const [missing, setMissing] = useState<'unknown' | 'failed' | null>(null);
  const alive = useAlive();
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  /** The pay window: a tick every second until less than a second of the 30 minutes is left. */
  const startPayWindow = (createTime: string | null) => {
    if (timer.current !== null) return;
    const created = parseLocalDateTime(createTime);
    if (created === null) return;
    const end = created + PAY_WINDOW_MS;
    timer.current = setInterval(() => {
      if (!alive.current) return stopTimer();
      const text = countdownText(end - Date.now());
      if (text === null) stopTimer();
      else setCountdown(text);
    }, 1000);
  };

  const getUserAccount = async () => {
    const raw = await new Api().userApi.getUserAccount('0');
    if (!alive.current) return;
    const u = Universal.fromJson(raw);
    if (u.success) setBalance(readNum(asMap(u.data)?.balance) ?? 0);
    else resultDis(raw);
  };

  const getExpress = async (code: string) => {
    const raw = await new Api().orderApi.getGoodsOrderExpressInfo(code);
    if (!alive.current) return;
    const u = Universal.fromJson(raw);
    if (u.success) setExpress(ExpressInfo.fromJson(asMap(u.data) ?? {}));
    else resultDis(raw);
  };

  const getOrderDetail = useCallback(async () => {
    const raw = await new Api().orderApi.getGoodsOrder('', 0, { orderCode });
    if (!alive.current) return;
    const u = Universal.fromJson(raw);
    // a reload that fails or finds nothing keeps the order shown
    if (!u.success) {
      resultDis(raw);
      setMissing('failed');
      return;
    }
    // no such order (or not this user's): nothing to show, nothing more to ask
    const row = asMap(asList(asMap(u.data)?.content)?.[0]);
    if (!row) {
      setMissing('unknown');
      return;
    }
    const loaded = OrderModel.fromJson(row);
    setOrder(loaded);
    setMissing(null);
    const status = loaded.orderStatus ?? '';
    if (status === '0') {
      startPayWindow(loaded.createTime);
      void getUserAccount();
      return;
    }
    // paid meanwhile (a reload after a channel page): the pay window is over
    stopTimer();
    setCountdown('');
    if (status !== '1') void getExpress(loaded.orderCode ?? '');
    // the loads read only their own arguments
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orderCode]);

  const queryChannel = async () => {
    const raw = await new Api().brandApi.getChannel('1');
    if (!alive.current) return;
    const u = Universal.fromJson(raw);
    if (u.success) setChannels((asList(asMap(u.data)?.content) ?? []).map((r) => asMap(r) ?? {}));
    else {
      setChannelsFailed(true);
      resultDis(raw);
    }
  };

  useEffect(() => {
    void getOrderDetail();
    void queryChannel();
    return stopTimer;
    // the opening loads run once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onService = async () => {
    const rows = await getCustomerService(() => alive.current);
    if (rows === null || !alive.current) return;
    if (rows.length === 0) {
      showNewToast('敬请期待');
      return;
    }
    const info = Information.fromJson(asMap(rows[0]) ?? {});
    void NavigatorUtils.open('/link', { args: { title: info.title ?? '', url: info.jumpUrl ?? '' } });
  };

  return {
    order,
    missing,
    countdown,
    balance,
    express,
    channels,
    channelsFailed,
    reload: getOrderDetail,
    onService,
  };
}
