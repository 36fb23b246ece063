import { useEffect, useState } from 'react';
import { Api } from '@/api/Api';
import { Global } from '@/common/Global';
import { CacheKeys } from '@/common/cacheKeys';
import { HiCache } from '@/db/HiCache';
import { Universal } from '@/model/Universal';
import { asList, asMap, numText, readInt, readNum, type JsonMap } from '@/model/json';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { parseLocalDateTime } from '@/utils/dateTime';
import { createBusyGuard } from '@/utils/busyGuard';
import { resultDis } from '@/utils/resultDis';
import { showNewToast } from '@/utils/toast';
import { floatDurations } from '@/widgets/EnergySeed/ballLayout';
import { isGateOpen, isRunning, photonBalanceText, priceChange, waitToast } from '@/utils/photonCycle';
import { RewardAdFlow, type RewardAdHost } from '@/widgets/EnergySeed/rewardAd';
import { StarAnimator } from '@/widgets/EnergySeed/StarAnimator';
import { showEnergyCollectDialog } from '@/widgets/EnergySeed/EnergyCollectDialog';

export interface EnergySeedState {
  /** End of the running output cycle (ms); 0 when none was loaded. */
  cycleEnd: number;
  /** From this moment the next rewarded ad may start (ms). */
  adCoolDownEnd: number;
  /** Rewarded-ad views still missing today; also the number of balls. */
  missingViews: number;
  ballReward: string;
  rewardText: string;
  photonBalance: string;
  lightEnergy: string;
  baseOutput: string;
  speedOutput: string;
  volunteers: string;
  videoReward: string;
  inviteReward: string;
  interstitialFlag: string;
  currentPrice: string;
  priceChange: string;
  /** Bumped whenever the price or change moved: the price card animates to them. */
  priceVersion: number;
  /** One float period per ball; replaced (with a new key) whenever the views are loaded. */
  floats: number[];
  floatKey: number;
  /** The countdown stars' layer is shown. */
  countdownStars: boolean;
  /** The clock as of the last tick or load. */
  now: number;
}

export const initialEnergySeedState = (): EnergySeedState => ({
  cycleEnd: 0,
  adCoolDownEnd: 0,
  missingViews: 0,
  ballReward: '',
  rewardText: '',
  photonBalance: '0',
  lightEnergy: '0',
  baseOutput: '0',
  speedOutput: '0',
  volunteers: '',
  videoReward: '0',
  inviteReward: '0',
  interstitialFlag: '0',
  currentPrice: '0.00',
  priceChange: '0.00',
  priceVersion: 0,
  floats: [],
  floatKey: 0,
  countdownStars: false,
  now: Date.now(),
});

function firstRow(data: unknown): JsonMap | null {
  return asMap(asList(asMap(data)?.content)?.[0]);
}

/** A field "as text": the server's form of a number, a text as it is, "" when absent. */
function textOf(v: unknown): string {
  return v === null || v === undefined ? '' : numText(v);
}

/** A server date-time in whole ms; 0 when it cannot be read. */
function timeOf(v: unknown): number {
  const ms = parseLocalDateTime(typeof v === 'string' ? v : null);
  return ms === null ? 0 : Math.floor(ms);
}

const REFRESH_DELAY_MS = 300;
const TICK_MS = 1000;

/**
 * The energy-seed tab's state, loads, timers and actions. One per shown tab: `open` starts the
 * loads and the animations, `dispose` stops everything; answers that arrive later are dropped.
 */
export class EnergySeedController implements RewardAdHost {
  state: EnergySeedState = initialEnergySeedState();
  readonly animator: StarAnimator;
  readonly rewardAd: RewardAdFlow;
  private alive = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private onDispose = new Set<() => void>();
  private tick: ReturnType<typeof setInterval> | null = null;
  private wasRunning = false;
  // One cycle start per tap: busy from the tap until the new cycle end has been read back.
  private readonly collectGuard = createBusyGuard();
  private onChange: (s: EnergySeedState) => void;

  constructor(onChange: (s: EnergySeedState) => void = () => {}, animator = new StarAnimator()) {
    this.onChange = onChange;
    this.animator = animator;
    this.rewardAd = new RewardAdFlow(this);
  }

  get isAlive(): boolean {
    return this.alive;
  }

