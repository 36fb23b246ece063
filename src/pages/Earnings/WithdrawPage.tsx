/*
 * Draws the withdraw form and sends each choice to useWithdrawPage, which holds the amount, the
 * agreement tick and the account and carries out the withdrawal. The user picks an amount, binds
 * an account if there is none, ticks the agreement and presses the button, which asks for the
 * trade password before anything is sent. The page itself checks none of this; the hook answers an
 * incomplete form with a toast or dialog. Two plain helper functions build the headings and the
 * amount grid.
 */
import aliIcon from '@/assets/withdraw/aliIcon.png';
import wxtshImg from '@/assets/withdraw/wxtshImg.png';
import { colors, shades } from '@/common/colors';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import type { PageProps } from '@/routes/types';
import { hideName, hidePhone } from '@/utils/formatUtil';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { AgreementCheckbox } from '@/widgets/Login/AgreementCheckbox';
import { WalletFrame } from '@/widgets/Wallet/WalletFrame';
import { useWithdrawPage } from './useWithdrawPage';

/**
 * Shared by the balance, the bind button and the submit button, so the three keep the same colour.
 */
const GOLD = colors.goldColor;

/**
 * A plain function and not a component: it uses no hooks, and its output becomes part of the
 * page's own tree. The empty span is the coloured bar in front of the text.
 */
function buildTitleWithBar(title: string) {
  return (
    <h2
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: setWidth(12),
        margin: `${setHeight(30)} 0 ${setHeight(24)}`,
        fontSize: setSp(30),
        fontWeight: 700,
        color: colors.themeColor,
      }}
    >
      <span
        style={{ width: setWidth(6), height: setHeight(30), borderRadius: 2, background: colors.themeColor }}
      />
      {title}
    </h2>
  );
}

/**
 * Amounts are strings from start to end. The button reads 30元, but onSelect gets the bare 30, and
 * that is also the form the request carries. Three columns put the six configured amounts on two
 * rows.
 */
function buildAmountGrid(amounts: readonly string[], selected: string, onSelect: (a: string) => void) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: setWidth(20) }}>
      {amounts.map((a, i) => {
        // The comparison is on exact text, so 30 and 30.0 would count as different amounts, and a
        // selection that is not in the list leaves every button unpressed. The index in the key
        // keeps keys unique even if an amount is repeated.
        const on = a === selected;
        return (
          <button
            key={`${i}-${a}`}
            type="button"
            className="wallet-plain"
            aria-pressed={on}
            onClick={() => onSelect(a)}
            style={{
              aspectRatio: '2.5',
              borderRadius: setRadius(12),
              fontSize: setSp(28),
              // a deeper gold behind the white figure keeps it readable
              background: on ? shades.gold : 'transparent',
              color: on ? '#fff' : 'rgba(255, 255, 255, 0.6)',
              border: on ? `1px solid ${shades.gold}` : '1px solid rgba(255, 255, 255, 0.2)',
            }}
          >
            {`${a}元`}
          </button>
        );
      })}
    </div>
  );
}

