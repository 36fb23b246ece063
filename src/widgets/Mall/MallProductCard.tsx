/*
 * Draws one goods of the mall grid, with a picture under a corner badge and a block of name,
 * prices and exchange button below it. The texts arrive ready to show, so nothing is parsed or
 * formatted here beyond adding the currency sign and label. The component holds no state and
 * passes the button's click to its caller.
 */
import { shades } from '@/common/colors';
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImageWidget';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import './Mall.css';

/**
 * Built once when the module loads, since it depends only on fixed colours, and shared by the
 * cards.
 */
const exchangeGradient = `linear-gradient(to right, ${shades.orange}, ${shades.orangeDeep})`;

export interface MallProductCardProps {
  imgUrl: string;
  /**
   * Also used as the picture's alt text.
   */
  name: string;
  /** The price as its real-number text (12 → "12.0"). */
  price: string;
  /**
   * Printed as given after "原价:¥"; an empty string would leave the label and sign standing alone.
   */
  marketValue: string;
  /**
   * Called without the goods, so the caller has to bind the right one for each card.
   */
  onExchange: () => void;
}

/** A goods of the mall grid; only its "兑换" button reacts to a tap. */
export function MallProductCard({ imgUrl, name, price, marketValue, onExchange }: MallProductCardProps) {
  // The picture box uses flex: 1 with minHeight: 0 and the text block refuses to shrink, so the
  // picture gives way when height is short. This needs a column flex layout from the mall-card
  // class, as the inline style sets no display.
  return (
    <div
      className="mall-card"
      data-testid="mall-goods"
      style={{ borderRadius: setRadius(16), height: '100%' }}
    >
      <div style={{ position: 'relative', width: '100%', flex: 1, minHeight: 0 }}>
        <CacheNetworkImageWidget imgUrl={imgUrl} width="100%" height="100%" alt={name} />
        <span
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            padding: `${setWidth(4)} ${setWidth(14)}`,
            borderBottomRightRadius: setRadius(16),
            background: shades.orange,
            color: '#fff',
            fontSize: setSp(20),
          }}
        >
          热门
        </span>
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          padding: setWidth(14),
          gap: setHeight(8),
          flexShrink: 0,
        }}
      >
        <div className="mall-name" style={{ fontSize: setSp(26), lineHeight: 1.35 }}>
          {name}
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'space-between',
            gap: setWidth(8),
          }}
        >
          <div style={{ minWidth: 0 }}>
            <div style={{ color: shades.orange, fontSize: setSp(28), fontWeight: 700 }}>¥{price}</div>
            <div className="mall-struck" style={{ fontSize: setSp(20), whiteSpace: 'nowrap' }}>
              {` 原价:¥${marketValue}`}
            </div>
          </div>
          <button
            type="button"
            className="mall-plain"
            onClick={onExchange}
            style={{
              flexShrink: 0,
              padding: `${setWidth(8)} ${setWidth(20)}`,
              borderRadius: setRadius(30),
              background: exchangeGradient,
              color: '#fff',
              fontSize: setSp(24),
            }}
          >
            兑换
          </button>
        </div>
      </div>
    </div>
  );
}
