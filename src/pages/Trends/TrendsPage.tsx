/*
 * Draws the trends page from the state and handlers that useTrendsPage returns, keeping little
 * more than refs of its own. Tab, chip, refresh, load and publish events go straight to those
 * handlers, and the new state comes back through the next render. The list goes through
 * VirtualRows, which calls renderRow for a card and, before some cards, an ad block in the same
 * row. One scroll element serves two purposes: its position is reported to the hook, and
 * animateToTop writes to it when the "↑" button is tapped. Whether the publish button shows also
 * sets the place of "↑" and the room left under the list.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import bg from '@/assets/login/bg.png';
import { colors } from '@/common/colors';
import { EmptyDataWidget } from '@/components/EmptyDataWidget';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import { TitleBar } from '@/components/TitleBar';
import { VirtualRows } from '@/components/VirtualRows';
import { useInformationSlots } from '@/platform/ad/informationSlots';
import { OtherInformationPage } from '@/platform/ad/OtherInformationPage';
import type { Trend } from '@/model/Trend';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import type { PageProps } from '@/routes/types';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { TrendsItemWidget } from '@/widgets/Trends/TrendsItemWidget';
import { TrendsUserHeaderWidget } from '@/widgets/Trends/TrendsUserHeaderWidget';
import { useTrendsPage, type TrendsTab } from './useTrendsPage';
import '@/widgets/Trends/trends.css';
import './TrendsPage.css';

const TAB_ON = '#7F5EE4';
/**
 * The number in each pair, not its place in the array, is compared with the hook's tabIndex and
 * passed to onTab, so the tabs may be reordered without changing which feed a label opens.
 */
const TABS: [string, TrendsTab][] = [
  ['官方', 0],
  ['广场', 1],
  ['推荐', 2],
];

/** Ad blocks stand before the 6th, 11th, 16th ... card, never before the first. */
export const adBefore = (i: number) => i > 0 && i % 5 === 0;

/**
 * The index keeps keys apart when one trend occurs twice in the list: id 42 at positions 3 and 8
 * gives "42-3" and "42-8". The same key names the ad slot of the row, so a card that moves to
 * another position gets a new key and a new slot.
 */
const rowKey = (trend: Trend, i: number) => `${trend.idText}-${i}`;

// The floating buttons: "+" at the bottom, "↑" one step above it while "+" is shown.
const FAB_BOTTOM = setHeight(60);
/**
 * Added to FAB_BOTTOM for the "↑" button and again in fabRoom, so the button and the room below
 * the list move together.
 */
const FAB_STEP = setHeight(140);
/**
 * Used for both width and height, so the buttons stay square even where setWidth and setHeight
 * scale differently.
 */
const FAB_SIZE = setWidth(80);
/** Room kept below the list: up to the top of the highest floating button, and a gap. */
const fabRoom = (stacked: boolean) =>
  `calc(${FAB_BOTTOM} + ${stacked ? `${FAB_STEP} + ` : ''}${FAB_SIZE} + ${setHeight(20)})`;

