import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CertificateEntry } from '@/model/Charity';
import { galleryStandIn, setGalleryForTests } from '@/platform/gallery';
import { setWxBridgeForTests, wxStandInRecord } from '@/platform/wx';
import { showNewToast } from '@/utils/toast';
import { paintCertificate, type Paint2D, type PaintEnv, type PaintSurface } from './certificateImage';
import { paintPublicCertificate, type CertificateSnapshot } from './saveCertificate';

// Vitest hoists this above the imports, so the code under test receives the same mocked toast that
// is inspected below.
vi.mock('@/utils/toast', () => ({ showNewToast: vi.fn() }));
const toast = vi.mocked(showNewToast);

/**
 * One logged drawing call. The fill style and font are copied at call time because the painter
 * keeps changing them on the same context.
 */
interface Call {
  op: string;
  args: unknown[];
  fillStyle: unknown;
  font: string;
}

/** A canvas that records what is drawn; every glyph is one font size wide. */
function fakeSurface(width: number, height: number, calls: Call[]): PaintSurface {
  const ctx = {
    font: '10px sans-serif',
    fillStyle: '#000',
    strokeStyle: '#000',
    lineWidth: 1,
    textBaseline: 'alphabetic',
    textAlign: 'left',
    direction: 'ltr',
    // The size is parsed from the front of the font string, so two glyphs at "28.5px sans-serif"
    // measure 57. No font bounding box is given, which makes the painter fall back to 0.88 and
    // 0.12 of the size for ascent and descent.
    measureText(text: string) {
      return { width: [...text].length * parseFloat(ctx.font) } as TextMetrics;
    },
  } as unknown as Paint2D & Record<string, unknown>;
  for (const op of ['drawImage', 'fillRect', 'strokeRect', 'fillText', 'clearRect'])
    ctx[op] = (...args: unknown[]) => calls.push({ op, args, fillStyle: ctx.fillStyle, font: ctx.font });
  return {
    ctx,
    source: { width, height } as unknown as CanvasImageSource,
    toPng: async () => new Uint8Array([width % 256, height % 256, calls.length % 256]),
  };
}

/**
 * Surfaces are kept in creation order and addresses in request order. An address is logged before
 * it may fail, so `loads` also shows failed attempts.
 */
function fakeEnv(failing: string[] = []) {
  const surfaces: { width: number; height: number; calls: Call[] }[] = [];
  const loads: string[] = [];
  const env: PaintEnv = {
    createSurface(width, height) {
      const calls: Call[] = [];
      surfaces.push({ width, height, calls });
      return fakeSurface(width, height, calls);
    },
    async loadPicture(url) {
      loads.push(url);
      if (url === '' || failing.includes(url)) throw new Error(`no picture ${url}`);
      return { url } as unknown as CanvasImageSource;
    },
  };
  return { env, surfaces, loads };
}

const entry = (patch: Partial<CertificateEntry> = {}): CertificateEntry => ({
  imgUrl: 'https://cdn.example/paper.png',
  author: 'https://cdn.example/cover.png',
  content: '感谢您为公益事业捐赠',
  content1: '特发此证。',
  title: '公益合作伙伴1',
  ...patch,
});

/**
 * Months count from zero in `Date`, so this is 5 March 2026, the date expected in the footer.
 */
const input = (e = entry()) => ({
  entry: e,
  fundText: '88.0',
  registerLink: 'https://example.invalid/register?phone=13800138000&brandId=1',
  user: { realName: '张小明', nickname: '光合小达人' },
  today: new Date(2026, 2, 5),
});

/**
 * Products such as 1060 × 0.78 are not exact in floating point, so values nested in `toEqual` need
 * a tolerance.
 */
const close = (x: unknown) => expect.closeTo(x as number, 6);

