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
 * a slot whose height (row and gap) is measured once from the first slot.
 */
export function VirtualRows<T>({ items, renderRow, overscan = 8 }: VirtualRowsProps<T>) {
  const ref = useRef<HTMLDivElement>(null);
  const pitch = useRef(0);
  const [range, setRange] = useState({ start: 0, end: FIRST_WINDOW });
  const count = items.length;

  const update = useCallback(() => {
    const box = ref.current;
    const scroller = scrollParent(box);
    if (!box || !scroller) return;
    if (!pitch.current) {
      const slot = box.querySelector<HTMLElement>('.virtual-slot');
      if (!slot || !slot.offsetHeight) return;
      pitch.current = slot.offsetHeight;
    }
    const h = pitch.current;
    const offset =
      box.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    const from = scroller.scrollTop - offset;
    const start = Math.max(0, Math.floor(from / h) - overscan);
    const end = Math.min(count, Math.ceil((from + scroller.clientHeight) / h) + overscan);
    setRange((r) => (r.start === start && r.end === end ? r : { start, end }));
  }, [count, overscan]);

  useLayoutEffect(() => {
    update();
    const scroller = scrollParent(ref.current);
    if (!scroller) return;
    const onResize = () => {
      pitch.current = 0;
      update();
    };
    scroller.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', onResize);
    return () => {
      scroller.removeEventListener('scroll', update);
      window.removeEventListener('resize', onResize);
    };
  }, [update]);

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
