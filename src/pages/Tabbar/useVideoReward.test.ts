/*
 * Exercises VideoRewardController on a fake clock, with the server calls replaced by mocks.
 * Playback events enter through the event bus, time is advanced by hand, and results are read from
 * the snapshot, the countdown and the recorded calls. The mocked server shares the mutable views
 * record with the tests: a claim raises its completed count, and a later configuration load
 * returns the new figure. Answers meant for the opening loads must be in place before ctl.open().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayerUtil, recordingAudioPlayer } from '@/platform/audio';
import { clearEventBusForTests, EventBusUtils } from '@/utils/eventBus';
import { msToNextMidnight, VideoRewardController } from './useVideoReward';

/**
 * vi.mock factories are moved above the imports, so the functions they refer to have to be created
 * through vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  getBrandConfig: vi.fn(),
  queryToyIntegralTaskConfig: vi.fn(),
  extendVLTaskReward: vi.fn(),
}));
vi.mock('@/api/Api', () => ({
  Api: class {
    brandApi = { getBrandConfig: api.getBrandConfig };
    toyApi = {
      queryToyIntegralTaskConfig: api.queryToyIntegralTaskConfig,
      extendVLTaskReward: api.extendVLTaskReward,
    };
  },
}));
const resultDis = vi.hoisted(() => vi.fn());
vi.mock('@/utils/resultDis', () => ({ resultDis }));

const ok = (data: unknown) => ({ success: true, data });
/**
 * Called without an argument it leaves the field out altogether, which is how the missing-interval
 * case is produced.
 */
const brand = (rewardInterval?: unknown) => ok([rewardInterval === undefined ? {} : { rewardInterval }]);
let views = { frequency: 10, completeFrequency: 0, reward: 1.5 };

let sound: ReturnType<typeof recordingAudioPlayer>;
let ctl: VideoRewardController;