describe('the painted certificate', () => {
  it('puts the paper, frame, texts, QR code and footer at their pixel positions', async () => {
    const { env, surfaces } = fakeEnv();
    const { layout } = await paintCertificate(env, input());
    // The certificate's surface is created before the QR code's, whose side is 750 × 0.18 = 135.
    const [cert, qr] = surfaces;
    expect([cert.width, cert.height, qr.width, qr.height]).toEqual([750, 1060, 135, 135]);
    const ops = cert.calls;
    expect(ops[0]).toMatchObject({
      op: 'drawImage',
      args: [{ url: 'https://cdn.example/paper.png' }, 0, 0, 750, 1060],
    });
    // The inset is half the 97.5 margin, 48.75, leaving 750 − 97.5 = 652.5 by 1060 − 97.5 = 962.5.
    expect(ops.find((c) => c.op === 'strokeRect')?.args).toEqual([48.75, 48.75, 652.5, 962.5]);
    expect(layout.thanksTop).toBeCloseTo(413.4, 6);
    // 413.4 + 1.2 × 62.7, where 62.7 is the line gap of 28.5 × 2.2.
    expect(layout.sentenceTop).toBeCloseTo(488.64, 6);
    expect(layout.qr).toEqual({ x: 97.5, y: close(826.8), size: close(135) });
    // Margin 97.5, QR code 135 and a gap of 0.8 margins, 78, add up to 310.5.
    expect(layout.footer.x).toBeCloseTo(310.5, 6);
    expect(layout.footer.tops[0]).toBeCloseTo(848.0, 6);
    // The second footer line is 25.65 × 1.8 = 46.17 below the first.
    expect(layout.footer.tops[1]).toBeCloseTo(894.17, 6);
    expect(layout.footer.texts).toEqual(['公司名称：公益合作伙伴1', '签发日期：2026年3月5日']);
    // The paper is the first picture drawn, so the second is the QR code.
    const qrDraw = ops.filter((c) => c.op === 'drawImage')[1];
    expect(qrDraw.args.slice(1)).toEqual([97.5, close(826.8)]);
    const texts = ops.filter((c) => c.op === 'fillText');
    expect(texts.map((c) => c.args[0])).toEqual([
      '感谢：',
      ...layout.sentenceLines,
      '        特此证明！',
      '公司名称：公益合作伙伴1',
      '签发日期：2026年3月5日',
    ]);
    // Joining the lines shows that wrapping loses no character. At 28.5 pixels a glyph, 19 fit
    // into 555 (541.5), so these 37 characters split into 19 and 18.
    expect(layout.sentenceLines.join('')).toBe(
      '        张小明先生/女士感谢您为公益事业捐赠88.0元，特发此证。',
    );
    expect(new Set(texts.map((c) => c.fillStyle))).toEqual(new Set(['#8b614a']));
    // The last two texts are the footer, right of the QR code; the others start at the margin.
    expect(texts.map((c) => c.args[1])).toEqual(
      texts.map((_, i) => (i < texts.length - 2 ? 97.5 : close(310.5))),
    );
    // QR modules fill their square with no gaps between neighbours
    const modules = qr.calls.filter((c) => c.op === 'fillRect').map((c) => c.args as number[]);
    expect(modules.length).toBeGreaterThan(0);
    // Module edges are rounded to whole pixels and the last one falls on 135, so no module may
    // reach past the square.
    for (const [x, y, w, h] of modules) {
      expect(x + w).toBeLessThanOrEqual(135);
      expect(y + h).toBeLessThanOrEqual(135);
    }
  });

  it('a long sentence wraps within 555 pixels and pushes only the closing words down', async () => {
    const { env: e1 } = fakeEnv();
    const short = (await paintCertificate(e1, input())).layout;
    const { env: e2, surfaces } = fakeEnv();
    const long = (await paintCertificate(e2, input(entry({ content: '感谢您长期支持公益事业'.repeat(6) }))))
      .layout;
    expect(long.sentenceLines.length).toBeGreaterThan(short.sentenceLines.length);
    // A space at a break hangs at the end of its line and may exceed the width, so it is trimmed
    // before measuring.
    for (const line of long.sentenceLines) expect([...line.trimEnd()].length * 28.5).toBeLessThanOrEqual(555);
    expect(long.sentenceHeight).toBeCloseTo(long.sentenceLines.length * 28.5 * 1.8, 6);
    // The closing words follow the sentence's real height plus 1.5 × 62.7 = 94.05, whereas the QR
    // code and footer have fixed tops.
    expect(long.closingTop).toBeCloseTo(488.64 + long.sentenceHeight + 1.5 * 62.7, 6);
    expect(long.closingTop).toBeGreaterThan(short.closingTop);
    expect(long.qr).toEqual(short.qr);
    expect(long.footer).toEqual(short.footer);
    // The four extra texts are the thanks line, the closing words and two footer lines.
    expect(surfaces[0].calls.filter((c) => c.op === 'fillText')).toHaveLength(long.sentenceLines.length + 4);
  });

  it('a paper that cannot be had gives a white certificate with every other part', async () => {
    const { env, surfaces } = fakeEnv(['https://cdn.example/paper.png']);
    const log = vi.fn();
    const { layout } = await paintCertificate(env, { ...input(), log });
    const ops = surfaces[0].calls;
    // The white fill must come first, since filling later would cover the frame and texts.
    expect(ops[0]).toMatchObject({ op: 'fillRect', args: [0, 0, 750, 1060], fillStyle: '#ffffff' });
    expect(layout.paperLoaded).toBe(false);
    expect(log).toHaveBeenCalledWith('Error loading background image: ', expect.any(Error));
    expect(ops.some((c) => c.op === 'strokeRect')).toBe(true);
    // Without the paper, the QR code is the one picture left.
    expect(ops.filter((c) => c.op === 'drawImage')).toHaveLength(1);
    expect(ops.filter((c) => c.op === 'fillText').length).toBeGreaterThanOrEqual(5);
  });
});

