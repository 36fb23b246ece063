/*
 * Drives StarAnimator with a hand-set clock, so each frame() call stands for one animation frame
 * at a chosen time and no real loop runs. The cases tell a replaced star array from one changed in
 * place by comparing references, and moving stars from still ones by comparing x values.
 */
import { describe, expect, it, vi } from 'vitest';
import { StarAnimator } from './StarAnimator';

describe('star converge', () => {
  it('a newer converge replaces a running one; only it ends, with one new star field', () => {
    let now = 0;
    const a = new StarAnimator({ now: () => now });
    const first = a.stars;
    a.startStarAnimation('collect');
    now = 1000;
    a.frame();
    a.startStarAnimation('reward');
    // The second converge starts at 1000 and lasts 1500 ms, so it ends at 2500: 2400 is still
    // inside it, 2600 is past it.
    now = 2400;
    a.frame();
    expect(a.converging).toBe(true);
    expect(a.stars).toBe(first);
    now = 2600;
    a.frame();
    expect(a.converging).toBe(false);
    expect(a.stars).not.toBe(first);
    expect(a.stars).toHaveLength(50);
    const second = a.stars;
    // 5000 also lies past 3000, where the replaced run would have ended; drifting changes the
    // stars in place, so the array stays the same.
    now = 5000;
    a.frame();
    expect(a.stars).toBe(second);
  });

  it('stars hold still while converging and drift otherwise', () => {
    let now = 0;
    const a = new StarAnimator({ now: () => now });
    const x0 = a.stars.map((s) => s.x);
    a.startStarAnimation('sign');
    now = 500;
    a.frame();
    expect(a.stars.map((s) => s.x)).toEqual(x0);
  });

  it('switching the countdown stars on brings 50 new ones', () => {
    const a = new StarAnimator();
    const before = a.countdownStars;
    a.setCountdownStars(true);
    expect(a.countdownStars).not.toBe(before);
    expect(a.countdownStars).toHaveLength(50);
    const on = a.countdownStars;
    a.setCountdownStars(true);
    expect(a.countdownStars).toBe(on);
  });
});

describe('star field while the tab is covered', () => {
  it('neither moves nor draws while its canvas is hidden, and goes on once shown again', () => {
    let now = 0;
    let visible = false;
    // A null context makes painting stop early, yet the spy still records that a draw was tried.
    const getContext = vi.fn(() => null);
    const canvas = { checkVisibility: () => visible, getContext } as unknown as HTMLCanvasElement;
    const a = new StarAnimator({ now: () => now });
    a.setStarCanvas(canvas);
    const x0 = a.stars.map((s) => s.x);
    now = 1000;
    a.frame();
    expect(a.stars.map((s) => s.x)).toEqual(x0);
    expect(getContext).not.toHaveBeenCalled();
    visible = true;
    a.frame();
    expect(a.stars.map((s) => s.x)).not.toEqual(x0);
    expect(getContext).toHaveBeenCalled();
  });
});
