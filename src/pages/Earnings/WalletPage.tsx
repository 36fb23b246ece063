/*
 * Lays out the wallet screen around useWalletPage, which holds the balance, the ledger rows and
 * the handlers. The balance card stays in place when the ledger is empty; only the list below it
 * gives way to the placeholder.
 */
import { EmptyDataWidget } from '@/components/EmptyDataWidget';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import type { PageProps } from '@/routes/types';
import { BalanceCard } from '@/widgets/Wallet/BalanceCard';
import { TransactionList } from '@/widgets/Wallet/TransactionList';
import { WalletFrame } from '@/widgets/Wallet/WalletFrame';
import { useWalletPage } from './useWalletPage';

/** "/wallet": the cash balance with withdraw and transfer, and the cash ledger. */
export function WalletPage(_props: PageProps) {
  // Withdraw checks live behind onWithdraw in the hook, so the card just passes on the tap.
  const w = useWalletPage();
  return (
    <WalletFrame title="我的钱包" background="image">
      <Pulltorefresh onRefresh={w.onRefresh} onLoading={w.onLoad} noMore={w.noMore} enablePullUp>
        <BalanceCard balance={w.balance} onWithdraw={w.onWithdraw} onTransfer={w.onTransfer} />
        {w.items.length > 0 ? (
          <TransactionList items={w.items} onViewAll={w.onViewAll} />
        ) : (
          <EmptyDataWidget />
        )}
      </Pulltorefresh>
    </WalletFrame>
  );
}
