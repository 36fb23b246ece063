import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { usePageShown } from '@/routes/pageShown';
import { Universal } from '@/model/Universal';
import { asList, asMap, readInt, type JsonMap } from '@/model/json';
import { resultDis } from '@/utils/resultDis';

/**
 * How a list finds its end: `total` — no more once (pages loaded) × size ≥ `data.totalElements`;
 * `shortPage` — more is expected while the last answer held `size` rows or more;
 * `pastTotal` — the end is found by the first request whose page × size ≥ `data.totalElements`
 * (its rows, if any, are still applied, and the page number stays).
 */
export type PagedEnd = 'total' | 'shortPage' | 'pastTotal';

export interface PagedListOptions<T> {
  /** Asks for one page; resolves with the raw answer of the endpoint. */
  fetch: (page: number, size: number) => Promise<unknown>;
  /** Turns one row of `data.content` into what the screen keeps. */
  map?: (row: unknown) => T;
  size?: number;
  endBy?: PagedEnd;
  /** Called with `data` of every answer that is applied (for fields beside the rows). */
  onData?: (data: JsonMap, page: number) => void;
  /** The pause (ms) between a pull-up and its request; the screens' own wait before loading more. */
  loadDelay?: number;
}

export interface PagedListState<T> {
  rows: T[];
  /** The page the next load-more asks for. */
  page: number;
  noMore: boolean;
  /** A request of the current generation is running. */
  loading: boolean;
  /** At least one answer of the current generation has been applied. */
  loaded: boolean;
}

export interface RefreshOptions {
  /** Empty the rows at once instead of keeping them until page 0 arrives. */
  clear?: boolean;
}

/**
 * One paged list: page 0 replaces the rows, later pages append. Every reset (refresh, a new
 * filter) starts a new generation, and an answer to a request of an older generation is dropped,
 * so rows of a previous filter never mix into the new one. A failed answer keeps the rows and
 * goes to `resultDis`.
 */
export class PagedList<T> {
  private state: PagedListState<T> = { rows: [], page: 0, noMore: false, loading: false, loaded: false };
  private generation = 0;
  private inFlight: Promise<boolean> | null = null;
  /** The load-more under way (its pause or its request): one per page. */
  private pendingMore: Promise<boolean> | null = null;
  private readonly listeners = new Set<() => void>();
  private detached = false;
  /** Whether the list's page is still shown (not sliding away, not replaced). */
  isShown: () => boolean = () => true;
  /** Page 0 of the current generation is in: only then is there a next page to ask for. */
  private firstApplied = false;
  /** Page 0 of the current generation was answered with a failure: a pull-up asks for it again. */
  private firstFailed = false;
  options: PagedListOptions<T>;

  constructor(options: PagedListOptions<T>) {
    this.options = options;
  }

  get size(): number {
    return this.options.size ?? 10;
  }

  getState = (): PagedListState<T> => this.state;

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  private set(change: Partial<PagedListState<T>>) {
    this.state = { ...this.state, ...change };
    for (const l of this.listeners) l();
  }

  /** Starts again from page 0; answers of earlier requests are dropped. */
  refresh = (opts: RefreshOptions = {}): Promise<boolean> => {
    this.restart();
    this.set({ page: 0, noMore: false, ...(opts.clear ? { rows: [], loaded: false } : {}) });
    return this.request(0);
  };

  /**
   * Asks for the next page, after the `loadDelay` pause, only when it is wanted: page 0 of the
   * current generation is in (or failed: page 0 is asked for again), the list says more, no
   * load-more for this page is under way, and
   * when the pause ends the list is still at that page (no reset, no other page, not gone) and
   * `stillWanted` (the footer still in view) agrees. Resolves false when the answer was a
   * failure (the pull-up footer then offers a retry); a load that was not wanted resolves true.
   */
  loadMore = (stillWanted?: () => boolean): Promise<boolean> => {
    const answered = this.firstApplied || this.firstFailed;
    if (!answered || this.state.noMore || this.detached) return Promise.resolve(true);
    if (this.pendingMore) return this.pendingMore;
    const gen = this.generation;
    const page = this.state.page;
    const delay = this.options.loadDelay ?? 0;
    const run = (async () => {
      if (delay > 0) await new Promise((r) => setTimeout(r, delay));
      const moved = gen !== this.generation || this.detached || page !== this.state.page;
      if (moved || this.state.noMore || this.inFlight) return true;
      if (stillWanted && !stillWanted()) return true;
      return this.request(page);
    })();
    const tracked = run.finally(() => {
      if (this.pendingMore === tracked) this.pendingMore = null;
    });
    this.pendingMore = tracked;
    return tracked;
  };

  /** A new generation: answers and load-mores of earlier ones are dropped. */
  private restart() {
    this.generation++;
    this.inFlight = null;
    this.pendingMore = null;
    this.firstApplied = false;
    this.firstFailed = false;
  }

  /**
   * Back to an empty first page without asking for it (the screen loads what page 0 depends on
   * first); answers of earlier requests are dropped.
   */
  clear = (): void => {
    this.restart();
    this.set({ rows: [], page: 0, noMore: false, loading: false, loaded: false });
  };

  /** Replaces the rows locally (a row deleted or changed by the screen). */
  setRows = (rows: T[]): void => this.set({ rows });

  /** Changes the rows as they are now (for an answer that arrives after other changes). */
  updateRows = (fn: (rows: T[]) => T[]): void => this.set({ rows: fn(this.state.rows) });

  /** The screen is gone: answers still on their way are dropped. */
  detach(): void {
    this.restart();
    this.detached = true;
  }

