/*
 * Renders the two balances of the exchange page as matching cards on a stretched background image,
 * with a button between them. It keeps no state: the balances come in as ready-made strings and
 * are shown unchanged, and a tap on the button is handed to the caller through onExchangeTap.
 */
import headBg from '@/assets/exchangeEnergy/headBg.png';
import exchangeIcon from '@/assets/exchangeEnergy/exchangeIcon.png';
import nlIcon from '@/assets/exchangeEnergy/nlIcon.png';
import zhIcon from '@/assets/exchangeEnergy/zhIcon.png';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import './exchange.css';

/**
 * Called as a plain function, not used as a component, so its markup becomes part of
 * AccountModule's own output. A long balance may break at any character, so it wraps inside the
 * card instead of overflowing it. testId marks the element that holds just the balance text.
 */
function buildAccountCard(icon: string, label: string, balance: string, testId: string) {
  return (
    <div
      style={{
        padding: `${setHeight(24)} ${setWidth(30)}`,
        borderRadius: setRadius(20),
        background: 'rgba(0, 0, 0, 0.22)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(14) }}>
        <img src={icon} alt="" style={{ width: setWidth(48), height: setWidth(48) }} />
        <span style={{ flex: 1, fontSize: setSp(28) }}>{label}</span>
        <span style={{ fontSize: setSp(24), color: 'rgba(255, 255, 255, 0.6)' }}>可用</span>
      </div>
      <div
        data-testid={testId}
        style={{ marginTop: setHeight(16), fontSize: setSp(56), fontWeight: 700, overflowWrap: 'anywhere' }}
      >
        {balance}
      </div>
    </div>
  );
}

/** Cash balance over shared energy, with the exchange icon between them. */
export function AccountModule(p: { topBalance: string; bottomBalance: string; onExchangeTap: () => void }) {
  // The icon has an empty alt text, so the button's aria-label is what gives it a name for screen
  // readers.
  return (
    <section
      aria-label="账户"
      style={{
        padding: setWidth(24),
        borderRadius: setRadius(28),
        background: `url(${headBg}) center / 100% 100% no-repeat`,
      }}
    >
      {buildAccountCard(zhIcon, '账户余额', p.topBalance, 'cash-balance')}
      <div style={{ display: 'flex', justifyContent: 'center', margin: `${setHeight(12)} 0` }}>
        <button
          type="button"
          className="exchange-plain-button"
          aria-label="兑换方向"
          onClick={p.onExchangeTap}
        >
          <img
            src={exchangeIcon}
            alt=""
            style={{ width: setWidth(64), height: setWidth(64), display: 'block' }}
          />
        </button>
      </div>
      {buildAccountCard(nlIcon, '共享能量', p.bottomBalance, 'energy-balance')}
    </section>
  );
}
