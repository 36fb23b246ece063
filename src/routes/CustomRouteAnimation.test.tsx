/*
 * Tests the page wrapper through what it leaves in the DOM: the animation chosen for each phase,
 * the moment its children are drawn, and how a page beneath others is cut off from input. The
 * first suite renders single states and checks which routes use the standard transition; the
 * second also moves one mounted page through changing props. Where the order of renders matters,
 * React's Profiler records the commits.
 */
import { Profiler } from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IM_KIT_ROUTES } from '@/platform/im';
import { CustomRouteAnimation } from './CustomRouteAnimation';
import { usePageResting } from './pageCovered';
import type { PagePhase } from './pageStack';
import { isStandardTransition, routeNames } from './routeGenerator';

/**
 * Renders one state and returns the inline animation of the wrapper's outer element, which is
 * empty when the phase sets none.
 */
const animation = (phase: PagePhase, fromLeft: boolean, standard: boolean) => {
  const { container } = render(
    <CustomRouteAnimation
      phase={phase}
      fromLeft={fromLeft}
      standard={standard}
      covered={false}
      inactive={false}
    >
      page
    </CustomRouteAnimation>,
  );
  return (container.firstElementChild as HTMLElement).style.animation;
};

describe('page transitions', () => {
  it.each<[PagePhase, boolean, boolean, string]>([
    ['entering', false, false, 'route-slide-from-right 500ms'],
    ['entering', true, false, 'route-slide-from-left 500ms'],
    ['leaving', false, false, 'route-slide-from-right 300ms'],
    // the kit's pages: fade and rise both ways, whatever the argument says
    ['entering', true, true, 'route-fade-rise 300ms'],
    ['leaving', false, true, 'route-fade-rise 300ms'],
    ['shown', false, true, ''],
  ])('%s fromLeft=%s standard=%s → %j', (phase, fromLeft, standard, expected) => {
    // Every string contains the empty one, so a row that expects no animation needs the exact
    // comparison. The others match a part only, as the full value also carries the easing and, on
    // entering, the unseen step.
    const got = animation(phase, fromLeft, standard);
    if (!expected) expect(got).toBe('');
    else expect(got).toContain(expected);
    // A leaving page plays its entering keyframes backwards, so "reverse" has to appear in that
    // phase and in no other.
    expect(got.includes('reverse')).toBe(phase === 'leaving');
  });

  it('only the kit’s own routes take the standard transition', () => {
    // Sorted on both sides because order does not matter; equality catches a kit route left out as
    // well as a foreign one let in.
    expect(routeNames().filter(isStandardTransition).sort()).toEqual(Object.values(IM_KIT_ROUTES).sort());
    expect(isStandardTransition('/home')).toBe(false);
    expect(isStandardTransition('/contactPrivate')).toBe(false);
  });
});