  attach(): void {
    this.detached = false;
  }

  /** Resolves false for a failed answer, true otherwise (a dropped answer counts as true). */
  private request(page: number): Promise<boolean> {
    const gen = this.generation;
    this.set({ loading: true });
    const run = (async () => {
      let raw: unknown = null;
      try {
        raw = await this.options.fetch(page, this.size);
      } catch {
        // a request that threw reads as no answer
      }
      // an answer for a page that is gone or leaving changes nothing
      if (gen !== this.generation || this.detached || !this.isShown()) return true;
      return this.apply(page, raw);
    })();
    const tracked = run.finally(() => {
      if (this.inFlight === tracked) this.inFlight = null;
    });
    this.inFlight = tracked;
    return tracked;
  }

  private apply(page: number, raw: unknown): boolean {
    const u = Universal.fromJson(raw);
    if (!u.success) {
      // the page number stays, so the next pull-up asks for the same page (page 0 included)
      if (!this.firstApplied) this.firstFailed = true;
      this.set({ loading: false });
      resultDis(raw);
      return false;
    }
    const data = asMap(u.data) ?? {};
    const content = asList(data.content) ?? [];
    const map = this.options.map ?? ((r: unknown) => r as T);
    const fresh = content.map(map);
    const rows = page === 0 ? fresh : [...this.state.rows, ...fresh];
    const endBy = this.options.endBy ?? 'total';
    const total = readInt(data.totalElements) ?? 0;
    let next = page + 1;
    let noMore: boolean;
    if (endBy === 'total') noMore = next * this.size >= total;
    else if (endBy === 'shortPage') noMore = content.length < this.size;
    else {
      noMore = page * this.size >= total;
      if (noMore) next = page;
    }
    this.firstApplied = true;
    this.set({ rows, page: next, noMore, loading: false, loaded: true });
    this.options.onData?.(data, page);
    return true;
  }
}

export interface UsePagedListOptions<T> extends PagedListOptions<T> {
  /** A change of any of these starts again from page 0 (tab, filter, month, search text). */
  deps?: readonly unknown[];
  /** Empty the rows when `deps` change (default: keep them until page 0 arrives). */
  clearOnReset?: boolean;
  /** Load page 0 on mount (default true). */
  auto?: boolean;
}

export interface PagedListApi<T> extends PagedListState<T> {
  refresh: (opts?: RefreshOptions) => Promise<boolean>;
  clear: () => void;
  loadMore: (stillWanted?: () => boolean) => Promise<boolean>;
  setRows: (rows: T[]) => void;
  updateRows: (fn: (rows: T[]) => T[]) => void;
}

/** The paged list of a screen; see `PagedList`. `fetch` may read the screen's latest state. */
export function usePagedList<T>(options: UsePagedListOptions<T>): PagedListApi<T> {
  const [list] = useState(() => new PagedList<T>(options));
  list.options = options;
  list.isShown = usePageShown();
  const state = useReadState(list);
  const { deps = [], clearOnReset = false, auto = true } = options;
  const depsKey = useDepsKey(deps);
  const mountKey = useRef(depsKey);

  useEffect(() => {
    list.attach();
    if (auto) void list.refresh();
    return () => list.detach();
    // only on mount: later changes of `auto` mean nothing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list]);

  useEffect(() => {
    if (depsKey === mountKey.current) return;
    mountKey.current = -1;
    void list.refresh({ clear: clearOnReset });
    // depsKey stands for the deps' values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [depsKey]);

  const refresh = useCallback((opts?: RefreshOptions) => list.refresh(opts), [list]);
  const api = {
    refresh,
    clear: list.clear,
    loadMore: list.loadMore,
    setRows: list.setRows,
    updateRows: list.updateRows,
  };
  return Object.defineProperties(api, state) as PagedListApi<T>;
}

const STATE_KEYS = ['rows', 'page', 'noMore', 'loading', 'loaded'] as const;

/**
 * The list's state as the screen reads it: a change redraws the screen only when it touches a
 * field the screen has read (a feed that never shows `loading` is not drawn again, page and
 * all, when a load-more starts). Fields not read yet are kept current in place, so a first read
 * of one, in a handler or a later draw, gets its present value.
 */
function useReadState<T>(list: PagedList<T>): PropertyDescriptorMap {
  const [read] = useState(() => new Set<keyof PagedListState<T>>());
  const view = useRef<PagedListState<T> | null>(null);
  const getSnapshot = useCallback(() => {
    const now = list.getState();
    const shown = view.current;
    if (shown === null || STATE_KEYS.some((k) => read.has(k) && !Object.is(shown[k], now[k]))) {
      view.current = { ...now };
      return view.current;
    }
    Object.assign(shown, now);
    return shown;
  }, [list, read]);
  const shown = useSyncExternalStore(list.subscribe, getSnapshot, getSnapshot);
  return useMemo(() => {
    const fields: PropertyDescriptorMap = {};
    for (const k of STATE_KEYS) {
      fields[k] = {
        enumerable: true,
        get: () => {
          read.add(k);
          return shown[k];
        },
      };
    }
    return fields;
  }, [shown, read]);
}

/** A counter that moves whenever one of the values changes (compared with Object.is). */
function useDepsKey(deps: readonly unknown[]): number {
  const prev = useRef<readonly unknown[]>(deps);
  const key = useRef(0);
  const changed = deps.length !== prev.current.length || deps.some((d, i) => !Object.is(d, prev.current[i]));
  if (changed) {
    prev.current = deps;
    key.current++;
  }
  return key.current;
}
