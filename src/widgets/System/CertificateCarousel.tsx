import { useLayoutEffect, useRef, useState } from 'react';
import { charityColors } from '@/common/charityColours';
import { CachedNeworkImageProviders } from '@/components/CacheNetworkImageWidget';
import { certificateSentence, issueDateText, type CertificateEntry } from '@/model/Charity';
import { useUserModel } from '@/store/UserModel';
import { setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { QrImage } from '@/widgets/User/QrImage';
import './charity.css';

// The certificate is laid out at its design size, 750 × 1090 units, and scaled down as a whole
// when the carousel is shorter, so its texts keep their places on the paper.
const DESIGN_W = 750;
const DESIGN_H = 1090;

interface PreviewProps {
  entry: CertificateEntry;
  fundText: string;
  registerLink: string;
}

/** The certificate as it is painted: paper, thanks, sentence, closing words, QR code and footer. */
export function CertificatePreview({ entry, fundText, registerLink }: PreviewProps) {
  const brown = charityColors.certificateBrown;
  const gap = (u: number) => <div style={{ height: setWidth(u), flexShrink: 0 }} />;
  const small = { fontSize: setSp(20), color: brown };
  const user = useUserModel((s) => s.user);
  return (
    <div
      data-testid="certificate-preview"
      style={{
        width: setWidth(DESIGN_W),
        height: setWidth(DESIGN_H),
        padding: `0 ${setWidth(90)}`,
        boxSizing: 'border-box',
        background: entry.imgUrl
          ? `url("${CachedNeworkImageProviders(entry.imgUrl)}") center / 100% 100% no-repeat`
          : undefined,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'flex-start',
        color: brown,
      }}
    >
      {gap(400)}
      <div style={{ fontSize: setSp(22) }}>感谢：</div>
      {gap(20)}
      <p style={{ margin: 0, fontSize: setSp(22), lineHeight: 1.8, whiteSpace: 'pre-wrap' }}>
        {certificateSentence(entry, fundText, user)}
      </p>
      {gap(20)}
      <div style={{ fontSize: setSp(22), marginLeft: setWidth(56) }}>特此证明！</div>
      {gap(140)}
      <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(24), width: '100%' }}>
        <div style={{ background: '#fff', width: setWidth(100), height: setWidth(100), flexShrink: 0 }}>
          <QrImage data={registerLink} size={setWidth(100)} label="邀请二维码" />
        </div>
        <div>
          <div style={small}>公司名称：{entry.title ?? ''}</div>
          <div style={{ ...small, marginTop: setWidth(10) }}>签发日期：{issueDateText(new Date())}</div>
        </div>
      </div>
      {gap(20)}
    </div>
  );
}

/** Size of the box that holds the certificate at the largest scale that fits the viewport. */
function useFit(ref: React.RefObject<HTMLElement | null>): number {
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      const w = el.clientWidth;
      const h = el.clientHeight;
      if (w > 0 && h > 0) setScale(Math.min(1, (h * DESIGN_W) / (w * DESIGN_H)));
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(fit);
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref]);
  return scale;
}

interface PageProps extends PreviewProps {
  scale: number;
  index: number;
}

/** One carousel page: cover and certificate side by side, opened on the certificate. */
function CertificatePages({ entry, fundText, registerLink, scale, index }: PageProps) {
  const inner = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = inner.current;
    if (el) el.scrollLeft = el.clientWidth;
  }, []);
  const box = {
    width: `calc(${setWidth(DESIGN_W)} * ${scale})`,
    height: `calc(${setWidth(DESIGN_H)} * ${scale})`,
    borderRadius: setRadius(16),
    overflow: 'hidden',
  };
  return (
    <div
      ref={inner}
      className="charity-pager charity-inner-pager"
      data-testid={`certificate-${index}`}
      // keyboard users scroll the pager with the arrow keys
      tabIndex={0}
    >
      <div className="charity-pager-page">
        <div style={box}>
          <img
            src={entry.author ?? ''}
            alt="证书封面"
            draggable={false}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        </div>
      </div>
      <div className="charity-pager-page">
        <div style={box}>
          <div style={{ transform: `scale(${scale})`, transformOrigin: 'top left' }}>
            <CertificatePreview entry={entry} fundText={fundText} registerLink={registerLink} />
          </div>
        </div>
      </div>
    </div>
  );
}

interface Props {
  entries: readonly CertificateEntry[];
  fundText: string;
  registerLink: string;
  /** The current certificate; the carousel turns to it when it changes from outside. */
  index: number;
  onIndexChange: (index: number) => void;
}

/**
 * The certificates, one page each. A swipe that the certificate's own pager cannot take (left
 * on the certificate, right on the cover) turns the carousel.
 */
export function CertificateCarousel({ entries, fundText, registerLink, index, onIndexChange }: Props) {
  const outer = useRef<HTMLDivElement>(null);
  const scale = useFit(outer);
  // the page on screen; none yet, so that a carousel drawn again (back from the other tab) turns
  // to the current certificate instead of showing the first while save and share use `index`
  const shown = useRef<number | null>(null);

  // before paint: the list that changed the index is not drawn at the old position first
  useLayoutEffect(() => {
    const el = outer.current;
    if (!el || shown.current === index) return;
    shown.current = index;
    el.scrollLeft = index * el.clientWidth;
  }, [index]);

  const onScroll = () => {
    const el = outer.current;
    if (!el || el.clientWidth === 0) return;
    const i = Math.min(entries.length - 1, Math.max(0, Math.round(el.scrollLeft / el.clientWidth)));
    if (i !== shown.current) {
      shown.current = i;
      onIndexChange(i);
    }
  };

  // A mouse does not scroll a pager by dragging: a flick of it turns the page the same way a
  // swipe does, the certificate's own pager first.
  const drag = useRef<{ x: number; y: number } | null>(null);
  const onPointerDown = (e: React.PointerEvent) => {
    if (e.pointerType === 'mouse') drag.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: React.PointerEvent) => {
    const start = drag.current;
    drag.current = null;
    const el = outer.current;
    if (!start || !el || e.pointerType !== 'mouse') return;
    const dx = e.clientX - start.x;
    if (Math.abs(dx) < 40 || Math.abs(dx) < Math.abs(e.clientY - start.y)) return;
    const inner = (e.target as Element).closest<HTMLElement>('.charity-inner-pager');
    const w = el.clientWidth;
    if (inner) {
      const onCover = inner.scrollLeft < inner.clientWidth / 2;
      if (dx > 0 && !onCover) return void inner.scrollTo?.({ left: 0, behavior: 'smooth' });
      if (dx < 0 && onCover) return void inner.scrollTo?.({ left: inner.clientWidth, behavior: 'smooth' });
    }
    const next = Math.min(entries.length - 1, Math.max(0, (shown.current ?? index) + (dx < 0 ? 1 : -1)));
    el.scrollTo?.({ left: next * w, behavior: 'smooth' });
  };

  return (
    <div
      ref={outer}
      className="charity-pager"
      style={{ flex: 1, minHeight: 0 }}
      onScroll={onScroll}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (drag.current = null)}
      aria-label="公益证书"
      role="region"
      tabIndex={0}
    >
      {entries.map((e, i) => (
        <div key={i} className="charity-pager-page">
          <CertificatePages
            entry={e}
            fundText={fundText}
            registerLink={registerLink}
            scale={scale}
            index={i}
          />
        </div>
      ))}
    </div>
  );
}
