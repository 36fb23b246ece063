/*
 * Renders the clock with hand-written digits and reads the result back from its boxes. A second
 * render one second later shows which boxes animate.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BrandTimeWidget } from './BrandTimeWidget';

/**
 * The incoming digit is the last child of its box, since the outgoing one is rendered before it;
 * leaving is null when nothing fades out.
 */
const digitsOf = (row: HTMLElement) =>
  [...row.querySelectorAll('.home-digit')].map((box) => ({
    text: box.lastElementChild!.textContent,
    moving: box.lastElementChild!.classList.contains('home-digit-in'),
    leaving: box.querySelector('.home-digit-out')?.textContent ?? null,
  }));

describe('BrandTimeWidget', () => {
  it('animates only the digits whose value changed, not the ones it was built with', () => {
    const { container, rerender } = render(<BrandTimeWidget digits={[0, 0, 2, 5, 0, 4, 0, 5, 0, 9]} />);
    const row = container.firstElementChild as HTMLElement;
    expect(row.textContent).toBe('25天04时05分09');
    expect(digitsOf(row).some((d) => d.moving)).toBe(false);

    // From 09 to 10 seconds both second digits change, while the other six keep their values and
    // must stay still.
    rerender(<BrandTimeWidget digits={[0, 0, 2, 5, 0, 4, 0, 5, 1, 0]} />);
    const after = digitsOf(row);
    expect(after.map((d) => d.text).join('')).toBe('25040510');
    expect(after.filter((d) => d.moving).map((d) => d.text)).toEqual(['1', '0']);
    expect(after.filter((d) => d.leaving !== null).map((d) => d.leaving)).toEqual(['0', '9']);
  });
});
