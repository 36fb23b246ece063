/*
 * Draws the head of the goods page: name, price card and the sold and stock figures. Its two small
 * helpers are also used by the spec sheet, so prices and integrals follow the same rules in both
 * places. The parent decides through `spec` whether the figures are those of the goods or of a
 * chosen spec.
 */
import { colors } from '@/common/colors';
import type { GoodsInfo } from '@/model/GoodsInfo';
import type { GoodsSpec } from '@/model/GoodsSpec';
import { readNum } from '@/model/json';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';

/** A real as its shortest text with ".0" for whole values; "--" when the server left it out. */
export const realOr = (text: string | null) => text ?? '--';

/** Above 0 only: the integral beside a price. */
export const hasIntegral = (goods: GoodsInfo) => (readNum(goods.integral) ?? 0) > 0;

/**
 * Takes finished text, so the caller decides how an unknown number is written.
 */
function Figure({ value, label }: { value: string; label: string }) {
  return (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ fontSize: setSp(32), fontWeight: 600, color: '#222' }}>{value}</div>
      <div style={{ fontSize: setSp(24), color: '#666', marginTop: setHeight(6) }}>{label}</div>
    </div>
  );
}

/** Name, price card and the sold and stock figures; a spec, when given, gives price, value and stock. */
export function GoodsDetailNameWidget({ goods, spec }: { goods: GoodsInfo; spec: GoodsSpec | null }) {
  // The choice goes by the presence of the spec, not by its fields: a spec whose price is null
  // shows "--" and does not fall back to the price of the goods.
  const price = spec ? spec.price : goods.price;
  const marketValue = spec ? spec.marketValue : goods.marketValue;
  // The figures below are compared with null and not tested for truth, so a count of 0 reads "0"
  // and only null reads "--". Without a spec the stock figure is left out altogether, while the
  // sold figure and the integral come from the goods in either case.
  return (
    <section style={{ background: '#fff', padding: `${setHeight(24)} ${setWidth(30)}` }}>
      <h2
        className="goods-name"
        style={{ margin: 0, fontSize: setSp(34), fontWeight: 700, color: '#000', lineHeight: 1.4 }}
      >
        {goods.goodsName}
      </h2>
      <div
        style={{
          marginTop: setHeight(20),
          padding: `${setHeight(20)} ${setWidth(24)}`,
          borderRadius: setRadius(16),
          background: 'linear-gradient(to right, #fff3e8, #fff9f3)',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'baseline', gap: setWidth(16), color: '#c2410c' }}>
          <span data-testid="goods-price" style={{ fontWeight: 700 }}>
            <span style={{ fontSize: setSp(28) }}>￥</span>
            <span style={{ fontSize: setSp(48) }}>{realOr(price)}</span>
          </span>
          {hasIntegral(goods) && <span style={{ fontSize: setSp(26) }}>积分：{realOr(goods.integral)}</span>}
        </div>
        <div style={{ marginTop: setHeight(8), fontSize: setSp(24), color: '#666' }}>
          原价 <span style={{ textDecoration: 'line-through' }}>￥{realOr(marketValue)}</span>
        </div>
        <div style={{ marginTop: setHeight(8), fontSize: setSp(24), color: colors.themeOtherColor }}>
          兑换商城，不支持退换货
        </div>
      </div>
      <div style={{ display: 'flex', marginTop: setHeight(24) }}>
        <Figure value={goods.salesVolume === null ? '--' : String(goods.salesVolume)} label="已售出" />
        {spec && <Figure value={spec.stock === null ? '--' : String(spec.stock)} label="库存" />}
      </div>
    </section>
  );
}
