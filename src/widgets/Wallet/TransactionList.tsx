/*
 * Turns raw ledger rows into display items and draws them in a panel. Rows first pass through
 * `buildTransactionItems`, which settles missing texts, unreadable amounts and the income flag.
 * The list then renders those items in the order given, with `amountLabel` supplying the signed
 * text and the same flag choosing the colour. Loading further rows is left to the caller.
 */
import billTitleIcon from '@/assets/wallet/billTitleIcon.png';
import { listRowClass } from '@/components/Pulltorefresh';
import { numText, readNum, readText, realText, type JsonMap } from '@/model/json';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import './Wallet.css';

/** One line of the ledger panel. `amount` is null when the row's `realAmount` is not a number. */
export interface TransactionItem {
  description: string;
  time: string;
  /**
   * Null is kept apart from 0: null reads "--", while zero is still formatted as an amount.
   */
  amount: number | null;
  /**
   * Decides both the sign and the colour of the amount.
   */
  income: boolean;
}

/** A row is income unless its `orderType`, by its text form, is one of the expense codes. */
export function buildTransactionItems(
  rows: readonly JsonMap[],
  expenseTypes: readonly string[],
): TransactionItem[] {
  return rows.map((r) => {
    // `readText` yields text or null, and the codes are compared as strings. With expense codes
    // ["2"], a type read as "2" is an expense, "7" is income, and null is income too.
    const type = readText(r.orderType);
    return {
      description: readText(r.orderTypeDescription) ?? '',
      time: readText(r.createTime) ?? '',
      amount: readNum(numText(r.realAmount)),
      income: !(type !== null && expenseTypes.includes(type)),
    };
  });
}

/** "+12.0" / "-3.5"; a row without a readable amount shows "--". */
export function amountLabel(item: TransactionItem): string {
  // Must come before the sign is added, since `realText` is meant for a number; the null check
  // also narrows the type for the next line.
  if (item.amount === null) return '--';
  // The sign follows `income`, not the number's own sign.
  return `${item.income ? '+' : '-'}${realText(item.amount)}`;
}

/**
 * Income lines use this colour and expense lines the red one, even where the amount reads "--".
 */
const GREEN = '#2fbf71';
const RED = '#ff4d4f';

function buildHeader(onViewAll: () => void) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: setWidth(12),
          fontSize: setSp(30),
          fontWeight: 600,
        }}
      >
        <img src={billTitleIcon} alt="" style={{ width: setWidth(40), height: setWidth(40) }} />
        <span>交易记录</span>
      </div>
      <button
        type="button"
        className="wallet-plain"
        onClick={onViewAll}
        style={{ display: 'flex', alignItems: 'center', fontSize: setSp(24), opacity: 0.75 }}
      >
        查看全部
        <svg
          width={setSp(28)}
          height={setSp(28)}
          viewBox="0 0 24 24"
          aria-hidden
          fill="none"
          stroke="currentColor"
          strokeWidth="2.2"
        >
          <path d="M9 5l7 7-7 7" />
        </svg>
      </button>
    </div>
  );
}

/**
 * Passed directly to `map`, hence the index as second parameter. The index serves as key, which
 * suits a list that grows at its end; the rows hold no state that could end up on another item.
 */
function buildTransactionItem(item: TransactionItem, i: number) {
  return (
    <li
      key={i}
      className={listRowClass}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${setHeight(24)} 0`,
        borderBottom: '1px solid rgba(255, 255, 255, 0.08)',
      }}
    >
      <div>
        <div style={{ fontSize: setSp(28) }}>{item.description}</div>
        <div style={{ marginTop: setHeight(8), fontSize: setSp(22), opacity: 0.5 }}>{item.time}</div>
      </div>
      <div style={{ fontSize: setSp(30), fontWeight: 700, color: item.income ? GREEN : RED }}>
        {amountLabel(item)}
      </div>
    </li>
  );
}

/** The dark ledger panel: header with "查看全部", then every line loaded so far. */
export function TransactionList({
  items,
  onViewAll,
}: {
  /**
   * Drawn in full and in this order, without sorting or cutting; an empty array leaves just the
   * header.
   */
  items: readonly TransactionItem[];
  onViewAll: () => void;
}) {
  return (
    <section
      aria-label="交易记录"
      style={{
        margin: `${setHeight(30)} ${setWidth(30)} ${setHeight(20)}`,
        padding: `${setHeight(30)} ${setWidth(30)} ${setHeight(10)}`,
        borderRadius: setRadius(24),
        background: 'rgba(16, 18, 60, 0.85)',
      }}
    >
      {buildHeader(onViewAll)}
      <ul style={{ listStyle: 'none', margin: `${setHeight(10)} 0 0`, padding: 0 }}>
        {items.map(buildTransactionItem)}
      </ul>
    </section>
  );
}
