/*
 * Mounts the whole player on a fake engine, works it with clicks and pointer events, and checks
 * the screen and the engine's recorded calls. Timers are faked, so time passes only through
 * `advance`, and the box size is stubbed, so pixel distances become exact fractions. `player`
 * mounts and returns the engine, whose `report` calls play the part of playback progress. A single
 * tap takes effect only after 300 ms have been advanced, which is why most taps here are followed
 * by that wait.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { orientationTestHook } from '@/platform/orientation';
import { videoEngineTestHook, type FakeVideoEngine } from '@/platform/video';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { interceptBack, PageIdContext } from '@/routes/backInterceptor';
import { VideoPlayerUI } from './VideoPlayerUI';

/**
 * Portrait size; the full-screen tests swap the two numbers to turn the screen.
 */
const W = 375;
const H = 812;

/**
 * `configurable` lets the next call define the properties again; the event tells listeners, since
 * redefining a property notifies nobody.
 */
function screenSize(w: number, h: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: w });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: h });
  window.dispatchEvent(new Event('resize'));
}

beforeEach(() => {
  vi.useFakeTimers();
  videoEngineTestHook.useFakes();
  orientationTestHook.reset();
  screenSize(W, H);
  // A test DOM does no layout and reports 0 for these, and the drags divide by them.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(W);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(H);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounting comes first, while the fakes are in place, because it clears timers and may send
  // orientation requests.
  cleanup();
  videoEngineTestHook.restore();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The async `act` also lets settled promises and the renders they cause finish before the next
 * check.
 */
const advance = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

/** The player on page 7 of the stack, its engine initialised with a `duration` video. */
async function player(duration: number | null = 100_000, url = 'https://v.example/a.mp4') {
  render(
    <PageIdContext.Provider value={7}>
      <VideoPlayerUI url={url} type="network" />
    </PageIdContext.Provider>,
  );
  // The engine the render above has just created.
  const engine = videoEngineTestHook.last as FakeVideoEngine;
  // Null leaves the engine loading, which differs from 0: ready, but with no known length.
  if (duration !== null) await act(async () => engine.finishInit(duration));
  return engine;
}

/**
 * Null means the column is not mounted; faded controls are still found, with opacity 0.
 */
const controls = () => document.querySelector<HTMLElement>('.video-control-column');
const tap = () => fireEvent.click(screen.getByTestId('video-control'));

/**
 * Presses and moves in even steps but does not release. A further call before `release` continues
 * the same drag, because the layer ignores a pointer down while a press is active. The tests use
 * this to spend the slop in a one-step call and then drag a measured distance.
 */
function drag(from: [number, number], to: [number, number], steps = 4) {
  const layer = document.querySelector('.video-pan')!;
  fireEvent.pointerDown(layer, { pointerId: 1, clientX: from[0], clientY: from[1] });
  for (let i = 1; i <= steps; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    fireEvent.pointerMove(layer, { pointerId: 1, clientX: x, clientY: y });
  }
}
const release = () =>
  act(async () => void fireEvent.pointerUp(document.querySelector('.video-pan')!, { pointerId: 1 }));
const tip = () => document.querySelector('.video-tip')!.textContent;

describe('opening a source', () => {
  it('spinner until ready, then frames and playback; a failing source shows "加载出错"', async () => {
    const engine = await player(null);
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    await act(async () => engine.finishInit(100_000));
    expect(screen.getByTestId('video-frames')).toBeInTheDocument();
    // Playback starts by itself once the engine is ready; nothing here presses play.
    expect(engine.calls.map((c) => c.op)).toEqual(['initialize', 'play']);
    // The second player would otherwise share the document with the first, and the text queries
    // could match either.
    cleanup();

    const broken = await player(null, 'https://v.example/broken.mp4');
    await act(async () => broken.failInit('404'));
    expect(screen.getByText('加载出错')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('"加载出错" keeps the back arrow on screen, before any tap and after the controls fade', async () => {
    const clone = vi.spyOn(NavigatorUtils, 'clone').mockImplementation(() => {});
    const broken = await player(null, 'https://v.example/broken.mp4');
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    await act(async () => broken.failInit('404'));
    expect(screen.getByText('加载出错')).toBeInTheDocument();
    // One, although the top bar draws the arrow twice: the second is `aria-hidden`, and role
    // queries skip it.
    expect(screen.getAllByRole('button', { name: '返回' })).toHaveLength(1);
    tap();
    // Covers the double-tap wait, the 3 s on screen, the fade and the delay of the `hidden` flag.
    await advance(300 + 3000 + 300 + 500);
    tap();
    await advance(300);
    await advance(3000 + 300 + 500);
    expect(screen.getAllByRole('button', { name: '返回' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(clone).toHaveBeenCalledTimes(1);
  });

  it('an empty source makes no engine; a new source releases the old engine', async () => {
    const { rerender } = render(<VideoPlayerUI url="" type="network" />);
    expect(videoEngineTestHook.engines).toHaveLength(0);
    rerender(<VideoPlayerUI url="https://v.example/1.mp4" type="network" />);
    rerender(<VideoPlayerUI url="https://v.example/2.mp4" type="file" />);
    const [first, second] = videoEngineTestHook.engines;
    // `engines` keeps the order of creation, so the first belongs to the replaced address.
    expect(first.disposed).toBe(true);
    expect(first.listenerCount).toBe(0);
    expect([second.kind, second.source]).toEqual(['file', 'https://v.example/2.mp4']);
  });

  it('the end of the video rewinds and pauses; a duration of 0 is never rewound', async () => {
    const engine = await player(6_000);
    await act(async () => engine.report(6_000));
    // Looks at the last two calls only, as `initialize` and `play` come before them. The order
    // counts: back to 0, then pause.
    expect(engine.calls.slice(-2)).toEqual([{ op: 'seekTo', ms: 0 }, { op: 'pause' }]);
    cleanup();

    // With a length of 0 any position is at or past the end, so a plain comparison would rewind at
    // the first report.
    const live = await player(0);
    await act(async () => live.report(5_000));
    expect(live.calls.map((c) => c.op)).toEqual(['initialize', 'play']);
    expect(live.value.isPlaying).toBe(true);
  });
});

describe('controls', () => {
  it('a tap shows them after the double-tap time; they fade 3 s after the last action and go 500 ms later', async () => {
    const engine = await player();
    expect(controls()).toBeNull();
    tap();
    // 299 ms and then 1 ms check both sides of the 300 ms limit.
    await advance(299);
    expect(controls()).toBeNull();
    await advance(1);
    expect(controls()!.style.opacity).toBe('1');

    // play/pause starts the 3 s again
    await advance(2_000);
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    expect(engine.value.isPlaying).toBe(false);
    // This is 4 999 ms after the controls appeared; without the restart at 2 000 ms they would
    // have faded at 3 000.
    await advance(2_999);
    expect(controls()!.style.opacity).toBe('1');
    await advance(1);
    expect(controls()!.style.opacity).toBe('0');
    await advance(500);
    // the hidden flag is set without a redraw: the controls go at the next one
    expect(controls()).not.toBeNull();
    // Gives the overlay a reason to render again, and that render finds `hidden` set and drops the
    // column.
    await act(async () => {
      engine.report(1_000);
      await engine.play();
    });
    expect(controls()).toBeNull();
  });

  it('a tap while shown fades them; another tap within 500 ms does not bring them back; a double tap plays or pauses', async () => {
    const engine = await player();
    tap();
    await advance(300);
    // Comes 300 ms after the first tap, when that one has already run, so it is a single tap and
    // not the second half of a double.
    tap();
    await advance(300);
    expect(controls()!.style.opacity).toBe('0');
    // Takes effect 300 ms into the fade, before the flag is set at 500 ms, so it fades the
    // controls once more.
    tap();
    await advance(300);
    expect(controls()!.style.opacity).toBe('0');
    // Lets the 500 ms of that last fade run out too, so its late flag cannot hide the controls
    // shown next.
    await advance(500);
    tap();
    await advance(300);
    expect(controls()!.style.opacity).toBe('1');

    // Two clicks with no time between them cancel the waiting single tap, so 300 ms later the
    // controls are still shown.
    tap();
    tap();
    expect(engine.value.isPlaying).toBe(false);
    await advance(300);
    expect(controls()!.style.opacity).toBe('1');
  });

  it('times and slider follow the position reports; a slider drag holds the auto-hide and seeks on release', async () => {
    const engine = await player(100_000);
    tap();
    await advance(300);
    // 62.5 % of the length; the time drops the half second and reads 01:02.
    await act(async () => engine.report(62_500));
    expect(screen.getByTestId('video-times')).toHaveTextContent('01:02/01:40');
    const slider = screen.getByRole('slider', { name: '播放进度' }) as HTMLInputElement;
    expect([Number(slider.value), slider.getAttribute('aria-valuetext')]).toEqual([62.5, '01:02']);

    fireEvent.pointerDown(slider);
    fireEvent.change(slider, { target: { value: '25' } });
    expect(screen.getByText('00:25', { selector: '.video-slider-label' })).toBeInTheDocument();
    // Well past the 3 s, so only the held thumb keeps the controls visible.
    await advance(5_000);
    expect(controls()!.style.opacity).toBe('1');
    await act(async () => void fireEvent.pointerUp(slider));
    expect(engine.calls.at(-1)).toEqual({ op: 'seekTo', ms: 25_000 });
    // The release has started the 3 s afresh.
    await advance(3_000);
    expect(controls()!.style.opacity).toBe('0');
  });

  it('with a duration of 0 the slider stays at 0 and "00:00" and nothing seeks', async () => {
    const engine = await player(0);
    tap();
    await advance(300);
    const slider = screen.getByRole('slider', { name: '播放进度' }) as HTMLInputElement;
    expect([slider.value, slider.getAttribute('aria-valuetext')]).toEqual(['0', '00:00']);
    // Tries both ways to seek, first the slider and then a drag across the video.
    fireEvent.pointerDown(slider);
    fireEvent.change(slider, { target: { value: '50' } });
    await act(async () => void fireEvent.pointerUp(slider));
    drag([100, 400], [300, 400]);
    await release();
    expect(engine.calls.some((c) => c.op === 'seekTo')).toBe(false);
  });
});

describe('gestures', () => {
  it('a seek drag from 40 % right by 25.4 % of the width targets 65 000 ms; left shows the percentage', async () => {
    const engine = await player(100_000);
    await act(async () => engine.report(40_000));
    // 8 px of slop before the drag is taken, then 95.25 px = 25.4 % of 375
    drag([100, 400], [108, 400], 1);
    // Continues the held drag, and only these 95.25 px count: from 40 % the rounded 25 % leads to
    // 65 %, or 01:05.
    drag([108, 400], [203.25, 400], 3);
    expect(tip()).toBe('快进至：01:05');
    await release();
    expect(engine.calls.at(-1)).toEqual({ op: 'seekTo', ms: 65_000 });

    await act(async () => engine.report(50_000));
    // The first 9 px go right just to take the drag. The 93.75 px back to the left are 25 % of
    // 375, so 50 % becomes 25 %.
    drag([300, 400], [309, 400], 1);
    drag([309, 400], [215.25, 400], 3);
    expect(tip()).toBe('快退至：25%');
    await release();
    expect(engine.calls.at(-1)).toEqual({ op: 'seekTo', ms: 25_000 });

    drag([0, 400], [9, 400], 1);
    // 791 px is more than twice the width, so the target is held at the full length, 100 000 ms or
    // 01:40.
    drag([9, 400], [800, 400], 3);
    expect(tip()).toBe('快进至：01:40');
    await release();
  });

  it('right half sets the volume (tip 64 % → 0.6); left half only shows the brightness tip', async () => {
    const engine = await player();
    // Gives the drag a known base of 0.5.
    await act(async () => engine.setVolume(0.5));
    // up by 14 % of 812 px after the slop
    drag([300, 500], [300, 491], 1);
    // 113.68 px of 812 is 0.14, so the tip reads 0.64 while the release sets one decimal, 0.6.
    drag([300, 491], [300, 491 - 0.14 * H], 4);
    expect(tip()).toBe('音量：64%');
    await release();
    expect(engine.calls.at(-1)).toEqual({ op: 'setVolume', volume: 0.6 });

    const before = engine.calls.length;
    drag([50, 500], [50, 491], 1);
    // 100 px down makes the travel negative, and the tip stops at 0 %.
    drag([50, 491], [50, 491 + 100], 2);
    expect(tip()).toBe('亮度：0%');
    // Same press, still held: 506 px up after 100 px down leaves 406 px, half of 812.
    drag([50, 591], [50, 591 - 0.5 * H - 100], 2);
    expect(tip()).toBe('亮度：50%');
    await release();
    // No new engine call, so the brightness drag touched neither volume nor position.
    expect(engine.calls.length).toBe(before);
  });
});

describe('full screen', () => {
  it('follows the screen shape; back in landscape returns to portrait and keeps the page, in portrait it closes', async () => {
    // Mocked so that back is only counted and no route changes.
    const clone = vi.spyOn(NavigatorUtils, 'clone').mockImplementation(() => {});
    await player();
    tap();
    await advance(300);
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    expect(orientationTestHook.requests()).toEqual(['landscape']);
    expect(orientationTestHook.barRequests()).toEqual([false]);
    // The button only sends requests, so the test turns the screen itself by swapping the sizes.
    await act(async () => screenSize(H, W));
    expect(screen.getByTestId('video-player')).toHaveAttribute('data-full-screen', 'true');
    expect(screen.getByRole('button', { name: '退出全屏' })).toBeInTheDocument();

    // the system back: leaves full screen only
    expect(interceptBack(7)).toBe(true);
    expect(orientationTestHook.requests()).toEqual(['landscape', 'portrait']);
    expect(orientationTestHook.barRequests()).toEqual([false, true]);
    expect(clone).not.toHaveBeenCalled();
    await act(async () => screenSize(W, H));
    // Upright again, the player no longer claims the system back.
    expect(interceptBack(7)).toBe(false);

    // the back arrow in portrait closes the page (it is not the first page)
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(clone).toHaveBeenCalledTimes(1);
  });

  it('a player removed in landscape (a browser back) turns the screen upright again', async () => {
    await player();
    // Turned by size alone, without the button, so the request lists below hold only what
    // unmounting sends.
    await act(async () => screenSize(H, W));
    cleanup();
    expect(orientationTestHook.requests()).toEqual(['portrait']);
    expect(orientationTestHook.barRequests()).toEqual([true]);
  });
});
