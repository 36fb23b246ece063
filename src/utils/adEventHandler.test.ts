/*
 * Drives the ad-event handler with hand-made events and checks its effects: bus posts, the ad
 * flags, cached settings, the reward query and the route that replaces the stack. The API and the
 * navigator are mocked, while the cache, the event bus and the user store are real and reset
 * before each test. Splash events lead through a delayed, once-only claim to the choice between
 * home and login; reward events lead through two flags to a query whose amount is posted. Fake
 * timers are switched on only where the delay or the clock matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LosslessNumber } from 'lossless-json';
import { CacheKeys } from '@/common/cacheKeys';
import { Global } from '@/common/Global';
import { HiCache } from '@/db/HiCache';
import { AdEvent } from '@/platform/ad/AdEvent';
import { TaskOrderCodeModel } from '@/store/TaskOrderCodeModel';
import { UserModel, useUserModel } from '@/store/UserModel';
import { adState, resetAdStateForTests } from './adState';
import { clearEventBusForTests, EventBusUtils, type SearchDeviceList } from './eventBus';
import { formatLocalDateTime } from './dateTime';

/**
 * Vitest moves the mock calls above the imports, so the functions their factories use must be
 * hoisted too, or they could be read before they exist.
 */
const api = vi.hoisted(() => ({ queryToyTaskOrder: vi.fn(), getUser: vi.fn() }));
vi.mock('@/api/Api', () => ({
  Api: class {
    toyApi = { queryToyTaskOrder: api.queryToyTaskOrder };
    userApi = { getUser: api.getUser };
  },
}));
const nav = vi.hoisted(() => ({ openAndCloseCurrentAll: vi.fn() }));
vi.mock('@/routes/NavigatorUtils', () => ({ NavigatorUtils: nav }));

const { handleAdEvent, goNext, claimStartHandOver, resetStartHandOverForTests, SPLASH_HANDOVER_MS } =
  await import('./adEventHandler');

let posted: SearchDeviceList[] = [];
/**
 * One turn of the real timer queue lets the promise chain of a mocked query run to its end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  localStorage.clear();
  HiCache.resetForTests();
  await HiCache.preInit();
  resetAdStateForTests();
  // The claim is a module variable that lasts for the whole file; left set, it would stop the
  // hand-over in later tests.
  resetStartHandOverForTests();
  clearEventBusForTests();
  posted = [];
  EventBusUtils.eventBus.on((e) => posted.push(e));
  api.queryToyTaskOrder.mockReset();
  api.getUser.mockReset();
  nav.openAndCloseCurrentAll.mockReset();
  UserModel.initUser();
});
// The flush helper waits on a real timeout, so fake timers left on would hang the tests that use
// it.
afterEach(() => vi.useRealTimers());

/**
 * Takes the ad type first, unlike the AdEvent constructor, so that calls read in the order of the
 * table's columns. The default message applies only when the argument is left out; an explicit
 * null stays null.
 */
const ev = (adType: string | null, eventType: string | null, msg: string | null = 'm') =>
  new AdEvent(eventType, msg, adType);
const answer = (content: unknown[]) => ({
  success: true,
  errCode: null,
  errMessage: null,
  data: { content, totalElements: content.length },
});

