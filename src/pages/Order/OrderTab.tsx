import { OrderPageWidget } from '@/widgets/Order/OrderPageWidget';
import { useOrderTab } from './useOrderTab';

/** One status tab of "/order", with its own rows and page. */
export function OrderTab({ tabId }: { tabId: string }) {
  const t = useOrderTab(tabId);
  return (
    <OrderPageWidget
      rows={t.rows}
      noMore={t.noMore}
      onRefresh={t.onRefresh}
      onLoad={t.onLoad}
      actions={t.actions}
    />
  );
}
