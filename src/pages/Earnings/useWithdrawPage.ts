/*
 * Holds the state of the withdrawal form and carries a withdrawal from the button press to the new
 * balance. Four independent loads fill the balance, the user's account and name, the channel
 * minimum and the configured amounts. A press hands these values to withdrawCheck, which names the
 * next step; only its keyboard step goes on to the password and the request. Answers that arrive
 * after the page has gone are dropped.
 */
import { useEffect, useState } from 'react';
import { Api } from '@/api/Api';
import { Universal } from '@/model/Universal';
import { asList, asMap, readNum, readText } from '@/model/json';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { reloadUser } from '@/utils/userReload';
import { useAlive } from '@/utils/useAlive';
import { useBusyGuard } from '@/utils/busyGuard';
import { DialogUtil } from '@/utils/dialog';
import { resultDis } from '@/utils/resultDis';
import { showNewToast } from '@/utils/toast';
import { openConfiguredLink } from '@/utils/configuredLink';
import { DEFAULT_AMOUNTS, withdrawAmounts, withdrawCheck } from './withdrawCheck';
import { loadBrandConfig } from '@/utils/ledger';
import { loadBalance } from './exchangeLoads';
import { REFRESH_DELAY_MS } from './useWalletPage';

/**
 * Anchored at both ends: "123456" passes, while "12345" and "1234567" do not.
 */
const SIX_DIGITS = /^\d{6}$/;

/** "/withdraw": balance, amounts, the Alipay account, the checks and the submit. */
export function useWithdrawPage() {
  const shown = useAlive();
  const isShown = () => shown.current;
  const [balance, setBalance] = useState('');
  const [amount, setAmount] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [aliAccount, setAliAccount] = useState('');
  const [realName, setRealName] = useState('');
  const [minimum, setMinimum] = useState(0);
  const [isWithdrawLimit, setIsWithdrawLimit] = useState('0');
  // Copied into a new array because DEFAULT_AMOUNTS is a readonly tuple and the state is a mutable
  // string array.
  const [amounts, setAmounts] = useState<string[]>([...DEFAULT_AMOUNTS]);
  const guard = useBusyGuard();

  const getUserAccount = async () => {
    const text = await loadBalance('0', isShown);
    if (text !== null) setBalance(text);
  };

  const getUser = async () => {
    const data = await reloadUser(isShown);
    if (!data || !shown.current) return;
    // A missing account becomes "", the value for which withdrawCheck asks the user to bind one; a
    // missing name likewise leads to its name dialog.
    setAliAccount(readText(data.aliAccount) ?? '');
    setRealName(readText(data.realName) ?? '');
  };

  const getChannel = async () => {
    const answer = await new Api().brandApi.getChannel(1, { channelTag: 'ALI_TRANSFER_PAY' });
    if (!shown.current) return;
    const u = Universal.fromJson(answer);
    if (!u.success) return resultDis(answer);
    // Only the first channel in the answer counts. With none, the minimum keeps its current value.
    const first = asMap(asList(asMap(u.data)?.content)?.[0]);
    // A channel without a readable minimum sets 0, so an amount such as 0.1 is then not turned
    // down as too small.
    if (first) setMinimum(readNum(first.singleMinAmount) ?? 0);
  };

  const getBrandWithdrawAmount = async () => {
    const config = await loadBrandConfig(isShown);
    // A failed or empty configuration leaves both the amounts and the weekend rule as they were.
    if (!config || Object.keys(config).length === 0) return;
    const list = readText(config.withdrawList);
    // The updater form passes in the amounts at the time of the update, not those of the render
    // that started the load. With no list they are kept, so a refresh does not throw away amounts
    // loaded earlier.
    setAmounts((now) => withdrawAmounts(list, now));
    // A missing setting becomes "", and since withdrawCheck tests for exactly "1", the weekend
    // rule is then off.
    setIsWithdrawLimit(readText(config.isWithdrawLimit) ?? '');
  };

  useEffect(() => {
    void getUserAccount();
    void getUser();
    void getChannel();
    void getBrandWithdrawAmount();
    // the opening loads run once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reads the balance and configuration again, but not the user or the channel minimum, which stay
  // from their last load.
  const onRefresh = async () => {
    await new Promise((r) => setTimeout(r, REFRESH_DELAY_MS));
    if (!shown.current) return;
    void getUserAccount();
    void getBrandWithdrawAmount();
  };

  const bindAliAccount = async () => {
    await NavigatorUtils.open('/bindAliAccount');
    if (shown.current) void getUser();
  };

  // The keyboard, then the request; the guard keeps a second tap from sending a second withdrawal.
  const withdrawEve = async () => {
    const password = await NavigatorUtils.open('/myKeyboard');
    if (!shown.current) return;
    // The keyboard's result is untyped, so both its type and its form are checked; anything other
    // than six digits counts as a cancelled withdrawal and sends no request.
    if (typeof password !== 'string' || !SIX_DIGITS.test(password)) return showNewToast('取消提现');
    // The amount and account come from the render whose button was pressed, the same values
    // withdrawCheck has approved.
    const answer = await new Api().userApi.withdraw(amount, password, aliAccount);
    if (!shown.current) return;
    const u = Universal.fromJson(answer);
    if (!u.success) return resultDis(answer);
    showNewToast('提现成功');
    // Awaited, so the guarded action ends only after the balance has been asked for again and
    // answered.
    await getUserAccount();
  };

  // The agreement comes before every other check. The date is taken at the press, so a page left
  // open overnight is judged by the new day.
  const withdraw = () =>
    void guard.run(async () => {
      if (!agreed) return showNewToast('请先同意协议');
      const step = withdrawCheck(
        { isWithdrawLimit, amount, realName, aliAccount, minimum, balance },
        new Date(),
      );
      if (step.kind === 'toast') return showNewToast(step.message);
      if (step.kind === 'dialog') {
        // Back from binding, the account is read again, as from the Alipay row.
        const options =
          step.route === '/bindAliAccount' ? { ok: () => void bindAliAccount() } : { okRouteUri: step.route };
        return DialogUtil.show(step.message, options);
      }
      await withdrawEve();
    });

  return {
    balance,
    amount,
    amounts,
    agreed,
    aliAccount,
    realName,
    isWithdrawLimit,
    busy: guard.busy,
    setAmount,
    setAgreed,
    onRefresh,
    bindAliAccount: () => void bindAliAccount(),
    withdraw,
    openUserAgreement: () =>
      void openConfiguredLink('用户协议', '暂未获取到相关协议内容', { isLogin: false, isShown }),
    openPrivacyPolicy: () =>
      void openConfiguredLink('用户隐私协议', '暂未获取到相关协议内容', { isLogin: false, isShown }),
    openWalletNotes: () =>
      void openConfiguredLink('钱包说明', '暂未获取到相关内容', { isLogin: true, isShown }),
  };
}
