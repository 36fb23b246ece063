/*
 * Checks the size of a zoomable picture after loading, ctrl-wheel and pinch. A helper renders it,
 * supplies box and picture sizes and fires the load event; the tests then read the width from the
 * inline style.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MAX_ZOOM, ZoomableImage } from './ZoomableImage';

afterEach(cleanup);

/** The picture decoded at `w` × `h` pixels inside a 360 × 640 box. */
function loaded(minScale: number | null, w = 720, h = 480) {
  render(<ZoomableImage url="/a.png" minScale={minScale} alt="图" />);
  const img = screen.getByRole('img', { name: '图' });
  const box = img.parentElement!;
  // The sizes are defined by hand before the load event fires, so they are in place when the
  // component handles it.
  Object.defineProperty(box, 'clientWidth', { value: 360 });
  Object.defineProperty(box, 'clientHeight', { value: 640 });
  Object.defineProperty(img, 'naturalWidth', { value: w });
  Object.defineProperty(img, 'naturalHeight', { value: h });
  fireEvent.load(img);
  return { img, box };
}

const width = (img: HTMLElement) => parseFloat(img.style.width);

describe('a zoomable picture', () => {
  it('starts at its smallest zoom and zooms between it and the maximum', () => {
    const { img, box } = loaded(0.5);
    // 720 pixels at the smallest zoom of 0.5 give 360.
    expect(width(img)).toBe(360);
    fireEvent.wheel(box, { deltaY: 400, ctrlKey: true });
    expect(width(img)).toBe(360);
    for (let i = 0; i < 10; i++) fireEvent.wheel(box, { deltaY: -400, ctrlKey: true });
    // The limit multiplies the starting width of 360, not the picture's own 720.
    expect(width(img)).toBe(360 * MAX_ZOOM);
    // a wheel without ctrl scrolls, it does not zoom
    fireEvent.wheel(box, { deltaY: 400 });
    expect(width(img)).toBe(360 * MAX_ZOOM);
  });

  it('a pinch of two fingers spreading to twice their distance doubles the size', () => {
    const { img, box } = loaded(0.5);
    const at = (x: number) => ({ clientX: x, clientY: 100 });
    fireEvent.touchStart(box, { touches: [at(100), at(200)] });
    // The distance grows from 100 to 200 around the same middle, x = 150.
    fireEvent.touchMove(box, { touches: [at(50), at(250)] });
    fireEvent.touchEnd(box, { touches: [] });
    expect(width(img)).toBe(720);
  });

  it('without a smallest zoom the picture fits the box', () => {
    // The width would allow 360 / 400 = 0.9, but the smaller 0.4 wins.
    const { img } = loaded(null, 400, 1600);
    // the height decides: 640 / 1600
    expect(width(img)).toBe(160);
    expect(parseFloat(img.style.height)).toBe(640);
  });
});
