/*
 * Shows the paid amount under a pulsing success icon and sends the user on to the order list. The
 * title bar arrow, the intercepted back key and the button share one function, openOrder, which
 * lets a single opening run at a time. The animation lives apart in Rings, which writes styles
 * straight to its elements, so the page does not render again while the rings move.
 */
import { useEffect, useRef } from 'react';
import bg from '@/assets/login/bg.png';
import successIcon from '@/assets/payCallBack/successIcon.png';
import { Global } from '@/common/Global';
import { TitleBar } from '@/components/TitleBar';
import { asMap, readText } from '@/model/json';
import { useBackInterceptor } from '@/routes/backInterceptor';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import type { PageProps } from '@/routes/types';
import { setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { ringLook, ringProgress, RING_CYCLE_MS } from './successRings';

/**
 * Red, green and blue without the alpha, which is joined on when the rgba() text is built for a
 * frame.
 */
const RING_COLOUR = '76, 217, 100';

/** The three pulsing rings; only they are redrawn on each frame, straight on their elements. */
function Rings() {
  // Slot i holds ring i's element. React puts null there when the element goes away, hence the
  // check in draw.
  const rings = useRef<(HTMLSpanElement | null)[]>([]);
  useEffect(() => {
    const start = performance.now();
    let frame = 0;
    const draw = (at: number) => {
      // The remainder restarts the cycle: 2500 ms after the start gives 500 / 2000 = 0.25. A frame
      // stamped slightly before the start gives a negative value, which ringProgress turns into 0.
      const t = ((at - start) % RING_CYCLE_MS) / RING_CYCLE_MS;
      rings.current.forEach((el, i) => {
        if (!el) return;
        const { diameter, opacity } = ringLook(ringProgress(t, i));
        el.style.width = setWidth(diameter);
        el.style.height = setWidth(diameter);
        el.style.background = `rgba(${RING_COLOUR}, ${opacity})`;
      });
      // The newest id must replace the old one, since the cleanup can cancel only the request that
      // is still waiting.
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(frame);
  }, []);
  // The first styles equal progress 0 (127 units, transparent), so nothing jumps when the first
  // frame is drawn.
  return (
    <>
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          ref={(el) => {
            rings.current[i] = el;
          }}
          data-testid="success-ring"
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            borderRadius: '50%',
            width: setWidth(127),
            height: setWidth(127),
            background: `rgba(${RING_COLOUR}, 0)`,
          }}
        />
      ))}
    </>
  );
}

/** "/successCallBack": the amount paid; on to the order list, also by back. */
export function SuccessCallBackPage(props: PageProps) {
  // The text is shown as it was passed, without rounding or formatting; arguments that are not a
  // map leave it empty.
  const amount = readText(asMap(props.arguments)?.amount) ?? '';
  // one order list however often it is asked for; it does not lead back here
  const opening = useRef(false);
  const openOrder = () => {
    // A ref changes at once, so a second tap is stopped even before React renders again. State
    // would still hold the old value in the same closure.
    if (opening.current) return;
    opening.current = true;
    // The latch is released when the open call settles, whether it succeeds or fails, so the list
    // can be opened again after a return to this page.
    void NavigatorUtils.open('/order', { args: [0, false] }).finally(() => {
      opening.current = false;
    });
  };
  useBackInterceptor(() => {
    openOrder();
    // Reports the back press as handled, so this page is not closed as well.
    return true;
  });
  // The box is 187 units wide, the size of a full-grown ring, and the icon is 127, the size of a
  // new one. A ring therefore starts behind the icon and ends 30 units beyond it on each side.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `url(${bg}) center / 100% 100% no-repeat`,
        color: '#fff',
      }}
    >
      <TitleBar title="支付成功" onBack={openOrder} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div
          style={{
            position: 'relative',
            marginTop: setWidth(100),
            width: setWidth(187),
            height: setWidth(187),
          }}
        >
          <Rings />
          <img
            src={successIcon}
            alt="支付成功"
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              transform: 'translate(-50%, -50%)',
              width: setWidth(127),
              height: setWidth(127),
            }}
          />
        </div>
        <div style={{ marginTop: setWidth(20), fontSize: setSp(32) }}>支付成功</div>
        <div
          data-testid="success-amount"
          style={{ marginTop: setWidth(20), fontSize: setSp(30), fontWeight: 500 }}
        >
          实付款：{amount}
        </div>
        <button
          type="button"
          onClick={openOrder}
          style={{
            marginTop: setWidth(300),
            width: setWidth(334),
            height: setWidth(80),
            border: 'none',
            borderRadius: setRadius(40),
            background: Global.linerGradientsRow,
            color: '#fff',
            fontSize: setSp(30),
            cursor: 'pointer',
          }}
        >
          查看订单
        </button>
      </div>
    </div>
  );
}
