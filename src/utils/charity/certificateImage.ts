import QRCode from 'qrcode';
import { CharityColours } from '@/common/charityColours';
import { cssColor } from '@/common/Color';
import { certificateSentence, issueDateText, type CertificateEntry } from '@/model/Charity';

// The charity certificate and its cover, painted off screen at a fixed 750 × 1060 pixels,
// whatever the screen: positions below are pixels of the picture.

export const CERTIFICATE_WIDTH = 750.0;
export const CERTIFICATE_HEIGHT = 1060.0;
const MARGIN = 97.5;
const BASE_FONT = 28.5;
const LINE_GAP = BASE_FONT * 2.2;
const LINE_HEIGHT = 1.8;
const THANKS_TOP = CERTIFICATE_HEIGHT * 0.39;
const QR_TOP = CERTIFICATE_HEIGHT * 0.78;
const QR_SIZE = CERTIFICATE_WIDTH * 0.18;
const FOOTER_LEFT = MARGIN + QR_SIZE + MARGIN * 0.8;
const FOOTER_FONT = BASE_FONT * 0.9;
const SENTENCE_WIDTH = CERTIFICATE_WIDTH - 2 * MARGIN;
const BROWN = cssColor(CharityColours.certificateBrown);
const FONT_FAMILY = 'sans-serif';

/** What painting draws on: the part of a 2D canvas context it uses. */
export type Paint2D = Pick<
  CanvasRenderingContext2D,
  'drawImage' | 'fillRect' | 'strokeRect' | 'fillText' | 'measureText' | 'clearRect'
> & {
  font: string;
  fillStyle: CanvasRenderingContext2D['fillStyle'];
  strokeStyle: CanvasRenderingContext2D['strokeStyle'];
  lineWidth: number;
  textBaseline: CanvasTextBaseline;
  textAlign: CanvasTextAlign;
  direction: CanvasDirection;
};

export interface PaintSurface {
  readonly ctx: Paint2D;
  /** The surface as something `drawImage` takes. */
  readonly source: CanvasImageSource;
  toPng(): Promise<Uint8Array>;
}

/** How pictures are made and fetched: the browser's canvas and the plain download client. */
export interface PaintEnv {
  createSurface(width: number, height: number): PaintSurface;
  /** Downloads and decodes a picture (its first frame); rejects when either fails. */
  loadPicture(url: string): Promise<CanvasImageSource>;
}

export interface CertificateInput {
  entry: CertificateEntry;
  fundText: string;
  /** The QR code's content. */
  registerLink: string;
  user: { realName: string | null; nickname: string | null };
  today: Date;
  /** Where a failure that painting survives is written. */
  log?: (...parts: unknown[]) => void;
}

/** Top edges and sizes of the painted blocks, for checks and measurements. */
export interface CertificateLayout {
  thanksTop: number;
  sentenceTop: number;
  sentenceHeight: number;
  sentenceLines: string[];
  closingTop: number;
  qr: { x: number; y: number; size: number };
  footer: { x: number; tops: [number, number]; texts: [string, string] };
  paperLoaded: boolean;
}

/** Line breaks between CJK characters, at spaces, and between words of other scripts. */
function breakUnits(text: string): string[] {
  return text.match(/[A-Za-z0-9_.,:;!?'"%@#&+\-/]+|\s|./gu) ?? [];
}

/** Greedy wrap: each line holds as many units as fit in `maxWidth` (at least one). */
export function wrapLines(ctx: Paint2D, text: string, maxWidth: number | null): string[] {
  if (maxWidth === null) return [text];
  const lines: string[] = [];
  let line = '';
  for (const unit of breakUnits(text)) {
    const next = line + unit;
    if (line !== '' && ctx.measureText(next).width > maxWidth) {
      // a space at the break hangs at the end of the line it ends
      if (/^\s$/u.test(unit)) {
        lines.push(next);
        line = '';
        continue;
      }
      lines.push(line);
      line = unit;
    } else line = next;
  }
  if (line !== '' || lines.length === 0) lines.push(line);
  return lines;
}

interface TextStyle {
  size: number;
  /** Line height as a multiple of the size; null: the font's own. */
  height: number | null;
}

function fontMetrics(ctx: Paint2D, size: number): { ascent: number; descent: number } {
  const m = ctx.measureText('感谢');
  const ascent = m.fontBoundingBoxAscent || size * 0.88;
  const descent = m.fontBoundingBoxDescent || size * 0.12;
  return { ascent, descent };
}

/** Lays the text out from its top-left corner; answers the lines and the block's height. */
export function paintText(
  ctx: Paint2D,
  text: string,
  x: number,
  top: number,
  style: TextStyle,
  maxWidth: number | null,
): { lines: string[]; height: number } {
  ctx.font = `${style.size}px ${FONT_FAMILY}`;
  ctx.fillStyle = BROWN;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  ctx.direction = 'ltr';
  const { ascent, descent } = fontMetrics(ctx, style.size);
  const natural = ascent + descent;
  const lineHeight = style.height === null ? natural : style.size * style.height;
  // the extra leading is shared above and below in proportion to ascent and descent
  const baseline = style.height === null ? ascent : (ascent * lineHeight) / natural;
  const lines = wrapLines(ctx, text, maxWidth);
  lines.forEach((line, i) => ctx.fillText(line, x, top + i * lineHeight + baseline));
  return { lines, height: lines.length * lineHeight };
}

/** The dark modules of the QR code (level L, version as small as fits); the empty text makes an empty code. */
function qrCode(text: string) {
  return QRCode.create(text === '' ? [{ data: new Uint8Array(0), mode: 'byte' }] : text, {
    errorCorrectionLevel: 'L',
  }).modules;
}

/** The QR code of `text`, black modules without gaps on a transparent square of `size` pixels. */
export function paintQr(env: PaintEnv, text: string, size: number): PaintSurface {
  const surface = env.createSurface(size, size);
  const modules = qrCode(text);
  const n = modules.size;
  const edge = (i: number) => Math.round((i * size) / n);
  surface.ctx.fillStyle = '#000000';
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (!modules.get(r, c)) continue;
      const x = edge(c);
      const y = edge(r);
      surface.ctx.fillRect(x, y, edge(c + 1) - x, edge(r + 1) - y);
    }
  }
  return surface;
}

