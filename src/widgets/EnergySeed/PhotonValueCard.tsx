/*
 * Shows the photon price and its daily change, and animates both when `version` announces new
 * figures. React draws the frame of the card but leaves the two number spans empty; `write` fills
 * them directly and records the texts in `shown`. Each tween starts from that record, so an answer
 * arriving in mid-animation carries on from the figures on screen.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import energyIcon from '@/assets/user/energy.png';
import rightIcon from '@/assets/energySeed/gzjzhRightIcon.png';
import { colors } from '@/common/colors';
import { setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { dec, type Decimal } from '@/utils/decimal';
import { figureText, parseDecimal } from '@/utils/photonCycle';
import { runTween } from './tween';
import { cardStyle } from './cardStyle';

const PRICE_MS = 700;

interface Props {
  price: string;
  change: string;
  /** Bumped by every price answer that moved the figures. */
  version: number;
  onTap: () => void;
}

/**
 * Text that `parseDecimal` rejects counts as 0, which gives a tween a starting point in any case.
 */
function from(text: string): Decimal {
  return (parseDecimal(text) === null ? null : dec(text)) ?? dec(0)!;
}

/** The figure a share `v` of the way from `a` to `b`; exactly `b` at the end. */
function between(a: Decimal, b: Decimal, v: number): Decimal {
  // From 10 to 12 at a share of 0.25 this gives 10 + 2 × 0.25 = 10.5. At the end `b` itself is
  // returned, free of any rounding.
  return v >= 1 ? b : a.plus(b.minus(a).times(dec(v) ?? 0));
}

/**
 * Photon price and its 24-hour change. Both figures animate over 700 ms from what is shown to
 * the new values, written straight into the page on each frame.
 */
export function PhotonValueCard({ price, change, version, onTap }: Props) {
  const priceEl = useRef<HTMLSpanElement>(null);
  const changeEl = useRef<HTMLSpanElement>(null);
  const rowEl = useRef<HTMLDivElement>(null);
  // A ref and not state, so that writing a frame does not render the card again.
  const shown = useRef({ price: '0.00', change: '0.00' });

  // The one place that changes the figures, which keeps `shown` in step with the page. A change
  // such as "-1.20" marks the row as down.
  const write = (p: string, c: string) => {
    shown.current = { price: p, change: c };
    if (priceEl.current) priceEl.current.textContent = p;
    if (changeEl.current) changeEl.current.textContent = `${c}%`;
    if (rowEl.current) rowEl.current.dataset.down = c.startsWith('-') ? 'true' : 'false';
  };

  // Fills the empty spans before the first paint; otherwise the price would briefly be blank.
  useLayoutEffect(() => {
    write(shown.current.price, shown.current.change);
  }, []);

  useEffect(() => {
    // No answer has moved the figures yet, so the starting texts stay.
    if (version === 0) return;
    const p0 = from(shown.current.price);
    const c0 = from(shown.current.change);
    // A price that cannot be parsed has no steps in between: null makes every frame write it as it
    // came.
    const p1 = parseDecimal(price) === null ? null : from(price);
    // Null stands for no change to animate; "0.00" is then written from the first frame on.
    const c1 = change === '0.00' || parseDecimal(change) === null ? null : from(change);
    // The returned value becomes the effect's cleanup, which React runs before the next tween
    // starts and on unmount.
    return runTween(PRICE_MS, (v) => {
      write(
        p1 === null ? price : figureText(between(p0, p1, v)),
        c1 === null ? '0.00' : figureText(between(c0, c1, v)),
      );
    });
  }, [version, price, change]);

  // The row is hidden by style and stays mounted, so its refs remain valid for `write`.
  const changeVisible = version > 0 && change !== '0.00';
  return (
    <button
      type="button"
      className="es-card es-price-card"
      onClick={onTap}
      style={{ ...cardStyle, position: 'relative', minHeight: setWidth(220) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(12) }}>
        <img src={energyIcon} alt="" style={{ width: setWidth(40), height: setWidth(40) }} />
        <span style={{ color: colors.photonColor, fontWeight: 700, fontSize: setSp(30) }}>光子价值</span>
      </div>
      <div
        style={{
          position: 'relative',
          zIndex: 1,
          marginTop: setWidth(16),
          fontWeight: 700,
          fontSize: setSp(38),
          color: '#fff',
        }}
      >
        <span ref={priceEl} data-testid="shown-price" />元
      </div>
      <div
        ref={rowEl}
        className="es-change-row"
        style={{
          marginTop: setWidth(16),
          display: changeVisible ? 'flex' : 'none',
          alignItems: 'center',
          gap: setWidth(10),
        }}
      >
        <span
          style={{
            display: 'inline-flex',
            gap: setWidth(10),
            padding: `${setWidth(6)} ${setWidth(18)}`,
            borderRadius: setRadius(30),
            background: 'rgba(255,255,255,0.1)',
            color: 'rgba(255,255,255,0.8)',
            fontSize: setSp(24),
          }}
        >
          24h涨跌
          <span ref={changeEl} className="es-change" data-testid="shown-change" />
        </span>
        <svg
          className="es-change-arrow"
          width={setWidth(28)}
          height={setWidth(28)}
          viewBox="0 0 24 24"
          aria-hidden
        >
          <path d="M12 4l7 9h-4.5v7h-5v-7H5z" fill="currentColor" />
        </svg>
      </div>
      <img
        src={rightIcon}
        alt=""
        style={{
          position: 'absolute',
          right: setWidth(24),
          top: setWidth(24),
          width: setWidth(150),
          opacity: 0.9,
        }}
      />
    </button>
  );
}
