/*
 * Puts a confirmation sheet for a photon exchange over the whole app and hands the caller a handle
 * to close it. The caller keeps the figures: each render pulls them through `read`, and the redraw
 * function handed out by `onShown` makes the sheet render again when they change. A tap on the
 * barrier, a long enough downward drag, the modal route and the handle all end in the same
 * `close`, which removes the layer and reports `onGone`. The two buttons merely call `onCancel`
 * and `onConfirm`, so closing after them is up to the caller.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { colors } from '@/common/colors';
import { insertOverlay } from '@/routes/rootOverlay';
import { pushModalRoute } from '@/routes/modalRoutes';
import { getBtmBarHeight, setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { expectedBalance, feePercent } from '@/utils/exchangeFigures';
import './exchange.css';

export interface SheetFigures {
  price: string;
  /**
   * Feeds both the expected balance and the fee row, where `feePercent` turns it into the
   * percentage shown.
   */
  rate: number;
  /**
   * Seconds left, shown as they come; the sheet does no counting of its own.
   */
  countdown: number;
}

export interface ConfirmSheetOptions {
  /** The typed photon amount. */
  amount: string;
  /** The figures as they stand at each redraw of the sheet. */
  read: () => SheetFigures;
  /** After the first frame: the sheet's own redraw, for its countdown ticks. */
  onShown: (redraw: () => void) => void;
  onCancel: () => void;
  onConfirm: () => void;
  /** The sheet is gone, whichever way. */
  onGone: () => void;
}

export interface ConfirmSheetHandle {
  /**
   * A second call does nothing, so it may follow a close that the user has already made.
   */
  close(): void;
}

const photon = colors.photonColor;
const dim = 'rgba(255, 255, 255, 0.6)';
/**
 * Compared with `clientY` differences, so it is in CSS pixels and does not go through the screen
 * scaling.
 */
const DRAG_CLOSE_PX = 60;

/** One label/value row of the sheet; the value in the photon colour when `isColor`. */
export function ExchangeInfoItem({
  label,
  value,
  isColor = false,
}: {
  label: string;
  value: string;
  isColor?: boolean;
}) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: setWidth(20),
        padding: `${setHeight(14)} 0`,
      }}
    >
      <span style={{ color: dim, fontSize: setSp(26) }}>{label}</span>
      <span
        style={{
          fontWeight: 700,
          fontSize: setSp(26),
          color: isColor ? photon : '#fff',
          overflowWrap: 'anywhere',
          textAlign: 'right',
        }}
      >
        {value}
      </span>
    </div>
  );
}

function ConfirmSheet(p: ConfirmSheetOptions & { onDismiss: () => void }) {
  // The number itself is not read; changing it is what forces a render.
  const [, setFrame] = useState(0);
  const dragFrom = useRef<number | null>(null);
  // Taken out of the props so that the effect depends on this callback alone and runs again only
  // if it changes.
  const { onShown } = p;
  useEffect(() => {
    // The updater form needs no current value, so the caller can keep this one function and call
    // it for as long as the sheet is shown.
    onShown(() => setFrame((f) => f + 1));
  }, [onShown]);
  // Read once per render, so the price, fee, expected balance and countdown of one frame come from
  // the same snapshot.
  const f = p.read();
  // Without a result the row shows just its unit instead of "null" or "undefined".
  const expected = expectedBalance(p.amount, f.price, f.rate) ?? '';

  const onPointerDown = (e: PointerEvent) => {
    dragFrom.current = e.clientY;
  };
  const onPointerUp = (e: PointerEvent) => {
    // The start point is cleared before the test, so a release without a press of its own cannot
    // close the sheet. A press at 300 released at 361 moves 61 and closes; a release at 360 does
    // not, and an upward drag gives a negative distance.
    const from = dragFrom.current;
    dragFrom.current = null;
    if (from !== null && e.clientY - from > DRAG_CLOSE_PX) p.onDismiss();
  };

  const button = {
    flex: 1,
    height: setHeight(88),
    borderRadius: setRadius(44),
    fontSize: setSp(30),
    fontWeight: 600,
  };
  return (
    <>
      <div className="exchange-sheet-barrier" data-testid="sheet-barrier" onClick={p.onDismiss} />
      <div
        className="exchange-sheet"
        role="dialog"
        aria-modal="true"
        aria-label="确认兑换"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        style={{
          background: '#15143f',
          borderRadius: `${setRadius(36)} ${setRadius(36)} 0 0`,
          padding: `${setHeight(16)} ${setWidth(36)} calc(${setHeight(40)} + ${getBtmBarHeight()})`,
        }}
      >
        <div
          style={{
            width: setWidth(80),
            height: setHeight(8),
            borderRadius: 4,
            background: 'rgba(255,255,255,0.3)',
            margin: '0 auto',
          }}
        />
        <h2 style={{ margin: `${setHeight(30)} 0 0`, textAlign: 'center', fontSize: setSp(34) }}>确认兑换</h2>
        <div style={{ marginTop: setHeight(12), textAlign: 'center', fontSize: setSp(24), color: dim }}>
          请确认以下兑换信息
        </div>
        <div
          style={{
            marginTop: setHeight(30),
            padding: `${setHeight(10)} ${setWidth(30)}`,
            borderRadius: setRadius(20),
            background: 'rgba(255, 255, 255, 0.06)',
          }}
        >
          <ExchangeInfoItem label="兑换数量" value={`${p.amount} 光子`} />
          <ExchangeInfoItem label="当前汇率" value={`1光子 = ${f.price}元`} isColor />
          <ExchangeInfoItem label="手续费" value={`${feePercent(f.rate)}%`} isColor />
          <ExchangeInfoItem label="预计获得" value={`${expected} 账户余额`} />
        </div>
        <div
          data-testid="rate-countdown"
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            marginTop: setHeight(24),
            padding: `${setHeight(16)} ${setWidth(30)}`,
            borderRadius: setRadius(16),
            background: 'rgba(255, 140, 0, 0.12)',
            color: photon,
            fontSize: setSp(24),
          }}
        >
          <span>当前汇率有效时间</span>
          <span>{f.countdown}秒</span>
        </div>
        <div style={{ display: 'flex', gap: setWidth(24), marginTop: setHeight(40) }}>
          <button
            type="button"
            className="exchange-plain-button"
            style={{ ...button, background: 'rgba(255, 255, 255, 0.12)' }}
            onClick={p.onCancel}
          >
            取消
          </button>
          <button
            type="button"
            className="exchange-plain-button"
            style={{ ...button, background: colors.themeColor }}
            onClick={p.onConfirm}
          >
            确认兑换
          </button>
        </div>
      </div>
    </>
  );
}

/**
 * The photon exchange's confirmation sheet. It lives in the root overlay and redraws only on its
 * own ticks; the back button closes it first.
 */
export function showExchangeConfirmSheet(opts: ConfirmSheetOptions): ConfirmSheetHandle {
  let open = true;
  const close = () => {
    if (!open) return;
    // Set before the calls below, so that a `close` made from inside one of them returns at once
    // and `onGone` runs a single time.
    open = false;
    unregister();
    layer.remove();
    opts.onGone();
  };
  // `close` uses `layer` and `unregister`, which are assigned only here and on the next line, so
  // nothing may call it before both statements have finished. `onDismiss` comes after the spread
  // so that the options cannot replace it.
  const layer = insertOverlay(<ConfirmSheet {...opts} onDismiss={close} />);
  const unregister = pushModalRoute(close);
  return { close };
}
