/*
 * Exchanges cash balance (account "0") for shared energy (account "7"). Both balances load on
 * opening, on a pull-down and after a successful exchange. The typed amount is tested against the
 * cash balance on every render to enable the button, then again after the dialog is confirmed,
 * just before sending. The exchange reads amount and balance from a ref, so it uses the values of
 * that moment.
 */
import { useRef, useState } from 'react';
import { Global } from '@/common/Global';
import { colors } from '@/common/colors';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import { useOpeningLoads } from '@/utils/useOpeningLoads';
import { useAlive } from '@/utils/useAlive';
import type { PageProps } from '@/routes/types';
import { useBusyGuard } from '@/utils/busyGuard';
import { DialogUtil } from '@/utils/dialog';
import {
  getBtmBarHeight,
  getStatusBarHeight,
  setHeight,
  setRadius,
  setSp,
  setWidth,
} from '@/utils/screenUtils';
import { showNewToast } from '@/utils/toast';
import { AccountModule } from '@/widgets/ExchangeEnergy/AccountModule';
import { ExchangeInput } from '@/widgets/ExchangeEnergy/ExchangeInput';
import { energyAmountPasses } from '@/utils/exchangeFigures';
import { LoginTitleBar } from '@/widgets/Login/LoginTitleBar';
import '@/widgets/ExchangeEnergy/exchange.css';
import { loadBalance, sendExchange } from './exchangeLoads';

/** "/exchangeEnergy": cash balance to shared energy, one to one and without fee. */
export function ExchangeEnergyPage(_props: PageProps) {
  const shown = useAlive();
  const isShown = () => shown.current;
  const [cashBalance, setCashBalance] = useState('0');
  const [energyBalance, setEnergyBalance] = useState('0');
  // Differs from the field text only until the first edit: the input starts empty while the
  // expected amount reads "0.00".
  const [amount, setAmount] = useState('0.00');
  const [field, setField] = useState('');
  // Rewritten on every render, so a callback created earlier, such as the dialog's ok handler,
  // still sees the current amount and balance.
  const latest = useRef({ amount, cashBalance });
  latest.current = { amount, cashBalance };
  const { run } = useBusyGuard();

  const getUserAccount = async (accountType: '0' | '7') => {
    const balance = await loadBalance(accountType, isShown);
    // Null means there is no balance to show, so the old figure stays.
    if (balance === null) return;
    if (accountType === '0') setCashBalance(balance);
    else setEnergyBalance(balance);
  };

  const loadBoth = () => {
    void getUserAccount('0');
    void getUserAccount('7');
  };

  const onRefresh = useOpeningLoads(loadBoth, shown);

  const exchangeEnergy = () =>
    run(async () => {
      const { amount: a, cashBalance: b } = latest.current;
      // The balance may have been reloaded while the dialog was open, so the amount has to pass
      // once more.
      if (!energyAmountPasses(a, b)) return;
      // Stops here when the exchange did not succeed: no reload and no success toast.
      if (!(await sendExchange('0', a, '7', isShown))) return;
      // The reloads are not awaited, so the toast does not wait for them. The typed amount is kept
      // and judged against the new balance: sending 700 of 1280.5 leaves 580.5, and the button
      // turns disabled.
      void getUserAccount('7');
      void getUserAccount('0');
      showNewToast('兑换成功');
    });

  // With a balance of 1280.5 the amount "1280.5" passes and "1280.51" does not. "0" passes too,
  // while an empty or malformed text fails.
  const enabled = energyAmountPasses(amount, cashBalance);
  const onConfirm = () => {
    DialogUtil.show(`确定要兑换${amount}共享能量吗？`, { ok: () => void exchangeEnergy() });
  };

  return (
    <div className="exchange-page" style={{ background: Global.linerGradients }}>
      <LoginTitleBar title="能量兑换" />
      <div className="exchange-scroll">
        <Pulltorefresh onRefresh={onRefresh}>
          <div
            style={{
              boxSizing: 'border-box',
              // the visible height under the title bar: the button sits at the bottom
              minHeight: `calc(100cqh - ${setHeight(100)} - ${getStatusBarHeight()})`,
              display: 'flex',
              flexDirection: 'column',
              padding: `${setHeight(20)} ${setWidth(30)} calc(${setHeight(40)} + ${getBtmBarHeight()})`,
            }}
          >
            <AccountModule topBalance={cashBalance} bottomBalance={energyBalance} onExchangeTap={() => {}} />
            <ExchangeInput
              value={field}
              amount={amount}
              available={cashBalance}
              onChange={(text) => {
                // Both take the raw text, so clearing the field also empties the expected amount
                // instead of returning it to "0.00".
                setField(text);
                setAmount(text);
              }}
            />
            <div style={{ flex: 1, minHeight: setHeight(60) }} />
            <button
              type="button"
              className="exchange-plain-button exchange-button"
              disabled={!enabled}
              onClick={onConfirm}
              style={{
                width: '100%',
                height: setHeight(96),
                borderRadius: setRadius(48),
                background: enabled ? colors.themeColor : '#666666',
                fontSize: setSp(32),
                fontWeight: 600,
              }}
            >
              确认兑换
            </button>
          </div>
        </Pulltorefresh>
      </div>
    </div>
  );
}
