import { getBtmBarHeight, setHeight, setWidth } from '@/utils/screenUtils';
import { OrderButton } from '@/widgets/Order/OrderButton';
import { detailBarNames } from '@/widgets/Order/orderTexts';
import './OrderDetail.css';

/** Height of the bar in design units, without the system's bottom inset. */
export const EVENT_BAR_HEIGHT = 100;

/** The action bar at the foot of the order detail; nothing for a status without actions. */
export function OrderDetailEventWidget({
  status,
  onLeft,
  onRight,
}: {
  status: string;
  onLeft: () => void;
  onRight: () => void;
}) {
  const names = detailBarNames(status);
  if (!names) return null;
  return (
    <footer
      className="od-bar"
      style={{
        height: `calc(${setHeight(EVENT_BAR_HEIGHT)} + ${getBtmBarHeight()})`,
        minHeight: 52,
        gap: setWidth(20),
        padding: `${setHeight(20)} ${setWidth(30)} 0`,
        boxSizing: 'border-box',
      }}
    >
      <OrderButton label={names.left} onTap={onLeft} />
      <OrderButton label={names.right} primary onTap={onRight} />
    </footer>
  );
}
