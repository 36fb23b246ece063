/*
 * Draws the button used for an order's actions and keeps its click from reaching the elements
 * around it.
 */
import { Global } from '@/common/Global';
import { setHeight, setSp, setWidth } from '@/utils/screenUtils';
import './Order.css';

const GREY = '#767676';

/** A pill button of the order screens: outlined grey, or filled (`primary`) with white text. */
export function OrderButton({
  label,
  primary = false,
  onTap,
}: {
  label: string;
  primary?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="order-button"
      onClick={(e) => {
        // An order card has its own click handler that opens the order; without this line a tap on
        // "去支付" would trigger that as well.
        e.stopPropagation();
        onTap();
      }}
      style={{
        height: setHeight(60),
        minHeight: 28,
        padding: `0 ${setWidth(28)}`,
        fontSize: setSp(26),
        border: primary ? 'none' : `1px solid ${GREY}`,
        background: primary ? Global.linerGradientsRow : '#fff',
        color: primary ? '#fff' : GREY,
      }}
    >
      {label}
    </button>
  );
}
