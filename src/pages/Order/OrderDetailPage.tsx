/*
 * Shows one goods order and connects its data to what the user can do with it. useOrderDetail
 * turns the route argument into the order, balance, pay channels, tracking data and countdown, and
 * useOrderActions takes those together with reload and hands back the action handlers and the pay
 * sheet state. The order's status decides what the two bottom buttons do. Tracking is drawn
 * outside the page's own tree through OverlayUtil, so one ref keeps its close function and ties it
 * to back, the dim background and unmounting.
 */
import { useEffect, useRef } from 'react';
import { colors } from '@/common/colors';
import { OverlayUtil } from '@/components/OverlayWidget';
import { EmptyDataWidget } from '@/components/EmptyDataWidget';
import { TitleBar } from '@/components/TitleBar';
import { readText } from '@/model/json';
import { copyText } from '@/platform/clipboard';
import { pushModalRoute } from '@/routes/modalRoutes';
import type { PageProps } from '@/routes/types';
import { getBtmBarHeight, setHeight, setSp } from '@/utils/screenUtils';
import { showNewToast } from '@/utils/toast';
import { useAlive } from '@/utils/useAlive';
import { orderInfo, detailBarNames } from '@/widgets/Order/orderTexts';
import { ExpressPanel } from '@/widgets/OrderDetail/ExpressPanel';
import { OrderDetailDescWidget } from '@/widgets/OrderDetail/OrderDetailDescWidget';
import { OrderDetailEventWidget } from '@/widgets/OrderDetail/OrderDetailEventWidget';
import { OrderDetailGoodsWidget } from '@/widgets/OrderDetail/OrderDetailGoodsWidget';
import { OrderDetaiHeadWidget } from '@/widgets/OrderDetail/OrderDetaiHeadWidget';
import { OrderDetailServiceWidget } from '@/widgets/OrderDetail/OrderDetailServiceWidget';
import { PayChannelSheet } from '@/widgets/OrderDetail/PayChannelSheet';
import { useOrderActions } from './useOrderActions';
import { useOrderDetail } from './useOrderDetail';
import '@/widgets/Order/Order.css';

/**
 * copyText answers with a success flag, which alone picks between the success and the failure
 * toast.
 */
async function copy(text: string) {
  showNewToast((await copyText(text)) ? '复制成功' : '复制失败');
}

/** "/orderDetail": one goods order, its pay window, tracking and actions. */
export function OrderDetailPage(props: PageProps) {
  const d = useOrderDetail(props.arguments);
  const alive = useAlive();
  // Holds the close function while the tracking overlay is open and null otherwise. A ref is
  // enough because nothing on the page renders from it, and the unmount cleanup needs the value of
  // that moment, not of the first render.
  const closeExpress = useRef<(() => void) | null>(null);
  // the tracking overlay lies over every page: it goes with this one
  useEffect(() => () => closeExpress.current?.(), []);

  const a = useOrderActions({
    order: d.order,
    balance: d.balance,
    channels: d.channels,
    channelsFailed: d.channelsFailed,
    // A function, not a value, so that an action finishing late reads whether the page is alive at
    // that time.
    isShown: () => alive.current,
    reload: d.reload,
  });

  /** The tracking overlay; back and a tap on the dim background close it too. */
  const showExpress = () => {
    const express = d.express;
    // Without tracking data there is nothing to show, and a second tap while the overlay is open
    // must not register another modal route.
    if (!express || closeExpress.current) return;
    const close = () => {
      // Several paths lead here, so the ref is compared and cleared before anything else. A second
      // call, or one made while unregister or OverlayUtil.close runs, then returns at once.
      if (closeExpress.current !== close) return;
      closeExpress.current = null;
      unregister();
      OverlayUtil.close();
    };
    // close refers to unregister, which is assigned here. That works because close reads it when
    // it runs, not when it is created.
    const unregister = pushModalRoute(close);
    closeExpress.current = close;
    const picture = readText(orderInfo(d.order?.goodsInfo)?.goodsPicture) ?? '';
    OverlayUtil.show(
      <div
        data-testid="express-overlay"
        onClick={(e) => e.target === e.currentTarget && close()}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ExpressPanel
          express={express}
          goodsPicture={picture}
          onCopy={() => void copy(express.number ?? '')}
          onClose={close}
        />
      </div>,
      { isNoClose: true },
    );
  };

  const order = d.order;
  const status = order?.orderStatus ?? '';
  // True once the order is in and its status has button names. The spacer at the end of the scroll
  // area then grows by the bar's height, so the last lines can be scrolled clear of it.
  const hasBar = order !== null && detailBarNames(status) !== null;
  const onLeft = () => {
    // Status '0' pairs cancel on the left with the pay sheet on the right, and '2' pairs tracking
    // with confirming receipt. Any other status makes both handlers do nothing.
    if (status === '0') a.onCancel();
    else if (status === '2') showExpress();
  };
  const onRight = () => {
    if (status === '0') a.onOpenSheet();
    else if (status === '2') a.onReceipt();
  };

  return (
    <div className="order-page" style={{ background: colors.mallBgColor }}>
      <TitleBar title="订单详情" background={colors.appBarBackground} />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {order && (
          <>
            <OrderDetaiHeadWidget
              order={order}
              countdown={d.countdown}
              express={d.express}
              onExpress={showExpress}
            />
            <OrderDetailGoodsWidget order={order} />
            <OrderDetailServiceWidget onTap={() => void d.onService()} />
            <OrderDetailDescWidget
              order={order}
              express={d.express}
              onCopy={() => void copy(order.orderCode ?? '')}
            />
          </>
        )}
        {!order && d.missing && (
          <div data-testid="order-missing" style={{ textAlign: 'center' }}>
            <EmptyDataWidget />
            <p style={{ margin: `${setHeight(24)} 0 0`, fontSize: setSp(28), color: '#767676' }}>
              {d.missing === 'unknown' ? '订单不存在或已删除' : '订单加载失败，请返回重试'}
            </p>
          </div>
        )}
        <div
          style={{
            height: hasBar ? `calc(${setHeight(120)} + ${getBtmBarHeight()})` : getBtmBarHeight(),
            minHeight: hasBar ? 64 : undefined,
          }}
        />
      </main>
      {order && <OrderDetailEventWidget status={status} onLeft={onLeft} onRight={onRight} />}
      {a.sheet && (
        <PayChannelSheet
          payTypes={a.sheet.payTypes}
          selected={a.sheet.selected}
          busy={a.busy}
          onSelect={a.onSelect}
          onClose={a.closeSheet}
          onDone={a.onDone}
        />
      )}
    </div>
  );
}
