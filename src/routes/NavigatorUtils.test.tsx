/*
 * Renders the app frame over a small route table and checks the page stack from outside: which
 * pages are live, how each layer is drawn, what the opened promise resolves to, and how a back
 * travels through dialog, page rule and pop. The stack, the modal list, the slide counter and the
 * browser history live in modules, not in components, so each test starts from a reset frame and
 * uninstalls the back handling it installed. Timers are fake: a page changes phase only when a
 * test advances the clock, which makes the states in the middle of a slide observable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { HiCache } from '@/db/HiCache';
import { NavigatorUtils } from './NavigatorUtils';
import { livePages, POP_MS, PUSH_MS } from './pageStack';
import { beginSlide } from './pageSlides';
import { handleBack, installBackHandling, onHistoryRewound } from './backButton';
import { useBackInterceptor } from './backInterceptor';
import { pushModalRoute } from './modalRoutes';
import { setRouteTableForTests } from './routeGenerator';
import { renderFrame, resetFrame } from './testHarness';
import type { PageProps } from './types';

/**
 * Mock factories run before the module's own constants exist, so the object they share with the
 * tests has to be created in a hoisted call.
 */
const appMock = vi.hoisted(() => ({
  back: null as null | (() => void),
  exitApp: vi.fn(() => Promise.resolve()),
}));
vi.mock('@capacitor/app', () => ({
  App: {
    // Keeps the registered callback so that a test can press the Android button by calling
    // `appMock.back`; the event name is ignored because one listener is all the back handling
    // adds.
    addListener: (_event: string, fn: () => void) => {
      appMock.back = fn;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    exitApp: appMock.exitApp,
  },
}));

function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      计数 {n}
    </button>
  );
}

const asked = vi.fn<(page: string) => void>();

/** Holds two steps of its own history, which back walks before the page is popped. */
function StepBack({ name }: { name: string }) {
  // The handler closes over `steps`, and `useBackInterceptor` picks up the newest handler in an
  // effect after each render. Two backs therefore need two separate `act` calls, or the second
  // would still see the old count.
  const [steps, setSteps] = useState(2);
  useBackInterceptor(() => {
    // Recorded before the decision, so a refused back counts too: two steps give three calls, the
    // last of which returns false and lets the page be popped.
    asked(name);
    if (steps === 0) return false;
    setSteps(steps - 1);
    return true;
  });
  return <p>{`${name} 剩余 ${steps}`}</p>;
}

/**
 * The button unmounts the interceptor while its page stays on the stack, which separates the
 * hook's cleanup from the removal of the page.
 */
function WebPage() {
  const [on, setOn] = useState(true);
  return (
    <section>
      <h1>网页</h1>
      {on && <StepBack name="web" />}
      <button type="button" onClick={() => setOn(false)}>
        卸下
      </button>
    </section>
  );
}

function page(title: string, extra?: (p: PageProps) => React.ReactNode) {
  return function TestPage(p: PageProps) {
    return (
      <section aria-label={title}>
        <h1>{title}</h1>
        {extra?.(p)}
      </section>
    );
  };
}

/**
 * The counter on "/" is there to reveal a remount: its number would fall back to 0 if the page
 * beneath were ever dropped and drawn anew.
 */
const table = {
  '/': page('首页', () => <Counter />),
  '/web': WebPage,
  '/loginPassword': page('登录'),
  '/wallet': page('钱包', (p) => <p>参数 {JSON.stringify(p.arguments ?? null)}</p>),
  '/form': page('表单'),
  '/result': page('结果', () => (
    <button type="button" onClick={() => NavigatorUtils.cloneNext()}>
      返回
    </button>
  )),
  '/broken': function BrokenPage(): React.ReactNode {
    throw new Error('render failed');
  },
  '/done': page('完成页', () => (
    <button type="button" onClick={() => NavigatorUtils.clone(true)}>
      完成
    </button>
  )),
};

/**
 * Phase changes hang on a `setTimeout` of PUSH_MS or POP_MS, so advancing by exactly that much
 * fires them; `act` makes React draw the result before the next assertion.
 */
const settle = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const names = () => livePages().map((p) => p.name);
const back = () => act(() => void handleBack());
/**
 * Searches by text and not by role, so it also finds headings in layers that are inert or hidden
 * from the accessibility tree.
 */
const layerOf = (title: string) => screen.getByText(title, { selector: 'h1' }).closest('.route-page')!;

/** Opens and lets the slide finish; `popped` is the promise of the pop result. */
async function open(route: string, args?: unknown, isLogin = false) {
  let popped!: Promise<unknown>;
  act(() => {
    popped = NavigatorUtils.open(route, { args, isLogin });
  });
  await settle(PUSH_MS);
  return { popped };
}

