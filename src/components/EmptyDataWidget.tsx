/*
 * Draws a centred picture below a fixed spacer, both sized through the screen helpers; it takes no
 * props and holds no state.
 */
import emptyDataImg from '@/assets/empty/emptyDataImg.png';
import { setHeight, setWidth } from '@/utils/screenUtils';

/** The empty-list picture, no text. */
export function EmptyDataWidget() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-testid="empty-data">
      <div style={{ height: setHeight(276) }} />
      <img src={emptyDataImg} alt="暂无数据" style={{ width: setWidth(295), height: setHeight(252) }} />
    </div>
  );
}
