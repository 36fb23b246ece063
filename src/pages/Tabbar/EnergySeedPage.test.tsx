import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/Global';
import { HiCache } from '@/db/HiCache';
import { User } from '@/model/User';
import { readNum } from '@/model/json';
import { HttpManager } from '@/network/HttpManager';
import { mock } from '@/mocks/control';
import { DEMO_USER_ID, DEMO_USER_TOKEN } from '@/mocks/db';
import { server } from '@/mocks/node';
import { AdPlugin, adStandIn } from '@/platform/ad';
import { AudioPlayerUtil, recordingAudioPlayer } from '@/platform/audio';
import { RootOverlayHost, useRootOverlay } from '@/routes/rootOverlay';
import { closeAllModalRoutes } from '@/routes/modalRoutes';
import { handleAdEvent } from '@/utils/adEventHandler';
import { adState, resetAdStateForTests } from '@/utils/adState';
import { EventBusUtils } from '@/utils/eventBus';
import { ToastHost } from '@/utils/ToastHost';
import { useToasts } from '@/utils/toast';
import { formatLocalDateTime } from '@/utils/dateTime';
import { EnergySeedPage } from './EnergySeedPage';

vi.mock('@/utils/Loading', () => ({
  Loading: { show: () => {}, dismiss: () => {} },
  LoadingUtil: { show: () => {}, dismiss: () => {} },
}));

const DAY = 86_400_000;
const START = '/app/query/collect/light/start/time';
const TASK = '/app/query/toy/integral/task/config';
const RECORD = '/app/query/toy/task/time/record';
const CREATE = '/app/create/toy/task/order';
const QUERY_ORDER = '/app/query/toy/task/order';

const count = (path: string) => mock.requests(path).length;
/**
 * Nineteen characters is the length of "YYYY-MM-DD hh:mm:ss", so anything finer than seconds is
 * cut off and times made here can be up to a second early.
 */
const at = (ms: number) => formatLocalDateTime(ms).slice(0, 19);
let audio = recordingAudioPlayer();

/**
 * Fires the timers due within the given time and lets promises between them run, while act applies
 * the React updates they cause.
 */
