/*
 * Checks that the carousel centres its first page at several page widths, and that autoplay waits
 * while its page is covered.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageRestingContext } from '@/routes/pageCovered';
import { SwiperUtils } from './Swiper';

describe('SwiperUtils', () => {
  it.each([0.7, 0.5, 1])('centres the first page at viewport fraction %f', (fraction) => {
    const { container } = render(
      <SwiperUtils itemCount={5} viewportFraction={fraction} itemBuilder={(i) => <div>page {i}</div>} />,
    );
    // The slide's inline transform is compared because jsdom lays nothing out and cannot measure
    // positions.
    const first = container.querySelectorAll<HTMLElement>('.adm-swiper-slide')[0];
    // no shift: the track's own offset centres it (a stop at the edge would shift it by -offset/size)
    expect(['', 'none', 'translate3d(0%, 0px, 0px)']).toContain(first.style.transform);
  });
});

describe('SwiperUtils autoplay', () => {
  afterEach(() => vi.useRealTimers());

  it('turns on its own only while its page is on top', () => {
    vi.useFakeTimers();
    const turned = vi.fn();
    const swiper = (resting: boolean) => (
      <PageRestingContext value={resting}>
        <SwiperUtils
          autoplay
          itemCount={3}
          onIndexChanged={turned}
          itemBuilder={(i) => <div>page {i}</div>}
        />
      </PageRestingContext>
    );
    const { rerender } = render(swiper(true));
    // Longer than two default intervals of 3000 ms, so a running autoplay would have turned by
    // now.
    act(() => vi.advanceTimersByTime(7000));
    expect(turned).not.toHaveBeenCalled();
    rerender(swiper(false));
    // Room for one interval but not two, hence index 1.
    act(() => vi.advanceTimersByTime(3500));
    expect(turned).toHaveBeenCalledWith(1);
  });
});
