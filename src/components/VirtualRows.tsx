import {
  Activity,
  memo,
  useDeferredValue,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type Ref,
} from 'react';
import { scrollParentOf } from '@/utils/scrollParent';
import './VirtualRows.css';

export interface VirtualRowsProps<T> {
  items: readonly T[];
  renderRow: (item: T, index: number) => ReactNode;
  /** A row's identity: its measured height follows it (default: its index). */
  rowKey?: (item: T, index: number) => Key;
  /** Rows kept beyond each edge of the viewport. */
  overscan?: number;
}

/** Rows drawn before any row has been measured, or when there is no scroll area. */
const FIRST_WINDOW = 20;

/**
 * Rows kept rendered but hidden below the window: React builds them in idle time, in slices
 * between frames, so a row coming into reach is only shown in the frame that brings it.
 */
const AHEAD = 4;

// Layout engines place boxes in 1/64 px: finer differences are noise of the reading.
const snap = (h: number) => Math.round(h * 64) / 64;

/** Measured heights by row key, with their running average as the guess for the others. */
class Heights {
  private readonly map = new Map<Key, number>();
  private sum = 0;

  get guess(): number {
    return this.map.size ? this.sum / this.map.size : 0;
  }

  get(key: Key): number | undefined {
    return this.map.get(key);
  }

  /** True when the height is new or differs from the one kept. */
  set(key: Key, height: number): boolean {
    const h = snap(height);
    const old = this.map.get(key);
    if (old === h) return false;
    this.sum += h - (old ?? 0);
    this.map.set(key, h);
    return true;
  }

  /** Forgets rows no longer in the list once they far outnumber it (refreshes, new filters). */
  prune(keys: readonly Key[]): void {
    if (this.map.size <= 4 * keys.length + 200) return;
    const live = new Set(keys);
    for (const [k, h] of this.map) {
      if (live.has(k)) continue;
      this.map.delete(k);
      this.sum -= h;
    }
  }
}

/** Where each row starts in the list: `offsets[i]` is the top of row i, `offsets[n]` the end. */
interface Layout {
  items: readonly unknown[];
  version: number;
  keys: Key[];
  offsets: Float64Array;
  measured: boolean;
}

/** Index of the row that holds `y` (list coordinates), clamped to the rows. */
function rowAt(offsets: Float64Array, y: number): number {
  const n = offsets.length - 1;
  let lo = 0;
  let hi = n - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (offsets[mid] <= y) lo = mid;
    else hi = mid - 1;
  }
  return Math.max(0, lo);
}

interface SlotProps {
  slotRef: Ref<HTMLDivElement>;
  item: unknown;
  index: number;
  renderRow: (item: never, index: number) => ReactNode;
}

/** One drawn row: drawn again only when its item, its place or the row drawing changes. */
const Slot = memo(function Slot({ slotRef, item, index, renderRow }: SlotProps) {
  return (
    <div ref={slotRef} className="virtual-slot">
      {renderRow(item as never, index)}
    </div>
  );
});

interface Range {
  start: number;
  end: number;
  version: number;
}

/**
 * A list whose rows near the viewport alone are drawn (and a few below them rendered ahead,
 * hidden); the space of the others is held by padding above and below. Every drawn row is
 * measured (and watched for later changes, such as text reflowing), rows not yet drawn are taken
 * at the average measured height, so rows of equal and of varying heights are both served. When
 * something above the first visible row changes height, the scroll position moves with it, so
 * what the user looks at stays put.
 */
