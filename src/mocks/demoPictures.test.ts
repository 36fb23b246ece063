/*
 * Checks the SVG text that `demoPicture` returns, reading sizes out of the markup and parsing it
 * as XML, and that twelve goods numbers give twelve different texts.
 */
import { describe, expect, it } from 'vitest';
import { demoPicture } from './demoPictures';

const size = (svg: string) => {
  const m = svg.match(/width="(\d+)" height="(\d+)"/)!;
  return [Number(m[1]), Number(m[2])];
};

describe('demo pictures', () => {
  // twice the CSS size at which the screens show them
  it.each([
    ['goods-4.png', 342, 326],
    ['goods-4-banner-1.png', 750, 750],
    ['way-39.png', 652, 552],
    ['home-2.png', 700, 374],
    ['mall-banner-3.png', 702, 280],
    ['cate-11.png', 120, 120],
    ['avatar-25.png', 160, 160],
  ])('%s is drawn %i × %i, cropped rather than stretched, without its name on it', (file, w, h) => {
    const svg = demoPicture(file);
    expect(size(svg)).toEqual([w, h]);
    expect(svg).toContain(`viewBox="0 0 ${w} ${h}"`);
    expect(svg).toContain('preserveAspectRatio="xMidYMid slice"');
    // The extension goes first, so finding even the bare stem, such as goods-4, fails the test.
    expect(svg).not.toContain(file.replace(/\.png$/, ''));
    // DOMParser reports malformed XML through a parsererror element instead of throwing.
    expect(new DOMParser().parseFromString(svg, 'image/svg+xml').querySelector('parsererror')).toBeNull();
  });

  it('goods of different kinds get different pictures', () => {
    const all = Array.from({ length: 12 }, (_, i) => demoPicture(`goods-${i + 1}.png`));
    expect(new Set(all).size).toBe(12);
  });
});
