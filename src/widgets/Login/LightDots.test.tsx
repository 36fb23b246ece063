/*
 * Checks when the dots component asks for animation frames, using stubs in place of the browser's
 * frame functions. A context value plays the part of the page being covered or on top, and
 * rerendering with another value starts or stops the loop.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRestingContext } from '@/routes/pageCovered';
import { LightDots } from './LightDots';

const dots = (resting: boolean) => (
  <PageRestingContext value={resting}>
    <LightDots />
  </PageRestingContext>
);

describe('light dots frame loop', () => {
  let raf: ReturnType<typeof vi.fn>;
  let cancel: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    let id = 0;
    // Hands out ids 1, 2 and so on but never runs the callback, so each counted call comes from
    // the effect starting, not from a drawn frame.
    raf = vi.fn(() => ++id);
    cancel = vi.fn();
    vi.stubGlobal('requestAnimationFrame', raf);
    vi.stubGlobal('cancelAnimationFrame', cancel);
    const ctx = { setTransform() {}, clearRect() {} } as unknown as CanvasRenderingContext2D;
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never);
  });
  afterEach(() => {
    // Unmounting comes first, so the component's effect cleanup still reaches the stubbed
    // cancelAnimationFrame.
    cleanup();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('runs while its page is on top, stops while another lies or slides over it, and starts again on top', () => {
    const { rerender } = render(dots(false));
    expect(raf).toHaveBeenCalledTimes(1);
    rerender(dots(true));
    // The first request got id 1, so that is the frame to be cancelled; the request count staying
    // at 1 shows that no new loop began.
    expect(cancel).toHaveBeenCalledWith(1);
    expect(raf).toHaveBeenCalledTimes(1);
    rerender(dots(false));
    expect(raf).toHaveBeenCalledTimes(2);
  });

  it('asks for no frame at all when mounted under a page', () => {
    render(dots(true));
    expect(raf).not.toHaveBeenCalled();
  });
});