beforeEach(async () => {
  await resetFrame(table);
  vi.useFakeTimers();
  asked.mockReset();
});

afterEach(() => {
  cleanup();
  // Going back to real timers discards fake ones still pending, so a phase change left over from
  // one test cannot reach the next.
  vi.useRealTimers();
  setRouteTableForTests(null);
});

describe('NavigatorUtils', () => {
  it('a page still sliding when its time is up is shown, or removed, once the slide has ended', async () => {
    renderFrame();
    let end = () => {};
    try {
      act(() => {
        // Holds the count of running slides above zero, so when the timer fires `afterPhase` waits
        // for the slides instead of changing the phase.
        end = beginSlide();
        void NavigatorUtils.open('/done', { isLogin: false });
      });
      await settle(PUSH_MS);
      expect(layerOf('完成页')).toHaveAttribute('data-phase', 'entering');
      // The held phase change runs in a promise callback after `end()`, so the async form of `act`
      // is needed to flush it.
      await act(async () => end());
      expect(layerOf('完成页')).toHaveAttribute('data-phase', 'shown');

      act(() => {
        end = beginSlide();
        NavigatorUtils.clone();
      });
      await settle(POP_MS);
      expect(layerOf('完成页')).toHaveAttribute('data-phase', 'leaving');
      await act(async () => end());
      expect(screen.queryByRole('heading', { name: '完成页', hidden: true })).toBeNull();
    } finally {
      // Ending a slide twice has no effect, so this is harmless after a pass; after a failed
      // assertion it keeps the module's count from staying raised and delaying every later test.
      end();
    }
  });

  it('resolves open with the pop result, and with none when closed by back', async () => {
    renderFrame();
    const { popped: byButton } = await open('/done');
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    // The result arrives as soon as the pop begins; the layer itself goes 300 ms later, hence the
    // `settle` that follows.
    await expect(byButton).resolves.toBe(true);
    await settle(POP_MS);
    expect(screen.queryByRole('heading', { name: '完成页', hidden: true })).toBeNull();

    const { popped: byBack } = await open('/done');
    act(() => void handleBack());
    await expect(byBack).resolves.toBeUndefined();
  });

  it('opens the login page instead while the stored isLogin is not true', async () => {
    renderFrame();
    await open('/wallet', undefined, true);
    expect(names()).toEqual(['/', '/loginPassword']);
    await open('/wallet', undefined, false);
    expect(names()).toEqual(['/', '/loginPassword', '/wallet']);

    HiCache.getInstance().setBool('isLogin', true);
    // Signed in now, the route itself is pushed. The stack does not merge equal names, so
    // "/wallet" appears twice, and the argument's text tells the new page from the old.
    await open('/wallet', { id: 1 }, true);
    expect(names()).toEqual(['/', '/loginPassword', '/wallet', '/wallet']);
    expect(screen.getByText('参数 {"id":1}')).toBeInTheDocument();
  });

  it('keeps the pages beneath mounted with their state: the one right beneath drawn behind a shield, deeper ones inert and skipped', async () => {
    const state = (title: string) => {
      const el = layerOf(title) as HTMLElement;
      return {
        skipped: el.style.contentVisibility === 'hidden',
        inert: el.hasAttribute('inert'),
        shield: el.querySelector(':scope > .route-shield') !== null,
      };
    };
    // The three states a layer can be in: directly under a shown page, under two pages that are
    // not entering, and on top.
    const beneath = { skipped: false, inert: false, shield: true };
    const buried = { skipped: true, inert: true, shield: false };
    const top = { skipped: false, inert: false, shield: false };
    renderFrame();
    fireEvent.click(screen.getByRole('button', { name: '计数 0' }));
    await open('/wallet');
    expect(state('首页')).toEqual(beneath);
    await open('/form');
    expect([state('首页'), state('钱包')]).toEqual([buried, beneath]);
    // while the top page slides away the one beneath it is top again; the first stays buried
    act(() => NavigatorUtils.clone());
    // The form is leaving but still counts as a page above: home has wallet and form over it,
    // which is two, so it stays buried. Wallet has only the leaving form over it, and no shown
    // page, so it is uncovered at once.
    expect([state('首页'), state('钱包')]).toEqual([buried, top]);
    await settle(POP_MS);
    expect([state('首页'), state('钱包')]).toEqual([beneath, top]);
    act(() => NavigatorUtils.clone());
    await settle(POP_MS);
    expect(state('首页')).toEqual(top);
    expect(screen.getByRole('button', { name: '计数 1' })).toBeVisible();
  });

  it('openAndCloseCurrent leaves the new page alone on the stack; back then has nothing to pop', async () => {
    renderFrame();
    const { popped: pending } = await open('/wallet');
    await open('/form');
    // Marks all three old pages as replaced right away, which takes them off the live stack; their
    // layers and their unresolved promises last until the new page has slid in.
    act(() => NavigatorUtils.openAndCloseCurrent('/done'));
    // the old pages stay drawn while the new one slides in
    expect(screen.getByRole('heading', { name: '表单', hidden: true })).toBeInTheDocument();
    await settle(PUSH_MS);
    expect(names()).toEqual(['/done']);
    expect(document.querySelectorAll('.route-page')).toHaveLength(1);
    await expect(pending).resolves.toBeUndefined();
    expect(handleBack()).toBe(false);

    act(() => NavigatorUtils.openAndCloseCurrentAll('/'));
    await settle(PUSH_MS);
    expect(names()).toEqual(['/']);
  });

  it('cloneNext returns to the screen that opened the form', async () => {
    renderFrame();
    await open('/wallet');
    await open('/form');
    await open('/result');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // One wait is enough for both pops. The second `clone` runs in the same click, and since a
    // leaving page is no longer live it takes "/form"; both timers start together.
    await settle(POP_MS);
    expect(names()).toEqual(['/', '/wallet']);
    expect(layerOf('钱包')).not.toHaveAttribute('inert');
  });

  it('pushes nothing for a name outside the table and never pops the last page', async () => {
    renderFrame();
    // An unknown name gives an already resolved promise, so awaiting it does not depend on any
    // page being closed.
    await expect((await open('/nowhere')).popped).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
    act(() => NavigatorUtils.clone());
    expect(names()).toEqual(['/']);
  });

  it('a page that fails to render shows a message in its place; the pages beneath live on', async () => {
    // React reports the render error on the console even though the boundary catches it; the spy
    // keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderFrame();
    fireEvent.click(screen.getByRole('button', { name: '计数 0' }));
    const { popped } = await open('/broken');
    expect(screen.getByRole('alert')).toHaveTextContent('页面加载失败');
    // The failed page still holds its place on the stack, so it has to be popped like any other.
    expect(names()).toEqual(['/', '/broken']);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle(POP_MS);
    await expect(popped).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
    expect(screen.getByRole('button', { name: '计数 1' })).toBeInTheDocument();
    vi.mocked(console.error).mockRestore();
  });

  it.each([
    ['no argument', undefined, 'right'],
    ['"isPop"', 'isPop', 'left'],
    ['a longer text holding isPop', 'xx-isPop-yy', 'left'],
    ['a map with the value "isPop"', { from: 'isPop' }, 'left'],
    ['another argument', { id: 3 }, 'right'],
  ])('slides in with %s from the %2$s', async (_label, args, side) => {
    renderFrame();
    // Opened without the helper, which would advance the clock past the entering phase.
    act(() => void NavigatorUtils.open('/wallet', { args, isLogin: false }));
    const layer = layerOf('钱包') as HTMLElement;
    expect(layer.dataset.from).toBe(side);
    expect(layer.dataset.phase).toBe('entering');
    expect(layer.style.animation).toContain(`route-slide-from-${side} 500ms cubic-bezier(0.4, 0, 0.2, 1)`);
    await settle(PUSH_MS);
    expect(layer.dataset.phase).toBe('shown');
    act(() => NavigatorUtils.clone());
    // The same element is read throughout: layers are keyed by entry id, so React keeps the node
    // while its phase changes.
    expect(layer.dataset.phase).toBe('leaving');
    // Leaving plays the entry's keyframes in reverse, so a page goes out on the side it came from,
    // in POP_MS instead of PUSH_MS.
    expect(layer.style.animation).toContain(
      `route-slide-from-${side} 300ms cubic-bezier(0.4, 0, 0.2, 1) reverse`,
    );
  });
});

