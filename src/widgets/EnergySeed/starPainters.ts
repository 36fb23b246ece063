// Canvas drawing of the two star layers. Blurred dots are drawn from pre-blurred sprites (one per
// blur-to-radius ratio), so a frame costs a few hundred image copies and no live blur filters.
import {
  convergingStar,
  countdownStarFrame,
  type CountdownStarParticle,
  type Dot,
  type Point,
  type StarParticle,
} from './starField';

type Ctx = CanvasRenderingContext2D;

function white(alpha: number): string {
  return `rgba(255,255,255,${Math.max(0, Math.min(1, alpha))})`;
}

function circle(ctx: Ctx, x: number, y: number, r: number, alpha: number) {
  // A negative radius would make arc() throw, and a fully transparent dot needs no drawing.
  if (r <= 0 || alpha <= 0) return;
  ctx.fillStyle = white(alpha);
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

export function paintStarField(
  ctx: Ctx,
  stars: StarParticle[],
  converging: boolean,
  progress: number,
  target: Point,
): void {
  for (const s of stars) {
    // A resting star is a core dot plus a halo of twice the radius at 0.3 of its opacity.
    if (!converging) {
      circle(ctx, s.x, s.y, s.size, s.opacity);
      circle(ctx, s.x, s.y, 2 * s.size, 0.3 * s.opacity);
      continue;
    }
    // The star itself is not changed; the drawn position is worked out afresh from progress, so
    // the trail can run from its resting place to where it is now.
    const c = convergingStar(s, target, progress);
    circle(ctx, c.x, c.y, c.radius, c.opacity);
    if (c.trailOpacity > 0 && c.trailWidth > 0) {
      ctx.strokeStyle = white(c.trailOpacity);
      ctx.lineWidth = c.trailWidth;
      ctx.beginPath();
      ctx.moveTo(s.x, s.y);
      ctx.lineTo(c.x, c.y);
      ctx.stroke();
    }
  }
}

const SPRITE_R = 16;
/**
 * Holds null where no context could be had, so a failed sprite is not tried again on each frame.
 */
const sprites = new Map<number, HTMLCanvasElement | null>();

/** A white dot of radius SPRITE_R blurred with sigma ratio × SPRITE_R, with room for the blur. */
function sprite(ratio: number): HTMLCanvasElement | null {
  // Rounding to thousandths lets ratios that differ only by floating-point error share a sprite.
  // Star size cancels out: the tail dots give 1.25, 1.667, 2.5 and 5, the body 0.5.
  const key = Math.round(ratio * 1000);
  if (sprites.has(key)) return sprites.get(key) ?? null;
  const sigma = ratio * SPRITE_R;
  // Three sigmas of margin keep the blur from being cut off: ratio 1.25 gives sigma 20 and half =
  // 16 + 60 = 76.
  const half = Math.ceil(SPRITE_R + 3 * sigma);
  const c = document.createElement('canvas');
  c.width = c.height = half * 2;
  const ctx = c.getContext('2d');
  let made: HTMLCanvasElement | null = null;
  if (ctx) {
    if ('filter' in ctx) ctx.filter = `blur(${sigma}px)`;
    ctx.fillStyle = '#fff';
    ctx.beginPath();
    ctx.arc(half, half, SPRITE_R, 0, Math.PI * 2);
    ctx.fill();
    made = c;
  }
  sprites.set(key, made);
  return made;
}

function blurredDot(ctx: Ctx, d: Dot) {
  // The last tail dot has radius 0, so this also prevents a division by zero below.
  if (d.radius <= 0 || d.alpha <= 0) return;
  const img = sprite(d.sigma / d.radius);
  if (!img) return;
  const scale = d.radius / SPRITE_R;
  // The blur margin scales with the dot: radius 1.6 at ratio 1.25 draws the 152 px sprite 15.2
  // wide.
  const w = img.width * scale;
  ctx.globalAlpha = d.alpha / 255;
  ctx.drawImage(img, d.x - w / 2, d.y - w / 2, w, w);
  // Reset so that the tail line stroked next is not faded too.
  ctx.globalAlpha = 1;
}

/** Draws every countdown star and advances it one step (in place). */
export function paintCountdownStars(
  ctx: Ctx,
  stars: CountdownStarParticle[],
  centre: Point,
  outer: number,
): void {
  for (const s of stars) {
    const f = countdownStarFrame(s, centre, outer);
    for (const dot of f.tail) blurredDot(ctx, dot);
    const g = ctx.createLinearGradient(f.gradientFrom.x, f.gradientFrom.y, f.gradientTo.x, f.gradientTo.y);
    g.addColorStop(0, `rgba(255,255,255,${77 / 255})`);
    g.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.strokeStyle = g;
    ctx.lineWidth = 1;
    ctx.beginPath();
    ctx.moveTo(f.path[0].x, f.path[0].y);
    for (let i = 1; i < f.path.length; i++) ctx.lineTo(f.path[i].x, f.path[i].y);
    ctx.stroke();
    // Drawn last so the body lies over its own tail.
    blurredDot(ctx, f.body);
  }
}
