/*
 * Draws the pieces of a photon account view: the balance card, a ledger tab, the ledger heading
 * and a ledger row. None of them keeps state; balances arrive as ready text, the selected tab is
 * decided by the parent, and taps go back through callbacks. The row alone takes raw JSON, which
 * it reads field by field and passes to `photonAmountLine` for the signed text and its income
 * flag. The balance card and the rows share one frame style.
 */
import type { CSSProperties } from 'react';
import { colors, shades } from '@/common/colors';
import { readText, type JsonMap } from '@/model/json';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { photonAmountLine } from '@/utils/exchangeFigures';
import './exchange.css';

/**
 * Spread first wherever it is used, so a component can add to it or override it. The radius is
 * worked out once, when the module loads, and not at each render.
 */
const card: CSSProperties = {
  boxSizing: 'border-box',
  borderRadius: setRadius(24),
  border: '1px solid rgba(120, 110, 255, 0.25)',
  background: 'rgba(28, 26, 94, 0.72)',
  color: '#fff',
};

const dim = 'rgba(255, 255, 255, 0.6)';

/** Available photons with their value, the exchange button, and both balances side by side. */
export function PhotonBalanceCard(p: {
  /**
   * Appears twice, as the large headline figure and again in the left column beside the locked
   * balance.
   */
  photonBalance: string;
  /**
   * Shown after "≈ ¥" without further formatting, so rounding has to be done beforehand.
   */
  value: string;
  lockedBalance: string;
  onExchange: () => void;
}) {
  // `minWidth: 0` lets a flex column become narrower than its content; together with
  // `overflowWrap` a very long figure then breaks onto a new line instead of pushing the other
  // column aside.
  const column = (label: string, figure: string) => (
    <div style={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
      <div style={{ fontSize: setSp(24), color: dim }}>{label}</div>
      <div
        style={{ marginTop: setHeight(10), fontSize: setSp(30), fontWeight: 700, overflowWrap: 'anywhere' }}
      >
        {figure}
      </div>
    </div>
  );
  return (
    <section aria-label="光子数量" style={{ ...card, padding: setWidth(30) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: setSp(28), color: dim }}>光子数量</span>
        <button
          type="button"
          className="exchange-plain-button"
          onClick={p.onExchange}
          style={{
            background: shades.orange,
            borderRadius: setRadius(40),
            padding: `${setHeight(10)} ${setWidth(36)}`,
            fontSize: setSp(26),
            fontWeight: 600,
          }}
        >
          兑换
        </button>
      </div>
      <div
        data-testid="photon-balance"
        style={{ marginTop: setHeight(16), fontSize: setSp(64), fontWeight: 700, overflowWrap: 'anywhere' }}
      >
        {p.photonBalance}
      </div>
      <div data-testid="photon-value" style={{ marginTop: setHeight(8), fontSize: setSp(26), color: dim }}>
        ≈ ¥{p.value}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          marginTop: setHeight(30),
          padding: `${setHeight(24)} 0`,
          borderRadius: setRadius(16),
          background: 'rgba(255, 255, 255, 0.06)',
        }}
      >
        {column('可用光子', p.photonBalance)}
        <div style={{ width: 1, alignSelf: 'stretch', background: 'rgba(255, 255, 255, 0.2)' }} />
        {column('锁仓光子', p.lockedBalance)}
      </div>
    </section>
  );
}

/** One of the two equal-width ledger tabs. */
export function PhotonTab(p: { title: string; selected: boolean; onTap: () => void }) {
  // The bottom border is there in both states, transparent when not selected, so the title does
  // not shift as the selection moves. `flex: 1` gives tabs in one flex row equal widths.
  return (
    <button
      type="button"
      role="tab"
      aria-selected={p.selected}
      className="exchange-plain-button"
      onClick={p.onTap}
      style={{
        flex: 1,
        height: setHeight(84),
        borderRadius: `${setRadius(16)} ${setRadius(16)} 0 0`,
        background: p.selected ? 'rgba(71, 115, 238, 0.22)' : 'transparent',
        borderBottom: `3px solid ${p.selected ? colors.themeColor : 'transparent'}`,
        color: p.selected ? '#fff' : 'rgba(255, 255, 255, 0.5)',
        fontWeight: p.selected ? 700 : 400,
        fontSize: setSp(28),
      }}
    >
      {p.title}
    </button>
  );
}

/** "可用光子明细" or "锁仓光子明细" and the number of rows shown. */
export function PhotonLedgerHeader({ locked, count }: { locked: boolean; count: number }) {
  // The count is printed as given, so zero reads "共0条记录"; the parent has to keep it in step with
  // the rows it renders.
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'baseline',
        margin: `${setHeight(30)} 0 ${setHeight(16)}`,
      }}
    >
      <span style={{ fontSize: setSp(30), fontWeight: 700 }}>{locked ? '锁仓光子明细' : '可用光子明细'}</span>
      <span data-testid="ledger-count" style={{ fontSize: setSp(24), color: dim }}>
        共{count}条记录
      </span>
    </div>
  );
}

const GREEN = '#2ecc71';
/**
 * Marks an outgoing amount in the ledger, not an error.
 */
const RED = '#ff4d4f';

/** A ledger row: what and when at the left, the signed amount over "已完成" at the right. */
export function PhotonLedgerRow({
  row,
  incomeTypes,
  locked,
}: {
  /**
   * Fields are read through `readText`, and one without a text shows as blank instead of breaking
   * the row.
   */
  row: JsonMap;
  /**
   * Handed unchanged to `photonAmountLine`, which uses it with the row's order type; this
   * component does not parse it.
   */
  incomeTypes: string;
  locked: boolean;
}) {
  // Both amounts go in along with `locked`, so the choice between them and the sign stay in the
  // helper. The row uses just two results: `text` is printed as it is, and `income` picks green or
  // red.
  const line = photonAmountLine(
    readText(row.orderType) ?? '',
    readText(row.amount) ?? '',
    readText(row.realAmount) ?? '',
    incomeTypes,
    locked,
  );
  // The left column may shrink and the right one may not (`flexShrink: 0`), so a long description
  // wraps while the amount stays whole. The "已完成" badge is fixed text, with no field of the row
  // behind it.
  return (
    <div
      style={{
        ...card,
        display: 'flex',
        alignItems: 'center',
        gap: setWidth(20),
        padding: `${setHeight(24)} ${setWidth(30)}`,
        marginBottom: setHeight(16),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: setSp(28), fontWeight: 600 }}>{readText(row.orderTypeDescription) ?? ''}</div>
        <div style={{ marginTop: setHeight(8), fontSize: setSp(22), color: dim }}>
          {readText(row.createTime) ?? ''}
        </div>
      </div>
      <div style={{ textAlign: 'right', flexShrink: 0 }}>
        <div style={{ fontSize: setSp(28), fontWeight: 700, color: line.income ? GREEN : RED }}>
          {line.text}
        </div>
        <span
          style={{
            display: 'inline-block',
            marginTop: setHeight(8),
            padding: `${setHeight(2)} ${setWidth(12)}`,
            borderRadius: setRadius(8),
            fontSize: setSp(20),
            color: GREEN,
            background: 'rgba(46, 204, 113, 0.15)',
          }}
        >
          已完成
        </span>
      </div>
    </div>
  );
}
