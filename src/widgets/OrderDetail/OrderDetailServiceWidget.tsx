/*
 * Renders one tappable row with an icon, the 联系客服 label and an arrow, and leaves what a tap does
 * to the caller.
 */
import serviceIcon from '@/assets/goodsDetail/customerServiceIcon.png';
import { setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { ArrowIcon } from './icons';
import './OrderDetail.css';

/** The customer-service row. */
export function OrderDetailServiceWidget({ onTap }: { onTap: () => void }) {
  // The width gives up 48 units to make room for the two side margins of 24; at a full 100% the
  // row would overflow its parent.
  return (
    <button
      type="button"
      className="order-plain od-card od-row"
      onClick={onTap}
      style={{
        width: `calc(100% - ${setWidth(48)})`,
        margin: `${setWidth(20)} ${setWidth(24)} 0`,
        borderRadius: setRadius(16),
        padding: setWidth(28),
        gap: setWidth(16),
        fontSize: setSp(28),
        color: '#222',
      }}
    >
      <img src={serviceIcon} alt="" style={{ width: setWidth(44), height: setWidth(44) }} />
      <span style={{ flex: 1 }}>联系客服</span>
      <ArrowIcon color="#999" />
    </button>
  );
}
