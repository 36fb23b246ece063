/*
 * Stands in for a real player by logging commands and changing a state held in memory, while the
 * test plays the media's part. Changes made through `change` reach the listeners at once; a seek
 * or a volume change alters the state silently. `initialize` has to run before the test finishes
 * or fails it, since those calls settle the promise it returned.
 */
import type { VideoEngine, VideoEngineValue, VideoSourceKind } from './types';

export type FakeCall =
  | { op: 'initialize' | 'play' | 'pause' | 'dispose' }
  | { op: 'seekTo'; ms: number }
  | { op: 'setVolume'; volume: number };

/**
 * A scripted engine for tests: nothing plays by itself; the test finishes or fails the
 * initialisation, moves the position and reads the recorded calls.
 */
export class FakeVideoEngine implements VideoEngine {
  readonly calls: FakeCall[] = [];
  private state: VideoEngineValue = {
    duration: 0,
    position: 0,
    isPlaying: false,
    volume: 1,
    aspectRatio: 16 / 9,
    isInitialized: false,
    errorDescription: null,
  };
  private readonly listeners = new Set<() => void>();
  /**
   * Both stay null until `initialize` runs, and a second `initialize` replaces them.
   */
  private resolveInit: (() => void) | null = null;
  private rejectInit: ((e: Error) => void) | null = null;
  disposed = false;

  constructor(
    readonly kind: VideoSourceKind,
    readonly source: string,
  ) {}

  get value(): VideoEngineValue {
    // A copy, so a value read earlier does not change when the state does.
    return { ...this.state };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private change(patch: Partial<VideoEngineValue>) {
    this.state = { ...this.state, ...patch };
    // Goes over a copy, so a listener that adds or removes one does not disturb the round in
    // progress.
    for (const l of [...this.listeners]) l();
  }

  initialize(): Promise<void> {
    this.calls.push({ op: 'initialize' });
    return new Promise((resolve, reject) => {
      this.resolveInit = resolve;
      this.rejectInit = reject;
    });
  }

  /** The metadata arrives: the engine knows its duration. */
  finishInit(duration: number, aspectRatio = 16 / 9): void {
    // Set before the promise resolves, so code waiting on it finds the engine initialised.
    this.state = { ...this.state, duration, aspectRatio, isInitialized: true };
    this.resolveInit?.();
    // The empty patch changes nothing and only tells the listeners.
    this.change({});
  }

  /** The source cannot be opened. */
  failInit(description = 'source error'): void {
    this.rejectInit?.(new Error(description));
    this.change({ errorDescription: description });
  }

  /** Playback moved to `position` (a position report). */
  report(position: number): void {
    this.change({ position });
  }

  async play(): Promise<void> {
    this.calls.push({ op: 'play' });
    this.change({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.calls.push({ op: 'pause' });
    this.change({ isPlaying: false });
  }

  async seekTo(ms: number): Promise<void> {
    this.calls.push({ op: 'seekTo', ms });
    // No listener hears of this; a test that wants a position report calls `report`.
    this.state = { ...this.state, position: ms };
  }

  async position(): Promise<number> {
    return this.state.position;
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push({ op: 'setVolume', volume });
    this.state = { ...this.state, volume };
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  attachView(host: HTMLElement): () => void {
    const frames = document.createElement('div');
    frames.dataset.testid = 'video-frames';
    host.appendChild(frames);
    return () => frames.remove();
  }

  dispose(): void {
    this.calls.push({ op: 'dispose' });
    // The listeners stay in the set, so `listenerCount` still shows which were not removed by
    // their owners.
    this.disposed = true;
  }
}
