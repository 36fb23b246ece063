import { DESIGN_HEIGHT, DESIGN_WIDTH } from './screenUtils';

/**
 * Puts the design units on the app root as CSS pixels, for stylesheets: `--u` is 1/750 of its
 * width, `--uh` 1/1624 of its height, kept up to date as the root changes size. A length in
 * pixels keeps rules such as `calc(20 * var(--u))` cheap: a custom property holding container
 * units is substituted and resolved again on every element that uses it, which made a feed
 * card's style three times as costly as with plain lengths. Returns the stop.
 */
export function watchDesignUnits(root: HTMLElement): () => void {
  const apply = (width: number, height: number) => {
    root.style.setProperty('--u', `${width / DESIGN_WIDTH}px`);
    root.style.setProperty('--uh', `${height / DESIGN_HEIGHT}px`);
  };
  apply(root.clientWidth, root.clientHeight);
  if (typeof ResizeObserver === 'undefined') return () => {};
  const observer = new ResizeObserver((entries) => {
    const box = entries[entries.length - 1]?.contentBoxSize?.[0];
    if (box) apply(box.inlineSize, box.blockSize);
    else apply(root.clientWidth, root.clientHeight);
  });
  observer.observe(root);
  return () => observer.disconnect();
}