export function VirtualRows<T>({ items: given, renderRow, rowKey, overscan = 8 }: VirtualRowsProps<T>) {
  // New rows (a page's answer, a change of one row) are drawn in a deferred render, which React
  // slices between frames, not in the task that brought them.
  const items = useDeferredValue(given);
  const box = useRef<HTMLDivElement>(null);
  const [st] = useState(() => ({
    heights: new Heights(),
    /** Drawn row elements by key, and back. */
    slots: new Map<Key, HTMLElement>(),
    keyOf: new WeakMap<Element, Key>(),
    refs: new Map<Key, (el: HTMLDivElement | null) => void>(),
    measured: new WeakSet<Element>(),
    observer: null as ResizeObserver | null,
    scroller: null as HTMLElement | null,
    /** Bumps whenever a height changes. */
    version: 0,
    layout: null as Layout | null,
    /** The reference row: the first one in view, and its top in list coordinates, when taken. */
    anchor: null as { index: number; key: Key; top: number } | null,
    /** What the document shows. */
    drawn: { start: 0, end: 0, version: -1 },
    /** The last reading of the view. */
    view: null as { top: number; bottom: number } | null,
    /** Rows wanted in the document but held back: one new row is drawn a frame. */
    held: false,
    /** The keys of the rows in the document, shown or hidden. */
    mounted: [] as Key[],
  }));
  const [range, setRange] = useState<Range>({ start: 0, end: FIRST_WINDOW, version: 0 });
  const latest = useRef({ items, rowKey, overscan });
  latest.current = { items, rowKey, overscan };

  const layout = (): Layout => {
    const { items: list, rowKey: keyFn } = latest.current;
    const cached = st.layout;
    if (cached && cached.items === list && cached.version === st.version) return cached;
    const keys = cached && cached.items === list ? cached.keys : list.map((it, i) => keyFn?.(it, i) ?? i);
    if (keys !== cached?.keys) st.heights.prune(keys);
    const guess = st.heights.guess;
    const offsets = new Float64Array(keys.length + 1);
    for (let i = 0; i < keys.length; i++) offsets[i + 1] = offsets[i] + (st.heights.get(keys[i]) ?? guess);
    st.layout = { items: list, version: st.version, keys, offsets, measured: guess > 0 };
    return st.layout;
  };

  /**
   * The part of the list in view, in list coordinates; null without a scroll area. Read from the
   * layout where it is up to date anyway (a scroll, the size observer); right after a draw, the
   * last reading is taken instead, so no draw forces style and layout before its paint.
   */
  const view = (fresh = true) => {
    const el = box.current;
    const sc = st.scroller;
    if (!el || !sc) return null;
    if (!fresh && st.view) return st.view;
    const top = sc.getBoundingClientRect().top - el.getBoundingClientRect().top;
    st.view = { top, bottom: top + sc.clientHeight };
    return st.view;
  };

  /**
   * The rows [start, end) with one of those not drawn yet: null when at most one is missing;
   * else the drawn ones and the missing one next to them on the side of the view (`top`), or,
   * with none of them drawn, the row at the top of the view alone.
   */
  const oneNewRow = (L: Layout, start: number, end: number, top: number): [number, number] | null => {
    const last = Math.min(end, L.keys.length);
    let a = start;
    while (a < last && !st.slots.has(L.keys[a])) a++;
    let b = a;
    while (b < last && st.slots.has(L.keys[b])) b++;
    if (last - start - (b - a) <= 1) return null;
    const at = Math.min(Math.max(rowAt(L.offsets, top), start), last - 1);
    if (a === last) return [at, at + 1];
    if ((at < a && a > start) || b === last) return [a - 1, b];
    return [a, b + 1];
  };

  /** Where the reference row now starts against where it started when it was taken. */
  const anchorMoved = (L: Layout) => {
    const a = st.anchor;
    return a && L.keys[a.index] === a.key ? L.offsets[a.index] - a.top : 0;
  };

  /**
   * Draws the rows for the current scroll position. Once the document shows the list as laid
   * out, the scroll position follows the reference row (the first one in view) by however far
   * changes above it have moved it, and that row is taken again.
   */
  const settle = (fresh = true, grow = false) => {
    const L = layout();
    const n = L.keys.length;
    const v = view(fresh);
    const version = st.version;
    if (!v || !L.measured || n === 0) {
      st.anchor = null;
      const end = Math.min(n, FIRST_WINDOW);
      setRange((r) =>
        r.start === 0 && r.end === end && r.version === version ? r : { start: 0, end, version },
      );
      return;
    }
    const moved = anchorMoved(L);
    // where the view will be once the list is drawn as laid out
    const top = v.top + moved;
    const over = latest.current.overscan;
    const start = Math.max(0, rowAt(L.offsets, top) - over);
    // the row that starts right at the bottom edge is not in view
    const end = Math.min(n, rowAt(L.offsets, top + (v.bottom - v.top) - 1 / 64) + 1 + over);
    const d = st.drawn;
    // at the end the window reaches past the rows there are: a page arriving there is drawn in
    // the draw that adds it (its first row, with a size observer: the others follow)
    const past = end === n ? end + (st.observer ? 1 : over) : end;
    // Rows not in the document yet are drawn one a draw, the one nearest the view first, and
    // the next once it is laid out (its size observation): a frame lays out one new row at
    // most. Right after a draw nothing more is added.
    const want = st.observer ? oneNewRow(L, start, past, top) : null;
    const held = !grow && st.held && d.start >= start && d.end <= Math.min(past, n);
    if (
      !held &&
      (d.start !== (want?.[0] ?? start) || d.end !== Math.min(want?.[1] ?? past, n) || d.version !== version)
    ) {
      // the row that will be at the top of the view becomes the reference, with the move still
      // owed: once its neighbours are measured it stays where it is drawn now
      const i = rowAt(L.offsets, top);
      st.anchor = { index: i, key: L.keys[i], top: L.offsets[i] - moved };
      const [s0, e0] = want ?? [start, past];
      st.held = want != null;
      setRange((r) =>
        r.start === s0 && r.end === e0 && r.version === version ? r : { start: s0, end: e0, version },
      );
      return;
    }
    if (Math.abs(moved) >= 0.5) st.scroller!.scrollTop += moved;
    const now = Math.abs(moved) >= 0.5 ? (view()?.top ?? top) : v.top;
    const i = rowAt(L.offsets, now);
    st.anchor = { index: i, key: L.keys[i], top: L.offsets[i] };
  };

  const measure = (key: Key, el: Element, height: number) => {
    st.measured.add(el);
    const used = st.heights.get(key) ?? st.heights.guess;
    const guess = st.heights.guess;
    // a row found as tall as it was taken to be changes no place in the list
    if (st.heights.set(key, height) && (st.heights.get(key) !== used || st.heights.guess !== guess))
      st.version++;
    return (st.heights.get(key) ?? 0) - used;
  };

  const refFor = (key: Key) => {
    let ref = st.refs.get(key);
    if (!ref) {
      ref = (el) => {
        const old = st.slots.get(key);
        if (old && old !== el) {
          st.observer?.unobserve(old);
          st.slots.delete(key);
        }
        if (el) {
          st.slots.set(key, el);
          st.keyOf.set(el, key);
          st.observer?.observe(el);
        }
      };
      st.refs.set(key, ref);
    }
    return ref;
  };

  useLayoutEffect(() => {
    const sc = scrollParentOf(box.current);
    st.scroller = sc;
    if (!sc) return;
    // this list keeps its own rows steady; the browser's anchoring would add the same move again
    const anchoring = sc.style.overflowAnchor;
    sc.style.overflowAnchor = 'none';
    if (typeof ResizeObserver !== 'undefined') {
      st.observer = new ResizeObserver((entries) => {
        const before = st.version;
        const L = layout();
        const a = st.anchor;
        // drawn rows above the reference row push it down at once: follow before the next paint
        let pushed = 0;
        for (const e of entries) {
          const key = st.keyOf.get(e.target);
          if (key === undefined || st.slots.get(key) !== e.target || !e.target.isConnected) continue;
          const h = e.borderBoxSize?.[0]?.blockSize ?? e.target.getBoundingClientRect().height;
          const grew = measure(key, e.target, h);
          if (!a || L.keys[a.index] !== a.key) continue;
          const { start, end } = st.drawn;
          for (let i = start; i < Math.min(end, a.index); i++) if (L.keys[i] === key) pushed += grew;
        }
        if (st.version === before && !st.held) return;
        if (a && Math.abs(pushed) >= 0.5) {
          st.scroller!.scrollTop += pushed;
          a.top += pushed;
        }
        settle(true, true);
      });
      for (const el of st.slots.values()) st.observer.observe(el);
    }
    const onScroll = () => settle(true, true);
    sc.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      sc.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
      st.observer?.disconnect();
      st.observer = null;
      st.scroller = null;
      sc.style.overflowAnchor = anchoring;
    };
    // one scroll area for the life of the list
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After every draw: hold the reference row, then settle the window. New rows are measured by
  // the size observer once laid out; without one, here.
  useLayoutEffect(() => {
    if (st.refs.size > 2 * st.mounted.length + 32) {
      const live = new Set(st.mounted);
      for (const k of st.refs.keys()) if (!live.has(k)) st.refs.delete(k);
    }
    if (!st.scroller) return;
    if (!st.observer) {
      for (const [key, el] of st.slots) {
        if (!st.measured.has(el)) measure(key, el, el.getBoundingClientRect().height);
      }
    }
    settle(!st.observer, !st.observer);
  });

  const L = layout();
  const n = L.keys.length;
  const start = Math.min(range.start, n);
  const end = Math.min(Math.max(range.end, start), n);
  st.drawn = { start, end, version: L.version };
  const padded = L.measured;
  // hidden rows take no room, so the padding stays that of the window alone
  const band = padded && st.observer;
  const to = band ? Math.min(n, end + AHEAD) : end;
  st.mounted = L.keys.slice(start, to);
  return (
    <div
      ref={box}
      className="virtual-rows"
      style={
        padded ? { paddingTop: L.offsets[start], paddingBottom: L.offsets[n] - L.offsets[end] } : undefined
      }
    >
      {items.slice(start, to).map((item, i) => {
        const at = start + i;
        const key = L.keys[at];
        // a hidden row's ref is detached: only the window's rows are measured and counted drawn
        return (
          <Activity key={key} mode={at < end ? 'visible' : 'hidden'}>
            <Slot slotRef={refFor(key)} item={item} index={at} renderRow={renderRow} />
          </Activity>
        );
      })}
    </div>
  );
}
