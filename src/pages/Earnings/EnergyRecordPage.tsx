import { Global } from '@/common/Global';
import type { PageProps } from '@/routes/types';
import { RecordItem } from '@/widgets/Earnings/LedgerRows';
import { LedgerScreen } from '@/widgets/Earnings/LedgerScreen';
import { useLedger } from './useLedger';

/** The account's name, "" when no account type matches. */
export function accountName(accountType: string): string {
  let name = '';
  for (const t of Global.accountTypeList) if (String(t.id) === accountType) name = t.name;
  return name;
}

/** "/energyRecord": the seed records of one account (argument the account type text). */
export function EnergyRecordPage({ arguments: args }: PageProps) {
  const accountType = String(args ?? '');
  const ledger = useLedger({ accountType, fullReload: true });
  return (
    <LedgerScreen
      title={`${accountName(accountType)}记录`}
      ledger={ledger}
      renderRow={(r) => <RecordItem record={r} codes={ledger.lists.income} />}
    />
  );
}
