// One animation-frame loop for the tab's two star layers. It draws straight onto canvases and never
// re-renders React, so the tab keeps its frame rate while the stars move.
import { currentScale, getScreenHeight, getScreenWidth } from '@/utils/screenUtils';
import {
  convergeDuration,
  makeCountdownStars,
  makeStars,
  TWINKLE_MS,
  updateStars,
  type CountdownStarParticle,
  type Point,
  type Rand,
  type StarParticle,
} from './starField';
import { paintCountdownStars, paintStarField } from './starPainters';

interface Converge {
  start: number;
  duration: number;
}

export interface StarAnimatorOptions {
  rand?: Rand;
  now?: () => number;
}

function fieldSize() {
  const u = currentScale();
  return { width: u.setWidth(750), height: u.setHeight(1200) };
}

/** Sizes the canvas's backing store to its box and returns its context, or null when it cannot draw. */
function prepare(canvas: HTMLCanvasElement): { ctx: CanvasRenderingContext2D; w: number; h: number } | null {
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  const w = canvas.clientWidth;
  const h = canvas.clientHeight;
  const dpr = window.devicePixelRatio || 1;
  const bw = Math.round(w * dpr);
  const bh = Math.round(h * dpr);
  if (canvas.width !== bw || canvas.height !== bh) {
    canvas.width = bw;
    canvas.height = bh;
  }
  ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
  ctx.clearRect(0, 0, w, h);
  return { ctx, w, h };
}

export class StarAnimator {
  stars: StarParticle[];
  countdownStars: CountdownStarParticle[] = [];
  private converge: Converge | null = null;
  private countdownOn = false;
  private starCanvas: HTMLCanvasElement | null = null;
  private countdownCanvas: HTMLCanvasElement | null = null;
  private targetOf: () => Point | null = () => null;
  private raf = 0;
  private readonly t0: number;
  private readonly rand: Rand;
  private readonly now: () => number;

  constructor(opts: StarAnimatorOptions = {}) {
    this.rand = opts.rand ?? Math.random;
    this.now = opts.now ?? (() => performance.now());
    this.t0 = this.now();
    const { width, height } = fieldSize();
    this.stars = makeStars(width, height, this.rand);
    this.countdownStars = this.newCountdownStars();
  }

  get converging(): boolean {
    return this.converge !== null;
  }

  get countdownShown(): boolean {
    return this.countdownOn;
  }

  setStarCanvas = (c: HTMLCanvasElement | null): void => {
    this.starCanvas = c;
  };

  setCountdownCanvas = (c: HTMLCanvasElement | null): void => {
    this.countdownCanvas = c;
  };

  /** The converge target in the star canvas's coordinates; null when the button is not on screen. */
  setTarget(fn: () => Point | null): void {
    this.targetOf = fn;
  }

  /** Stars fly into the collect button; a newer start replaces one still running. */
  startStarAnimation(key: string): void {
    this.converge = { start: this.now(), duration: convergeDuration(key) };
  }

  /** Switching on brings 50 new countdown stars. */
  setCountdownStars(on: boolean): void {
    if (on && !this.countdownOn) this.countdownStars = this.newCountdownStars();
    this.countdownOn = on;
  }

  start(): void {
    if (this.raf || typeof requestAnimationFrame !== 'function') return;
    const loop = () => {
      this.frame();
      this.raf = requestAnimationFrame(loop);
    };
    this.raf = requestAnimationFrame(loop);
  }

  dispose(): void {
    if (this.raf) cancelAnimationFrame(this.raf);
    this.raf = 0;
    this.converge = null;
  }

  /**
   * A page pushed over the tab keeps it mounted but hidden; the stars then hold still and
   * nothing is drawn, as they would not be seen.
   */
  private hidden(): boolean {
    const c = this.starCanvas;
    if (!c || typeof c.checkVisibility !== 'function') return false;
    return !c.checkVisibility({ visibilityProperty: true });
  }

  /** One frame: move or converge the stars, then paint both layers. */
  frame(): void {
    if (this.hidden()) return;
    const now = this.now();
    let progress = 0;
    const c = this.converge;
    if (c) {
      progress = Math.min(1, (now - c.start) / c.duration);
      if (progress >= 1) {
        this.converge = null;
        const { width, height } = fieldSize();
        this.stars = makeStars(width, height, this.rand);
        progress = 0;
      }
    }
    if (!this.converge) {
      const { width, height } = fieldSize();
      const t = ((now - this.t0) % TWINKLE_MS) / TWINKLE_MS;
      updateStars(this.stars, t, width, height);
    }
    this.paint(progress);
  }

  private paint(progress: number): void {
    if (this.starCanvas) {
      const p = prepare(this.starCanvas);
      if (p) {
        const u = currentScale();
        const target = this.targetOf() ?? { x: u.setWidth(375), y: u.setWidth(550) };
        paintStarField(p.ctx, this.stars, this.converging, progress, target);
      }
    }
    if (this.countdownOn && this.countdownCanvas) {
      const p = prepare(this.countdownCanvas);
      if (p) {
        const centre = { x: getScreenWidth() / 2, y: currentScale().setHeight(300) };
        paintCountdownStars(p.ctx, this.countdownStars, centre, Math.max(p.w, p.h));
      }
    }
  }

  private newCountdownStars(): CountdownStarParticle[] {
    return makeCountdownStars(getScreenWidth(), getScreenHeight(), this.rand);
  }
}
