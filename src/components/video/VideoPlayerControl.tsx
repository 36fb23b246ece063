/*
 * Draws the controls over a video: title and back arrow on top, play button, slider, times and
 * full-screen button below. Clicks on the layer reach `onTap`, which waits to tell a single tap
 * (show or fade) from a double tap (play or pause). Visibility is split in two: the `opacity`
 * state drives the CSS fade, while the `hidden` ref decides at render time whether the column is
 * mounted. Position and total arrive through the ref handle, and the handle and the slider share
 * the same functions for the one auto-hide timer.
 */
import {
  useContext,
  useEffect,
  useImperativeHandle,
  useReducer,
  useRef,
  useState,
  type MouseEvent,
  type Ref,
} from 'react';
import { requestOrientation, setSystemBarsVisible } from '@/platform/orientation';
import { leaveApp } from '@/platform/appExit';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { PageIdContext, useBackInterceptor } from '@/routes/backInterceptor';
import { livePages } from '@/routes/pageStack';
import { ControllerWidget, type VideoPlayerControlState } from './ControllerWidget';
import { VideoPlayerSlider } from './VideoPlayerSlider';
import { timeText } from './timeText';
import { logger } from '@/utils/logger';

export const AUTO_HIDE_MS = 3000;
export const FADE_MS = 300;
/**
 * Longer than `FADE_MS`, so the column has reached opacity 0 at 300 ms before the `hidden` flag
 * lets a render remove it at 500 ms.
 */
export const HIDE_AFTER_FADE_MS = 500;
/** A second tap within this time is a double tap (the single tap waits for it). */
export const DOUBLE_TAP_MS = 300;

/**
 * Without this a button's click would bubble to `onTap` and also count as a tap on the video.
 */
const stop = (e: MouseEvent) => e.stopPropagation();

function Icon({ d, size = 26 }: { d: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d={d} />
    </svg>
  );
}
const PLAY = 'M8 5v14l11-7z';
const PAUSE = 'M6 19h4V5H6v14zm8-14v14h4V5h-4z';
const ENTER_FULL = 'M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z';
const EXIT_FULL = 'M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z';
const BACK = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';

/** Whether the player's page is the first of the navigation stack. */
function useIsFirstPage(): () => boolean {
  // A null page id or an empty stack counts as not being first, so back then goes to
  // `NavigatorUtils` instead of leaving the app.
  const pageId = useContext(PageIdContext);
  // Returned as a function so the stack is read when asked, not when the component last rendered.
  return () => {
    const pages = livePages();
    return pageId !== null && pages.length > 0 && pages[0].id === pageId;
  };
}

interface Props {
  fullScreen: boolean;
  /** The source could not be opened: the top bar with its back stays on screen. */
  failed?: boolean;
  ref?: Ref<VideoPlayerControlState | null>;
}

