/*
 * Renders the wallet balance and two actions as a stateless card. The balance arrives as finished
 * text, and each tap goes straight to a callback of the parent, which decides what happens next.
 */
import balanceIcon from '@/assets/wallet/balanceIcon.png';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import './Wallet.css';

export interface BalanceCardProps {
  /**
   * Printed unchanged after "¥ ", so grouping and decimals must be settled by the caller.
   */
  balance: string;
  onWithdraw: () => void;
  onTransfer: () => void;
}

/**
 * Called as a plain function, not used as a component, so it must not use hooks of its own. `flex:
 * 1` gives both buttons equal shares of the row, and the radius of 38 is half the height of 76,
 * which rounds the ends fully.
 */
function buildButton(label: string, onTap: () => void) {
  return (
    <button
      type="button"
      className="wallet-plain"
      onClick={onTap}
      style={{
        flex: 1,
        height: setHeight(76),
        borderRadius: setRadius(38),
        background: 'rgba(255, 255, 255, 0.92)',
        color: '#b96a00',
        fontSize: setSp(30),
        fontWeight: 600,
      }}
    >
      {label}
    </button>
  );
}

/** The cash balance on an amber card, with the withdraw and transfer buttons. */
export function BalanceCard({ balance, onWithdraw, onTransfer }: BalanceCardProps) {
  return (
    <section
      aria-label="我的余额"
      style={{
        margin: `${setHeight(20)} ${setWidth(30)} 0`,
        padding: `${setHeight(36)} ${setWidth(36)}`,
        borderRadius: setRadius(28),
        background: 'linear-gradient(135deg, #f7c548 0%, #f0a020 55%, #e07b12 100%)',
        color: '#fff',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(12), fontSize: setSp(28) }}>
        <img src={balanceIcon} alt="" style={{ width: setWidth(44), height: setWidth(44) }} />
        <span>我的余额</span>
      </div>
      <div
        data-testid="wallet-balance"
        style={{ marginTop: setHeight(24), fontSize: setSp(64), fontWeight: 700 }}
      >
        {`¥ ${balance}`}
      </div>
      <div style={{ marginTop: setHeight(8), fontSize: setSp(24), opacity: 0.85 }}>可用余额</div>
      <div style={{ display: 'flex', gap: setWidth(30), marginTop: setHeight(36) }}>
        {buildButton('提现', onWithdraw)}
        {buildButton('转账', onTransfer)}
      </div>
    </section>
  );
}
