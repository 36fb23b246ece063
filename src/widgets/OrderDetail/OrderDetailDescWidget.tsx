/*
 * Lists the order's facts as text rows in a card: code and creation time come first, and payment
 * and courier rows follow unless the status is one of the unpaid ones. Missing values leave the
 * label standing with nothing after it. Only the order-code row carries a button, which hands the
 * copying to the caller through onCopy.
 */
import { shades } from '@/common/colors';
import type { ExpressInfo } from '@/model/ExpressInfo';
import type { OrderModel } from '@/model/OrderModel';
import { setRadius, setSp, setWidth } from '@/utils/screenUtils';
import './OrderDetail.css';

/**
 * The button's accessible name always ends in 订单编号, so 复制 is announced as 复制订单编号; an action on
 * another row would need its own wording.
 */
function Item({ text, action }: { text: string; action?: { label: string; onTap: () => void } }) {
  return (
    <div
      className="od-row"
      style={{ gap: setWidth(16), marginTop: setWidth(18), fontSize: setSp(26), color: '#555' }}
    >
      <span className="order-ellipsis" style={{ flex: 1 }}>
        {text}
      </span>
      {action && (
        <button
          type="button"
          className="order-plain"
          onClick={action.onTap}
          aria-label={`${action.label}订单编号`}
          style={{ color: shades.blue, fontSize: setSp(26), padding: `0 ${setWidth(8)}` }}
        >
          {action.label}
        </button>
      )}
    </div>
  );
}

/** The order's code and times; paid orders also their pay method, pay time and express company. */
export function OrderDetailDescWidget({
  order,
  express,
  onCopy,
}: {
  order: OrderModel;
  /**
   * Null shows 暂无信息, while express data without a company name leaves the value blank.
   */
  express: ExpressInfo | null;
  onCopy: () => void;
}) {
  const status = order.orderStatus ?? '';
  // These three statuses hide the payment and courier rows; a missing status is '' and therefore
  // counts as paid.
  const unpaid = status === '0' || status === '5' || status === '6';
  return (
    <section
      className="od-card"
      style={{
        margin: `${setWidth(20)} ${setWidth(24)} 0`,
        borderRadius: setRadius(16),
        padding: `${setWidth(6)} ${setWidth(24)} ${setWidth(24)}`,
      }}
    >
      <Item text={`订单编号：${order.orderCode ?? ''}`} action={{ label: '复制', onTap: onCopy }} />
      <Item text={`下单时间：${order.createTime ?? ''}`} />
      {!unpaid && (
        <>
          <Item text={`支付方式：${order.paymentMethod ?? ''}`} />
          <Item text={`支付时间：${order.paymentTime ?? ''}`} />
          <Item text={`快递公司：${express ? (express.expName ?? '') : '暂无信息'}`} />
        </>
      )}
    </section>
  );
}
