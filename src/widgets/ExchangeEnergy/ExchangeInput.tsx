/*
 * Draws a controlled amount box with its limit warning and the expected result. It keeps no state:
 * typed text leaves through `onChange`, and the parent answers with new `value` and `amount`
 * props.
 */
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { isOverLimit } from '@/utils/exchangeFigures';
import './exchange.css';

const RED = '#ff4d4f';
const dim = 'rgba(255, 255, 255, 0.6)';

/** The amount box of the energy exchange; the amount turns red above what may be exchanged. */
export function ExchangeInput(p: {
  /**
   * The text exactly as the field shows it; without an update from the parent, typing leaves the
   * field unchanged.
   */
  value: string;
  /**
   * The amount used for the limit test and the expected-energy line, held apart from the text
   * being edited.
   */
  amount: string;
  onChange: (text: string) => void;
  available: string;
}) {
  // One flag drives the red text, `aria-invalid` and the alert, so the three cannot disagree. It
  // only warns: typing goes on above the limit, and stopping the exchange itself is left to the
  // caller.
  const over = isOverLimit(p.amount, p.available);
  return (
    <section
      aria-label="兑换数量"
      style={{
        marginTop: setHeight(30),
        padding: setWidth(30),
        borderRadius: setRadius(24),
        border: '1px solid rgba(120, 110, 255, 0.25)',
        background: 'rgba(28, 26, 94, 0.72)',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: setSp(26) }}>
        <span>兑换数量</span>
        <span style={{ color: dim }}>可兑换: {p.available}</span>
      </div>
      <input
        className="exchange-input"
        type="text"
        inputMode="decimal"
        aria-label="兑换数量"
        aria-invalid={over}
        placeholder="0.00"
        value={p.value}
        onChange={(e) => p.onChange(e.target.value)}
        style={{
          display: 'block',
          width: '100%',
          marginTop: setHeight(24),
          fontSize: setSp(56),
          fontWeight: 700,
          color: over ? RED : '#fff',
        }}
      />
      {over && (
        <div role="alert" style={{ marginTop: setHeight(8), fontSize: setSp(22), color: RED }}>
          兑换数量不能大于可兑换数量
        </div>
      )}
      <div style={{ height: 1, background: 'rgba(255, 255, 255, 0.15)', margin: `${setHeight(24)} 0` }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: setSp(24), color: dim }}>
        <span>兑换比例1:1</span>
        <span>手续费: 0%</span>
      </div>
      <div data-testid="expected-energy" style={{ marginTop: setHeight(16), fontSize: setSp(26) }}>
        预计获得 {p.amount} 共享能量
      </div>
    </section>
  );
}