// The two rewardVideo closes differ only in the earned flag: without a reward the close clears
// isAdShowing at once, with one it starts the query and leaves both flags to it. Ad types the
// handler has no case for change nothing, even when a reward was earned.
describe('the ad-event table', () => {
  // state before: isAdShowing true, isRewardEarned as given, awardType "2"
  it.each([
    // adType, eventType, earned before, → earned, showing, posted, splash hand-over, query
    [
      'splash',
      'onAdClosed',
      false,
      false,
      true,
      [{ rewardAmount: 'adType:splash type:onAdClosed msg:m', eventType: '' }],
      true,
      false,
    ],
    [
      'splash',
      'onAdError',
      false,
      false,
      true,
      [{ rewardAmount: 'adType:splash type:onAdError msg:m', eventType: '' }],
      true,
      false,
    ],
    ['splash', 'onAdShow', false, false, true, [], false, false],
    ['rewardVideo', 'onReward', false, true, true, [], false, false],
    ['rewardVideo', 'onAdClosed', false, false, false, [], false, false],
    ['rewardVideo', 'onAdClosed', true, true, true, [], false, true],
    [
      'rewardVideo',
      'onAdError',
      false,
      false,
      false,
      [{ rewardAmount: 'adType:rewardVideo type:onAdError msg:m', eventType: '' }],
      false,
      false,
    ],
    ['rewardVideo', 'onAdShow', false, false, true, [], false, false],
    [
      'videoContent',
      'onVideoStart',
      false,
      false,
      true,
      [{ rewardAmount: 'adType:videoContent type:onVideoStart msg:m', eventType: 'onVideoStart' }],
      false,
      false,
    ],
    [
      'videoContent',
      'onVideoPause',
      false,
      false,
      true,
      [{ rewardAmount: 'adType:videoContent type:onVideoPause msg:m', eventType: 'onVideoPause' }],
      false,
      false,
    ],
    [
      'videoContent',
      'onVideoResume',
      false,
      false,
      true,
      [{ rewardAmount: 'adType:videoContent type:onVideoResume msg:m', eventType: 'onVideoResume' }],
      false,
      false,
    ],
    ['fullscreenVideo', 'onAdClosed', true, true, true, [], false, false],
    ['interstitial', 'onAdClosed', false, false, true, [], false, false],
    [null, 'onAdClosed', false, false, true, [], false, false],
  ])(
    '%s / %s (earned %s)',
    async (adType, eventType, earned, earnedAfter, showingAfter, expected, handsOver, queried) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      adState.isAdShowing = true;
      adState.isRewardEarned = earned;
      adState.awardType = '2';
      // A query that never settles keeps the flags as the handler left them; an answer, even a
      // failed one, would set both to false before they are checked.
      api.queryToyTaskOrder.mockReturnValue(new Promise(() => {}));
      handleAdEvent(ev(adType, eventType));
      await Promise.resolve();
      expect(posted).toEqual(expected);
      expect(adState.isRewardEarned).toBe(earnedAfter);
      expect(adState.isAdShowing).toBe(showingAfter);
      expect(api.queryToyTaskOrder).toHaveBeenCalledTimes(queried ? 1 : 0);
      expect(HiCache.getInstance().getBool(CacheKeys.isShowArg3)).toBe(handsOver ? true : null);
      // No expiry is stored here, so the splash rows end at the login page; the table checks only
      // that one navigation took place.
      await vi.advanceTimersByTimeAsync(SPLASH_HANDOVER_MS);
      expect(nav.openAndCloseCurrentAll).toHaveBeenCalledTimes(handsOver ? 1 : 0);
    },
  );

  it('reads absent values as "null" in the diagnostic text and the video event type', async () => {
    handleAdEvent(ev('videoContent', null, null));
    await Promise.resolve();
    expect(posted).toEqual([{ rewardAmount: 'adType:videoContent type:null msg:null', eventType: 'null' }]);
  });

  it('does not query a reward after a close when the video was not an energy-ball one', () => {
    adState.isAdShowing = true;
    adState.isRewardEarned = true;
    adState.awardType = '1';
    handleAdEvent(ev('rewardVideo', 'onAdClosed'));
    // No wait is needed: the handler would call the query before its first await, so a wrong call
    // would already be recorded.
    expect(api.queryToyTaskOrder).not.toHaveBeenCalled();
  });
});

describe('the reward query after a rewarded close', () => {
  // The order matters: the close starts the query only if the reward event has set the earned flag
  // before it.
  const closeAfterReward = async () => {
    adState.isAdShowing = true;
    adState.awardType = '2';
    handleAdEvent(ev('rewardVideo', 'onReward'));
    handleAdEvent(ev('rewardVideo', 'onAdClosed'));
    await flush();
  };

  // LosslessNumber keeps the digits as the server sent them, so "3.0" is posted unchanged where a
  // plain number would print "3". An absent amount is first read as the empty text, and that is
  // posted as "0".
  it.each([
    ['a real amount in its server form', new LosslessNumber('2.5'), '2.5'],
    ['a whole real keeps its ".0"', new LosslessNumber('3.0'), '3.0'],
    ['an integer', new LosslessNumber('12'), '12'],
    ['the empty text', '', '0'],
    ['no amount at all', undefined, '0'],
  ])('%s posts %j', async (_, rewardAmount, expected) => {
    // The code is set through the model but the handler reads it from adState, so the check on the
    // query's argument also proves that the two agree.
    TaskOrderCodeModel.setUser('T123');
    api.queryToyTaskOrder.mockResolvedValue(answer([{ orderCode: 'T123', rewardAmount }]));
    await closeAfterReward();
    expect(api.queryToyTaskOrder).toHaveBeenCalledWith('T123');
    expect(posted).toEqual([{ rewardAmount: expected, eventType: '' }]);
    expect(adState).toMatchObject({ isAdShowing: false, isRewardEarned: false });
  });

  // The flags are cleared as soon as the query has ended, before the answer is judged. The empty
  // content is a successful answer that stops at the missing first row; the other two stop at the
  // success check.
  it.each([
    ['an empty content', answer([])],
    ['a failed envelope', { success: false, errCode: 'FAIL', errMessage: '失败', data: null }],
    ['no answer', null],
  ])('%s clears both flags and posts nothing', async (_, raw) => {
    api.queryToyTaskOrder.mockResolvedValue(raw);
    await closeAfterReward();
    expect(posted).toEqual([]);
    expect(adState).toMatchObject({ isAdShowing: false, isRewardEarned: false });
  });
});

