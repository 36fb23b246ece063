/*
 * Shows one status tab of orders as a refreshable list of cards. Each raw row is decoded into an
 * order, and the order's status then selects the label, the button texts and the handlers behind
 * them. Taps are passed to the caller's actions together with the decoded order. The texts live in
 * orderTexts and the handlers are chosen here, so the two must stay in step for each status.
 */
import { useMemo } from 'react';
import { EmptyDataWidget } from '@/components/EmptyDataWidget';
import { Pulltorefresh, listRowClass } from '@/components/Pulltorefresh';
import { readText, type JsonMap } from '@/model/json';
import { OrderModel } from '@/model/OrderModel';
import { orderTypeFilter } from '@/utils/formatUtil';
import { setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { OrderButton } from './OrderButton';
import { OrderGoodsRow } from './OrderGoodsRow';
import { cardCancelName, cardHasButtons, cardOkName, orderInfo } from './orderTexts';
import './Order.css';

/** What a card's taps do; each gets the card's order. */
export interface OrderCardActions {
  /**
   * Runs for a tap on the card outside its action buttons.
   */
  onCard: (o: OrderModel) => void;
  onPay: (o: OrderModel) => void;
  onExpress: (o: OrderModel) => void;
  onReceipt: (o: OrderModel) => void;
  /**
   * Reached from the left button of statuses 4 and 5.
   */
  onDelete: (o: OrderModel) => void;
  onBuyAgain: (o: OrderModel) => void;
  onEvaluate: (o: OrderModel) => void;
}

/** One order card: date and status, the goods, and the buttons of its status. */
export function OrderCard({ row, actions }: { row: JsonMap; actions: OrderCardActions }) {
  // decoded when the card is drawn, once per row
  const order = useMemo(() => OrderModel.fromJson(row), [row]);
  // The goods are stored as JSON text inside the order, so they need a second decoding. Null leads
  // to the "暂无商品信息" line instead of a goods row.
  const goods = useMemo(() => orderInfo(order.goodsInfo), [order]);
  // An absent status becomes "", for which both button names are empty and no button row is drawn.
  const status = order.orderStatus ?? '';
  const left = cardCancelName(status);
  const right = cardOkName(status);
  // The fallback to delete matters only for 4 and 5, because other statuses besides 2 have no left
  // text and so no left button. Giving another status a left text would wire it to delete unless
  // this line changes too.
  const onLeft = status === '2' ? actions.onExpress : actions.onDelete;
  // The default serves statuses 4 and 5 in practice: 1, for example, also lands here, but its
  // empty right text means the handler is never used.
  const onRight = (() => {
    switch (status) {
      case '0':
        return actions.onPay;
      case '2':
        return actions.onReceipt;
      case '3':
        return actions.onEvaluate;
      default:
        return actions.onBuyAgain;
    }
  })();
  const label = orderTypeFilter(status);
  // The inner plain button has no handler of its own. Its click, including one from the keyboard,
  // bubbles up to this div and opens the order, while the action buttons stop theirs.
  return (
    <div
      className="order-card"
      data-testid="order-card"
      onClick={() => actions.onCard(order)}
      style={{
        margin: `${setWidth(20)} ${setWidth(24)} 0`,
        borderRadius: setRadius(16),
        padding: setWidth(24),
      }}
    >
      <button type="button" className="order-plain" style={{ display: 'block', width: '100%' }}>
        <span
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            fontSize: setSp(24),
            marginBottom: setWidth(20),
          }}
        >
          <span style={{ color: '#767676' }}>{order.createTime ?? ''}</span>
          <span style={{ color: '#c25400' }}>{label}</span>
        </span>
        {goods ? (
          <OrderGoodsRow goods={goods} quantity={order.quantity} />
        ) : (
          <span style={{ display: 'block', color: '#767676', fontSize: setSp(26) }}>暂无商品信息</span>
        )}
      </button>
      {cardHasButtons(status) && (
        <div
          style={{ display: 'flex', justifyContent: 'flex-end', gap: setWidth(20), marginTop: setWidth(24) }}
        >
          {left !== '' && <OrderButton label={left} onTap={() => onLeft(order)} />}
          {right !== '' && <OrderButton label={right} primary onTap={() => onRight(order)} />}
        </div>
      )}
    </div>
  );
}

export interface OrderPageWidgetProps {
  rows: JsonMap[];
  noMore: boolean;
  onRefresh: () => Promise<unknown>;
  onLoad: () => Promise<unknown>;
  actions: OrderCardActions;
}

/** The content of one status tab: pull to refresh, load more, the order cards. */
export function OrderPageWidget({ rows, noMore, onRefresh, onLoad, actions }: OrderPageWidgetProps) {
  // The index keeps keys unique when order codes repeat or are absent. The code in the key makes
  // React build a fresh card when a different order takes the same position.
  return (
    <Pulltorefresh onRefresh={onRefresh} onLoading={onLoad} noMore={noMore} enablePullUp>
      {rows.length === 0 ? (
        <EmptyDataWidget />
      ) : (
        rows.map((row, i) => (
          <div key={`${i}-${readText(row.orderCode) ?? ''}`} className={listRowClass}>
            <OrderCard row={row} actions={actions} />
          </div>
        ))
      )}
    </Pulltorefresh>
  );
}
