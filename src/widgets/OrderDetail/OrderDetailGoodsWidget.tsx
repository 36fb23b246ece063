/*
 * Shows what was bought and what it costs: the goods row, then the goods amount, the freight and a
 * closing total. The goods come out of order.goodsInfo through orderInfo, while quantity and the
 * money values are read from the order itself. OrderDetailGoodsInfo is exported separately and
 * needs goods that are already parsed, so the null check stays with its caller.
 */
import { numText, readNum, readText, type JsonMap } from '@/model/json';
import type { OrderModel } from '@/model/OrderModel';
import { setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { OrderGoodsPicture } from '@/widgets/Order/OrderGoodsRow';
import { amountText, orderInfo, realOf, specChip } from '@/widgets/Order/orderTexts';
import './OrderDetail.css';

/**
 * Shared by the paid amount in the goods row and the total at the foot, so the two stay the same
 * colour.
 */
const RED = '#d32f2f';

/** The goods row: picture, name, spec chip and quantity, the paid amount and the struck market value. */
export function OrderDetailGoodsInfo({ goods, order }: { goods: JsonMap; order: OrderModel }) {
  // Read once because it serves both the picture and the visible title; a missing name becomes ''.
  const name = readText(goods.goodsName) ?? '';
  return (
    <div style={{ display: 'flex', gap: setWidth(20) }}>
      <OrderGoodsPicture goods={goods} name={name} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: setWidth(12) }}>
        <span className="order-clamp2" style={{ fontSize: setSp(28), fontWeight: 500, lineHeight: 1.4 }}>
          {name}
        </span>
        <div className="od-row" style={{ gap: setWidth(16) }}>
          <span
            className="order-ellipsis"
            style={{
              padding: `${setWidth(4)} ${setWidth(12)}`,
              borderRadius: setRadius(6),
              background: '#f2f2f2',
              color: '#666',
              fontSize: setSp(22),
            }}
          >
            {specChip(readText(goods.specInfo) ?? '')}
          </span>
          <span style={{ flex: 1 }} />
          <span style={{ fontSize: setSp(26), color: '#666' }}>x{order.quantity ?? ''}</span>
        </div>
        <div className="od-row" style={{ gap: setWidth(16), alignItems: 'baseline' }}>
          <span style={{ color: RED, fontSize: setSp(28), fontWeight: 500 }}>
            ￥ {realOf(order.payAmount)}
          </span>
          <span style={{ color: '#767676', fontSize: setSp(22), textDecoration: 'line-through' }}>
            {numText(goods.marketValue)}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Takes finished text and adds no currency sign or number format, so the caller has to format the
 * value first.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <div
      className="od-row"
      style={{ justifyContent: 'space-between', marginTop: setWidth(24), fontSize: setSp(26) }}
    >
      <span style={{ color: '#555' }}>{label}</span>
      <span style={{ color: '#222' }}>{value}</span>
    </div>
  );
}

/** The goods block: the goods row, the amount, the freight and the total line. */
export function OrderDetailGoodsWidget({ order }: { order: OrderModel }) {
  // Null when the goods info cannot be read; the goods row is then dropped, but the amount,
  // freight and total lines still show.
  const goods = orderInfo(order.goodsInfo);
  // Built from both the price and the integral total. The same text fills the 商品金额 line and the
  // closing total, so freight is shown on its own line and not added to the total here.
  const amount = amountText(order.totalPrice, order.totalIntegral);
  // Kept raw because it is read twice: as a number to detect free delivery, and through realOf for
  // display. A missing or unreadable freight counts as 0 and shows 包邮, just as a real 0 does.
  const freight = order.totalFreight;
  return (
    <section
      className="od-card"
      style={{
        margin: `${setWidth(20)} ${setWidth(24)} 0`,
        borderRadius: setRadius(16),
        padding: setWidth(24),
      }}
    >
      {goods && <OrderDetailGoodsInfo goods={goods} order={order} />}
      <Line label="商品金额" value={amount} />
      <Line label="运费" value={(readNum(freight) ?? 0) === 0 ? '包邮' : realOf(freight)} />
      <div
        style={{
          marginTop: setWidth(24),
          paddingTop: setWidth(20),
          borderTop: '1px solid #eee',
          textAlign: 'right',
          fontSize: setSp(26),
          whiteSpace: 'pre',
        }}
      >
        共{order.quantity ?? ''}件，合计{'  '}
        <span data-testid="order-total" style={{ color: RED, fontSize: setSp(32), fontWeight: 600 }}>
          {amount}
        </span>
      </div>
    </section>
  );
}
