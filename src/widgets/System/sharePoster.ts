import { qrModules } from '@/widgets/User/QrImage';

/** The design size the poster templates are drawn for. */
export const POSTER_DESIGN = { width: 560, height: 858 } as const;

export interface PosterTemplate {
  imgUrl: string;
  title: string;
}

/** Where the overlay of a W × H template goes: x scales by c = W / 560, y by e = H / 858. */
export function posterLayout(width: number, height: number) {
  const c = width / POSTER_DESIGN.width;
  const e = height / POSTER_DESIGN.height;
  return {
    c,
    e,
    codeBox: { x: 180 * c, y: 744 * e, w: 200 * c, h: 80 * e, r: 20 },
    label: { x: 244 * c, y: 750 * e, size: 24 * c },
    qrTile: { x: 180 * c, y: 380 * e, w: 210 * c, h: 210 * c, r: 50 },
    code: { centre: 280 * c, y: 780 * e, size: 28 * c, maxWidth: 176 * c },
  };
}

/** Light modules a reader needs around the code. */
export const QR_QUIET_MODULES = 4;

/**
 * The QR code's square within its rounded tile: centred, with its whole quiet zone inside the
 * tile (a square this far in from the corners clears their rounding), so a camera reading the
 * whole poster finds light all round the code and not the dark template.
 */
export function qrPlacement(
  tile: { x: number; y: number; w: number; h: number; r: number },
  modules: number,
) {
  const side = Math.min(tile.w, tile.h);
  const r = Math.min(tile.r, side / 2);
  // and a pixel more: the rounding's edge is smoothed into the template
  const clear = r * (1 - Math.SQRT1_2) + 1;
  const module = (side - 2 * clear) / (modules + 2 * QR_QUIET_MODULES);
  const size = module * modules;
  return { x: tile.x + (tile.w - size) / 2, y: tile.y + (tile.h - size) / 2, size, module };
}

/**
 * One cell per code character, each as wide as its character (`widths`, measured at `size`)
 * plus a little tracking, the run centred on `centre`; a run wider than `maxWidth` is set in
 * a smaller font, so characters never overlap and stay inside the code box.
 */
export function codeCells(
  widths: readonly number[],
  at: { centre: number; size: number; maxWidth: number },
): { size: number; cells: { x: number; w: number }[] } {
  const track = at.size * 0.06;
  const natural = widths.map((w) => w + track);
  const total = natural.reduce((a, w) => a + w, 0);
  const k = total > at.maxWidth ? at.maxWidth / total : 1;
  let x = at.centre - (total * k) / 2;
  const cells = natural.map((w) => {
    const cell = { x, w: w * k };
    x += w * k;
    return cell;
  });
  return { size: at.size * k, cells };
}

/** The template as an image that leaves the canvas exportable: asked for with CORS. */
function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('poster template did not load'));
    img.src = src;
  });
}

/** The modules of a QR code as a `size` px square: black, without gaps, transparent ground. */
export function paintQr(code: { size: number; dark: boolean[] }, size: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  const px = Math.max(1, Math.round(size));
  canvas.width = px;
  canvas.height = px;
  const ctx = canvas.getContext('2d');
  if (!ctx) return canvas;
  const k = px / code.size;
  ctx.fillStyle = '#000';
  code.dark.forEach((on, i) => {
    if (!on) return;
    const x = i % code.size;
    const y = Math.floor(i / code.size);
    // whole-pixel edges, so neighbouring modules meet without a seam
    const x0 = Math.round(x * k);
    const y0 = Math.round(y * k);
    ctx.fillRect(x0, y0, Math.round((x + 1) * k) - x0, Math.round((y + 1) * k) - y0);
  });
  return canvas;
}

function roundRect(
  ctx: CanvasRenderingContext2D,
  b: { x: number; y: number; w: number; h: number; r: number },
) {
  ctx.beginPath();
  ctx.roundRect(b.x, b.y, b.w, b.h, Math.min(b.r, b.w / 2, b.h / 2));
  ctx.fill();
}

const FONT_FAMILY = "'Noto Sans CJK SC', 'PingFang SC', sans-serif";

/**
 * Paints the poster of one template at the template's own pixel size: the picture, the code box
 * with its label, the white QR tile with the register link and its quiet zone, and the
 * invitation code one character per cell. Answers the PNG bytes and the size.
 */
export async function paintPoster(
  imgUrl: string,
  link: string,
  code: string,
): Promise<{ bytes: Uint8Array; width: number; height: number }> {
  const img = await loadImage(imgUrl);
  const W = img.naturalWidth;
  const H = img.naturalHeight;
  const chars = Array.from({ length: code.length }, (_, i) => code[i]);
  const L = posterLayout(W, H);
  const canvas = document.createElement('canvas');
  canvas.width = W;
  canvas.height = H;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  ctx.drawImage(img, 0, 0);

  ctx.fillStyle = 'rgba(255, 255, 255, 0.22)';
  roundRect(ctx, L.codeBox);

  ctx.fillStyle = '#fff';
  ctx.textBaseline = 'top';
  ctx.textAlign = 'left';
  ctx.font = `${L.label.size}px ${FONT_FAMILY}`;
  ctx.fillText('邀请码', L.label.x, L.label.y);

  ctx.fillStyle = '#fff';
  roundRect(ctx, L.qrTile);
  const modules = qrModules(link, 'L');
  if (modules) {
    const at = qrPlacement(L.qrTile, modules.size);
    // on whole pixels, unscaled: a resampled module edge is a grey seam
    ctx.drawImage(paintQr(modules, at.size), Math.round(at.x), Math.round(at.y));
  }

  ctx.fillStyle = '#fff';
  ctx.textAlign = 'center';
  ctx.font = `500 ${L.code.size}px ${FONT_FAMILY}`;
  const fit = codeCells(
    chars.map((ch) => ctx.measureText(ch).width),
    L.code,
  );
  ctx.font = `500 ${fit.size}px ${FONT_FAMILY}`;
  const y = L.code.y + (L.code.size - fit.size) / 2;
  fit.cells.forEach((cell, i) => ctx.fillText(chars[i], cell.x + cell.w / 2, y));

  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('poster could not be encoded');
  return { bytes: new Uint8Array(await blob.arrayBuffer()), width: W, height: H };
}
