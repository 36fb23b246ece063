/*
 * Lists past exchanges between cash balance and shared energy, newest state fetched page by page
 * through usePagedList. Each row is turned into a map and then into a BillRow whose title and
 * colour follow the direction. An empty list shows the empty-data widget instead, also before the
 * first answer.
 */
import { Api } from '@/api/Api';
import { colors } from '@/common/colors';
import { EmptyDataWidget } from '@/components/EmptyDataWidget';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import { asMap, numText, readText, type JsonMap } from '@/model/json';
import type { PageProps } from '@/routes/types';
import { usePagedList } from '@/utils/usePagedList';
import { BillRow } from '@/widgets/Wallet/BillRow';
import { WalletFrame } from '@/widgets/Wallet/WalletFrame';

const BLUE = '#3ea6ff';

/**
 * Account type "7" means cash went into energy; any other value, even a missing one, is shown as
 * the opposite direction. The amount carries a plus sign either way.
 */
function buildBillItem(record: JsonMap, i: number) {
  const toEnergy = readText(record.accountType) === '7';
  return (
    <BillRow
      key={i}
      title={toEnergy ? '账户余额→共享能量' : '共享能量→账户余额'}
      amount={`+${numText(record.realAmount)}`}
      amountColor={toEnergy ? BLUE : colors.themeColor}
      time={readText(record.createTime) ?? ''}
    />
  );
}

/** "/exchangeEnergyBill": the exchanges between cash balance and shared energy, until a short page. */
export function ExchangeEnergyBillPage(_props: PageProps) {
  const list = usePagedList<JsonMap>({
    fetch: (page) => new Api().orderApi.getOrderForm(page, { inOrderType: '26' }),
    // A row that is not a map becomes an empty record, so it still counts as a row and can be
    // drawn.
    map: (row) => asMap(row) ?? {},
    endBy: 'shortPage',
  });
  // A pull-down ends its indicator at once; the rows change when the answer arrives.
  const onRefresh = async () => void list.refresh();
  return (
    <WalletFrame title="兑换记录" background="gradient">
      <Pulltorefresh onRefresh={onRefresh} onLoading={list.loadMore} noMore={list.noMore} enablePullUp>
        {list.rows.length === 0 ? <EmptyDataWidget /> : list.rows.map(buildBillItem)}
      </Pulltorefresh>
    </WalletFrame>
  );
}
