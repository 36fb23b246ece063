/*
 * Draws one search result as a single button with a square picture above the name, prices and
 * sales count. The card keeps no state: its content comes from the goods passed in, and a click
 * goes straight to the caller's handler. Absent fields get fallbacks here, so a partly filled
 * goods still draws.
 */
import { shades } from '@/common/colors';
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImageWidget';
import type { GoodsInfo } from '@/model/GoodsInfo';
import { readNum, realText } from '@/model/json';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import './Mall.css';

/**
 * Turns a price text into display form, so "12" reads "12.0". When no number can be read the
 * result is "--", which keeps an unknown price distinct from a real zero.
 */
const real = (v: string | null) => {
  const n = readNum(v);
  return n === null ? '--' : realText(n);
};

/** A goods found by the search; the whole card is its button. */
export function GoodsSearchCard({ goods, onTap }: { goods: GoodsInfo; onTap: () => void }) {
  // Serves both as the visible name and as the picture's alt text; an absent name leaves both
  // empty.
  const name = goods.goodsName ?? '';
  return (
    <button
      type="button"
      className="mall-plain mall-card"
      data-testid="search-goods"
      onClick={onTap}
      style={{ width: '100%', height: '100%', borderRadius: setRadius(16), textAlign: 'left' }}
    >
      <span style={{ display: 'block', width: '100%', aspectRatio: '1 / 1' }}>
        <CacheNetworkImageWidget imgUrl={goods.defaultPicture ?? ''} width="100%" height="100%" alt={name} />
      </span>
      <span
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          padding: setWidth(14),
          gap: setHeight(6),
        }}
      >
        <span className="mall-name" style={{ fontSize: setSp(26), lineHeight: 1.35, color: '#222' }}>
          {name}
        </span>
        <span style={{ display: 'flex', alignItems: 'baseline', gap: setWidth(10) }}>
          <span style={{ color: shades.orange, fontSize: setSp(28), fontWeight: 700 }}>
            ￥{real(goods.price)}
          </span>
          <span className="mall-struck" style={{ fontSize: setSp(20) }}>
            ￥{real(goods.marketValue)}
          </span>
        </span>
        <span style={{ alignSelf: 'flex-end', fontSize: setSp(20), color: shades.grey }}>
          销量：{goods.salesVolume ?? 0}
        </span>
      </span>
    </button>
  );
}
