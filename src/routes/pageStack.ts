import { create } from 'zustand';
import { logger } from '@/utils/logger';
import { routeGenerator, setRouteTable } from './routeGenerator';
import { closeAllModalRoutes } from './modalRoutes';
import { afterSlides, slidesRunning } from './pageSlides';
import type { PageComponent } from './types';

export const PUSH_MS = 500;
export const POP_MS = 300;

/**
 * Runs `fn` `ms` after the tap, or once the pages' slides have ended if they still run then: a
 * slide starts a frame or more after its tap, and what a phase change draws (a page removed, the
 * one beneath covered) would otherwise land in the slide's last frames.
 */
function afterPhase(ms: number, fn: () => void): void {
  setTimeout(() => {
    if (slidesRunning()) void afterSlides().then(fn);
    else fn();
  }, ms);
}

export type PagePhase = 'entering' | 'shown' | 'leaving';

export interface PageEntry {
  id: number;
  name: string;
  args: unknown;
  /** null only for the first route while the table has no page for it. */
  Page: PageComponent | null;
  fromLeft: boolean;
  phase: PagePhase;
  /** Replaced by a reset: drawn until the new page has slid in, then dropped. */
  replaced: boolean;
  settle: (result: unknown) => void;
}

interface PageStackState {
  pages: PageEntry[];
}

let nextId = 1;
const noop = () => {};

function firstEntry(): PageEntry {
  const route = routeGenerator('/');
  return {
    id: nextId++,
    name: '/',
    args: undefined,
    Page: route?.Page ?? null,
    fromLeft: false,
    phase: 'shown',
    replaced: false,
    settle: noop,
  };
}

export const usePageStack = create<PageStackState>(() => ({ pages: [firstEntry()] }));

/**
 * Start-up hands the route table to the page stack; the first route, made before the table
 * was there, gets its page now.
 */
export function registerRoutes(
  map: Record<string, PageComponent>,
  standardTransition: ReadonlySet<string> = new Set(),
): void {
  setRouteTable(map, standardTransition);
  const Page = routeGenerator('/')?.Page ?? null;
  usePageStack.setState({
    pages: usePageStack.getState().pages.map((e) => (e.name === '/' && e.Page === null ? { ...e, Page } : e)),
  });
}

const get = () => usePageStack.getState().pages;
const set = (pages: PageEntry[]) => usePageStack.setState({ pages });

function update(id: number, change: (e: PageEntry) => PageEntry | null) {
  const next: PageEntry[] = [];
  for (const e of get()) {
    if (e.id !== id) next.push(e);
    else {
      const changedEntry = change(e);
      if (changedEntry) next.push(changedEntry);
    }
  }
  set(next);
}

/** The pages that are on the stack (not leaving, not replaced), bottom first. */
export function livePages(): PageEntry[] {
  return get().filter((e) => e.phase !== 'leaving' && !e.replaced);
}

function pushEntry(name: string, args: unknown, replaceOthers: boolean): Promise<unknown> | null {
  const route = routeGenerator(name, args);
  if (!route) {
    logger.warn('no route named', name);
    return null;
  }
  let settle: (result: unknown) => void = noop;
  const done = new Promise<unknown>((resolve) => {
    settle = resolve;
  });
  const entry: PageEntry = {
    id: nextId++,
    name,
    args,
    Page: route.Page,
    fromLeft: route.fromLeft,
    phase: 'entering',
    replaced: false,
    settle,
  };
  const replaced: PageEntry[] = [];
  const below = get().map((e) => {
    if (!replaceOthers || e.replaced || e.phase === 'leaving') return e;
    const r = { ...e, replaced: true };
    replaced.push(r);
    return r;
  });
  set([...below, entry]);
  if (replaceOthers) closeAllModalRoutes();
  afterPhase(PUSH_MS, () => {
    update(entry.id, (e) => (e.phase === 'entering' ? { ...e, phase: 'shown' } : e));
    if (replaced.length) {
      const gone = new Set(replaced.map((r) => r.id));
      set(get().filter((e) => !gone.has(e.id)));
      for (const r of replaced) r.settle(undefined);
    }
  });
  return done;
}

/** Pushes a page; resolves with its pop result. A name not in the table pushes nothing. */
export function pushPage(name: string, args?: unknown): Promise<unknown> {
  return pushEntry(name, args, false) ?? Promise.resolve(undefined);
}

/** Pushes a page and removes every other page once it has slid in. */
export function resetPages(name: string, args?: unknown): void {
  void pushEntry(name, args, true);
}

/** Pops the top page with a result; the last page is never popped. */
export function popPage(result?: unknown): boolean {
  const live = livePages();
  if (live.length <= 1) return false;
  const top = live[live.length - 1];
  update(top.id, (e) => ({ ...e, phase: 'leaving' }));
  top.settle(result);
  afterPhase(POP_MS, () => update(top.id, () => null));
  return true;
}

/** Test hook: back to the first route alone. */
export function resetPageStackForTests(): void {
  set([firstEntry()]);
}
