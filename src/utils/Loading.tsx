import { create } from 'zustand';
import loadingGif from '@/assets/loading.gif';
import { hasOverlayHost, insertOverlay, type OverlayHandle } from '@/routes/rootOverlay';
import { logger } from './logger';
import { setRadius, setWidth } from './screenUtils';
import './layers.css';

function LoadingPicture() {
  const size = setWidth(120);
  return (
    <img
      className="loading-picture"
      src={loadingGif}
      alt="加载中"
      style={{ width: size, height: size, borderRadius: setRadius(16) }}
    />
  );
}

const useLoadingIndicator = create<{ shown: number }>(() => ({ shown: 0 }));

/** The request pipeline's indicator: no mask, touches pass through. */
export const Loading = {
  /** Shows the indicator; a show while shown replaces it. */
  show(): void {
    useLoadingIndicator.setState((s) => ({ shown: s.shown + 1 }));
  },
  /** One dismiss hides whatever is shown. */
  dismiss(): void {
    useLoadingIndicator.setState({ shown: 0 });
  },
};

/** Host of the pipeline's indicator, drawn over the pages. */
export function LoadingIndicatorHost() {
  const shown = useLoadingIndicator((s) => s.shown);
  if (!shown) return null;
  return (
    <div className="loading-indicator" key={shown} data-testid="loading-indicator">
      <div className="loading-frame">
        <LoadingPicture />
      </div>
    </div>
  );
}

/** Fraction 0..1 of a download shown by the loading layer; null for the plain layer. */
const useLoadingProgress = create<{ fraction: number | null }>(() => ({ fraction: null }));

function ProgressRing({ fraction }: { fraction: number }) {
  const size = setWidth(120);
  const pct = Math.round(Math.min(1, Math.max(0, fraction)) * 100);
  return (
    <div
      className="loading-progress"
      role="progressbar"
      aria-label="下载进度"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={pct}
      style={{ width: size, height: size }}
    >
      <span
        className="loading-progress-ring"
        style={{ background: `conic-gradient(#fff ${pct * 3.6}deg, rgba(255, 255, 255, 0.25) 0deg)` }}
      />
      <span style={{ fontSize: setWidth(26) }}>{pct}%</span>
    </div>
  );
}

function LoadingLayer() {
  const fraction = useLoadingProgress((s) => s.fraction);
  return (
    <div className="layer-fill" data-testid="loading-layer" style={{ background: 'rgba(0, 0, 0, 0.35)' }}>
      <div className="layer-center">
        {fraction === null ? <LoadingPicture /> : <ProgressRing fraction={fraction} />}
      </div>
    </div>
  );
}

let current: OverlayHandle | null = null;
let showing = false;
let pending: ReturnType<typeof setTimeout> | null = null;

/** The full-screen loading layer that takes every touch (used by the in-app web page). */
export const LoadingUtil = {
  show(): void {
    try {
      LoadingUtil.dismiss();
      useLoadingProgress.setState({ fraction: null });
      if (!hasOverlayHost()) return;
      // Inserted after the current frame, as the layer of a finished build.
      pending = setTimeout(() => {
        pending = null;
        try {
          if (showing || !hasOverlayHost()) return;
          showing = true;
          const entry = insertOverlay(<LoadingLayer />, () => {
            showing = false;
            if (current === entry) current = null;
          });
          current = entry;
        } catch (e) {
          logger.debug('LoadingUtil.show error: ', e);
          current = null;
          showing = false;
        }
      }, 0);
    } catch (e) {
      logger.debug('LoadingUtil.show error: ', e);
      current = null;
      showing = false;
    }
  },
  /**
   * The layer with a progress ring at `fraction` (0..1) of a download; shows the layer when it
   * is not up yet, else only moves the ring.
   */
  showProgress(fraction: number): void {
    const f = Number.isFinite(fraction) ? fraction : 0;
    if (!showing && pending === null) LoadingUtil.show();
    useLoadingProgress.setState({ fraction: f });
  },
  dismiss(): void {
    try {
      // A dismiss before the layer was inserted cancels it.
      if (pending !== null) {
        clearTimeout(pending);
        pending = null;
      }
      current?.remove();
    } catch (e) {
      logger.debug('LoadingUtil.dismiss error: ', e);
    }
    current = null;
    showing = false;
  },
};
