import { qrModules } from '@/widgets/User/QrImage';

/** The design size the poster templates are drawn for. */
export const POSTER_DESIGN = { width: 560, height: 858 } as const;

export interface PosterTemplate {
  imgUrl: string;
  title: string;
}

/** Where the overlay of a W × H template goes: x scales by c = W / 560, y by e = H / 858. */
export function posterLayout(width: number, height: number, codeLength: number) {
  const c = width / POSTER_DESIGN.width;
  const e = height / POSTER_DESIGN.height;
  return {
    c,
    e,
    codeBox: { x: 180 * c, y: 744 * e, w: 200 * c, h: 80 * e, r: 20 },
    label: { x: 244 * c, y: 750 * e, size: 24 * c },
    qrTile: { x: 180 * c, y: 380 * e, w: 210 * c, h: 210 * c, r: 50 },
    qr: { x: 190 * c, y: 380 * e + 10 * c, size: 190 * c },
    // n cells 14c wide centred on 280c
    code: { x0: (280 - 7 * codeLength) * c, cell: 14 * c, y: 780 * e, size: 28 * c },
  };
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

/** The QR code of `data` as a `size` px square: black modules without gaps, transparent ground. */
export function paintQr(data: string, size: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  const px = Math.max(1, Math.round(size));
  canvas.width = px;
  canvas.height = px;
  const code = qrModules(data, 'L');
  const ctx = canvas.getContext('2d');
  if (!code || !ctx) return canvas;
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
 * with its label, the QR tile with the register link and the invitation code one character per
 * cell. Answers the PNG bytes and the size.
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
  const L = posterLayout(W, H, chars.length);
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

  ctx.fillStyle = '#efefee';
  roundRect(ctx, L.qrTile);
  ctx.drawImage(paintQr(link, L.qr.size), L.qr.x, L.qr.y);

  ctx.fillStyle = '#fff';
  ctx.textAlign = 'center';
  ctx.font = `500 ${L.code.size}px ${FONT_FAMILY}`;
  chars.forEach((ch, i) => ctx.fillText(ch, L.code.x0 + L.code.cell * i + L.code.cell / 2, L.code.y));

  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('poster could not be encoded');
  return { bytes: new Uint8Array(await blob.arrayBuffer()), width: W, height: H };
}