  open(): void {
    this.alive = true;
    this.loadAll();
    this.animator.start();
    this.rewardAd.subscribe();
    this.tick = setInterval(() => this.onTick(), TICK_MS);
  }

  dispose(): void {
    this.alive = false;
    for (const f of this.onDispose) f();
    this.onDispose.clear();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    if (this.tick) clearInterval(this.tick);
    this.tick = null;
    this.rewardAd.unsubscribe();
    this.animator.dispose();
  }

  /** A delayed step of this tab: dropped when the tab is gone. */
  later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.alive) fn();
    }, ms);
    this.timers.add(t);
  }

  patch(p: Partial<EnergySeedState>): void {
    if (!this.alive) return;
    const next = { ...this.state, ...p };
    // The first build of the countdown brings the countdown stars.
    if (!isGateOpen(next.cycleEnd, next.now, next.missingViews) && !next.countdownStars) {
      next.countdownStars = true;
      this.animator.setCountdownStars(true);
    }
    this.state = next;
    this.onChange(next);
  }

  /** The one-second tick: live figures move on; a cycle that just ended reloads once. */
  private onTick(): void {
    const now = Date.now();
    const running = isRunning(this.state.cycleEnd, now);
    const ended = this.wasRunning && !running;
    this.wasRunning = running;
    if (ended) {
      this.animator.setCountdownStars(false);
      this.patch({ now, countdownStars: false });
      void this.getCollectLightStartTime();
    } else {
      this.patch({ now });
    }
  }

  /** Opening loads, in this order, none waiting for another. */
  loadAll(): void {
    void this.getPhotonPrice();
    void this.getPhotonNumber(10);
    void this.getPhotonNumber(5);
    void this.getIntegralRewardConfig();
    void this.getCollectLightStartTime();
    void this.getCollectLightOutputReward();
  }

  /** Pull-down: the loads again 300 ms later; the indicator completes then, not after the answers. */
  onRefresh = (): Promise<void> =>
    new Promise((resolve) => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        if (this.alive) this.loadAll();
        resolve();
      }, REFRESH_DELAY_MS);
      this.timers.add(t);
    });

  /** Runs a load; the answer is used only while the tab is shown, failures go to resultDis. */
  private async load(
    request: () => Promise<unknown>,
    onSuccess: (data: unknown) => void,
    silent = false,
  ): Promise<void> {
    const answer = await request();
    if (!this.alive) return;
    const u = Universal.fromJson(answer);
    if (u.success) onSuccess(u.data);
    else if (!silent) resultDis(answer);
  }

  getPhotonPrice(): Promise<void> {
    return this.load(
      () => new Api().lumaroApi.queryPhotonPrice(),
      (data) => {
        const row = firstRow(data);
        if (!row) return;
        const price = textOf(row.currentPrice);
        const change = priceChange(price, textOf(row.lastPrice)) ?? '0.00';
        if (price === this.state.currentPrice && change === this.state.priceChange) return;
        this.patch({ currentPrice: price, priceChange: change, priceVersion: this.state.priceVersion + 1 });
      },
      true,
    );
  }

  getPhotonNumber(accountType: 10 | 5): Promise<void> {
    return this.load(
      () => new Api().userApi.getUserAccount(accountType),
      (data) => {
        const balance = asMap(data)?.balance;
        if (balance === null || balance === undefined) return;
        if (accountType === 10)
          this.patch({ photonBalance: photonBalanceText(readNum(balance), textOf(balance)) });
        else this.patch({ lightEnergy: textOf(balance) });
      },
    );
  }

  getIntegralRewardConfig(): Promise<void> {
    return this.load(
      () => new Api().brandApi.getBrandConfig(),
      (data) => {
        const c = asMap(asList(data)?.[0]);
        if (!c) return;
        this.patch({
          volunteers: textOf(c.globalGatheringLightVolunteers),
          inviteReward: textOf(c.inviteReward),
          videoReward: textOf(c.videoReward),
          interstitialFlag: textOf(c.isShowInterstitialAfterReward),
        });
      },
    );
  }

  getCollectLightStartTime(): Promise<void> {
    return this.load(
      () => new Api().lumaroApi.queryCollectLightStartTime(),
      (data) => {
        const row = firstRow(data);
        const now = Date.now();
        if (!row) {
          this.patch({ now });
          void this.getIntegralTaskConfig();
          return;
        }
        const cycleEnd = timeOf(row.nextTime);
        this.wasRunning = isRunning(cycleEnd, now);
        this.patch({ cycleEnd, now });
        if (cycleEnd - now < 0) void this.getIntegralTaskConfig();
      },
    );
  }

  getIntegralTaskConfig(): Promise<void> {
    return this.load(
      () => new Api().toyApi.queryToyIntegralTaskConfig('7'),
      (data) => {
        const row = firstRow(data);
        if (row) {
          const missingViews = (readInt(row.frequency) ?? 0) - (readInt(row.completeFrequency) ?? 0);
          this.patch({
            missingViews,
            ballReward: textOf(row.reward),
            floats: floatDurations(missingViews),
            floatKey: this.state.floatKey + 1,
          });
        }
        void this.queryToyTaskTimeRecord();
      },
    );
  }

  queryToyTaskTimeRecord(): Promise<void> {
    return this.load(
      () => new Api().toyApi.queryToyTaskTimeRecord(Global.user.userId ?? 0),
      (data) => {
        const row = firstRow(data);
        if (row) this.patch({ adCoolDownEnd: timeOf(row.nextTime) });
      },
    );
  }

  getCollectLightOutputReward(): Promise<void> {
    return this.load(
      () => new Api().lumaroApi.queryCollectLightOutputReward(),
      (data) => {
        const speed = asMap(data)?.speedOutput;
        if (speed !== null && speed !== undefined) this.patch({ speedOutput: textOf(speed) });
        void this.getCollectLightBaseOutput();
      },
    );
  }

  getCollectLightBaseOutput(): Promise<void> {
    return this.load(
      () => new Api().toyApi.getBrandTaskConfig(),
      (data) => {
        const row = firstRow(data);
        if (row && row.baseOutput !== null && row.baseOutput !== undefined)
          this.patch({ baseOutput: textOf(row.baseOutput) });
      },
    );
  }

  /** The collect button: start a cycle when none runs, else say how long to wait. */
  playConvergeAnimation(): Promise<void> {
    return this.collectGuard.run(() => this.collect()).then(() => undefined);
  }

  private async collect(): Promise<void> {
    const remaining = this.state.cycleEnd - Date.now();
    if (remaining >= 1) {
      showNewToast(waitToast(remaining));
      return;
    }
    this.animator.startStarAnimation('collect');
    const answer = await new Api().lumaroApi.updateCollectLightStart();
    if (!this.alive) return;
    if (!Universal.fromJson(answer).success) {
      resultDis(answer);
      return;
    }
    void this.addTreeNodes();
    this.later(800, showEnergyCollectDialog);
    // Until the new cycle end is known a tap would start again (and be refused): stay busy.
    await new Promise<void>((done) => {
      this.later(2000, () => {
        void this.getCollectLightStartTime().finally(done);
        void this.getCollectLightOutputReward();
      });
      this.onDispose.add(done);
    });
    this.onDispose.clear();
  }

  private async addTreeNodes(): Promise<void> {
    const answer = await new Api().lumaroApi.addTreeNodes();
    if (this.alive && !Universal.fromJson(answer).success) resultDis(answer);
  }

  // ---- energy balls and the rewarded ad ----

  /** A ball tap: stars fly in, the offer follows 1 s later; taps are spaced by 2 s. */
  tapBall(): void {
    this.rewardAd.tapBall();
  }

  // ---- task cards ----

  openVideoTab(): void {
    HiCache.getInstance().setString(CacheKeys.homeCurrentIndex, '3');
    NavigatorUtils.openAndCloseCurrent('/home', 'isPop');
  }

  openRoute(route: string): void {
    void NavigatorUtils.open(route);
  }
}

/** The tab's controller, made once per mounted tab, with its state for drawing. */
export function useEnergySeed(): { state: EnergySeedState; ctl: EnergySeedController } {
  const [state, setState] = useState(initialEnergySeedState);
  const [ctl] = useState(() => new EnergySeedController(setState));
  useEffect(() => {
    ctl.open();
    return () => ctl.dispose();
  }, [ctl]);
  return { state, ctl };
}
