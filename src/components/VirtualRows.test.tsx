import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VirtualRows } from './VirtualRows';

// jsdom lays nothing out: this stand-in stacks the rows of the list in a 300-px-high scroll area
// from the heights the rows carry, and reports new rows' sizes and size changes as the browser's
// observer would.

const VIEW = 300;
type Row = { id: number; h: number; text?: string };

let scroller: HTMLDivElement;
const observers = new Set<FakeObserver>();

class FakeObserver {
  readonly watched = new Set<Element>();
  constructor(private readonly cb: ResizeObserverCallback) {
    observers.add(this);
  }
  // a browser reports a new element's size once it is laid out, before it is painted
  observe(el: Element) {
    this.watched.add(el);
    if (frameByFrame) laidOut.push(el);
    else this.fire(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
    observers.delete(this);
  }
  fire(el: Element) {
    if (!this.watched.has(el)) return;
    const entry = { target: el, borderBoxSize: [{ blockSize: heightOf(el), inlineSize: 375 }] };
    this.cb([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
}

/** When set, new rows are reported at the next `frame()`, as a browser lays out once a frame. */
let frameByFrame = false;
let laidOut: Element[] = [];
function frame() {
  const els = laidOut;
  laidOut = [];
  act(() => els.forEach((el) => observers.forEach((o) => o.fire(el))));
}

const heightOf = (slot: Element) => Number(slot.querySelector<HTMLElement>('[data-h]')?.dataset.h ?? 0);
const box = () => scroller.querySelector<HTMLElement>('.virtual-rows')!;
const pad = (side: 'paddingTop' | 'paddingBottom') => parseFloat(box().style[side] || '0');
/** The rows shown (rows kept ahead are hidden, and take no room). */
const slots = () =>
  [...scroller.querySelectorAll<HTMLElement>('.virtual-slot')].filter((s) => s.style.display !== 'none');
const drawnIds = () => slots().map((s) => Number(s.querySelector<HTMLElement>('[data-id]')?.dataset.id));
const slotOf = (id: number) => slots().find((s) => s.querySelector(`[data-id="${id}"]`))!;
/** Ids of the rows drawn, in order. */
let drawn: number[] = [];
const contentHeight = () =>
  pad('paddingTop') + slots().reduce((n, s) => n + heightOf(s), 0) + pad('paddingBottom');

/** Where the stand-in places an element, from the list's current padding and rows. */
function rectOf(el: Element): DOMRect {
  const rect = (top: number, height: number) =>
    ({ top, bottom: top + height, height, left: 0, right: 375, width: 375, x: 0, y: top }) as DOMRect;
  if (el === scroller) return rect(0, VIEW);
  if (el.classList.contains('virtual-rows')) return rect(-scroller.scrollTop, contentHeight());
  if (el.classList.contains('virtual-slot')) {
    let top = -scroller.scrollTop + pad('paddingTop');
    for (const s of slots()) {
      if (s === el) break;
      top += heightOf(s);
    }
    return rect(top, heightOf(el));
  }
  return rect(0, 0);
}

function scrollTo(top: number) {
  act(() => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/** The user scrolls down to `top` a screen at a time, as a finger does. */
function scrollThrough(top: number) {
  for (let y = 0; y < top; y += VIEW) scrollTo(y);
  scrollTo(top);
}

/** A row changes its height after it was drawn (a late picture, reflowed text). */
function resize(id: number, h: number) {
  const slot = slotOf(id);
  slot.querySelector<HTMLElement>('[data-h]')!.dataset.h = String(h);
  act(() => observers.forEach((o) => o.fire(slot)));
}

const rowsOf = (n: number, h: (i: number) => number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: i, h: h(i) }));
const list = (rows: Row[]) => (
  <VirtualRows
    items={rows}
    rowKey={(r) => r.id}
    overscan={2}
    renderRow={(r) => {
      drawn.push(r.id);
      return (
        <div data-h={r.h} data-id={r.id}>
          {r.text}
        </div>
      );
    }}
  />
);

function mount(rows: Row[]) {
  const view = render(<div data-testid="scroller" style={{ overflowY: 'auto' }} />);
  scroller = view.getByTestId('scroller') as HTMLDivElement;
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: VIEW });
  const { rerender } = render(list(rows), { container: scroller });
  return (next: Row[]) => rerender(list(next));
}

/** The rows a browser would show at this scroll position, and the sum of the heights above each. */
function expected(rows: Row[], top: number) {
  const above: number[] = [0];
  for (const r of rows) above.push(above.at(-1)! + r.h);
  const visible = rows.filter((_, i) => above[i + 1] > top && above[i] < top + VIEW).map((r) => r.id);
  return { visible, above, total: above.at(-1)! };
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeObserver);
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    return rectOf(this);
  });
});
afterEach(() => {
  cleanup();
  frameByFrame = false;
  laidOut = [];
  observers.clear();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('VirtualRows', () => {
  it.each([
    ['equal heights', (_i: number) => 50],
    ['varying heights', (i: number) => 40 + ((i * 37) % 200)],
  ])('%s: draws the rows in view and a few more, and holds the room of the others', (_name, h) => {
    const rows = rowsOf(1000, h);
    mount(rows);
    const { total } = expected(rows, 0);
    for (let top = 0; top <= total - VIEW; top += VIEW / 2) {
      scrollTo(top);
      const want = expected(rows, top);
      const ids = drawnIds();
      // every visible row is drawn, beside at most the overscan on each side
      expect(ids).toEqual(expect.arrayContaining(want.visible));
      expect(ids.length).toBeLessThanOrEqual(want.visible.length + 4);
      expect(ids).toEqual(Array.from({ length: ids.length }, (_, k) => ids[0] + k));
      // the drawn rows sit where they would in the full list
      expect(rectOf(slots()[0]).top).toBeCloseTo(want.above[ids[0]] - top, 5);
    }
    // once every row was measured, the list is exactly as tall as all its rows
    expect(contentHeight()).toBeCloseTo(total, 5);
  });

  it('equal heights: a scroll within the drawn rows draws nothing again', () => {
    mount(rowsOf(1000, () => 50));
    scrollTo(20_010);
    drawn = [];
    scrollTo(20_030);
    expect(drawn).toEqual([]);
    const before = drawnIds();
    scrollTo(20_400);
    // only the rows that came into reach are drawn
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.every((id) => !before.includes(id))).toBe(true);
    expect(contentHeight()).toBe(50_000);
  });

  it.each([
    ['a row above the view grows', 30, 90, 30],
    ['a row above the view shrinks', 30, 20, -40],
    ['a row in view grows', 34, 150, 0],
  ])('%s: what the user looks at stays put', (_name, id, h, moved) => {
    mount(rowsOf(200, () => 60));
    scrollThrough(32 * 60 + 10);
    const before = scroller.scrollTop;
    const firstVisible = slots().find((s) => rectOf(s).bottom > 0)!;
    const screenTop = rectOf(firstVisible).top;
    resize(id, h);
    expect(scroller.scrollTop - before).toBeCloseTo(moved, 5);
    expect(rectOf(firstVisible).top).toBeCloseTo(screenTop, 5);
    expect(rectOf(slotOf(id)).height).toBe(h);
  });

  it('rows not yet drawn are taken at the average height; measuring them moves nothing in view', () => {
    const rows = rowsOf(1000, (i) => (i < 500 ? 50 : 150));
    mount(rows);
    // only the first rows are known: the rest is guessed at their height
    expect(contentHeight()).toBe(50_000);
    // a jump to the end draws rows of another height; the guess for the others follows them
    for (let k = 0; k < 3; k++) scrollTo(contentHeight() - VIEW);
    expect(drawnIds().at(-1)).toBe(999);
    const guessed = contentHeight();
    expect(guessed).toBeGreaterThan(50_000);
    // scrolling back up draws rows never measured: what is in view does not jump
    for (let k = 0; k < 20; k++) {
      const row = slots().find((s) => rectOf(s).top >= 0)!;
      const screenTop = rectOf(row).top;
      scrollTo(scroller.scrollTop - 100);
      expect(row.isConnected).toBe(true);
      expect(rectOf(row).top).toBeCloseTo(screenTop + 100, 5);
    }
    expect(contentHeight()).not.toBeCloseTo(guessed, 0);
  });

  it('rows coming into view are drawn one a frame, the one at the view first, without reading layout after a draw', () => {
    frameByFrame = true;
    mount(rowsOf(1000, () => 50));
    frame();
    const reads = vi.mocked(Element.prototype.getBoundingClientRect);
    // a jump: of the ten rows now wanted, the one at the top of the view comes first
    scrollTo(20_000);
    expect(drawnIds()).toEqual([400]);
    for (let k = 0; k < 12 && laidOut.length; k++) {
      reads.mockClear();
      const before = drawnIds();
      frame();
      const now = drawnIds();
      // each frame one row more, beside those drawn; a draw itself reads no layout
      expect(now.filter((id) => !before.includes(id))).toHaveLength(before.length < 10 ? 1 : 0);
      expect(reads.mock.calls.length).toBeLessThanOrEqual(2);
    }
    expect(drawnIds()).toEqual(Array.from({ length: 10 }, (_, k) => 398 + k));
    expect(rectOf(slotOf(400)).top).toBe(0);
  });

  it('a jump far down draws the rows where it lands once, not again as their guesses change', () => {
    mount(rowsOf(1000, (i) => (i < 500 ? 50 : 150)));
    drawn = [];
    scrollTo(40_000);
    expect(drawn.length).toBeGreaterThan(0);
    expect(new Set(drawn).size).toBe(drawn.length);
    // and the rows it shows are those drawn at the landing
    expect(slots().some((s) => rectOf(s).top <= 0 && rectOf(s).bottom > 0)).toBe(true);
  });

  it('rows appended below keep the drawn rows and their place; an emptied list draws nothing', () => {
    const rows = rowsOf(10, () => 80);
    const update = mount(rows);
    scrollTo(800 - VIEW);
    const ids = drawnIds();
    const more = [...rows, ...rowsOf(20, () => 80).slice(10)];
    update(more);
    expect(drawnIds().slice(0, ids.length)).toEqual(ids);
    expect(contentHeight()).toBe(20 * 80);
    scrollTo(1600 - VIEW);
    expect(drawnIds().at(-1)).toBe(19);

    update([]);
    expect(slots()).toHaveLength(0);
    expect(contentHeight()).toBe(0);
  });

  it('keeps the rows below the window rendered but hidden: one coming into reach is shown, not drawn again', () => {
    mount(rowsOf(1000, () => 50));
    scrollThrough(20_000);
    const all = () => [...scroller.querySelectorAll<HTMLElement>('.virtual-slot')];
    const idOf = (s: Element) => Number(s.querySelector<HTMLElement>('[data-id]')?.dataset.id);
    const shown = drawnIds();
    const hidden = all().filter((s) => s.style.display === 'none');
    // a few, next in the list's order, unmeasured and taking no room
    const after = hidden.map(idOf);
    expect(after.length).toBeGreaterThan(0);
    expect(after).toEqual(Array.from({ length: after.length }, (_, k) => shown.at(-1)! + 1 + k));
    expect(all().map(idOf)).toEqual([...shown, ...after]);
    for (const o of observers) for (const s of hidden) expect(o.watched.has(s)).toBe(false);
    expect(rectOf(slots()[0]).top).toBeCloseTo(shown[0] * 50 - 20_000, 5);

    drawn = [];
    scrollTo(20_000 + 100);
    const now = drawnIds();
    expect(now).toContain(after[0]);
    expect(drawn).not.toContain(after[0]);
    expect(contentHeight()).toBe(50_000);
  });

  it('a row changed while out of view is drawn from its new item when it comes back', () => {
    const rows = rowsOf(300, () => 50);
    const update = mount(rows);
    scrollTo(10_000);
    expect(drawnIds()).not.toContain(1);
    update(rows.map((r) => (r.id === 1 ? { ...r, text: '已点赞' } : r)));
    scrollTo(0);
    expect(slotOf(1)).toHaveTextContent('已点赞');
    expect(scroller.scrollTop).toBe(0);
  });
});
