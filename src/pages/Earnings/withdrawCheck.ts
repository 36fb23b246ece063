import { readNum, realText } from '@/model/json';

export interface WithdrawInput {
  /** "1" forbids withdrawals on Saturday and Sunday. */
  isWithdrawLimit: string;
  /** The amount of the tapped grid cell; "" before a tap. */
  amount: string;
  realName: string;
  aliAccount: string;
  /** `singleMinAmount` of the Alipay transfer channel. */
  minimum: number;
  /** The balance text as shown; "" while it has not loaded. */
  balance: string;
}

/** What a press of "提现" leads to: the first failed check, or the keyboard step. */
export type WithdrawStep =
  | { kind: 'toast'; message: string }
  | { kind: 'dialog'; message: string; route: string }
  | { kind: 'keyboard' };

const toast = (message: string): WithdrawStep => ({ kind: 'toast', message });

/** The withdrawal checks in their fixed order; `now` decides the weekend rule (local time). */
export function withdrawCheck(input: WithdrawInput, now: Date): WithdrawStep {
  const day = now.getDay();
  if (input.isWithdrawLimit === '1' && (day === 0 || day === 6))
    return toast('周六、周日暂不支持提现，请在工作日操作');
  if (input.amount === '') return toast('请选择提现金额');
  if (input.realName === '')
    return { kind: 'dialog', message: '请先实名，实名后才可以进行操作', route: '/realName' };
  const amount = readNum(input.amount);
  // A cell that is not a number cannot be withdrawn; it reads as below the minimum.
  if (amount === null || amount < input.minimum)
    return toast(`提现金额不能小于最小提现金额${realText(input.minimum)}`);
  // Until the balance has loaded nothing counts as withdrawable.
  const balance = readNum(input.balance) ?? 0;
  if (amount > balance) return toast('提现金额不能大于可提现金额');
  if (input.aliAccount === '')
    return { kind: 'dialog', message: '请绑定支付宝账号', route: '/bindAliAccount' };
  return { kind: 'keyboard' };
}

/** The grid's amounts from the configuration's `withdrawList`; null or "" keeps the defaults. */
export function withdrawAmounts(list: string | null, defaults: readonly string[]): string[] {
  return list ? list.split(',') : [...defaults];
}

export const DEFAULT_AMOUNTS = ['0.1', '5', '10', '20', '50', '100', '200', '300', '495'] as const;
