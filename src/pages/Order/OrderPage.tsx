/*
 * Shows the user's orders as a tab bar above a horizontally scrolling strip of panes, one pane per
 * status. The route argument sets the starting tab and how the page is left. A tap changes the
 * current tab and moves the strip, while a swipe moves the strip first and onScroll then changes
 * the tab, both through show. A tab's content is mounted the first time it is shown and stays
 * mounted, so its rows survive switching.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { CacheKeys } from '@/common/cacheKeys';
import { colors } from '@/common/colors';
import { TitleBar } from '@/components/TitleBar';
import { HiCache } from '@/db/HiCache';
import { useBackInterceptor } from '@/routes/backInterceptor';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import type { PageProps } from '@/routes/types';
import { setHeight, setSp, setWidth } from '@/utils/screenUtils';
import { OrderTab } from './OrderTab';
import '@/widgets/Order/Order.css';

/** The status tabs: `id` is sent as `orderStatus`. */
export const ORDER_TABS = [
  { id: '', name: '全部' },
  { id: '0', name: '待付款' },
  { id: '1', name: '待发货' },
  { id: '2', name: '待收货' },
  { id: '4', name: '已完成' },
] as const;

/** The argument [tab index, pop-back flag]; without one the first tab, and leaving pops back. */
export function readOrderArgs(args: unknown): { tab: number; popBack: boolean } {
  // Anything that is not an array is read as an empty list and so gets both defaults.
  const list = Array.isArray(args) ? args : [];
  // Accepts whole numbers from 0 to 4, otherwise tab 0: [3] gives 3 and [7, true] gives 0. The
  // bound 5 is the length of ORDER_TABS and has to change with it.
  const tab =
    typeof list[0] === 'number' && Number.isInteger(list[0]) && list[0] >= 0 && list[0] < 5 ? list[0] : 0;
  // A flag of another type counts as absent, so a 0 or null in its place still pops back.
  const popBack = list.length > 1 && typeof list[1] === 'boolean' ? list[1] : true;
  return { tab, popBack };
}

/** "/order": the user's goods orders in five tabs by status. */
export function OrderPage(props: PageProps) {
  // Read once when the page mounts. A later change of the argument does not move the user to
  // another tab.
  const [{ tab: first, popBack }] = useState(() => readOrderArgs(props.arguments));
  const [current, setCurrent] = useState(first);
  // a tab is built when first shown, then kept with its rows and position
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([first]));
  const panes = useRef<HTMLDivElement>(null);

  const show = (i: number) => {
    setCurrent(i);
    // Returning the same set for a known tab spares a render. A new tab needs a new set, because
    // React compares state by identity.
    setShown((s) => (s.has(i) ? s : new Set([...s, i])));
  };

  // Runs before the browser paints, so a page opened on tab 3 does not flash tab 0 first.
  useLayoutEffect(() => {
    const el = panes.current;
    if (el) el.scrollLeft = first * el.clientWidth;
  }, [first]);

  const onTab = (i: number) => {
    show(i);
    const el = panes.current;
    if (el) el.scrollLeft = i * el.clientWidth;
  };

  // a swipe: the tab whose pane the strip has settled on
  const onScroll = () => {
    const el = panes.current;
    // A strip without width, for example while hidden, would make the division below meaningless.
    if (!el || el.clientWidth === 0) return;
    const i = Math.round(el.scrollLeft / el.clientWidth);
    // Under 2 pixels off counts as settled, which allows for fractional scroll positions. With
    // panes 400 wide, 401 selects tab 1, while 520 also rounds to 1 but is 120 off and is ignored
    // as a swipe under way.
    if (Math.abs(el.scrollLeft - i * el.clientWidth) < 2 && i !== current && i >= 0 && i < ORDER_TABS.length)
      show(i);
  };

  const leave = () => {
    if (popBack) {
      NavigatorUtils.clone(true);
      return;
    }
    // Stored before navigating, so the index is in place when the home page starts.
    HiCache.getInstance().setString(CacheKeys.homeCurrentIndex, '3');
    NavigatorUtils.openAndCloseCurrent('/home', 'isPop');
  };
  // Back takes the same way out as the title bar's button, so the pop-back flag governs both.
  useBackInterceptor(() => {
    leave();
    return true;
  });

  return (
    <div className="order-page" style={{ background: colors.mallBgColor }}>
      <div style={{ background: colors.appBarBackground, flexShrink: 0 }}>
        <TitleBar title="我的订单" onBack={leave} />
        <div className="order-tabs" role="tablist" aria-label="订单状态">
          {ORDER_TABS.map((t, i) => (
            <button
              key={t.id}
              type="button"
              role="tab"
              id={`order-tab-${i}`}
              aria-selected={i === current}
              aria-controls={`order-pane-${i}`}
              className="order-plain order-tab"
              onClick={() => onTab(i)}
              style={{
                height: setHeight(84),
                minHeight: 36,
                alignItems: 'center',
                fontSize: setSp(28),
                color: i === current ? '#fff' : 'rgba(255, 255, 255, 0.7)',
                fontWeight: i === current ? 600 : 400,
              }}
            >
              <span className="order-tab-title" style={{ paddingBottom: setWidth(10) }}>
                {t.name}
                {i === current && (
                  <span
                    aria-hidden
                    style={{
                      position: 'absolute',
                      left: 0,
                      right: 0,
                      bottom: 0,
                      height: setWidth(5),
                      borderRadius: setWidth(3),
                      background: colors.themeColor,
                    }}
                  />
                )}
              </span>
            </button>
          ))}
        </div>
      </div>
      <div className="order-panes" ref={panes} onScroll={onScroll}>
        {ORDER_TABS.map((t, i) => (
          <div
            key={t.id}
            id={`order-pane-${i}`}
            role="tabpanel"
            aria-labelledby={`order-tab-${i}`}
            inert={i !== current}
            className="order-pane"
          >
            {shown.has(i) && <OrderTab tabId={t.id} />}
          </div>
        ))}
      </div>
    </div>
  );
}
