// Sizes are design units of a 750 × 1624 canvas, returned as CSS lengths in container units
// of the app root (a CSS size container), so the app draws the same on a phone and in a
// phone-sized column on a desktop browser.
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1624;

const num = (n: number) => +n.toFixed(4);

/** Width-based length. */
export function setWidth(w: number): string {
  return `calc(${num(w)} * 100cqw / ${DESIGN_WIDTH})`;
}

/** Height-based length. */
export function setHeight(h: number): string {
  return `calc(${num(h)} * 100cqh / ${DESIGN_HEIGHT})`;
}

/** Font size: follows the width. */
export function setSp(s: number): string {
  return setWidth(s);
}

/** The smaller of the width and the height scale. */
export function setRadius(r: number): string {
  return `min(${setWidth(r)}, ${setHeight(r)})`;
}

/** The same four units as numbers of CSS pixels, for a given screen size (canvas drawing, scripts). */
export function designScale(screenWidth: number, screenHeight: number) {
  const sw = screenWidth / DESIGN_WIDTH;
  const sh = screenHeight / DESIGN_HEIGHT;
  return {
    setWidth: (w: number) => w * sw,
    setHeight: (h: number) => h * sh,
    setSp: (s: number) => s * sw,
    setRadius: (r: number) => r * Math.min(sw, sh),
  };
}

function appRoot(): Element | null {
  return typeof document === 'undefined' ? null : document.querySelector('.app-root');
}

/** The app's logical width in CSS pixels. */
export function getScreenWidth(): number {
  return appRoot()?.clientWidth || (typeof window === 'undefined' ? DESIGN_WIDTH / 2 : window.innerWidth);
}

/** The app's logical height in CSS pixels. */
export function getScreenHeight(): number {
  return appRoot()?.clientHeight || (typeof window === 'undefined' ? DESIGN_HEIGHT / 2 : window.innerHeight);
}

/** Numeric units for the current app size. */
export function currentScale() {
  return designScale(getScreenWidth(), getScreenHeight());
}

/** Top system inset (status bar), a CSS length. */
export function getStatusBarHeight(): string {
  return 'env(safe-area-inset-top, 0px)';
}

/** Bottom system inset (navigation bar), a CSS length. */
export function getBtmBarHeight(): string {
  return 'env(safe-area-inset-bottom, 0px)';
}
