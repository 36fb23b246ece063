import { memo } from 'react';
import incomeIcon from '@/assets/wallet/incomeIcon.png';
import withdrawIcon from '@/assets/wallet/withdrawIcon.png';
import logo from '@/assets/logo.png';
import { colors } from '@/common/colors';
import type { JsonMap } from '@/model/json';
import { ledgerTexts, orderTypeIn } from '@/utils/ledger';
import './Earnings.css';

interface LedgerRowProps {
  icon?: string;
  title: string;
  time: string;
  amount: string;
  color?: string;
  bolt?: boolean;
}

/** One ledger card: optional round icon, title over time, the signed amount at the right. */
function LedgerRow({ icon, title, time, amount, color, bolt }: LedgerRowProps) {
  return (
    <div className="ledger-row">
      {icon && <img className="ledger-row-icon" src={icon} alt="" />}
      <div className="ledger-row-texts">
        <div className="ledger-row-title">{title}</div>
        <div className="ledger-row-time">{time}</div>
      </div>
      <div className="ledger-row-amount" style={color ? { color } : undefined}>
        {amount}
      </div>
      {bolt && (
        <svg className="ledger-row-bolt" viewBox="0 0 24 40" aria-hidden="true">
          <path d="M14 0 L2 22 H11 L8 40 L22 14 H13 Z" fill="#ffb300" />
        </svg>
      )}
    </div>
  );
}

/** Sign of the account ledger: "+" for an income order type, "-" for every other row. */
export function billSign(record: JsonMap, income: readonly string[]): '+' | '-' {
  return orderTypeIn(record, income) ? '+' : '-';
}

/** Sign of the light-energy centre: "-" for a disbursement order type, "+" for every other row. */
export function luminousSign(record: JsonMap, disburse: readonly string[]): '+' | '-' {
  return orderTypeIn(record, disburse) ? '-' : '+';
}

export const RECORD_MINUS_COLOR = '#2196f3';
export const LUMINOUS_PLUS_COLOR = '#4cd964';
export const LUMINOUS_MINUS_COLOR = '#ff3b30';

interface ItemProps {
  record: JsonMap;
  codes: readonly string[];
}

/** A row of the account ledger ("/bill"). */
export const BillItem = memo(function BillItem({ record, codes }: ItemProps) {
  const t = ledgerTexts(record);
  const sign = billSign(record, codes);
  return (
    <LedgerRow
      icon={sign === '+' ? incomeIcon : withdrawIcon}
      title={t.title}
      time={t.time}
      amount={sign + t.amount}
    />
  );
});

/** A row of the energy record ledger ("/energyRecord"). */
export const RecordItem = memo(function RecordItem({ record, codes }: ItemProps) {
  const t = ledgerTexts(record);
  const sign = billSign(record, codes);
  const color = sign === '+' ? colors.themeColor : RECORD_MINUS_COLOR;
  return <LedgerRow icon={logo} title={t.title} time={t.time} amount={sign + t.amount} color={color} />;
});

/** A row of the light-energy centre; `codes` are the disbursement order types. */
export const LuminousListItem = memo(function LuminousListItem({ record, codes }: ItemProps) {
  const t = ledgerTexts(record);
  const sign = luminousSign(record, codes);
  const color = sign === '+' ? LUMINOUS_PLUS_COLOR : LUMINOUS_MINUS_COLOR;
  return <LedgerRow title={t.title} time={t.time} amount={sign + t.amount} color={color} bolt />;
});
