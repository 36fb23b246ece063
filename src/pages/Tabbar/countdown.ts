/**
 * A linear 0 → 1 progress over a duration, driven by the clock: forward from any fraction,
 * stop where it is, and a completion callback when it reaches 1. While it runs it notifies
 * its listener about every frame so a view can redraw.
 */
export class Countdown {
  private from = 0;
  private startedAt = 0;
  private stopped = 0;
  private running = false;
  private endTimer: ReturnType<typeof setTimeout> | null = null;
  private frameTimer: ReturnType<typeof setInterval> | null = null;
  /** Runs once each time the progress reaches its end. */
  onComplete: (() => void) | null = null;

  constructor(
    readonly durationMs: number,
    private readonly onFrame: () => void = () => {},
    private readonly onStatus: (status: string) => void = () => {},
  ) {}

  get value(): number {
    if (!this.running) return this.stopped;
    if (this.durationMs <= 0) return 1;
    return Math.min(1, this.from + (Date.now() - this.startedAt) / this.durationMs);
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** Runs from `from` (default: where it stands) to 1; the rest of the duration is left. */
  forward(from: number = this.value): void {
    this.clearTimers();
    this.from = Math.min(1, Math.max(0, from));
    this.startedAt = Date.now();
    this.running = true;
    this.onStatus('AnimationStatus.forward');
    const left = Math.max(0, (1 - this.from) * this.durationMs);
    this.endTimer = setTimeout(() => this.complete(), left);
    this.frameTimer = setInterval(() => this.onFrame(), 50);
  }

  /** Stops where it is; the value stays. */
  stop(): void {
    if (!this.running) return;
    this.stopped = this.value;
    this.running = false;
    this.clearTimers();
  }

  /** Back to 0, stopped. */
  reset(): void {
    this.stop();
    this.stopped = 0;
    this.onStatus('AnimationStatus.dismissed');
  }

  dispose(): void {
    this.stop();
    this.onComplete = null;
  }

  private complete(): void {
    this.stopped = 1;
    this.running = false;
    this.clearTimers();
    this.onStatus('AnimationStatus.completed');
    this.onFrame();
    this.onComplete?.();
  }

  private clearTimers(): void {
    if (this.endTimer !== null) clearTimeout(this.endTimer);
    if (this.frameTimer !== null) clearInterval(this.frameTimer);
    this.endTimer = null;
    this.frameTimer = null;
  }
}
