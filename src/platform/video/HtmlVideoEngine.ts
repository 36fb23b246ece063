/*
 * Plays one source through a `<video>` element that it creates and owns. Playback state is read
 * from the element each time `value` is asked for; only readiness, the error text and disposal are
 * kept as fields. The element's events tell the listeners to read again. The source is set by
 * `initialize`, not by the constructor, and `dispose` silences the listeners before it unloads the
 * element.
 */
import { Capacitor } from '@capacitor/core';
import type { VideoEngine, VideoEngineValue, VideoSourceKind } from './types';

/**
 * Seconds to whole milliseconds: 12.3456 gives 12346. NaN (no metadata yet), Infinity (a live
 * stream) and negative values give 0.
 */
const ms = (seconds: number) => (Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0);

/** Where the element reads the source from: local files go through the web view's file server. */
export function mediaAddress(kind: VideoSourceKind, source: string): string {
  if (kind === 'file') return Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(source) : source;
  if (kind === 'asset') return new URL(source, document.baseURI).href;
  return source;
}

/** The browser's (and the web view's) own `<video>` element as the engine. */
export class HtmlVideoEngine implements VideoEngine {
  private readonly el: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private error: string | null = null;
  private ready = false;
  private disposed = false;
  private readonly notify = () => {
    // The element may still send events after `dispose`; they end here.
    if (this.disposed) return;
    for (const l of [...this.listeners]) l();
  };
  private readonly onError = () => {
    const e = this.el.error;
    // An empty message falls back to the code, such as "media error 4"; without an error object
    // the trim leaves "media error".
    this.error = e?.message || `media error ${e?.code ?? ''}`.trim();
    this.notify();
  };

  constructor(
    private readonly kind: VideoSourceKind,
    private readonly source: string,
  ) {
    const el = document.createElement('video');
    el.playsInline = true;
    el.preload = 'auto';
    el.setAttribute('playsinline', '');
    el.style.width = '100%';
    el.style.height = '100%';
    el.style.display = 'block';
    el.style.objectFit = 'contain';
    el.dataset.testid = 'video-frames';
    this.el = el;
    for (const type of ['timeupdate', 'play', 'pause', 'durationchange', 'volumechange', 'seeked', 'ended'])
      el.addEventListener(type, this.notify);
    el.addEventListener('error', this.onError);
  }

  get value(): VideoEngineValue {
    const el = this.el;
    return {
      duration: ms(el.duration),
      position: ms(el.currentTime),
      isPlaying: !el.paused && !el.ended,
      volume: el.volume,
      aspectRatio: el.videoWidth > 0 && el.videoHeight > 0 ? el.videoWidth / el.videoHeight : 1,
      isInitialized: this.ready,
      errorDescription: this.error,
    };
  }

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      const done = () => {
        this.el.removeEventListener('loadedmetadata', done);
        this.el.removeEventListener('error', failed);
        // `loadedmetadata` is not among the events that notify listeners, so the resolved promise
        // is what announces readiness.
        this.ready = true;
        resolve();
      };
      const failed = () => {
        this.el.removeEventListener('loadedmetadata', done);
        this.el.removeEventListener('error', failed);
        // The constructor's error handler was added first and so runs first; its text is already
        // in `this.error`.
        reject(new Error(this.error ?? 'media error'));
      };
      this.el.addEventListener('loadedmetadata', done);
      this.el.addEventListener('error', failed);
      this.el.src = mediaAddress(this.kind, this.source);
      this.el.load();
    });
  }

  async play(): Promise<void> {
    try {
      await this.el.play();
    } catch {
      // a refused start (no user gesture yet) leaves the video paused, as reported
      this.notify();
    }
  }

  async pause(): Promise<void> {
    this.el.pause();
  }

  seekTo(target: number): Promise<void> {
    return new Promise((resolve) => {
      const el = this.el;
      const done = () => {
        el.removeEventListener('seeked', done);
        resolve();
      };
      el.addEventListener('seeked', done);
      // Milliseconds to seconds, with negative targets raised to 0: 2500 becomes 2.5. Whichever of
      // the event and the timer comes second finds the promise settled and changes nothing.
      el.currentTime = Math.max(0, target) / 1000;
      // a seek to where it stands may end at once without the event
      setTimeout(done, 1000);
    });
  }

  async position(): Promise<number> {
    return ms(this.el.currentTime);
  }

  async setVolume(volume: number): Promise<void> {
    // The element throws on a volume outside 0 to 1, so 1.4 is set as 1.
    this.el.volume = Math.min(1, Math.max(0, volume));
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  attachView(host: HTMLElement): () => void {
    host.appendChild(this.el);
    return () => {
      // An element has one parent: if a later `attachView` moved it to another host, this older
      // detach must leave it there.
      if (this.el.parentNode === host) host.removeChild(this.el);
    };
  }

  dispose(): void {
    // Set first, because the pause and the reload below can raise events.
    this.disposed = true;
    this.listeners.clear();
    this.el.pause();
    this.el.removeAttribute('src');
    // With the source gone, loading again makes the element let go of its media.
    this.el.load();
    this.el.remove();
  }
}
