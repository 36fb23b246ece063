/** Calls back with the milliseconds since `start`, once per frame, until stopped. */
export interface Ticker {
  start(onTick: (elapsedMs: number) => void): () => void;
}

export const frameTicker: Ticker = {
  start(onTick) {
    let id = 0;
    const t0 = performance.now();
    const loop = (now: number) => {
      onTick(Math.max(0, now - t0));
      id = requestAnimationFrame(loop);
    };
    id = requestAnimationFrame(loop);
    return () => cancelAnimationFrame(id);
  },
};

/**
 * The position in a frame sequence: `play` runs the value from 0 up to the frame count once per
 * `duration`, again and again, until `stop`.
 */
export class GifController {
  value = 0;
  /** 0 until the frames are known. */
  frameCount = 0;
  private stopTicker: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly duration: number,
    private readonly ticker: Ticker = frameTicker,
  ) {}

  get frame(): number {
    return Math.trunc(this.value);
  }

  get isAnimating(): boolean {
    return this.stopTicker !== null;
  }

  play(): void {
    this.stop();
    const from = this.value;
    this.stopTicker = this.ticker.start((ms) => {
      if (this.frameCount <= 0 || this.duration <= 0) return;
      const run = (from + (ms / this.duration) * this.frameCount) % this.frameCount;
      this.value = run;
      for (const l of [...this.listeners]) l();
    });
  }

  stop(_canceled = true): void {
    this.stopTicker?.();
    this.stopTicker = null;
  }

  /** Tick subscription; gives the unsubscribe function. */
  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }
}
