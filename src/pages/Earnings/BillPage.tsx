import { Global } from '@/common/Global';
import type { PageProps } from '@/routes/types';
import { BillItem } from '@/widgets/Earnings/LedgerRows';
import { LedgerScreen } from '@/widgets/Earnings/LedgerScreen';
import { useLedger } from './useLedger';

/** The title word of "/bill": 钱包 for the cash balance and unknown types, else the type's name. */
export function billTitleWord(accountType: string): string {
  const list = Global.accountTypeList;
  const entry = list.find((t) => t.id === accountType) ?? list[0];
  return entry.name === '余额' ? '钱包' : entry.name;
}

/** "/bill": the ledger of one account (argument the account type text), by tab and month. */
export function BillPage({ arguments: args }: PageProps) {
  const accountType = String(args ?? '');
  const ledger = useLedger({ accountType, orderStatus: '1', fullReload: false });
  return (
    <LedgerScreen
      title={`${billTitleWord(accountType)}明细`}
      ledger={ledger}
      renderRow={(r) => <BillItem record={r} codes={ledger.lists.income} />}
    />
  );
}