beforeEach(() => {
  // Local noon puts the next midnight twelve hours away, far from the short waits in the tests.
  vi.useFakeTimers({ now: new Date(2026, 2, 1, 12, 0, 0) });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  views = { frequency: 10, completeFrequency: 0, reward: 1.5 };
  api.getBrandConfig.mockResolvedValue(brand(15));
  // Each answer carries a copy of views, so a later claim changes what the next load returns but
  // not a row already handed out.
  api.queryToyIntegralTaskConfig.mockImplementation(async () => ok({ content: [{ ...views }] }));
  api.extendVLTaskReward.mockImplementation(async () => {
    views.completeFrequency += 1;
    return ok(null);
  });
  sound = recordingAudioPlayer();
  AudioPlayerUtil.setPlayerForTests(() => sound);
  // Created only after the fake clock and the recording player are installed, so it cannot pick up
  // the real ones.
  ctl = new VideoRewardController();
});
afterEach(() => {
  // Disposal comes first, while the fake clock that owns the controller's timers is still in
  // place.
  ctl.dispose();
  clearEventBusForTests();
  AudioPlayerUtil.setPlayerForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

/**
 * Advancing by zero moves no time but lets the promise chains behind the mocked calls finish.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const feed = async (eventType: string) => {
  EventBusUtils.eventBus.fire({ rewardAmount: `adType:videoContent type:${eventType} msg:`, eventType });
  await settle();
};
const view = () => ctl.getSnapshot();

describe('reward interval', () => {
  // A whole number is accepted as a number or as digits in a text; a missing, fractional or
  // non-numeric value falls back to 15 seconds.
  it.each([
    [undefined, 15],
    [20, 20],
    ['20', 20],
    [20.5, 15],
    ['二十', 15],
  ])('rewardInterval %s gives %i s', async (value, seconds) => {
    api.getBrandConfig.mockResolvedValue(brand(value));
    ctl.open();
    await settle();
    expect(ctl.countdown?.durationMs).toBe(seconds * 1000);
  });

  it('keeps 15 s and builds no countdown when the configuration fails', async () => {
    api.getBrandConfig.mockResolvedValue({ success: false, errCode: 'FAIL', errMessage: 'x' });
    // With no views granted the limit text is expected even though no countdown could be built,
    // and the failed configuration is not reported.
    views.frequency = 0;
    ctl.open();
    await settle();
    expect(ctl.countdown).toBeNull();
    expect(view()).toMatchObject({ ring: null, progress: 1, status: '今日收益已达上限' });
    expect(resultDis).not.toHaveBeenCalled();
  });
});

describe('reward cycle', () => {
  // The figures rest on a 15 s interval: 6 s played is 6/15 = 0.4, the paused minute adds nothing,
  // and 9 s remain after the resume. 8.9 s is therefore just short, and the last 100 ms completes
  // the interval.
  it('counts while playing, holds on pause, claims once per completed interval', async () => {
    ctl.open();
    await settle();
    // the configuration starts the countdown before any video event
    expect(ctl.countdown?.isRunning).toBe(true);
    expect(view().status).toBe('实时光子收益');
    await feed('onVideoStart'); // does not restart it
    await vi.advanceTimersByTimeAsync(6000);
    await feed('onVideoPause');
    expect(view().progress).toBeCloseTo(0.4, 2);
    expect(view().rotating).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(api.extendVLTaskReward).not.toHaveBeenCalled();
    await feed('onVideoResume');
    expect(view().rotating).toBe(true);
    await feed('onVideoStart'); // a swipe to the next video does not restart it either
    await vi.advanceTimersByTimeAsync(8900);
    expect(api.extendVLTaskReward).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(api.extendVLTaskReward).toHaveBeenCalledTimes(1);
    // The claim passes the current time in milliseconds as text. Equality holds because the fake
    // clock stands still between the call and this check.
    expect(api.extendVLTaskReward.mock.calls[0][0]).toBe(String(Date.now()));
    expect(view()).toMatchObject({
      status: '光子收益已领取',
      progress: 1,
      popupVisible: true,
      rewardText: '1.5',
    });
    expect(sound.played).toHaveLength(1);
    // Ten views granted less the one just claimed.
    expect(ctl.remainingViews).toBe(9);

    // claimed: nothing counts until the next video starts
    await vi.advanceTimersByTimeAsync(30_000);
    // Thirty seconds would cover two more intervals, so an unchanged count shows that the
    // countdown really stopped after the claim.
    expect(api.extendVLTaskReward).toHaveBeenCalledTimes(1);
    expect(view().popupVisible).toBe(false);
    await feed('onVideoStart');
    expect(view()).toMatchObject({ status: '实时光子收益', progress: 0 });
    // Progress restarted at 0, so a full interval is needed again before the second claim.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(api.extendVLTaskReward).toHaveBeenCalledTimes(2);
  });

  it('stops at the limit; only midnight with no views left reloads, and a video seen since starts the count', async () => {
    // A single view makes the first claim reach the limit: 1 granted, 1 completed, none left.
    views = { frequency: 1, completeFrequency: 0, reward: 1 };
    ctl.open();
    await settle();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(api.extendVLTaskReward).toHaveBeenCalledTimes(1);
    expect(view()).toMatchObject({ status: '今日收益已达上限', progress: 1 });
    await feed('onVideoStart');
    expect(ctl.countdown?.isRunning).toBe(false);
    // The start event is still counted at the limit, moving the index from 1 to 2 although the
    // countdown stays stopped. That is what lets the count begin by itself after midnight.
    expect(ctl.videoCurrentIndex).toBe(2);

    // the next day grants views: the count starts at once (a video started since the claim)
    views.completeFrequency = 0;
    const loads = api.queryToyIntegralTaskConfig.mock.calls.length;
    // Stops one millisecond before midnight to show that nothing reloads early; the next single
    // millisecond triggers exactly one load.
    await vi.advanceTimersByTimeAsync(msToNextMidnight(Date.now()) - 1);
    expect(api.queryToyIntegralTaskConfig.mock.calls.length).toBe(loads);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.queryToyIntegralTaskConfig.mock.calls.length).toBe(loads + 1);
    expect(ctl.countdown?.isRunning).toBe(true);
    expect(view().status).toBe('实时光子收益');
  });

  it('midnight with views left reloads nothing', async () => {
    ctl.open();
    await settle();
    // Pausing keeps the countdown from claiming during the two days below, so views remain at both
    // midnights.
    await feed('onVideoPause');
    const loads = api.queryToyIntegralTaskConfig.mock.calls.length;
    await vi.advanceTimersByTimeAsync(2 * 86_400_000);
    expect(api.queryToyIntegralTaskConfig.mock.calls.length).toBe(loads);
  });

  it('a refused claim stops the count, reports it and reads as the limit', async () => {
    // This replaces the mock that raises completeFrequency, so views are still left on the server
    // and the limit text comes from the refusal itself.
    api.extendVLTaskReward.mockResolvedValue({ success: false, errCode: 'FAIL', errMessage: '领取过于频繁' });
    ctl.open();
    await settle();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(resultDis).toHaveBeenCalledWith(expect.objectContaining({ errMessage: '领取过于频繁' }));
    expect(view()).toMatchObject({ status: '今日收益已达上限', popupVisible: false });
    await feed('onVideoStart');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(api.extendVLTaskReward).toHaveBeenCalledTimes(1);
  });

  it('a pause before any countdown exists stores nothing; events after dispose do nothing', async () => {
    // A promise that never settles holds the controller in the state before its countdown exists.
    api.getBrandConfig.mockReturnValue(new Promise(() => {}));
    ctl.open();
    await feed('onVideoPause');
    expect(ctl.pausedProgress).toBeNull();
    expect(view().rotating).toBe(false);
    ctl.dispose();
    await feed('onVideoStart');
    // The index keeps its initial 1, which shows that the event after disposal was not handled.
    expect(ctl.videoCurrentIndex).toBe(1);
    // No timer of the controller may outlive disposal, the wait for midnight included.
    expect(vi.getTimerCount()).toBe(0);
  });
});
