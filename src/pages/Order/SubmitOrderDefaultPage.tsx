/*
 * Lays out the order confirmation page from the state and callbacks of one `useSubmitOrder` call.
 * The address card and the goods widget take their values from that result, and a tap on the
 * address or on the pay button goes back to it. The page holds no state of its own, so a changed
 * amount or address shows only when the hook renders the page again. The points line appears only
 * while `totalIntegral` is above zero.
 */
import headBg from '@/assets/submitOrder/headBg.png';
import { colors } from '@/common/colors';
import { TitleBar } from '@/components/TitleBar';
import { realText } from '@/model/json';
import type { PageProps } from '@/routes/types';
import { getBtmBarHeight, setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { SubmitOrderAddress } from '@/widgets/SubmitOrderDetail/SubmitOrderAddress';
import { SubmitOrderGoodDetailWidget } from '@/widgets/SubmitOrderDetail/SubmitOrderGoodDetailWidget';
import { useSubmitOrder } from './useSubmitOrder';
import '@/widgets/SubmitOrderDetail/SubmitOrder.css';

/**
 * Used twice, for the footer's height and for the space kept below the scrolled content, so both
 * change together.
 */
const BAR_HEIGHT = 110;
/**
 * The pay amount in the footer writes the same colour as a literal, so a change here reaches the
 * button alone.
 */
const PAY_BUTTON = '#c2410c';

/** "/submitOrder": "确认订单" with the address, goods, payment lines and the pay button. */
export function SubmitOrderDefaultPage(props: PageProps) {
  const o = useSubmitOrder(props.arguments);
  // Both helper results go into a CSS `calc`, so they are added by the browser, not in script. The
  // sum matches the footer's height plus its bottom padding and leaves that much room below the
  // goods lines.
  const barHeight = `calc(${setHeight(BAR_HEIGHT)} + ${getBtmBarHeight()})`;
  return (
    <div className="submit-order-page" style={{ background: colors.mallBgColor }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: setHeight(360),
          background: `url(${headBg}) center / cover no-repeat`,
        }}
      />
      <div style={{ position: 'relative' }}>
        <TitleBar title="确认订单" />
      </div>
      <div className="submit-order-scroll" style={{ position: 'relative' }}>
        <div style={{ paddingTop: setHeight(20), paddingBottom: barHeight }}>
          <SubmitOrderAddress address={o.address} onTap={o.chooseAddress} />
          <SubmitOrderGoodDetailWidget
            lines={o.lines}
            freight={o.amounts.totalFreight}
            declarationLines={o.declarationLines}
          />
        </div>
      </div>
      <footer
        className="submit-footer"
        style={{
          height: setHeight(BAR_HEIGHT),
          paddingBottom: getBtmBarHeight(),
          paddingLeft: setWidth(30),
          paddingRight: setWidth(30),
          gap: setWidth(16),
        }}
      >
        <span style={{ flex: 1, minWidth: 0, fontSize: setSp(28) }}>
          合计：
          <span data-testid="pay-amount" style={{ color: '#c2410c', fontWeight: 700, fontSize: setSp(36) }}>
            ￥{realText(o.amounts.payAmount)}
          </span>
          {o.amounts.totalIntegral > 0 && (
            <span style={{ marginLeft: setWidth(16), fontSize: setSp(24), color: '#555' }}>
              积分：{realText(o.amounts.totalIntegral)}
            </span>
          )}
        </span>
        <button
          type="button"
          className="submit-plain"
          onClick={o.pay}
          style={{
            width: setWidth(240),
            height: setHeight(80),
            borderRadius: setRadius(40),
            textAlign: 'center',
            color: '#fff',
            fontSize: setSp(30),
            // a deeper orange than the accent, so the white text stays readable
            background: PAY_BUTTON,
          }}
        >
          立即支付
        </button>
      </footer>
    </div>
  );
}