/** Moves the list to the top in 500 ms, easing in and out. */
function animateToTop(el: HTMLElement) {
  // Every frame is computed from this starting position, not from the current one, so dropped
  // frames change the smoothness but not the end point.
  const from = el.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1, so a late last frame cannot run past the end of the curve.
    const t = Math.min(1, (now - start) / 500);
    // Cubic ease whose halves meet at 0.5. At t = 0.25 it gives 4 × 0.015625 = 0.0625, so the list
    // has covered about 6% of the way; at t = 1 it gives exactly 1, which makes scrollTop 0.
    const eased = t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
    el.scrollTop = from * (1 - eased);
    // The frame with t = 1 has already written the final position, so no further frame is
    // requested.
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * One figure of the statistics row. With onTap it becomes a real button that can take keyboard
 * focus; without it, as for the comment count, a plain div. The "?" mark is hidden from screen
 * readers.
 */
function StatItem({
  label,
  value,
  isMoney = false,
  isShowIsTrendsAuthor = false,
  onTap,
}: {
  label: string;
  value: string;
  isMoney?: boolean;
  isShowIsTrendsAuthor?: boolean;
  onTap?: () => void;
}) {
  const body = (
    <>
      <span className="trends-stat-value" style={{ fontSize: setSp(32) }}>
        {isMoney ? `￥${value}` : value}
      </span>
      <span style={{ fontSize: setSp(24), opacity: 0.8, marginTop: setHeight(8) }}>{label}</span>
      {isShowIsTrendsAuthor && (
        <span
          className="trends-stat-mark"
          aria-hidden
          style={{ width: setWidth(28), height: setWidth(28), fontSize: setSp(20) }}
        >
          ?
        </span>
      )}
    </>
  );
  return onTap ? (
    <button type="button" className="trend-plain trends-stat" onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="trends-stat">{body}</div>
  );
}

/** "/trends": the community feed with its three tabs, chips, statistics and publish button. */
export function TrendsPage(_props: PageProps) {
  const t = useTrendsPage();
  const scroller = useRef<HTMLDivElement>(null);
  const adSlots = useInformationSlots();
  const { onScroll, officialUserIds } = t;
  // the cards in view are drawn again only when what they show changes, not on every load
  const update = useRef(t.updateItem);
  // Refreshed on every render, so a card that calls onUpdate later reaches the newest updateItem
  // and not the one from the render that drew it.
  update.current = t.updateItem;
  // The empty dependency list is sound because the handler is read from the ref at call time.
  // Depending on t.updateItem instead would give renderRow a new identity whenever that handler
  // changes.
  const onUpdate = useCallback((trend: Trend) => update.current(trend), []);
  // The ad sits inside the row of the card after it, not in a row of its own, so row indexes stay
  // equal to trendsList indexes. With i = 5 the row holds an ad and then the sixth card.
  const renderRow = useCallback(
    (trend: Trend, i: number) => (
      <div style={{ padding: `0 ${setWidth(24)}` }}>
        {adBefore(i) && <OtherInformationPage slots={adSlots} slot={rowKey(trend, i)} />}
        <TrendsItemWidget trend={trend} onUpdate={onUpdate} officialUserIds={officialUserIds} />
      </div>
    ),
    [adSlots, onUpdate, officialUserIds],
  );

  // The scroll element is rendered unconditionally, so the ref is set when this runs. The cleanup
  // must remove the same function object that was added, or a changed onScroll would leave the old
  // listener reporting as well. The steps of animateToTop pass through here too.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const listener = () => onScroll(el.scrollTop);
    el.addEventListener('scroll', listener, { passive: true });
    return () => el.removeEventListener('scroll', listener);
  }, [onScroll]);

  // The button is hidden for the text '1' alone; any other value shows it. The room below the list
  // depends on this flag and not on showToTop, so the list does not change height when "↑" appears
  // while scrolling.
  const showPublish = t.publisherStatus !== '1';

  const tabs = (
    <div className="trends-tabs" role="tablist">
      {TABS.map(([label, i]) => {
        const on = t.tabIndex === i;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={on}
            className="trend-plain trends-tab"
            onClick={() => t.onTab(i)}
            style={{
              fontSize: setSp(30),
              fontWeight: on ? 'bold' : 'normal',
              color: on ? TAB_ON : 'rgba(255, 255, 255, 0.7)',
              padding: `${setHeight(16)} ${setWidth(20)}`,
            }}
          >
            {label}
            {on && <span className="trends-tab-line" style={{ background: TAB_ON }} />}
          </button>
        );
      })}
    </div>
  );

  // Comparing the length with 0 yields false for an empty list, which React draws as nothing; a
  // bare length would put a "0" on the page.
  const chips = t.tabIndex === 0 && t.categoryList.length > 0 && (
    <div
      className="trends-chips"
      role="tablist"
      aria-label="官方分类"
      style={{ gap: setWidth(16), padding: `${setHeight(16)} ${setWidth(24)}` }}
    >
      {t.categoryList.map((c, i) => {
        // Selection goes by category id, while the key below adds the index so that a repeated id
        // still gives distinct keys.
        const on = c.id === t.categoryId;
        return (
          <button
            key={`${c.id}-${i}`}
            type="button"
            role="tab"
            aria-selected={on}
            className={`trend-plain trends-chip${on ? ' on' : ''}`}
            onClick={() => t.onChip(c.id)}
            style={{
              fontSize: setSp(24),
              padding: `${setWidth(10)} ${setWidth(28)}`,
              borderRadius: setRadius(40),
              background: on ? colors.themeColor : undefined,
            }}
          >
            {c.name}
          </button>
        );
      })}
    </div>
  );

  // The empty notice is placed inside Pulltorefresh like the rows, so an empty tab keeps the same
  // refresh and load handlers.
  const entries: ReactNode =
    t.trendsList.length === 0 ? (
      <EmptyDataWidget />
    ) : (
      <VirtualRows items={t.trendsList} rowKey={rowKey} renderRow={renderRow} overscan={2} />
    );

  return (
    <div className="trends-page" style={{ backgroundImage: `url(${bg})` }}>
      <TitleBar title="Lumaro贴吧" />
      <TrendsUserHeaderWidget gradeList={t.gradeList} isAuthor={t.isAuthor} />
      <div
        className="trends-stats"
        style={{ margin: `0 ${setWidth(24)}`, padding: `${setHeight(20)} 0`, borderRadius: setRadius(20) }}
      >
        <StatItem
          label="我的发布"
          value={t.trendsCount}
          onTap={() => void NavigatorUtils.open('/mineTrends')}
        />
        <StatItem
          label="我的稿酬"
          value={t.rewardText}
          isMoney
          isShowIsTrendsAuthor={!t.isAuthor}
          onTap={() => void t.onReward()}
        />
        <StatItem
          label="我的点赞"
          value={t.supportCount}
          onTap={() => void NavigatorUtils.open('/mineSupport')}
        />
        <StatItem label="我的评论" value={t.commentCount} />
      </div>
      {tabs}
      {chips}
      <div className="trends-scroll" ref={scroller} data-testid="trends-scroll">
        <Pulltorefresh onRefresh={t.onRefresh} onLoading={t.onLoad} noMore={t.noMore} enablePullUp>
          {entries}
        </Pulltorefresh>
        {/* room below the last card, so the floating buttons never cover its action row */}
        <div aria-hidden style={{ height: fabRoom(showPublish) }} />
      </div>
      {showPublish && (
        <button
          type="button"
          className="trends-fab"
          aria-label="发布动态"
          onClick={() => void t.onPublish()}
          style={{ right: setWidth(30), bottom: FAB_BOTTOM, width: FAB_SIZE, height: FAB_SIZE }}
        >
          <svg viewBox="0 0 24 24" width="55%" height="55%" aria-hidden>
            <path d="M12 5v14M5 12h14" stroke="#fff" strokeWidth="2.6" strokeLinecap="round" />
          </svg>
        </button>
      )}
      {t.showToTop && (
        <button
          type="button"
          className="trends-fab trends-fab-top"
          aria-label="回到顶部"
          onClick={() => scroller.current && animateToTop(scroller.current)}
          style={{
            right: setWidth(30),
            bottom: showPublish ? `calc(${FAB_BOTTOM} + ${FAB_STEP})` : FAB_BOTTOM,
            width: FAB_SIZE,
            height: FAB_SIZE,
          }}
        >
          <svg viewBox="0 0 24 24" width="55%" height="55%" aria-hidden>
            <path
              d="M12 19V5M6 11l6-6 6 6"
              stroke={colors.themeColor}
              strokeWidth="2.6"
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          </svg>
        </button>
      )}
    </div>
  );
}
