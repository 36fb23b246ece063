/*
 * Counts down while videos play, claims a reward at the end and gives React a snapshot to draw.
 * Opening loads the interval first and then the task counts, whose answer may start the countdown;
 * completion sends the claim, and an accepted claim loads the counts again. Feed events pause,
 * resume or restart the countdown, and two video indices record whether the current video has been
 * claimed. Work that finishes late checks the shown flag, so answers and timers arriving after
 * disposal change nothing on screen.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Api } from '@/api/Api';
import { Universal } from '@/model/Universal';
import { asList, asMap, numText, readText } from '@/model/json';
import { AudioPlayerUtil } from '@/platform/audio';
import { EventBusUtils, type SearchDeviceList } from '@/utils/eventBus';
import { resultDis } from '@/utils/resultDis';
import type { VideoRewardView } from '@/widgets/Video/RewardPanel';
import { Countdown } from './countdown';
import { logger } from '@/utils/logger';

export const DEFAULT_REWARD_INTERVAL_S = 15;
export const POPUP_MS = 4000;

/** What the reward panel draws. */
const INTEGER = /^[+-]?\d+$/;

/**
 * Number('') would be 0, so the pattern is tested first: "-3" gives -3, while "" and "12.5" throw.
 */
function wholeNumber(text: string): number {
  if (!INTEGER.test(text)) throw new Error(`not an integer: ${text}`);
  return Number(text);
}

/** The server's text form of a field, as a whole number; throws for anything else. */
function intField(v: unknown): number {
  // A field without a text form becomes '', which wholeNumber refuses, so it ends in the caller's
  // catch instead of counting as 0.
  return wholeNumber(readText(v) ?? '');
}

const firstRow = (data: unknown) => asMap(asList(asMap(data)?.content)?.[0]);

/** Milliseconds from `now` to the next local midnight. */
export function msToNextMidnight(now: number): number {
  const d = new Date(now);
  // Date carries an overflowing day into the next month, so 31 January + 1 gives 1 February.
  // Working in local dates also gets days of 23 or 25 hours right, and exactly at midnight the
  // result is a whole day, not 0.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime() - now;
}

/**
 * The short-video tab's reward cycle: a countdown of the brand's interval that runs while the
 * feed plays, a signed claim when it completes, then a wait for the next video start.
 */
export class VideoRewardController {
  rewardInterval = DEFAULT_REWARD_INTERVAL_S;
  /**
   * Allowed minus completed views. It is 0 until the task counts arrive, and anything below 1
   * draws a full ring with the limit text.
   */
  remainingViews = 0;
  rewardText = '0';
  /**
   * Counts onVideoStart events, not positions in the feed. Starting at 1 against a reward index of
   * 0 makes the first video count as unclaimed.
   */
  videoCurrentIndex = 1;
  videoRewardIndex = 0;
  countdown: Countdown | null = null;
  /**
   * Progress frozen by a pause. While it is not null it takes precedence over the countdown's live
   * value in the ring.
   */
  pausedProgress: number | null = null;
  rotating = false;
  popupVisible = false;
  popupKey = 0;

  private shown = false;
  private midnightTimer: ReturnType<typeof setTimeout> | null = null;
  private popupTimer: ReturnType<typeof setTimeout> | null = null;
  private unsubscribe: (() => void) | null = null;
  private listeners = new Set<() => void>();
  /**
   * Must stay below the fields that view() reads, because field initializers run in order.
   */
  private snapshot: VideoRewardView = this.view();

  // ---- the view's side

