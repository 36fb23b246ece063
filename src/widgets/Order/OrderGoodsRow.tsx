/*
 * Draws the goods part of an order from the raw goods map: a picture, then a column with name and
 * quantity, spec chip and price. The price texts and the shortened spec come from orderTexts, so
 * this code only decides what is placed where. The picture is a component of its own so that other
 * order views can show it alike.
 */
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImageWidget';
import { readText, type JsonMap } from '@/model/json';
import { setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { cardPriceParts, specChip } from './orderTexts';
import './Order.css';

/** The goods picture of an order card and of the order detail. */
export function OrderGoodsPicture({ goods, name }: { goods: JsonMap; name: string }) {
  // Both sides go through setWidth, which keeps the picture square whatever the screen scale.
  return (
    <CacheNetworkImageWidget
      imgUrl={readText(goods.goodsPicture) ?? ''}
      width={setWidth(170)}
      height={setWidth(170)}
      radius={10}
      alt={name}
    />
  );
}

/** The goods of an order card: picture, name, quantity, spec chip and the price part. */
export function OrderGoodsRow({ goods, quantity }: { goods: JsonMap; quantity: number | null }) {
  // Either part may be null on its own, and a null part draws no element. With price 0 and
  // integral 5, only "积分5.00" appears.
  const { price, integral } = cardPriceParts(goods);
  const name = readText(goods.goodsName) ?? '';
  // The text column needs minWidth: 0 so a long name wraps instead of pushing the row wider. The
  // quantity test is against null, so a quantity of 0 still prints as "x0".
  return (
    <div style={{ display: 'flex', gap: setWidth(20) }}>
      <OrderGoodsPicture goods={goods} name={name} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: setWidth(10) }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: setWidth(16) }}>
          <span
            className="order-clamp2"
            style={{ flex: 1, fontWeight: 500, fontSize: setSp(28), color: '#222', lineHeight: 1.4 }}
          >
            {name}
          </span>
          <span style={{ fontSize: setSp(26), color: '#666' }}>
            x{quantity == null ? '' : String(quantity)}
          </span>
        </div>
        <span
          className="order-clamp2"
          style={{
            alignSelf: 'flex-start',
            maxWidth: '100%',
            padding: `${setWidth(4)} ${setWidth(12)}`,
            borderRadius: setRadius(6),
            background: '#f2f2f2',
            color: '#666',
            fontSize: setSp(22),
          }}
        >
          {specChip(readText(goods.specInfo) ?? '')}
        </span>
        <span style={{ display: 'flex', gap: setWidth(16), fontSize: setSp(26), color: '#d32f2f' }}>
          {price !== null && <span>{price}</span>}
          {integral !== null && <span>{integral}</span>}
        </span>
      </div>
    </div>
  );
}
