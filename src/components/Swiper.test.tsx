import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SwiperUtils } from './Swiper';

describe('SwiperUtils', () => {
  it.each([0.7, 0.5, 1])('centres the first page at viewport fraction %f', (fraction) => {
    const { container } = render(
      <SwiperUtils itemCount={5} viewportFraction={fraction} itemBuilder={(i) => <div>page {i}</div>} />,
    );
    const first = container.querySelectorAll<HTMLElement>('.adm-swiper-slide')[0];
    // no shift: the track's own offset centres it (a stop at the edge would shift it by -offset/size)
    expect(['', 'none', 'translate3d(0%, 0px, 0px)']).toContain(first.style.transform);
  });
});