describe('back button', () => {
  it('in the browser: pops the top page through the history, and leaves the root alone', async () => {
    renderFrame();
    const uninstall = installBackHandling(false);
    const before = history.length;
    await open('/wallet');
    // The store subscription pushes one entry once there is something to close; nothing was pushed
    // at install, with the root alone.
    expect(history.length).toBe(before + 1);
    expect(history.state).toEqual({ lumaroBack: true });
    // Dispatching the event by hand does not move the real history. That suffices, because the
    // handler reads its own flags and neither the event nor `history.state`.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    await settle(POP_MS);
    expect(names()).toEqual(['/']);
    uninstall();
  });

  it('on Android: pops, and at the root leaves the app', async () => {
    renderFrame();
    const uninstall = installBackHandling(true);
    await open('/wallet');
    act(() => appMock.back!());
    // No `settle` is needed: a leaving page drops out of `livePages` at once.
    expect(names()).toEqual(['/']);
    expect(appMock.exitApp).not.toHaveBeenCalled();
    // With one live page `handleBack` returns false, and that is what triggers `exitApp`.
    act(() => appMock.back!());
    expect(appMock.exitApp).toHaveBeenCalledTimes(1);
    uninstall();
  });
});

describe('back interceptor', () => {
  it('the top page takes back while it can, then is popped', async () => {
    renderFrame();
    await open('/web');
    back();
    expect(screen.getByText('web 剩余 1')).toBeInTheDocument();
    back();
    expect(screen.getByText('web 剩余 0')).toBeInTheDocument();
    expect(names()).toEqual(['/', '/web']);
    back();
    expect(names()).toEqual(['/']);
    expect(asked).toHaveBeenCalledTimes(3);
  });

  it('a covered page is not asked, nor the top page while a dialog is open', async () => {
    renderFrame();
    await open('/web');
    await open('/wallet');
    // Only the top page's id is looked up. "/wallet" has no interceptor, so it is popped and
    // "/web" beneath is never consulted.
    back();
    expect(names()).toEqual(['/', '/web']);
    expect(asked).not.toHaveBeenCalled();

    const closeDialog = vi.fn();
    // The unregister function is dropped here; `popModalRoute` removes the entry itself after
    // calling `close`, so the next back reaches the page.
    act(() => void pushModalRoute(closeDialog));
    back();
    expect(closeDialog).toHaveBeenCalledOnce();
    expect(asked).not.toHaveBeenCalled();
    back();
    expect(asked).toHaveBeenCalledWith('web');
  });

  it('is let go on unmount: back then pops the page', async () => {
    renderFrame();
    await open('/web');
    fireEvent.click(screen.getByRole('button', { name: '卸下' }));
    back();
    expect(asked).not.toHaveBeenCalled();
    expect(names()).toEqual(['/']);
  });

  const browserBack = () => act(() => void window.dispatchEvent(new PopStateEvent('popstate')));

  it("the browser's back takes the device back's path: dialog, then the page's own rule, then the pop", async () => {
    renderFrame();
    let uninstall = installBackHandling(true);
    await open('/web');
    act(() => appMock.back!());
    expect(screen.getByText('web 剩余 1')).toBeInTheDocument();
    uninstall();

    // Installing with "/web" already open pushes the history entry immediately, since
    // `syncHistory` runs once during the install.
    uninstall = installBackHandling(false);
    const closeDialog = vi.fn();
    act(() => void pushModalRoute(closeDialog));
    browserBack();
    expect(closeDialog).toHaveBeenCalledOnce();
    // Still the one call from the device back above: the dialog used up this back.
    expect(asked).toHaveBeenCalledTimes(1);
    browserBack();
    expect(screen.getByText('web 剩余 0')).toBeInTheDocument();
    expect(names()).toEqual(['/', '/web']);
    // the page stays: a new entry stands for the next back
    expect(history.state).toEqual({ lumaroBack: true });
    browserBack();
    expect(asked).toHaveBeenCalledTimes(3);
    await settle(POP_MS);
    expect(names()).toEqual(['/']);
    uninstall();
  });

  it("a page whose rule opens another page (the result page's back) is not popped by the browser's back", async () => {
    renderFrame();
    const uninstall = installBackHandling(false);
    function Result() {
      useBackInterceptor(() => {
        void NavigatorUtils.open('/done', { isLogin: false });
        return true;
      });
      return <h1>结果页</h1>;
    }
    // Routes are resolved when a page is pushed, so the table must be swapped before "/result" is
    // opened.
    setRouteTableForTests({ ...table, '/result': Result });
    await open('/form');
    await open('/result');
    // Spied on only now, so the entry pushed for "/form" is not counted. Opening "/done" inside
    // the rule makes the store subscription push the new entry, and the sync at the end of the
    // popstate handler finds it in place: one push, not two.
    const pushes = vi.spyOn(history, 'pushState');
    browserBack();
    await settle(PUSH_MS);
    expect(names()).toEqual(['/', '/form', '/result', '/done']);
    expect(pushes).toHaveBeenCalledOnce();
    pushes.mockRestore();
    uninstall();
  });

  it('tells pages that mirror the history when the browser has walked back to the app', async () => {
    renderFrame();
    const uninstall = installBackHandling(false);
    const heard = vi.fn();
    // Recording the number of live pages shows the order: 2 means the listener ran before
    // `handleBack` popped "/wallet"; after the pop it would be 1.
    const stop = onHistoryRewound(() => heard(livePages().length));
    await open('/wallet');
    browserBack();
    // before the back is taken: the page is still there
    expect(heard).toHaveBeenCalledWith(2);
    stop();
    await open('/wallet');
    browserBack();
    expect(heard).toHaveBeenCalledOnce();
    uninstall();
  });
});
