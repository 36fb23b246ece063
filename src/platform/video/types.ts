/** The kind of source a player opens. */
export type VideoSourceKind = 'network' | 'asset' | 'file';

/** What an engine reports about its video; times in whole milliseconds. */
export interface VideoEngineValue {
  /** 0 until the metadata is in, and for a stream without an end (live). */
  duration: number;
  position: number;
  isPlaying: boolean;
  /** 0.0 … 1.0 */
  volume: number;
  /** Width / height of the frames; 1 until known. */
  aspectRatio: number;
  isInitialized: boolean;
  /** Set once the source cannot be played. */
  errorDescription: string | null;
}

/** One playback engine for one source. */
export interface VideoEngine {
  readonly value: VideoEngineValue;
  /** Resolves once the duration and the frame size are known; rejects when the source fails. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(ms: number): Promise<void>;
  /** The current position, asked of the engine. */
  position(): Promise<number>;
  setVolume(volume: number): Promise<void>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Draws the frames into `host`; the returned function takes them out again. */
  attachView(host: HTMLElement): () => void;
  dispose(): void;
}

export type VideoEngineFactory = (kind: VideoSourceKind, source: string) => VideoEngine;
