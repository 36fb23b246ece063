// The drifting dots behind the sign-in title.

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface LightDot {
  x: number;
  y: number;
  radius: number;
  vx: number;
  vy: number;
  /** r, g, b of the dot's colour; its alpha follows `opacity` when painted. */
  colour: readonly [number, number, number];
  bounds: Rect;
  opacity: number;
}

// Blue, purple, pink and cyan of the standard palette.
export const DOT_COLOURS: readonly (readonly [number, number, number])[] = [
  [0x21, 0x96, 0xf3],
  [0x9c, 0x27, 0xb0],
  [0xe9, 0x1e, 0x63],
  [0x00, 0xbc, 0xd4],
];

export function createDots(area: Rect, count = 12, random: () => number = Math.random): LightDot[] {
  return Array.from({ length: count }, () => ({
    x: area.left + random() * area.width,
    y: area.top + random() * area.height,
    radius: 1 + 2 * random(),
    vx: 0.6 * random() - 0.3,
    vy: 0.6 * random() - 0.3,
    colour: DOT_COLOURS[Math.floor(random() * DOT_COLOURS.length)],
    bounds: area,
    opacity: 1,
  }));
}

/** One paint's step: move, bounce off the bounds' edges, stay inside, pulse with t (0 to 1). */
export function moveDot(d: LightDot, t: number): void {
  const b = d.bounds;
  d.x += d.vx;
  d.y += d.vy;
  if (d.x < b.left || d.x > b.left + b.width) d.vx = -d.vx;
  if (d.y < b.top || d.y > b.top + b.height) d.vy = -d.vy;
  d.x = Math.min(Math.max(d.x, b.left), b.left + b.width);
  d.y = Math.min(Math.max(d.y, b.top), b.top + b.height);
  d.opacity = 0.6 + (0.4 * (Math.sin(2 * Math.PI * t) + 1)) / 2;
}

/**
 * Paints the dots: a soft disc in the dot's colour (a radial fade standing in for a Gaussian
 * blur with sigma = radius, which is far cheaper per frame), then a small white core.
 */
export function paintDots(ctx: CanvasRenderingContext2D, dots: LightDot[], t: number): void {
  for (const d of dots) {
    moveDot(d, t);
    const [r, g, b] = d.colour;
    const alpha = Math.round(255 * d.opacity) / 255;
    const reach = 3 * d.radius;
    const glow = ctx.createRadialGradient(d.x, d.y, 0, d.x, d.y, reach);
    glow.addColorStop(0, `rgba(${r}, ${g}, ${b}, ${alpha * 0.7})`);
    glow.addColorStop(1 / 3, `rgba(${r}, ${g}, ${b}, ${alpha * 0.45})`);
    glow.addColorStop(1, `rgba(${r}, ${g}, ${b}, 0)`);
    ctx.fillStyle = glow;
    ctx.beginPath();
    ctx.arc(d.x, d.y, reach, 0, 2 * Math.PI);
    ctx.fill();
    ctx.fillStyle = `rgba(255, 255, 255, ${Math.round(255 * 0.8 * d.opacity) / 255})`;
    ctx.beginPath();
    ctx.arc(d.x, d.y, 0.3 * d.radius, 0, 2 * Math.PI);
    ctx.fill();
  }
}
