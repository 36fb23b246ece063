import type { ReactNode } from 'react';
import { insertOverlay, type OverlayHandle } from '@/routes/rootOverlay';
import { LoadingUtil } from '@/utils/Loading';
import '@/utils/layers.css';

export interface OverlayOptions {
  /** Taps on the backdrop do nothing; only close() removes the layer. */
  isNoClose?: boolean;
  /** Backdrop opacity, 0 to 1 (default 0.3). */
  opacity?: number;
}

let slot: OverlayHandle | null = null;

function OverlayLayer({
  child,
  opacity,
  onBackdrop,
}: {
  child: ReactNode;
  opacity: number;
  onBackdrop: () => void;
}) {
  return (
    <div className="layer-fill" data-testid="overlay-layer" style={{ background: 'rgba(0, 0, 0, 0.3)' }}>
      <div
        className="layer-fill"
        data-testid="overlay-backdrop"
        style={{ background: `rgba(0, 0, 0, ${opacity})` }}
        onClick={onBackdrop}
      />
      <div className="layer-center">{child}</div>
    </div>
  );
}

export const OverlayUtil = {
  /** One dimmed full-screen layer; a second show replaces the open one. */
  show(child: ReactNode, options: OverlayOptions = {}): void {
    const { isNoClose = false, opacity = 0.3 } = options;
    slot?.remove();
    const entry = insertOverlay(
      <OverlayLayer
        child={child}
        opacity={Math.min(1, Math.max(0, opacity))}
        onBackdrop={() => {
          if (isNoClose) return;
          slot?.remove();
          slot = null;
        }}
      />,
    );
    slot = entry;
  },
  /** Removes the layer and the loading layer. */
  close(): void {
    LoadingUtil.dismiss();
    slot?.remove();
    slot = null;
  },
};