/** "/withdraw": the cash balance to an Alipay account, confirmed with the trade password. */
export function WithdrawPage(_props: PageProps) {
  // The submit button is never disabled here. Each press reaches w.withdraw, which therefore has
  // to refuse a missing agreement or account itself and ignore a press while another is under way.
  const w = useWithdrawPage();
  // An empty string means no account is bound. The flag switches the row as a whole: masked
  // account, masked name and 更换 when bound, otherwise the service name, its slogan and 绑定.
  const bound = w.aliAccount !== '';
  // There is nothing to page through, so pulling up is turned off and only the pull-down refresh
  // remains. The weekend sentence appears when isWithdrawLimit is the string 1; in this markup the
  // flag changes the text and nothing else. That paragraph relies on pre-line to turn the \n in
  // its strings into line breaks.
  return (
    <WalletFrame title="提现" background="image" action={{ label: '钱包说明', onTap: w.openWalletNotes }}>
      <Pulltorefresh onRefresh={w.onRefresh} enablePullUp={false}>
        <div style={{ padding: `${setHeight(30)} ${setWidth(40)}` }}>
          <div style={{ fontSize: setSp(26), opacity: 0.8 }}>可提现钱包余额（元）</div>
          <div
            data-testid="withdraw-balance"
            style={{ marginTop: setHeight(16), fontSize: setSp(64), fontWeight: 700, color: GOLD }}
          >
            {w.balance}
          </div>
        </div>
        <section
          style={{
            margin: `0 ${setWidth(30)} ${setHeight(40)}`,
            padding: `${setHeight(6)} ${setWidth(30)} ${setHeight(40)}`,
            borderRadius: setRadius(24),
            background: 'rgba(16, 18, 60, 0.85)',
          }}
        >
          {buildTitleWithBar('选择可提现金额')}
          {buildAmountGrid(w.amounts, w.amount, w.setAmount)}
          {buildTitleWithBar('提现方式')}
          {/* the whole row takes a tap; keyboard and screen-reader users reach its button */}
          <div
            onClick={w.bindAliAccount}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: setWidth(20),
              padding: `${setHeight(20)} ${setWidth(20)}`,
              borderRadius: setRadius(16),
              background: 'rgba(255, 255, 255, 0.06)',
              cursor: 'pointer',
            }}
          >
            <img src={aliIcon} alt="支付宝" style={{ width: setWidth(72), height: setWidth(72) }} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ fontSize: setSp(28) }}>{bound ? hidePhone(w.aliAccount) : '支付宝'}</div>
              <div style={{ marginTop: setHeight(6), fontSize: setSp(22), opacity: 0.6 }}>
                {bound ? hideName(w.realName) : '高效、安全、专业（消费）的支付方式'}
              </div>
            </div>
            <button
              type="button"
              className="wallet-plain"
              onClick={(e) => {
                // The row around this button has the same handler. Without stopping the event
                // here, one tap on the button would bubble up and start binding twice.
                e.stopPropagation();
                w.bindAliAccount();
              }}
              style={{
                padding: `${setHeight(10)} ${setWidth(28)}`,
                borderRadius: setRadius(30),
                border: `1px solid ${GOLD}`,
                color: GOLD,
                fontSize: setSp(24),
              }}
            >
              {bound ? '更换' : '绑定'}
            </button>
          </div>
          <img
            src={wxtshImg}
            alt="温馨提示"
            style={{
              display: 'block',
              margin: `${setHeight(36)} auto ${setHeight(16)}`,
              width: setWidth(220),
              height: setWidth(48),
            }}
          />
          <p
            style={{ margin: 0, fontSize: setSp(24), lineHeight: 1.7, opacity: 0.7, whiteSpace: 'pre-line' }}
          >
            {'1. 提现至支付宝账户。\n2. 提现20元以下秒审核，20元以上人工审核，预计24小时内到账。\n'}
            {w.isWithdrawLimit === '1' ? '3. 周六、周日暂不支持提现，请在工作日操作。\n' : ''}
          </p>
          <div style={{ margin: `${setHeight(30)} 0` }}>
            <AgreementCheckbox
              ticked={w.agreed}
              onChange={w.setAgreed}
              onUserAgreement={w.openUserAgreement}
              onPrivacyPolicy={w.openPrivacyPolicy}
            />
          </div>
          <button
            type="button"
            className="wallet-plain"
            onClick={w.withdraw}
            style={{
              width: '100%',
              height: setHeight(88),
              borderRadius: setRadius(44),
              background: GOLD,
              color: '#1a1a1a',
              fontSize: setSp(32),
              fontWeight: 600,
            }}
          >
            提现
          </button>
        </section>
      </Pulltorefresh>
    </WalletFrame>
  );
}