  subscribe = (l: () => void) => {
    // An arrow property keeps `this` bound and its identity stable; a new function on each render
    // would make useSyncExternalStore subscribe again.
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  /**
   * Returns the cached object: useSyncExternalStore would keep rendering if every read built a new
   * one.
   */
  getSnapshot = () => this.snapshot;

  private redraw(): void {
    if (!this.shown) return;
    this.snapshot = this.view();
    this.listeners.forEach((l) => l());
  }

  private view(): VideoRewardView {
    const claimed = this.videoCurrentIndex === this.videoRewardIndex;
    const value = this.countdown?.value ?? null;
    const ring = this.pausedProgress ?? value;
    return {
      remainingViews: this.remainingViews,
      rewardText: this.rewardText,
      ring,
      progress: this.remainingViews < 1 ? 1 : (ring ?? 0),
      status: this.remainingViews < 1 ? '今日收益已达上限' : claimed ? '光子收益已领取' : '实时光子收益',
      rotating: this.rotating,
      popupVisible: this.popupVisible,
      popupKey: this.popupKey,
    };
  }

  // ---- lifecycle

  open(): void {
    logger.debug('短视频页面初始化');
    // Set before the calls below, since redraw() and the loads do nothing useful while it is
    // false.
    this.shown = true;
    this.rotating = true;
    void this.getBrandConfig();
    this.initMidnightTimer();
    this.unsubscribe = EventBusUtils.eventBus.on((e) => this.onEvent(e));
    this.redraw();
  }

  dispose(): void {
    if (!this.shown) return;
    logger.debug('短视频页面销毁');
    this.shown = false;
    this.unsubscribe?.();
    this.unsubscribe = null;
    // Detached before the countdown is disposed, so that the teardown cannot send a claim.
    if (this.countdown) this.countdown.onComplete = null;
    if (this.midnightTimer !== null) clearTimeout(this.midnightTimer);
    if (this.popupTimer !== null) clearTimeout(this.popupTimer);
    this.midnightTimer = null;
    this.popupTimer = null;
    this.countdown?.dispose();
    this.rotating = false;
  }

  // ---- loads

  async getBrandConfig(): Promise<void> {
    try {
      const u = Universal.fromJson(await new Api().brandApi.getBrandConfig());
      if (u.success && !this.shown) return;
      const record = asMap(asList(u.data)?.[0]);
      // A refusal or an empty list keeps the current interval and builds no countdown;
      // startCountdown builds one later if there is none.
      if (u.success && record) {
        const raw = record.rewardInterval;
        this.rewardInterval = raw === undefined || raw === null ? DEFAULT_REWARD_INTERVAL_S : intField(raw);
        if (this.shown) this.initAnimationController();
      }
    } catch (e) {
      logger.debug('获取配置出错：' + String(e));
      if (this.shown) {
        this.rewardInterval = DEFAULT_REWARD_INTERVAL_S;
        this.initAnimationController();
      }
    }
    // Runs after success and failure alike, and last, because its answer may start a countdown
    // that needs the interval settled above.
    void this.getTaskConfig();
  }

  private initAnimationController(): void {
    try {
      this.countdown?.dispose();
    } catch (e) {
      logger.debug('销毁动画控制器出错：' + String(e));
    }
    this.countdown = new Countdown(
      this.rewardInterval * 1000,
      () => this.redraw(),
      (status) => logger.debug('动画状态改变：' + status),
    );
    this.redraw();
  }

  async getTaskConfig(): Promise<void> {
    if (!this.shown) return;
    try {
      const u = await this.accepted(new Api().toyApi.queryToyIntegralTaskConfig('8'));
      if (!u) return;
      const row = firstRow(u.data);
      if (row) {
        // Both counts are needed, otherwise the earlier number stays. For example, frequency "10"
        // and completeFrequency "4" leave 6 views.
        if (row.frequency != null && row.completeFrequency != null) {
          this.remainingViews = intField(row.frequency) - intField(row.completeFrequency);
        }
        this.rewardText = numText(row.reward);
      }
      // After a claim the two indices are equal, so the reload in sendReward refreshes the numbers
      // without starting a second countdown for the same video.
      if (this.remainingViews > 0 && this.videoCurrentIndex !== this.videoRewardIndex) this.startCountdown();
      this.redraw();
    } catch (e) {
      logger.debug('获取配置出错：' + String(e));
      this.stopAllActions();
    }
  }

  /** The envelope of a successful answer while shown; a refusal stops the cycle and is reported. */
  private async accepted(request: Promise<unknown>): Promise<Universal | null> {
    const answer = await request;
    // Checked straight after the wait, so a refusal that arrives once the tab is gone is not
    // reported.
    if (!this.shown) return null;
    const u = Universal.fromJson(answer);
    if (u.success) return u;
    this.stopAllActions();
    resultDis(answer);
    return null;
  }

  // ---- the countdown

  startCountdown(): void {
    if (!this.shown) return;
    logger.debug('开始倒计时');
    this.pausedProgress = null;
    if (!this.countdown) this.initAnimationController();
    const countdown = this.countdown!;
    countdown.onComplete = () => {
      if (!this.shown) return;
      // Cleared before sending, so one run makes one claim. The local constant ties this to the
      // countdown that completed, even if the field has been replaced since.
      countdown.onComplete = null;
      void this.sendReward();
    };
    countdown.reset();
    countdown.forward(0);
    this.rotating = true;
    this.redraw();
  }

  pauseCountdown(): void {
    if (!this.shown) return;
    try {
      logger.debug('暂停倒计时 _animationController:' + (this.countdown ? 'Countdown' : 'null'));
      if (this.countdown) {
        this.pausedProgress = this.countdown.value;
        this.countdown.stop();
        logger.debug('进度条动画已暂停，当前进度：' + this.pausedProgress);
      }
      this.rotating = false;
      logger.debug('旋转动画已暂停');
      this.redraw();
    } catch (e) {
      logger.debug('暂停倒计时出错：' + String(e));
    }
  }

  resumeCountdown(): void {
    if (
      !this.shown ||
      this.remainingViews <= 0 ||
      this.videoCurrentIndex === this.videoRewardIndex ||
      !this.countdown
    ) {
      return;
    }
    try {
      // Without a frozen progress the countdown is left alone and just the rotation comes back.
      if (this.pausedProgress !== null) {
        logger.debug('从暂停位置继续，进度：' + this.pausedProgress);
        this.countdown.forward(this.pausedProgress);
        this.pausedProgress = null;
      }
      this.rotating = true;
      logger.debug('旋转动画已恢复');
      this.redraw();
    } catch (e) {
      logger.debug('恢复倒计时出错：' + String(e));
    }
  }

  private stopAllActions(): void {
    if (!this.shown) return;
    try {
      if (this.countdown) {
        this.countdown.onComplete = null;
        this.countdown.stop();
      }
      // Zero is what keeps the cycle stopped: resumeCountdown and onVideoStart both refuse to run
      // on it. It also makes the midnight timer ask for the counts again.
      this.remainingViews = 0;
      this.pausedProgress = null;
      this.redraw();
    } catch (e) {
      logger.debug('停止所有动作出错：' + String(e));
    }
  }

  // ---- the claim

  async sendReward(): Promise<void> {
    if (!this.shown) return;
    try {
      if (!(await this.accepted(new Api().toyApi.extendVLTaskReward(String(Date.now()))))) return;
      this.countdown?.stop();
      this.rotating = false;
      this.pausedProgress = null;
      this.videoRewardIndex = this.videoCurrentIndex;
      void this.getTaskConfig();
      this.showRewardAnimation();
      this.redraw();
    } catch (e) {
      logger.debug('发放奖励出错：' + String(e));
      this.stopAllActions();
    }
  }

  private showRewardAnimation(): void {
    if (!this.shown) return;
    // An earlier popup's timer would otherwise hide the new popup too soon.
    if (this.popupTimer !== null) clearTimeout(this.popupTimer);
    this.popupKey += 1;
    this.popupVisible = true;
    void AudioPlayerUtil.getInstance().playLocalAudio();
    this.popupTimer = setTimeout(() => {
      this.popupTimer = null;
      if (!this.shown) return;
      this.popupVisible = false;
      this.redraw();
    }, POPUP_MS);
  }

  // ---- the feed's events and midnight

  private onEvent(e: SearchDeviceList): void {
    logger.debug('短视频页面的 event =====================' + e.eventType);
    switch (e.eventType) {
      case 'onVideoPause':
        this.pauseCountdown();
        return;
      case 'onVideoResume':
        this.resumeCountdown();
        return;
      case 'onVideoStart':
        if (this.remainingViews > 0) {
          logger.debug(
            `videoCurrentIndex:${this.videoCurrentIndex} videoRewardIndex:${this.videoRewardIndex}`,
          );
          // Compared before the index moves on, so it asks about the video just left. With 2 and 2
          // that one was claimed, and a fresh countdown starts; with 3 and 2 it was not, and the
          // paused progress carries over into the new video.
          if (this.videoCurrentIndex === this.videoRewardIndex) {
            this.initAnimationController();
            this.startCountdown();
          } else {
            this.resumeCountdown();
          }
          this.rotating = true;
        }
        this.videoCurrentIndex += 1;
        this.pausedProgress = null;
        this.redraw();
        return;
      default:
    }
  }

  private initMidnightTimer(): void {
    this.midnightTimer = setTimeout(() => {
      this.midnightTimer = null;
      if (!this.shown) return;
      if (this.remainingViews === 0) void this.getTaskConfig();
      // Armed again with a newly computed delay, so the timer does not drift from local midnight.
      this.initMidnightTimer();
    }, msToNextMidnight(Date.now()));
  }
}

/** The controller of one visit of the tab, and what its panel draws. */
export function useVideoReward() {
  // The lazy initializer creates the controller once per mount instead of once per render.
  const [ctl] = useState(() => new VideoRewardController());
  useEffect(() => {
    ctl.open();
    return () => ctl.dispose();
  }, [ctl]);
  return useSyncExternalStore(ctl.subscribe, ctl.getSnapshot);
}
