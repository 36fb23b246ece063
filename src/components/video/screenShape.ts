/*
 * Tells React components whether the screen is wider than high and re-renders them only when that
 * answer flips. All subscribers share one resize listener and one observer, set up with the first
 * and torn down with the last.
 */
import { useSyncExternalStore } from 'react';
import { getScreenHeight, getScreenWidth } from '@/utils/screenUtils';

// The player is full screen exactly while the screen (the app's frame) is wider than high.
const listeners = new Set<() => void>();
let observer: ResizeObserver | null = null;
let watched: Element | null = null;
const notify = () => {
  for (const l of listeners) l();
};

function subscribe(l: () => void): () => void {
  listeners.add(l);
  if (listeners.size === 1) {
    window.addEventListener('resize', notify);
    watched = document.querySelector('.app-root');
    if (watched && typeof ResizeObserver !== 'undefined') {
      // A window resize event does not report a size change of .app-root alone; the observer does.
      observer = new ResizeObserver(notify);
      observer.observe(watched);
    }
  }
  return () => {
    listeners.delete(l);
    if (listeners.size === 0) {
      window.removeEventListener('resize', notify);
      observer?.disconnect();
      observer = null;
      watched = null;
    }
  };
}

const landscape = () => getScreenWidth() > getScreenHeight();

export function useScreenLandscape(): boolean {
  return useSyncExternalStore(subscribe, landscape, landscape);
}