describe('the after-splash hand-over', () => {
  const NOW = new Date(2026, 2, 1, 12, 0, 0).getTime();
  // Runs after the file's own set-up, so the cache is opened under real timers. Date is faked too,
  // because the token's expiry is compared with the clock.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(NOW);
  });

  it('an hour-alive user token and a loaded user lead to "/home", the user set for screens to read', async () => {
    HiCache.getInstance().setString(CacheKeys.exceedMillSecondUser, formatLocalDateTime(NOW + 3600_000));
    api.getUser.mockResolvedValue({
      success: true,
      data: { userId: 25, nickname: '演示用户', phone: '13800138000' },
    });
    handleAdEvent(ev('splash', 'onAdClosed'));
    // At 1999 ms nothing may have started; the next millisecond fires the timer, and the async
    // advance also lets the user load and the navigation finish.
    await vi.advanceTimersByTimeAsync(SPLASH_HANDOVER_MS - 1);
    expect(api.getUser).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.openAndCloseCurrentAll).toHaveBeenCalledWith('/home');
    expect(Global.user.userId).toBe(25);
    // the store's value too: a screen that opens on "/home" draws it before the home tab's reload
    expect(useUserModel.getState().user).toBe(Global.user);
    expect(HiCache.getInstance().getString(CacheKeys.hasGetUser)).toBe('1');
  });

  // With the clock at 12:00:00, an expiry 500 ms ahead lies in the same second and must already
  // count as passed.
  it.each([
    ['empty', ''],
    ['absent', null],
    ['passed', formatLocalDateTime(NOW - 1000)],
    ['within the second', formatLocalDateTime(NOW + 500)],
  ])('an %s user-token expiry leads to "/loginPassword" without a request', async (_, expiry) => {
    // For null the key is left unset, which is a different case from a stored empty text.
    if (expiry !== null) HiCache.getInstance().setString(CacheKeys.exceedMillSecondUser, expiry);
    await goNext();
    expect(api.getUser).not.toHaveBeenCalled();
    expect(nav.openAndCloseCurrentAll).toHaveBeenCalledWith('/loginPassword');
    expect(HiCache.getInstance().getBool(CacheKeys.isShowArg3)).toBe(true);
  });

  it('hands over once: a second splash end, or one after the welcome page handed over itself, changes nothing', async () => {
    HiCache.getInstance().setString(CacheKeys.exceedMillSecondUser, formatLocalDateTime(NOW + 3600_000));
    api.getUser.mockResolvedValue({ success: true, data: { userId: 25 } });
    // Both events start their own 2000 ms timer; the first to fire takes the claim and the second
    // finds it taken, so the user is loaded once.
    handleAdEvent(ev('splash', 'onAdError'));
    handleAdEvent(ev('splash', 'onAdClosed'));
    await vi.advanceTimersByTimeAsync(SPLASH_HANDOVER_MS);
    expect(api.getUser).toHaveBeenCalledTimes(1);
    expect(nav.openAndCloseCurrentAll).toHaveBeenCalledTimes(1);

    resetStartHandOverForTests();
    nav.openAndCloseCurrentAll.mockReset();
    // Plays the part of the welcome page, which takes the claim before the splash timer fires.
    expect(claimStartHandOver()).toBe(true);
    handleAdEvent(ev('splash', 'onAdClosed'));
    await vi.advanceTimersByTimeAsync(SPLASH_HANDOVER_MS);
    expect(nav.openAndCloseCurrentAll).not.toHaveBeenCalled();
    // Two posts from the first half and one from the second: an event is posted when it arrives,
    // whether or not its hand-over is later refused.
    expect(posted).toHaveLength(3);
  });

  it('a failed user load leads to "/loginPassword"', async () => {
    HiCache.getInstance().setString(CacheKeys.exceedMillSecondUser, formatLocalDateTime(NOW + 3600_000));
    api.getUser.mockResolvedValue(null);
    await goNext();
    expect(nav.openAndCloseCurrentAll).toHaveBeenCalledWith('/loginPassword');
    // The mark is written only after a user was loaded, so it must stay absent here; the home tab
    // would otherwise be told of a user that was never set.
    expect(HiCache.getInstance().getString(CacheKeys.hasGetUser)).toBeNull();
  });
});
