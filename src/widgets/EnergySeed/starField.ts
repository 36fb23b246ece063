// Star field of the energy-seed tab: plain data and the per-frame steps. Lengths are CSS pixels.

export interface StarParticle {
  x: number;
  y: number;
  size: number;
  opacity: number;
  speed: number;
  direction: number;
}

export interface CountdownStarParticle {
  x: number;
  y: number;
  size: number;
  speed: number;
}

export interface Point {
  x: number;
  y: number;
}

export type Rand = () => number;

export const STAR_COUNT = 50;
export const TWINKLE_MS = 2000;

/** How long the stars take to fly into the button, by the action that started it. */
const CONVERGE_MS: Record<string, number> = { collect: 3000, reward: 1500, sign: 1000, invite: 1200 };

export function convergeDuration(key: string): number {
  return Object.prototype.hasOwnProperty.call(CONVERGE_MS, key) ? CONVERGE_MS[key] : 1500;
}

export function makeStar(x: number, y: number, size: number, rand: Rand = Math.random): StarParticle {
  return {
    x,
    y,
    size,
    opacity: 0.3 + 0.5 * rand(),
    speed: 0.1 + 0.3 * rand(),
    direction: 2 * Math.PI * rand(),
  };
}

/** `width`, `height`: 750 design units of the width scale and 1200 of the height scale. */
export function makeStars(
  width: number,
  height: number,
  rand: Rand = Math.random,
  n = STAR_COUNT,
): StarParticle[] {
  return Array.from({ length: n }, () => {
    const x = width * rand();
    const y = height * rand();
    const size = 1 + 3 * rand();
    return makeStar(x, y, size, rand);
  });
}

function wrap(v: number, edge: number): number {
  if (v < 0) return edge;
  if (v > edge) return 0;
  return v;
}

/** One drift step for every star in place; `t` is the twinkle phase 0..1 shared by all. */
export function updateStars(stars: StarParticle[], t: number, width: number, height: number): void {
  const opacity = 0.3 + (Math.sin(2 * Math.PI * t) + 1) * 0.25;
  for (const s of stars) {
    s.x = wrap(s.x + Math.cos(s.direction) * s.speed, width);
    s.y = wrap(s.y + Math.sin(s.direction) * s.speed, height);
    s.opacity = opacity;
  }
}

export interface ConvergingStar {
  x: number;
  y: number;
  radius: number;
  opacity: number;
  trailWidth: number;
  trailOpacity: number;
}

/** Where a star is drawn at converge progress p (0..1) towards the target. */
export function convergingStar(s: StarParticle, target: Point, p: number): ConvergingStar {
  const radius = s.size * (1 - 0.5 * p);
  return {
    x: s.x + (target.x - s.x) * p,
    y: s.y + (target.y - s.y) * p,
    radius,
    opacity: 1 - 0.8 * p,
    trailWidth: 0.5 * radius,
    trailOpacity: 0.3 * (1 - p),
  };
}

export function makeCountdownStars(
  width: number,
  height: number,
  rand: Rand = Math.random,
  n = STAR_COUNT,
): CountdownStarParticle[] {
  return Array.from({ length: n }, () => ({
    x: width * rand(),
    y: height * rand(),
    size: 1 + 2 * rand(),
    speed: 0.5 + rand(),
  }));
}

export interface Dot {
  x: number;
  y: number;
  radius: number;
  /** 0..255 */
  alpha: number;
  /** blur sigma */
  sigma: number;
}

export interface CountdownStarFrame {
  tail: Dot[];
  /** The tail path, from the star through the tail dots. */
  path: Point[];
  gradientFrom: Point;
  gradientTo: Point;
  body: Dot;
}

/**
 * What one countdown star draws this frame; then moves it one step towards the centre, or puts it
 * back on the outer circle (radius `outer`) once it came within 20 of the centre.
 */
export function countdownStarFrame(
  s: CountdownStarParticle,
  centre: Point,
  outer: number,
  rand: Rand = Math.random,
): CountdownStarFrame {
  const d = Math.atan2(centre.y - s.y, centre.x - s.x);
  const cos = Math.cos(d);
  const sin = Math.sin(d);
  const tail: Dot[] = [];
  const path: Point[] = [{ x: s.x, y: s.y }];
  for (let j = 1; j <= 5; j++) {
    const k = 1 - j / 5;
    const p = { x: s.x - cos * 4 * j * s.speed, y: s.y - sin * 4 * j * s.speed };
    tail.push({ ...p, radius: s.size * k, alpha: Math.round(255 * 0.3 * k), sigma: s.size });
    path.push(p);
  }
  const dist = Math.hypot(centre.x - s.x, centre.y - s.y);
  const b = Math.min(0.8, Math.max(0.1, 1 - dist / 500));
  const frame: CountdownStarFrame = {
    tail,
    path,
    gradientFrom: { x: s.x, y: s.y },
    gradientTo: { x: s.x - cos * 20 * s.speed, y: s.y - sin * 20 * s.speed },
    body: { x: s.x, y: s.y, radius: s.size, alpha: Math.round(255 * b), sigma: 0.5 * s.size },
  };
  s.x += cos * s.speed;
  s.y += sin * s.speed;
  if (dist < 20) {
    const a = 2 * Math.PI * rand();
    s.x = centre.x + Math.cos(a) * outer;
    s.y = centre.y + Math.sin(a) * outer;
  }
  return frame;
}