describe('a page coming in', () => {
  // Shows the resting state as text, read from inside the wrapper as a real page would read it.
  const Resting = () => <i data-testid="resting">{String(usePageResting())}</i>;
  // `buried` follows `covered` unless given, as in the component: (true, true) is a buried page,
  // while (true, true, false) is one right beneath the top.
  const page = (phase: PagePhase, covered = false, inactive = false, buried = covered) => (
    <CustomRouteAnimation
      phase={phase}
      fromLeft={false}
      covered={covered}
      buried={buried}
      inactive={inactive}
    >
      <button>按钮</button>
      <Resting />
    </CustomRouteAnimation>
  );

  it('is drawn in a transition, unseen in its first frame, and slides from the next', () => {
    const { container } = render(page('entering'));
    const el = container.firstElementChild as HTMLElement;
    expect(el.querySelector('button')).not.toBeNull();
    // `render` also flushes the transition that draws the page, so the first commit's hidden style
    // is already gone.
    expect(el.style.visibility).toBe('');
    // The slide's 10ms delay equals the length of the unseen step, so one starts as the other
    // ends.
    expect(el.style.animation).toMatch(/^route-unseen 10ms.*, route-slide-from-right 500ms .* 10ms both$/);
  });

  it('a page whose code is loaded is drawn in the push’s own render; one still loading in a later one', () => {
    // Collects one entry per commit: "mount" for the first, "update" for any later one.
    const commits = (ready: boolean) => {
      const phases: string[] = [];
      render(
        <Profiler id="page" onRender={(_id, p) => phases.push(p)}>
          <CustomRouteAnimation
            phase="entering"
            fromLeft={false}
            covered={false}
            inactive={false}
            ready={ready}
          >
            <button>按钮</button>
          </CustomRouteAnimation>
        </Profiler>,
      );
      return phases;
    };
    expect(commits(true)).toEqual(['mount']);
    // Without `ready` the first commit has no children; the layout effect then starts the
    // transition that draws them, which makes the second commit.
    expect(commits(false)).toEqual(['mount', 'update']);
  });

  it('a page already there when drawn is not held back', () => {
    const { container } = render(page('shown'));
    const el = container.firstElementChild as HTMLElement;
    expect(el.querySelector('button')).not.toBeNull();
    expect(el.style.animation).toBe('');
  });

  it('beneath a sliding page: hidden from assistive tech, taps caught, not yet inert; buried: inert and skipped', () => {
    const { container, rerender } = render(page('shown', false, true));
    const el = container.firstElementChild as HTMLElement;
    expect(el).toHaveAttribute('aria-hidden', 'true');
    expect(el).not.toHaveAttribute('inert');
    expect(el.querySelector('.route-shield')).not.toBeNull();
    // its animations rest from the start of the slide over it
    expect(el.querySelector('[data-testid="resting"]')).toHaveTextContent('true');
    // covered but right beneath the top page: still drawn and styled as it was, its focus let go
    el.querySelector('button')!.focus();
    rerender(page('shown', true, true, false));
    expect(el).not.toHaveAttribute('inert');
    expect(el.style.contentVisibility).toBe('');
    expect(el.querySelector('.route-shield')).not.toBeNull();
    // Blurring the focused button hands the focus back to the body.
    expect(document.activeElement).toBe(document.body);
    rerender(page('shown', true, true));
    expect(el).toHaveAttribute('inert');
    expect(el.style.contentVisibility).toBe('hidden');
    // `inert` now refuses the taps, so the shield is no longer rendered.
    expect(el.querySelector('.route-shield')).toBeNull();
    rerender(page('shown', false, false));
    expect(el).not.toHaveAttribute('inert');
    expect(el).not.toHaveAttribute('aria-hidden');
    expect(el.querySelector('.route-shield')).toBeNull();
    expect(el.querySelector('[data-testid="resting"]')).toHaveTextContent('false');
  });

  it('what rests beneath learns it in a render after the one that slides a page over it', () => {
    // the commits in order, and in which of them the resting reader drew
    const log: string[] = [];
    const Reader = () => {
      // Logged while rendering, so each "read" stands before the "commit" it belongs to.
      log.push(`read ${usePageResting()}`);
      return null;
    };
    // one element throughout, as the page host hands each page: only its context draws it again
    const reader = <Reader />;
    const host = (inactive: boolean) => (
      <Profiler id="host" onRender={() => log.push('commit')}>
        <CustomRouteAnimation phase="shown" fromLeft={false} covered={false} inactive={inactive}>
          {reader}
        </CustomRouteAnimation>
      </Profiler>
    );
    const { container, rerender } = render(host(false));
    // Drops the entries of the mount, leaving those of the change alone.
    log.length = 0;
    rerender(host(true));
    // the shield is up in the tap's own commit; the reader is drawn again only after it
    expect(container.querySelector('.route-shield')).not.toBeNull();
    // In the first render the deferred value is still false, so the context is unchanged and the
    // reader is skipped; the second render passes true and draws it.
    expect(log).toEqual(['commit', 'read true', 'commit']);
  });
});