describe('saving and sharing a certificate', () => {
  const snap = (patch: Partial<CertificateSnapshot> = {}): CertificateSnapshot => ({
    entries: [entry(), entry({ title: '公益合作伙伴2', author: 'https://cdn.example/cover2.png' })],
    index: 0,
    fundText: '88.0',
    registerLink: 'https://example.invalid/register?phone=1&brandId=1',
    user: { realName: '张小明', nickname: null },
    ...patch,
  });

  beforeEach(() => {
    toast.mockClear();
    galleryStandIn.clear();
    setGalleryForTests(galleryStandIn);
    setWxBridgeForTests();
    return () => setGalleryForTests();
  });

  it('saves the cover first, then the certificate, at quality 90 with the title as name', async () => {
    const { env, loads } = fakeEnv();
    await paintPublicCertificate(snap(), '公益合作伙伴1', { env });
    expect(galleryStandIn.saved.map((r) => [r.name, r.quality])).toEqual([
      ['公益合作伙伴1_封面', 90],
      ['公益合作伙伴1', 90],
    ]);
    // The snapshot holds two entries, but only the first one's cover and paper are fetched.
    expect(loads).toEqual(['https://cdn.example/cover.png', 'https://cdn.example/paper.png']);
    expect(toast.mock.calls).toEqual([['保存成功']]);
  });

  it('a cover that fails still saves the certificate and reports success', async () => {
    const { env } = fakeEnv(['https://cdn.example/cover.png']);
    await paintPublicCertificate(snap(), '公益合作伙伴1', { env });
    expect(galleryStandIn.saved.map((r) => r.name)).toEqual(['公益合作伙伴1']);
    expect(toast.mock.calls).toEqual([['保存成功']]);
  });

  it('a gallery that refuses the certificate reports "保存失败"', async () => {
    // The answers follow the order of saving: the cover is accepted, the certificate refused. The
    // toast therefore depends on the certificate alone.
    galleryStandIn.script(true, false);
    const { env } = fakeEnv();
    await paintPublicCertificate(snap(), '公益合作伙伴1', { env });
    expect(toast.mock.calls).toEqual([['保存失败']]);
  });

  // `paintCertificate` itself survives a missing paper and returns a white picture; saving has to
  // treat that result as a failure, while the cover saved before it stays.
  it('a paper that cannot be painted saves no white certificate and never says "保存成功"', async () => {
    const { env } = fakeEnv(['https://cdn.example/paper.png']);
    await paintPublicCertificate(snap(), '公益合作伙伴1', { env });
    expect(galleryStandIn.saved.map((r) => r.name)).toEqual(['公益合作伙伴1_封面']);
    expect(toast.mock.calls).toEqual([['保存失败']]);
  });

  it('a certificate that cannot be encoded says "保存失败"', async () => {
    const { env } = fakeEnv();
    const broken: PaintEnv = {
      ...env,
      // Surfaces still draw and record as usual; only the encoding is replaced, so the failure
      // comes after painting and hits the cover as well.
      createSurface: (w, h) => ({
        ...env.createSurface(w, h),
        toPng: () => Promise.reject(new Error('tainted')),
      }),
    };
    await paintPublicCertificate(snap(), '公益合作伙伴1', { env: broken });
    expect(galleryStandIn.saved).toHaveLength(0);
    expect(toast.mock.calls).toEqual([['保存失败']]);
  });

  it('sharing paints only the certificate of the current index and shows no toast', async () => {
    const { env, surfaces, loads } = fakeEnv();
    await paintPublicCertificate(snap({ index: 1 }), '公益合作伙伴2', { env, isShare: true });
    expect(loads).toEqual(['https://cdn.example/paper.png']);
    // One full-size surface plus the QR square: a cover would have added a second 750 × 1060 one.
    expect(surfaces.map((s) => [s.width, s.height])).toEqual([
      [750, 1060],
      [135, 135],
    ]);
    const shares = wxStandInRecord().shares;
    expect(shares.map((s) => [s.title, s.suffix, s.scene])).toEqual([['公益合作伙伴2', '.jpeg', 'session']]);
    expect(galleryStandIn.saved).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  it('with no certificates nothing is painted', async () => {
    const { env, surfaces } = fakeEnv();
    // Both calls use the same environment, so the empty `surfaces` below covers saving and sharing
    // alike.
    await paintPublicCertificate(snap({ entries: [] }), null, { env });
    await paintPublicCertificate(snap({ entries: [] }), null, { env, isShare: true });
    expect(surfaces).toHaveLength(0);
    expect(galleryStandIn.saved).toHaveLength(0);
    expect(wxStandInRecord().shares).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });
});
