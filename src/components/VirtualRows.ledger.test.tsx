// Which rows of a long ledger are in the document: those near the viewport of the scroll area,
// after scrolls and after new pages, with the space of the others held by padding.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { VirtualRows } from './VirtualRows';

const PITCH = 50;
const VIEWPORT = 500;

let scrollTop = 0;

beforeEach(() => {
  scrollTop = 0;
  // jsdom lays nothing out: every slot is PITCH high, the scroll area VIEWPORT high, and the
  // rows start at the top of the scroll area's content.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('virtual-slot') ? PITCH : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('area') ? VIEWPORT : 0;
  });
  vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(function (this: Element) {
    return this.classList.contains('area') ? scrollTop : 0;
  });
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const top = this.classList.contains('area') ? 0 : -scrollTop;
    const height = this.classList.contains('virtual-slot') ? PITCH : 0;
    return { top, bottom: top + height, left: 0, right: 375, width: 375, height, x: 0, y: top } as DOMRect;
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const items = (n: number) => Array.from({ length: n }, (_, i) => i);

function List({ count }: { count: number }) {
  return (
    <div className="area" style={{ overflowY: 'auto' }}>
      <VirtualRows items={items(count)} renderRow={(n) => <p>row {n}</p>} />
    </div>
  );
}

const shown = (c: HTMLElement) => [...c.querySelectorAll('p')].map((p) => Number(p.textContent!.slice(4)));

function scrollTo(c: HTMLElement, top: number) {
  scrollTop = top;
  act(() => {
    c.querySelector('.area')!.dispatchEvent(new Event('scroll'));
  });
}

describe('virtual rows', () => {
  it.each([
    // scrollTop, first row, last row: the viewport's rows and 8 beyond each edge
    [0, 0, 17],
    [2000, 32, 57],
    [PITCH * 990, 982, 999],
  ])('scrolled to %i shows rows %i to %i, the rest held by padding', (top, first, last) => {
    const { container } = render(<List count={1000} />);
    scrollTo(container, top);
    const rows = shown(container);
    expect([rows[0], rows.at(-1)]).toEqual([first, last]);
    expect(rows).toHaveLength(last - first + 1);
    const box = container.querySelector<HTMLElement>('.area > div')!;
    expect(box.style.paddingTop).toBe(`${first * PITCH}px`);
    expect(box.style.paddingBottom).toBe(`${(999 - last) * PITCH}px`);
  });

  it('a new page at the end shows its rows near the viewport without a scroll', () => {
    const { container, rerender } = render(<List count={10} />);
    scrollTo(container, 0);
    expect(shown(container)).toEqual(items(10));
    rerender(<List count={20} />);
    expect(shown(container)).toEqual(items(18));
    // and a list that shrinks drops the rows past its end
    rerender(<List count={5} />);
    expect(shown(container)).toEqual(items(5));
  });

  it('a new first page after a scroll far down shows its rows at once', () => {
    const { container, rerender } = render(<List count={1000} />);
    scrollTo(container, PITCH * 900);
    expect(shown(container)[0]).toBe(892);
    // the browser moves the scroll position to the top of the shorter content
    scrollTop = 0;
    rerender(<List count={10} />);
    expect(shown(container)).toEqual(items(10));
  });

  it('a scroll asks no computed style: the scroll area is found once', () => {
    const { container } = render(<List count={1000} />);
    const styles = vi.spyOn(window, 'getComputedStyle');
    for (const top of [500, 1500, 4000]) scrollTo(container, top);
    expect(styles).not.toHaveBeenCalled();
    expect(shown(container)[0]).toBe(72);
  });
});
