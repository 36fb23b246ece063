import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

interface VirtualRowsProps<T> {
  items: readonly T[];
  renderRow: (item: T, index: number) => ReactNode;
  /** Rows kept beyond each edge of the viewport. */
  overscan?: number;
}

const FIRST_WINDOW = 20;

function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if (overflowY === 'auto' || overflowY === 'scroll') return p;
  }
  return null;
}

/**
 * Rows of equal height, only those near the viewport in the document: a ledger of 1,000 rows
 * keeps a few dozen elements, and the space of the others is held by padding. Each row sits in
 * a slot whose height (row and gap) is measured once from the first slot. A scroll only reads
 * positions: the scroll area is found once, when the rows mount, since asking each ancestor's
 * computed style on every scroll forces the styles of the whole page after each new page.
 */
export function VirtualRows<T>({ items, renderRow, overscan = 8 }: VirtualRowsProps<T>) {
  const ref = useRef<HTMLDivElement>(null);
  const pitch = useRef(0);
  const scroller = useRef<HTMLElement | null>(null);
  const [range, setRange] = useState({ start: 0, end: FIRST_WINDOW });
  const count = items.length;

  const update = useCallback(() => {
    const box = ref.current;
    const area = scroller.current;
    if (!box || !area) return;
    if (!pitch.current) {
      const slot = box.querySelector<HTMLElement>('.virtual-slot');
      if (!slot || !slot.offsetHeight) return;
      pitch.current = slot.offsetHeight;
    }
    const h = pitch.current;
    const offset = box.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop;
    const from = area.scrollTop - offset;
    // `end` is not cut at the rows there are: a page arriving at the end then fills the window
    // in the draw that adds it, without measuring again.
    const start = Math.max(0, Math.floor(from / h) - overscan);
    const end = Math.ceil((from + area.clientHeight) / h) + overscan;
    setRange((r) => (r.start === start && r.end === end ? r : { start, end }));
  }, [overscan]);

  useLayoutEffect(() => {
    const area = scrollParent(ref.current);
    scroller.current = area;
    if (!area) return;
    const onResize = () => {
      pitch.current = 0;
      update();
    };
    area.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', onResize);
    return () => {
      scroller.current = null;
      area.removeEventListener('scroll', update);
      window.removeEventListener('resize', onResize);
    };
  }, [update]);

  // Measured again only for rows that arrive before the slots could be measured (an empty
  // first draw), or for a shorter list, whose scroll position the browser has just moved.
  const lastCount = useRef(count);
  useLayoutEffect(() => {
    const shorter = count < lastCount.current;
    lastCount.current = count;
    if (!pitch.current || shorter) update();
  }, [count, update]);

  const start = Math.min(range.start, count);
  const end = Math.min(Math.max(range.end, start), count);
  const h = pitch.current;
  return (
    <div ref={ref} style={h ? { paddingTop: start * h, paddingBottom: (count - end) * h } : undefined}>
      {items.slice(start, end).map((item, i) => (
        <div key={start + i} className="virtual-slot">
          {renderRow(item, start + i)}
        </div>
      ))}
    </div>
  );
}
