/*
 * Draws the top of the order detail: a banner with the status icon, status text and countdown, and
 * a card with the tracking row and the address. The order status steers the layout: '0' adds the
 * amount due to the banner, and a status other than '0' and '1' adds the tracking row above the
 * address. The card's negative top margin of 60 units pulls it up over the banner, whose bottom
 * padding of 90 keeps about 30 units clear below the text. No state is held here; a tap on the
 * tracking row leaves through onExpress.
 */
import headBg from '@/assets/order/orderDetailHeadBg.png';
import status0 from '@/assets/orderStatus/status0.png';
import status1 from '@/assets/orderStatus/status1.png';
import status2 from '@/assets/orderStatus/status2.png';
import status4 from '@/assets/orderStatus/status4.png';
import status5 from '@/assets/orderStatus/status5.png';
import expressIcon from '@/assets/goodsDetail/goodsDetailExpressInfoIcon.png';
import { colors } from '@/common/colors';
import type { ExpressInfo } from '@/model/ExpressInfo';
import { readText } from '@/model/json';
import type { OrderModel } from '@/model/OrderModel';
import { hidePhone, orderTypeFilter } from '@/utils/formatUtil';
import { setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { orderInfo, realOf } from '@/widgets/Order/orderTexts';
import { ArrowIcon, PinIcon } from './icons';
import './OrderDetail.css';

/**
 * Keyed by the status string. A status without an entry, such as '3' or '6', looks up as undefined
 * although the declared type says string, so the result has to be tested before use.
 */
const STATUS_ICONS: Record<string, string> = {
  '0': status0,
  '1': status1,
  '2': status2,
  '4': status4,
  '5': status5,
};

/** A phone of more than 4 characters is shown masked. */
export const detailPhone = (p: string) => (p.length > 4 ? hidePhone(p) : p);

function StatusIcon({ status }: { status: string }) {
  const size = setWidth(44);
  const src = STATUS_ICONS[status];
  // An empty box of the icon's size keeps the status text at the same place when there is no
  // picture.
  if (!src) return <span style={{ width: size, height: size, flexShrink: 0 }} />;
  return <img src={src} alt="" style={{ width: size, height: size, flexShrink: 0 }} />;
}

function ExpressLine({ express, onTap }: { express: ExpressInfo | null; onTap: () => void }) {
  // Entry 0 is taken as the latest event without any sorting, so the list has to arrive newest
  // first. A null express, a missing list and an empty list all give null here.
  const newest = express?.list?.[0] ?? null;
  const top = newest ? (newest.status ?? '') : '暂无快递信息';
  // Three cases: with an event the line shows its time; with express data but no event it is '',
  // which still renders and holds its height through minHeight; with no express data it is null
  // and the line is left out.
  const below = newest ? `更新时间：${newest.time ?? ''}` : express ? '' : null;
  return (
    <button
      type="button"
      className="order-plain od-row"
      onClick={onTap}
      style={{
        width: '100%',
        gap: setWidth(20),
        padding: `${setWidth(28)} 0`,
        borderBottom: '1px solid #eee',
      }}
    >
      <img src={expressIcon} alt="" style={{ width: setWidth(44), height: setWidth(44), flexShrink: 0 }} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: setWidth(6) }}>
        <span className="order-clamp2" style={{ fontSize: setSp(28), color: '#222' }}>
          {top}
        </span>
        {below !== null && (
          <span style={{ fontSize: setSp(24), color: '#767676', minHeight: '1.2em' }}>{below}</span>
        )}
      </span>
      <ArrowIcon color="#999" />
    </button>
  );
}

function AddressLine({ order }: { order: OrderModel }) {
  // Without readable address info the empty object stands in, so the lookups below give '' and the
  // row still renders with its pin.
  const a = orderInfo(order.receivingAddressInfo) ?? {};
  const t = (k: string) => readText(a[k]) ?? '';
  return (
    <div className="od-row" style={{ gap: setWidth(20), padding: `${setWidth(28)} 0` }}>
      <PinIcon color={colors.themeColor} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          data-testid="address-receiver"
          style={{ fontSize: setSp(28), fontWeight: 500, color: '#222', whiteSpace: 'pre-wrap' }}
        >
          {t('receiver')}
          {'  '}
          <span style={{ whiteSpace: 'pre' }}>{detailPhone(t('receiverPhone'))}</span>
        </div>
        <div style={{ marginTop: setWidth(8), fontSize: setSp(26), color: '#555', lineHeight: 1.4 }}>
          {[t('province'), t('city'), t('area'), t('detailedAddress')].join(' ')}
        </div>
      </div>
    </div>
  );
}

/** The detail's header: status, pay window and amount, then the tracking and address card. */
export function OrderDetaiHeadWidget({
  order,
  countdown,
  express,
  onExpress,
}: {
  order: OrderModel;
  /**
   * Shown as passed for any status, so the caller has to pass an empty string when there is
   * nothing to count down.
   */
  countdown: string;
  express: ExpressInfo | null;
  onExpress: () => void;
}) {
  // A missing status becomes '', which has no icon and no amount line but does get the tracking
  // row, since it is neither '0' nor '1'.
  const status = order.orderStatus ?? '';
  return (
    <section>
      <div
        style={{
          backgroundImage: `url(${headBg})`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          color: '#fff',
          padding: `${setWidth(40)} ${setWidth(30)} ${setWidth(90)}`,
        }}
      >
        <div className="od-row" style={{ gap: setWidth(14) }}>
          <StatusIcon status={status} />
          <span style={{ fontSize: setSp(36), fontWeight: 600 }}>{orderTypeFilter(status)}</span>
          <span style={{ flex: 1 }} />
          <span data-testid="pay-countdown" style={{ fontSize: setSp(26) }}>
            {countdown}
          </span>
        </div>
        {status === '0' && (
          <div style={{ textAlign: 'right', marginTop: setWidth(14), fontSize: setSp(26) }}>
            需支付：￥{realOf(order.payAmount)}
          </div>
        )}
      </div>
      <div
        className="od-card"
        style={{
          margin: `calc(-1 * ${setWidth(60)}) ${setWidth(24)} 0`,
          borderRadius: setRadius(16),
          padding: `0 ${setWidth(24)}`,
          position: 'relative',
        }}
      >
        {status !== '0' && status !== '1' && <ExpressLine express={express} onTap={onExpress} />}
        <AddressLine order={order} />
      </div>
    </section>
  );
}
