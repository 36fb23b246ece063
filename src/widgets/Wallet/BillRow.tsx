/*
 * Lays out one record as two rows, each pushing its two parts to opposite edges. Texts and colour
 * come ready from the caller, so nothing is parsed or formatted here.
 */
import type { ReactNode } from 'react';
import { listRowClass } from '@/components/Pulltorefresh';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';

/** One record card of the two record lists: title and amount above, time and an extra below. */
export function BillRow(p: {
  title: string;
  amount: string;
  /**
   * Any CSS colour; it applies to the amount alone, the other texts keep the card's white.
   */
  amountColor: string;
  time: string;
  /**
   * Sits at the right end of the time row; when it is left out, the time still stays at the left.
   */
  extra?: ReactNode;
}) {
  return (
    <div
      className={listRowClass}
      style={{
        margin: `0 ${setWidth(30)} ${setHeight(20)}`,
        padding: `${setHeight(28)} ${setWidth(30)}`,
        borderRadius: setRadius(20),
        background: 'rgba(255, 255, 255, 0.06)',
        color: '#fff',
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          fontSize: setSp(28),
        }}
      >
        <span>{p.title}</span>
        <span style={{ fontWeight: 700, fontSize: setSp(30), color: p.amountColor }}>{p.amount}</span>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          marginTop: setHeight(14),
        }}
      >
        <span style={{ fontSize: setSp(22), opacity: 0.5 }}>{p.time}</span>
        {p.extra}
      </div>
    </div>
  );
}