/** The controls over the video: tap shows them for 3 s, double tap plays or pauses. */
export function VideoPlayerControl({ fullScreen, failed = false, ref }: Props) {
  const { title, controller, videoInit } = ControllerWidget.of();
  const [position, setPos] = useState(0);
  const [total, setTotal] = useState(0);
  const [opacity, setOpacity] = useState(0);
  // Rendering reads `hidden` and the engine's `value`, and changing either of those triggers no
  // render by itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // set 500 ms after a fade without a redraw of its own: the controls go at the next redraw
  const hidden = useRef(true);
  const autoHide = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Non-null while a first tap waits to learn whether a second one follows.
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);
  const isFirstPage = useIsFirstPage();
  // Mirrors the prop on each render, because the unmount cleanup closes over the first render and
  // would otherwise see the first value.
  const full = useRef(fullScreen);
  full.current = fullScreen;

  const cancelAutoHide = () => {
    if (autoHide.current) clearTimeout(autoHide.current);
    autoHide.current = null;
  };
  const hideLater = () =>
    setTimeout(() => {
      hidden.current = true;
    }, HIDE_AFTER_FADE_MS);

  // Restarts the 3 s rather than adding a timer: the pending one is cancelled first, so an earlier
  // action cannot fade the controls too soon.
  const startPlayControlTimer = () => {
    cancelAutoHide();
    autoHide.current = setTimeout(() => {
      autoHide.current = null;
      if (!alive.current) return;
      setOpacity(0);
      redraw();
      hideLater();
    }, AUTO_HIDE_MS);
  };

  // Decides by the ref, not by opacity. Until the flag is set 500 ms after a fade, the controls
  // still count as shown, so a tap in that gap fades them again.
  const togglePlayControl = () => {
    if (hidden.current) {
      // Has to change before the redraw, or the render would leave the column out.
      hidden.current = false;
      setOpacity(1);
      startPlayControlTimer();
    } else {
      cancelAutoHide();
      setOpacity(0);
      hideLater();
    }
    redraw();
  };

  // Does nothing until the engine is ready. Otherwise it also restarts the auto-hide, so the
  // controls stay for 3 s after the press.
  const playOrPause = () => {
    if (!videoInit || !controller) return;
    if (controller.value.isPlaying) void controller.pause();
    else void controller.play();
    startPlayControlTimer();
  };

  // Only sends requests to the platform. The icon and the `full` ref change later, when the
  // `fullScreen` prop does.
  const toggleFullScreen = () => {
    if (full.current) {
      void requestOrientation('portrait');
      void setSystemBarsVisible(true);
    } else {
      void requestOrientation('landscape');
      void setSystemBarsVisible(false);
    }
    startPlayControlTimer();
    redraw();
  };

  // Full screen is checked first, so even on the first page back returns to portrait before it can
  // leave the app.
  const backPress = () => {
    logger.debug(full.current);
    if (full.current) toggleFullScreen();
    else if (isFirstPage()) leaveApp();
    else NavigatorUtils.clone();
  };

  // The system back in full screen only leaves full screen.
  useBackInterceptor(() => {
    if (!full.current) return false;
    toggleFullScreen();
    return true;
  });

  // Has no dependency list, so the handle is rebuilt on each render and exposes functions from the
  // latest one.
  useImperativeHandle(ref, () => ({
    setPosition(p: number, t: number) {
      setPos(p);
      setTotal(t);
      redraw();
    },
    startPlayControlTimer,
    cancelAutoHide,
  }));

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then this effect once more
    // on the same refs in development.
    alive.current = true;
    return () => {
      alive.current = false;
      cancelAutoHide();
      if (tapTimer.current) clearTimeout(tapTimer.current);
      // never leave the app turned when the player goes (a browser back pops it in landscape)
      if (full.current) {
        void requestOrientation('portrait');
        void setSystemBarsVisible(true);
      }
    };
  }, []);

  // Clicks at 0 and 200 ms make one double tap and leave the visibility alone; clicks at 0 and 350
  // ms make two single taps, since the first has already run at 300 ms.
  const onTap = () => {
    if (tapTimer.current) {
      clearTimeout(tapTimer.current);
      tapTimer.current = null;
      playOrPause();
      return;
    }
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      if (alive.current) togglePlayControl();
    }, DOUBLE_TAP_MS);
  };

  // In full screen the arrow shows even on the first page, as it then leads back to portrait.
  const showBack = !isFirstPage() || fullScreen;
  const playing = !!controller?.value.isPlaying;

  // Used in two places, pinned or inside the column. Their conditions on `hidden` exclude each
  // other, so a render shows at most one.
  const topBar = (
    <div className="video-bar video-bar-top">
      {showBack ? (
        <button
          type="button"
          aria-label="返回"
          className="video-icon"
          onClick={(e) => (stop(e), backPress())}
        >
          <Icon d={BACK} size={24} />
        </button>
      ) : (
        <span />
      )}
      <span className="video-title">{title}</span>
      {showBack ? (
        <button
          type="button"
          aria-hidden="true"
          tabIndex={-1}
          className="video-icon video-icon-blank"
          onClick={stop}
        >
          <Icon d={BACK} size={24} />
        </button>
      ) : (
        <span />
      )}
    </div>
  );

  return (
    <div className="video-control" data-testid="video-control" onClick={onTap}>
      {/* nothing plays, so a tap would reveal no more than the way back: it stays shown */}
      {hidden.current && failed && showBack && <div className="video-bar-pinned">{topBar}</div>}
      {!hidden.current && (
        <div
          className="video-control-column"
          style={{
            opacity,
            transition: `opacity ${FADE_MS}ms`,
            pointerEvents: opacity === 0 ? 'none' : undefined,
          }}
        >
          {topBar}
          <div className="video-middle" />
          <div className="video-bar video-bar-bottom">
            <button
              type="button"
              aria-label={playing ? '暂停' : '播放'}
              className="video-icon"
              onClick={(e) => (stop(e), playOrPause())}
            >
              <Icon d={playing ? PAUSE : PLAY} />
            </button>
            <VideoPlayerSlider onDragEnd={startPlayControlTimer} cancelAutoHide={cancelAutoHide} />
            <span className="video-times" data-testid="video-times">
              {timeText(position)}/{timeText(total)}
            </span>
            <button
              type="button"
              aria-label={fullScreen ? '退出全屏' : '全屏'}
              className="video-icon"
              onClick={(e) => (stop(e), toggleFullScreen())}
            >
              <Icon d={fullScreen ? EXIT_FULL : ENTER_FULL} />
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
