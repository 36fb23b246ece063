import { lazy, useState, type ReactNode } from 'react';
import type { PageComponent, PageProps } from './types';

export type PreloadablePage = ((props: PageProps) => ReactNode) & {
  /** Starts loading the page's chunk; resolves once it can be drawn without suspending. */
  preload: () => Promise<unknown>;
  /** True once the chunk is loaded: the page is drawn without suspending. */
  ready: () => boolean;
};

/** Whether a route's page can be drawn at once (its code is loaded). */
export const pageReady = (Page: unknown): boolean =>
  typeof Page === 'function' && (Page as Partial<PreloadablePage>).ready?.() === true;

/**
 * A lazily loaded page whose chunk can be fetched ahead of its first render. Once loaded it is
 * drawn directly: a suspended first render would show the empty fallback and React holds the
 * reveal back for its fallback throttle (300 ms), which the first screen cannot afford.
 */
export function preloadablePage(load: () => Promise<PageComponent>): PreloadablePage {
  let loaded: PageComponent | null = null;
  let pending: Promise<PageComponent> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (c) => (loaded = c),
      (e: unknown) => {
        // A later render tries again (and shows its failure through the error boundary).
        pending = null;
        throw e;
      },
    ));
  const Lazy = lazy(() => preload().then((c) => ({ default: c })));

  function Page(props: PageProps) {
    // Fixed per mount: switching from the lazy wrapper to the loaded page would remount it.
    const [Ready] = useState(() => loaded);
    return Ready ? <Ready {...props} /> : <Lazy {...props} />;
  }
  Page.preload = preload;
  Page.ready = () => loaded != null;
  return Page;
}
