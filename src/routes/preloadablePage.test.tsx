/*
 * Drives preloadablePage with hand-made load functions in place of real imports, covering code
 * that arrives before the mount, after it, or fails first. Each test builds its own page, so the
 * loaded component and pending promise kept in that page's closure never leak between tests.
 */
import { Suspense } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageReady, preloadablePage } from './preloadablePage';
import type { PageProps } from './types';

function Loaded({ arguments: args }: PageProps) {
  return <p>loaded {String(args)}</p>;
}

const host = (node: React.ReactNode) => <Suspense fallback={<p>waiting</p>}>{node}</Suspense>;

describe('preloadablePage', () => {
  afterEach(cleanup);

  it('draws a preloaded page in its first render, without a fallback, loading once', async () => {
    const load = vi.fn(() => Promise.resolve(Loaded));
    const Page = preloadablePage(load);
    expect([Page.ready(), pageReady(Page)]).toEqual([false, false]);
    await Page.preload();
    // The settled promise is kept after a success, so this second call returns it and load stays
    // at one call.
    await Page.preload();
    expect([Page.ready(), pageReady(Page)]).toEqual([true, true]);
    render(host(<Page arguments="a" />));
    expect(screen.getByText('loaded a')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a page mounted before its code arrived suspends, then stays mounted when drawn again', async () => {
    // Replaced when the first render makes the lazy wrapper call the loader; the test then decides
    // when the code arrives.
    let resolve: (c: typeof Loaded) => void = () => {};
    const Page = preloadablePage(() => new Promise((r) => (resolve = r)));
    const { rerender } = render(host(<Page arguments="a" />));
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => resolve(Loaded));
    // React holds a revealed boundary back for its fallback throttle
    const shown = await screen.findByText('loaded a', {}, { timeout: 2000 });
    // The code is loaded by now, but the mount fixed its choice while nothing was, so it keeps
    // drawing through the lazy wrapper.
    rerender(host(<Page arguments="b" />));
    // the same element, updated: not remounted through the other branch
    expect(screen.getByText('loaded b')).toBe(shown);
  });

  it('a failed load is tried again by the next preload', async () => {
    const load = vi
      .fn<() => Promise<typeof Loaded>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(Loaded);
    const Page = preloadablePage(load);
    // The rejection clears the pending promise, which lets the next call run load again.
    await expect(Page.preload()).rejects.toThrow('chunk failed');
    await expect(Page.preload()).resolves.toBe(Loaded);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