/** The cover: its picture stretched over the whole 750 × 1060 picture. */
export async function paintCover(env: PaintEnv, coverUrl: string | null): Promise<PaintSurface> {
  const picture = await env.loadPicture(coverUrl ?? '');
  const surface = env.createSurface(CERTIFICATE_WIDTH, CERTIFICATE_HEIGHT);
  surface.ctx.drawImage(picture, 0, 0, CERTIFICATE_WIDTH, CERTIFICATE_HEIGHT);
  return surface;
}

/**
 * The certificate: paper (white when its picture cannot be had), frame, thanks line, sentence,
 * closing words, QR code and the footer. The QR code and the footer stay where they are however
 * long the sentence wraps.
 */
export async function paintCertificate(
  env: PaintEnv,
  input: CertificateInput,
): Promise<{ surface: PaintSurface; layout: CertificateLayout }> {
  const { entry } = input;
  const surface = env.createSurface(CERTIFICATE_WIDTH, CERTIFICATE_HEIGHT);
  const ctx = surface.ctx;
  let paperLoaded = true;
  try {
    const paper = await env.loadPicture(entry.imgUrl ?? '');
    ctx.drawImage(paper, 0, 0, CERTIFICATE_WIDTH, CERTIFICATE_HEIGHT);
  } catch (e) {
    paperLoaded = false;
    input.log?.('Error loading background image: ', e);
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, CERTIFICATE_WIDTH, CERTIFICATE_HEIGHT);
  }

  const inset = MARGIN / 2;
  ctx.strokeStyle = BROWN;
  ctx.lineWidth = 2.0;
  ctx.strokeRect(inset, inset, CERTIFICATE_WIDTH - 2 * inset, CERTIFICATE_HEIGHT - 2 * inset);

  const body: TextStyle = { size: BASE_FONT, height: LINE_HEIGHT };
  paintText(ctx, '感谢：', MARGIN, THANKS_TOP, body, null);
  const sentenceTop = THANKS_TOP + 1.2 * LINE_GAP;
  const sentence = paintText(
    ctx,
    certificateSentence(entry, input.fundText, input.user),
    MARGIN,
    sentenceTop,
    body,
    SENTENCE_WIDTH,
  );
  const closingTop = sentenceTop + sentence.height + 1.5 * LINE_GAP;
  paintText(ctx, '        特此证明！', MARGIN, closingTop, body, null);

  const qr = paintQr(env, input.registerLink, QR_SIZE);
  ctx.drawImage(qr.source, MARGIN, QR_TOP);

  const texts: [string, string] = [
    `公司名称：${entry.title ?? ''}`,
    `签发日期：${issueDateText(input.today)}`,
  ];
  const tops: [number, number] = [0, 1].map(
    (i) => QR_TOP + i * FOOTER_FONT * 1.8 + CERTIFICATE_HEIGHT * 0.02,
  ) as [number, number];
  texts.forEach((t, i) => paintText(ctx, t, FOOTER_LEFT, tops[i], { size: FOOTER_FONT, height: null }, null));

  return {
    surface,
    layout: {
      thanksTop: THANKS_TOP,
      sentenceTop,
      sentenceHeight: sentence.height,
      sentenceLines: sentence.lines,
      closingTop,
      qr: { x: MARGIN, y: QR_TOP, size: QR_SIZE },
      footer: { x: FOOTER_LEFT, tops, texts },
      paperLoaded,
    },
  };
}
