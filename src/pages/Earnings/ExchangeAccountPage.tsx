/*
 * Lays out the photon exchange: two balance cards, the amount field, the price and fee lines, and
 * the confirm button. Balances, price, fee rate and typed amount all come from useExchangeAccount,
 * and each edit or tap is handed back to it. The page neither checks the amount nor sends the
 * exchange itself. The small components above the page only format what they are given.
 */
import type { ReactNode } from 'react';
import energyIcon from '@/assets/user/energy.png';
import balanceIcon from '@/assets/wallet/balanceIcon.png';
import { Global } from '@/common/Global';
import { colors } from '@/common/colors';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import { OtherInformationPage } from '@/platform/ad';
import type { PageProps } from '@/routes/types';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { LoginTitleBar } from '@/widgets/Login/LoginTitleBar';
import { feePercent } from '@/utils/exchangeFigures';
import '@/widgets/ExchangeEnergy/exchange.css';
import { useExchangeAccount } from './useExchangeAccount';

/**
 * Muted white for secondary text, shared by the cards and the explanation lines so that their
 * labels match.
 */
const dim = 'rgba(255, 255, 255, 0.6)';
/**
 * Shared by the balance cards, the amount row and the explanation section. The last two spread it
 * first and then add their own values, so the amount row's padding wins over the one here. The
 * const assertion keeps boxSizing a literal type, which a style object needs; a plain string would
 * not compile.
 */
const cardBox = {
  boxSizing: 'border-box' as const,
  padding: setWidth(30),
  borderRadius: setRadius(24),
  border: '1px solid rgba(120, 110, 255, 0.25)',
  background: 'rgba(28, 26, 94, 0.72)',
};

/**
 * Prints the figure exactly as passed, without rounding or grouping. The label is a node rather
 * than text so that the photon card can colour its own. The cards are not positioned while the
 * round arrow badge between them is, so the badge paints over both where its negative margin makes
 * them overlap.
 */
function AccountCard(p: { icon: string; label: ReactNode; figure: string; testId: string }) {
  // A long figure has no spaces to wrap at, so overflowWrap "anywhere" lets it break inside the
  // number instead of running out of the card.
  return (
    <section style={cardBox}>
      <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(14) }}>
        <img src={p.icon} alt="" style={{ width: setWidth(48), height: setWidth(48) }} />
        <span style={{ flex: 1, fontSize: setSp(28) }}>{p.label}</span>
        <span style={{ fontSize: setSp(24), color: dim }}>可用</span>
      </div>
      <div
        data-testid={p.testId}
        style={{ marginTop: setHeight(20), fontSize: setSp(56), fontWeight: 700, overflowWrap: 'anywhere' }}
      >
        {p.figure}
      </div>
    </section>
  );
}

/**
 * Puts the label at the left edge and the value at the right. The value must arrive with its unit,
 * as the callers do with "元" and "%".
 */
function ExplainLine({ label, value }: { label: string; value: string }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        marginTop: setHeight(16),
        fontSize: setSp(24),
      }}
    >
      <span style={{ color: dim }}>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/** "/exchangeAccount": photons to cash balance, confirmed on a sheet that keeps the price fresh. */
export function ExchangeAccountPage(_props: PageProps) {
  // The amount field is a plain text input whose numeric mode only suggests a keyboard, so letters
  // or signs can still be pasted and reach setAmount unchanged. The confirm button is never
  // disabled for that reason or for an empty field; s.confirm has to judge the text. With a price
  // of 0.0125 and a fee of five percent the explanation lines read "0.0125元" and "5.0%".
  const s = useExchangeAccount();
  return (
    <div className="exchange-page" style={{ background: Global.linerGradients }}>
      <LoginTitleBar title="光子兑换" />
      <div className="exchange-scroll">
        <Pulltorefresh onRefresh={s.onRefresh}>
          <div style={{ padding: `${setHeight(20)} ${setWidth(30)} ${setHeight(40)}` }}>
            <AccountCard
              icon={energyIcon}
              label={<span style={{ color: colors.photonColor }}>光子</span>}
              figure={s.photonBalance}
              testId="photon-balance"
            />
            <div
              style={{ display: 'flex', justifyContent: 'center', margin: `${setHeight(-14)} 0` }}
              aria-hidden
            >
              <div
                style={{
                  position: 'relative',
                  width: setWidth(72),
                  height: setWidth(72),
                  borderRadius: '50%',
                  background: colors.themeColor,
                  border: '3px solid #0b0a33',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <svg
                  width="55%"
                  height="55%"
                  viewBox="0 0 24 24"
                  fill="none"
                  stroke="#fff"
                  strokeWidth="2.4"
                  strokeLinecap="round"
                  strokeLinejoin="round"
                >
                  <path d="M8 4v16M8 20l-4-4M16 20V4M16 4l4 4" />
                </svg>
              </div>
            </div>
            <AccountCard icon={balanceIcon} label="账户余额" figure={s.cashBalance} testId="cash-balance" />

            <div style={{ marginTop: setHeight(40), fontSize: setSp(28), fontWeight: 600 }}>兑换数量</div>
            <div
              style={{
                ...cardBox,
                display: 'flex',
                alignItems: 'center',
                marginTop: setHeight(16),
                padding: `${setHeight(20)} ${setWidth(30)}`,
              }}
            >
              <input
                className="exchange-input"
                type="text"
                inputMode="numeric"
                aria-label="兑换数量"
                placeholder="请输入兑换数量"
                value={s.amount}
                onChange={(e) => s.setAmount(e.target.value)}
                style={{ flex: 1, textAlign: 'center', fontSize: setSp(32) }}
              />
              <button
                type="button"
                className="exchange-plain-button"
                onClick={s.fillAll}
                style={{
                  color: colors.photonColor,
                  fontSize: setSp(28),
                  fontWeight: 600,
                  paddingLeft: setWidth(20),
                }}
              >
                全部
              </button>
            </div>

            <section aria-label="兑换说明" style={{ ...cardBox, marginTop: setHeight(30) }}>
              <div style={{ fontSize: setSp(28), fontWeight: 600 }}>兑换说明</div>
              <ExplainLine label="兑换比例" value="按照光子实时价格兑换" />
              <ExplainLine label="当前光子价值：" value={`${s.currentPrice}元`} />
              <ExplainLine label="手续费：" value={`${feePercent(s.feeRate)}%`} />
            </section>

            <button
              type="button"
              className="exchange-plain-button"
              onClick={s.confirm}
              style={{
                display: 'block',
                width: '100%',
                marginTop: setHeight(50),
                height: setHeight(96),
                borderRadius: setRadius(48),
                background: Global.linerGradientsRow,
                fontSize: setSp(32),
                fontWeight: 600,
              }}
            >
              确认兑换
            </button>
          </div>
          <OtherInformationPage />
        </Pulltorefresh>
      </div>
    </div>
  );
}
