import { Capacitor } from '@capacitor/core';
import { setStatusBarVisible } from '@/platform/statusBar';
import { logger } from '@/utils/logger';

export type ScreenTurn = 'portrait' | 'landscape';

const ROOT = '.app-root';
const TURNED = 'app-root-turned';

let turn: ScreenTurn = 'portrait';
const requests: ScreenTurn[] = [];
const barRequests: boolean[] = [];

function root(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.querySelector<HTMLElement>(ROOT);
}

// The web has no screen to turn: the phone frame (the app root) is turned a quarter clockwise
// inside the window, so the app below sees a screen wider than high, as on a turned phone.
function turnFrame(): void {
  const el = root();
  if (!el) return;
  if (turn === 'portrait') {
    el.classList.remove(TURNED);
    for (const p of [
      'position',
      'left',
      'top',
      'width',
      'height',
      'max-width',
      'transform',
      'transform-origin',
      'margin',
    ])
      el.style.removeProperty(p);
    return;
  }
  // measure the upright frame, then lay it out sideways over the same place
  el.classList.remove(TURNED);
  el.style.cssText = '';
  const r = el.getBoundingClientRect();
  el.classList.add(TURNED);
  Object.assign(el.style, {
    position: 'fixed',
    left: `${r.left}px`,
    top: `${r.top}px`,
    width: `${r.height}px`,
    height: `${r.width}px`,
    maxWidth: 'none',
    margin: '0',
    transformOrigin: '0 0',
    transform: `translateX(${r.width}px) rotate(90deg)`,
  });
}

let resizeWatch = false;
function watchWindow(): void {
  if (resizeWatch || typeof window === 'undefined') return;
  resizeWatch = true;
  window.addEventListener('resize', () => {
    if (turn === 'landscape') turnFrame();
  });
}

/**
 * Asks for an orientation (both landscapes or portrait, turning with the sensor); not awaited
 * by the player. On a device the screen turns; on the web the phone frame does.
 */
export function requestOrientation(next: ScreenTurn): Promise<void> {
  requests.push(next);
  if (Capacitor.isNativePlatform()) {
    return import('@capacitor/screen-orientation')
      .then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation: next }))
      .catch((e: unknown) => logger.warn('orientation request failed', e));
  }
  turn = next;
  watchWindow();
  turnFrame();
  return Promise.resolve();
}

/** Shows the system bars or hides them (full-screen video). */
export function setSystemBarsVisible(visible: boolean): Promise<void> {
  barRequests.push(visible);
  return setStatusBarVisible(visible);
}

/** True while the web frame is drawn turned (pointer positions must be turned back). */
export function frameTurned(): boolean {
  return !Capacitor.isNativePlatform() && turn === 'landscape' && !!root()?.classList.contains(TURNED);
}

/** A pointer position in the element's own (unturned) coordinates. */
export function localPoint(el: HTMLElement, clientX: number, clientY: number): { x: number; y: number } {
  const r = el.getBoundingClientRect();
  if (frameTurned()) return { x: clientY - r.top, y: r.right - clientX };
  return { x: clientX - r.left, y: clientY - r.top };
}

/** Test hook: the recorded requests; `reset` returns to portrait. */
export const orientationTestHook = {
  requests: () => [...requests],
  barRequests: () => [...barRequests],
  current: () => turn,
  reset(): void {
    requests.length = 0;
    barRequests.length = 0;
    turn = 'portrait';
    turnFrame();
  },
};
