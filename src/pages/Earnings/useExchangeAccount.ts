import { useEffect, useRef, useState } from 'react';
import { waitRefresh } from '@/utils/photonLoads';
import { useAlive } from '@/utils/useAlive';
import { useBusyGuard } from '@/utils/busyGuard';
import { showNewToast } from '@/utils/toast';
import { isPlainDecimal } from '@/utils/decimal';
import {
  showExchangeConfirmSheet,
  type ConfirmSheetHandle,
} from '@/widgets/ExchangeEnergy/ExchangeConfirmSheet';
import { loadBalance, loadExchangeRate, loadPhotonPrice, sendExchange } from './exchangeLoads';

/** Seconds the sheet's price stays shown before it is fetched again (then one more tick). */
export const RATE_COUNTDOWN = 6;

/** The data of "/exchangeAccount": photons to cash balance at the server's price less the fee. */
export function useExchangeAccount() {
  const shown = useAlive();
  const isShown = () => shown.current;
  const [photonBalance, setPhotonBalance] = useState('0');
  const [cashBalance, setCashBalance] = useState('0');
  const [currentPrice, setCurrentPrice] = useState('0');
  const [feeRate, setFeeRate] = useState(0);
  const [amount, setAmount] = useState('');
  // The sheet draws on its own ticks and reads these, not the page's render.
  const latest = useRef({ price: '0', rate: 0, amount: '' });
  latest.current.amount = amount;
  const countdown = useRef(5);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const sheet = useRef<ConfirmSheetHandle | null>(null);
  const { run } = useBusyGuard();

  const getAccount = async (accountType: '10' | '0') => {
    const balance = await loadBalance(accountType, isShown);
    if (balance === null) return;
    if (accountType === '10') setPhotonBalance(balance);
    else setCashBalance(balance);
  };

  const getPhotonPrice = async () => {
    const price = await loadPhotonPrice(isShown);
    if (price === null) return;
    latest.current.price = price;
    setCurrentPrice(price);
  };

  const getExchangeRate = async () => {
    const rate = await loadExchangeRate(isShown);
    if (rate === null) return;
    latest.current.rate = rate;
    setFeeRate(rate);
  };

  const loadAll = () => {
    void getAccount('10');
    void getAccount('0');
    void getPhotonPrice();
    void getExchangeRate();
  };

  const stopRateCountdown = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const startRateCountdown = (redraw: () => void) => {
    stopRateCountdown();
    countdown.current = RATE_COUNTDOWN;
    timer.current = setInterval(() => {
      if (countdown.current > 0) countdown.current -= 1;
      else
        void getPhotonPrice().then(() => {
          countdown.current = RATE_COUNTDOWN;
        });
      redraw();
    }, 1000);
  };

  useEffect(() => {
    loadAll();
    return () => {
      stopRateCountdown();
      sheet.current?.close();
      sheet.current = null;
    };
    // the opening loads run once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = async () => {
    await waitRefresh();
    if (shown.current) loadAll();
  };

  const exchange = () =>
    run(async () => {
      if (!(await sendExchange('10', latest.current.amount, '0', isShown))) return;
      showNewToast('兑换成功');
      void getAccount('10');
      void getAccount('0');
    });

  const showExchangeConfirmDialog = (n: string) => {
    const handle = showExchangeConfirmSheet({
      amount: n,
      read: () => ({ price: latest.current.price, rate: latest.current.rate, countdown: countdown.current }),
      onShown: (redraw) => {
        if (timer.current === null) startRateCountdown(redraw);
      },
      onCancel: () => handle.close(),
      onConfirm: () => {
        handle.close();
        void exchange();
      },
      // every way the sheet goes (buttons, back, a tap outside, a drag) ends the countdown
      onGone: () => {
        stopRateCountdown();
        if (sheet.current === handle) sheet.current = null;
      },
    });
    sheet.current = handle;
  };

  const confirm = () => {
    const n = amount;
    if (n === '') return showNewToast('请输入兑换数量');
    // the field has no input filter: only digits with at most one point make an amount
    if (!isPlainDecimal(n)) return showNewToast('请输入正确的兑换数量');
    showExchangeConfirmDialog(n);
  };

  return {
    photonBalance,
    cashBalance,
    currentPrice,
    feeRate,
    amount,
    setAmount,
    fillAll: () => setAmount(photonBalance),
    onRefresh,
    confirm,
  };
}
