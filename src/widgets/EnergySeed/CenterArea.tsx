/*
 * Switches the middle of the page between the collect button and the countdown according to
 * `gateOpen`, with no state or clock of its own. The children are drawn in both cases, after the
 * middle, and the block's relative position makes it the origin for absolutely placed ones.
 */
import type { ReactNode, Ref } from 'react';
import { setHeight, setSp, setWidth } from '@/utils/screenUtils';
import { CollectButton } from './CollectButton';

interface Props {
  gateOpen: boolean;
  countdown: string;
  /**
   * Has an effect only while the gate is closed, as the canvas belongs to the countdown branch.
   */
  countdownStars: boolean;
  onCollect: () => void;
  buttonRef: Ref<HTMLButtonElement>;
  /**
   * React calls this with the canvas when it appears and with null when it goes, for example when
   * the gate opens.
   */
  countdownCanvasRef: (c: HTMLCanvasElement | null) => void;
  /** The energy balls, placed in the block's own coordinates. */
  children?: ReactNode;
}

/** The centre block: the collect button (with the balls around it) or the countdown. */
export function CenterArea({
  gateOpen,
  countdown,
  countdownStars,
  onCollect,
  buttonRef,
  countdownCanvasRef,
  children,
}: Props) {
  return (
    <div
      className="es-center"
      style={{ position: 'relative', width: '100%', height: setWidth(600), marginTop: setHeight(50) }}
    >
      {gateOpen ? (
        <div className="es-center-middle">
          <CollectButton onTap={onCollect} buttonRef={buttonRef} />
        </div>
      ) : (
        <>
          {countdownStars && <canvas ref={countdownCanvasRef} className="es-countdown-stars" aria-hidden />}
          <div className="es-center-middle" style={{ flexDirection: 'column', color: '#fff' }}>
            <div style={{ fontSize: setSp(30), opacity: 0.85 }}>下次Lumaro倒计时</div>
            <div
              data-testid="countdown"
              style={{
                marginTop: setWidth(16),
                fontSize: setSp(72),
                fontWeight: 700,
                fontVariantNumeric: 'tabular-nums',
              }}
            >
              {countdown}
            </div>
          </div>
        </>
      )}
      {children}
    </div>
  );
}
