/*
 * Draws the round collect picture as a button over a decorative glow, and hands the button element
 * to the parent through `buttonRef`.
 */
import type { Ref } from 'react';
import centerIcon from '@/assets/energySeed/adCenterIcon.png';
import { setHeight, setWidth } from '@/utils/screenUtils';

/** The button that starts an output cycle, inside its breathing glow. */
export function CollectButton({
  onTap,
  buttonRef,
}: {
  onTap: () => void;
  buttonRef: Ref<HTMLButtonElement>;
}) {
  // Shared by the wrapper and the button so that both cover the same area; width and height are
  // scaled separately.
  const size = { width: setWidth(374), height: setHeight(374) };
  return (
    <div style={{ position: 'relative', ...size }}>
      <div className="es-breathe" aria-hidden />
      <button
        ref={buttonRef}
        type="button"
        aria-label="Lumaro"
        className="es-collect"
        style={size}
        onClick={onTap}
      >
        <img
          src={centerIcon}
          alt=""
          draggable={false}
          style={{ width: '100%', height: '100%', display: 'block' }}
        />
      </button>
    </div>
  );
}
