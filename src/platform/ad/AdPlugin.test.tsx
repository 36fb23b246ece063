import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { RootOverlayHost } from '@/routes/rootOverlay';
import { adState, resetAdStateForTests } from '@/utils/adState';
import { AndroidOtherInformationIdModel } from '@/store/AndroidOtherInformationIdModel';
import { clearEventBusForTests, EventBusUtils } from '@/utils/eventBus';
import { AdEvent } from './AdEvent';
import { AdPlugin } from './AdPlugin';
import { adStandIn } from './standIn/AdPluginWeb';
import { OtherBannerPage } from './OtherBannerPage';
import { OtherInformationPage } from './OtherInformationPage';
import { InformationSlots } from './informationSlots';
import { VideoWidget } from './views';

let events: AdEvent[] = [];
let handle: { remove: () => Promise<void> } | null = null;

beforeEach(async () => {
  adStandIn.reset();
  events = [];
  // The callback reads the `events` variable when it runs, not when it is registered. A listener
  // left over from an earlier test would therefore push into the current array and double the
  // entries, which is why the handle is removed after each test.
  handle = await AdPlugin.onEventListener((e) => events.push(e));
});
afterEach(async () => {
  cleanup();
  await handle?.remove();
  vi.useRealTimers();
});

describe('the event stream', () => {
  it('turns maps into events; a missing key is absent; null and non-text events are dropped', () => {
    adStandIn.emit({ adType: 'splash', eventType: 'onAdClosed' });
    adStandIn.emit(null);
    // The number 12 makes AdEvent.fromMap throw a TypeError, which the listener catches and logs,
    // so the stream stays usable for the next event. The null before it is dropped earlier,
    // without a conversion.
    adStandIn.emit({ adType: 'rewardVideo', eventType: 'onReward', msg: 12 });
    adStandIn.emit({ adType: 'videoContent', eventType: 'onVideoStart', msg: 'x' });
    expect(events).toEqual([
      new AdEvent('onAdClosed', null, 'splash'),
      new AdEvent('onVideoStart', 'x', 'videoContent'),
    ]);
  });
});

describe('the six calls', () => {
  it('send their method names and argument maps', async () => {
    // A silent script answers true without running the drawing code. Without it the splash would
    // still be showing and the later show calls would answer false; the calls are recorded either
    // way, because recording comes before the script is looked up.
    const silent = { silent: true };
    adStandIn.script('showSplashAd', silent);
    adStandIn.script('showRewardVideoAd', silent);
    adStandIn.script('showInterstitialAd', silent);
    await AdPlugin.initAd('KEY');
    await AdPlugin.checkAndReqPermission();
    await AdPlugin.showSplashAd('S1');
    await AdPlugin.startLoadRewardVideo('R1', '{"orderCode":"25"}');
    await AdPlugin.showRewardVideoAd('R2', '{"orderCode":"T1"}');
    await AdPlugin.showInterstitialAd('');
    // Order matters here, since calls are listed oldest first. AdPlugin itself adds `isDebug:
    // false` and maps startLoadRewardVideo to the plug-in's startLoadRewardVideoAd.
    expect(adStandIn.calls()).toEqual([
      { method: 'initAd', args: { appKey: 'KEY', isDebug: false } },
      { method: 'checkAndReqPermission', args: {} },
      { method: 'showSplashAd', args: { adId: 'S1' } },
      { method: 'startLoadRewardVideoAd', args: { adId: 'R1', userId: '{"orderCode":"25"}' } },
      { method: 'showRewardVideoAd', args: { adId: 'R2', userId: '{"orderCode":"T1"}' } },
      { method: 'showInterstitialAd', args: { adId: '' } },
    ]);
  });

  it.each([
    [false, 'resolves', false],
    ['reject', 'rejects', undefined],
    ['nothing', 'rejects', undefined],
  ] as const)('a scripted answer %s %s', async (answerScript, how, value) => {
    adStandIn.script('initAd', { answer: answerScript });
    if (how === 'resolves') await expect(AdPlugin.initAd('K')).resolves.toBe(value);
    else await expect(AdPlugin.initAd('K')).rejects.toThrow();
  });
});

