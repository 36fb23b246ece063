import { setRadius, setSp, setWidth } from '@/utils/screenUtils';
import './standIn.css';

// The stand-in's made-up advertisers: what a user of the demo sees where a real network would
// place an ad. The placement id picks one, so a placement keeps its ad.

interface Creative {
  brand: string;
  title: string;
  text: string;
  cta: string;
  hues: [string, string];
  motif: 'cup' | 'tent' | 'headphones';
}

const CREATIVES: readonly Creative[] = [
  {
    brand: '光合茶饮',
    title: '晨光柠檬茶 新品上市',
    text: '第二杯半价，限时三天',
    cta: '立即查看',
    hues: ['#ffb347', '#b35900'],
    motif: 'cup',
  },
  {
    brand: '星野出行',
    title: '周末去看一场星空',
    text: '露营装备一站租齐，拎包出发',
    cta: '了解详情',
    hues: ['#6f8cff', '#1b1464'],
    motif: 'tent',
  },
  {
    brand: '轻语声学',
    title: '降噪耳机 首发特惠',
    text: '安静下来，只听想听的',
    cta: '去看看',
    hues: ['#d37cf0', '#564bbd'],
    motif: 'headphones',
  },
];

export function creativeFor(adId: string): Creative {
  let h = 0;
  for (const c of adId) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return CREATIVES[h % CREATIVES.length];
}

const MOTIFS: Record<Creative['motif'], string> = {
  cup: 'M30 34 h40 l-5 46 a6 6 0 0 1 -6 5 h-18 a6 6 0 0 1 -6 -5 Z M26 28 h48 v6 h-48 Z M54 14 l-6 14',
  tent: 'M14 80 L50 22 L86 80 Z M50 22 V80 M40 80 L50 58 L60 80 M8 80 H92',
  headphones: 'M22 62 V50 a28 28 0 0 1 56 0 V62 M16 60 h12 v24 h-12 Z M72 60 h12 v24 h-12 Z',
};

/** The creative's picture: its motif in white on its two-colour ground, drawn to fill any box. */
export function CreativeArt({ creative, className }: { creative: Creative; className?: string }) {
  const [a, b] = creative.hues;
  return (
    <svg
      className={className}
      viewBox="0 0 100 100"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden
      style={{ background: `linear-gradient(150deg, ${a}, ${b})` }}
    >
      <circle cx="80" cy="18" r="10" fill="#fff" opacity="0.25" />
      <circle cx="14" cy="90" r="18" fill="#fff" opacity="0.12" />
      <path
        d={MOTIFS[creative.motif]}
        fill="none"
        stroke="#fff"
        strokeWidth="4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The small "广告" mark every ad carries. */
export function AdBadge({ dark = false }: { dark?: boolean }) {
  return (
    <span
      className={`ad-standin-badge${dark ? ' dark' : ''}`}
      style={{ fontSize: setSp(20), padding: `0 ${setWidth(8)}`, borderRadius: setRadius(6) }}
    >
      广告
    </span>
  );
}

/** A banner or information-flow ad: picture, headline, line, advertiser and a call to action. */
export function AdCard({ adId }: { adId: string }) {
  const c = creativeFor(adId);
  return (
    <div
      className="ad-standin-adcard"
      style={{ gap: setWidth(20), padding: setWidth(20), borderRadius: setRadius(16) }}
    >
      <CreativeArt creative={c} className="ad-standin-adcard-art" />
      <div className="ad-standin-adcard-body">
        <div style={{ fontSize: setSp(30), fontWeight: 600 }}>{c.title}</div>
        <div style={{ fontSize: setSp(24), opacity: 0.7, marginTop: setWidth(8) }}>{c.text}</div>
        <div className="ad-standin-adcard-foot" style={{ gap: setWidth(12), fontSize: setSp(22) }}>
          <AdBadge dark />
          <span style={{ opacity: 0.7 }}>{c.brand}</span>
          <span
            className="ad-standin-cta"
            style={{ fontSize: setSp(22), padding: `${setWidth(6)} ${setWidth(20)}`, background: c.hues[1] }}
          >
            {c.cta}
          </span>
        </div>
      </div>
    </div>
  );
}