async function flush(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Lets the stand-in server answer: its answers arrive on real promises. */
async function settle() {
  // Twelve short steps rather than one long one give chained requests a turn each, since a later
  // request may wait for an earlier reply. This moves the clock by about 0.12 s, which the
  // countdown patterns allow for.
  for (let i = 0; i < 12; i++) await flush(10);
}

/**
 * The difference between the two numbers is what the page treats as missing views: 5 and 1 give
 * four balls, while 5 and 5 let a cycle start.
 */
function setViews(frequency: number, complete: number) {
  mock.patch((s) => {
    const row = s.integralTaskConfig.find((t) => String(t.type) === '7')!;
    row.frequency = frequency;
    row.completeFrequency = complete;
  });
}

/**
 * Replaces all cycles with a single one that began a day before the given time. A past time
 * therefore means an ended cycle and a future time a running one.
 */
function setCycleEnd(ms: number) {
  mock.patch((s) => {
    s.collectLightStarts = [{ id: 1, userId: DEMO_USER_ID, startTime: at(ms - DAY), nextTime: at(ms) }];
  });
}

/**
 * Mounts the page with the overlay and toast hosts beside it and waits for the opening requests,
 * so a case can query the screen as soon as this returns.
 */
async function openTab() {
  render(
    <div className="app-root">
      <EnergySeedPage />
      <RootOverlayHost />
      <ToastHost />
    </div>,
  );
  await settle();
}

const balls = () => screen.queryAllByRole('button', { name: /^能量球/ });
const toasts = () => useToasts.getState().toasts.map((t) => t.message);

beforeAll(() => {
  // A request without a handler raises an error instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' });
  // jsdom draws nothing; the star layers skip a canvas without a context.
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
  void AdPlugin.onEventListener(handleAdEvent);
});
afterAll(() => server.close());
beforeEach(async () => {
  // The fake clock also advances with real time, so waits on real promises cannot stall. Exact
  // seconds are therefore not predictable, and the countdown checks leave the last digit open.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The reset must come before setViews, because it would put the demo account's own view counts
  // back.
  mock.reset();
  // the demo account starts with the day's views done; these cases start with one of five
  setViews(5, 1);
  adStandIn.reset();
  resetAdStateForTests();
  adState.adRewardIdList = 'R1';
  localStorage.clear();
  HiCache.resetForTests();
  await HiCache.preInit();
  HiCache.getInstance().setString('access_token', DEMO_USER_TOKEN);
  Global.user = User.fromJson({ userId: DEMO_USER_ID, phone: '13800138000' });
  // Each test gets a fresh recorder, so the count of played sounds starts at zero; the factory
  // reads the variable when it is called.
  audio = recordingAudioPlayer();
  AudioPlayerUtil.setPlayerForTests(() => audio);
  useToasts.setState({ toasts: [] });
  useRootOverlay.setState({ layers: [] });
  closeAllModalRoutes();
});
afterEach(() => {
  // Unmounting comes before the real timers return, so the timers the page clears still belong to
  // the fake clock.
  cleanup();
  vi.useRealTimers();
  Global.user = Global.initUser;
});

describe('energy-seed tab: opening loads', () => {
  it.each([
    ['an ended cycle loads the ad task and its time record', -3_600_000, true],
    ['a running cycle leaves the ad task alone', 3_600_000, false],
  ])('%s', async (_name, endFromNow, loadsTask) => {
    setCycleEnd(Date.now() + endFromNow);
    // The mock server is asked about one path at a time, so spying on post is what gives a single
    // order across all paths.
    const post = vi.spyOn(HttpManager.getInstance(), 'post');
    await openTab();
    const sent = post.mock.calls.map((c) => c[0]);
    post.mockRestore();
    // Only the first six requests have a fixed order. The later ones are compared by position, and
    // a path that was never sent has index -1 and fails.
    expect(sent.slice(0, 6)).toEqual([
      '/app/query/account/number/config',
      '/app/query/user/account',
      '/app/query/user/account',
      '/app/query/brand/config',
      START,
      '/app/query/collect/light/output/reward',
    ]);
    expect(mock.requests('/app/query/user/account').map((r) => r.fields[0])).toEqual([
      ['accountType', '10'],
      ['accountType', '5'],
    ]);
    const all = sent;
    expect(all.indexOf('/app/query/task/brand/config')).toBeGreaterThan(
      all.indexOf('/app/query/collect/light/output/reward'),
    );
    if (loadsTask) {
      expect(all.indexOf(RECORD)).toBeGreaterThan(all.indexOf(TASK));
      expect(all.indexOf(TASK)).toBeGreaterThan(all.indexOf(START));
      expect(balls()).toHaveLength(4);
    } else {
      expect(count(TASK) + count(RECORD)).toBe(0);
      expect(balls()).toHaveLength(0);
      // One hour minus the short loading time reads 00:59:5x, which leaves up to ten seconds of
      // slack.
      expect(screen.getByTestId('countdown').textContent).toMatch(/^00:59:5\d$/);
    }
  });

  it('shows the balances, outputs and price from the server', async () => {
    // 12345 divided by 10000 is 1.2345, which the card shows with two decimals as 1.23万.
    mock.patch((st) => st.accounts.get(DEMO_USER_ID)!.set('10', 12345));
    await openTab();
    expect(screen.getByRole('button', { name: /光子余额（个）/ }).textContent).toContain('1.23万');
    expect(screen.getByRole('button', { name: /Lumaro基础产出（24h）/ }).textContent).toContain('100.0');
    expect(screen.getByRole('button', { name: /Lumaro加速产出（24h）/ }).textContent).toContain('48.0');
    await flush(800);
    expect(screen.getByTestId('shown-change').textContent).toMatch(/^-?\d+\.\d{15}%$/);
  });
});

describe('energy-seed tab: energy balls and rewarded ads', () => {
  // The getter throws when the offer is missing, so calling this helper also asserts that the tap
  // brought one up within a second.
  async function offerFromBall() {
    fireEvent.click(balls()[0]);
    await flush(1000);
    return screen.getByTestId('ad-offer');
  }

  it('a watched video pays its reward: pop-up with sound, one ball fewer, light energy reloaded', async () => {
    await openTab();
    expect(balls()).toHaveLength(4);
    await offerFromBall();
    fireEvent.click(screen.getByRole('button', { name: '立即观看' }));
    await settle();
    expect(screen.queryByTestId('ad-offer')).toBeNull();
    const [call] = adStandIn.calls('showRewardVideoAd');
    // The ad call carries a JSON string in its userId argument. Object.keys keeps insertion order,
    // so the next check fixes the order of the fields as well as their names.
    const arg = JSON.parse(String(call.args.userId));
    expect(Object.keys(arg)).toEqual(['orderCode', 'brandId', 'appKey', 'phone', 'userId']);
    expect(arg).toMatchObject({ brandId: 1, appKey: '', phone: '13800138000', userId: DEMO_USER_ID });
    expect(arg.orderCode).toBe(adState.taskOrderCode);
    expect(adState).toMatchObject({ isAdShowing: true, awardType: '2', awardScene: 'sign' });

    await flush(6000);
    act(() => adStandIn.close());
    await settle();
    expect(screen.getByRole('status').textContent).toBe('+2.5光能');
    expect(audio.played).toHaveLength(1);
    expect(adState).toMatchObject({ isAdShowing: false, awardScene: '' });
    expect(balls()).toHaveLength(3);
    // The last account request has type 5, so the pay-out reloads the light energy and not the
    // photon balance, which is type 10.
    expect(mock.requests('/app/query/user/account').at(-1)?.fields[0]).toEqual(['accountType', '5']);
    await flush(1000);
    expect(screen.queryByText('+2.5光能')).toBeNull();
  });

  it('a video closed before its reward pays nothing and lets the user try again', async () => {
    await openTab();
    await offerFromBall();
    fireEvent.click(screen.getByRole('button', { name: '立即观看' }));
    await settle();
    await flush(2000);
    act(() => adStandIn.close());
    await settle();
    // Without a grant the order is never queried, the server's count stays at 1 and all four balls
    // remain.
    expect(count(QUERY_ORDER)).toBe(0);
    expect(screen.queryByText(/^\+.*光能$/)).toBeNull();
    expect(adState.isAdShowing).toBe(false);
    expect(balls()).toHaveLength(4);
    expect(
      readNum(mock.state.integralTaskConfig.find((t) => String(t.type) === '7')?.completeFrequency),
    ).toBe(1);

    // Waits out the two-second limit on ball taps, so the second attempt can get its own offer and
    // its own order.
    await flush(2000);
    await offerFromBall();
    fireEvent.click(screen.getByRole('button', { name: '立即观看' }));
    await settle();
    expect(count(CREATE)).toBe(2);
  });

  it('only one rewarded ad at a time, none during the cool-down, one offer per 2 s of taps', async () => {
    mock.patch((st) => {
      // The record blocks task type 7 for the next 30 seconds, which is the cool-down met at the
      // end of this case.
      st.taskTimeRecords = [{ id: 9, userId: DEMO_USER_ID, taskType: 7, nextTime: at(Date.now() + 30_000) }];
    });
    await openTab();
    // Setting the flag by hand plays the part of a running ad: the offer still opens, but
    // accepting it closes it without a toast or an order.
    adState.isAdShowing = true;
    await offerFromBall();
    // a second tap within 2 s brings no second offer
    fireEvent.click(screen.getByRole('button', { name: '残忍离开' }));
    // This tap comes about one second after the first and is ignored. After two more one-second
    // waits the first tap is about three seconds old, so the next one counts.
    fireEvent.click(balls()[1]);
    await flush(1000);
    expect(screen.queryByTestId('ad-offer')).toBeNull();

    await flush(1000);
    await offerFromBall();
    fireEvent.click(screen.getByRole('button', { name: '立即观看' }));
    await settle();
    expect(screen.queryByTestId('ad-offer')).toBeNull();
    expect(toasts()).toEqual([]);

    adState.isAdShowing = false;
    await flush(2000);
    await offerFromBall();
    fireEvent.click(screen.getByRole('button', { name: '立即观看' }));
    await settle();
    // About 7 of the 30 seconds have passed by now, so the message names roughly 22 seconds.
    expect(toasts().at(-1)).toMatch(/^2\d秒再进行尝试$/);
    expect(count(CREATE)).toBe(0);
    expect(adStandIn.calls('showRewardVideoAd')).toHaveLength(0);
  });

  it('a refused task order clears the ad flag and reports the message', async () => {
    await openTab();
    mock.fail(CREATE, 'envelope', { errMessage: '任务太频繁', times: 1 });
    await offerFromBall();
    fireEvent.click(screen.getByRole('button', { name: '立即观看' }));
    await settle();
    expect(toasts()).toContain('任务太频繁');
    // The flag has to fall after a refusal, since a flag left true would block every later ad, as
    // the case above shows.
    expect(adState.isAdShowing).toBe(false);
    expect(adStandIn.calls('showRewardVideoAd')).toHaveLength(0);
  });
});

describe('energy-seed tab: the bus listener', () => {
  // Fires straight on the bus with no ad involved, so only the listener's own choice is tested.
  const post = (rewardAmount: string) =>
    act(() => EventBusUtils.eventBus.fire({ rewardAmount, eventType: '' }));

  // Rewards and ad event texts arrive in the same field, so the listener must tell them apart. "0"
  // is a valid reward, and a test for a non-zero number would lose it.
  it.each([
    ['a reward of "0" still pops up', 'sign', '0', '+0光能'],
    [
      "an error of the tab's own ad shows nothing",
      'sign',
      'adType:rewardVideo type:onAdError msg:load failed',
      null,
    ],
    [
      'a short-video content event shows nothing',
      'sign',
      'adType:videoContent type:onVideoPause msg:null',
      null,
    ],
    ['the reward of an ad started elsewhere shows nothing', 'welcome', '3', null],
  ])('%s', async (_name, scene, amount, pop) => {
    await openTab();
    const tasks = count(TASK);
    adState.awardScene = scene;
    post(amount);
    await settle();
    if (pop === null) {
      expect(screen.queryByRole('status')).toBeNull();
      expect(count(TASK)).toBe(tasks);
    } else {
      expect(screen.getByRole('status').textContent).toBe(pop);
      expect(count(TASK)).toBe(tasks + 1);
      // The scene is used up by the reward, so a further event would no longer count as this tab's
      // own.
      expect(adState.awardScene).toBe('');
    }
  });

  it('leaving the tab and coming back loads everything again and listens once', async () => {
    let live = 0;
    // The real method is saved before the spy replaces it; otherwise the replacement would call
    // itself without end.
    const on = EventBusUtils.eventBus.on;
    const spy = vi.spyOn(EventBusUtils.eventBus, 'on').mockImplementation((listener) => {
      live++;
      const off = on(listener);
      return () => {
        live--;
        off();
      };
    });
    await openTab();
    cleanup();
    expect(live).toBe(0);
    const starts = count(START);
    await openTab();
    expect(count(START)).toBe(starts + 1);
    const tasks = count(TASK);
    adState.awardScene = 'sign';
    post('3');
    await settle();
    // A subscription left over from the first visit would play the sound twice and load the tasks
    // twice.
    expect(audio.played).toHaveLength(1);
    expect(count(TASK)).toBe(tasks + 1);
    expect(live).toBe(1);
    spy.mockRestore();
  });
});

describe('energy-seed tab: photon output cycle', () => {
  it('a double tap on the collect button starts one cycle, and so does a tap before the new end is read', async () => {
    // With 5 of 5 views done nothing is missing, so the server accepts the start.
    setViews(5, 5);
    await openTab();
    // Anchored at both ends, because the output cards are also buttons whose names begin with
    // Lumaro.
    const collect = screen.getByRole('button', { name: /^Lumaro$/ });
    // Both clicks happen before any reply can arrive, so the page itself has to refuse the second
    // one.
    fireEvent.click(collect);
    fireEvent.click(collect);
    await settle();
    // still before the new cycle end has been read back
    fireEvent.click(collect);
    await settle();
    expect(count('/app/update/collect/light/start')).toBe(1);
    await flush(800);
    fireEvent.click(screen.getByRole('button', { name: '太棒了' }));
    fireEvent.click(collect);
    await flush(1200);
    await settle();
    expect(count('/app/update/collect/light/start')).toBe(1);
    // the running cycle replaces the button with its countdown
    expect(screen.getByTestId('countdown').textContent).toMatch(/^23:59:5\d$/);
    expect(screen.queryByRole('button', { name: /^Lumaro$/ })).toBeNull();
  });

  it('starts a cycle, counts down with the accrued photons, and reloads once when it ends', async () => {
    setViews(5, 5);
    await openTab();
    expect(screen.getByTestId('status-line').textContent).toBe('任务已完成！请点击 Lumaro 按钮启动Lumaro');
    fireEvent.click(screen.getByRole('button', { name: /^Lumaro$/ }));
    await settle();
    expect(count('/app/update/collect/light/start')).toBe(1);
    expect(count('/app/add/tree/node')).toBe(1);
    await flush(800);
    expect(screen.getByRole('dialog', { name: 'Lumaro启动' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '太棒了' }));
    expect(screen.queryByRole('dialog', { name: 'Lumaro启动' })).toBeNull();

    // Together with the 800 ms above this passes the delay before the start time is read again,
    // giving two reads: one on opening and one after the start.
    await flush(1300);
    await settle();
    expect(count(START)).toBe(2);
    expect(screen.getByTestId('countdown').textContent).toMatch(/^23:59:5\d$/);
    expect(screen.getByText('Lumaro完成后，收益将存入光子余额')).toBeInTheDocument();
    // Takes the first number in the status line, so the accrued amount can be compared a second
    // apart.
    const accrued = () => Number(screen.getByTestId('status-line').textContent!.match(/[\d.]+/)![0]);
    const a1 = accrued();
    await flush(1000);
    expect(accrued()).toBeGreaterThan(a1);

    // jump to just after the cycle's end: the next tick reloads the start time once
    const startsBefore = count(START);
    const tasksBefore = count(TASK);
    // Moving the system time fires no timers by itself, so the page notices the end on its next
    // tick. The extra three seconds further down would expose a reload that repeats on every tick.
    vi.setSystemTime(Date.now() + DAY);
    await flush(1000);
    await settle();
    await flush(3000);
    await settle();
    expect(count(START)).toBe(startsBefore + 1);
    expect(count(TASK)).toBe(tasksBefore + 1);
    expect(screen.queryByTestId('countdown')).toBeNull();
    // The finished cycle opens a new round, so all five views are missing again.
    expect(balls()).toHaveLength(5);
  });

  it('a start the server refuses shows its message, with no dialog and no reload', async () => {
    await openTab();
    expect(screen.getByTestId('status-line').textContent).toBe('再采集4次光能即可开启Lumaro！');
    fireEvent.click(screen.getByRole('button', { name: /^Lumaro$/ }));
    await settle();
    expect(toasts().at(-1)).toContain('还需观看4次');
    // By this time a successful start would have shown its dialog and read the start time again,
    // so a count of 1 shows that neither was scheduled.
    await flush(2500);
    await settle();
    expect(screen.queryByRole('dialog', { name: 'Lumaro启动' })).toBeNull();
    expect(count(START)).toBe(1);
  });
});
