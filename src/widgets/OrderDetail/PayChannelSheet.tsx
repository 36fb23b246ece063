/*
 * Renders a bottom sheet over a barrier where the user picks one pay channel and confirms it. The
 * sheet is controlled: it keeps no selection of its own, so a tap only reports the pay type
 * through onSelect, and the mark moves once the parent passes a new selected value. Confirming is
 * a separate step through onDone, which gets no argument because the parent already holds the
 * choice.
 */
import balanceIcon from '@/assets/pay/balanceIcon.png';
import cardIcon from '@/assets/pay/cardIcon.png';
import wechatIcon from '@/assets/pay/wechatIcon.png';
import zfbPayIcon from '@/assets/pay/zfbPayIcon.png';
import { colors, linerGradientsRow } from '@/common/colors';
import { getBtmBarHeight, setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { CrossIcon } from './icons';
import './OrderDetail.css';

/** Row text and icon of each pay type. */
const ROWS: Readonly<Record<number, { text: string; icon: string }>> = {
  1: { text: '余额支付', icon: balanceIcon },
  3: { text: '微信支付', icon: wechatIcon },
  11: { text: 'SD微信支付', icon: wechatIcon },
  10: { text: '银行卡支付', icon: cardIcon },
  2: { text: '支付宝支付', icon: zfbPayIcon },
};

/**
 * Draws its own dot but exposes the radio role and checked state to assistive technology. It is a
 * real button, so the choice can be reached by keyboard, which the clickable row around it does
 * not offer.
 */
function Radio({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  const size = setWidth(40);
  return (
    <button
      type="button"
      role="radio"
      aria-checked={on}
      aria-label={label}
      className="od-radio"
      onClick={(e) => {
        // The surrounding row has a click handler for the same choice; without this, one tap on
        // the radio would call onSelect twice.
        e.stopPropagation();
        onTap();
      }}
      style={{
        width: size,
        height: size,
        border: `2px solid ${on ? colors.themeColor : '#bbb'}`,
        background: '#fff',
      }}
    >
      {on && (
        <span
          style={{
            width: setWidth(20),
            height: setWidth(20),
            borderRadius: '50%',
            background: colors.themeColor,
          }}
        />
      )}
    </button>
  );
}

/** The pay-channel sheet: the offered channels with one selected, and "完成". */
export function PayChannelSheet({
  payTypes,
  selected,
  busy,
  onSelect,
  onClose,
  onDone,
}: {
  /**
   * Rows appear in this order. The numbers also serve as React keys, so they have to be unique.
   */
  payTypes: readonly number[];
  /**
   * A value that is not among the shown rows leaves all radios off; 完成 can still be pressed.
   */
  selected: number;
  /**
   * Disables and dims 完成 only, which prevents a second confirmation; rows, barrier and close
   * button keep working.
   */
  busy: boolean;
  onSelect: (payType: number) => void;
  onClose: () => void;
  onDone: () => void;
}) {
  // The barrier is a sibling of the sheet and not its parent, so a click inside the sheet does not
  // bubble to it and close the sheet.
  return (
    <>
      <div className="od-sheet-barrier" data-testid="pay-sheet-barrier" onClick={onClose} />
      <div
        className="od-sheet"
        role="dialog"
        aria-modal="true"
        aria-label="请选择支付方式"
        style={{
          borderRadius: `${setRadius(24)} ${setRadius(24)} 0 0`,
          padding: `0 ${setWidth(30)} calc(${setHeight(30)} + ${getBtmBarHeight()})`,
        }}
      >
        <div
          className="od-row"
          style={{ height: setHeight(110), justifyContent: 'center', position: 'relative' }}
        >
          <span style={{ fontSize: setSp(32), fontWeight: 500, color: '#222' }}>请选择支付方式</span>
          <button
            type="button"
            aria-label="关闭"
            className="order-plain"
            onClick={onClose}
            style={{ position: 'absolute', right: 0, color: '#999', display: 'flex', padding: setWidth(10) }}
          >
            <CrossIcon />
          </button>
        </div>
        <div role="radiogroup" aria-label="支付方式">
          {payTypes.map((t) => {
            const row = ROWS[t];
            // A pay type without text and icon in ROWS is skipped, so a new type needs an entry
            // there before it can be chosen.
            if (!row) return null;
            return (
              <div
                key={t}
                className="od-row"
                data-testid={`pay-row-${t}`}
                onClick={() => onSelect(t)}
                style={{
                  gap: setWidth(20),
                  height: setHeight(110),
                  borderTop: '1px solid #f0f0f0',
                  cursor: 'pointer',
                }}
              >
                <img src={row.icon} alt="" style={{ width: setWidth(52), height: setWidth(52) }} />
                <span style={{ flex: 1, fontSize: setSp(30), color: '#222' }}>{row.text}</span>
                <Radio on={selected === t} label={row.text} onTap={() => onSelect(t)} />
              </div>
            );
          })}
        </div>
        <button
          type="button"
          disabled={busy}
          onClick={onDone}
          style={{
            width: '100%',
            marginTop: setHeight(40),
            height: setHeight(96),
            minHeight: 44,
            border: 'none',
            borderRadius: 999,
            background: linerGradientsRow,
            color: '#fff',
            fontSize: setSp(32),
            opacity: busy ? 0.7 : 1,
          }}
        >
          完成
        </button>
      </div>
    </>
  );
}