describe('the stand-in ads', () => {
  beforeEach(() => {
    // Only the timeout and interval functions are faked, so promises still settle on their own and
    // the plug-in calls can be awaited without advancing the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    render(<RootOverlayHost />);
  });

  it('a splash runs three seconds with a skip control, then closes', async () => {
    await expect(AdPlugin.showSplashAd('S')).resolves.toBe(true);
    expect(screen.getByRole('button', { name: '跳过 3' })).toBeInTheDocument();
    // After 2000 of the 3000 ms the countdown has gone from 3 to 1 and no event has been sent. The
    // last 1000 ms close the ad.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByRole('button', { name: '跳过 1' })).toBeInTheDocument();
    expect(events).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(events).toEqual([new AdEvent('onAdClosed', '', 'splash')]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a scripted splash failure sends onAdError and shows nothing', async () => {
    adStandIn.script('showSplashAd', { fail: '无广告填充' });
    // The answer is true even though no ad appears: the failure arrives only later, as an event
    // sent from a timer. A caller must not take true as proof that the ad was seen.
    await expect(AdPlugin.showSplashAd('S')).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    await vi.advanceTimersByTimeAsync(500);
    expect(events).toEqual([new AdEvent('onAdError', '无广告填充', 'splash')]);
  });

  it('a rewarded video watched to the end rewards, then closes; a second one cannot start meanwhile', async () => {
    adStandIn.script('showRewardVideoAd', { seconds: 2 });
    await expect(AdPlugin.showRewardVideoAd('R', '{}')).resolves.toBe(true);
    // The second call finds an ad showing and answers false, which is a normal answer and not a
    // rejection.
    await expect(AdPlugin.showRewardVideoAd('R', '{}')).resolves.toBe(false);
    expect(screen.getByRole('status')).toHaveTextContent('2 秒后可获得奖励');
    // Reaching the end grants the reward but leaves the ad open; onAdClosed follows only when the
    // close button is pressed.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByRole('status')).toHaveTextContent('奖励已发放');
    act(() => screen.getByRole('button', { name: '关闭广告' }).click());
    expect(events.map((e) => e.eventType)).toEqual(['onReward', 'onAdClosed']);
    expect(adStandIn.shown()).toBeNull();
  });

  it.each([
    ['开屏广告', () => AdPlugin.showSplashAd('DEMOSPLASH01')],
    ['激励视频广告', () => AdPlugin.showRewardVideoAd('DEMOSPLASH01', '{}')],
    ['插屏广告', () => AdPlugin.showInterstitialAd('DEMOSPLASH01')],
  ])('%s: an ad card with the "广告" mark; its id is data, never text', async (name, show) => {
    await show();
    const ad = screen.getByRole('dialog', { name });
    expect(ad).toHaveAttribute('data-ad-id', 'DEMOSPLASH01');
    expect(ad).toHaveTextContent('广告');
    expect(ad.textContent).not.toContain('DEMOSPLASH01');
    act(() => adStandIn.close());
  });

  it('a rewarded video closed early gives no reward', async () => {
    await AdPlugin.showRewardVideoAd('R', '{}');
    await act(() => vi.advanceTimersByTimeAsync(3000));
    act(() => adStandIn.close());
    // The video was closed after 3 of its default 6 seconds. Running the clock 10 seconds further
    // passes the point where the reward would have come, so a timer that survived the close would
    // show up here.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events).toEqual([new AdEvent('onAdClosed', '', 'rewardVideo')]);
  });
});

describe('the ad blocks', () => {
  beforeEach(() => {
    // The ad state and the event bus live at module level and would otherwise carry ids and
    // listeners from one test into the next.
    resetAdStateForTests();
    clearEventBusForTests();
  });

  it('keep the placement id they were created with', () => {
    adState.adBannerId = '';
    AndroidOtherInformationIdModel.setInformationId('INFO1');
    const { rerender } = render(
      <>
        <OtherBannerPage />
        <OtherInformationPage />
      </>,
    );
    adState.adBannerId = 'BANNER2';
    AndroidOtherInformationIdModel.setInformationId('INFO2');
    // The same tree is rendered again, so React keeps both component instances and their useState
    // initialisers do not run a second time.
    rerender(
      <>
        <OtherBannerPage />
        <OtherInformationPage />
      </>,
    );
    expect(screen.getByLabelText('横幅')).toHaveAttribute('data-ad-id', '');
    expect(screen.getByLabelText('信息流')).toHaveAttribute('data-ad-id', 'INFO1');
    expect(screen.getByLabelText('信息流')).toHaveTextContent('广告');
    expect(screen.getByLabelText('信息流').textContent).not.toContain('INFO1');
    // Shows that the setter did reach the ad state, so the block above kept INFO1 by its own doing
    // and not because the update was lost.
    expect(adState.adInformationId).toBe('INFO2');
  });

  it('an information-flow block of a windowed list comes back with the ad it first had', () => {
    AndroidOtherInformationIdModel.setInformationId('INFO1');
    // Created outside the component so that it outlives the unmount. The block that comes back is
    // a new instance, and only the slot map still knows INFO1.
    const slots = new InformationSlots();
    const { rerender } = render(<OtherInformationPage slots={slots} slot="a" />);
    AndroidOtherInformationIdModel.setInformationId('INFO2');
    // scrolled out of view and back: the block is created again
    rerender(<></>);
    rerender(<OtherInformationPage slots={slots} slot="a" />);
    expect(screen.getByLabelText('信息流')).toHaveAttribute('data-ad-id', 'INFO1');
    // a slot drawn for the first time takes the id of that moment
    rerender(<OtherInformationPage key="b" slots={slots} slot="b" />);
    // The new key forces a fresh mount. Without it React would reuse the block of slot "a", whose
    // state still holds INFO1, and slot "b" would never be asked for.
    expect(screen.getByLabelText('信息流')).toHaveAttribute('data-ad-id', 'INFO2');
  });
});

describe('the short-video view', () => {
  it('reports the start of its first clip and a tap pausing and resuming it as videoContent events', () => {
    render(<VideoWidget adId="demo-video-content" />);
    expect(screen.getByLabelText('短视频')).toHaveAttribute('data-ad-id', 'demo-video-content');
    expect(screen.getByLabelText('短视频').textContent).not.toContain('demo-video-content');
    fireEvent.click(screen.getByRole('button', { name: '晨光，暂停' }));
    // The button's label names the action a tap will take, so it changes after the first tap and
    // has to be looked up again.
    fireEvent.click(screen.getByRole('button', { name: '晨光，继续播放' }));
    expect(events).toEqual(
      ['onVideoStart', 'onVideoPause', 'onVideoResume'].map((t) => new AdEvent(t, '', 'videoContent')),
    );
  });
});

describe('the bus', () => {
  beforeEach(clearEventBusForTests);

  it('delivers after the post to those subscribed at the post, not to one gone since', async () => {
    const a: string[] = [];
    const b: string[] = [];
    const offA = EventBusUtils.eventBus.on((e) => a.push(e.rewardAmount));
    const offB = EventBusUtils.eventBus.on((e) => b.push(e.rewardAmount));
    EventBusUtils.eventBus.fire({ rewardAmount: '1', eventType: '' });
    // Firing does not call listeners synchronously, which leaves room to unsubscribe one and add
    // another before delivery.
    expect(a).toEqual([]);
    offB();
    const late: string[] = [];
    EventBusUtils.eventBus.on((e) => late.push(e.rewardAmount));
    // One microtask turn is enough for the delivery. Listener b left after the post and gets
    // nothing, and the late one joined after it and gets nothing either.
    await Promise.resolve();
    expect(a).toEqual(['1']);
    expect(b).toEqual([]);
    expect(late).toEqual([]);
    offA();
  });
});
