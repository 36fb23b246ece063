import { create } from 'zustand';
import { insertOverlay, type OverlayHandle } from '@/routes/rootOverlay';
import { createElement, type ComponentType } from 'react';
import type { AdEventMap } from '../definitions';

// What the stand-in ad SDK has on screen, and its timers. Durations use setInterval so a
// test's fake clock drives them.

export type Shown =
  | { kind: 'splash'; adId: string; left: number }
  | { kind: 'reward'; adId: string; left: number; rewarded: boolean }
  | { kind: 'interstitial'; adId: string };

export const useAdStandIn = create<{ shown: Shown | null }>(() => ({ shown: null }));

export const SPLASH_SECONDS = 3;
export const REWARD_SECONDS = 6;
/** A scripted failure reaches the app this long after the call, as a load error would. */
export const FAIL_DELAY_MS = 500;

let emitter: (event: AdEventMap) => void = () => {};
let ticker: ReturnType<typeof setInterval> | null = null;
let layer: OverlayHandle | null = null;
// The layer that draws the ad, handed in by the plug-in (the layer itself calls back here).
let layerView: ComponentType = () => null;

export function setLayerView(view: ComponentType): void {
  layerView = view;
}

/** The plug-in hands its event sender over once. */
export function setEmitter(fn: (event: AdEventMap) => void): void {
  emitter = fn;
}

/** Sends an event map on the stream. */
export function emit(event: AdEventMap): void {
  emitter(event);
}

function stopTicker() {
  if (ticker !== null) clearInterval(ticker);
  ticker = null;
}

function present(shown: Shown) {
  useAdStandIn.setState({ shown });
  if (!layer?.mounted) layer = insertOverlay(createElement(layerView));
}

function dismiss() {
  stopTicker();
  useAdStandIn.setState({ shown: null });
  layer?.remove();
  layer = null;
}

export const isShowing = () => useAdStandIn.getState().shown !== null;

export function showSplash(adId: string, seconds: number): void {
  present({ kind: 'splash', adId, left: seconds });
  ticker = setInterval(() => {
    const s = useAdStandIn.getState().shown;
    if (s?.kind !== 'splash') return stopTicker();
    if (s.left <= 1) skipSplash();
    else useAdStandIn.setState({ shown: { ...s, left: s.left - 1 } });
  }, 1000);
}

/** The skip control, or the end of the splash's time. */
export function skipSplash(): void {
  if (useAdStandIn.getState().shown?.kind !== 'splash') return;
  dismiss();
  emit({ adType: 'splash', eventType: 'onAdClosed', msg: '' });
}

export function showReward(adId: string, seconds: number): void {
  present({ kind: 'reward', adId, left: seconds, rewarded: false });
  ticker = setInterval(() => {
    const s = useAdStandIn.getState().shown;
    if (s?.kind !== 'reward') return stopTicker();
    if (s.left > 1) {
      useAdStandIn.setState({ shown: { ...s, left: s.left - 1 } });
      return;
    }
    stopTicker();
    useAdStandIn.setState({ shown: { ...s, left: 0, rewarded: true } });
    emit({ adType: 'rewardVideo', eventType: 'onReward', msg: '' });
  }, 1000);
}

export function showInterstitial(adId: string): void {
  present({ kind: 'interstitial', adId });
}

/** The close control of a rewarded video or an interstitial; before the end no reward. */
export function closeAd(): void {
  const s = useAdStandIn.getState().shown;
  if (s === null || s.kind === 'splash') return;
  dismiss();
  emit({ adType: s.kind === 'reward' ? 'rewardVideo' : 'interstitial', eventType: 'onAdClosed', msg: '' });
}

export function resetShown(): void {
  dismiss();
}
