// Test support: jsdom lays nothing out, so these stubs say where the list footer sits.
import { vi } from 'vitest';

const rect = (top: number, height: number) => ({
  top,
  bottom: top + height,
  left: 0,
  right: 375,
  width: 375,
  height,
  x: 0,
  y: top,
  toJSON: () => ({}),
});

/**
 * Every element is laid out in an 812-px-high viewport; the list footer sits inside it while
 * `footer.inView` holds, far below it otherwise. Undo with `vi.restoreAllMocks()`.
 */
export function stubListLayout(initiallyInView = true): { inView: boolean } {
  const footer = { inView: initiallyInView };
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (this.classList.contains('pull-footer')) return rect(footer.inView ? 700 : 5000, 50) as DOMRect;
    return rect(0, 812) as DOMRect;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(() => document.body);
  return footer;
}

/** The user scrolls the list: a scroll event wherever the footer's scroll area may be. */
export function userScrolls(): void {
  const footer = document.querySelector('.pull-footer');
  for (let el = footer?.parentElement ?? null; el; el = el.parentElement) {
    el.dispatchEvent(new Event('scroll'));
  }
  window.dispatchEvent(new Event('scroll'));
}
